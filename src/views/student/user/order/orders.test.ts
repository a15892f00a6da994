/*
 * Covers the order and refund screens of a student file: the tabbed course order list, an order's
 * detail with its link to the enrolment record, and the refund applications. These screens take
 * the student from `student_id` in storage, so the tests store it before opening the app. Expected
 * values are read from the same demo data the requests are answered from. Without a stored student
 * the lists and the order detail must send nothing and show the empty block.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts } from '@test/locators'
import { fileArea } from '@server/services/student-file'
import { studentArea } from '@server/services/students'
import { setStorageSync } from '@/platform/storage'

beforeEach(() => {
  resetDemo()
  signIn()
})

/** A student with orders of every source and a refused refund application. */
const STUDENT = 2026

/**
 * Storage is filled before the app opens, since the first request already needs the student.
 * Passing null skips that step and stands for "no file open". The id is stored as a string, yet
 * the requests below are expected to carry the number 2026.
 */
async function open(url: string, student: number | null = STUDENT) {
  if (student) setStorageSync('student_id', String(student))
  const spy = spyRequests()
  const app = await openApp(url)
  return { app, spy }
}

const tab = (app: OpenedApp, label: string) => byText('.tab-strip__tab', label, app.topLayer())!
const current = (app: OpenedApp) => app.find('.tab-strip__tab--on')!.textContent?.trim()
/**
 * Read anew at each call, so the list follows the data as reset for the running test.
 */
const orders = () => fileArea(demo.db).orders.filter(o => o.member_id === STUDENT)

describe('course orders', () => {
  it('asks for the first tab, then for each tab by its place', async () => {
    const { app, spy } = await open('/views/student/user/order/course/list')
    expect(texts('.tab-strip__tab', app.topLayer())).toEqual(['全部', '校区课程', '禾禾网课', '启明课'])
    // The type sent is the tab's position counted from 0: "全部" is 0, "校区课程" 1, "禾禾网课" 2 and "启明课"
    // 3.
    expect(spy.of('user/studentOrderEduList')).toEqual([{ page: 1, page_size: 20, type: 0, student_id: STUDENT }])
    // Only page 1 has been asked for, so this holds while the student's orders fit into one page
    // of 20.
    expect(app.findAll('.course-order')).toHaveLength(orders().length)
    await app.tap(tab(app, '启明课'))
    expect(spy.last('user/studentOrderEduList')).toMatchObject({ page: 1, type: 3 })
    expect(app.findAll('.course-order')).toHaveLength(orders().filter(o => o.source === 3).length)
  })

  it('drops a tab tapped while a page is on its way', async () => {
    const gate = demo.control.hold('user/studentOrderEduList')
    const { app, spy } = await open('/views/student/user/order/course/list')
    // The first page is still held, so this tap must neither move the highlight nor send a second
    // request. The same tap is repeated after the release, to show that it was dropped for good
    // and not queued.
    await app.tap(tab(app, '校区课程'))
    expect(current(app)).toBe('全部')
    expect(spy.of('user/studentOrderEduList')).toHaveLength(1)
    gate.release()
    await settle()
    await app.tap(tab(app, '校区课程'))
    expect(current(app)).toBe('校区课程')
    expect(spy.last('user/studentOrderEduList')).toMatchObject({ type: 1 })
  })

  it('leaves the tabs usable after a failed page, the footer asking again', async () => {
    // The last argument limits the failure to one call; the retry from the footer then gets its
    // page.
    demo.control.fail('user/studentOrderEduList', { code: 500, message: '服务器繁忙' }, 1)
    const { app, spy } = await open('/views/student/user/order/course/list')
    expect(app.find('.common-list__more')!.textContent?.trim()).toBe('上拉或点击加载更多')
    await app.tap(app.find('.common-list__more')!)
    expect(app.findAll('.course-order').length).toBeGreaterThan(0)
    await app.tap(tab(app, '禾禾网课'))
    expect(current(app)).toBe('禾禾网课')
    // The first 0 is the failed load, the second the retry from the footer, and 2 is the tab
    // "禾禾网课".
    expect(spy.of('user/studentOrderEduList').map(p => p.type)).toEqual([0, 0, 2])
  })

  it('asks nothing without an open file and shows the empty block on every tab', async () => {
    const { app, spy } = await open('/views/student/user/order/course/list', null)
    expect(app.text()).toContain('～没有相关内容～')
    await app.tap(tab(app, '启明课'))
    expect(app.text()).toContain('～没有相关内容～')
    expect(spy.of('user/studentOrderEduList')).toHaveLength(0)
  })
})

describe('course order detail', () => {
  it.each([
    ['线下', 'apply'],
    ['体验', 'try'],
  ])('of a %s order opens its enrolment record as %s', async (label, kind) => {
    // Source 1 is needed here: an order of source 3 has no link to an enrolment, as the test after
    // this one shows.
    const o = orders().find(x => x.label === label && x.source === 1)!
    const { app, spy } = await open(`/views/student/user/order/course/detail?id=${o.order_id}`)
    expect(spy.of('user/studentOrderEduInfo')).toEqual([{ order_id: o.order_id, student_id: STUDENT }])
    expect(app.find('.order-detail__paid')!.textContent).toContain(`¥${o.money}`)
    expect(texts('.order-detail__line', app.topLayer())).toEqual([
      `订单编号：${o.out_trade_no}`,
      `支付方式：${o.pay_type}`,
      expect.stringMatching(/^购买时间：\d{4}\.\d\d\.\d\d \d\d:\d\d:\d\d$/),
    ])
    await app.tap(app.find('.order-detail__record')!)
    expect(app.route()).toBe('views/student/user/record/detail')
    // The record is asked for by the enrolment's id held in the order, not by the order's own id.
    expect(spy.last('user/myClassStudentInfo')).toEqual({ course_student_id: o.course_student_id })
    expect(app.find('.screen-bar__title')?.textContent).toBe(kind === 'try' ? '体验记录详情' : '报名记录详情')
  })

  it('has no "报名信息" for an order of another source', async () => {
    const o = orders().find(x => x.source === 3)!
    const { app } = await open(`/views/student/user/order/course/detail?id=${o.order_id}`)
    // The card falls back to `course_title` when the order has no `course_name`.
    expect(app.find('.course-order__name')!.textContent).toBe(o.course_name || o.course_title)
    expect(app.find('.order-detail__record')).toBeNull()
  })

  it('asks nothing without an open file', async () => {
    const { app, spy } = await open(`/views/student/user/order/course/detail?id=${orders()[0].order_id}`, null)
    expect(spy.of('user/studentOrderEduInfo')).toHaveLength(0)
    expect(app.text()).toContain('～没有相关内容～')
  })
})

describe('refund applications of the file', () => {
  // A function, because the body of `describe` runs while tests are collected, before `beforeEach`
  // has reset the data.
  const refunds = () => studentArea(demo.db).refunds

  it("lists the student's applications in the student's wording and opens one", async () => {
    const { app, spy } = await open('/views/student/user/order/after/record')
    expect(spy.of('user/studentRefundList')).toEqual([{ page: 1, page_size: 20, student_id: STUDENT }])
    expect(app.find('.record-card__title')!.textContent).toBe('杨天佑的退费申请')
    // A single entry: the student has one application in the demo data, and it was refused.
    expect(texts('.after-item__state', app.topLayer())).toEqual(['未通过'])
    await app.tap(app.find('.record-card')!)
    expect(app.route()).toBe('views/student/user/order/after/detail')
    expect(app.find('.refund-view__band')!.className).toContain('red-bg-light')
    expect(app.find('.refund-view__reason')!.textContent).toMatch(/^原因：\S/)
  })

  it('shows a paid application with the payout first, and "暂无" for no remark', async () => {
    const r = refunds().find(x => x.status === 3)!
    // This changes the demo record itself, so it has to happen before the screen opens and loads
    // it. The empty remark is what brings up "暂无" in the last text block.
    r.tip = ''
    const { app } = await open(`/views/student/user/order/after/detail?id=${r.refund_id}`)
    expect(app.find('.refund-view__state')!.textContent).toBe('已打款')
    const labels = texts('.label-rows__label', app.topLayer())
    // State 3 puts the payout amount and date ahead of "所在校区"; in the other states tested below,
    // that campus row comes first.
    expect(labels.slice(0, 3)).toEqual(['打款金额', '打款时间', '所在校区'])
    expect(app.findAll('.label-rows__value')[0].textContent).toBe(`¥${r.pay_money}`)
    expect(app.findAll('.label-rows__value')[1].textContent).toMatch(/^\d{4}-\d\d-\d\d$/)
    expect(app.findAll('.label-rows__group')).toHaveLength(3)
    expect(texts('.text-block__text', app.topLayer()).at(-1)).toBe('暂无')
  })

  // State 3 is left out because the test above covers it.
  it.each([1, 2, 4, 5])('shows an application at state %i without the payout rows', async status => {
    const r = refunds().find(x => x.status === status)!
    const { app } = await open(`/views/student/user/order/after/detail?id=${r.refund_id}`)
    expect(texts('.label-rows__label', app.topLayer())[0]).toBe('所在校区')
    // The list is indexed by the state, so 4 gives "未通过". Places 0 and 3 are fillers that keep the
    // positions right and are not reached from here.
    expect(app.find('.refund-view__state')!.textContent).toBe(['', '审核中', '待打款', '', '未通过', '已取消'][status])
  })

  it('asks nothing without an open file', async () => {
    const { app, spy } = await open('/views/student/user/order/after/record', null)
    expect(spy.of('user/studentRefundList')).toHaveLength(0)
    expect(app.text()).toContain('～没有相关内容～')
  })
})
