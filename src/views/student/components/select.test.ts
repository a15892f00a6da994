/*
 * Mounts the two choosers, sex and ethnic group, already open, and drives them by real clicks on
 * the Vant elements. Both are attached to the document body and queried through the document, so
 * each test must clean up after itself. What counts is the events handed to the host.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { global } from '@/global'
import yqtSelectSex from './yqtSelectSex.vue'
import SelectNation from './SelectNation.vue'

let wrapper: VueWrapper | undefined
// Unmounting removes the attached popup, which a later document query could otherwise find.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('yqtSelectSex', () => {
  it('keeps the host in step from the start, offers 男 女 保密, and a tap hands the entry over and closes', async () => {
    wrapper = mount(yqtSelectSex, { props: { show: true }, attachTo: document.body })
    // Emitted on mount, before any tap, although the host passed show as true.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    await flushPromises()
    const items = [...document.querySelectorAll<HTMLElement>('.select-sex .van-action-sheet__item')]
    expect(items.map(i => i.textContent?.trim())).toEqual(['男', '女', '保密'])
    items[2].click()
    await flushPromises()
    expect(wrapper.emitted('confirm')).toEqual([[{ text: '保密', value: 3 }]])
    expect(wrapper.emitted('update:show')!.at(-1)).toEqual([false])
  })
})

describe('SelectNation', () => {
  it('lists the 56 groups in their order under "选择民族" and hands a group over by its name', async () => {
    wrapper = mount(SelectNation, { props: { show: true, value: '回族' }, attachTo: document.body })
    await flushPromises()
    const popup = document.querySelector<HTMLElement>('.select-nation')!
    expect(popup.querySelector('.van-picker__title')!.textContent).toBe('选择民族')
    const items = [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    expect(items.map(i => i.textContent?.trim())).toEqual(global.nation_list.map(n => n.name))
    expect(popup.querySelector('.van-picker-column__item--selected')!.textContent?.trim()).toBe('回族')
    // Confirmed without moving the column, so the preselected group must come back, with its name
    // as both value and label.
    popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(wrapper.emitted('confirm')).toEqual([[{ value: '回族', label: '回族' }]])
  })
})
