/*
 * Opens a one-column picker over a short list of id and name pairs and checks where it opens, what
 * it answers and how its column is exposed to screen readers. The helpers read the document, so
 * popups are unmounted after each test and the next one finds only its own column.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import SelectPopup from './SelectPopup.vue'

const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach(w => w.unmount()))

const NATIONS = [
  { id: '01', name: '汉族' },
  { id: '02', name: '蒙古族' },
  { id: '03', name: '回族' },
]

function select(props: Record<string, unknown> = {}) {
  const wrapper = mount(SelectPopup, { attachTo: document.body, props: { show: true, title: '选择民族', options: NATIONS, ...props } })
  mounted.push(wrapper)
  return wrapper
}

/**
 * Gives undefined when no entry is selected, as with an empty list, instead of throwing.
 */
const selected = () => document.querySelector('.select-popup .van-picker-column__item--selected')?.textContent?.trim()
async function press(which: 'confirm' | 'cancel') {
  document.querySelector<HTMLElement>(`.select-popup .van-picker__${which}`)!.click()
  await flushPromises()
}

describe('SelectPopup', () => {
  it('lists the names under its title and answers the confirmed entry', async () => {
    const w = select()
    expect(document.querySelector('.select-popup .van-picker__title')!.textContent).toBe('选择民族')
    expect([...document.querySelectorAll('.select-popup .van-picker-column__item')].map(e => e.textContent?.trim())).toEqual([
      '汉族',
      '蒙古族',
      '回族',
    ])
    ;[...document.querySelectorAll<HTMLElement>('.select-popup .van-picker-column__item')][2].click()
    // The column has to take in the tap before confirm is pressed, or the answer could still be
    // the first entry.
    await flushPromises()
    await press('confirm')
    // The answer is the whole entry, id and name together, and not its index.
    expect(w.emitted('confirm')).toEqual([[{ id: '03', name: '回族' }]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  // A value may be an id or a name: 02 is found by id and 回族 by name. With 99 neither matches, and
  // the picker opens at the first entry.
  it.each([
    ['an id', '02', '蒙古族'],
    ['a stored name', '回族', '回族'],
    ['nothing known', '99', '汉族'],
  ])('opens at %s', (_, value, shown) => {
    select({ value })
    expect(selected()).toBe(shown)
  })

  it('raises nothing but the closing for an empty list or "取消"', async () => {
    const w = select({ options: [] })
    // There is no entry to hand over, so `confirm` must stay silent; the cancel that follows is
    // still raised once, without payload.
    await press('confirm')
    await press('cancel')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('cancel')).toEqual([[]])
  })
  it('draws its column as option buttons, not as a list of no list items (screen readers)', () => {
    select()
    // The entries carry the role of buttons, so a wrapper announced as a list would contain no
    // list items.
    expect(document.querySelector('.select-popup .van-picker-column__wrapper')!.getAttribute('role')).toBe('presentation')
    expect([...document.querySelectorAll('.select-popup .van-picker-column__item')].map(e => e.getAttribute('role'))).toEqual([
      'button',
      'button',
      'button',
    ])
  })
})
