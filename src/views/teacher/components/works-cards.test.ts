/*
 * Checks the two cards for published work, one for recordings and one for compositions, from a
 * single shared record. `draw` mounts the requested card and keeps its wrapper for removal after
 * the test. Both show a review status, but an approved work replaces the status word with
 * different facts on each card.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { TeacherWork } from '@/api/types/user'
import AvItem from './AvItem.vue'
import CompositionItem from './CompositionItem.vue'

const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach(w => w.unmount()))

/**
 * Accepts a partial work, so a test can leave out fields it does not care about, such as the
 * pictures in the last test.
 */
function draw(card: 'av' | 'composition', item: Partial<TeacherWork>): VueWrapper {
  const w = card === 'av' ? mount(AvItem, { props: { item } }) : mount(CompositionItem, { props: { item } })
  mounted.push(w)
  return w
}

const work: Partial<TeacherWork> = {
  title: '难忘的一次辩论',
  teacher_name: '周明轩',
  class_name: '辩论一班',
  author: '王子涵',
  browser_num: 120,
  create_time: Math.floor(new Date(2026, 11, 21, 20, 15).getTime() / 1000),
  content: '那是我第一次站上辩论台。',
}

describe('AvItem', () => {
  // Status 2 shows the class in the place where 1 and 3 show the review word. The view count is
  // expected under each of the three.
  it.each([
    [1, '审核中'],
    [2, '班级：辩论一班'],
    [3, '未通过'],
  ])('under status %i shows "%s" below the title, and raises skip on a tap', async (status, text) => {
    const w = draw('av', { ...work, status: status as 1 | 2 | 3 })
    expect(w.find('.av-item__state').text()).toBe(text)
    expect(w.find('.av-item__views').text()).toBe('120次观看')
    await w.trigger('click')
    expect(w.emitted('skip')).toHaveLength(1)
  })
})

describe('CompositionItem', () => {
  // Four pictures use the layout for three and the fourth is not drawn. With none, the whole row
  // is left out, which `null` stands for.
  it.each([
    [0, null, 0],
    [1, 'one', 1],
    [2, 'two', 2],
    [3, 'three', 3],
    [4, 'three', 3],
  ])('with %i pictures lays out %s and shows %i', (count, layout, shown) => {
    const imgs = Array.from({ length: count }, (_, i) => `http://x/${i}.svg`)
    const w = draw('composition', { ...work, status: 2, imgs })
    const row = w.find('.composition-item__pictures')
    expect(row.exists()).toBe(layout !== null)
    if (layout) expect(row.classes()).toContain(`composition-item__pictures--${layout}`)
    expect(w.findAll('.composition-item__picture')).toHaveLength(shown)
  })

  // For an approved composition the state gives way to the clock time of `create_time`: 21
  // December 2026, 20:15 shows as "20:15".
  it.each([
    [1, '审核中'],
    [2, '20:15'],
    [3, '未通过'],
  ])('under status %i shows "%s" at the right of the teacher', (status, text) => {
    const w = draw('composition', { ...work, status: status as 1 | 2 | 3 })
    expect(w.find('.composition-item__state').text()).toBe(text)
    // `text()` joins neighbouring elements without a space, so author and class run together here.
    // The line stays the same under each of the three states.
    expect(w.find('.composition-item__facts').text()).toBe('作者：王子涵班级：辩论一班')
  })
})
