import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { texts } from '@test/locators'
import { chinaTime } from '@server/china-time'
import { timeFormat } from '@/utils/time'

const device = vi.hoisted(() => ({ openMap: vi.fn(() => true) }))
vi.mock('@/platform/device', async importOriginal => ({ ...(await importOriginal<object>()), openMap: device.openMap }))

beforeEach(() => {
  resetDemo()
  signIn()
  device.openMap.mockClear()
})

const rows = (app: OpenedApp) =>
  app
    .findAll('.label-rows__row')
    .map(r => [r.querySelector('.label-rows__label')!.textContent, r.querySelector('.label-rows__value')!.textContent])
const headings = (app: OpenedApp) => texts('.permission__heading', app.topLayer())
const campus = () => demo.db.member(1001)!.campus

describe('campus file', () => {
  it('the campus home shows the record once and its seven rows lead to their screens', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/user/campus/my_campus')
    expect(spy.of('user/myCampusInfo')).toHaveLength(1)
    expect(texts('.my-campus__lines p', app.topLayer())[2]).toBe(
      `合同时间：${timeFormat(1704067200, 'yyyy.mm.dd')} - ${timeFormat(1798761600, 'yyyy.mm.dd')}`,
    )
    expect(texts('.my-campus__menu .van-cell', app.topLayer())).toEqual([
      '办学许可',
      '营业执照',
      '法人信息',
      '联系人',
      '查看合同',
      '积分管理',
      '不良记录',
    ])
  })

  it.each([
    ['', ['企业信息', '办学许可原件'], 7, 2],
    ['?type=1', ['企业信息', '办学许可原件'], 7, 2],
    ['?type=2', ['企业信息', '营业职照'], 6, 1],
    ['?type=3', ['企业信息', '营业职照'], 0, 0],
  ])('the permit screen at %j shows %j, its rows and its pictures', async (query, heads, rowCount, pictures) => {
    const app = await openApp(`/views/user/campus/permission${query}`)
    expect(headings(app)).toEqual(heads)
    expect(rows(app)).toHaveLength(rowCount)
    expect(app.findAll('.permission__picture')).toHaveLength(pictures)
  })

  it('a licence without end reads the start date, "-" and 长期; one with an end shows its date', async () => {
    const start = timeFormat(1546272000, 'yyyy年mm月dd日')
    let app = await openApp('/views/user/campus/permission?type=2')
    expect(rows(app).find(([l]) => l === '营业期限')![1]).toBe(`${start}-长期`)
    campus().license_time_end = chinaTime('2029-06-30 00:00')
    app = await openApp('/views/user/campus/permission?type=2')
    expect(rows(app).find(([l]) => l === '营业期限')![1]).toBe(`${start}-${timeFormat(chinaTime('2029-06-30 00:00'), 'yyyy年mm月dd日')}`)
  })

  it.each([
    [2, '工作日', '女', true],
    [0, '', '保密', false],
    ['', '', '保密', false],
  ])('the contact of sex %j and remark %j reads %s, with the remark row only when there is one', async (sex, tip, name, remark) => {
    Object.assign(campus(), { contacts_sex: sex, contacts_tip: tip })
    const app = await openApp('/views/user/campus/linkman')
    expect(rows(app).find(([l]) => l === '性别')![1]).toBe(name)
    expect(rows(app).some(([l]) => l === '备注说明')).toBe(remark)
  })

  it.each([
    ['both coordinates', 30.2, 120.2, true],
    ['no latitude', '', 120.2, false],
  ])("the profile's map icon with %s opens the map: %s", async (_, latitude, longitude, opens) => {
    Object.assign(campus(), { latitude, longitude })
    const app = await openApp('/views/user/campus/campus_synopsis')
    await app.tap('.synopsis__map')
    expect(device.openMap).toHaveBeenCalledTimes(opens ? 1 : 0)
  })

  it.each([
    [4, 4],
    [0, 0],
    ['', 0],
  ])('a star grade of %j shows %i stars', async (star, shown) => {
    campus().star = star
    const app = await openApp('/views/user/campus/campus_synopsis')
    expect(app.findAll('.synopsis__stars .van-icon')).toHaveLength(shown)
  })

  it('a failed reply shows the failure with a way to ask again', async () => {
    demo.control.fail('user/myCampusInfo', { code: 500, message: '服务器繁忙' }, 1)
    const app = await openApp('/views/user/campus/linkman')
    expect(app.text()).toContain('重新加载')
    await app.tap(app.findAll('button').find(b => b.textContent?.includes('重新加载'))!)
    expect(rows(app).find(([l]) => l === '姓名')![1]).toBe('李文静')
  })
})

describe('bad-conduct records', () => {
  const sections = (app: OpenedApp) => texts('.bad-record__heading', app.topLayer())

  it('the list pages ten at a time and a row opens its record, which ends with 备注 when it has one', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/user/badness_record/badness_record')
    expect(spy.of('user/myCampusBadRecordList')).toEqual([{ page: 1, page_size: 10 }])
    expect(app.findAll('.bad-records__row')).toHaveLength(3)
    await app.tap('.bad-records__row')
    expect(spy.last('user/myCampusBadRecordInfo')).toEqual({ record_id: 301 })
    expect(sections(app)).toEqual([
      '地点',
      '不良事宜',
      '不良影响',
      '法规依据',
      '处理结果',
      '上传证据',
      '了解对象',
      '批准领导',
      '公布时间',
      '备注',
    ])
    expect(app.findAll('.bad-record__photo')).toHaveLength(3)
  })

  it('a record without a remark ends with 公布时间 and shows 上传证据 over an empty space', async () => {
    const app = await openApp('/views/user/badness_record/badness_record_details?id=302')
    expect(sections(app).at(-1)).toBe('公布时间')
    expect(sections(app)).toContain('上传证据')
    expect(app.findAll('.bad-record__photo')).toHaveLength(0)
  })

  it('a record that is not there shows the failure, not empty sections', async () => {
    const app = await openApp('/views/user/badness_record/badness_record_details?id=999')
    expect(sections(app)).toEqual([])
    expect(app.text()).toContain('重新加载')
  })
})
