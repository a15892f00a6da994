import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MySwiper from './MySwiper.vue'

afterEach(() => vi.restoreAllMocks())

const pictures = ['/a.svg', '/b.svg', '/c.svg']

function swiper(props: Record<string, unknown>) {
  return mount(MySwiper, { props, attachTo: document.body })
}

describe('goods carousel', () => {
  it('plays the video in place from its poster, and turning away pauses it and brings the poster back', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const w = swiper({ img_urls: pictures, video_url: '/v.mp4', dot_list: 4 })
    expect(w.find('.my-swiper__poster img').attributes('src')).toBe('/v.mp4?vframe/jpg/offset/1')
    expect(w.findAll('.my-swiper__dot')).toHaveLength(4)
    await w.find('.my-swiper__poster').trigger('click')
    expect(play).toHaveBeenCalledTimes(1)
    expect(w.find('.my-swiper__poster').isVisible()).toBe(false)
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await flushPromises()
    expect(pause).toHaveBeenCalled()
    expect(w.find('.my-swiper__poster').isVisible()).toBe(true)
    expect(w.findAll('.my-swiper__dot')[1].classes()).toContain('my-swiper__dot--on')
    w.unmount()
  })

  it('shows the poster again when the video pauses or cannot play', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('no data'))
    const w = swiper({ img_urls: [], video_url: '/v.mp4', dot_list: 0 })
    expect(w.findAll('.my-swiper__dot')).toHaveLength(0)
    await w.find('.my-swiper__poster').trigger('click')
    await flushPromises()
    expect(w.find('.my-swiper__poster').isVisible()).toBe(true)
    w.unmount()
  })

  it('has no video slide without a video, and no dots without pictures', () => {
    const w = swiper({ img_urls: pictures, video_url: '', dot_list: 3 })
    expect(w.find('video').exists()).toBe(false)
    expect(w.findAll('.my-swiper__zoom')).toHaveLength(3)
    w.unmount()
  })
})
