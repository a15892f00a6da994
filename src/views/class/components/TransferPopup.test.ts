/*
 * Checks the two faces of the transfer popup: a notice when there are no options, the choice field
 * otherwise.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TransferPopup from './TransferPopup.vue'

/**
 * The teleport is stubbed so that the content stays inside the wrapper, where `find` and `text`
 * can see it. Being attached to the body, each wrapper must be unmounted by its test.
 */
const draw = (options: { value: number; label: string }[]) =>
  mount(TransferPopup, { props: { show: true, options, chosen: null }, attachTo: document.body, global: { stubs: { teleport: true } } })

describe('TransferPopup', () => {
  it('says that the course has no other class when there is none to move to', () => {
    const w = draw([])
    expect(w.text()).toContain('该课程没有其他班级')
    expect(w.find('.transfer-popup__field').exists()).toBe(false)
    w.unmount()
  })

  it('offers the field when there are classes', () => {
    const w = draw([{ value: 1, label: '辩论一班' }])
    expect(w.find('.transfer-popup__field').exists()).toBe(true)
    expect(w.text()).not.toContain('该课程没有其他班级')
    w.unmount()
  })
})
