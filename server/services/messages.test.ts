// The demo areas of the notices, the news and the questions: their state changes and refusals.
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { demoCalls } from '../test-kit'

/**
 * Both are reassigned before each test, so helpers have to read them at call time.
 */
let demo: DemoApp
let token = ''

// The tests expect exact seeded figures, such as 120 unread, and change the state they read. A new
// app per test keeps one test's changes out of the next.
beforeEach(() => {
  demo = createDemoApp()
  token = demo.db.signIn(1001)
})

/**
 * Passed as functions because this line runs before `beforeEach`: the plain values would be fixed
 * here as undefined and an empty string.
 */
const { call } = demoCalls(
  () => demo,
  () => token,
)
/**
 * The default for `as` is evaluated at each call, so it is the running test's token; another
 * campus's token can be given instead.
 */
const count = async (action: 'user/messageCount' | 'user/systemMessageCount', as = token) => (await call(action, {}, as)).data.count

describe('notices', () => {
  // The notice is opened twice but the count falls by one, 120 to 119, since a campus is entered
  // among the readers once. The other campus still has 120.
  it('marks a received notice read for the campus that opens it, not for the other', async () => {
    const other = demo.db.signIn(1002)
    expect([await count('user/messageCount'), await count('user/systemMessageCount')]).toEqual([120, 5])
    await call('user/MessageDetail', { id: 5001 })
    await call('user/MessageDetail', { id: 5001 })
    expect(await count('user/messageCount')).toBe(119)
    expect(await count('user/messageCount', other)).toBe(120)
    const first = (await call('user/messageList', { page: 1, page_size: 2 })).data.list
    expect(first).toMatchObject([
      { id: 5001, message_view: true },
      { id: 5002, message_view: false },
    ])
  })

  // Each body breaks one rule and is otherwise valid, so the message shows which check refused it.
  // Type 6 lies outside the audiences 3 to 5, and 501 characters is one past the limit.
  it.each([
    [{ type: 6, title: 't', content: 'c' }, '请选择发布对象'],
    [{ type: 3, title: '', content: 'c' }, '请输入标题'],
    [{ type: 3, title: 't', content: '' }, '请输入内容'],
    [{ type: 3, title: 't', content: '字'.repeat(501) }, '内容不能超过500字'],
  ])('refuses %j with "%s"', async (body, message) => {
    expect(await call('user/sendMessage', body)).toMatchObject({ code: 400, message })
  })

  // Type 4 is the teachers' audience. The student fields stay empty and 0 because the seed has no
  // type 5 notice for this campus, and a count of 3 means two seeded notices plus the one just
  // sent.
  it('makes a sent notice the latest of its audience and of its list', async () => {
    expect(await call('user/sendMessage', { type: 4, title: '会议', content: '周五开会' })).toMatchObject({ code: 200 })
    const latest = (await call('user/campusMessageRecently')).data
    expect(latest).toMatchObject({ teacher_content: '周五开会', student_content: '', student_create_time: 0 })
    const rows = (await call('user/campusMessageList', { type: 4, page: 1, page_size: 10 })).data
    expect([rows.count, rows.list[0].content]).toEqual([3, '周五开会'])
  })
})

describe('news', () => {
  // Asks the server anew at each call, so a result kept from before a change can be compared with
  // a later one.
  const info = async () => (await call('user/newsInfo', { news_id: 8003 })).data

  // `type` chooses like (1) or dislike (2), and `type2` sets (1) or takes back (2). The dislike
  // set in the middle must outlast the like's removal, which shows that neither clears the other.
  it('sets and takes back a like and a dislike once per campus, each apart', async () => {
    const before = await info()
    expect(await call('user/likeNews', { news_id: 8003, type: 1, type2: 1 })).toMatchObject({ code: 200 })
    expect(await call('user/likeNews', { news_id: 8003, type: 1, type2: 1 })).toMatchObject({ code: 400, message: '您已经点过赞了' })
    expect(await call('user/likeNews', { news_id: 8003, type: 2, type2: 1 })).toMatchObject({ code: 200 })
    expect(await info()).toMatchObject({ like: true, like_num: before.like_num + 1, dislike: true })
    expect(await call('user/likeNews', { news_id: 8003, type: 1, type2: 2 })).toMatchObject({ code: 200 })
    expect(await call('user/likeNews', { news_id: 8003, type: 1, type2: 2 })).toMatchObject({ code: 400, message: '您还没有点赞' })
    expect(await info()).toMatchObject({ like: false, like_num: before.like_num, dislike: true })
  })

  // Two calls by the same campus add two, unlike a like. Item 8101 belongs to the first campus, so
  // the second gets the same refusal as for an item that does not exist.
  it('counts each forwarding, and keeps a campus’s own news from the other campus', async () => {
    const before = (await info()).relay_num
    await call('user/increaseRelayNum', { news_id: 8003 })
    await call('user/increaseRelayNum', { news_id: 8003 })
    expect((await info()).relay_num).toBe(before + 2)
    expect(await call('user/newsInfo', { news_id: 8101 }, demo.db.signIn(1002))).toMatchObject({ code: 400, message: '新闻不存在' })
  })
})

describe('questions', () => {
  // A valid reply by default; `extra` is spread last, so a test can replace one field and leave
  // the others valid.
  const reply = (question_id: number, extra: Record<string, unknown> = {}) =>
    call('user/campusQuestionReply', {
      question_id,
      reply_title: '标题',
      reply_name: '林晓雯',
      reply_content: '内容',
      reply_imgs: 'http://x/a.png',
      ...extra,
    })

  // Follows the status from 1 (waiting) to 2 (answered) and back. Repeating either step is
  // refused, and the last reply proves that deleting really reopened the question.
  it('answers a waiting question once, and a deleted answer leaves it waiting for another', async () => {
    expect(await reply(9001)).toMatchObject({ code: 200 })
    expect(await call('user/questionInfo', { question_id: 9001 })).toMatchObject({
      data: { status: 2, reply_name: '林晓雯', reply_imgs_arr: ['http://x/a.png'] },
    })
    expect(await reply(9001)).toMatchObject({ code: 400, message: '该问题已回复' })
    expect(await call('user/deleteCampusQuestionReply', { question_id: 9001 })).toMatchObject({ code: 200 })
    expect(await call('user/deleteCampusQuestionReply', { question_id: 9001 })).toMatchObject({ code: 400, message: '该问题还没有回复' })
    expect(await call('user/questionInfo', { question_id: 9001 })).toMatchObject({
      data: { status: 1, reply_title: '', reply_imgs_arr: [] },
    })
    expect(await reply(9001)).toMatchObject({ code: 200 })
  })

  // The limits are tested one step past the edge: 21 characters against 20, and four
  // comma-separated images against three.
  it.each([
    [{ reply_title: '' }, '请输入标题'],
    [{ reply_title: '题'.repeat(21) }, '标题不能超过20字'],
    [{ reply_name: '' }, '请输入回复人姓名'],
    [{ reply_content: '' }, '请输入内容'],
    [{ reply_imgs: '' }, '请选择图片'],
    [{ reply_imgs: 'a,b,c,d' }, '最多上传3张图片'],
  ])('refuses a reply with %j: "%s"', async (extra, message) => {
    expect(await reply(9002, extra)).toMatchObject({ code: 400, message })
  })

  // The expected statuses also fix the order of the rows, so a change to the seed or to the
  // sorting shows here.
  it('lists a teacher’s questions of kind 3 only, waiting and answered', async () => {
    const rows = (await call('user/questionList', { teacher_id: 3002, page: 1, page_size: 10 })).data.list
    expect(rows.map(r => r.status)).toEqual([1, 2, 1])
  })
})
