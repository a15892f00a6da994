/** `user` actions of the annual-meeting area: the meetings, and the campus's sign-ups with their people. */
import type { MeetingActions } from '../../src/api/types/user/meetings'
import type { DemoDb } from '../db'
import { seedMeetings, type MeetingArea } from '../seed/meetings'
import { actions, fail, num, ok, page } from '../types'

/**
 * The handlers below reach the meetings and sign-ups through this accessor, so the area name and
 * its seed are paired in one place.
 */
export function meetingArea(db: DemoDb): MeetingArea {
  return db.area('meetings', () => seedMeetings())
}

/**
 * Gives a path without a host, which callers put behind the request's origin: id 3 becomes
 * "/demo-assets/account/meeting-3.svg".
 */
const cover = (id: number) => `/demo-assets/account/meeting-${id}.svg`

export const meetingActions = actions<MeetingActions>({
  meetingList: {
    handler: ({ db, params, origin }) =>
      ok(
        page(
          meetingArea(db).meetings.map(m => ({
            meeting_id: m.meeting_id,
            cover: origin + cover(m.meeting_id),
            title: m.title,
            info: m.info,
            price: m.price,
          })),
          params,
          6,
        ),
      ),
  },
  meetingInfo: {
    handler: ({ db, params, origin }) => {
      // The parameter is made a number first, because the strict comparison would not match an id
      // sent as text.
      const m = meetingArea(db).meetings.find(x => x.meeting_id === num(params.meeting_id))
      return m
        ? ok({ meeting_id: m.meeting_id, cover: origin + cover(m.meeting_id), title: m.title, price: m.price, content: m.content })
        : fail('年会不存在')
    },
  },
  meetingSignList: {
    handler: ({ db, memberId, params, origin }) => {
      const area = meetingArea(db)
      // Keeps the caller's own sign-ups and joins the meeting's title by id. A sign-up whose
      // meeting is not found stays in the list with an empty title, and `teacher_num` is counted
      // from the attendees, so it cannot drift from them.
      const rows = area.signs
        .filter(s => s.campus_member_id === memberId)
        .map(s => ({
          sign_id: s.sign_id,
          cover: origin + cover(s.meeting_id),
          title: area.meetings.find(m => m.meeting_id === s.meeting_id)?.title ?? '',
          teacher_num: s.attendees.length,
          create_time: s.create_time,
        }))
      return ok(page(rows, params, 10))
    },
  },
  meetingSignInfo: {
    handler: ({ db, memberId, params, origin }) => {
      const area = meetingArea(db)
      // Owner and id must both match, so another campus's sign-up is answered just like an unknown
      // id.
      const s = area.signs.find(x => x.campus_member_id === memberId && x.sign_id === num(params.sign_id))
      if (!s) return fail('报名记录不存在')
      return ok({
        meeting_id: s.meeting_id,
        cover: origin + cover(s.meeting_id),
        title: area.meetings.find(m => m.meeting_id === s.meeting_id)?.title ?? '',
        teacher_list: s.attendees.map(a => ({ id: a.id, member_id: a.member_id, headimg: origin + a.headimg, realname: a.realname })),
        out_trade_no: s.out_trade_no,
        money: s.money,
        pay_type: s.pay_type,
        pay_time: s.pay_time,
      })
    },
  },
  meetingSignTeacherInfo: {
    handler: ({ db, memberId, params, origin }) => {
      // The owner filter runs before the attendees are flattened. The person's id is therefore
      // enough to find them, yet people of another campus's sign-ups stay out of reach.
      const a = meetingArea(db)
        .signs.filter(s => s.campus_member_id === memberId)
        .flatMap(s => s.attendees)
        .find(x => x.id === num(params.id))
      if (!a) return fail('报名人员不存在')
      // Takes the two ids out of the answer and sends whatever else the attendee holds, so a field
      // added to the seed's attendees is sent too.
      const { id: _id, member_id: _member, ...person } = a
      void _id
      void _member
      // `headimg` must follow the spread, or the stored path without the origin would win.
      return ok({ ...person, headimg: origin + a.headimg })
    },
  },
})
