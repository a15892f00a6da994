/*
 * Mounts the date picker in the document and works it the way a user does: tap an entry in a
 * column, tap confirm or cancel, then compare the emitted events. The helpers query the whole
 * document instead of the wrapper, so they rely on one picker being mounted at a time. Wrappers
 * are therefore collected in `mounted` and unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import DatePicker from './DatePicker.vue'

const mounted: VueWrapper[] = []
// Emptying the list while unmounting means a wrapper is unmounted once, even when a test has
// already drained the list halfway through.
afterEach(() => mounted.splice(0).forEach(w => w.unmount()))

function picker(props: Record<string, unknown> = {}) {
  const wrapper = mount(DatePicker, { attachTo: document.body, props: { show: true, ...props } })
  mounted.push(wrapper)
  return wrapper
}

const columns = () => [...document.querySelectorAll('.date-picker .van-picker-column')]
const options = (column: number) => [...columns()[column].querySelectorAll('.van-picker-column__item')].map(e => e.textContent?.trim())
const selected = () => [...document.querySelectorAll('.date-picker .van-picker-column__item--selected')].map(e => e.textContent?.trim())

async function press(which: 'confirm' | 'cancel') {
  document.querySelector<HTMLElement>(`.date-picker .van-picker__${which}`)!.click()
  await flushPromises()
}

async function choose(column: number, text: string) {
  const item = [...columns()[column].querySelectorAll<HTMLElement>('.van-picker-column__item')].find(e => e.textContent?.trim() === text)!
  item.click()
  await flushPromises()
}

describe('DatePicker', () => {
  it('opens at the given day and answers the picked day with the Unix seconds of its local midnight', async () => {
    // The value is in Unix seconds and carries a time of day. Month 5 of `Date` is June, which the
    // column shows as 06.
    const w = picker({
      value: Math.floor(new Date(1998, 5, 8, 15, 30).getTime() / 1000),
      title: '选择出生年月',
      minDate: new Date(1940, 0, 1),
    })
    expect(document.querySelector('.date-picker .van-picker__title')!.textContent).toBe('选择出生年月')
    expect(selected()).toEqual(['1998', '06', '08'])
    await choose(2, '21')
    await press('confirm')
    // The 15:30 of the given value must not survive the pick. The month in the answer counts from
    // 1, unlike the month passed to `Date`.
    expect(w.emitted('confirm')).toEqual([[{ year: 1998, month: 6, day: 21, timestamp: new Date(1998, 5, 21).getTime() / 1000 }]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('in month mode offers year and month and answers the first day of the month', async () => {
    // This value is in milliseconds where the first test passes seconds, so the picker has to
    // accept both units.
    const w = picker({ mode: 'month', value: new Date(2026, 11, 20).getTime() })
    expect(columns()).toHaveLength(2)
    expect(selected()).toEqual(['2026', '12'])
    await press('confirm')
    // The 20th of the given value is dropped, and both `day` and `timestamp` point at the 1st.
    expect(w.emitted('confirm')![0]).toEqual([{ year: 2026, month: 12, day: 1, timestamp: new Date(2026, 11, 1).getTime() / 1000 }])
  })

  it('offers the kit’s ten years either side by default, and the host’s bounds when given', () => {
    const year = new Date().getFullYear()
    picker()
    expect(options(0)[0]).toBe(String(year - 10))
    expect(options(0).at(-1)).toBe(String(year + 10))
    // The first picker has to go before the second is mounted, or `options(0)` would still read
    // the first one's year column.
    mounted.splice(0).forEach(x => x.unmount())
    picker({ minDate: new Date(1940, 0, 1), maxDate: new Date(), value: new Date(1900, 0, 1).getTime() })
    expect(options(0)[0]).toBe('1940')
    expect(options(0).at(-1)).toBe(String(year))
    // A moment before the bounds opens at the first day offered.
    expect(selected()).toEqual(['1940', '01', '01'])
  })

  it('opens at today without a value, and again at the value each time it opens', async () => {
    const now = new Date()
    // A value of 0 counts as no value, so the picker must not open at 1970.
    const w = picker({ show: false, value: 0 })
    await w.setProps({ show: true })
    expect(selected()).toEqual([
      String(now.getFullYear()),
      String(now.getMonth() + 1).padStart(2, '0'),
      String(now.getDate()).padStart(2, '0'),
    ])
    // This turn of the year column is never confirmed. The next opening has to start from the new
    // value and not from here.
    await choose(0, String(now.getFullYear() - 3))
    await w.setProps({ show: false })
    // 29 February exists only in leap years, so the day column has to follow the year and month of
    // the new value.
    await w.setProps({ show: true, value: Math.floor(new Date(2020, 1, 29).getTime() / 1000) })
    expect(selected()).toEqual(['2020', '02', '29'])
  })

  it('closes on "取消" without a pick', async () => {
    const w = picker()
    await press('cancel')
    expect(w.emitted('cancel')).toEqual([[]])
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
