/*
 * Checks which buttons each `type` draws and which event each button raises. A type may come as a
 * number or a string with the same result, and type 3 draws no button at all.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SubmitButton from './SubmitButton.vue'

describe('SubmitButton', () => {
  it.each([
    ['1', ['提交']],
    [1, ['提交']],
    ['2', ['拒绝', '提交']],
    [2, ['拒绝', '提交']],
    ['3', []],
  ])('with type %j shows the buttons %j', (type, labels) => {
    const wrapper = mount(SubmitButton, { props: { type } })
    expect(wrapper.findAll('button').map(b => b.text())).toEqual(labels)
  })

  it('raises refuse from the left button and confirm from the right, without payload', async () => {
    const wrapper = mount(SubmitButton, { props: { type: 2, title: '同意', down: '建议修改' } })
    // Relies on document order: refuse comes first, so swapping the buttons would swap the events.
    const [refuse, confirm] = wrapper.findAll('button')
    expect([refuse.text(), confirm.text()]).toEqual(['建议修改', '同意'])
    await refuse.trigger('click')
    await confirm.trigger('click')
    await confirm.trigger('click')
    expect(wrapper.emitted('refuse')).toEqual([[]])
    // Two taps on confirm give two events, so repeated taps are not filtered here.
    expect(wrapper.emitted('confirm')).toEqual([[], []])
  })
})
