/**
 * `course` actions of class content: one reminder, preview, performance record or homework of a
 * class of the campus. The area's data and the record builder are exported for the other modules
 * that show class content (lesson preparations, and the class and student screens' lists).
 */
import type { ClassContent, ClassContentActions, ContentChapter } from '../../src/api/types/class-content'
import type { DemoDb } from '../db'
import { lessonText } from '../china-time'
import { seedClassContent, type ClassContentArea, type ContentSeed } from '../seed/class-content'
import { actions, fail, num, ok, type FailReply, type OkReply } from '../types'
import { absolute, categoryName, courseArea } from './course'
import { classArea } from './class-area'

export function classContentArea(db: DemoDb): ClassContentArea {
  return db.area('class-content', seedClassContent)
}

/** The chapters of a course, each with its lessons, in catalogue order; only `ids` when given. */
export function chaptersOf(db: DemoDb, courseId: number, ids?: number[]): ContentChapter[] {
  return classContentArea(db)
    .chapters.filter(c => c.course_id === courseId && (!ids || ids.includes(c.chapter_id)))
    .map(c => ({
      chapter_id: c.chapter_id,
      chapter_name: c.chapter_name,
      chapter_time: c.chapter_time,
      children: c.children.map(l => ({ ...l })),
    }))
}

/** A class with its course. */
function classWithCourse(db: DemoDb, classId: number) {
  const cls = classArea(db).classes.find(c => c.course_class_id === classId)
  const course = cls && courseArea(db).offline.find(c => c.course_id === cls.course_id)
  return cls && course ? { cls, course } : undefined
}

/** A class of the campus with its course. */
export function campusClass(db: DemoDb, campusId: number | null, classId: number) {
  const found = classWithCourse(db, classId)
  return found?.cls.campus_id === campusId ? found : undefined
}

/**
 * The fields every kind of class content answers: the item's texts, media (absolute), chapters,
 * the lesson's time, and its class and course. `substance_type` is the course's category unless
 * the item names its own.
 */
export function contentRecord(db: DemoDb, item: ContentSeed, origin: string, substanceType?: number): ClassContent {
  const found = classWithCourse(db, item.class_id)
  const category = substanceType ?? found?.course.substance_type ?? 0
  return {
    title: item.title,
    content: item.content,
    create_time: item.create_time,
    imgs: item.imgs.map(p => absolute(origin, p)),
    videos: item.videos.map(p => absolute(origin, p)),
    chapter_list: found ? chaptersOf(db, found.course.course_id, item.chapter_ids) : [],
    time_formatted: item.lesson ? lessonText(item.lesson.start, item.lesson.end) : '',
    class_id: item.class_id,
    class_name: found?.cls.class_name ?? '',
    course_name: found?.course.course_name ?? '',
    substance_type: category,
    substance_type_text: categoryName(category),
    student_num: classArea(db).enrolments.filter(e => e.class_id === item.class_id).length,
  }
}

/** The item when its class belongs to the campus. */
function ofCampus<T extends ContentSeed>(db: DemoDb, campusId: number | null, items: T[], pick: (x: T) => boolean): T | undefined {
  const item = items.find(pick)
  return item && campusClass(db, campusId, item.class_id) ? item : undefined
}

function answer<T extends ContentSeed>(
  item: T | undefined,
  build: (x: T) => ClassContent,
  missing: string,
): OkReply<ClassContent> | FailReply {
  return item ? ok(build(item)) : fail(missing)
}

export const classContentActions = actions<ClassContentActions>({
  CourseClassRemindInfo: {
    handler: ({ params, db, memberId, origin }) => {
      const id = num(params.remind_id)
      const item = ofCampus(db, memberId, classContentArea(db).reminders, x => x.remind_id === id)
      return answer(item, x => ({ ...contentRecord(db, x, origin), remind_id: x.remind_id, view_num: x.view_num }), '提醒不存在')
    },
  },
  CourseClassPreviewInfo: {
    handler: ({ params, db, memberId, origin }) => {
      const id = num(params.preview_id)
      const item = ofCampus(db, memberId, classContentArea(db).previews, x => x.preview_id === id)
      return answer(item, x => ({ ...contentRecord(db, x, origin), preview_id: x.preview_id, view_num: x.view_num }), '预习不存在')
    },
  },
  PerformanceInfo: {
    handler: ({ params, db, memberId, origin }) => {
      const id = num(params.performance_id)
      const item = ofCampus(db, memberId, classContentArea(db).performances, x => x.performance_id === id)
      return answer(
        item,
        x => {
          const student = classArea(db).students.find(s => s.member_id === x.student_id)
          return {
            ...contentRecord(db, x, origin, x.substance_type),
            performance_id: x.performance_id,
            realname: student?.realname ?? '',
            headimg: student ? absolute(origin, student.headimg) : '',
            evaluate_1: x.evaluate[0],
            evaluate_2: x.evaluate[1],
            evaluate_3: x.evaluate[2],
            evaluate_4: x.evaluate[3],
            evaluate_1_label: [...x.labels[0]],
            evaluate_2_label: [...x.labels[1]],
            evaluate_3_label: [...x.labels[2]],
            evaluate_4_label: [...x.labels[3]],
            tip: x.tip,
          }
        },
        '表现记录不存在',
      )
    },
  },
  CourseClassHomeworkInfo: {
    handler: ({ params, db, memberId, origin }) => {
      const id = num(params.homework_id)
      const item = ofCampus(db, memberId, classContentArea(db).homework, x => x.homework_id === id)
      return answer(
        item,
        x => ({
          ...contentRecord(db, x, origin),
          homework_id: x.homework_id,
          view_num: x.view_num,
          publish_num: x.publish_num,
          check_num: x.check_num,
        }),
        '功课不存在',
      )
    },
  },
})
