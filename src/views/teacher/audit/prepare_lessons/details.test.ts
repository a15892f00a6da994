/*
 * Covers one details screen that serves two purposes, chosen by the `type` in its address. With
 * type 1 it reviews a lesson preparation: the tests read the history, decide through the popup,
 * then check the request sent and the redrawn banner. Types 2 to 5 are read-only content for which
 * the title, sections, ratings and media are compared. Other types must end in an empty block
 * without loading anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts, visible } from '@test/locators'
import { state } from '@/platform/router'

/**
 * `vi.mock` is hoisted above the imports, so a spy it uses has to be created in `vi.hoisted` or it
 * would not exist yet when the factory runs.
 */
const device = vi.hoisted(() => ({ previewImages: vi.fn() }))
// Keeps the real device module and replaces just `previewImages`, so the rest of the app still
// finds the other exports it imports.
vi.mock('@/platform/device', async importOriginal => ({ ...(await importOriginal<object>()), previewImages: device.previewImages }))

beforeEach(() => {
  resetDemo()
  signIn()
  // The spy is one object shared by the whole file. Without clearing it, a call from an earlier
  // test would still count in the check that nothing was previewed.
  device.previewImages.mockClear()
})

async function open(id: number, type: number | string) {
  const spy = spyRequests()
  const app = await openApp(`/views/teacher/audit/prepare_lessons/details?id=${id}&type=${type}`)
  return { app, spy }
}

/**
 * Has no `!` here, since several tests need the undefined result to prove that a button is
 * missing.
 */
const button = (app: OpenedApp, label: string) => byText('.submit-button__btn', label, app.topLayer())
const headings = (app: OpenedApp) => texts('.content-details__review-head', app.topLayer())
/**
 * A note counts as red whenever it lacks `green-color`, so "red" here means "not green" and does
 * not prove that a red class is set.
 */
const notes = (app: OpenedApp) =>
  app.findAll('.content-details__review-note').map(n => (n.className.includes('green-color') ? 'green' : 'red'))
const sections = (app: OpenedApp) => texts('.common-title__text', app.topLayer())
const popup = () => visible('.operation-reason')

describe('lesson preparation review', () => {
  it('heads three reviews from the newest, all refused, and sends it back through "不同意" titled "建议修改"', async () => {
    const { app, spy } = await open(8504, 1)
    expect(app.find('.van-nav-bar__title')!.textContent).toBe('备课详情')
    expect(app.find('.audit-banner')!.textContent).toBe('审核中')
    // The ordinals count from the oldest review, while the list runs from the newest down, so the
    // third comes first.
    expect(headings(app)).toEqual(['第三次审批结果', '第二次审批结果', '第一次审批结果'])
    expect(notes(app)).toEqual(['red', 'red', 'red'])
    expect(button(app, '同意')).toBeDefined()
    await app.tap(button(app, '不同意')!)
    expect(popup()!.querySelector('.operation-reason__title')!.textContent).toBe('建议修改')
    expect(popup()!.querySelector('textarea')!.placeholder).toBe('请填写具体修改意见（必填）～')
    await app.tap('.operation-reason__button')
    expect(app.toast()).toBe('请填写拒绝原因')
    await app.type('textarea[name=cause]', '仍未补充分组安排')
    await app.tap('.operation-reason__button')
    // A refusal is sent as `review_status` 0 and an agreement as 1. These differ from the codes 1
    // to 4 that the banner table uses for the state of a preparation.
    expect(spy.last('user/editCourseClassPrepare')).toEqual({ prepare_id: 8504, review_status: 0, review_result: '仍未补充分组安排' })
    // After this fourth refusal the banner reads "未通过", whereas preparation 8505 with a single
    // refusal reads "待修改". The two words belong to different state codes in `PREPARE_BANNER`.
    expect(app.find('.audit-banner')!.textContent).toBe('未通过')
    expect(app.find('.submit-button')).toBeNull()
  })

  it('passes one with two reviews: the banner turns "已通过" and the newest review, shown once, green', async () => {
    const { app, spy } = await open(8503, 1)
    expect(headings(app)).toEqual(['第二次审批结果', '第一次审批结果'])
    expect(button(app, '建议修改')).toBeDefined()
    await app.tap(button(app, '同意')!)
    expect(popup()!.querySelector('textarea')!.placeholder).toBe('请填写审核意见（非必填）～')
    await app.tap('.operation-reason__button')
    expect(spy.last('user/editCourseClassPrepare')).toEqual({ prepare_id: 8503, review_status: 1, review_result: '' })
    expect(app.toast()).toBe('成功')
    expect(app.find('.audit-banner')!.textContent).toBe('已通过')
    // Two reviews become exactly three after the decision. Comparing the full list also catches a
    // new review that is added twice, for instance once locally and once by a reload.
    expect(headings(app)).toEqual(['第三次审批结果', '第二次审批结果', '第一次审批结果'])
    expect(notes(app)).toEqual(['green', 'red', 'red'])
    expect(app.find('.submit-button')).toBeNull()
  })

  // The last column is the label of the refusing button, or null where no decision bar is
  // expected. A lone review is headed "审批结果" without an ordinal.
  it.each([
    [8509, '已通过', ['审批结果'], ['green'], null],
    [8501, '审核中', [], [], '建议修改'],
    [8505, '待修改', ['审批结果'], ['red'], null],
  ])('shows preparation %i as "%s" with the history %j', async (id, banner, heads, tones, down) => {
    const { app } = await open(id, 1)
    expect(app.find('.audit-banner')!.textContent).toBe(banner)
    expect(headings(app)).toEqual(heads)
    expect(notes(app)).toEqual(tones)
    // With `down` null the search falls back to "同意", which must then be missing. With "建议修改" that
    // button must be there, so one line checks both cases.
    expect(button(app, down ?? '同意') !== undefined).toBe(down !== null)
    expect(sections(app).slice(0, 4)).toEqual(['备课老师', '备课信息', '备课章节', '备课内容'])
    expect(app.text()).not.toContain('已阅')
  })
})

describe('class content details', () => {
  it.each([
    [1, '参与度', '自信心', '表达能力'],
    [2, '积极性', '专注度', '写作能力'],
  ])('rates a performance of the category %i as %s, %s, %s and 综合效果', async (category, a, b, c) => {
    // Each category needs its own record: 8301 is the sample for category 1 and 8303 the one for
    // category 2. The 4 selects the performance kind.
    const { app } = await open(category === 1 ? 8301 : 8303, 4)
    expect(texts('.content-details__rating .content-details__rating-title', app.topLayer())).toEqual([a, b, c, '综合效果'])
    expect(sections(app)).toEqual(['学习章节', '学习表现', '表现视频'])
    expect(byText('.content-details__label', '学生姓名', app.topLayer())).toBeDefined()
  })

  it('shows a performance of the category 3 without ratings, but with its remark and media, whose pictures open nothing', async () => {
    const { app } = await open(8304, 4)
    expect(app.findAll('.content-details__rating')).toHaveLength(0)
    expect(app.text()).toContain('其他说明')
    expect(app.text()).toContain('上下台能主动鞠躬致意')
    await app.tap('.content-details__picture')
    expect(device.previewImages).not.toHaveBeenCalled()
    await app.tap('.record-video')
    expect(state.stack.at(-1)!.ctx.url).toMatch(/^views\/activity\/video\?link=http%3A%2F%2F.*story-show\.mp4$/)
  })

  it.each([
    [2, 8101, '提醒详情', ['提醒内容']],
    [3, 8201, '预习详情', ['预习章节', '预习内容']],
    [5, 8401, '功课详情', ['学习章节', '功课内容']],
  ])('reads kind %i (%i) as "%s" with its read count and the sections %j', async (type, id, title, expected) => {
    const { app } = await open(id, type)
    expect(app.find('.van-nav-bar__title')!.textContent).toBe(title)
    expect(sections(app)).toEqual(expected)
    expect(app.find('.content-details__read')!.textContent).toMatch(/^已阅 \d+\/\d+人$/)
    // Of these three kinds, the reminder (type 2) is the one without a class time, so the label
    // must be absent there and present for 3 and 5.
    expect(byText('.content-details__label', '上课时间', app.topLayer()) !== undefined).toBe(type !== 2)
  })

  it('previews the content pictures among themselves and shows each video as its first frame', async () => {
    const { app } = await open(8201, 3)
    const pictures = app.findAll<HTMLImageElement>('.content-details__picture')
    expect(pictures).toHaveLength(2)
    await app.tap(pictures[1])
    // The second picture is tapped on purpose: a handler that always opened the first one would
    // fail. The second argument is the full list in screen order, which lets the preview move
    // between them.
    expect(device.previewImages).toHaveBeenCalledWith(
      pictures[1].src,
      pictures.map(p => p.src),
    )
    const covers = app.findAll<HTMLImageElement>('.record-video__poster')
    expect(covers).toHaveLength(2)
    // The poster is the video's own address with a snapshot query added, asking for a jpg at time
    // 0.
    expect(covers[0].src).toMatch(/debate-demo\.mp4\?x-oss-process=video\/snapshot,t_0,f_jpg$/)
  })

  // The three values cover a number below the known kinds, one above them and a text that is no
  // number.
  it.each([['0'], ['6'], ['x']])('shows the empty block and asks nothing for the kind %s', async type => {
    const { app, spy } = await open(8201, type)
    // Requests under `/system/` are left out of the count, as they do not belong to the content
    // being loaded. The spy was set before the app opened, so a request made while opening would
    // show up here.
    expect(spy.calls.filter(c => !c.path.startsWith('/system/'))).toEqual([])
    expect(app.find('.content-details')!.textContent?.trim()).toBe('～没有相关内容～')
  })
})
