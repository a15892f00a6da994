/*
 * Sends requests to a demo app created for each test and checks how a campus account lists, adds,
 * edits and retires teachers, keeps their pay records and reads monthly statistics. One helper
 * posts an action with the current token and parses the reply; the roster helper and the form
 * builder supply defaults that a test overrides in part. A change is mostly proved by a later read
 * through another action, and in a few places by looking into the stored teachers or pay records
 * directly. Refusals are recognised by the code and message in the reply body.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { classArea } from './class-area'
import { salaryArea } from './salaries'

/**
 * Set by beforeEach, so the helpers must be called from inside a test and not while the suites are
 * being collected.
 */
let demo: DemoApp
let token = ''

beforeEach(() => {
  demo = createDemoApp()
  token = demo.db.signIn(1001)
})

/** Replies are read loosely here: each test names the fields it checks. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any

/**
 * Posts to the user service only. The token default is evaluated at each call, so it is the one of
 * the running test unless another account's token is passed.
 */
async function call(action: string, body: Record<string, unknown> = {}, as = token) {
  const res = await demo.app.fetch(
    new Request(`http://127.0.0.1/user/v1/${action}`, { method: 'POST', headers: { 'access-token': as }, body: JSON.stringify(body) }),
  )
  return (await res.json()) as { code: number; data: Loose; message: string }
}

/**
 * The defaults filter nothing: 0 for state and department and an empty name. The given parameters
 * are spread last and win.
 */
const roster = async (params: Record<string, unknown>) =>
  (await call('campusTeacherList', { status: 0, department_id: 0, realname: '', page: 1, page_size: 20, ...params })).data as {
    count: number
    list: Loose[]
  }

/** A complete teacher form as step 2 sends it. */
const account = (over: Record<string, unknown> = {}) => ({
  realname: '宋雨桐',
  sex: 2,
  id_card: '330106199805061224',
  nation: '汉族',
  school: '浙江师范大学',
  birthday: 894384000,
  phone: '13912345678',
  address: '西溪路525号',
  address_detail: '浙江省-杭州市-西湖区-西溪路525号',
  province: '330000',
  city: '330100',
  district: '330106',
  alipay_username: 'song@example.com',
  bank_user: '宋雨桐',
  bank_name: '招商银行',
  subbank_name: '杭州分行',
  bank_card_no: '6225880112345678',
  join_time: 1735660800,
  department_id: 2,
  job_id: 21,
  photo: 'http://x/p.png',
  photo_id_card: 'http://x/a.png,http://x/b.png',
  photo_diploma: 'http://x/d.png',
  photo_contract: 'http://x/c1.png, http://x/c2.png',
  photo_confidentiality_contract: 'http://x/s.png',
  ...over,
})

describe('teacher roster', () => {
  // Each pair is a filter and the ids it must give in that exact order. State 0 means all but the
  // departed, which is why 3008 appears only under state 3. In the other rows a higher id means
  // added later, so the ids fall.
  it.each([
    [{ status: 0 }, [3007, 3006, 3005, 3004, 3003, 3002, 3001]],
    [{ status: 1 }, [3007, 3004]],
    [{ status: 2, department_id: 1 }, [3006, 3003, 3002, 3001]],
    [{ status: 3 }, [3008]],
    [{ status: 0, realname: '林' }, [3001]],
    [{ status: 0, department_id: 3 }, [3007]],
  ])('reads %o as the teachers %o of the campus, latest added first', async (params, ids) => {
    expect((await roster(params)).list.map(r => r.member_id)).toEqual(ids)
  })

  it('pages the rows and sends the card fields with absolute pictures', async () => {
    const first = await roster({ page_size: 5 })
    // The count covers all matching teachers and not the page: 7 teachers at 5 to a page give 5
    // rows and then 2.
    expect(first.count).toBe(7)
    expect(first.list).toHaveLength(5)
    expect((await roster({ page: 2, page_size: 5 })).list).toHaveLength(2)
    // toEqual compares the whole row, so a further field with a value would fail here. For
    // join_time only the type is checked.
    expect(first.list[0]).toEqual({
      member_id: 3007,
      realname: '郑雅琴',
      headimg: 'http://127.0.0.1/demo-assets/people/3007.svg',
      department_name: '市场部',
      status: 1,
      join_time: expect.any(Number),
      quit_time: 0,
    })
  })

  it('answers departments and posts', async () => {
    expect((await call('departmentList')).data.map((d: Loose) => d.department_name)).toEqual(['教学部', '教务部', '市场部', '行政部'])
    expect((await call('jobList')).data[0]).toEqual({ job_id: 11, job_name: '口才老师' })
  })
})

describe("a teacher's file", () => {
  it('holds the identity card, phone as mobile too, the address, payout accounts and every picture group', async () => {
    const { data } = await call('getTeacherInfo', { member_id: 3001 })
    // The phone is compared with the mobile of the same reply, as both must carry one number. The
    // last array is empty because it holds the papers of a departure and this teacher is still
    // here.
    expect(data).toMatchObject({
      phone: data.mobile,
      province: '330000',
      city_name: '杭州市',
      district_name: '滨江区',
      address_detail: `浙江省-杭州市-滨江区-${data.address}`,
      bank_user: '林晓雯',
      quit_time: 0,
      photo_confidentiality_array: [],
    })
    expect(data.id_card).toHaveLength(18)
    expect(data.duty).not.toBe('')
    // The key is passed to expect as well, so a failure names the picture group.
    for (const key of [
      'photo_array',
      'photo_id_card_array',
      'photo_confidentiality_contract_array',
      'photo_diploma_array',
      'photo_contract_array',
    ]) {
      expect(data[key].length, key).toBeGreaterThan(0)
      expect(data[key][0], key).toMatch(/^http:\/\/127\.0\.0\.1\/demo-assets\//)
    }
  })

  it('gives a departed teacher a quit date and the signed secrecy statement, drawn by the server', async () => {
    const { data } = await call('getTeacherInfo', { member_id: 3008 })
    expect(data.status_value).toBe(3)
    expect(data.quit_time).toBeGreaterThan(data.join_time)
    expect(data.photo_confidentiality_array).toHaveLength(2)
    // The address from the reply is requested as it stands, which works only if it is absolute,
    // since Request in the server runtime takes no relative address.
    const picture = await demo.app.fetch(new Request(data.photo_confidentiality_array[1]))
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    expect(await picture.text()).toContain('辞职保密书 第2页')
    expect((await demo.app.fetch(new Request('http://127.0.0.1/demo-assets/teachers/3008/other-1.svg'))).status).toBe(404)
  })
})

describe('adding and editing a teacher', () => {
  it('adds a teacher in 实习期 whom the roster, the file and the class form picker show', async () => {
    expect(await call('createTeacherAccount', account())).toMatchObject({ code: 200 })
    // The new teacher gets the next id and the roster puts higher ids first, so the first row is
    // the one just added.
    const [row] = (await roster({ status: 1 })).list
    expect(row).toMatchObject({ realname: '宋雨桐', status: 1, department_name: '教务部', headimg: 'http://x/p.png' })
    const { data } = await call('getTeacherInfo', { member_id: row.member_id })
    // The form sent the two contract pictures as one text with a comma and a space between them;
    // the file must hold two trimmed addresses.
    expect(data).toMatchObject({
      district_name: '西湖区',
      job_name: '班主任',
      photo_contract_array: ['http://x/c1.png', 'http://x/c2.png'],
      status_value: 1,
    })
    // Asks a different action for the same teacher, which proves that the class form draws on the
    // list the new teacher was put into.
    const picker = await call('offlineCourseTeacherList', { type: 1, course_id: 103, class_id: 0 })
    expect(picker.data.map((t: Loose) => t.member_id)).toContain(row.member_id)
  })

  // Each row spoils the otherwise complete form in one respect, so the message can come only from
  // that check. A lone space counts as empty, " , " leaves no address after splitting, and
  // district 330106 is refused under city 330200 because it belongs to 330100.
  it.each([
    [{ realname: '' }, '请填写姓名'],
    [{ sex: 0 }, '请选择性别'],
    [{ bank_card_no: ' ' }, '请填写银行卡号'],
    [{ birthday: '' }, '请选择出生年月'],
    [{ city: '330200', district: '330106' }, '请选择省市区'],
    [{ province: '' }, '请选择省市区'],
    [{ department_id: 9 }, '请选择所在部门'],
    [{ job_id: 0 }, '请选择岗位'],
    [{ photo_diploma: ' , ' }, '请上传文凭照片'],
  ])('refuses %o with "%s" and adds no one', async (over, message) => {
    // The length is noted first because the array itself is the live list; a refusal must leave it
    // as long as it was.
    const before = classArea(demo.db).teachers.length
    expect(await call('createTeacherAccount', account(over))).toMatchObject({ code: 400, message })
    expect(classArea(demo.db).teachers).toHaveLength(before)
  })

  it('takes an empty district for a city without one of its own', async () => {
    // With the full address left empty too, the server joins the names itself and skips the
    // missing district instead of leaving a double hyphen.
    expect((await call('createTeacherAccount', account({ district: '', address_detail: '' }))).code).toBe(200)
    const { data } = await call('getTeacherInfo', { member_id: (await roster({ status: 1 })).list[0].member_id })
    expect(data).toMatchObject({ district: '', district_name: '', address_detail: '浙江省-杭州市-西溪路525号' })
  })

  it('edits a teacher of the campus only, keeping the state', async () => {
    // Editing replaces all the form's fields, so the name and phone change along with the school.
    // The form carries no state, so status_value stays 2.
    expect(await call('editTeacherAccount', { ...account({ school: '浙江大学' }), member_id: 3002 })).toMatchObject({ code: 200 })
    expect((await call('getTeacherInfo', { member_id: 3002 })).data).toMatchObject({
      school: '浙江大学',
      realname: '宋雨桐',
      status_value: 2,
      mobile: '13912345678',
    })
    expect(await call('editTeacherAccount', { ...account(), member_id: 3101 })).toMatchObject({ code: 400, message: '老师不存在' })
  })
})

describe('a departure', () => {
  it('sets 已离职 with the date and pictures, once', async () => {
    // The date is checked before the pictures, so this call sends a picture and the next one a
    // date. Neither refusal may change the teacher, or the third call would be turned down as a
    // repeat.
    expect(await call('teacherQuit', { member_id: 3003, quit_time: '', photo_confidentiality: 'http://x/q.png' })).toMatchObject({
      message: '请选择离职时间',
    })
    expect(await call('teacherQuit', { member_id: 3003, quit_time: 1767196800, photo_confidentiality: '' })).toMatchObject({
      message: '请上传辞职保密书',
    })
    expect(
      await call('teacherQuit', { member_id: 3003, quit_time: 1767196800, photo_confidentiality: 'http://x/q1.png,http://x/q2.png' }),
    ).toMatchObject({ code: 200 })
    // Among the departed the later quit date comes first, although 3003 has the lower id.
    expect((await roster({ status: 3 })).list.map(r => r.member_id)).toEqual([3003, 3008])
    expect((await call('getTeacherInfo', { member_id: 3003 })).data).toMatchObject({
      status_value: 3,
      quit_time: 1767196800,
      photo_confidentiality_array: ['http://x/q1.png', 'http://x/q2.png'],
    })
    // A second departure is refused even with complete data, so the first date and pictures stay.
    expect(await call('teacherQuit', { member_id: 3003, quit_time: 1767196800, photo_confidentiality: 'http://x/q.png' })).toMatchObject({
      message: '该老师已离职',
    })
  })
})

describe('pay records', () => {
  // A valid record without the id of a teacher or record, which each call adds. The sums agree:
  // 5000 + 300 - 680.5 = 4619.5. Text, number and empty amounts are mixed on purpose to cover the
  // forms an amount can arrive in.
  const fields = {
    time: 1764518400,
    base_income: '5000',
    commission_income: '0',
    social_security: '680.5',
    bonus_income: 0,
    subsidy_income: '300',
    overtime_income: '0',
    other_income: '',
    due_income: '4619.5',
  }

  it('lists a teacher’s months newest first, ten to a page', async () => {
    const first = await call('payList', { member_id: 3001, page: 1, page_size: 10 })
    expect(first.data.count).toBe(12)
    expect(first.data.list).toHaveLength(10)
    const times = first.data.list.map((r: Loose) => r.time)
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // A teacher without pay gets an empty page; the add and refuse tests below rely on 3004
    // starting with none.
    expect((await call('payList', { member_id: 3004, page: 1, page_size: 10 })).data).toEqual({ count: 0, list: [] })
  })

  it('adds, edits and deletes a record, each change showing in the next read', async () => {
    expect(await call('createTeacherPay', { ...fields, member_id: 3004 })).toMatchObject({ code: 200 })
    const [row] = (await call('payList', { member_id: 3004, page: 1, page_size: 10 })).data.list
    // Amounts come back as text with two decimals: "680.5" as "680.50", and both 0 and an empty
    // optional amount as "0.00".
    expect(row).toMatchObject({
      time: 1764518400,
      social_security: '680.50',
      bonus_income: '0.00',
      other_income: '0.00',
      due_income: '4619.50',
    })
    // An edit finds the record by pay_id and needs no teacher id. The 88 of other income raises
    // the amount due from 4619.5 to 4707.5.
    expect(await call('editTeacherPay', { ...fields, pay_id: row.pay_id, other_income: '88', due_income: '4707.5' })).toMatchObject({
      code: 200,
    })
    expect((await call('payInfo', { pay_id: row.pay_id })).data).toMatchObject({ other_income: '88.00', due_income: '4707.50' })
    expect(await call('deletePay', { pay_id: row.pay_id })).toMatchObject({ code: 200 })
    expect(await call('payInfo', { pay_id: row.pay_id })).toMatchObject({ code: 400, message: '工资记录不存在' })
    // Looks into the stored records as well, so a record that was merely hidden from the answers
    // would fail.
    expect(salaryArea(demo.db).pays.some(p => p.pay_id === row.pay_id)).toBe(false)
  })

  // Month, base pay and amount due may not be blank, whereas the empty other_income in the shared
  // fields passes. "1.2.3" is filled in but is no number, hence its own message.
  it.each([
    [{ time: '' }, '请选择发放月份'],
    [{ base_income: '' }, '请填写基本工资'],
    [{ due_income: ' ' }, '请填写应得收入'],
    [{ overtime_income: '1.2.3' }, '请填写正确的金额'],
  ])('refuses %o with "%s"', async (over, message) => {
    expect(await call('createTeacherPay', { ...fields, ...over, member_id: 3004 })).toMatchObject({ code: 400, message })
    expect((await call('payList', { member_id: 3004, page: 1, page_size: 10 })).data.count).toBe(0)
  })

  it("answers no record of another campus's teacher", async () => {
    const other = demo.db.signIn(1002)
    // Taken from the store so that the id exists and the refusal is due to the account asking.
    const pay = salaryArea(demo.db).pays[0]
    expect(await call('payInfo', { pay_id: pay.pay_id }, other)).toMatchObject({ code: 400 })
    expect(await call('deletePay', { pay_id: pay.pay_id }, other)).toMatchObject({ code: 400 })
  })
})

describe('monthly statistics', () => {
  const now = Date.now()
  // Gives the start of the previous month at UTC+8, in seconds. Adding 8 hours lets the UTC
  // getters read the local calendar, and taking them off again returns to real time: from any day
  // in March 2025 it gives 31 January 16:00 UTC, which is 1 February 00:00 at UTC+8. In January
  // the month -1 rolls over to December of the year before.
  const lastMonth = () => {
    const d = new Date(now + 8 * 3600_000)
    return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - 1, 1) / 1000 - 8 * 3600
  }

  it('answers rows for this month, read in milliseconds or seconds alike', async () => {
    const ms = (await call('teacherData', { timestamp: now })).data
    const s = (await call('teacherData', { timestamp: Math.floor(now / 1000) })).data
    expect(ms).toEqual(s)
    // The index must run 1, 2, 3 and so on without gaps, in the order of the rows.
    expect(ms.map((r: Loose) => r.index)).toEqual(ms.map((_: unknown, i: number) => i + 1))
    expect(ms.map((r: Loose) => r.realname)).toContain('林晓雯')
    expect(ms.map((r: Loose) => r.realname)).not.toContain('钱志强')
  })

  it('answers other rows for last month, and [] for a month without data', async () => {
    const last = (await call('teacherData', { timestamp: lastMonth() })).data
    expect(last.length).toBeGreaterThan(0)
    expect(last).not.toEqual((await call('teacherData', { timestamp: now })).data)
    // No month has 40 days, so going back that far from the first of a month skips the whole month
    // before it: 1 February leads to 23 December.
    expect((await call('teacherData', { timestamp: lastMonth() - 40 * 86400 })).data).toEqual([])
  })
})
