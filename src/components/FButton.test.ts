/*
 * Checks when the button passes a tap on as a `change` event and which classes its props add. Fake
 * timers let the tests space taps by exact intervals without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import FButton from './FButton.vue'

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 })
})
afterEach(() => {
  vi.useRealTimers()
})

function button(props: Record<string, unknown> = {}) {
  const wrapper = mount(FButton, { props, slots: { default: '确认' } })
  /** Taps after waiting `ms`. */
  const tapAfter = async (ms: number) => {
    // The clock moves before the tap, so `ms` is the gap since the previous tap.
    vi.advanceTimersByTime(ms)
    await wrapper.find('button').trigger('click')
  }
  // `emitted` has no entry until the first event is raised, hence the fallback to 0.
  return { wrapper, tapAfter, changes: () => wrapper.emitted('change')?.length ?? 0 }
}

describe('FButton', () => {
  it('raises every tap: the submission behind it owns the gate', async () => {
    const b = button()
    // Two taps with no time between them and a third 600 ms later must count as three, so any
    // throttling inside the button would fail here.
    await b.tapAfter(0)
    await b.tapAfter(0)
    await b.tapAfter(600)
    expect(b.changes()).toBe(3)
  })

  it('raises nothing while disabled, however often it is tapped', async () => {
    const b = button({ disabled: true })
    for (let i = 0; i < 4; i++) await b.tapAfter(1500)
    expect(b.changes()).toBe(0)
    expect(b.wrapper.find('.f-button--disabled').exists()).toBe(true)
  })

  it.each([
    [true, true],
    [false, false],
  ])('with fixed %s stands in a footer bar: %s', (fixed, inBar) => {
    const b = button({ fixed, light: true })
    expect(b.wrapper.find('.f-button__bar').exists()).toBe(inBar)
    expect(b.wrapper.find('.f-button--light').text()).toBe('确认')
  })
})
