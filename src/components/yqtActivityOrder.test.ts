/*
 * Checks the sign-up card in two ways: mounted alone for its texts, state label and slots, and
 * inside the app harness for the tap that follows its link. The record built here carries only the
 * fields these cases need, with the status varied to pick the label and colour.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { openApp, signIn } from '@test/harness'
import { registerScreen } from '@/platform/router'
import yqtActivityOrder from './yqtActivityOrder.vue'
import { buildUrl } from '@/platform/url'

/**
 * The creation time is in whole seconds, hence the division by 1000. Month index 2 is March, and
 * since the date is built in local time, the card reads 2025.03.08 in every time zone.
 */
const signUp = (status: number) => ({
  cover: 'c.jpg',
  title: '春季少儿口才大赛',
  create_time: Math.floor(new Date(2025, 2, 8, 15, 0).getTime() / 1000),
  status,
})

describe('yqtActivityOrder', () => {
  it.each([
    [1, '等待参与', 'main-color'],
    [2, '待出结果', 'blue-color'],
    [3, '已出结果', 'green-color'],
  ])('shows the sign-up date and, for status %i, %s in %s', (status, name, colour) => {
    const wrapper = mount(yqtActivityOrder, { props: { item: signUp(status) } })
    expect(wrapper.find('.activity-order__title').text()).toBe('春季少儿口才大赛')
    expect(wrapper.text()).toContain('报名时间：2025.03.08')
    const state = wrapper.find('.activity-order__state')
    expect(state.text()).toBe(name)
    expect(state.classes()).toContain(colour)
  })

  it('shows no state for a status the table lacks, and lets the host fill both slots', () => {
    expect(
      mount(yqtActivityOrder, { props: { item: signUp(9) } })
        .find('.activity-order__state')
        .exists(),
    ).toBe(false)
    // Content in the middle slot replaces the sign-up date instead of joining it, which the last
    // check confirms.
    const custom = mount(yqtActivityOrder, { props: { item: signUp(1) }, slots: { middle: '<p>共 3 人</p>', bottom: '<p>¥ 396.00</p>' } })
    expect(custom.text()).toContain('共 3 人')
    expect(custom.text()).toContain('¥ 396.00')
    expect(custom.text()).not.toContain('报名时间')
  })

  it('opens its link when tapped', async () => {
    signIn()
    // Both screens are registered before the app opens: the list hosts the card, and the detail
    // screen gives its link somewhere to land.
    registerScreen(
      'views/activity/student/list',
      defineComponent({
        render: () => h(yqtActivityOrder, { item: signUp(1), link: buildUrl('/views/activity/record/detail', { id: 3 }) }),
      }),
    )
    registerScreen('views/activity/record/detail', { render: () => h('div', '详情') })
    const app = await openApp('/views/activity/student/list')
    await app.tap('.activity-order')
    expect(app.route()).toBe('views/activity/record/detail')
  })
})
