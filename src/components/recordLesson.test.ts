/*
 * Checks the lesson row twice: mounted alone, for the picture and title it picks from its item,
 * and inside a registered screen, for the link it opens when tapped. The second part needs a
 * signed-in app and both screens registered before `openApp`, as the tap goes through the real
 * router.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { openApp, signIn } from '@test/harness'
import { getCurrentPages, registerScreen } from '@/platform/router'
import recordLesson, { type LessonLink } from './recordLesson.vue'
import { buildUrl } from '@/platform/url'

describe('recordLesson', () => {
  // Shows the order of preference. For the picture, `cover` wins over `course_img`; for the title,
  // `exercise_title` wins over `course_name`, and `title` comes last. The first item carries all
  // five fields and yields 'c.jpg' and '大赛'.
  it.each<[LessonLink, string, string]>([
    [{ cover: 'c.jpg', course_img: 'i.jpg', exercise_title: '大赛', course_name: '课程', title: '标题' }, 'c.jpg', '大赛'],
    [{ course_img: 'i.jpg', course_name: '课程', title: '标题' }, 'i.jpg', '课程'],
    [{ title: '标题' }, '', '标题'],
  ])('shows for %j the picture %j and the title %j', (item, picture, title) => {
    const wrapper = mount(recordLesson, { props: { item }, slots: { tag: '<i class="tag">考级</i>' } })
    expect(wrapper.find('.record-lesson__name').text()).toBe(title)
    expect(wrapper.find('.record-lesson__title .tag').text()).toBe('考级')
    expect(wrapper.text()).toContain('详情介绍')
    const img = wrapper.find('.record-lesson__img')
    // Without a picture the whole image element is left out, rather than drawn with an empty
    // source.
    expect(img.exists()).toBe(picture !== '')
    if (picture) expect(img.find('img').attributes('src')).toBe(picture)
  })

  describe('in a screen', () => {
    beforeEach(() => {
      signIn()
      registerScreen(
        'views/activity/record/list',
        defineComponent({
          render: () =>
            h(recordLesson, { item: { title: '春季大赛' }, link: buildUrl('/views/activity/detail', { id: 7, type: 'contest' }) }),
        }),
      )
      registerScreen('views/activity/detail', { render: () => h('div', '活动') })
    })

    it('opens its link when tapped', async () => {
      const app = await openApp('/views/activity/record/list')
      await app.tap('.record-lesson')
      expect(app.route()).toBe('views/activity/detail')
      // The id went into `buildUrl` as the number 7 and comes back as text, because a query
      // carries strings.
      expect(getCurrentPages().at(-1)!.query).toEqual({ id: '7', type: 'contest' })
    })
  })
})
