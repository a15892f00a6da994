/*
 * Exercises group sign-ups through the demo app's actions: paying in coins, then listing, opening
 * and settling paid sign-ups. A fresh app and a session for member 1001 are made before each test,
 * so seeded ids and balances hold regardless of what an earlier test changed. Requests go through
 * `call`, while the purse, order and entry areas are read or altered directly on `demo.db` to set
 * up a case or check its effects. A sign-up reaches the records only once `markPaid` has given its
 * order a payment time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { createDemoApp, type DemoApp } from '../app'
import { demoCalls } from '../test-kit'
import { markPaid, ordersOf } from './order'
import { purseArea } from './purse'
import { activityEntryArea } from './activity-entries'

let demo: DemoApp
let token = ''

beforeEach(() => {
  demo = createDemoApp()
  token = demo.db.signIn(1001)
})

const md5 = (t: string) => createHash('md5').update(t).digest('hex')

/**
 * Getters are passed because `demo` and `token` are assigned in `beforeEach`, after this line has
 * run; passing the values would fix them at undefined and an empty token.
 */
const { call } = demoCalls(
  () => demo,
  () => token,
)

const ID = '330106201705120020'
/**
 * Both students may share one ID number, since the sign-up checks the number's form for each
 * student and looks for duplicates by member id only.
 */
const student = (member_id: number) => ({ member_id, student_id: member_id, realname: '', checked: true, id_card: ID, title: '《春》' })
/**
 * Leaves an unpaid order behind. Range 13 and category 212 must exist in contest 7108, or the
 * sign-up is refused before any order is made.
 */
const signUpContest = () =>
  call('user/signUpMatchGroup', {
    match_id: 7108,
    teacher_name: '林晓雯',
    teacher_phone: '13718060000',
    match_range: 13,
    match_type: 212,
    student_info: JSON.stringify([student(2001), student(2002)]),
  })

describe('coin payment', () => {
  const withPassword = () => {
    demo.db.member(1001)!.payPassword = md5('12345')
  }
  const pay = (out_trade_no: string, pay_password: string) =>
    call('order/payOrderEdu', { app_type: 'app', out_trade_no, pay_type: 'BALANCE', pay_password })

  // The first row stops at the password; the second sends the right digest and so gets as far as
  // the balance check. The codes differ too, 400 against 500.
  it.each([
    ['a wrong digest', md5('99999'), 400, '支付密码错误'],
    ['too few coins', md5('12345'), 500, '账户禾禾币不足'],
  ])('refuses %s and takes nothing', async (_case, digest, code, message) => {
    withPassword()
    const res = await pay('EDU20250318100001', digest)
    expect([res.code, res.message]).toEqual([code, message])
    expect(purseArea(demo.db).purses.find(p => p.member_id === 1001)!.balanceCents).toBe(10000)
  })

  it('takes the coins once in cents, pays by BALANCE, adds a spend, and then refuses the paid order on every channel', async () => {
    withPassword()
    const area = purseArea(demo.db)
    // One cent more than the price: 12001 - 12000 leaves 1, so a rounding slip or a second charge
    // would show in the balance.
    area.purses.find(p => p.member_id === 1001)!.balanceCents = 12001
    const res = await pay('EDU20250318100002', md5('12345'))
    expect(res.code).toBe(200)
    expect(area.purses.find(p => p.member_id === 1001)!.balanceCents).toBe(1)
    expect(area.entries.at(-1)).toMatchObject({ member_id: 1001, type: 2, cents: 12000 })
    expect(ordersOf(demo.db).find(o => o.out_trade_no === 'EDU20250318100002')).toMatchObject({ pay_type: 'BALANCE' })
    for (const pay_type of ['BALANCE', 'WECHAT_PAY', 'ALIPAY']) {
      expect(
        (await call('order/payOrderEdu', { app_type: 'app', out_trade_no: 'EDU20250318100002', pay_type, pay_password: md5('12345') }))
          .message,
      ).toBe('订单已支付')
    }
    // Counted after the three refused attempts, so it also proves that none of them recorded
    // another spend.
    expect(area.entries.filter(e => e.type === 2 && e.member_id === 1001 && e.cents === 12000)).toHaveLength(1)
  })
})

describe('group records', () => {
  // The ids are compared in order and in full: 8003 before 8001 shows sorting by payment time
  // rather than by id, and a sign-up that is unpaid or of another kind would break the match.
  // Without `activity_type` the test list means grading tests; 1 selects other activities.
  it.each<['user/matchGroupList' | 'user/testGroupList', { activity_type?: 1 }, number[]]>([
    ['user/matchGroupList', {}, [8003, 8001, 8004]],
    ['user/testGroupList', {}, [8005, 8002]],
    ['user/testGroupList', { activity_type: 1 }, [8006]],
  ])('%s %j lists the paid sign-ups of its kind, newest payment first', async (action, extra, ids) => {
    const { data } = await call(action, { page: 1, page_size: 20, ...extra })
    expect(data.list.map(r => r.collective_sign_id)).toEqual(ids)
  })

  it('shows the three states, ids by kind, the label when there is one, and the payment', async () => {
    const contest = await call('user/matchGroupInfo', { collective_sign_id: 8001 })
    expect(contest.data).toMatchObject({
      status: 3,
      match_id: 7104,
      type_text: '大赛',
      pay_type: '微信支付',
      money: '480.00',
      out_trade_no: 'EDU20261000007104',
    })
    // A record carries either `match_id` or `test_id`, depending on its kind, never both.
    expect(contest.data).not.toHaveProperty('test_id')
    const test = await call('user/testGroupInfo', { collective_sign_id: 8005 })
    expect(test.data).toMatchObject({ status: 1, test_id: 7110, type_text: '' })
    // Names are looked up from the accounts by member id and fall back to an empty string, so this
    // fails if a student has no account.
    expect(test.data.student_list.map(s => s.realname).every(Boolean)).toBe(true)
    expect((await call('user/testGroupInfo', { collective_sign_id: 8002 })).data.status).toBe(2)
    // 8001 is a paid contest sign-up, but the test action searches only the test and other kinds.
    expect((await call('user/testGroupInfo', { collective_sign_id: 8001 })).message).toBe('报名记录不存在')
  })

  it('puts a paid sign-up first, with one entry per student that the result reads, once per payment', async () => {
    const made = await signUpContest()
    expect((await call('user/matchGroupList', { page: 1, page_size: 20 })).data.list.map(r => r.collective_sign_id)).not.toContain(8007)
    const order = ordersOf(demo.db).find(o => o.order_id === made.data.order_id)!
    expect(order.type).toBe(0)
    markPaid(demo.db, { order, payType: 'WECHAT_PAY' })
    // The repeat must leave the entries alone; the exact two-row comparison below would fail if
    // the students were entered again.
    markPaid(demo.db, { order, payType: 'WECHAT_PAY' })
    const first = (await call('user/matchGroupList', { page: 1, page_size: 20 })).data.list[0]
    expect(first).toMatchObject({ collective_sign_id: 8007, status: 1 })
    expect(
      activityEntryArea(demo.db)
        .entries.filter(e => e.out_trade_no === order.out_trade_no)
        .map(e => [e.id, e.type, e.member_id]),
    ).toEqual([
      [7108, 5, 2001],
      [7108, 5, 2002],
    ])
    // The entry stores the leader only as a `teacher_id`, matched on both phone and name when the
    // order is settled, so the name in this reply depends on that match.
    const result = await call('campus/exerciseInfo', { id: 7108, type: 5, student_id: 2002 })
    expect(result.data).toMatchObject({ result: '', realname: expect.any(String), teacher_name: '林晓雯' })
  })

  it('pages the contest students (all 40 of the campus) 20 at a time, with age and sex code', async () => {
    const one = await call('user/exerciseMatchList', { page: 1, page_size: 20 })
    // Page 3 would start at row 41 of 40, and is answered with an empty list rather than an error.
    const three = await call('user/exerciseMatchList', { page: 3, page_size: 20 })
    expect(one.data.count).toBe(40)
    expect(one.data.list).toHaveLength(20)
    expect(three.data.list).toHaveLength(0)
    expect(Object.keys(one.data.list[0]).sort()).toEqual(['age', 'headimg', 'member_id', 'realname', 'sex'])
  })

  // Group entries of tests and other activities share type 4, so the kind is settled by looking up
  // the activity. Student 2022 has sign-ups of both kinds and appears in both lists, once in each.
  it.each<['user/exerciseTestList', { activity_type?: 1 }, number[]]>([
    ['user/exerciseTestList', {}, [2001, 2002, 2003, 2022, 2026]],
    ['user/exerciseTestList', { activity_type: 1 }, [2004, 2005, 2022]],
  ])('%s %j lists the students with a sign-up of the kind', async (action, extra, ids) => {
    const { data } = await call(action, { page: 1, page_size: 20, ...extra })
    expect(data.list.map(r => r.member_id)).toEqual(ids)
  })
})
