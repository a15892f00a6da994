/*
 * Checks the countdown against a faked clock. Fake timers must be on before the component mounts,
 * so that it starts from START; `pass` then moves the clock and waits for the redraw. The
 * component takes its target in whole Unix seconds, which `at` derives from an offset in
 * milliseconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import CountDown from './CountDown.vue'

const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach(w => w.unmount()))

const START = new Date(2026, 4, 20, 9, 0, 0).getTime()
const at = (ms: number) => Math.floor((START + ms) / 1000)

function countdown(until: number) {
  const wrapper = mount(CountDown, { props: { until } })
  mounted.push(wrapper)
  return wrapper
}

/** Moves the clock on; the tick loop of the kit runs on the same clock. */
async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

describe('CountDown', () => {
  // Hours run past 24 instead of turning into days, and a moment already past shows zero, not a
  // negative time.
  it.each([
    [3 * 3600_000 + 25_000, '03:00:25'],
    [(26 * 3600 + 10 * 60 + 5) * 1000, '26:10:05'],
    [-60_000, '00:00:00'],
  ])('shows %i ms ahead as %s', (ms, text) => {
    vi.useFakeTimers({ now: START })
    expect(countdown(at(ms)).text()).toBe(text)
  })

  it('counts down once a second, stops at zero and stays there', async () => {
    vi.useFakeTimers({ now: START })
    const w = countdown(at(3000))
    await pass(1000)
    expect(w.text()).toBe('00:00:02')
    await pass(5000)
    expect(w.text()).toBe('00:00:00')
    // The clock ran three seconds beyond zero, yet the event came once.
    expect(w.emitted('finish')).toHaveLength(1)
  })

  it('is right at once after the clock jumped ahead (the app sat in the background)', async () => {
    vi.useFakeTimers({ now: START })
    const w = countdown(at(3600_000))
    // The clock moves on without the tick loop running, as in a background tab.
    vi.setSystemTime(START + 1799_950)
    // 1,799,950 + 50 ms is half of the hour. Only 50 ms of ticking took place, so counting ticks
    // would still show nearly the full hour.
    await pass(50)
    expect(w.text()).toBe('00:30:00')
  })

  it('takes the time left again only when the moment changes', async () => {
    vi.useFakeTimers({ now: START })
    const w = countdown(at(60_000))
    await pass(10_000)
    expect(w.text()).toBe('00:00:50')
    await w.setProps({ until: at(60_000) })
    expect(w.text()).toBe('00:00:50')
    await w.setProps({ until: at(7200_000) })
    // 7200 s less the 10 s already passed is 7190 s.
    expect(w.text()).toBe('01:59:50')
  })
})
