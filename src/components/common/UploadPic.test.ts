/*
 * Drives the picture uploader from the add tile to the list it reports through its `confirm`
 * event. The file picker and the full-screen preview are mocked, while uploads go through `fetch`,
 * which single tests hold back or refuse. Each test mounts through `mountPic`, which collects the
 * reported lists, and the hooks unmount the wrappers and clear the shared picker mocks and toast
 * title.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { signIn, settle } from '@test/harness'
import { lastToast } from '@/platform/feedback'
import { VIDEO_THUMB } from '@/utils/upload'
import UploadPic from './UploadPic.vue'

/**
 * Mock factories are hoisted above the imports, so the functions they return must be created in
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const picker = vi.hoisted(() => ({
  chooseImage: vi.fn<(count: number) => Promise<File[]>>(),
  chooseVideo: vi.fn<() => Promise<File | null>>(),
}))
vi.mock('@/platform/picker', () => picker)
const device = vi.hoisted(() => ({ previewImages: vi.fn() }))
// Replaces just `previewImages` and spreads the real module around it, because other code loaded
// here may need the remaining exports.
vi.mock('@/platform/device', async importOriginal => ({ ...(await importOriginal<object>()), previewImages: device.previewImages }))

const file = (name: string, type = 'image/jpeg') => new File([new Uint8Array([1, 2, 3])], name, { type })

type Props = InstanceType<typeof UploadPic>['$props']

const mounted: { unmount(): void }[] = []
// `splice(0)` empties the list while handing over its wrappers, so none is unmounted twice.
// Without the unmount, components attached to `document.body` would stay there and be found by
// later queries on the document.
afterEach(() => mounted.splice(0).forEach(w => w.unmount()))

/**
 * Mounts the uploader into the document and records each list passed to `confirm`. `last` is a
 * function so that it reads the newest report when called, which lets `vi.waitFor` poll it.
 */
function mountPic(props: Props = {}) {
  const reports: unknown[][] = []
  const wrapper = mount(UploadPic, { props: { ...props, onConfirm: (list: unknown[]) => reports.push(list) }, attachTo: document.body })
  mounted.push(wrapper)
  return { wrapper, reports, last: () => reports[reports.length - 1] }
}

beforeEach(() => {
  signIn()
  picker.chooseImage.mockReset()
  picker.chooseVideo.mockReset()
  // The toast is module state shared by the tests; a title left from an earlier one could satisfy
  // an assertion here.
  lastToast.title = ''
})

describe('UploadPic', () => {
  it('reports the empty list when created, and a pre-filled list when it is given one', async () => {
    const { wrapper, reports } = mountPic()
    // One report holding an empty list, not the absence of reports. Setting another empty list
    // afterwards must add nothing, whereas a filled one adds a second report.
    expect(reports).toEqual([[]])
    await wrapper.setProps({ preview_list: [] })
    expect(reports).toEqual([[]])
    await wrapper.setProps({ preview_list: ['https://cdn.example.com/a.jpg'] })
    expect(reports).toEqual([[], ['https://cdn.example.com/a.jpg']])
    expect(wrapper.findAll('.upload-pic__img')).toHaveLength(1)
  })

  it('offers only the pictures still allowed, uploads them and hides the add tile when full', async () => {
    picker.chooseImage.mockResolvedValue([file('b.jpg'), file('c.jpg')])
    const { wrapper, last } = mountPic({ count: 3, preview_list: ['https://cdn.example.com/a.jpg'] })
    expect(wrapper.find('.upload-pic__count').text()).toBe('1/3')
    await wrapper.find('.upload-pic__add').trigger('click')
    await vi.waitFor(() => expect(last()).toHaveLength(3))
    // One of three places is taken by the pre-filled picture, so the picker is asked for 3 - 1 =
    // 2.
    expect(picker.chooseImage).toHaveBeenCalledWith(2)
    // Accepts either file name, since the two uploads may finish in either order.
    expect(last()![1]).toMatch(/\/demo\/oss\/hehe-campus\/image\/.+\.(b|c)\.jpg$/)
    // The report can arrive before the DOM is updated; flushing lets the add tile disappear before
    // it is looked for.
    await flushPromises()
    expect(wrapper.find('.upload-pic__add').exists()).toBe(false)

    // Index 0 is the pre-filled picture, so the two uploaded ones must remain and the add tile
    // comes back at 2 of 3.
    await wrapper.findAll('.upload-pic__delete')[0].trigger('click')
    expect(lastToast.title).toBe('删除成功')
    expect(last()).toHaveLength(2)
    expect(last()).not.toContain('https://cdn.example.com/a.jpg')
    expect(wrapper.find('.upload-pic__add').exists()).toBe(true)
  })

  it('counts uploads still running, so a second pick cannot go beyond count', async () => {
    const releases: (() => void)[] = []
    // Keeps the function that was in place before the spy; calling `globalThis.fetch` inside the
    // mock would call the mock again without end.
    const fetch = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Each upload parks here until its resolver is called, so the length of `releases` is the
      // number of uploads that have started. Other requests pass straight through.
      if (String(input).endsWith('/demo/oss')) await new Promise<void>(r => releases.push(r))
      return fetch(input, init)
    })
    picker.chooseImage.mockResolvedValueOnce([file('a.jpg'), file('b.jpg')]).mockResolvedValueOnce([file('c.jpg')])
    const { wrapper, last } = mountPic({ count: 3 })
    await wrapper.find('.upload-pic__add').trigger('click')
    await vi.waitFor(() => expect(releases).toHaveLength(2))
    await wrapper.find('.upload-pic__add').trigger('click')
    // Nothing has finished yet, but two uploads are running: 3 - 2 leaves room for one.
    expect(picker.chooseImage).toHaveBeenLastCalledWith(1)
    await vi.waitFor(() => expect(releases).toHaveLength(3))
    // Three running uploads fill the count, so the tile is gone although the reported list is
    // still empty.
    expect(wrapper.find('.upload-pic__add').exists()).toBe(false)
    releases.forEach(r => r())
    await vi.waitFor(() => expect(last()).toHaveLength(3))
  })

  it('leaves the list alone when an upload is refused', async () => {
    const fetch = globalThis.fetch
    // Refuses the upload request alone with a 403; the requests around it are answered as usual,
    // so the failure comes from the upload step.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) =>
      String(input).endsWith('/demo/oss') ? new Response('<Error/>', { status: 403 }) : fetch(input, init),
    )
    picker.chooseImage.mockResolvedValue([file('a.jpg')])
    const { wrapper, reports } = mountPic()
    await wrapper.find('.upload-pic__add').trigger('click')
    await vi.waitFor(() => expect(lastToast.title).toBe('上传失败，请重新上传'))
    // Still just the report made on creation: a refused upload neither adds an entry nor reports
    // the unchanged list again.
    expect(reports).toEqual([[]])
  })

  it('opens the full-screen preview of all pictures at the tapped one', async () => {
    const list = ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/b.jpg']
    const { wrapper } = mountPic({ preview_list: list })
    await wrapper.findAll('.upload-pic__img')[1].trigger('click')
    // The tapped address comes first and the whole list second, so the preview can start at the
    // second picture and still page through both.
    expect(device.previewImages).toHaveBeenCalledWith(list[1], list)
  })

  it.each(['image', 'mixed'])('shows entries only when is_preview is set (%s mode)', media_type => {
    const { wrapper } = mountPic({ is_preview: true, media_type, preview_list: ['https://cdn.example.com/a.jpg'] })
    expect(wrapper.findAll('.upload-pic__img')).toHaveLength(1)
    expect(wrapper.find('.upload-pic__delete').exists()).toBe(false)
    expect(wrapper.find('.upload-pic__add').exists()).toBe(false)
  })

  it('in mixed mode asks for the kind and gives a video its snapshot as thumbnail', async () => {
    picker.chooseVideo.mockResolvedValue(file('clip.mp4', 'video/mp4'))
    picker.chooseImage.mockResolvedValue([file('a.jpg')])
    const { wrapper, last } = mountPic({ media_type: 'mixed', count: 3 })
    await wrapper.find('.upload-pic__add').trigger('click')
    await settle()
    // The sheet is looked up in the document, not in the wrapper, and afresh on each call, because
    // it is opened twice in this test and its elements may differ.
    const sheet = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(sheet().map(e => e.textContent?.trim())).toEqual(['图片', '视频'])
    sheet()[1].click()
    await vi.waitFor(() => expect(last()).toHaveLength(1))
    // Mixed mode reports objects with address, type and thumbnail, where the picture mode reports
    // bare addresses.
    const [video] = last() as { url: string; type: string; img: string }[]
    expect(video.type).toBe('video')
    expect(video.img).toBe(video.url + VIDEO_THUMB)

    await wrapper.find('.upload-pic__add').trigger('click')
    await settle()
    sheet()[0].click()
    await vi.waitFor(() => expect(last()).toHaveLength(2))
    const picture = (last() as { url: string; type: string; img: string }[])[1]
    // The address is generated during the upload, so it is taken from the result itself; what is
    // checked is that a picture serves as its own thumbnail and that no further field is present.
    expect(picture).toEqual({ url: picture.url, type: 'image', img: picture.url })
  })
})
