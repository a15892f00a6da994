/*
 * Mounts the audit cards and the reason popup by themselves, without the app or any requests. The
 * card tests feed a record and a type or state, then compare the words drawn and the events
 * raised. The popup test follows one note from typing to confirming, emptying and closing. None of
 * these components decides anything itself: they report to the host through events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HourItem from './HourItem.vue'
import LeaveItem from './LeaveItem.vue'
import DataItem from './DataItem.vue'
import OperationReason from './OperationReason.vue'

/**
 * Takes the month as 1 to 12 and returns whole Unix seconds in local time, the unit of the
 * records' time fields.
 */
const at = (y: number, m: number, d: number, h: number, min: number) => Math.floor(new Date(y, m - 1, d, h, min).getTime() / 1000)

/**
 * One record serves the four types of `HourItem`. Its `status` of 1 is what types 1 and 2 turn
 * into "待审核".
 */
const row = {
  class_name: '辩论一班',
  realname: '周明轩',
  status: 1,
  teach_time: at(2026, 12, 19, 12, 0),
  lesson_time_num: 1.5,
  type: 2,
  lock_time: at(2026, 12, 18, 18, 5),
  late_time_formatted: '12分钟',
  create_time: at(2026, 12, 20, 9, 0),
}

describe('HourItem', () => {
  // The type decides where the state comes from: 1 and 2 use the status, 4 joins "迟到" with
  // `late_time_formatted`, and 3 shows none although the record has a status.
  it.each([
    [1, '辩论一班', '待审核', ['授课日期：2026年12月19日', '申报课时：1.5', '申报老师：周明轩']],
    [2, '周明轩的补卡记录', '待审核', ['补卡类型：下班卡', '补卡时间：2026.12.18 18:05']],
    [3, '周明轩的补卡记录', '', ['打卡类型：下班卡', '打卡时间：2026.12.18 18:05']],
    [4, '周明轩的补卡记录', '迟到12分钟', ['打卡类型：下班卡']],
  ])('draws type %i with the title %s, the state "%s" and its rows', (type, title, state, rows) => {
    const card = mount(HourItem, { props: { item: row, type } })
    expect(card.find('.hour-item__title').text()).toBe(title)
    // A missing state element is read as an empty string, so type 3 fits the same table. `text()`
    // on an element that was not found would throw.
    expect(card.find('.hour-item__state').exists() ? card.find('.hour-item__state').text() : '').toBe(state)
    // `arrayContaining` ignores order and further rows, so the expected lists may name just some
    // of them.
    expect(card.findAll('.hour-item__row').map(r => r.text())).toEqual(expect.arrayContaining(rows))
    expect(card.find('.hour-item__foot').text()).toBe('2026.12.20')
  })

  // Card kind 7 is unknown. Type 2 falls back to the clock-out words for it, while type 3 leaves
  // the value empty.
  it.each([
    [2, '下班卡'],
    [3, ''],
  ])('writes a card kind other than 1 or 2 on type %i as "%s"', (type, text) => {
    const card = mount(HourItem, { props: { item: { ...row, type: 7 }, type } })
    expect(card.findAll('.hour-item__row')[0].text()).toBe(`${type === 2 ? '补卡' : '打卡'}类型：${text}`)
  })

  it('shows no state for a code it does not know, and raises skip on a tap', async () => {
    const card = mount(HourItem, { props: { item: { ...row, status: 9 } } })
    expect(card.find('.hour-item__state').exists()).toBe(false)
    await card.trigger('click')
    expect(card.emitted('skip')).toHaveLength(1)
  })
})

describe('LeaveItem and DataItem', () => {
  // The buttons appear for states 1 and 4, the same two for which `leaveWaiting` is true. Both
  // also share one label, so the card does not tell a new request from a withdrawal.
  it.each([
    [1, '待审核', true],
    [4, '待审核', true],
    [2, '已通过', false],
    [3, '已拒绝', false],
    [5, '同意撤销', false],
    [6, '拒绝撤销', false],
  ])('shows a leave request in state %i as "%s", with buttons: %s', async (status, text, buttons) => {
    const card = mount(LeaveItem, { props: { item: { realname: '吴浩然', status, type_text: '病假' } } })
    expect(card.find('.leave-item__title').text()).toBe('吴浩然提交的请假')
    expect(card.find('.leave-item__state').text()).toBe(text)
    expect(card.find('.leave-item__buttons').exists()).toBe(buttons)
    if (!buttons) return
    // The position matters: the first button rejects and the second consents. Neither tap may
    // reach the card, or it would raise `skip` and open the request as well.
    await card.findAll('.leave-item__btn')[0].trigger('click')
    await card.findAll('.leave-item__btn')[1].trigger('click')
    expect(card.emitted('reject')).toHaveLength(1)
    expect(card.emitted('consent')).toHaveLength(1)
    expect(card.emitted('skip')).toBeUndefined()
  })

  it.each([
    [1, '待审核'],
    [2, '待修改'],
    [3, '已拒绝'],
    [4, '已通过'],
  ])('shows a preparation in state %i as "%s"', (status, text) => {
    const card = mount(DataItem, {
      props: { item: { title: '备课', class_name: '辩论一班', content: '内容', status, create_time: at(2026, 12, 20, 21, 0) } },
    })
    expect(card.find('.data-item__state').text()).toBe(text)
    expect(card.find('.data-item__foot').text()).toContain('12.20 21:00')
  })
})

describe('OperationReason', () => {
  it('hands over the note as typed, blanks and all, without closing; initial empties it', async () => {
    // Attached to the body because the test looks the popup up through `document` and not through
    // the wrapper.
    const popup = mount(OperationReason, {
      props: { show: true, title: '拒绝', confirmTitle: '说明原因（必填）～' },
      attachTo: document.body,
    })
    // A function, so the field is looked up afresh at each use and not held across a redraw.
    const area = () => document.querySelector<HTMLTextAreaElement>('textarea[name=cause]')!
    expect(area().placeholder).toBe('说明原因（必填）～')
    area().value = '   '
    // Setting `value` from a script fires no event, so the component would not notice the text
    // without this one.
    area().dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('.operation-reason__button')!.click()
    // Three blanks arrive untrimmed. Whoever handles `confirm` has to judge whether a blank note
    // is good enough and has to close the popup.
    expect(popup.emitted('confirm')).toEqual([['   ']])
    expect(popup.emitted('update:show')).toBeUndefined()
    ;(popup.vm as unknown as { initial(): void }).initial()
    // Emptying the note changes the field at the next redraw, so reading it at once could still
    // give the blanks.
    await popup.vm.$nextTick()
    expect(area().value).toBe('')
    // Closing is just a request to the host: `update:show` carries false, and the `show` prop
    // changes when the host passes it back.
    document.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    expect(popup.emitted('update:show')).toEqual([[false]])
    popup.unmount()
  })
})
