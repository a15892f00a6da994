// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { demoCalls } from '../test-kit'
import { chinaTime } from '../china-time'

/**
 * Both are filled in anew before each test, so a change sent by one test is not there for the
 * next.
 */
let demo: DemoApp
let token = ''

beforeEach(() => {
  demo = createDemoApp()
  token = demo.db.signIn(1001)
})

/**
 * `demo` and `token` are passed as functions because `beforeEach` replaces them: the values at
 * this point would be no app and an empty token.
 */
const { call } = demoCalls(
  () => demo,
  () => token,
)

describe('the campus record', () => {
  it('answers both campuses in full, with a password marker; only 西湖 has a payout account, its Alipay one', async () => {
    const first = (await call('user/myCampusInfo')).data
    const second = (await call('user/myCampusInfo', {}, demo.db.signIn(1002))).data
    // The field has two shapes, a text for a licence without an end and a number for one that
    // ends.
    expect(first.license_time_end).toBe('长期')
    expect(typeof second.license_time_end).toBe('number')
    expect(first.contacts_tip).not.toBe('')
    expect(second.contacts_tip).toBe('')
    expect([first.ali_username, first.ali_accont]).toEqual(['', ''])
    expect([second.ali_username, second.ali_accont]).toEqual(['王晓禾', '13800000000'])
    // `pay_password` may only say whether one is set: '' or '1', so a real password in the reply
    // fails here.
    for (const c of [first, second]) {
      expect(['', '1']).toContain(c.pay_password)
      expect([c.wx_nickname, c.wx_headimg]).toEqual(['', ''])
      // With `permission_imgs` absent, `?.` gives undefined, which is not `true`, so a missing
      // list fails too.
      expect(c.permission_imgs?.every(p => p.startsWith('http://127.0.0.1/'))).toBe(true)
      expect(c.cover2).toMatch(/^http:\/\/127\.0\.0\.1\//)
    }
  })
})

describe('points ranking', () => {
  const month = (timestamp: number) => call('user/pointRankList', { timestamp }).then(r => r.data)

  it('reads the timestamp as seconds or milliseconds, by the month on China time', async () => {
    const seconds = chinaTime('2026-11-01 00:30')
    expect(await month(seconds)).toEqual(await month(seconds * 1000))
    // 00:30 on 1 November in China is still October in UTC: the November ranking answers.
    expect(await month(seconds)).toEqual(await month(chinaTime('2026-11-20 12:00')))
    // 23:30 on 31 October is only an hour before `seconds`, yet it must answer another ranking. In
    // UTC both moments are still 31 October (15:30 and 16:30), so a month taken in UTC would make
    // them equal.
    expect(await month(seconds)).not.toEqual(await month(chinaTime('2026-10-31 23:30')))
  })

  it('sends points as decimal text in place order, and no ranking for a month still to come', async () => {
    const rows = await month(chinaTime('2026-10-10 10:00'))
    expect(rows.map(r => r.index)).toEqual(rows.map((_, i) => i + 1))
    // The text needs exactly two zero decimals: "120.00" passes, while the number 120 and the text
    // "120" do not.
    expect(rows.every(r => typeof r.point === 'string' && /^\d+\.00$/.test(r.point))).toBe(true)
    // No two months in a row are longer than 62 days, so this lands past the coming month whatever
    // day the test runs.
    expect(await month(Math.floor(Date.now() / 1000) + 62 * 86400)).toEqual([])
  })
})

describe('legal person', () => {
  // A body that is accepted as it stands. The refusal cases below replace one field each, so the
  // message they get can only come from that field.
  const change = {
    corporation_photo: 'https://cdn.example.com/p.png',
    corporation_name: '赵思远',
    corporation_sex: 2,
    corporation_birthday: 487872000,
    corporation_nation: '汉族',
    corporation_school: '浙江大学',
    corporation_id_card: '3301',
    corporation_address: '文三路 1 号',
    corporation_province: '浙江绍兴',
    corporation_mobile: '13912345678',
    corporation_phone: '0571-88886666',
    corporation_email: 'z@example.com',
    corporation_id_card_imgs: 'https://cdn.example.com/f.png,https://cdn.example.com/b.png',
  }

  it('puts a change under review and refuses another while it runs', async () => {
    expect((await call('user/myCampusCorporationInfo')).data.status).toBe(0)
    expect((await call('user/editCampusCorporationInfo', change)).code).toBe(200)
    // Read back between the two sends: the accepted change moves the status from 0 to 1, which is
    // what the second send runs into.
    expect((await call('user/myCampusCorporationInfo')).data.status).toBe(1)
    expect(await call('user/editCampusCorporationInfo', change)).toMatchObject({ code: 400, message: '法人信息变更审核中，请勿重复提交' })
  })

  // The last case is not empty: it sends one picture where the accepted body has two, joined by a
  // comma.
  it.each([
    ['corporation_photo', '', '请选择图片'],
    ['corporation_email', '', '请输入邮箱'],
    ['corporation_id_card_imgs', 'https://cdn.example.com/f.png', '请上传身份证照片'],
  ])('refuses a change with %s %j: %s', async (key, value, message) => {
    expect(await call('user/editCampusCorporationInfo', { ...change, [key]: value })).toMatchObject({ code: 400, message })
  })
})

describe('contracts, records, feedback and the purchase place', () => {
  it('serves eleven contracts, each a PDF file of two pages', async () => {
    // The legacy build of pdf.js is the one that runs under Node, and it is loaded here because
    // only this test needs it.
    const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs')
    const first = (await call('user/myCampusContractList', { page: 1, page_size: 10 })).data
    const second = (await call('user/myCampusContractList', { page: 2, page_size: 10 })).data
    expect(first.count).toBe(11)
    // With a page size of 10 the second page holds the one contract left over.
    expect(first.list.length + second.list.length).toBe(11)
    // `src` must be an absolute address for `Request` to take it; the app answers it directly,
    // with no server listening.
    const res = await demo.app.fetch(new Request(first.list[0].src))
    expect(res.headers.get('Content-Type')).toBe('application/pdf')
    // Parsing the bytes checks what the header only claims.
    const doc = await getDocument({ data: new Uint8Array(await res.arrayBuffer()) }).promise
    expect(doc.numPages).toBe(2)
  })

  it('answers the places 3 and 0 and takes feedback only with a text', async () => {
    expect((await call('user/getOrderMoneyRank')).data).toEqual({ daily_rank: 3 })
    // The handler also answers 0 for a campus that has no entry in the ranks, so 0 means no place.
    expect((await call('user/getOrderMoneyRank', {}, demo.db.signIn(1002))).data).toEqual({ daily_rank: 0 })
    expect(await call('user/createSuggestion', { content: '', imgs: '' })).toMatchObject({ code: 400, message: '请输入问题' })
    expect((await call('user/createSuggestion', { content: '签到失败', imgs: '' })).code).toBe(200)
  })

  it("answers a bad-conduct record of the campus and refuses another campus's", async () => {
    expect((await call('user/myCampusBadRecordInfo', { record_id: 301 })).data.record_photos).toHaveLength(3)
    // The same record id is asked for again, so only the campus signed in makes the difference.
    expect((await call('user/myCampusBadRecordInfo', { record_id: 301 }, demo.db.signIn(1002))).code).toBe(404)
  })
})
