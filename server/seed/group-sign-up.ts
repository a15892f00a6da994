/**
 * The campuses' group sign-ups: the activity, the leader, a contest's group and category, the
 * students as the form sent them and the education order of ./order that pays for it. The seeded
 * ones are the paid group sign-ups behind the group entries of ./activity-entries (7103, 7104,
 * 7105 of 李俊熙; 7102, 7110 and 7111 of the sign-ups 8004 to 8006).
 */
import { chinaTime } from '../china-time'
import type { ActivityKindSeed } from './activities'
import { avatar } from './classes'

export interface SignUpSeed {
  id: number
  kind: ActivityKindSeed
  activity_id: number
  /** The campus account that signed up. */
  member_id: number
  teacher_name: string
  teacher_phone: string
  /** A contest's group and category; "" and "" for the other kinds. */
  match_range: number | ''
  match_range_name: string
  match_type: number | ''
  match_type_name: string
  /** The student records as sent in `student_info`. */
  students: Record<string, unknown>[]
  order_id: number
  create_time: number
}

export interface SignUpArea {
  signUps: SignUpSeed[]
  nextId: number
}

const junxi = (title: string) => ({
  member_id: 2022,
  student_id: 2022,
  realname: '李俊熙',
  headimg: avatar(2022),
  school: '滨和中学',
  checked: true,
  id_card: '330108201603150037',
  title,
})

/** The campus's 40 students (2001–2040), all signed up for the autumn reading contest (8004). */
export const WHOLE_CAMPUS = Array.from({ length: 40 }, (_, i) => 2001 + i)

/** A student of the pool as the form sends one; the name and ID number are the form's own. */
const pooled = (member_id: number) => ({
  member_id,
  student_id: member_id,
  realname: '',
  headimg: avatar(member_id),
  checked: true,
  id_card: '',
})

const NO_CONTEST = { match_range: '', match_range_name: '', match_type: '', match_type_name: '' } as const

export function seedSignUps(): SignUpArea {
  return {
    signUps: [
      {
        id: 8001,
        kind: 'contest',
        activity_id: 7104,
        member_id: 1001,
        teacher_name: '林晓雯',
        teacher_phone: '13718060000',
        match_range: 14,
        match_range_name: '小学高年级组',
        match_type: 221,
        match_type_name: '演讲类-命题演讲',
        students: [junxi('《我和我的家乡》')],
        order_id: 5104,
        create_time: chinaTime('2026-10-12 09:30'),
      },
      {
        id: 8002,
        kind: 'test',
        activity_id: 7103,
        member_id: 1001,
        teacher_name: '周明轩',
        teacher_phone: '13718062207',
        ...NO_CONTEST,
        students: [junxi('')],
        order_id: 5103,
        create_time: chinaTime('2026-12-01 14:00'),
      },
      {
        id: 8003,
        kind: 'contest',
        activity_id: 7105,
        member_id: 1001,
        teacher_name: '周明轩',
        teacher_phone: '13718062207',
        match_range: 13,
        match_range_name: '小学中年级组',
        match_type: 211,
        match_type_name: '诵读类-古诗词诵读',
        students: [junxi('《春》')],
        order_id: 5105,
        create_time: chinaTime('2026-12-28 16:40'),
      },
      {
        id: 8004,
        kind: 'contest',
        activity_id: 7102,
        member_id: 1001,
        teacher_name: '林晓雯',
        teacher_phone: '13718060000',
        match_range: 13,
        match_range_name: '小学中年级组',
        match_type: 211,
        match_type_name: '诵读类-古诗词诵读',
        students: WHOLE_CAMPUS.map(n => ({ ...pooled(n), title: `《诵读作品${n - 2000}》` })),
        order_id: 5106,
        create_time: chinaTime('2026-09-20 10:00'),
      },
      {
        id: 8005,
        kind: 'test',
        activity_id: 7110,
        member_id: 1001,
        teacher_name: '周明轩',
        teacher_phone: '13718062207',
        ...NO_CONTEST,
        students: [2001, 2002, 2003].map(n => ({ ...pooled(n), title: '' })),
        order_id: 5107,
        create_time: chinaTime('2026-12-20 09:00'),
      },
      {
        id: 8006,
        kind: 'other',
        activity_id: 7111,
        member_id: 1001,
        teacher_name: '林晓雯',
        teacher_phone: '13718060000',
        ...NO_CONTEST,
        students: [2004, 2005].map(n => ({ ...pooled(n), title: '' })),
        order_id: 5108,
        create_time: chinaTime('2026-12-22 15:00'),
      },
    ],
    nextId: 8007,
  }
}
