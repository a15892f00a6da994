/**
 * How one student sees a class and its content: whether the student is (or was) in the class,
 * where the class meets, whether the student has read a preview, and where a homework stands for
 * the student. The class and class-content actions answer these fields when a request names a
 * student; the student-classes area (./student-classes) builds its own replies on them.
 */
import type { DemoDb } from '../db'
import type { HomeworkSeed, PreviewSeed } from '../seed/class-content'
import type { SubmissionSeed } from '../seed/taught-classes'
import { seedStudentClasses, type StudentClassArea } from '../seed/student-classes'
import { classArea } from './class-area'
import { classContentArea } from './class-content'

export function studentClassArea(db: DemoDb): StudentClassArea {
  return db.area('student-classes', () => seedStudentClasses(classArea(db), classContentArea(db)))
}

/** The student's place among the class's enrolments, or -1 when the student is not in it. */
export function seatOf(db: DemoDb, classId: number, memberId: number): number {
  return classArea(db)
    .enrolments.filter(e => e.class_id === classId)
    .findIndex(e => e.member_id === memberId)
}

/** The student is in the class now, or was moved out of it. */
export function wasInClass(db: DemoDb, classId: number, memberId: number): boolean {
  return (
    seatOf(db, classId, memberId) >= 0 || studentClassArea(db).formerClasses.some(f => f.class_id === classId && f.member_id === memberId)
  )
}

/** Where the class meets: its own venue, else the campus, with the campus's telephone. */
export function classPlace(db: DemoDb, campusId: number | null, classId: number) {
  const venue = studentClassArea(db).venues[classId]
  if (venue) return { ...venue }
  const campus = db.member(campusId)?.campus
  return {
    address: String(campus?.address ?? ''),
    phone: String(campus?.phone ?? ''),
    latitude: (campus?.latitude as number | undefined) ?? '',
    longitude: (campus?.longitude as number | undefined) ?? '',
  }
}

/** Read items are counted by `view_num` from the first seats of the class. */
function hasRead(db: DemoDb, item: PreviewSeed | HomeworkSeed, memberId: number): boolean {
  const seat = seatOf(db, item.class_id, memberId)
  return seat >= 0 && seat < item.view_num
}

/** 1 once the student has read the preview, else 0. */
export function previewSeen(db: DemoDb, item: PreviewSeed, memberId: number): 0 | 1 {
  return hasRead(db, item, memberId) ? 1 : 0
}

/**
 * Where the homework stands for the student: 0 未查看 and 1 待传功课 before a submission (by
 * whether the student has read it), 2 待批阅 while the correction waits, 3 待评价 once corrected,
 * 4 已完成 once the student has evaluated the correction.
 */
export function homeworkState(db: DemoDb, hw: HomeworkSeed, memberId: number, submissions: SubmissionSeed[]): 0 | 1 | 2 | 3 | 4 {
  const mine = submissions.find(s => s.homework_id === hw.homework_id && s.member_id === memberId)
  if (!mine) return hasRead(db, hw, memberId) ? 1 : 0
  if (mine.status === 2) return 2
  return evaluationOf(db, hw.homework_id, memberId) ? 4 : 3
}

export function evaluationOf(db: DemoDb, homeworkId: number, memberId: number) {
  return studentClassArea(db).evaluations.find(x => x.homework_id === homeworkId && x.member_id === memberId)
}
