/*
 * Plays a video by routing to the video screen with the address in its query, once from a tap and
 * once through the exposed `clickVideo`. One host screen is registered for all tests, and
 * module-level refs feed it the link and expose the component instance.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openApp, settle, signIn } from '@test/harness'
import { getCurrentPages, registerScreen } from '@/platform/router'
import recordVideo from './recordVideo.vue'

const HOST = 'views/class/course/on_line_details'
const link = ref('')
const player = ref<InstanceType<typeof recordVideo> | null>(null)

// The render function reads `link.value`, so one registration serves every test; each sets the
// link before opening the app.
registerScreen(
  HOST,
  defineComponent({ setup: () => () => h(recordVideo, { ref: player, poster: 'https://cdn.example.com/p.jpg', link: link.value }) }),
)

beforeEach(() => {
  signIn()
  link.value = ''
})

describe('recordVideo', () => {
  it('opens the video screen with the encoded address when tapped', async () => {
    link.value = 'https://cdn.example.com/v/a b.mp4?x=1&y=2'
    const app = await openApp(`/${HOST}`)
    await app.tap('.record-video')
    expect(app.route()).toBe('views/activity/video')
    // The query still holds the encoded form. The address has its own "?" and "&", which unencoded
    // would end the `link` parameter after "x=1".
    expect(getCurrentPages().at(-1)!.query.link).toBe(encodeURIComponent(link.value))
  })

  it('opens nothing with an empty link', async () => {
    // The link is empty from `beforeEach`, so the tap must leave the host on top.
    const app = await openApp(`/${HOST}`)
    await app.tap('.record-video')
    expect(app.route()).toBe(HOST)
  })

  it('plays an address handed to clickVideo', async () => {
    const app = await openApp(`/${HOST}`)
    // The `link` prop is empty here, so the address can come from the argument alone.
    player.value!.clickVideo('https://cdn.example.com/chapter-2.mp4')
    await settle()
    expect(app.route()).toBe('views/activity/video')
    expect(decodeURIComponent(getCurrentPages().at(-1)!.query.link ?? '')).toBe('https://cdn.example.com/chapter-2.mp4')
  })
})
