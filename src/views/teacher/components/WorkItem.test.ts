/*
 * Mounts `WorkItem` alone and checks the faces it takes from its `type`: a teacher in post (2), a
 * departed teacher (3) and a work reminder (1), which varies again by `list_type`. `card` mounts
 * the component and registers it for removal after the test. Time-based texts are checked against
 * a fixed clock, and taps through the events the card raises to its host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import WorkItem, { type WorkItemRecord } from './WorkItem.vue'

const mounted: VueWrapper[] = []
// `splice(0)` empties the list while handing over its wrappers, so a card is unmounted once and
// does not come up again after the next test.
afterEach(() => mounted.splice(0).forEach(w => w.unmount()))

function card(item: WorkItemRecord, type: number) {
  const wrapper = mount(WorkItem, { props: { item, type } })
  mounted.push(wrapper)
  return wrapper
}

const chips = (w: VueWrapper) => w.findAll('.yqt-tag').map(t => t.text())
/**
 * Months count from 0, so this is 20 May 2026, 09:00 local time.
 */
const NOW = new Date(2026, 4, 20, 9, 0, 0).getTime()
const seconds = (ms: number) => Math.floor(ms / 1000)
/**
 * The dates are set at noon, well away from midnight, and in Unix seconds. Month index 2 is March
 * and 5 is June, which gives the expected 2021.03.01 and 2025.06.30.
 */
const teacher = {
  realname: '林晓雯',
  headimg: 'http://x/a.svg',
  join_time: seconds(new Date(2021, 2, 1, 12).getTime()),
  quit_time: seconds(new Date(2025, 5, 30, 12).getTime()),
}

describe('WorkItem, a teacher', () => {
  // An empty department yields no chip for a teacher in post, unlike the departed card below.
  // `status` and `status_value` are separate fields, and a record may carry both.
  it.each([
    [{ status: 2, department_name: '教学部' }, ['教学部', '已转正']],
    [{ status_value: 1, department_name: '' }, ['实习期']],
    // Each state chip is decided by itself.
    [{ status: 2, status_value: 1 }, ['已转正', '实习期']],
  ])('in post %o shows the chips %o and the hire date', (record, tags) => {
    const w = card({ ...teacher, ...record }, 2)
    expect(chips(w)).toEqual(tags)
    expect(w.text()).toContain('入职时间：2021.03.01')
    expect(w.text()).not.toContain('离职时间')
  })

  it('departed shows the department chip even when empty, "已离职" and both dates', () => {
    const w = card({ ...teacher, status: 3, department_name: '' }, 3)
    expect(chips(w)).toEqual(['', '已离职'])
    expect(w.text()).toContain('入职时间：2021.03.01')
    expect(w.text()).toContain('离职时间：2025.06.30')
  })

  it('raises skip on a tap', async () => {
    const w = card(teacher, 2)
    await w.trigger('click')
    expect(w.emitted('skip')).toEqual([[]])
  })
})

describe('WorkItem, a reminder', () => {
  const row = { realname: '周明轩', department_name: '教学部', class_name: '播音周六班', remind_num: 0 }

  it.each([
    [1, '未发预习'],
    [2, '全班已发12/20人'],
    [3, '未发功课'],
    [4, '全部已改5/18人'],
    [5, '未备课'],
    [6, '迟到15分钟'],
  ])('of kind %i reads "%s"', (list_type, text) => {
    // One record holds the fields of several kinds at once, so a kind that reads the wrong pair
    // fails: kind 2 must take 12 and 20, kind 4 must take 5 and 18.
    const w = card(
      {
        ...row,
        list_type: list_type as 1,
        publish_total: 12,
        class_total: 20,
        edit_homework_total: 5,
        homework_total: 18,
        late_time: '15分钟',
      },
      1,
    )
    expect(w.find('.work-item__state').text()).toBe(text)
  })

  it('raises remind alone from its button, which turns to "+提醒" once the host counts a reminder', async () => {
    const w = card({ ...row, list_type: 3, count_down_time: '2小时' }, 1)
    expect(w.text()).toContain('所带班级：播音周六班')
    expect(w.text()).toContain('已下课 2小时')
    await w.find('.work-item__remind').trigger('click')
    // `[[]]` means one event without arguments. The absent `skip` shows that the tap on the button
    // does not also count as a tap on the card.
    expect(w.emitted('remind')).toEqual([[]])
    expect(w.emitted('skip')).toBeUndefined()
    // The card does not count the reminder itself. The label stays until the host passes an item
    // with a `remind_num` above 0.
    expect(w.find('.work-item__remind').text()).toBe('提醒')
    await w.setProps({ item: { ...row, list_type: 3, remind_num: 1 } })
    expect(w.find('.work-item__remind').text()).toBe('+提醒')
  })

  it('of kind 6 shows the clock-in in the relative form, without class line or button', () => {
    vi.useFakeTimers({ now: NOW })
    const w = card({ ...row, list_type: 6, lock_time: seconds(NOW - 20 * 60_000) }, 1)
    expect(w.text()).toContain('打卡时间：20分钟前')
    expect(w.find('.work-item__remind').exists()).toBe(false)
    expect(w.text()).not.toContain('所带班级')
  })

  it('counts down to the class start, and keeps counting when only the remind count changes', async () => {
    vi.useFakeTimers({ now: NOW })
    // 26 h, 10 min and 5 s ahead, or 94205 seconds. The hours are not folded into days, so the
    // text starts with 26.
    const start = seconds(NOW + (26 * 3600 + 10 * 60 + 5) * 1000)
    const w = card({ ...row, list_type: 1, count_down_timestamp: start }, 1)
    expect(w.find('.work-item__count').text()).toBe('26:10:05')
    await vi.advanceTimersByTimeAsync(5000)
    // The item is a new object with the same start time. The count must go on from 26:10:00, five
    // seconds later, and not jump back to its first value.
    await w.setProps({ item: { ...row, list_type: 1, count_down_timestamp: start, remind_num: 2 } })
    expect(w.find('.work-item__count').text()).toBe('26:10:00')
    // A start one minute in the past stops at zero instead of showing a negative time.
    await w.setProps({ item: { ...row, list_type: 5, count_down_timestamp: seconds(NOW - 60_000) } })
    expect(w.find('.work-item__count').text()).toBe('00:00:00')
  })
})
