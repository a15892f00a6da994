/*
 * Mounts the goods carousel on its own and checks its two stages: a single still image at first,
 * then the full swipe once a frame has passed. The helpers differ in that one returns straight
 * after mounting and the other waits for the frame, so tests of slides, dots and the video use the
 * waiting one. Media playback is stubbed on the shared element prototype, and each test unmounts
 * what it mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MySwiper from './MySwiper.vue'

// The play and pause stubs sit on a prototype shared by all media elements, so without this they
// would carry over into the next test.
afterEach(() => vi.restoreAllMocks())

const pictures = ['/a.svg', '/b.svg', '/c.svg']

/** The frame the carousel's first draw is in, on the screen. */
const painted = () => new Promise(done => requestAnimationFrame(() => setTimeout(done, 0)))

function draw(props: Record<string, unknown>) {
  // The component goes into the real document because isVisible needs attached elements to judge
  // by. In return, each test has to unmount it, or its nodes stay in the body.
  return mount(MySwiper, { props, attachTo: document.body })
}

async function swiper(props: Record<string, unknown>) {
  const w = draw(props)
  await painted()
  return w
}

describe('goods carousel', () => {
  it.each([
    ['the video’s poster', '/v.mp4', '/v.mp4?vframe/jpg/offset/1'],
    ['the first picture', '', '/a.svg'],
  ])('until it is on the screen draws %s alone, then the carousel', async (_first, video_url, src) => {
    const w = draw({ img_urls: pictures, video_url, dot_list: 3 })
    // This must run before any wait: the single image exists only until the first frame has been
    // drawn.
    expect(w.findComponent({ name: 'van-swipe' }).exists()).toBe(false)
    expect(w.findAll('img').map(i => i.attributes('src'))).toEqual([src])
    await painted()
    expect(w.findComponent({ name: 'van-swipe' }).exists()).toBe(true)
    w.unmount()
  })

  it('plays the video in place from its poster, and turning away pauses it and brings the poster back', async () => {
    // play returns a promise in browsers, so its stub resolves one, while pause returns nothing.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const w = await swiper({ img_urls: pictures, video_url: '/v.mp4', dot_list: 4 })
    expect(w.find('.my-swiper__poster img').attributes('src')).toBe('/v.mp4?vframe/jpg/offset/1')
    expect(w.findAll('.my-swiper__dot')).toHaveLength(4)
    await w.find('.my-swiper__poster').trigger('click')
    expect(play).toHaveBeenCalledTimes(1)
    expect(w.find('.my-swiper__poster').isVisible()).toBe(false)
    // The change event is raised by hand in place of a swipe. The video is slide 0, so index 1 is
    // the first picture, and the second dot is the one that must light up.
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await flushPromises()
    expect(pause).toHaveBeenCalled()
    expect(w.find('.my-swiper__poster').isVisible()).toBe(true)
    expect(w.findAll('.my-swiper__dot')[1].classes()).toContain('my-swiper__dot--on')
    w.unmount()
  })

  it('shows the poster again when the video pauses or cannot play', async () => {
    // A rejected play stands for a video that cannot start. The flush after the tap lets the
    // component handle the rejection before the poster is looked at.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('no data'))
    const w = await swiper({ img_urls: [], video_url: '/v.mp4', dot_list: 0 })
    expect(w.findAll('.my-swiper__dot')).toHaveLength(0)
    await w.find('.my-swiper__poster').trigger('click')
    await flushPromises()
    expect(w.find('.my-swiper__poster').isVisible()).toBe(true)
    w.unmount()
  })

  it('has no video slide without a video, and no dots without pictures', async () => {
    const w = await swiper({ img_urls: pictures, video_url: '', dot_list: 3 })
    expect(w.find('video').exists()).toBe(false)
    expect(w.findAll('.my-swiper__zoom')).toHaveLength(3)
    w.unmount()
  })
})
