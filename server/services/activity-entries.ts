/**
 * `campus` actions of a student's activity entries: the entries of one student by tab and chip,
 * one entry with the student as signed up, its leading teacher, companions, rooms and payment,
 * and a contest's picture album. Only students of the signed-in campus answer. How the codes are
 * read is written down in server/README.md.
 */
import type { ActivityEntryActions, ExerciseInfo } from '../../src/api/types/campus'
import type { DemoDb } from '../db'
import { seedActivityEntries, type ActivityEntryArea, type EntrySeed } from '../seed/activity-entries'
import { actions, fail, num, ok, str } from '../types'
import { classArea } from './class-area'
import { ageOf, SEX_TEXT } from './classes'
import { absolute, findOffline } from './course'

export function activityEntryArea(db: DemoDb): ActivityEntryArea {
  return db.area('activity-entries', seedActivityEntries)
}

/** The kinds of each tab (`type2`) and chip (`type`). */
const TAB_KINDS: Record<number, number[]> = { 1: [2, 3, 6], 2: [4, 5] }
const CHIP_KINDS: Record<number, number[]> = { 1: [2, 3, 4, 5, 6], 2: [2, 4], 3: [3, 5], 6: [6] }

/** A student account with an enrolment in one of the campus's courses. */
function campusStudent(db: DemoDb, campusId: number | null, memberId: number) {
  const { enrolments, students } = classArea(db)
  if (!enrolments.some(e => e.member_id === memberId && findOffline(db, campusId, e.course_id))) return undefined
  return students.find(s => s.member_id === memberId)
}

function entryRecord(db: DemoDb, campusId: number | null, e: EntrySeed, origin: string): ExerciseInfo {
  const s = campusStudent(db, campusId, e.member_id)!
  const teacher = classArea(db).teachers.find(t => t.member_id === e.teacher_id)
  return {
    id: e.id,
    type: e.type,
    status: e.status,
    cover: absolute(origin, e.cover),
    title: e.title || e.exercise_title,
    exercise_title: e.exercise_title,
    type_name: e.type_name,
    create_time: e.create_time,
    result: e.result,
    result_comment: e.result_comment,
    result_point: e.result_point,
    teacher_name: teacher?.realname ?? '',
    teacher_phone: teacher?.mobile ?? '',
    campus_name: str(db.member(campusId)?.campus.campus_name),
    realname: s.realname,
    id_card: s.id_card,
    age: ageOf(s.birthday),
    sex_text: SEX_TEXT[s.sex] ?? '',
    sex: s.sex,
    phone_number: s.guarder_phone || s.phone,
    tip: s.special_tip,
    match_range_title: e.match_range_title,
    match_type_title: e.match_type_title,
    relation: e.relation.map(r => ({ ...r })),
    room_num: e.room_num,
    room_bed: e.room_bed,
    out_trade_no: e.out_trade_no,
    money: e.money,
    pay_type: e.pay_type,
    pay_time: e.pay_time,
  }
}

export const activityEntryActions = actions<ActivityEntryActions>({
  exerciseList: {
    handler: ({ params, db, memberId, origin }) => {
      const studentId = num(params.student_id)
      if (!studentId || !campusStudent(db, memberId, studentId)) return ok([])
      const tab = TAB_KINDS[num(params.type2)] ?? []
      const chip = CHIP_KINDS[num(params.type)] ?? []
      const rows = activityEntryArea(db)
        .entries.filter(e => e.member_id === studentId && tab.includes(e.type) && chip.includes(e.type))
        .sort((a, b) => b.create_time - a.create_time)
      return ok(rows.map(e => entryRecord(db, memberId, e, origin)))
    },
  },

  exerciseInfo: {
    handler: ({ params, db, memberId, origin }) => {
      const id = num(params.id)
      const type = num(params.type)
      // An other activity is asked for as a personal grading test (2).
      const kinds = type === 2 ? [2, 6] : [type]
      const e = activityEntryArea(db).entries.find(x => x.id === id && kinds.includes(x.type) && x.member_id === num(params.student_id))
      if (!e || !campusStudent(db, memberId, e.member_id)) return fail('报名记录不存在')
      return ok(entryRecord(db, memberId, e, origin))
    },
  },

  matchImageInfo: {
    handler: ({ params, origin, db }) => {
      const album = activityEntryArea(db).albums.find(a => a.id === num(params.id))
      if (!album) return fail('相册不存在')
      return ok({
        title: album.title,
        images: Array.from({ length: album.count }, (_, k) => absolute(origin, `/demo-assets/activities/album/${album.id}-${k + 1}.svg`)),
      })
    },
  },
})
