/**
 * `user` actions of the training area: the trainings a teacher attended, the courses offered to
 * the campuses and the campus's sign-ups. Data: seed/training.ts, live in `db.area('training')`.
 */
import type { TrainingActions, TrainingOffer } from '../../src/api/types/user/training'
import type { DemoDb } from '../db'
import { seedTraining, trainingCover, trainingVideo, type OfferSeed, type TrainingArea } from '../seed/training'
import { actions, fail, num, ok, page, str } from '../types'
import { classArea } from './class-area'
import { absolute } from './course'
import { campusTeacher } from './timetable'

/**
 * Handlers read the one live object kept here, so they copy or filter its arrays before sorting
 * them.
 */
export function trainingArea(db: DemoDb): TrainingArea {
  return db.area('training', seedTraining)
}

/**
 * Gives the list and the detail the same base fields; the detail adds the video and the intro.
 * Fields are picked by name, so a new seed field reaches clients only once it is added here.
 */
function offer(o: OfferSeed, origin: string): TrainingOffer {
  return {
    training_id: o.training_id,
    title: o.title,
    cover: absolute(origin, trainingCover(o.training_id)),
    money: o.money,
    end_time: o.end_time,
    status: o.status,
  }
}

/**
 * Picks the columns of a list row by name, which keeps `teacher_id` and the longer record out of
 * the list.
 */
const listRow = ({ id, title, training_start_time, training_end_time, address, type, level }: TrainingArea['attended'][number]) => ({
  id,
  title,
  training_start_time,
  training_end_time,
  address,
  type,
  level,
})

export const trainingActions = actions<TrainingActions>({
  teacherTrainingList: {
    handler: ({ params, db, memberId }) => {
      const teacherId = num(params.teacher_id)
      // A teacher who is not on the caller's campus yields an empty page, not a refusal. `filter`
      // also returns a new array, so the in-place sort below leaves the stored order alone.
      const rows = campusTeacher(db, memberId, teacherId) ? trainingArea(db).attended.filter(a => a.teacher_id === teacherId) : []
      return ok(page(rows.sort((a, b) => b.training_start_time - a.training_start_time).map(listRow), params))
    },
  },
  teacherTrainingInfo: {
    handler: ({ params, db, memberId }) => {
      const a = trainingArea(db).attended.find(x => x.id === num(params.id))
      // An unknown id and a record of another campus's teacher get the same answer, so the reply
      // does not reveal that the record exists.
      if (!a || !campusTeacher(db, memberId, a.teacher_id)) return fail('培训记录不存在')
      // Only `teacher_id` is taken out; whatever else the record holds is sent, including fields
      // added to the seed later.
      const { teacher_id: _, ...record } = a
      return ok(record)
    },
  },
  campusTeacherTrainingList: {
    handler: ({ params, db, origin }) => {
      // Sorts a copy by rising status, then latest end first. Offers (status 1, end 100), (2,
      // 300), (1, 200) come out with ends 200, 100, 300, because a status difference of 0 falls
      // through to the second comparison.
      const rows = [...trainingArea(db).offers].sort((a, b) => a.status - b.status || b.end_time - a.end_time)
      return ok(
        page(
          rows.map(o => offer(o, origin)),
          params,
        ),
      )
    },
  },
  campusTeacherTrainingInfo: {
    handler: ({ params, db, origin }) => {
      const o = trainingArea(db).offers.find(x => x.training_id === num(params.training_id))
      return o ? ok({ ...offer(o, origin), video: absolute(origin, trainingVideo(o.training_id)), intro: o.intro }) : fail('培训不存在')
    },
  },
  teacherTrainingSignList: {
    handler: ({ params, db, memberId, origin }) => {
      const area = trainingArea(db)
      const rows = area.signUps
        .filter(s => s.campus_id === memberId)
        .sort((a, b) => b.create_time - a.create_time)
        .map(s => {
          // A sign-up whose offer is gone stays in the list, with a blank title and status 2; its
          // cover needs only the training id.
          const o = area.offers.find(x => x.training_id === s.training_id)
          return {
            sign_id: s.sign_id,
            cover: absolute(origin, trainingCover(s.training_id)),
            title: o?.title ?? '',
            status: o?.status ?? 2,
            teacher_num: s.teacher_ids.length,
            create_time: s.create_time,
          }
        })
      return ok(page(rows, params))
    },
  },
  teacherTrainingSignInfo: {
    handler: ({ params, db, memberId, origin }) => {
      // The campus is part of the search, so another campus's sign-up counts as not found.
      const s = trainingArea(db).signUps.find(x => x.sign_id === num(params.sign_id) && x.campus_id === memberId)
      if (!s) return fail('报名记录不存在')
      const campus = db.member(memberId)?.campus
      const teachers = classArea(db).teachers
      return ok({
        campus_name: str(campus?.campus_name),
        headmaster: str(campus?.realname),
        phone: str(campus?.mobile),
        teacher_num: s.teacher_ids.length,
        teacher_list: s.teacher_ids.flatMap(id => {
          // Ids without a teacher are dropped from the list but still counted in `teacher_num`:
          // three ids with one unknown give 3 and a list of two.
          const t = teachers.find(x => x.member_id === id)
          return t
            ? [
                {
                  member_id: t.member_id,
                  headimg: absolute(origin, t.headimg),
                  realname: t.realname,
                  department_name: t.department_name,
                  status: t.status,
                },
              ]
            : []
        }),
      })
    },
  },
})
