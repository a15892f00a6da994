/*
 * Walks through the consultation screens from the home cards to the lists, the details and the
 * reply form, inside the whole app against the demo server. Three things are compared: what the
 * screen shows, which requests were sent with which fields, and what the demo data holds
 * afterwards. A question has status 1 while it waits and 2 once answered, and the details screen
 * offers either the reply button or the answer accordingly. The form is therefore reached through
 * a waiting question. Sending and deleting are also tested with a double tap, which must send one
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts } from '@test/locators'
import { questionsArea } from '@server/services/questions'
import { goBack, jump } from '@/utils/navigation'
import { tapTwiceWhileUnanswered } from '../../teacher/testing'

beforeEach(() => {
  resetDemo()
  signIn()
})
// Runs after a failed test as well, so a fake clock left on by a double-tap test cannot stall the
// tests that follow.
afterEach(() => vi.useRealTimers())

/**
 * Looks the question up anew on every call and gives the stored record, not a copy, so a test can
 * read the outcome of a request or set a status by hand.
 */
const seeded = (id: number) => questionsArea(demo.db).questions.find(q => q.question_id === id)!
const title = (app: OpenedApp) => app.find('.screen-bar__title')!.textContent

describe('consultations home and lists', () => {
  it('leads to the consultations and the complaints', async () => {
    const app = await openApp('/views/message/consult/index')
    expect(texts('.consult-home__card', app.topLayer())).toEqual(['学生咨询', '学生投诉'])
    await app.tap(byText('.consult-home__card', '学生投诉', app.topLayer())!)
    expect(app.route()).toBe('views/message/consult/list')
    expect(title(app)).toBe('学生投诉')
  })

  it.each([
    ['student_counseling', 1, '学生咨询', '咨询', 10],
    ['students_complain', 2, '学生投诉', '投诉', 4],
  ])('lists %s by its number %d, titled %s, its cards tagged %s', async (type, number, bar, tag, rows) => {
    const spy = spyRequests()
    const app = await openApp(`/views/message/consult/list?type=${type}`)
    // Comparing with a list of one entry also proves that the screen asks once on opening, and for
    // the first page alone.
    expect(spy.of('user/myCampusQuestionList')).toEqual([{ page: 1, page_size: 10, type: number }])
    expect(title(app)).toBe(bar)
    expect(app.findAll('.consult-item')).toHaveLength(rows)
    // The set folds equal tags into one, so this holds only when every card of the list has the
    // same tag.
    expect(new Set(texts('.consult-item .yqt-tag', app.topLayer()))).toEqual(new Set([tag]))
  })

  it('asks a teacher’s questions by teacher_id and no kind, tags them "咨询", and shows the status', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/message/consult/list?type=educational_consulting&id=3002')
    // toEqual passes over keys that are undefined, so this shows that no type is sent with a
    // value. The kind is absent here, yet the cards below are still tagged.
    expect(spy.of('user/questionList')).toEqual([{ page: 1, page_size: 10, teacher_id: 3002 }])
    expect(title(app)).toBe('教务咨询')
    expect(texts('.consult-item__title', app.topLayer())).toEqual(['朗诵时总是忘词', '演讲稿怎么写开头？', '表演课能不能加练？'])
    expect(texts('.consult-item__status', app.topLayer())).toEqual(['待回复', '已回复', '待回复'])
    expect(texts('.consult-item .yqt-tag', app.topLayer())).toEqual(['咨询', '咨询', '咨询'])
  })

  it('asks again on every show and opens a card’s details', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/message/consult/list?type=student_counseling')
    await app.tap('.consult-item')
    expect(app.route()).toBe('views/message/consult/details')
    expect(spy.of('user/questionInfo')).toEqual([{ question_id: 9001 }])
    await goBack()
    await settle()
    // One request comes from opening the list and one from returning to it. The return must ask
    // again, because a reply or a deletion on the details screen changes what the list shows.
    expect(spy.of('user/myCampusQuestionList')).toHaveLength(2)
  })
})

describe('question details', () => {
  const open = (id: number) => openApp(`/views/message/consult/details?id=${id}`)

  it('shows a waiting consultation with its tags, pictures and "回复"', async () => {
    const app = await open(9003)
    expect(texts('.consult-details__tags .yqt-tag', app.topLayer())).toEqual(['咨询', '禾禾口才·滨江校区'])
    expect(app.findAll('.question-pictures__item')).toHaveLength(2)
    expect(app.text()).toContain('～等待回复～')
    expect(app.find('.consult-details__answer')).toBeNull()
    // The same class is used for the button of the reply form, so the selector means "回复" here and
    // "提交" one screen later.
    await app.tap('.submit-button__btn')
    expect(app.route()).toBe('views/message/consult/form')
  })

  it('shows an answered complaint with the replier and a dustbin', async () => {
    const app = await open(9015)
    expect(texts('.consult-details__tags .yqt-tag', app.topLayer())[0]).toBe('投诉')
    expect(app.find('.consult-details__answer .consult-details__label')!.textContent).toBe('解答')
    expect(app.find('.consult-details__replier')!.textContent).toContain('回复老师：陈思雨')
    expect(app.find('.consult-details__delete')).not.toBeNull()
    // An answered question cannot be answered again: the reply button is gone until the answer is
    // deleted.
    expect(app.find('.submit-button__btn')).toBeNull()
  })

  it('gives a teacher’s question no kind tags and its answer no dustbin; a waiting one still offers "回复"', async () => {
    const app = await open(9018)
    expect(app.find('.consult-details__tags')).toBeNull()
    expect(app.find('.consult-details__answer')).not.toBeNull()
    expect(app.find('.consult-details__delete')).toBeNull()
    // The second question is opened from within the running app, with settle() to let its screen
    // load before anything is read.
    await jump('/views/message/consult/details', { id: 9017 })
    await settle()
    expect(app.find('.consult-details__tags')).toBeNull()
    expect(app.find('.submit-button__btn')!.textContent).toContain('回复')
  })

  it('deletes the reply once for two confirms while unanswered, then shows the question waiting again', async () => {
    const spy = spyRequests()
    const app = await open(9004)
    await app.tap('.consult-details__delete')
    expect(app.text()).toContain('确定要删除该回复吗？')
    // The second tap falls while the first request is still open, the moment at which an unguarded
    // button would delete twice.
    await tapTwiceWhileUnanswered(app, '.confirm-alert__btn--confirm', 'user/deleteCampusQuestionReply')
    expect(spy.of('user/deleteCampusQuestionReply')).toEqual([{ question_id: 9004 }])
    await settle()
    expect(app.toast()).toBe('删除成功')
    // The stored status goes from 2 back to 1, which is what makes the screen show the question as
    // waiting again.
    expect(seeded(9004).status).toBe(1)
    expect(app.text()).toContain('～等待回复～')
    // The dialog is checked through its prop, since its text could still be in the document while
    // it closes.
    expect(app.wrapper.findAllComponents({ name: 'ConfirmAlert' }).at(-1)!.props('show')).toBe(false)
  })

  it('keeps the answer and the question open after a refused delete', async () => {
    const app = await open(9004)
    // The refusal is set up after the screen has loaded and before the confirm, so only the
    // deletion meets it.
    demo.control.fail('user/deleteCampusQuestionReply', { code: 400, message: '删除失败' })
    await app.tap('.consult-details__delete')
    await app.tap('.confirm-alert__btn--confirm')
    expect(app.toast()).toBe('删除失败')
    expect(app.find('.consult-details__answer')).not.toBeNull()
    // The toast alone would not show that the answer survived; the stored record must still have
    // status 2.
    expect(seeded(9004).status).toBe(2)
  })

  it('says so for a question that does not exist', async () => {
    const app = await openApp('/views/message/consult/details?id=999999')
    expect(app.text()).toContain('加载失败')
  })
})

describe('reply form', () => {
  // Goes through the details screen as a user would, so the id must belong to a waiting question:
  // an answered one has no reply button to tap.
  async function openForm(id = 9001) {
    const app = await openApp(`/views/message/consult/details?id=${id}`)
    await app.tap('.submit-button__btn')
    return app
  }
  const attach = (app: OpenedApp, pictures: string[]) => {
    // The upload component's own event is raised directly, which skips choosing and uploading
    // files. The last such component found is taken, and the promise returned lets the caller wait
    // for the form to take the pictures in.
    app.wrapper.findAllComponents({ name: 'UploadPic' }).at(-1)!.vm.$emit('confirm', pictures)
    return settle()
  }
  // The values are in the order title, name, content, the same order in which the form checks
  // them.
  async function fill(app: OpenedApp, values: [string, string, string]) {
    await app.type('input[name=reply_title]', values[0])
    await app.type('input[name=reply_name]', values[1])
    await app.type('textarea[name=reply_content]', values[2])
  }

  // The first missing field decides the toast, so three empty fields report the title alone.
  // Spaces, a full-width space and line breaks count as empty. The last row has all its texts and
  // stops at the missing picture, the final check.
  it.each([
    [['', '', ''], '请输入标题'],
    [['标题', '', ''], '请输入回复人姓名'],
    [['  ', '林老师', '内容'], '请输入标题'],
    [['标题', '　', '内容'], '请输入回复人姓名'],
    [['标题', '林老师', ''], '请输入内容～'],
    [['标题', '林老师', ' \n '], '请输入内容～'],
    [['标题', '林老师', '内容'], '请选择图片'],
  ] as [[string, string, string], string][])('with %j and no picture "提交" toasts %s and sends nothing', async (values, toast) => {
    const spy = spyRequests()
    const app = await openForm()
    await fill(app, values)
    await app.tap('.submit-button__btn')
    expect(app.toast()).toBe(toast)
    // The checks come before the confirm dialog, so a form that is not complete never gets as far
    // as the question.
    expect(app.text()).not.toContain('确定要发布该消息吗？')
    expect(spy.of('user/campusQuestionReply')).toHaveLength(0)
  })

  it('caps the title and the name at 20 characters and the content at 500, and offers three pictures', async () => {
    const app = await openForm()
    const value = (selector: string) => app.find<HTMLInputElement>(selector)!.value
    // An emoji like this takes two UTF-16 units, so 21 of them have a length of 42. The cap counts
    // characters and keeps 20 of them, a length of 40; a cap on the length would keep 10.
    await fill(app, ['😀'.repeat(21), '林'.repeat(21), '答'.repeat(501)])
    expect(value('input[name=reply_title]')).toBe('😀'.repeat(20))
    expect(value('input[name=reply_name]')).toBe('林'.repeat(20))
    expect(value('textarea[name=reply_content]')).toBe('答'.repeat(500))
    expect(app.wrapper.findAllComponents({ name: 'UploadPic' }).at(-1)!.props('count')).toBe(3)
    // Typing replaces the 500 characters from before, and the counter has to follow down to 12.
    await app.type('textarea[name=reply_content]', '答'.repeat(12))
    expect(app.find('.counted-text__count')!.textContent).toBe('12/500')
  })

  it('replies once for two confirms while unanswered, with the pictures joined by ",", and the details show the answer', async () => {
    const spy = spyRequests()
    const app = await openForm()
    await fill(app, ['开课时间', '林晓雯', '寒假班1月18日开课。'])
    await attach(app, ['http://x/a.png', 'http://x/b.png'])
    await app.tap('.submit-button__btn')
    expect(app.text()).toContain('确定要发布该消息吗？')
    await tapTwiceWhileUnanswered(app, '.confirm-alert__btn--confirm', 'user/campusQuestionReply')
    // The whole request is compared, so an extra field would fail too. The pictures travel as one
    // text, not as a list.
    expect(spy.of('user/campusQuestionReply')).toEqual([
      {
        question_id: 9001,
        reply_title: '开课时间',
        reply_name: '林晓雯',
        reply_content: '寒假班1月18日开课。',
        reply_imgs: 'http://x/a.png,http://x/b.png',
      },
    ])
    expect(app.toast()).toBe('回复成功')
    // The clock is fake since the double tap, so the return to the details does not happen by
    // itself. One second is run by hand, and only then do real timers take over, which settle()
    // then works with.
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(app.route()).toBe('views/message/consult/details')
    expect(app.find('.consult-details__replier')!.textContent).toContain('回复老师：林晓雯')
    // Two pictures on the answer show that the joined text was taken apart again on the way back.
    expect(app.findAll('.consult-details__answer .question-pictures__item')).toHaveLength(2)
  })

  it('sends a title of 20 emoji and a content of 500 whole, and the server takes them', async () => {
    const spy = spyRequests()
    const app = await openForm()
    // Both texts are over the cap: 25 emoji are cut to 20, and 600 to 500, which is a length of
    // 1000. The success toast shows that the server counts characters in the same way and does not
    // refuse them as too long.
    await fill(app, ['🎤'.repeat(25), '林晓雯', '👍'.repeat(600)])
    await attach(app, ['http://x/a.png'])
    await app.tap('.submit-button__btn')
    await app.tap('.confirm-alert__btn--confirm')
    expect(spy.of('user/campusQuestionReply')[0]).toMatchObject({ reply_title: '🎤'.repeat(20), reply_content: '👍'.repeat(500) })
    expect(app.toast()).toBe('回复成功')
  })

  it('keeps the form and the question open when the server refuses', async () => {
    seeded(9001).status = 2
    const app = await openForm(9002)
    // The question is marked as answered only after the form is open, as if someone else had
    // replied meanwhile. Done earlier, the details screen would show no button to reach the form
    // with.
    seeded(9002).status = 2
    await fill(app, ['标题', '林老师', '内容'])
    await attach(app, ['http://x/a.png'])
    await app.tap('.submit-button__btn')
    await app.tap('.confirm-alert__btn--confirm')
    expect(app.toast()).toBe('该问题已回复')
    // The dialog stays up after a refusal and the typed title is kept, so nothing has to be
    // entered again.
    expect(app.text()).toContain('确定要发布该消息吗？')
    expect(app.find<HTMLInputElement>('input[name=reply_title]')!.value).toBe('标题')
  })
})
