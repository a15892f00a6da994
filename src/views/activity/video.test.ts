/*
 * Checks how the video screen turns its `link` query into the player's `src`.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@test/harness'

describe('video screen', () => {
  it('decodes the link once, so "&", "?" and "=" reach the player intact', async () => {
    // The `%2F` reveals a second decoding, which would turn it into "/"; `&` and `?` would cut a
    // link that was not encoded.
    const address = 'https://media.example.com/a b.mp4?x=1&y=%2F'
    const app = await openApp(`/views/activity/video?link=${encodeURIComponent(address)}`)
    expect(app.find<HTMLVideoElement>('video')!.getAttribute('src')).toBe(address)
  })

  it('shows an empty player without a link', async () => {
    const app = await openApp('/views/activity/video')
    expect(app.find<HTMLVideoElement>('video')!.hasAttribute('src')).toBe(false)
  })
})
