/**
 * The campus's records at headquarters beyond its profile: the monthly purchase place, the legal
 * person, the contracts, the bad-conduct records and the points. Keyed by the campus account's
 * member id; the second campus (1002) has no contracts, records or ledger rows, so its lists
 * show their empty state.
 */
import type { BadRecordInfo, CampusContract, CorporationInfo, PointRecord, PointTotal } from '../../src/api/types/user'
import { chinaTime } from '../china-time'

/** Places in this month's national purchase ranking (0: not ranked). */
export const orderMoneyRanks: Record<number, number> = { 1001: 3, 1002: 0 }

/** Pictures drawn by the demo server under /demo-assets/campus-file/, with their captions. */
export const CAMPUS_FILE_PICTURES: Record<string, [label: string, color: string]> = {
  'cover-binjiang': ['滨江校区', '#FF8A3D'],
  'cover-xihu': ['西湖校区', '#3D8BFF'],
  'permit-1001-1': ['办学许可证 正本', '#C0392B'],
  'permit-1001-2': ['办学许可证 副本', '#D35400'],
  'permit-1002-1': ['办学许可证 正本', '#C0392B'],
  'permit-1002-2': ['办学许可证 副本', '#D35400'],
  'license-1001': ['营业执照', '#B03A2E'],
  'license-1002': ['营业执照', '#B03A2E'],
  'corporation-1001': ['法人照片', '#8E6BF5'],
  'corporation-1002': ['法人照片', '#8E6BF5'],
  'idcard-front': ['身份证 人像面', '#17A2B8'],
  'idcard-back': ['身份证 国徽面', '#20B27A'],
  'evidence-1': ['现场照片 1', '#9AA0A6'],
  'evidence-2': ['现场照片 2', '#7F8C8D'],
  'evidence-3': ['宣传单页', '#95A5A6'],
}

const picture = (name: string) => `/demo-assets/campus-file/${name}.svg`

export function seedCorporations(): Map<number, CorporationInfo> {
  const base = {
    corporation_sex: 1,
    corporation_birthday: chinaTime('1982-06-18 00:00'),
    corporation_nation: '汉族',
    corporation_school: '浙江师范大学',
    corporation_address: '浙江省杭州市滨江区滨文路 300 号',
    corporation_province: '浙江金华',
    corporation_phone: '0571-86001234',
    corporation_id_card_imgs: [picture('idcard-front'), picture('idcard-back')],
    status: 0,
  }
  return new Map([
    [
      1001,
      {
        ...base,
        corporation_photo: picture('corporation-1001'),
        corporation_name: '王晓禾',
        corporation_id_card: '330702198206181234',
        corporation_mobile: '13800000000',
        corporation_email: 'wangxh@hehe.example.com',
      },
    ],
    [
      1002,
      {
        ...base,
        corporation_photo: picture('corporation-1002'),
        corporation_name: '王晓禾',
        corporation_sex: 0,
        corporation_id_card: '330702198206181234',
        corporation_mobile: '13800000000',
        corporation_phone: '0571-87005678',
        corporation_email: 'wangxh@hehe.example.com',
      },
    ],
  ])
}

const CONTRACT_TITLES = [
  '校区加盟合同',
  '品牌授权协议',
  '课程体系使用协议',
  '教材采购协议',
  '师资培训协议',
  '场地装修标准确认书',
  '营销活动合作协议',
  '学员信息保密协议',
  '续约补充协议',
  '年会承办协议',
  '线上课程授权协议',
]

/** Eleven contracts of the first campus, newest first; each `src` is a PDF the demo serves. */
export function seedContracts(): Map<number, CampusContract[]> {
  const rows = CONTRACT_TITLES.map((title, i) => {
    const contract_no = `HT-2024-${String(i + 1).padStart(3, '0')}`
    return { contract_id: i + 1, title, contract_no, start_time: chinaTime(`2024-${String(i + 1).padStart(2, '0')}-01 00:00`), src: `/demo-assets/contracts/${contract_no}.pdf` }
  }).reverse()
  return new Map([
    [1001, rows],
    [1002, []],
  ])
}

export function seedBadRecords(): Map<number, BadRecordInfo[]> {
  return new Map([
    [
      1001,
      [
        {
          record_id: 301,
          title: '未经审批发布招生广告',
          matters: '校区在商场门口派发未经总部审核的招生传单，传单中使用了“保过”“第一名”等夸大宣传用语，被家长投诉至总部。',
          create_time: chinaTime('2026-10-12 10:30'),
          address: '滨江区江南大道星光广场 1 楼',
          influence: '夸大宣传误导家长，损害品牌信誉。',
          statute: '《禾禾校区品牌使用规范》第 4.2 条',
          result: '责令收回全部传单，扣除当月积分 50 分，校长书面检讨。',
          record_photos: [picture('evidence-1'), picture('evidence-2'), picture('evidence-3')],
          object: '校区招生主管、两名派单员',
          leader: '华东区督导 张敏',
          publish_time: chinaTime('2026-10-15 09:00'),
          tip: '已于 10 月 20 日完成整改复查。',
        },
        {
          record_id: 302,
          title: '教师未持证上岗',
          matters: '督导抽查发现一名老师未取得总部教师资格认证即独立带班授课。',
          create_time: chinaTime('2026-07-03 14:00'),
          address: '滨江校区 3 号教室',
          influence: '教学质量无法保证。',
          statute: '《禾禾教师管理办法》第 2.1 条',
          result: '该老师暂停带班，参加下一期总部培训并考核。',
          record_photos: [],
          object: '校区教学主管',
          leader: '华东区督导 张敏',
          publish_time: chinaTime('2026-07-05 09:00'),
          tip: '',
        },
        {
          record_id: 303,
          title: '消防通道堆放杂物',
          matters: '年度安全检查中发现校区后门消防通道堆放道具箱。',
          create_time: chinaTime('2026-03-21 16:20'),
          address: '滨江校区后门通道',
          influence: '存在安全隐患。',
          statute: '《校区安全管理规范》第 1.3 条',
          result: '当场清理完毕，通报批评。',
          record_photos: [picture('evidence-2')],
          object: '校区行政',
          leader: '总部安全专员 刘洋',
          publish_time: chinaTime('2026-03-22 10:00'),
          tip: '清理后已复查合格。',
        },
      ],
    ],
    [1002, []],
  ])
}

export const pointTotals: Record<number, PointTotal> = {
  1001: { now: 1280, point_send: 1560, point_withdraw: 280 },
  1002: { now: 0, point_send: 0, point_withdraw: 0 },
}

const LEDGER: [type_name: string, sign: number, amount: number, when: string][] = [
  ['月度招生达标奖励', 1, 200, '2026-12-28 18:00'],
  ['商城兑换 教具礼包', 0, 120, '2026-12-20 10:15'],
  ['学员汇报演出', 1, 80, '2026-12-12 19:30'],
  ['大赛组织奖', 1, 150, '2026-11-30 17:00'],
  ['不良记录扣分', 0, 50, '2026-10-15 09:00'],
  ['教师培训全员通过', 1, 100, '2026-10-08 12:00'],
  ['续班率达标奖励', 1, 120, '2026-09-30 18:00'],
  ['商城兑换 宣传物料', 0, 60, '2026-09-18 11:40'],
  ['考级组织奖', 1, 90, '2026-08-26 16:00'],
  ['月度招生达标奖励', 1, 200, '2026-07-31 18:00'],
  ['商城兑换 演出服装', 0, 50, '2026-07-10 09:20'],
  ['新校区开业奖励', 1, 300, '2026-06-01 10:00'],
  ['年度评优', 1, 320, '2026-01-15 10:00'],
]

export function seedLedgers(): Map<number, PointRecord[]> {
  const rows = LEDGER.map(([type_name, sign, amount, when], i) => ({ point_id: i + 1, type_name, sign, account_data: amount, create_time: chinaTime(when) }))
  return new Map([
    [1001, rows],
    [1002, []],
  ])
}

/** The campuses of the national points ranking, with a base of monthly points each. */
export const RANKED_CAMPUSES: [name: string, base: number][] = [
  ['禾禾口才·萧山校区', 1420],
  ['禾禾口才·滨江校区', 1310],
  ['禾禾口才·鄞州校区', 1230],
  ['禾禾口才·西湖校区', 1160],
  ['禾禾口才·姑苏校区', 1080],
  ['禾禾口才·建邺校区', 990],
  ['禾禾口才·南山校区', 940],
  ['禾禾口才·武侯校区', 860],
  ['禾禾口才·江汉校区', 780],
  ['禾禾口才·雁塔校区', 720],
]
