/**
 * The franchise's annual meetings (seven, so the list takes a page of six and one of one) and the
 * campus's sign-ups with their people and orders; one person has `sex` 3, `role_type` 2 and an
 * empty `tip`. Times are China time.
 */
import { chinaTime } from '../china-time'
import type { MeetingAttendee } from '../../src/api/types/user/meetings'
import { wholeYuan, yuan } from '../money'

export interface MeetingSeed {
  meeting_id: number
  title: string
  info: string
  price: string
  content: string
}

/**
 * `id` identifies the attendance and `member_id` the person, so one person can attend twice: 7901
 * and 7904 both carry member 1001.
 */
export interface AttendeeSeed extends MeetingAttendee {
  id: number
  member_id: number
}

export interface MeetingSignSeed {
  sign_id: number
  /**
   * The account that made the sign-up; the people going are in `attendees`, under their own member
   * ids.
   */
  campus_member_id: number
  meeting_id: number
  create_time: number
  out_trade_no: string
  /**
   * Total for the attendees together: sign-up 7801 has three at 1980.00, hence 5940.00.
   */
  money: string
  pay_type: string
  pay_time: number
  attendees: AttendeeSeed[]
}

export interface MeetingArea {
  meetings: MeetingSeed[]
  signs: MeetingSignSeed[]
}

export function seedMeetings(): MeetingArea {
  // Position decides both id and price: the third title has i = 2, so it becomes meeting 7703 at
  // 1980 + 200 = 2180 yuan. Reordering or inserting titles shifts the meetings that the sign-ups
  // below point to, so append new ones at the end.
  const meetings = [
    '2027 禾禾口才全国校长年会',
    '2026 禾禾口才全国校长年会',
    '2027 华东区域校长交流会',
    '2027 说写作文教研年会',
    '2026 华南区域校长交流会',
    '2026 金牌讲师颁奖典礼',
    '2025 禾禾口才全国校长年会',
  ].map((title, i) => ({
    meeting_id: 7701 + i,
    title,
    info: '汇聚全国校区校长，分享招生、教研与运营经验，发布年度新课程。',
    price: yuan(wholeYuan(1980 + i * 100)),
    content: `<h3>${title}</h3><p>会议地点：北京国家会议中心。</p><p>会议日程：第一天主旨报告，第二天分组研讨，第三天颁奖典礼。</p>`,
  }))
  // `extra` is spread last and overrides any default. The default `money` fits meeting 7701 only,
  // so an attendee of another meeting must pass its price, as 7904 does. The portrait path follows
  // the attendance `id`, not `member_id`.
  const person = (id: number, member_id: number, realname: string, extra: Partial<AttendeeSeed>): AttendeeSeed => ({
    id,
    member_id,
    headimg: `/demo-assets/account/person-${id}.svg`,
    realname,
    sex: 1,
    campus_name: '禾禾口才·滨江校区',
    role_type: 1,
    mobile: '13957100001',
    email: 'binjiang@hehe.example.com',
    live: 1,
    insurance: 1,
    arrive_time: chinaTime('2027-01-15 10:00'),
    leave_time: chinaTime('2027-01-18 16:00'),
    hotel: '北京国家会议中心大酒店',
    money: '1980.00',
    tip: '需要靠窗座位',
    ...extra,
  })
  // Amounts here are literals, not computed from `meetings`; a change to the price formula has to
  // be repeated in them.
  const signs: MeetingSignSeed[] = [
    {
      sign_id: 7801,
      campus_member_id: 1001,
      meeting_id: 7701,
      create_time: chinaTime('2026-12-01 09:30'),
      out_trade_no: 'MT20261201093000001',
      money: '5940.00',
      pay_type: '微信支付',
      pay_time: chinaTime('2026-12-02 10:15'),
      attendees: [
        person(7901, 1001, '王晓禾', {}),
        person(7902, 3001, '林晓雯', {
          sex: 3,
          role_type: 2,
          live: 2,
          insurance: 2,
          tip: '',
          mobile: '13957100021',
          email: 'linxw@hehe.example.com',
        }),
        person(7903, 3002, '周明轩', { role_type: 2, mobile: '13957100022', email: 'zhoumx@hehe.example.com' }),
      ],
    },
    {
      sign_id: 7802,
      campus_member_id: 1001,
      meeting_id: 7703,
      create_time: chinaTime('2026-11-10 14:00'),
      out_trade_no: 'MT20261110140000002',
      money: '2180.00',
      pay_type: '支付宝',
      pay_time: chinaTime('2026-11-10 14:05'),
      attendees: [person(7904, 1001, '王晓禾', { money: '2180.00' })],
    },
  ]
  return { meetings, signs }
}
