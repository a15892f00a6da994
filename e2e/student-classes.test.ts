/**
 * A student's classes and activities, from the student's file (opened at its address, as the
 * student lists open it): the class list with the former classes, the week timetable on another
 * date, a class's detail with its five tabs down to a preview, a performance record and the
 * student's homework with its submission and evaluation, the lesson records with a leave
 * request; then the activity entries down to a group contest entry.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { pickDate } from './pickers'
import { openBare } from './screens'

// The tests form one walk: up to the activity entries, each starts on the screen where the one
// before stopped. A test that fails midway leaves the next on the wrong screen. The last one opens
// its addresses afresh.
describe('student classes: the class list, timetable, a class with its content and homework, lesson records, activity entries', () => {
  let t: E2E
  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    await t?.close()
  })

  const layer = () => t.page.locator('.page-layer:visible').last()
  // The pattern is anchored so that a label matches a whole tab and not part of a longer one; only
  // spaces around it are allowed. The label goes into the pattern unescaped, so it must hold no
  // special characters.
  const tab = (label: string) => layer().locator('.tab-strip__tab', { hasText: new RegExp(`^\\s*${label}\\s*$`) })
  // Matches on any part of the card's text. A click fails when several cards match, so the text
  // has to occur on one card of the open tab.
  const card = (text: string) => layer().locator('.common-preview', { hasText: text })
  const title = () => layer().locator('.screen-bar__title').innerText()
  // Goes back through the browser's history and checks the screen it lands on. Each call undoes
  // one step, so the routes passed must mirror the way in.
  async function back(route: string) {
    await t.page.goBack()
    await t.onScreen(route)
  }

  const HOME = 'views/student/user/class/home'
  const DETAIL = 'views/student/user/class/detail'

  it('班级课程 → 我的班级 with the current classes and 历史班级; 课程表 shows today, then a picked date', async () => {
    await t.open('views/student/user/home?id=2022')
    await layer().locator('.student-home__name', { hasText: '李俊熙' }).waitFor()
    await layer().locator('.student-home__menu .van-cell', { hasText: '班级课程' }).click()
    await t.onScreen(HOME)
    assert.equal(await title(), '我的班级')
    await layer().locator('.student-classes__heading', { hasText: '历史班级' }).waitFor()
    // A former class's card carries both class names. Without the exclusion this count would be 6,
    // the 4 current classes and the 2 former ones.
    assert.equal(await layer().locator('.student-classes__card:not(.student-classes__card--former)').count(), 4)
    assert.equal(await layer().locator('.student-classes__card--former').count(), 2)
    await t.shot('01-classes')

    await layer().locator('.student-classes__table').click()
    await t.onScreen('views/student/user/class/table')
    // The time is moved 8 hours ahead and then read with the UTC getters, which gives the date at
    // UTC+8 whatever zone this process runs in. At 20:30 UTC on 31 May, for example, it is already
    // 1 June.
    const now = new Date(Date.now() + 8 * 3600_000)
    // Months count from 0, hence the 1 added. The text stops before 日 and is matched as a part of
    // the heading, for example 2026年06月01.
    const today = `${now.getUTCFullYear()}年${String(now.getUTCMonth() + 1).padStart(2, '0')}月${String(now.getUTCDate()).padStart(2, '0')}`
    await layer().locator('.timetable__day', { hasText: today }).waitFor()
    await t.settled()
    await t.shot('02-timetable-today')
    await layer().locator('.timetable__head').click()
    await layer().locator('.date-picker:visible').getByText('选择日期').waitFor()
    await pickDate(layer().locator('.date-picker:visible'), ['2026', '12', '13'])
    await layer().locator('.timetable__day', { hasText: '2026年12月13' }).waitFor()
    // 13 December 2026 is a Sunday, so the first column of the grid shows the picked day itself.
    assert.equal(await layer().locator('.lesson-grid__day').first().innerText(), '周日\n12/13')
    assert.equal(await layer().locator('.lesson-grid__corner').innerText(), '12月')
    await layer().locator('.lesson-card__class', { hasText: '议论文周日班' }).waitFor()
    await t.settled()
    await t.shot('03-timetable-picked')
    await back(HOME)
  })

  it('a class → 班级详情: progress, a preview not read yet, a performance record’s four dimensions', async () => {
    await layer().locator('.student-classes__card', { hasText: '议论文周日班' }).click()
    await t.onScreen(DETAIL)
    assert.equal(await title(), '班级详情')
    await layer().locator('.class-progress__count', { hasText: '已授课6/12课时' }).waitFor()
    await layer().locator('.chapter-catalogue__name', { hasText: '第一单元 论点提炼' }).waitFor()
    await t.settled()
    await t.shot('04-class-detail')

    await tab('预习').click()
    await card('未阅').click()
    await t.onScreen('views/student/user/works/operation')
    await layer().locator('.common-title__text', { hasText: '预习章节' }).waitFor()
    // The preview and the performance record open at the same route, so the title is what tells
    // that the right one came up.
    assert.equal(await title(), '预习详情')
    await t.settled()
    await t.shot('05-preview')
    await back(DETAIL)

    await tab('表现').click()
    await card('对比论证课堂表现').click()
    await t.onScreen('views/student/user/works/operation')
    await layer().getByText('学习表现').waitFor()
    assert.equal(await title(), '表现详情')
    // Any text, line breaks included, may stand between the headings, but they must appear in this
    // order.
    assert.match(await t.topText(), /参与度[\s\S]*自信心[\s\S]*表达能力[\s\S]*综合效果[\s\S]*其他说明/)
    await t.settled()
    await t.shot('06-performance')
    await back(DETAIL)
  })

  it('功课: homework waiting for the teacher, the student’s submission; done homework, the evaluation with its stars; 排名', async () => {
    await tab('功课').click()
    await card('待批阅').click()
    await t.onScreen('views/student/user/works/detail')
    await layer().getByText('～等待老师批阅～').waitFor()
    assert.equal(await title(), '功课详情')
    await t.shot('07-homework-waiting')
    // The section is picked first because the same kind of card is also used in the section with
    // the evaluation further down.
    await layer().locator('.homework-state__section', { hasText: '学生提交的' }).locator('.homework-state__card--side').click()
    await t.onScreen('views/student/user/works/submit')
    assert.equal(await title(), '我提交的功课')
    await layer().locator('.homework-side__text').waitFor()
    // Two steps are needed: from the submission to the homework, then from the homework to the
    // class.
    await back('views/student/user/works/detail')
    await back(DETAIL)

    await card('已完成').click()
    await t.onScreen('views/student/user/works/detail')
    await layer().locator('.homework-state__banner', { hasText: '已完成' }).waitFor()
    await layer().locator('.homework-state__section', { hasText: '学生的评价' }).locator('.homework-state__card--side').click()
    await t.onScreen('views/student/user/works/submit')
    assert.equal(await title(), '对老师的评价')
    await layer().getByText('星级评价').waitFor()
    const stars = layer().locator('.van-rate__icon--full')
    const full = await stars.count()
    // With no full star at all the comparison after the click would prove little, so at least one
    // is required.
    assert.ok(full > 0)
    // In an editable rating a click on the first star would set it to one star, from 5 to 1 for
    // instance. The unchanged count shows that the evaluation can only be read.
    await layer().locator('.van-rate__item').first().click()
    assert.equal(await stars.count(), full)
    await t.settled()
    await t.shot('08-evaluation')
    await back('views/student/user/works/detail')
    await back(DETAIL)

    await tab('排名').click()
    // count() doesn't wait for anything, so the third medal is awaited before the places without a
    // medal are counted.
    await layer().locator('.yqt-rank__medal').nth(2).waitFor()
    assert.equal(await layer().locator('.yqt-rank__place').count(), 2)
    await t.settled()
    await t.shot('09-ranking')
  })

  // Starts on the class detail left open by the homework test and ends on the student's own
  // screen, whose menu the next test needs.
  it('消课记录: 消课, 迟到, 请假 with a leave request’s detail, 旷课; a class without performance', async () => {
    await layer().locator('.class-detail__records').click()
    await t.onScreen('views/student/user/class/attendance')
    await layer().locator('.record-dismiss').first().waitFor()
    await layer().locator('.lesson-record__appeal', { hasText: '申诉中' }).waitFor()
    await t.shot('10-cleared')
    await tab('迟到').click()
    await layer().locator('.record-late', { hasText: '迟到15分钟' }).waitFor()
    await tab('旷课').click()
    await layer().locator('.record-waste', { hasText: '旷课改为已消课' }).waitFor()
    // The leave tab comes last, out of the order in the test's name, because its card opens
    // another screen. The steps back then run from there through the records and the class to the
    // class list.
    await tab('请假').click()
    await layer().locator('.leave-card').first().click()
    await t.onScreen('views/student/attendance/leave')
    await layer().locator('.leave-detail__band').waitFor()
    assert.equal(await title(), '请假详情')
    await back('views/student/user/class/attendance')
    await back(DETAIL)
    await back(HOME)

    // A second class is opened because the first has a performance record and can't show the empty
    // message.
    await layer().locator('.student-classes__card', { hasText: '朗诵体验周六班' }).click()
    await t.onScreen(DETAIL)
    await tab('表现').click()
    await layer().getByText('～老师还没有发布表现～').waitFor()
    await t.shot('11-no-performance')
    await back(HOME)
    await back('views/student/user/home')
  })

  it('参加活动 → 集体报名 → 大赛 → an entry → 大赛报名详情 with 带队信息 and 陪同信息', async () => {
    await layer().locator('.student-home__menu .van-cell', { hasText: '参加活动' }).click()
    await t.onScreen('views/student/user/activity/list')
    await layer().locator('.activity-order').first().waitFor()
    await tab('集体报名').click()
    await layer().locator('.chip-strip__chip', { hasText: '大赛' }).click()
    // Waits for one expected entry before counting, since the count is taken at once and could
    // otherwise catch the list before the filter has taken effect.
    await layer().locator('.activity-order', { hasText: '第六届少儿口才大赛' }).waitFor()
    // Two contests of his own group sign-ups, and the autumn reading contest of the whole campus.
    assert.equal(await layer().locator('.activity-order').count(), 3)
    await t.settled()
    await t.shot('12-entries')
    await layer().locator('.activity-order', { hasText: '第六届少儿口才大赛' }).click()
    await t.onScreen('views/student/user/activity/detail')
    await layer().locator('.activity-entry__banner', { hasText: '已出结果' }).waitFor()
    assert.equal(await title(), '大赛报名详情')
    // Checks the order of the sections, with the leader's name between its heading and the
    // sign-up's. The room and companion rows must come before the order number.
    assert.match(
      await t.topText(),
      /大赛结果[\s\S]*带队信息[\s\S]*林晓雯[\s\S]*报名信息[\s\S]*陪同信息[\s\S]*陪同人员[\s\S]*需要房间[\s\S]*订单编号/,
    )
    await t.settled()
    await t.shot('13-entry')
  })

  it('opens each screen at its bare address without a script error', async () => {
    // The class and homework screens get no id here, unlike on the walk above. An error raised
    // while one settles is reported with that screen's address.
    const errors = await openBare(t, [
      HOME,
      'views/student/user/class/table',
      DETAIL,
      'views/student/user/class/attendance',
      'views/student/class/home',
      'views/student/class/table',
      'views/student/class/detail',
      'views/student/user/works/operation',
      'views/student/user/works/detail',
      'views/student/user/works/submit',
      'views/student/user/activity/list',
      'views/student/user/activity/detail',
      'views/student/user/activity/picture',
    ])
    assert.deepEqual(errors, [])
  })
})
