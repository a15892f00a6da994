/*
 * Drives the payment password keyboard by clicking its keys, and checks both the cells it draws
 * and the exact order of the events it raises. A helper mounts it with listeners that append to
 * one list, so different events can be compared in order, and answers update:show by writing the
 * prop back as v-model would. Elements are looked up in the whole document, not in the wrapper, so
 * each test relies on the one before having removed its keyboard.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { payPasswordDigest } from '@/utils/md5'
import PayKeyboard from './pay-keyboard.vue'

const mounted: VueWrapper[] = []
// splice(0) empties the list as it hands over the wrappers, so none is unmounted twice. A keyboard
// left in the document would be the first one the next test's document.querySelector finds.
afterEach(() => mounted.splice(0).forEach(w => w.unmount()))

/** Mounts the keyboard with its `show` kept in step, recording every event in order. */
function keyboard(props: Record<string, unknown> = {}) {
  const events: [string, ...unknown[]][] = []
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      events.push([name, ...args])
  const wrapper = mount(PayKeyboard, {
    attachTo: document.body,
    props: {
      money: '396.00',
      ...props,
      onChange: record('change'),
      onConfirm: record('confirm'),
      onCancel: record('cancel'),
      onClickRight: record('clickRight'),
      onInput: record('input'),
      'onUpdate:show': (v: boolean) => {
        // The event is logged before the prop changes, so whatever the change raises comes later
        // in the list. The handler reads wrapper, which has a value only once mount has returned.
        events.push(['update:show', v])
        void wrapper.setProps({ show: v })
      },
    },
  })
  mounted.push(wrapper)
  const key = async (k: string) => {
    const el = document.querySelector<HTMLElement>(`.pay-keyboard__key[data-key="${k}"]`)
    if (!el) throw new Error(`no key ${k}`)
    el.click()
    await wrapper.vm.$nextTick()
  }
  const type = async (digits: string) => {
    for (const d of digits) await key(d)
  }
  const dots = () => document.querySelectorAll('.pay-keyboard__dot').length
  return { wrapper, events, key, type, dots }
}

describe('payment password keyboard', () => {
  it('shows the heading, the amount line and six empty cells', () => {
    keyboard({ title: '支付' })
    const text = document.querySelector('.pay-keyboard')!.textContent!
    expect(text).toContain('请输入支付密码')
    expect(text).toContain('支付金额')
    expect(text).toContain('¥ 396.00')
    expect(text).toContain('忘记密码')
    expect(document.querySelectorAll('.pay-keyboard__cell')).toHaveLength(6)
  })

  it('confirms a password beginning with 0 with the digest the password was set with, then closes', async () => {
    const k = keyboard()
    // The sixth digit confirms by itself. The leading 0 matters: handled as a number, 012345 would
    // become 12345 and give another digest.
    await k.type('012345')
    expect(k.events.filter(e => e[0] === 'change').map(e => e[1])).toEqual(['0', '1', '2', '3', '4', '5'])
    expect(k.events.slice(-3)).toEqual([['confirm', payPasswordDigest('012345')], ['update:show', false], ['cancel']])
    expect(k.dots()).toBe(0)
  })

  it('deletes the last digit, and nothing when none is typed', async () => {
    const k = keyboard()
    await k.key('delete')
    expect(k.dots()).toBe(0)
    await k.type('123')
    await k.key('delete')
    expect(k.dots()).toBe(2)
  })

  it('closes by the close mark without confirming, and reopens empty', async () => {
    const k = keyboard()
    await k.type('1234')
    document.querySelector<HTMLElement>('.pay-keyboard__close')!.click()
    await k.wrapper.vm.$nextTick()
    // The four typed digits raised entries 0 to 3, each a change, so slice(4) starts at the tap on
    // the close mark.
    expect(k.events.slice(4)).toEqual([['input', false], ['update:show', false], ['cancel']])
    ;(k.wrapper.vm as unknown as { open(): void }).open()
    await k.wrapper.vm.$nextTick()
    expect(k.events.at(-1)).toEqual(['update:show', true])
    expect(k.dots()).toBe(0)
  })

  it('closes, then raises clickRight for "忘记密码"', async () => {
    const k = keyboard()
    document.querySelector<HTMLElement>('.pay-keyboard__link')!.click()
    // No tick is awaited before this check: the three events must be raised within the click
    // itself.
    expect(k.events).toEqual([['update:show', false], ['cancel'], ['clickRight']])
  })

  it.each([
    [true, [['input', false], ['update:show', false], ['cancel']]],
    [false, []],
  ])('a tap on the dimmed area with maskCloseAble %s raises %j', async (maskCloseAble, expected) => {
    const k = keyboard({ maskCloseAble })
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(k.events).toEqual(expected)
  })

  it('keeps all ten digit keys when shuffled, and adds the point key when asked', () => {
    keyboard({ random: true, dotEnabled: true })
    const keys = [...document.querySelectorAll<HTMLElement>('.pay-keyboard__key')].map(k => k.dataset.key)
    // The pattern drops the delete and point keys, and sorting undoes the shuffle, so a doubled or
    // absent digit still fails the comparison.
    expect(keys.filter(k => /^\d$/.test(k!)).sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])
    expect(keys).toContain('.')
  })
})
