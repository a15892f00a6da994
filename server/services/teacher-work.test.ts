// The demo areas of a teacher's timetable, attendance, works, plans, reminders and training.
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { attendanceArea } from './attendance'
import { TEACHER_PERIOD_KEYS } from './timetable'

/**
 * Both are assigned anew before each test, and the helpers below read them when they are called,
 * so a test speaks to the app and the session created for it.
 */
let demo: DemoApp
let token = ''

beforeEach(() => {
  demo = createDemoApp()
  token = demo.db.signIn(1001)
})

type Reply<T = unknown> = { code: number; data: T; message: string }
type Row = Record<string, unknown>

/**
 * Hands the request straight to the app's own fetch, so no port is opened. The default for "as" is
 * evaluated on each call and so picks up the token set by beforeEach; passing another token asks
 * as another account. Only the JSON body comes back, so refusals are recognised by its code or
 * message and not by the HTTP status.
 */
async function call<T = unknown>(action: string, body: Record<string, unknown> = {}, service = 'user', as = token): Promise<Reply<T>> {
  const res = await demo.app.fetch(
    new Request(`http://127.0.0.1/${service}/v1/${action}`, {
      method: 'POST',
      headers: { 'access-token': as },
      body: JSON.stringify(body),
    }),
  )
  return (await res.json()) as Reply<T>
}
/**
 * Asks for up to 100 rows on page 1, so the lists checked here fit one page. The body is spread
 * last and may override the paging.
 */
const rows = async (action: string, body: Record<string, unknown> = {}) =>
  (await call<{ count: number; list: Row[] }>(action, { page: 1, page_size: 100, ...body })).data

describe('timetable', () => {
  it('reads the window start as milliseconds or seconds alike, seven days of lessons by period key', async () => {
    // Taken once so that both requests mean the same moment: the second only loses the
    // milliseconds, as 1700000000999 becomes 1700000000.
    const now = Date.now()
    const inMs = await call<Row[]>('teacherLessonTable', { teacher_id: 3002, time: now })
    const inSeconds = await call<Row[]>('teacherLessonTable', { teacher_id: 3002, time: Math.floor(now / 1000) })
    expect(inMs.data).toHaveLength(7)
    expect(inSeconds.data).toEqual(inMs.data)
    // Comparing sets works both ways: no day may carry an unknown period key, and each known
    // period must occur somewhere in the week.
    const keys = inMs.data.flatMap(day => Object.keys(day))
    expect(new Set(keys)).toEqual(new Set(TEACHER_PERIOD_KEYS))
    // A day without lessons keeps its place as an empty object, so the index in the array still
    // tells the day.
    expect(inMs.data.filter(day => Object.keys(day).length === 0)).toHaveLength(2)
  })

  it('lists the first day’s lessons by start, grey once they have ended', async () => {
    // 86,400,000 is a day in milliseconds. The window starts seven days back and its last day (k =
    // 6) is yesterday, so all lessons in it have ended and must carry time_type false.
    const lastWeek = Date.now() - 7 * 86_400_000
    const table = (await call<Row[]>('teacherLessonTable', { teacher_id: 3002, time: lastWeek })).data
    expect(table.flatMap(day => Object.values(day)).every(l => (l as Row).time_type === false)).toBe(true)
    // Entry k of the week table and the day list asked for k days later must hold the same
    // classes. Names are sorted on both sides because the table is keyed by period while the day
    // list is ordered by start.
    for (let k = 0; k < 7; k++) {
      const day = (await call<Row[]>('teacherLessonToday', { teacher_id: 3002, time: lastWeek + k * 86_400_000 })).data
      expect(day.map(l => l.class_name).sort()).toEqual(
        Object.values(table[k])
          .map(l => (l as Row).class_name)
          .sort(),
      )
      // The starts are copied before sorting, since sort works in place and would otherwise
      // compare the array with itself.
      const starts = day.map(l => Number(l.start_time))
      expect([...starts].sort((a, b) => a - b)).toEqual(starts)
    }
  })

  it('refuses a teacher of another campus', async () => {
    expect((await call('teacherLessonTable', { teacher_id: 3101, time: Date.now() })).message).toBe('老师不存在')
  })
})

describe('attendance', () => {
  it('answers a card’s details with the day’s cards in clocking order, the report on the clock-out', async () => {
    const list = (await rows('lockList', { teacher_id: 3002 })).list
    expect(list).toHaveLength(14)
    // Type 2 is the clock-out and type 1 the clock-in. The details are asked for by the
    // clock-out's id, yet the answer must bring both cards of that day, the clock-in first.
    const clockOut = list.find(r => r.type === 2)!
    const day = (await call<Row[]>('lockInfo', { lock_id: clockOut.lock_id })).data
    expect(day.map(c => c.type)).toEqual([1, 2])
    // The report field is absent from a clock-in, not sent as an empty text.
    expect(day[0].work_report).toBeUndefined()
    expect(day[1].work_report).not.toBe('')
  })

  it('lists late clock-ins only, with how late, and refuses other records as late ones', async () => {
    const late = (await rows('lateLockList', { teacher_id: 3002 })).list
    expect(late.length).toBeGreaterThan(1)
    expect(late.every(r => r.type === 1 && /分钟$/.test(String(r.late_time_formatted)))).toBe(true)
    // Read from the stored cards because the late list leaves out cards with 0 late minutes. The
    // id does exist, so the refusal shows that the late details check the lateness too.
    const onTime = attendanceArea(demo.db).cards.find(c => c.teacher_id === 3002 && c.type === 1 && c.late_minutes === 0)!
    expect((await call('lateLockInfo', { lock_id: onTime.lock_id })).message).toBe('迟到记录不存在')
    // The same card is asked for with the token of account 1002, which must get the answer an
    // unknown id gets.
    expect((await call('lockInfo', { lock_id: late[0].lock_id }, 'user', demo.db.signIn(1002))).message).toBe('打卡记录不存在')
  })

  it('has no cards for the new hire or the teacher who has left', async () => {
    expect((await rows('lockList', { teacher_id: 3007 })).count).toBe(0)
    expect((await rows('lockList', { teacher_id: 3008 })).count).toBe(0)
  })
})

describe('works', () => {
  // The defaults ask for one teacher's type 1 works with the other filters at 0 or empty; each
  // test overrides just what it is about.
  const works = (body: Record<string, unknown>) =>
    rows('worksList', { list_type: 2, teacher_id: 3002, status: 0, type: 1, classify: 0, range: 0, order: 0, keyword: '', ...body })

  it('filters a teacher’s works by kind and state, newest first, compositions with 0 to 4 pictures', async () => {
    const av = (await works({})).list
    // Status 0 means no filter by state, so works in all three states must come back.
    expect(new Set(av.map(w => w.status))).toEqual(new Set([1, 2, 3]))
    expect(av.every(w => String(w.cover).endsWith('.svg') && String(w.video_src).endsWith('.mp4'))).toBe(true)
    const times = av.map(w => Number(w.create_time))
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    const compositions = (await works({ type: 2 })).list
    // Without a comparator sort compares as text, which agrees with number order only while the
    // counts have one digit.
    expect(compositions.map(w => (w.imgs as string[]).length).sort()).toEqual([0, 1, 2, 3, 4])
    expect((await works({ type: 2, status: 3 })).list.map(w => w.works_id)).toEqual([7714])
  })

  it('keeps likes per account: a like adds the account and one to the count, taking it back removes them', async () => {
    // Reads the work again through the API on each call, so the checks see what the server kept
    // and "before" stays untouched by later likes.
    const info = async (as = token) => (await call<Row>('worksInfo', { works_id: 7701 }, 'user', as)).data
    const before = await info()
    expect(before.is_like).toBe(false)
    expect((await call('likeWorks', { works_id: 7701, type: 1 })).code).toBe(200)
    expect(await info()).toMatchObject({ is_like: true, like_num: Number(before.like_num) + 1 })
    // Type 1 likes and type 2 takes the like back. Repeating either is refused, so one account
    // can't move the count by more than one.
    expect((await call('likeWorks', { works_id: 7701, type: 1 })).message).toBe('已经点过赞了')
    expect((await call('likeWorks', { works_id: 7701, type: 2 })).code).toBe(200)
    expect(await info()).toMatchObject({ is_like: false, like_num: before.like_num })
    expect((await call('likeWorks', { works_id: 7701, type: 2 })).message).toBe('还没有点赞')
  })

  it('refuses a like of a work not approved, and another campus’s works', async () => {
    expect((await call('likeWorks', { works_id: 7703, type: 1 })).message).toBe('作品未通过审核')
    expect((await call('worksInfo', { works_id: 7741 })).message).toBe('作品不存在')
  })
})

describe('plans and reminders', () => {
  it('answers 周明轩’s plans over two pages and none for 郑雅琴, whose file has no duties', async () => {
    // The count is the total and not the rows sent: 12 plans at 10 to a page make two pages.
    expect((await call<{ count: number }>('teacherPlanList', { teacher_id: 3002, page: 1, page_size: 10 })).data.count).toBe(12)
    expect((await rows('teacherPlanList', { teacher_id: 3007 })).count).toBe(0)
    expect((await call<Row>('getTeacherInfo', { member_id: 3007 })).data.duty).toBe('')
  })

  it('holds reminders of all six kinds, more than a page of 20 previews, classes ahead for kinds 1 and 5', async () => {
    const now = Math.floor(Date.now() / 1000)
    // The second argument of expect names the kind in the failure message, as the loop would
    // otherwise not tell which one was empty.
    for (const type of [1, 2, 3, 4, 5, 6]) expect((await rows('remindList', { type })).count, `kind ${type}`).toBeGreaterThan(0)
    const previews = await call<{ count: number; list: Row[] }>('remindList', { type: 1, page: 1, page_size: 20 })
    expect(previews.data.count).toBeGreaterThan(20)
    expect(previews.data.list).toHaveLength(20)
    // The countdown is in seconds, which is why "now" was divided by 1000 above.
    for (const type of [1, 5]) expect((await rows('remindList', { type })).list.every(r => Number(r.count_down_timestamp) > now)).toBe(true)
    const counts = new Set((await rows('remindList', { type: 1 })).list.map(r => r.remind_num))
    expect(counts).toEqual(new Set([0, 1]))
  })

  it('raises the count of a reminded row for the next read, and refuses late rows and unknown rows', async () => {
    const [row] = (await rows('remindList', { type: 2 })).list
    // The ids that pick out one reminder row. They are reused below with a single id changed to
    // make a row that doesn't exist.
    const keys = { type: 2, class_id: row.class_id, teacher_id: row.teacher_id, lesson_id: row.lesson_id, course_id: row.course_id }
    expect((await call('createRemind', keys)).message).toBe('提醒成功')
    // Finds the row again by its ids instead of its position, so the check doesn't depend on the
    // order of the list.
    const again = (await rows('remindList', { type: 2 })).list.find(r => r.lesson_id === row.lesson_id && r.teacher_id === row.teacher_id)!
    expect(again.remind_num).toBe(Number(row.remind_num) + 1)
    const [late] = (await rows('remindList', { type: 6 })).list
    expect(
      (await call('createRemind', { type: 6, class_id: 0, teacher_id: late.teacher_id, lesson_id: late.lesson_id, course_id: 0 })).message,
    ).toBe('迟到记录无需提醒')
    expect((await call('createRemind', { ...keys, lesson_id: 1 })).message).toBe('提醒对象不存在')
  })

  it('lists a teacher’s sent reminders over the class content, none for another campus', async () => {
    const mine = await call<{ list: Row[] }>('CourseClassRemindList', { teacher_id: 3003, page: 1, page_size: 10 }, 'course')
    expect(mine.data.list.map(r => r.remind_id)).toEqual([8102])
    // Another campus gets an ordinary empty list here, not a refusal.
    const other = await call<{ count: number }>(
      'CourseClassRemindList',
      { teacher_id: 3003, page: 1, page_size: 10 },
      'course',
      demo.db.signIn(1002),
    )
    expect(other.data.count).toBe(0)
  })
})

describe('training', () => {
  it('offers open courses first, then ended ones, the ended intro carrying markup the app must clean', async () => {
    const offers = (await rows('campusTeacherTrainingList')).list
    expect(offers.map(o => o.status)).toEqual([1, 1, 2, 2])
    const ended = (await call<Row>('campusTeacherTrainingInfo', { training_id: 5203 })).data
    expect(ended.intro).toContain('onerror=')
    expect(String(ended.video)).toMatch(/\/demo-assets\/training\/video\/5203\.mp4$/)
  })

  it('answers a sign-up with the campus, its principal and its teachers, a departed one among them', async () => {
    const { data } = await call<Row & { teacher_list: Row[] }>('teacherTrainingSignInfo', { sign_id: 5302 })
    expect(data).toMatchObject({ campus_name: '禾禾口才·滨江校区', headmaster: '王晓禾', teacher_num: 3 })
    // Status 3 marks the departed teacher, who still counts towards teacher_num: two present and
    // one departed make 3.
    expect(data.teacher_list.map(t => t.status)).toEqual([2, 2, 3])
    expect((await call('teacherTrainingSignInfo', { sign_id: 5304 })).message).toBe('报名记录不存在')
  })

  it('keeps a teacher’s trainings to the campus', async () => {
    expect((await call<Row>('teacherTrainingInfo', { id: 5101 })).data).toMatchObject({ title: '第十二期', day_num: 3, money: 300 })
    // The same id was answered to account 1001 just above, so this refusal comes from the account
    // that asks.
    expect((await call('teacherTrainingInfo', { id: 5101 }, 'user', demo.db.signIn(1002))).message).toBe('培训记录不存在')
  })
})
