/**
 * `user` actions of the notices area (seed/notices.ts, live in `db.area('notices')`): the lists
 * of the two received channels and of the three audiences, the unread counts, the latest sent
 * notice of each audience, one notice, and sending. Reading a received notice's details marks
 * it read for the campus, so the counts drop at the next read; a sent notice is the newest of
 * its audience.
 */
import type { LatestSent, NoticeActions, NoticeAudience, ReceivedNotice } from '../../src/api/types/user/notices'
import type { DemoDb } from '../db'
import { seedNotices, type NoticesArea, type ReceivedNoticeSeed, type SentNoticeSeed } from '../seed/notices'
import { actions, fail, num, ok, page, str } from '../types'

export function noticesArea(db: DemoDb): NoticesArea {
  return db.area('notices', seedNotices)
}

/**
 * A negative result puts `a` first: times 200 and 100 give -100, so the later one leads.
 */
const newestFirst = <T extends { create_time: number }>(a: T, b: T) => b.create_time - a.create_time

/**
 * Builds the rows of one channel as this campus sees them. The read mark is worked out from
 * `read_by` at each call, and without a member it is false.
 */
function receivedRows(db: DemoDb, channel: ReceivedNoticeSeed['channel'], memberId: number | null): ReceivedNotice[] {
  return noticesArea(db)
    .received.filter(n => n.channel === channel)
    .sort(newestFirst)
    .map(n => ({ id: n.id, create_time: n.create_time, intro: n.intro, message_view: memberId !== null && n.read_by.includes(memberId) }))
}

/**
 * Counts the notices that `receivedRows` would show with `message_view` false; the two conditions
 * must stay opposites, or the badge and the list would disagree.
 */
function unread(db: DemoDb, channel: ReceivedNoticeSeed['channel'], memberId: number | null): number {
  return noticesArea(db).received.filter(n => n.channel === channel && (memberId === null || !n.read_by.includes(memberId))).length
}

/**
 * Times are whole seconds, so two notices sent within one second tie. The comparison then gives 0
 * and the higher id, handed out later, goes first.
 */
function sentOf(db: DemoDb, memberId: number | null, type: number): SentNoticeSeed[] {
  return noticesArea(db)
    .sent.filter(n => n.campus_id === memberId && n.type === type)
    .sort((a, b) => newestFirst(a, b) || b.id - a.id)
}

/**
 * The accepted values of `type` when sending: 3 is everyone, 4 the teachers, 5 the students.
 */
const AUDIENCES: NoticeAudience[] = [3, 4, 5]

export const noticeActions = actions<NoticeActions>({
  messageList: { handler: ({ params, db, memberId }) => ok(page(receivedRows(db, 'headquarters', memberId), params)) },
  systemMessageList: { handler: ({ params, db, memberId }) => ok(page(receivedRows(db, 'system', memberId), params)) },
  campusMessageList: {
    handler: ({ params, db, memberId }) => {
      // The type is not checked here; one that no notice has gives an empty list, not a refusal.
      const rows = sentOf(db, memberId, num(params.type)).map(n => ({ id: n.id, create_time: n.create_time, content: n.content }))
      return ok(page(rows, params))
    },
  },
  messageCount: { handler: ({ db, memberId }) => ok({ count: unread(db, 'headquarters', memberId) }) },
  systemMessageCount: { handler: ({ db, memberId }) => ok({ count: unread(db, 'system', memberId) }) },
  campusMessageRecently: {
    handler: ({ db, memberId }) => {
      // Undefined when the campus has sent nothing to that audience, which the record below turns
      // into time 0 and empty text.
      const latest = (type: number) => sentOf(db, memberId, type)[0]
      const [all, teacher, student] = [latest(3), latest(4), latest(5)]
      const record: LatestSent = {
        all_create_time: all?.create_time ?? 0,
        all_content: all?.content ?? '',
        teacher_create_time: teacher?.create_time ?? 0,
        teacher_content: teacher?.content ?? '',
        student_create_time: student?.create_time ?? 0,
        student_content: student?.content ?? '',
      }
      return ok(record)
    },
  },
  MessageDetail: {
    handler: ({ params, db, memberId }) => {
      const id = num(params.id)
      const area = noticesArea(db)
      // Received notices are searched first and in both channels, so an id present in both
      // collections would open the received one. They belong to no campus, while a sent notice
      // below must be the caller's own.
      const received = area.received.find(n => n.id === id)
      if (received) {
        // The `includes` check keeps a campus in `read_by` once, however often it opens the
        // notice. Without a member the notice can be read but leaves no mark.
        if (memberId !== null && !received.read_by.includes(memberId)) received.read_by.push(memberId)
        return ok({ title: received.title, create_time: received.create_time, content: received.content })
      }
      const sent = area.sent.find(n => n.id === id && n.campus_id === memberId)
      if (sent) return ok({ title: sent.title, create_time: sent.create_time, content: sent.content })
      return fail('消息不存在')
    },
  },
  sendMessage: {
    handler: ({ params, db, memberId }) => {
      // The cast checks nothing at run time; the `AUDIENCES` test below is what rejects other
      // numbers.
      const type = num(params.type) as NoticeAudience
      const title = str(params.title)
      const content = str(params.content)
      if (!AUDIENCES.includes(type)) return fail('请选择发布对象')
      if (title === '') return fail('请输入标题')
      if (content === '') return fail('请输入内容')
      // Spreading counts code points, so an emoji that has a `length` of 2 counts as one character
      // towards the 500.
      if ([...content].length > 500) return fail('内容不能超过500字')
      const area = noticesArea(db)
      // The notice takes the current `nextId`, which then rises by one. The clock's milliseconds
      // are cut to whole seconds, so 1999 ms is stored as 1.
      area.sent.push({ id: area.nextId++, campus_id: memberId ?? 0, type, title, content, create_time: Math.floor(Date.now() / 1000) })
      return ok(null, '发布成功')
    },
  },
})
