/*
 * Checks three screens around a student's classes: the list of current and former classes, the
 * timetable, and the detail of one class with its tabs. Cases open a route with or without a
 * student's file, act by tapping, and compare the requests sent, the text drawn and the route
 * reached. Several shape the demo's answers by holding, failing or rewriting a reply, and must do
 * so before the request leaves. The same screens also run under the student's own route, where no
 * student id may be sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { byText, texts } from '@test/locators'
import { setStorageSync } from '@/platform/storage'
import { openInFile } from '@/views/student/user/testing'
import { top } from '@/platform/router'
import { classArea } from '@server/services/class-area'
import defaultPicture from '@/static/class-banner.svg'

// Cases push rows into the demo's lists and make its requests wait or fail, so each begins with a
// reset demo and a new sign-in.
beforeEach(() => {
  resetDemo()
  signIn()
})

/** 李俊熙: four current classes, two former ones; 议论文周日班 (4004) holds content of every kind for him. */
const STUDENT = 2022
const DETAIL = '/views/student/user/class/detail?id=4004'

/**
 * Null means no file is open; an omitted student means the default one.
 */
const open = (url: string, student: number | null = STUDENT) => openInFile(url, student)

const route = () => top()?.ctx.url
const tab = (app: OpenedApp, name: string) => byText('.tab-strip__tab', name, app.topLayer())!

describe('the student’s classes', () => {
  // Type 1 asks for current classes and type 2 for former ones. The drawn order follows from that,
  // four current names and then two former ones, whichever reply arrives first.
  it('asks for the current and the former classes at once and draws the former ones under 历史班级, faded', async () => {
    const { app, spy } = await open('/views/student/user/class/home')
    expect(spy.of('user/StudentOldClass')).toEqual([
      { type: 1, student_id: STUDENT },
      { type: 2, student_id: STUDENT },
    ])
    expect(app.find('.screen-bar__title')!.textContent).toBe('我的班级')
    expect(texts('.student-classes__name', app.topLayer())).toEqual([
      '辩论一班',
      '议论文周日班',
      '口才二阶A班',
      '朗诵体验周六班',
      '议论文暑期班',
      '写话体验班',
    ])
    expect(app.find('.student-classes__heading')!.textContent).toBe('历史班级')
    // The modifier class marks the former cards, so the two found here must be the last two names
    // of the list above.
    const former = app.findAll('.student-classes__card--former')
    expect(former.map(c => c.querySelector('.student-classes__name')!.textContent)).toEqual(['议论文暑期班', '写话体验班'])
    // 议论文暑期班 has no picture of its own: the default one, faded like every former class's.
    expect(former[0].querySelector('img')!.getAttribute('src')).toBe(defaultPicture)
    expect(app.find('.student-classes__course')!.textContent).toBe('课程名称：《初中辩论与表达》')
    expect(app.find('.empty')).toBeNull()
  })

  it('opens a class, former ones too, and the timetable from the bar', async () => {
    const { app } = await open('/views/student/user/class/home')
    await app.tap(byText('.student-classes__card', '写话体验班', app.topLayer(), true)!)
    expect(route()).toBe('views/student/user/class/detail?id=4010')
    // The tap above has left the list for the class detail, so the list is opened afresh before
    // the timetable button is tried.
    const list = await open('/views/student/user/class/home')
    await list.app.tap('.student-classes__table')
    expect(route()).toBe('views/student/user/class/table')
  })

  // The opposite case to an empty list: one former class is enough to keep the empty block away,
  // even though the current list came back with nothing.
  it('shows the heading and the former classes alone for a student without a current class', async () => {
    const { app } = await open('/views/student/user/class/home', 2037)
    expect(app.findAll('.student-classes__card:not(.student-classes__card--former)')).toHaveLength(0)
    expect(texts('.student-classes__name', app.topLayer())).toEqual(['朗诵艺术班'])
    expect(app.find('.student-classes__heading')).not.toBeNull()
    expect(app.find('.empty')).toBeNull()
  })

  it('shows the empty block only once both lists have answered with no class', async () => {
    // The hold covers both lists, as they go through the same action and differ by type.
    const gate = demo.control.hold('user/StudentOldClass')
    // A student of the campus placed in no class.
    const unplaced = classArea(demo.db).enrolments.find(
      e => e.class_id === 0 && !classArea(demo.db).enrolments.some(x => x.member_id === e.member_id && x.class_id),
    )!
    // A student may have several enrolment rows, so a row with class 0 is not enough: the search
    // also demands that no other row of the same student names a class. Otherwise a list would
    // have something to draw.
    const { app } = await open('/views/student/user/class/home', unplaced.member_id)
    // While the replies are out the screen shows its loading line. Showing the empty block now
    // would claim there are no classes before that is known.
    expect(app.find('.empty')).toBeNull()
    expect(app.find('.student-classes__state')!.textContent).toContain('加载中')
    gate.release()
    await settle()
    expect(app.find('.empty')!.textContent).toContain('～没有相关内容～')
  })

  it('keeps the empty block hidden while a list has failed, shows the other list, and asks again for the failed one', async () => {
    // One failure for two requests: the current classes, asked for first, take it, and the former
    // ones are answered. That is why two names are drawn below.
    demo.control.fail('user/StudentOldClass', { code: 500, message: '服务器繁忙' }, 1)
    const { app, spy } = await open('/views/student/user/class/home')
    expect(app.toast()).toBe('服务器繁忙')
    expect(texts('.student-classes__name', app.topLayer())).toEqual(['议论文暑期班', '写话体验班'])
    // The block on screen here is the failure notice with its retry, not the text saying that
    // there is nothing.
    expect(app.find('.empty')!.textContent).toContain('加载失败')
    // Cleared so that the comparison after the tap sees the retry alone, without the two requests
    // from opening.
    spy.clear()
    await app.tap(byText('.empty button, .empty [role=button], .empty *', '重新加载', app.topLayer())!)
    // The retry repeats type 1 and leaves out type 2, whose list is already drawn. The four
    // current classes then join the two former ones, six names in all.
    expect(spy.of('user/StudentOldClass')).toEqual([{ type: 1, student_id: STUDENT }])
    expect(texts('.student-classes__name', app.topLayer())).toHaveLength(6)
  })

  it('asks nothing without an open file and says there is nothing', async () => {
    const { app, spy } = await open('/views/student/user/class/home', null)
    expect(spy.calls).toEqual([])
    expect(app.find('.empty')!.textContent).toContain('～没有相关内容～')
  })

  // The helper still gets the default student here, so it is the route, not the open file, that
  // decides whether a student id is sent. Links stay under the same route family: the timetable
  // opens without the user part in its path.
  it('without a student (the route of its own) asks by type alone and opens its own timetable and detail', async () => {
    const { app, spy } = await open('/views/student/class/home')
    expect(spy.of('user/StudentOldClass')).toEqual([{ type: 1 }, { type: 2 }])
    expect(app.find('.empty')).not.toBeNull()
    await app.tap('.student-classes__table')
    expect(route()).toBe('views/student/class/table')
  })
})

describe('the student’s timetable', () => {
  const header = (app: OpenedApp) => app.find('.timetable__day')!.textContent
  const tiles = (app: OpenedApp) => app.findAll('.lesson-grid__tile').map(t => t.textContent)

  // Picks a date the way a user does: opens the picker from the header, clicks one item in each of
  // the three columns and confirms. Texts must match an item exactly after trimming, so the caller
  // passes them as the picker prints them.
  async function pick(app: OpenedApp, [year, month, day]: string[]) {
    await app.tap('.timetable__head')
    const columns = document.querySelectorAll('.date-picker .van-picker-column')
    for (const [i, text] of [year, month, day].entries()) {
      ;[...columns[i].querySelectorAll<HTMLElement>('.van-picker-column__item')].find(e => e.textContent?.trim() === text)!.click()
      // Each choice settles before the next column is searched, because the days on offer depend
      // on the chosen year and month and may be drawn anew.
      await settle()
    }
    document.querySelector<HTMLElement>('.date-picker .van-picker__confirm')!.click()
    await settle()
  }

  // The two requests on opening carry the same body, so the grid and the day's lessons share one
  // moment instead of reading the clock twice.
  it('sends the moment itself in milliseconds, then a picked day’s seconds times 1000, and reads the periods "one" to "six"', async () => {
    const before = Date.now()
    const { app, spy } = await open('/views/student/user/class/table')
    const [first] = spy.of('user/studentLessonTable')
    expect(first.student_id).toBe(STUDENT)
    expect(Number(first.time)).toBeGreaterThanOrEqual(before)
    expect(spy.of('user/studentLessonToday')).toEqual([first])
    spy.clear()
    // 13 December 2026, a Sunday: 议论文周日班 in period 1; 口才二阶A班 and 朗诵体验周六班 both meet in
    // period 2, and the grid keeps the first of them.
    await pick(app, ['2026', '12', '13'])
    // Months count from 0 in a Date, so 11 is December. The value is local midnight in
    // milliseconds, which is what the screen has to send for the picked day.
    const start = new Date(2026, 11, 13).getTime()
    expect(spy.of('user/studentLessonTable')).toEqual([{ time: start, student_id: STUDENT }])
    expect(header(app)).toBe('2026年12月13')
    // Takes the first cell of each row below the head, which is the Sunday column read downwards,
    // one entry per period.
    const firstColumn = app
      .findAll('.lesson-grid__row:not(.lesson-grid__row--head)')
      .map(r => r.querySelectorAll('.lesson-grid__cell')[0].textContent)
    expect(firstColumn.slice(0, 2)).toEqual(['议论文周日班', '口才二阶A班'])
    // A past week: every tile grey, every lesson of the day grey.
    expect(app.findAll('.lesson-grid__tile--past')).toHaveLength(tiles(app).length)
    // The day's list keeps all three lessons, including the one that the grid leaves out because
    // its period is already taken.
    expect(texts('.lesson-card__class', app.topLayer())).toEqual(['班级：议论文周日班', '班级：口才二阶A班', '班级：朗诵体验周六班'])
    expect(app.findAll('.lesson-card--active')).toHaveLength(0)
  })

  it('keeps the grid and the day to the header’s date when an earlier date’s replies come last', async () => {
    // The student is put into storage by hand, as a string, and before opening, since this case
    // uses the plain opener and not the file helper.
    setStorageSync('student_id', String(STUDENT))
    const app = await openApp('/views/student/user/class/table')
    // The replies for the first picked date wait until those of the second have been drawn.
    const answer = globalThis.fetch
    // Collects one release function per delayed reply, so the test decides when the earlier date
    // is answered.
    const held: (() => void)[] = []
    let first = true
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // The request goes out at once and only its answer is kept back, as with a slow network.
      const reply = answer(input, init)
      if (first && /studentLesson(Table|Today)/.test(String(input))) {
        // The flag drops on the day's request, so both requests of the first pick are held as long
        // as the grid's leaves before it. Requests of the second pick then pass straight through.
        if (String(input).includes('Today')) first = false
        await new Promise<void>(r => held.push(r))
      }
      return reply
    })
    await pick(app, ['2026', '12', '20'])
    await pick(app, ['2026', '12', '13'])
    // Taken while the late replies are still waiting, this is the state the screen must keep.
    // Releasing them afterwards brings the answers for 20 December under a header that says 13
    // December, and they must be discarded.
    const shown = { tiles: tiles(app), days: texts('.lesson-card__class', app.topLayer()) }
    expect(shown.days).toEqual(['班级：议论文周日班', '班级：口才二阶A班', '班级：朗诵体验周六班'])
    held.forEach(release => release())
    await settle()
    expect(header(app)).toBe('2026年12月13')
    expect({ tiles: tiles(app), days: texts('.lesson-card__class', app.topLayer()) }).toEqual(shown)
  })

  it('draws what a short week brings: days missing from the reply leave their columns empty', async () => {
    const answer = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // The week's reply alone is replaced; other requests, the day's lessons among them, still
      // reach the demo.
      if (String(input).includes('/studentLessonTable')) {
        // Two days instead of seven, with a class in the first period of the first day. The grid
        // must still draw seven day headings and a single tile, without failing on the five days
        // that are missing.
        const body = { code: 200, message: '', data: [{ one: { class_name: '辩论一班', substance_type: 2, time_type: 0 } }, { six: '' }] }
        return new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
      }
      return answer(input, init)
    })
    setStorageSync('student_id', String(STUDENT))
    const app = await openApp('/views/student/user/class/table')
    expect(tiles(app)).toEqual(['辩论一班'])
    expect(app.find('.lesson-grid__tile')!.classList).toContain('lesson-grid__tile--past')
    expect(app.findAll('.lesson-grid__day')).toHaveLength(7)
  })

  it('asks nothing without an open file; without a student (its own route) sends the time alone', async () => {
    const none = await open('/views/student/user/class/table', null)
    expect(none.spy.calls).toEqual([])
    expect(none.app.find('.timetable__lessons .empty')).not.toBeNull()
    const twin = await open('/views/student/class/table')
    // Comparing the keys and not the values leaves the moment out of it and still proves that no
    // student id was added.
    expect(Object.keys(twin.spy.last('user/studentLessonTable')!)).toEqual(['time'])
    expect(Object.keys(twin.spy.last('user/studentLessonToday')!)).toEqual(['time'])
  })
})

describe('a class of the student', () => {
  const cards = (app: OpenedApp) => texts('.common-preview__title', app.topLayer())
  // Pairs each label with what is left of its class list once the base class is cut off:
  // "common-preview__state main-color" becomes "main-color".
  const states = (app: OpenedApp) =>
    app.findAll('.common-preview__state').map(s => [s.textContent, s.className.replace('common-preview__state ', '')])

  it('loads the class for the student, then its chapters and its ranking; draws the campus, address, telephone and progress', async () => {
    const { app, spy } = await open(DETAIL)
    expect(spy.of('user/classInfo')).toEqual([{ class_id: 4004, student_id: STUDENT }])
    // The address holds the class id alone; the course id 108 is not in it, so the chapters have
    // to wait for the class.
    expect(spy.of('course/CourseChapter')).toEqual([{ course_id: 108 }])
    expect(spy.of('user/studentClassRankList')).toEqual([{ class_id: 4004 }])
    expect(app.find('.screen-bar__title')!.textContent).toBe('班级详情')
    expect(texts('.class-detail__facts p', app.topLayer())).toEqual([
      '议论文周日班',
      '学校：禾禾口才·滨江校区',
      '地址：江南大道 588 号',
      '电话：0571-86001234',
    ])
    // Six of twelve lessons given makes the bar half full, the 50% checked next.
    expect(app.find('.class-progress__count')!.textContent).toBe('已授课6/12课时')
    expect(app.find<HTMLElement>('.class-progress__fill')!.style.width).toBe('50%')
    expect(app.findAll('.chapter-catalogue__chapter')).toHaveLength(3)
    expect(app.find('.chapter-catalogue__hours')!.textContent).toBe('4')
    expect(texts('.tab-strip__tab', app.topLayer())).toEqual(['目录', '预习', '表现', '功课', '排名'])
  })

  it('opens the map at the campus from the address line, and does nothing for a class without a position', async () => {
    // The map function is replaced so that the tap opens nothing outside the app and its arguments
    // can be read: latitude first, then longitude.
    const opened = vi.spyOn(await import('@/platform/device'), 'openMap').mockReturnValue(true)
    const { app } = await open(DETAIL)
    await app.tap('.class-detail__address')
    expect(opened).toHaveBeenCalledWith(30.2084, 120.2119)
    // Without this the call made for the first class would still be counted, and the check that
    // the second class opens no map would fail.
    opened.mockClear()
    const other = await open('/views/student/user/class/detail?id=4008')
    expect(other.app.find('.class-detail__facts')!.textContent).toContain('滨江区文化中心 3 楼排练厅')
    await other.app.tap('.class-detail__address')
    expect(opened).not.toHaveBeenCalled()
  })

  // The full list of requests is compared, so a page asked for twice fails as surely as a wrong
  // parameter.
  it.each([
    ['预习', 'course/CourseClassPreviewList' as const],
    ['表现', 'course/myClassStudentPerformanceList' as const],
    ['功课', 'course/CourseClassHomeworkList' as const],
  ])('asks for the first page of %s with 20 a page, the class and the student', async (name, action) => {
    const { app, spy } = await open(DETAIL)
    await app.tap(tab(app, name))
    expect(spy.of(action)).toEqual([{ page: 1, page_size: 20, class_id: 4004, student_id: STUDENT }])
  })

  it('labels previews and performance records 未阅 or 已阅 and homework by its state, each card with its link', async () => {
    const { app } = await open(DETAIL)
    await app.tap(tab(app, '预习'))
    expect(states(app)).toEqual([
      ['未阅', 'main-color'],
      ['已阅', 'green-color'],
    ])
    await app.tap(app.findAll('.common-preview')[0])
    expect(route()).toBe('views/student/user/works/operation?type=preview&id=8206')

    // Tapping the preview has moved on to its own screen, so the class is opened again for the
    // remaining tabs.
    const again = await open(DETAIL)
    await again.app.tap(tab(again.app, '表现'))
    expect(cards(again.app)).toEqual(['对比论证课堂表现', '事实论据积累表现'])
    // A performance record has no content: the first evaluation stands in.
    expect(again.app.find('.common-preview__excerpt')!.textContent).toBe('全程专注，两次举手回答')
    await again.app.tap(tab(again.app, '功课'))
    expect(states(again.app).map(s => s[0])).toEqual(['未查看', '待传功课', '待批阅', '待评价', '已完成'])
    const links = again.app.findAll('.common-preview')
    // The second card is the one whose homework is still to be handed in; it opens the content
    // screen, unlike the submitted and completed ones in the next case.
    await again.app.tap(links[1])
    expect(route()).toBe('views/student/user/works/operation?type=work&id=8407')
  })

  it.each([
    [2, 'views/student/user/works/detail?type=work&id=8406'],
    [4, 'views/student/user/works/detail?type=work&id=8404'],
  ])('opens the student’s homework for homework in state %i', async (state, url) => {
    const { app } = await open(DETAIL)
    await app.tap(tab(app, '功课'))
    // The card is found by its label, with the state as index into the list: 2 gives 待批阅 and 4
    // gives 已完成. Other positions are not used, as the table runs these two states alone.
    const card = app
      .findAll('.common-preview')
      .find(c => c.querySelector('.common-preview__state')!.textContent === ['', '', '待批阅', '', '已完成'][state])!
    await app.tap(card)
    expect(route()).toBe(url)
  })

  // Here a tab can be changed while a page is out, unlike on the lesson records. The late page of
  // previews must therefore be thrown away on arrival and not added to the five homework cards.
  it('never shows a page of a tab left behind under the tab chosen since', async () => {
    const { app } = await open(DETAIL)
    const gate = demo.control.hold('course/CourseClassPreviewList')
    await app.tap(tab(app, '预习'))
    await app.tap(tab(app, '功课'))
    gate.release()
    await settle()
    expect(cards(app)).toHaveLength(5)
    expect(cards(app).every(t => t.startsWith('功课'))).toBe(true)
  })

  it('says the teacher has published nothing on an empty tab, and asks no second page after exactly one full page', async () => {
    const { app, spy } = await open('/views/student/user/class/detail?id=4008')
    await app.tap(tab(app, '表现'))
    // The sentence names the tab it stands on, so each tab's empty text differs.
    expect(app.find('.class-detail__rows .empty')!.textContent).toContain('～老师还没有发布表现～')
    const area = (await import('@server/services/class-content')).classContentArea(demo.db)
    const base = area.previews.find(p => p.preview_id === 8204)!
    // Fills class 4008 up to exactly 20 previews by copying one of them under new ids. The start
    // value is counted once, before the first push, so with 3 present the loop adds 17. The copies
    // keep the other fields, the class among them.
    for (let i = area.previews.filter(p => p.class_id === 4008).length; i < 20; i++) area.previews.push({ ...base, preview_id: 88000 + i })
    spy.clear()
    await app.tap(tab(app, '预习'))
    expect(app.findAll('.common-preview')).toHaveLength(20)
    await app.tap(app.find('.common-list__more') ?? app.find('.common-list__footer')!)
    // A full page of 20 may look as if more follow. With the list exactly that long, tapping the
    // foot of the list must not send a request for page 2.
    expect(spy.of('course/CourseClassPreviewList')).toHaveLength(1)
  })

  // Medals go to the first three positions at most and plain numbers start at 4: two students give
  // two medals and no number, five give three medals and then 4 and 5.
  it('ranks by position: two medals for a ranking of two; three medals, then the places, for one of five', async () => {
    const two = await open('/views/student/user/class/detail?id=4008')
    await two.app.tap(tab(two.app, '排名'))
    expect(two.app.findAll('.yqt-rank__medal')).toHaveLength(2)
    expect(two.app.findAll('.yqt-rank__place')).toHaveLength(0)
    const five = await open(DETAIL)
    await five.app.tap(tab(five.app, '排名'))
    expect(texts('.rank-table__head .rank-table__cell', five.app.topLayer())).toEqual(['姓名', '积分', '名次'])
    expect(five.app.findAll('.yqt-rank__medal').map(m => m.getAttribute('alt'))).toEqual(['第1名', '第2名', '第3名'])
    expect(texts('.yqt-rank__place', five.app.topLayer())).toEqual(['4', '5'])
    expect(five.app.find('.yqt-rank__point--first')).not.toBeNull()
  })

  it('opens the lesson records from the bar', async () => {
    const { app } = await open(DETAIL)
    await app.tap('.class-detail__records')
    expect(route()).toBe('views/student/user/class/attendance?id=4004')
  })

  // Chapters and ranking depend on the class and are skipped without it, while the tab lists do
  // not wait for it and still load. Progress falls back to 0/0 instead of staying blank.
  it('after a failed class asks neither chapters nor ranking: an empty catalogue, the ranking’s head alone; the lists still load', async () => {
    demo.control.fail('user/classInfo', { code: 500, message: '服务器繁忙' })
    const { app, spy } = await open(DETAIL)
    expect(spy.of('course/CourseChapter')).toEqual([])
    expect(spy.of('user/studentClassRankList')).toEqual([])
    expect(app.find('.class-progress__count')!.textContent).toBe('已授课0/0课时')
    expect(app.find('.chapter-catalogue .empty')).not.toBeNull()
    await app.tap(tab(app, '排名'))
    // The one line left is the table's head, so no ranked student is drawn.
    expect(app.findAll('.rank-table__line')).toHaveLength(1)
    await app.tap(tab(app, '功课'))
    expect(app.findAll('.common-preview')).toHaveLength(5)
  })

  it('asks nothing without an open file', async () => {
    const { app, spy } = await open(DETAIL, null)
    // Tapping a tab is part of the check: the lists must stay silent too, not just the requests
    // sent on opening.
    await app.tap(tab(app, '功课'))
    expect(spy.calls).toEqual([])
    expect(app.find('.class-detail__rows .empty')!.textContent).toContain('～老师还没有发布功课～')
  })

  // As with the list of classes, the own route sends no student id even though the helper is given
  // one. The homework request carries the class and the paging alone.
  it('without a student (its own route) asks without one, has no 消课记录, and opens nothing from done homework', async () => {
    const { app, spy } = await open('/views/student/class/detail?id=4004')
    expect(spy.of('user/classInfo')).toEqual([{ class_id: 4004 }])
    expect(app.find('.class-detail__records')).toBeNull()
    await app.tap(tab(app, '功课'))
    expect(spy.last('course/CourseClassHomeworkList')).toEqual({ page: 1, page_size: 20, class_id: 4004 })
    // Without a student the rows carry no state: each opens the homework's content.
    await app.tap(app.findAll('.common-preview')[0])
    expect(route()).toBe('views/student/user/works/operation?type=work&id=8408')
  })
})
