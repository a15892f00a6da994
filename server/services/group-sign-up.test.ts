/*
 * Checks the group sign-up from the student list through the form's refusals to the order it
 * creates, and then what happens when orders compete for the same students. Valid form data comes
 * from `contest` and `student`, and a case overrides just the fields it is about. Signing up only
 * creates an unpaid order, so the same students can be in several at once; the first payment
 * claims them, and later sign-ups or payments for that activity are refused. The tests compare
 * orders, purse and entries before and after to show that a refusal changes nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { demoCalls } from '../test-kit'
import { createHash } from 'node:crypto'
import { markPaid, ordersOf, storeReceipt } from './order'
import { purseArea } from './purse'
import { activityEntryArea } from './activity-entries'
import { signUpArea } from './group-sign-up'
import { activityArea } from './activities'

let demo: DemoApp
let token = ''

beforeEach(() => {
  demo = createDemoApp()
  token = demo.db.signIn(1001)
})

type Row = Record<string, unknown>

const { call, post } = demoCalls(
  () => demo,
  () => token,
)

/**
 * Both numbers pass the check-digit test; the second ends in a lower-case x, so that spelling has
 * to be accepted as well.
 */
const ID_A = '330106201705120020'
const ID_B = '11010519491231002x'
/**
 * `over` is spread last so that a case can spoil one field and leave the rest valid.
 */
const student = (member_id: number, over: Row = {}) => ({
  member_id,
  student_id: member_id,
  realname: `学生${member_id}`,
  checked: true,
  id_card: ID_A,
  title: '《春》',
  ...over,
})
const leader = { teacher_name: '林晓雯', teacher_phone: '13718060000' }
/**
 * `student_info` travels as JSON text, so a case that changes a student has to replace the whole
 * string.
 */
const contest = (over: Row = {}) => ({
  match_id: 7105,
  ...leader,
  match_range: 13,
  match_type: 212,
  student_info: JSON.stringify([student(2001), student(2002, { id_card: ID_B })]),
  ...over,
})

describe('group student lists', () => {
  it.each(['user/testGroupStudentList', 'user/matchGroupStudentList'] as const)(
    '%s answers the campus’s students without their phones or ID numbers',
    async action => {
      // The activity's id goes under both names because one handler serves both actions: it takes
      // `test_id`, or `match_id` when that is zero, and accepts an activity of any of the three
      // kinds.
      const { code, data } = await call(action, { test_id: 7107, match_id: 7107 })
      expect(code).toBe(200)
      expect(data).toHaveLength(40)
      // The exact key list makes the test fail as soon as a phone or ID number is added to the
      // row.
      expect(Object.keys(data[0]).sort()).toEqual(['headimg', 'member_id', 'realname', 'school', 'student_id'])
      expect(data.every(s => s.student_id === s.member_id)).toBe(true)
    },
  )

  it('refuses an unknown activity', async () => {
    expect((await call('user/matchGroupStudentList', { test_id: 1, match_id: 1 })).message).toBe('活动不存在')
  })
})

describe('group sign-up', () => {
  it('adds an unpaid order of fee × students in cents, and keeps the sign-up with the students as sent', async () => {
    const before = ordersOf(demo.db).length
    const { code, data } = await call('user/signUpMatchGroup', contest())
    expect(code).toBe(200)
    const order = ordersOf(demo.db).at(-1)!
    expect(ordersOf(demo.db)).toHaveLength(before + 1)
    // Two students at 360.00 each: 36000 cents × 2 = 72000, written as 720.00. A `pay_time` of 0
    // is what marks the order as unpaid.
    expect(order).toMatchObject({ order_id: data.order_id, out_trade_no: data.out_trade_no, money: '720.00', pay_time: 0, member_id: 1001 })
    // 212 is a second-level category, so its stored name joins parent and child with a hyphen. The
    // students are kept as sent, including the lower-case x.
    expect(signUpArea(demo.db).signUps.at(-1)).toMatchObject({
      kind: 'contest',
      activity_id: 7105,
      ...leader,
      match_range: 13,
      match_range_name: '小学中年级组',
      match_type: 212,
      match_type_name: '诵读类-现代诗文诵读',
      students: [student(2001), student(2002, { id_card: ID_B })],
      order_id: data.order_id,
    })
    const detail = await call('order/orderEduDetail', { out_trade_no: data.out_trade_no })
    expect(detail.data).toMatchObject({ order_id: data.order_id, money: '720.00' })
  })

  it('counts a fee with cents exactly', async () => {
    // In floating point 0.1 × 3 gives 0.30000000000000004; in cents it is 10 × 3 = 30, written as
    // 0.30. The price is changed in the live area, so the sign-up below reads it.
    activityArea(demo.db).activities.find(a => a.id === 7107)!.price = '0.10'
    const students = JSON.stringify([student(2001), student(2002), student(2003)])
    // Empty range and category are accepted here because they are only checked for a contest.
    const { data } = await call('user/signUpTestGroup', {
      test_id: 7107,
      ...leader,
      match_range: '',
      match_type: '',
      student_info: students,
    })
    expect(ordersOf(demo.db).find(o => o.out_trade_no === data.out_trade_no)!.money).toBe('0.30')
  })

  // Each row spoils one thing in a valid contest form, so the message shows which check stopped
  // it. Category 21 exists but has children, and only a child may then be chosen. The numbers with
  // month 13 and year 2099 have correct check digits, so the birth date alone must refuse them.
  // Messages about a student use the name sent with the form.
  it.each([
    ['an unknown group', { match_range: 99 }, '请选择大赛组别'],
    ['a first-level category that has children', { match_type: 21 }, '请选择大赛类别'],
    ['no leader', { teacher_name: ' ' }, '请输入带队人姓名'],
    ['a leader’s name over 10 characters', { teacher_name: '一二三四五六七八九十一' }, '带队人姓名不能超过10个字'],
    ['a wrong leader mobile', { teacher_phone: '12345678901' }, '请输入正确的带队人联系方式'],
    ['no students', { student_info: '[]' }, '请选择报名学生'],
    ['student_info that is not JSON', { student_info: '[{"member_id":2001' }, '请选择报名学生'],
    ['a student of no course of the campus', { student_info: JSON.stringify([student(9999)]) }, '学生不存在'],
    ['a missing ID number', { student_info: JSON.stringify([student(2001, { id_card: '' })]) }, '请填写学生2001身份证号'],
    ['a wrong check digit', { student_info: JSON.stringify([student(2001, { id_card: '330106201705120021' })]) }, '请填写正确的身份证号'],
    [
      'an ID number born in month 13',
      { student_info: JSON.stringify([student(2001, { id_card: '330106201713050026' })]) },
      '请填写正确的身份证号',
    ],
    [
      'an ID number born in 2099',
      { student_info: JSON.stringify([student(2001, { id_card: '330106209901010028' })]) },
      '请填写正确的身份证号',
    ],
    ['a missing work title', { student_info: JSON.stringify([student(2001, { title: '' })]) }, '请填写学生2001作品名称'],
    [
      'a work title over 20 characters',
      { student_info: JSON.stringify([student(2001, { title: '春'.repeat(21) })]) },
      '学生2001作品名称不能超过20字',
    ],
    ['a closed contest', { match_id: 7102 }, '该活动已停止报名'],
  ])('refuses %s and makes no order', async (_, change, message) => {
    // Counted before the call, because a refusal has to come before the order is added.
    const before = ordersOf(demo.db).length
    const res = await call('user/signUpMatchGroup', contest(change))
    expect([res.code, res.message]).toEqual([400, message])
    expect(ordersOf(demo.db)).toHaveLength(before)
  })

  // Each of these emoji takes two UTF-16 units, so `length` would give 20 for the name and 40 for
  // the title, twice the limits of 10 and 20. Both are exactly at the limit when counted as
  // characters.
  it('counts the leader’s name and a work title in characters, an emoji once', async () => {
    const res = await call(
      'user/signUpMatchGroup',
      contest({ teacher_name: '😀'.repeat(10), student_info: JSON.stringify([student(2001, { title: '🌸'.repeat(20) })]) }),
    )
    expect([res.code, res.message]).toEqual([200, '操作成功'])
    expect(signUpArea(demo.db).signUps.at(-1)).toMatchObject({ teacher_name: '😀'.repeat(10), students: [{ title: '🌸'.repeat(20) }] })
  })

  // A non-zero `other_id` is looked at before `match_id` and decides the kind; the empty title
  // passes because only contests require one.
  it('signs an other activity up by other_id, without a work title', async () => {
    const res = await call('user/signUpMatchGroup', {
      other_id: 7106,
      ...leader,
      match_range: '',
      match_type: '',
      student_info: JSON.stringify([student(2001, { title: '' })]),
    })
    expect(res.code).toBe(200)
    expect(signUpArea(demo.db).signUps.at(-1)).toMatchObject({ kind: 'other', activity_id: 7106 })
  })

  describe('a second order of the same students, once the first is paid', () => {
    const md5 = (t: string) => createHash('md5').update(t).digest('hex')
    // Asking for Alipay only hands out payment data; the order stays unpaid until that data is
    // posted to the confirm endpoint.
    const payInfo = async (out_trade_no: string) =>
      (await call('order/payOrderEdu', { app_type: 'app', out_trade_no, pay_type: 'ALIPAY' })).data.pay_info

    /** How each channel pays the order: asked ahead (payment data handed out before the first order was paid), then paid. */
    type Channel = (out_trade_no: string) => Promise<() => Promise<{ message?: unknown }>>
    // The outer function of a row runs while both orders are unpaid, the inner one after the first
    // is paid. Only the cashier row does work in the outer step; the others start their payment
    // afterwards.
    it.each<[string, Channel]>([
      [
        'coins',
        async out_trade_no => () =>
          call('order/payOrderEdu', { app_type: 'app', out_trade_no, pay_type: 'BALANCE', pay_password: md5('12345') }),
      ],
      ['WeChat Pay', async out_trade_no => () => call('order/payOrderEdu', { app_type: 'app', out_trade_no, pay_type: 'WECHAT_PAY' })],
      [
        'the cashier’s confirmation of payment data handed out before',
        async out_trade_no => {
          // Must be awaited here and not in the returned function, otherwise the data would be
          // requested after the first order was paid and the late confirmation would not be
          // tested.
          const order_info = await payInfo(out_trade_no)
          return () => post('/demo/pay/confirm', { provider: 'alipay', order_info })
        },
      ],
      ['a store receipt', async out_trade_no => () => call('order/payOrderEduByIos', { out_trade_no, key: storeReceipt(demo.db, '') })],
    ])('is refused by %s, and nothing moves', async (_, channel) => {
      demo.db.member(1001)!.payPassword = md5('12345')
      // Enough for both orders of 72000 cents, so a shortage of coins cannot be the reason for the
      // refusal.
      purseArea(demo.db).purses.find(p => p.member_id === 1001)!.balanceCents = 200000
      const first = (await call('user/signUpMatchGroup', contest())).data
      // Accepted although the students are the same, because the first order is still unpaid.
      const second = (await call('user/signUpMatchGroup', contest({ teacher_name: '王老师' }))).data
      const pay = await channel(second.out_trade_no)
      expect(await post('/demo/pay/confirm', { provider: 'alipay', order_info: await payInfo(first.out_trade_no) })).toEqual({ ok: true })
      // A deep copy is needed: the area is a live object, and comparing it with itself later would
      // always succeed.
      const purse = structuredClone(purseArea(demo.db))
      const entries = activityEntryArea(demo.db).entries.length

      // The refusal names the first student already in the paid sign-up. The order's own sign-up
      // is left out of that search, so an order does not block itself.
      expect((await pay()).message).toBe('王子涵已报名该活动')
      expect(ordersOf(demo.db).find(o => o.out_trade_no === second.out_trade_no)).toMatchObject({ pay_time: 0, pay_type: '' })
      expect(purseArea(demo.db)).toEqual(purse)
      expect(activityEntryArea(demo.db).entries).toHaveLength(entries)
    })

    it('markPaid itself refuses an order paid already, so no channel settles one twice', async () => {
      const { out_trade_no } = (await call('user/signUpMatchGroup', contest())).data
      const order = ordersOf(demo.db).find(o => o.out_trade_no === out_trade_no)!
      expect(markPaid(demo.db, { order, payType: 'WECHAT_PAY' })).toBeNull()
      const paidAt = order.pay_time
      const entries = activityEntryArea(demo.db).entries.length
      // `markPaid` returns null on success and the reason when it refuses. The time passed is a
      // minute later, so an overwritten `pay_time` would differ from `paidAt`.
      expect(markPaid(demo.db, { order, payType: 'ALIPAY' }, Date.now() + 60_000)).toBe('订单已支付')
      expect(order).toMatchObject({ pay_type: 'WECHAT_PAY', pay_time: paidAt })
      expect(activityEntryArea(demo.db).entries).toHaveLength(entries)
    })
  })

  it('refuses a student in a paid sign-up of the activity, not one whose sign-up is unpaid', async () => {
    const first = await call('user/signUpMatchGroup', contest())
    // The same students pass a second time, since an unpaid sign-up does not hold them.
    expect((await call('user/signUpMatchGroup', contest())).code).toBe(200)
    markPaid(demo.db, {
      order: ordersOf(demo.db).find(o => o.out_trade_no === first.data.out_trade_no)!,
      channel: '微信支付',
      payType: 'WECHAT_PAY',
    })
    // Student 2003 is free and comes first, so the refusal must search the whole group and name
    // 2002.
    const again = await call(
      'user/signUpMatchGroup',
      contest({ student_info: JSON.stringify([student(2003), student(2002, { id_card: ID_B })]) }),
    )
    expect(again.message).toBe('李可馨已报名该活动')
    // The seeded paid sign-up of 李俊熙 for the group test 7103.
    const seeded = await call('user/signUpTestGroup', {
      test_id: 7103,
      ...leader,
      match_range: '',
      match_type: '',
      student_info: JSON.stringify([student(2022)]),
    })
    // The request sent a made-up name for 2022, so the name in this message comes from the
    // account.
    expect(seeded.message).toBe('李俊熙已报名该活动')
  })
})
