/**
 * The students' entries to grading tests, contests and other activities, signed up by the
 * campus one student at a time or as a group led by a teacher, each with its state and, once
 * published, its result; and the picture albums of the contests.
 *
 * Times are Unix seconds, written in China time. Covers and album pictures are paths on the demo
 * server (`/demo-assets/activities/cover/<name>.svg`, `/demo-assets/activities/album/<n>.svg`,
 * answered by routes/activities.ts), made absolute in replies.
 */
import { chinaTime } from '../china-time'
import { WHOLE_CAMPUS } from './group-sign-up'

/** A companion at a contest: name, relation to the student, identity card, telephone. */
export interface CompanionSeed {
  name: string
  relation: string
  id_card: string
  phone: string
}

/** 2 / 3 a personal test / contest entry, 4 / 5 a group one, 6 another activity. */
export type EntryKind = 2 | 3 | 4 | 5 | 6

export interface EntrySeed {
  id: number
  member_id: number
  type: EntryKind
  /** 1 等待参与, 2 待出结果, 3 已出结果. */
  status: 1 | 2 | 3
  /** A cover of routes/activities.ts. */
  cover: string
  exercise_title: string
  /** Contest entries: the title of the student's work. */
  title: string
  type_name: string
  create_time: number
  result: string
  result_comment: string
  result_point: string
  /** The leading teacher of a group entry (a member id of ./classes); 0 for none. */
  teacher_id: number
  match_range_title: string
  match_type_title: string
  relation: CompanionSeed[]
  room_num: number
  room_bed: number
  out_trade_no: string
  money: string
  pay_type: string
  pay_time: number
}

export interface AlbumSeed {
  id: number
  title: string
  /** How many pictures the album holds. */
  count: number
}

export interface ActivityEntryArea {
  entries: EntrySeed[]
  albums: AlbumSeed[]
}

/** Covers of the activities: name → caption and colour of the drawn picture. */
export const ACTIVITY_COVERS: Record<string, [label: string, color: string]> = {
  'winter-test': ['冬季口才考级', '#FF8A3D'],
  'spring-test': ['春季口才考级', '#20B27A'],
  'speech-contest': ['少儿口才大赛', '#3D8BFF'],
  'reading-contest': ['经典诵读大赛', '#8E6BF5'],
  'summer-camp': ['亲子朗诵夏令营', '#F2A20C'],
}

export const activityCover = (name: string) => `/demo-assets/activities/cover/${name}.svg`

const NONE = { result: '', result_comment: '', result_point: '' }
const NO_CONTEST = { match_range_title: '', match_type_title: '', relation: [], room_num: 0, room_bed: 0 }

function payment(n: number, money: string, paid: string, wechat: boolean) {
  return {
    out_trade_no: `EDU20261${String(n).padStart(9, '0')}`,
    money,
    pay_type: wechat ? '微信支付' : '支付宝',
    pay_time: chinaTime(paid),
  }
}

/** 李俊熙 (2022) has an entry of every kind and state; 杨天佑 (2026) one personal test. */
function seedEntries(): EntrySeed[] {
  return [
    {
      id: 7101,
      member_id: 2022,
      type: 2,
      status: 3,
      cover: activityCover('winter-test'),
      exercise_title: '2026冬季少儿口才考级（三级）',
      title: '',
      type_name: '考级',
      create_time: chinaTime('2026-11-02 10:20'),
      result: '优秀',
      result_comment: '台风稳健，吐字清晰，故事讲述有感染力。',
      result_point: '92',
      teacher_id: 0,
      ...NO_CONTEST,
      ...payment(7101, '280.00', '2026-11-02 10:25', true),
    },
    {
      id: 7102,
      member_id: 2022,
      type: 3,
      status: 2,
      cover: activityCover('reading-contest'),
      exercise_title: '第三届经典诵读大赛',
      title: '《少年中国说》',
      type_name: '大赛',
      create_time: chinaTime('2026-11-20 19:05'),
      ...NONE,
      teacher_id: 0,
      match_range_title: '小学中年级组',
      match_type_title: '诵读类',
      relation: [{ name: '李雪', relation: '妈妈', id_card: '330108198903120048', phone: '13866020911' }],
      room_num: 1,
      room_bed: 2,
      ...payment(7102, '360.00', '2026-11-20 19:08', false),
    },
    {
      id: 7103,
      member_id: 2022,
      type: 4,
      status: 2,
      cover: activityCover('winter-test'),
      exercise_title: '2026冬季少儿口才考级（四级）',
      title: '',
      type_name: '考级',
      create_time: chinaTime('2026-12-01 14:00'),
      ...NONE,
      teacher_id: 3002,
      ...NO_CONTEST,
      ...payment(7103, '300.00', '2026-12-01 14:30', true),
    },
    {
      id: 7104,
      member_id: 2022,
      type: 5,
      status: 3,
      cover: activityCover('speech-contest'),
      exercise_title: '第六届少儿口才大赛（浙江赛区）',
      title: '《我和我的家乡》',
      type_name: '大赛',
      create_time: chinaTime('2026-10-12 09:30'),
      result: '金奖',
      result_comment: '选题新颖，情感真挚，舞台表现力强。',
      result_point: '95.5',
      teacher_id: 3001,
      match_range_title: '小学组',
      match_type_title: '演讲类',
      relation: [
        { name: '李雪', relation: '妈妈', id_card: '330108198903120048', phone: '13866020911' },
        { name: '李建国', relation: '爷爷', id_card: '330108196205230017', phone: '13905718822' },
      ],
      room_num: 1,
      room_bed: 2,
      ...payment(7104, '480.00', '2026-10-12 10:00', true),
    },
    {
      id: 7105,
      member_id: 2022,
      type: 5,
      status: 1,
      cover: activityCover('reading-contest'),
      exercise_title: '2027春季经典诵读大赛',
      title: '《春》',
      type_name: '大赛',
      create_time: chinaTime('2026-12-28 16:40'),
      ...NONE,
      teacher_id: 3002,
      match_range_title: '小学中年级组',
      match_type_title: '诵读类',
      relation: [],
      room_num: 0,
      room_bed: 0,
      ...payment(7105, '360.00', '2026-12-28 17:00', false),
    },
    {
      id: 7106,
      member_id: 2022,
      type: 6,
      status: 1,
      cover: activityCover('summer-camp'),
      exercise_title: '2027亲子朗诵夏令营',
      title: '',
      type_name: '',
      create_time: chinaTime('2026-12-30 11:15'),
      ...NONE,
      teacher_id: 0,
      ...NO_CONTEST,
      ...payment(7106, '1280.00', '2026-12-30 11:20', true),
    },
    {
      id: 7107,
      member_id: 2026,
      type: 2,
      status: 1,
      cover: activityCover('spring-test'),
      exercise_title: '2027春季少儿口才考级（二级）',
      title: '',
      type_name: '考级',
      create_time: chinaTime('2026-12-29 09:10'),
      ...NONE,
      teacher_id: 0,
      ...NO_CONTEST,
      ...payment(7107, '260.00', '2026-12-29 09:12', true),
    },
  ]
}

const AWARDS = ['金奖', '银奖', '铜奖']

/**
 * The entries of the group sign-ups 8004 to 8006 of ./group-sign-up, one per student: the
 * autumn reading contest of the whole campus with its results (a quarter of them not yet
 * published), and the spring writing test and the hosting camp (an other activity, kind 4)
 * waiting to take place.
 */
function groupEntries(): EntrySeed[] {
  const contest = WHOLE_CAMPUS.map((member_id, i): EntrySeed => ({
    id: 7102,
    member_id,
    type: 5,
    status: 3,
    cover: activityCover('reading-contest'),
    exercise_title: '第三届经典诵读大赛',
    title: `《诵读作品${member_id - 2000}》`,
    type_name: '大赛',
    create_time: chinaTime('2026-09-20 10:00'),
    ...(i % 4 === 3 ? NONE : { result: AWARDS[i % 3], result_comment: '声情并茂，节奏把握得当。', result_point: String(80 + (i % 15)) }),
    teacher_id: 3001,
    match_range_title: '小学中年级组',
    match_type_title: '诵读类',
    relation: [],
    room_num: 0,
    room_bed: 0,
    ...payment(7112, '14400.00', '2026-09-20 10:20', false),
  }))
  const waiting = (
    id: number,
    exercise_title: string,
    cover: string,
    type_name: string,
    members: number[],
    at: string,
    order: number,
    money: string,
  ): EntrySeed[] =>
    members.map(member_id => ({
      id,
      member_id,
      type: 4,
      status: 1,
      cover: activityCover(cover),
      exercise_title,
      title: '',
      type_name,
      create_time: chinaTime(at),
      ...NONE,
      teacher_id: 3002,
      ...NO_CONTEST,
      ...payment(order, money, at, true),
    }))
  return [
    ...contest,
    ...waiting(7110, '2027春季说写作文考级（一级）', 'spring-test', '', [2001, 2002, 2003], '2026-12-20 09:05', 7113, '720.00'),
    ...waiting(7111, '2027少儿主持人研学营', 'summer-camp', '研学', [2004, 2005], '2026-12-22 15:10', 7114, '3360.00'),
  ]
}

export function seedActivityEntries(): ActivityEntryArea {
  return {
    // The entries spread shared constants (an empty companion list): each instance gets its own.
    entries: structuredClone([...seedEntries(), ...groupEntries()]),
    albums: [{ id: 7201, title: '第六届少儿口才大赛 · 决赛现场', count: 7 }],
  }
}
