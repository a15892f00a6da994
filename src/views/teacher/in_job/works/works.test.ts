/*
 * Checks the list of a teacher's works and the details of one work. The list combines a state chip
 * with a tab for the kind, and both go into one request. In the details, the state and kind of the
 * work decide what is shown: banner, cover or pages, and the like button. The like tests hold
 * replies back to pin down the order of tap, answer and reload.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText } from '@test/locators'
import { worksArea } from '@server/services/works'
import { state } from '@/platform/router'

beforeEach(() => {
  resetDemo()
  signIn()
})

const url = () => state.stack.at(-1)!.ctx.url
/**
 * Builds the title's class from the card's: '.av-item' becomes '.av-item .av-item__title', with
 * slice(1) dropping the dot.
 */
const titles = (app: OpenedApp, card: string) => app.findAll(`${card} .${card.slice(1)}__title`).map(t => t.textContent)
/**
 * Looks only in the top layer, so that equal text on a screen underneath is not tapped.
 */
const tap = (app: OpenedApp, selector: string, text: string) => app.tap(byText(selector, text, app.topLayer())!)
const seeded = (id: number) => worksArea(demo.db).works.find(w => w.works_id === id)!

describe('works list', () => {
  it('asks for the teacher’s audio and video works of every state and draws them as tiles', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/in_job/works/works_list?id=3002')
    // Status 0 stands for every state and goes with the first chip, 全部. Type 1 is audio and video;
    // the tab 作文 sends type 2.
    expect(spy.of('user/worksList')).toEqual([
      { list_type: 2, teacher_id: 3002, status: 0, type: 1, classify: 0, range: 0, order: 0, keyword: '', page: 1, page_size: 10 },
    ])
    expect(app.find('.screen-bar__title')!.textContent).toBe('发布作品')
    expect(app.findAll('.chip-strip__chip').map(c => c.textContent?.trim())).toEqual(['全部', '审核中', '已通过', '未通过'])
    expect(titles(app, '.av-item')).toHaveLength(5)
    await app.tap('.av-item')
    expect(url()).toMatch(/^views\/teacher\/in_job\/works\/works_details\?id=\d+&type=av$/)
  })

  it('empties the rows on a chip and loads page 1 of that state, kept when the kind changes', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/in_job/works/works_list?id=3002')
    // Held before the tap, so that the moment between the tap and the reply can be seen.
    const gate = demo.control.hold('user/worksList')
    await tap(app, '.chip-strip__chip', '未通过')
    // Rows of the old state go at once and do not wait for the reply.
    expect(app.findAll('.av-item')).toEqual([])
    gate.release()
    await settle()
    expect(spy.last('user/worksList')).toMatchObject({ status: 3, type: 1, page: 1 })
    expect(titles(app, '.av-item')).toEqual(['绕口令挑战'])
    await tap(app, '.tab-strip__tab', '作文')
    // Changing the kind keeps the chosen state but starts again from page 1.
    expect(spy.last('user/worksList')).toMatchObject({ status: 3, type: 2, page: 1 })
    expect(titles(app, '.composition-item')).toEqual(['给妈妈的一封信'])
    await app.tap('.composition-item')
    expect(url()).toBe('views/teacher/in_job/works/works_details?id=7714&type=composition')
  })

  it('shows "～没有相关内容～" for a state without works', async () => {
    const app = await openApp('/views/teacher/in_job/works/works_list?id=3003')
    expect(app.find('.empty')!.textContent).toContain('～没有相关内容～')
  })
})

describe('work details', () => {
  const open = (id: number, type = 'av') => openApp(`/views/teacher/in_job/works/works_details?id=${id}&type=${type}`)
  const likeCount = (app: OpenedApp) => app.find('.works-details__like-num')!.textContent

  it('plays the video from the cover, shows the facts, and offers no like before approval', async () => {
    const app = await open(7703)
    // A video shows a cover that leads to the player; the swipe is for the pages of a composition.
    expect(app.find('.works-details__swipe')).toBeNull()
    expect(app.find('.audit-banner')!.textContent).toBe('审核中')
    expect(app.find('.works-details__like')).toBeNull()
    expect(app.findAll('.works-details__fact').map(f => f.textContent)).toEqual([
      '表演：张梓萱',
      '年龄：12岁',
      '分类：朗诵',
      '专业：口才表演',
      '阶段：小学',
      '班级：朗诵体验周六班',
      '指导：周明轩',
      '校区：禾禾口才·滨江校区',
    ])
    await app.tap('.works-details__cover')
    // The link is encoded as a whole, so that the characters of its own address stay inside the
    // one parameter.
    expect(url()).toBe(`views/activity/video?link=${encodeURIComponent('http://127.0.0.1:5173/demo-assets/works/video/7703.mp4')}`)
  })

  it('gives a work that was not approved the reason and no like', async () => {
    const app = await open(7714, 'composition')
    expect(app.find('.audit-banner')!.textContent).toContain('未通过')
    expect(app.find('.audit-banner')!.textContent).toContain('原因：文中出现了学生的家庭住址')
    expect(app.find('.works-details__like')).toBeNull()
    // The composition has three pages to swipe through and no cover.
    expect(app.findAll('.van-swipe-item')).toHaveLength(3)
    expect(app.find('.works-details__cover')).toBeNull()
  })

  it('likes an approved work with type 1 and, after the reload, takes it back with type 2', async () => {
    const spy = spyRequests()
    const app = await open(7701)
    expect(app.find('.audit-banner')).toBeNull()
    // Read from the screen before the tap, so the checks below hold whatever count the demo data
    // starts with.
    const before = Number(likeCount(app))
    await app.tap('.works-details__like')
    expect(spy.of('user/likeWorks')).toEqual([{ works_id: 7701, type: 1 }])
    expect(app.toast()).toBe('成功')
    expect(Number(likeCount(app))).toBe(before + 1)
    expect(app.find('.works-details__like')!.classList).toContain('works-details__like--on')
    await app.tap('.works-details__like')
    // The same button sends the opposite type once the work is liked: 1 to like, 2 to take it
    // back.
    expect(spy.last('user/likeWorks')).toEqual({ works_id: 7701, type: 2 })
    expect(Number(likeCount(app))).toBe(before)
    // One load on opening and one after each of the two decisions.
    expect(spy.of('user/worksInfo')).toHaveLength(3)
  })

  it('takes a second tap only once the like has answered, and a reload that hangs holds no next decision', async () => {
    const spy = spyRequests()
    const app = await open(7701)
    // While this reply is held, the second tap below must be ignored, or it would send another
    // request.
    const liking = demo.control.hold('user/likeWorks')
    await app.tap('.works-details__like')
    await app.tap('.works-details__like')
    // Set after the details have loaded and before the like is released, so the request it catches
    // is the reload that follows the like.
    const reloading = demo.control.hold('user/worksInfo')
    liking.release()
    await settle()
    expect(spy.of('user/likeWorks')).toEqual([{ works_id: 7701, type: 1 }])
    // The button is already on although the reload is still held, so its state comes from the
    // answered like and not from the reload.
    expect(app.find('.works-details__like')!.classList).toContain('works-details__like--on')
    // The like has answered, its reload has not: a tap now takes the like back.
    await app.tap('.works-details__like')
    // The second decision is sent as type 2 without waiting for the reload, which shows that only
    // an unanswered like blocks the button.
    expect(spy.of('user/likeWorks')).toEqual([
      { works_id: 7701, type: 1 },
      { works_id: 7701, type: 2 },
    ])
    reloading.release()
    await settle()
    // Once the held reload is let go, the screen must still show the later decision and not return
    // to the like.
    expect(app.find('.works-details__like')!.classList).not.toContain('works-details__like--on')
    // The server agrees with the screen: the like was recorded and then taken back.
    expect(seeded(7701).liked_by).toEqual([])
  })

  it('changes nothing and says no "成功" when a like fails', async () => {
    const app = await open(7702)
    const count = likeCount(app)
    demo.control.fail('user/likeWorks', { code: 500, message: '点赞失败' })
    await app.tap('.works-details__like')
    expect(app.toast()).toBe('点赞失败')
    expect(likeCount(app)).toBe(count)
    // The work is liked from the start, so the failed tap was an attempt to take the like back,
    // and the button stays on.
    expect(app.find('.works-details__like')!.classList).toContain('works-details__like--on')
  })
})
