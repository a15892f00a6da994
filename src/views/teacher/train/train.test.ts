/*
 * Walks the training screens: the campus's course offers, its sign-ups, the details of both, and
 * the trainings of a single teacher. Tests open a screen by its route, often with an id in the
 * query, then compare the drawn text, the requests sent and the route reached by a tap. `url` and
 * `card` look at the topmost screen, so they follow the navigation without being told where it
 * went. Expected texts often run together because `textContent` joins neighbouring elements
 * without a space.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText } from '@test/locators'
import { trainingArea } from '@server/services/training'
import { state } from '@/platform/router'

beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * The address of the topmost screen with its query. It has no leading slash, unlike the path given
 * to `openApp`.
 */
const url = () => state.stack.at(-1)!.ctx.url
const card = (app: OpenedApp, title: string) => byText<HTMLElement>('.train-item', title, app.topLayer(), true)!

describe('campus teacher training', () => {
  it('lists the offers, open ones in the theme colour and ended ones grey with "已结束"', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/train/teacher_training')
    expect(spy.of('user/campusTeacherTrainingList')).toEqual([{ page: 1, page_size: 10 }])
    const open = card(app, '阅读作文教学提升班')
    // Price and state are separate pieces of the foot, read here as one string: "¥200.00/人"
    // followed by "报名中".
    expect(open.querySelector('.train-item__foot')!.textContent).toBe('¥200.00/人报名中')
    expect(open.querySelector('.train-item__foot')!.classList).toContain('train-item__foot--open')
    const ended = card(app, '舞台表演专项培训')
    expect(ended.querySelector('.train-item__foot')!.textContent).toContain('已结束')
    expect(ended.querySelector('.train-item__foot')!.classList).toContain('train-item__foot--ended')
    expect(ended.querySelector('.train-item__title')!.classList).toContain('train-item__title--ended')
    expect(ended.textContent).toContain('报名截止：2026.10.10')
    // An ended course can still be opened; ending changes its look and not its link.
    await app.tap(ended)
    expect(url()).toBe('views/teacher/train/training_details?id=5203')
  })

  it('opens the campus’s sign-ups from "报名记录", each with its head count and time', async () => {
    const app = await openApp('/views/teacher/train/teacher_training')
    await app.tap('.teacher-training__records')
    expect(url()).toBe('views/teacher/train/registration_record')
    // The same course title also stands on the offer list this screen was opened from, so the
    // search has to stay within the top layer to find the sign-up.
    const signUp = card(app, '舞台表演专项培训')
    expect(signUp.textContent).toContain('报名人数：3人')
    // The anchors pin the whole foot: the sign-up time directly followed by the state, with
    // nothing before or after.
    expect(signUp.querySelector('.train-item__foot')!.textContent).toMatch(/^报名时间：2026\.09\.28已报名$/)
    await app.tap(signUp)
    expect(url()).toBe('views/teacher/train/registration_details?id=5302')
  })

  it('shows "～没有相关内容～" when the campus has no sign-ups', async () => {
    // Emptied before the screen opens, so that its first read already finds no sign-ups.
    trainingArea(demo.db).signUps = []
    const app = await openApp('/views/teacher/train/registration_record')
    expect(app.find('.empty')!.textContent).toContain('～没有相关内容～')
  })
})

describe('training course details', () => {
  it('covers the video with its snapshot and plays it on a tap', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/train/training_details?id=5201')
    expect(spy.of('user/campusTeacherTrainingInfo')).toEqual([{ training_id: 5201 }])
    const video = 'http://127.0.0.1:5173/demo-assets/training/video/5201.mp4'
    // The poster is the video's own address with a snapshot query added, so no separate image is
    // needed for a course.
    expect(app.find<HTMLImageElement>('.record-video__poster')!.getAttribute('src')).toBe(`${video}?x-oss-process=video/snapshot,t_0,f_jpg`)
    expect(app.find('.training-details__price')!.textContent).toBe('¥300.00/人')
    expect(app.find('.training-details__price')!.classList).not.toContain('training-details__price--ended')
    // Finding an `li` element shows that the intro is drawn as markup and not printed as plain
    // text.
    expect(app.find('.training-details__intro li')).not.toBeNull()
    await app.tap('.record-video')
    // The video address is itself a URL, so it must be encoded to travel as one `link` value.
    expect(url()).toBe(`views/activity/video?link=${encodeURIComponent(video)}`)
  })
})

describe('sign-up details', () => {
  it('shows the campus, the principal and the teachers, a departed one as "已离职", each opening the teacher', async () => {
    const app = await openApp('/views/teacher/train/registration_details?id=5302')
    // Each row is its label directly followed by its value, so "人数3" is the label "人数" and the
    // count 3. The whole array is compared, which fixes the order and rules out further rows.
    expect(app.findAll('.registration-details__row').map(r => r.textContent)).toEqual([
      '校区禾禾口才·滨江校区',
      '校长王晓禾',
      '电话13800000000',
      '人数3',
    ])
    const teachers = app.findAll('.registration-details__teacher')
    // Name, department and employment state are joined in one string. For the third teacher the
    // state reads "已离职", and the tap below shows that this row still leads to the teacher's
    // details.
    expect(teachers.map(t => t.textContent?.trim())).toEqual(['林晓雯教学部已转正', '周明轩教学部已转正', '钱志强教学部已离职'])
    await app.tap(teachers[2])
    expect(url()).toBe('views/class/teacher/teacher_details?id=3008&type=1')
    expect(app.find('.screen-bar__title')!.textContent).toBe('老师详情')
  })

  it('shows the caption and no teacher for a sign-up without teachers', async () => {
    const app = await openApp('/views/teacher/train/registration_details?id=5303')
    expect(app.text()).toContain('参与老师')
    expect(app.findAll('.registration-details__teacher')).toEqual([])
  })

  it('asks for no sign-up without a query, and shows the empty block', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/train/registration_details')
    // With no id in the query there is nothing to ask for, so the screen must show its missing
    // state without sending a request.
    expect(spy.of('user/teacherTrainingSignInfo')).toEqual([])
    expect(app.find('.load-state__missing')).not.toBeNull()
  })
})

describe('a teacher’s trainings', () => {
  it('colours "阅读作文" sky blue and other kinds in the theme colour, and opens the details beside the list', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/in_job/my_training/train_list?id=3002')
    // The `id` of the route is the teacher and is sent as `teacher_id`, together with the first
    // page of ten.
    expect(spy.of('user/teacherTrainingList')).toEqual([{ teacher_id: 3002, page: 1, page_size: 10 }])
    const cards = app.findAll('.train-list__card')
    expect(cards).toHaveLength(3)
    expect(cards[0].textContent).toContain('时间：2026.10.17-2026.10.19')
    expect(cards[0].querySelector('.train-list__kind')!.textContent).toBe('口才表演')
    // The modifier class is part of the selector, so this fails if the kind is drawn without its
    // own colour class, even when the text is right.
    expect(cards[1].querySelector('.train-list__kind--reading')!.textContent).toBe('阅读作文')
    await app.tap(cards[0])
    expect(url()).toBe('views/teacher/in_job/my_training/train_details?id=5101')
  })

  it('shows a training value by value, the fee with "元/自负" and the days with "天"', async () => {
    const app = await openApp('/views/teacher/in_job/my_training/train_details?id=5101')
    const rows = app.findAll('.train-details__row').map(r => r.textContent)
    // Keeps what stands before the first "：" and puts the colon back, so "天数：3天" becomes "天数：".
    // This checks the labels and their order apart from the values, and a further colon inside a
    // value does no harm.
    expect(rows.map(r => r!.split('：')[0] + '：')).toEqual([
      '期数：',
      '时间：',
      '地点：',
      '天数：',
      '类别：',
      '考勤：',
      '级别：',
      '费用：',
      '主要内容：',
      '主办单位：',
      '主讲教师：',
      '考试结果：',
      '备注：',
    ])
    // `toContain` on an array needs an equal element, so the complete row has to match, unit
    // included.
    expect(rows).toContain('天数：3天')
    expect(rows).toContain('费用：300元/自负')
  })

  it('shows "～没有相关内容～" for a teacher without trainings', async () => {
    const app = await openApp('/views/teacher/in_job/my_training/train_list?id=3007')
    expect(app.find('.empty')!.textContent).toContain('～没有相关内容～')
  })
})
