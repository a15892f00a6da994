/*
 * Checks the details screen of an online course in its different shapes: video with chapters,
 * video without chapters, picture only, audio, and a course that cannot be loaded. The course id
 * picks the demo row, and the row decides which tabs, poster or player must appear. The course is
 * requested first, and its chapters are not asked for when that fails. Audio runs on one player
 * shared by the whole app, so those tests watch the player object itself as well as the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { courseArea } from '@server/services/course'
import { audioPlayer } from '@/platform/audio'
import { navigateBack, navigateTo, state } from '@/platform/router'

/**
 * The screen is expected to show absolute addresses, so each asset path below is prefixed with
 * this origin.
 */
const ORIGIN = 'http://127.0.0.1:5173'

beforeEach(() => {
  resetDemo()
  signIn()
})

const tabs = (app: OpenedApp) => app.findAll('.online-details__tabs .tab-strip__tab').map(t => t.textContent?.trim())
/**
 * Gives undefined when there is no poster element, so a missing poster fails the comparison with a
 * readable value and does not throw.
 */
const poster = (app: OpenedApp) => app.find<HTMLImageElement>('.record-video__poster')?.getAttribute('src')

async function open(id: number) {
  const spy = spyRequests()
  const app = await openApp(`/views/class/course/on_line_details?type=on_line&id=${id}&state=0`)
  return { app, spy }
}

describe('online course details', () => {
  it('marks the first unwatched chapter and shows its video cover as a picture', async () => {
    const { app, spy } = await open(501)
    expect(spy.of('course/onlineCourseInfo')).toEqual([{ course_id: 501 }])
    expect(spy.of('course/onlineCourseChapterList')).toEqual([{ course_id: 501 }])
    expect(tabs(app)).toEqual(['课程内容', '目录目标'])
    // Chapters 1 and 2 of this course count as watched, so the poster comes from the third video,
    // basics-3. The query string asks for a still of the video, which makes the address usable as
    // an image source.
    expect(poster(app)).toBe(`${ORIGIN}/demo-assets/courses/video/basics-3.mp4?x-oss-process=video/snapshot,t_0,f_jpg`)
    expect(app.find('.online-details__review')!.textContent).toBe('已通过')
    expect(app.find('.online-details__name')!.textContent).toBe('视频少儿口才基础 30 讲')
    expect(app.find('.online-details__price')!.textContent).toBe('¥199.00')
    await app.tap(app.findAll('.online-details__tabs .tab-strip__tab')[1])
    const rows = app.findAll('.online-details__chapter')
    expect(rows.map(r => r.querySelector('.online-details__chapter-name')!.textContent)).toEqual([
      '1认识我们的声音',
      '2清楚地说每一个字',
      '3把话说完整',
      '4讲一个小故事',
      '5勇敢地站上舞台',
    ])
    // Checks the mark on all five rows, so a second mark or one on the wrong chapter fails as
    // well. The third position agrees with the poster above.
    expect(rows.map(r => r.querySelector('.online-details__chapter-play--on') !== null)).toEqual([false, false, true, false, false])
    expect(rows[0].textContent).toContain('学习目的：了解发声器官')
    // A chapter opens its own video; the playing mark stays where it was.
    await app.tap(rows[0])
    expect(state.stack.at(-1)!.ctx.url).toBe(
      `views/activity/video?link=${encodeURIComponent(`${ORIGIN}/demo-assets/courses/video/basics-1.mp4`)}`,
    )
  })

  it('marks the first chapter when all have been watched', async () => {
    const { app } = await open(502)
    // With no unwatched chapter left, the choice falls back to the first one, and the poster is
    // taken from that chapter's video.
    expect(poster(app)).toBe(`${ORIGIN}/demo-assets/courses/video/material-1.mp4?x-oss-process=video/snapshot,t_0,f_jpg`)
    expect(app.find('.online-details__review')!.textContent).toBe('审核中')
  })

  it('shows a course without chapters on its own video, with the failed review and its reason', async () => {
    const { app } = await open(505)
    // Without chapters the poster is the course's cover picture, not a still from a video, and a
    // tap opens the course's own video.
    expect(poster(app)).toBe(`${ORIGIN}/demo-assets/courses/cover/505.svg`)
    await app.tap('.record-video')
    expect(state.stack.at(-1)!.ctx.url).toBe(
      `views/activity/video?link=${encodeURIComponent(`${ORIGIN}/demo-assets/courses/video/speech.mp4`)}`,
    )
    // The review texts belong to the details screen, so the test leaves the video page and lets
    // the screen settle before reading them.
    await navigateBack()
    await settle()
    expect(app.find('.online-details__review')!.textContent).toContain('未通过')
    expect(app.find('.online-details__review-reason')!.textContent).toBe('原因：课程封面与内容不符')
  })

  it('shows the picture and the empty state for a course without video or text', async () => {
    const { app } = await open(506)
    expect(app.find('.record-video')).toBeNull()
    expect(app.find('.online-details__picture img')!.getAttribute('src')).toBe(`${ORIGIN}/demo-assets/courses/cover/506.svg`)
    expect(app.text()).toContain('～没有相关内容～')
    await app.tap(app.findAll('.online-details__tabs .tab-strip__tab')[1])
    expect(app.findAll('.online-details__chapter')).toHaveLength(0)
  })

  it('plays an audio course on the app-wide player and stops it on hide and on close', async () => {
    // The spy records calls and still runs the real stop, so the player behaves as usual during
    // the test.
    const stop = vi.spyOn(audioPlayer, 'stop')
    const { app } = await open(503)
    expect(tabs(app)).toEqual(['跟读内容'])
    expect(app.find('.online-details__player')).not.toBeNull()
    expect(audioPlayer.src).toBe(`${ORIGIN}/demo-assets/courses/audio/tongue-twister.wav`)
    expect(app.text()).toContain('吃葡萄不吐葡萄皮')
    expect(app.find('.online-details__chapters')).toBeNull()
    // Drops calls made while the page was opening; otherwise the check after navigation could pass
    // without the hide having stopped anything.
    stop.mockClear()
    await navigateTo('/views/agreement/agreement?type=privacypolicy')
    await settle()
    expect(stop).toHaveBeenCalled()
    await navigateBack()
    await settle()
    // Cleared again so that the call counted below comes from closing the page and not from the
    // earlier hide.
    stop.mockClear()
    await app.tap('.course-nav [aria-label="返回"]')
    expect(app.route()).toBe('pages/index/index')
    expect(stop).toHaveBeenCalled()
  })

  it('shows the picture and no player for an audio course without audio', async () => {
    const { app } = await open(507)
    expect(app.find('.online-details__player')).toBeNull()
    expect(app.find('.online-details__picture img')).not.toBeNull()
    expect(tabs(app)).toEqual(['跟读内容'])
  })

  it('shows no review state until the course has arrived, and none after a failed load', async () => {
    // Emptying the table before the screen opens makes the server answer that the course does not
    // exist. The page then keeps its initial tabs 简介 and 目录, because the labels that depend on the
    // course type are set only once a course has arrived.
    courseArea(demo.db).online.splice(0)
    const { app, spy } = await open(501)
    expect(app.toast()).toBe('课程不存在')
    expect(app.find('.online-details__review')).toBeNull()
    expect(app.text()).not.toContain('未通过')
    expect(tabs(app)).toEqual(['简介', '目录'])
    expect(spy.of('course/onlineCourseChapterList')).toHaveLength(0)
  })
})
