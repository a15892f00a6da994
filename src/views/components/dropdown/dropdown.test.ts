/*
 * Runs the dropdown bar and its option panels together inside a small host component, since the
 * two halves only work as parent and child. The host holds one value per menu and writes back what
 * a panel emits, so a choice travels from the row click through the host and into the panel again.
 * Events of the bar and of the panels go into one list, which makes their order testable. The
 * clock is fake, because title taps are ignored for a while after another tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import type { StudentFilterValue } from '@/api/types/user'
import yqtDropdown from './dropdown.vue'
import yqtDropdownItem from './dropdown-item.vue'

const ACTIVE = '#FF6F1B'
const INACTIVE = '#666'

/** A bar of three menus as the filter bar draws them; `events` records what the bar raised. */
async function mountBar() {
  const events: string[] = []
  // Reactive, so that a value written by a panel redraws the host and reaches that panel again as
  // its value prop.
  const values = reactive<StudentFilterValue[]>(['', '', ''])
  const bar = ref<InstanceType<typeof yqtDropdown>>()
  const menus = [
    { title: '全部', options: [] },
    {
      title: '状态',
      options: [
        { label: '全部', value: '' as const },
        { label: '待分配', value: 1 },
        { label: '待追踪', value: 2 },
      ],
    },
    {
      title: '时间',
      options: [
        { label: '全部', value: 0 },
        { label: '1月以内', value: 1 },
      ],
    },
  ]
  const Host = defineComponent(
    () => () =>
      h(
        yqtDropdown,
        {
          ref: bar,
          activeColor: '#FF6F1B',
          inactiveColor: '#666',
          height: 96,
          // Bar and panel events are stored as short texts with the menu or row position, so "open
          // 2" and "change 1" can be compared as one sequence.
          onOpen: (k: number) => events.push(`open ${k}`),
          onClose: (k: number) => events.push(`close ${k}`),
        },
        () =>
          menus.map((m, i) =>
            h(yqtDropdownItem, {
              title: m.title,
              options: m.options,
              value: values[i],
              'onUpdate:value': (v: StudentFilterValue) => (values[i] = v),
              onChange: (row: number) => events.push(`change ${row}`),
            }),
          ),
      ),
  )
  const wrapper = mount(Host, { attachTo: document.body })
  // The panels join the bar as they are set up; its titles follow on the next draw.
  await nextTick()
  const titles = () => wrapper.findAll('.yqt-dropdown__title')
  return {
    wrapper,
    events,
    values,
    bar,
    titles,
    texts: () => titles().map(t => t.text()),
    colors: () => titles().map(t => (t.element as HTMLElement).style.color),
    /** A title tap after a quiet half second, so that it acts. */
    async tap(index: number) {
      // The time has to pass before the click: 600 ms is more than the 500 ms of quiet a title
      // needs. Tests of the waiting time itself click the title directly.
      vi.advanceTimersByTime(600)
      await titles()[index].trigger('click')
    },
    panel: () => wrapper.find('[role=listbox]'),
    rows: () => wrapper.findAll('[role=option]'),
  }
}

beforeEach(() => void vi.useFakeTimers())
// The bars are attached to document.body, so it is emptied for the next test.
afterEach(() => document.body.replaceChildren())

describe('yqtDropdown', () => {
  it('lights the first menu at the start and opens a panel with its header and rows', async () => {
    const bar = await mountBar()
    expect(bar.texts()).toEqual(['全部', '状态', '时间'])
    expect(bar.colors()).toEqual([ACTIVE, INACTIVE, INACTIVE])
    expect(bar.panel().exists()).toBe(false)
    await bar.tap(2)
    expect(bar.events).toEqual(['open 2'])
    expect(bar.panel().attributes('aria-label')).toBe('时间筛选')
    expect(bar.rows().map(r => r.text())).toEqual(['全部', '1月以内'])
    // Nothing chosen yet: "全部" (0) matches the empty value.
    expect(bar.rows()[0].attributes('aria-selected')).toBe('true')
    // An open menu is not lit by being open, and the first menu loses its light as soon as another
    // one opens.
    expect(bar.colors()).toEqual([INACTIVE, INACTIVE, INACTIVE])
  })

  it('writes the row, raises change and shows the row in the title; the first row shows the name again', async () => {
    const bar = await mountBar()
    await bar.tap(1)
    await bar.rows()[1].trigger('click')
    expect(bar.values[1]).toBe(1)
    // The panel reports the row before the bar reports the closing, so a listener on close can
    // already count on the choice.
    expect(bar.events).toEqual(['open 1', 'change 1', 'close 1'])
    expect(bar.panel().exists()).toBe(false)
    expect(bar.texts()[1]).toBe('待分配')
    expect(bar.colors()[1]).toBe(ACTIVE)
    await bar.tap(1)
    await bar.rows()[0].trigger('click')
    // Row 0 of this menu carries the empty text. Its title falls back to the name because position
    // 0 stands for "no row shown".
    expect(bar.values[1]).toBe('')
    expect(bar.texts()[1]).toBe('状态')
    expect(bar.colors()[1]).toBe(INACTIVE)
  })

  it('ignores title taps until 500 ms pass without one', async () => {
    const bar = await mountBar()
    await bar.tap(1)
    vi.advanceTimersByTime(300)
    await bar.titles()[2].trigger('click')
    vi.advanceTimersByTime(300)
    // This tap comes 600 ms after the one that opened the panel but only 300 ms after the ignored
    // one, and is still ignored: an ignored tap starts the wait anew.
    await bar.titles()[1].trigger('click')
    expect(bar.events).toEqual(['open 1'])
    expect(bar.panel().attributes('aria-label')).toBe('选择状态')
    await bar.tap(1)
    expect(bar.events).toEqual(['open 1', 'close 1'])
  })

  it('closes on the mask without changing the choice', async () => {
    const bar = await mountBar()
    await bar.tap(1)
    await bar.rows()[2].trigger('click')
    await bar.tap(1)
    await bar.wrapper.find('.yqt-dropdown__mask').trigger('click')
    expect(bar.events.slice(-1)).toEqual(['close 1'])
    // The one change comes from picking row 2 earlier; closing on the mask adds none.
    expect(bar.events.filter(e => e.startsWith('change'))).toHaveLength(1)
    expect(bar.texts()[1]).toBe('待追踪')
    expect(bar.values[1]).toBe(2)
  })

  it('opens no panel for the first menu, closes what is open and sets every title back, on every tap', async () => {
    const bar = await mountBar()
    await bar.tap(0)
    expect(bar.events).toEqual(['open 0'])
    await bar.tap(1)
    await bar.rows()[1].trigger('click')
    await bar.tap(2)
    await bar.tap(0)
    expect(bar.panel().exists()).toBe(false)
    expect(bar.texts()).toEqual(['全部', '状态', '时间'])
    expect(bar.colors()).toEqual([ACTIVE, INACTIVE, INACTIVE])
    // The open menu is closed before the first menu reports its own opening, even though that menu
    // has no panel.
    expect(bar.events.slice(-2)).toEqual(['close 2', 'open 0'])
  })

  it('shows the name again after initItem', async () => {
    const bar = await mountBar()
    await bar.tap(2)
    await bar.rows()[1].trigger('click')
    // The call gives new rows for the menu at position 2. Its title had shown "1月以内" and must drop
    // that label along with the old rows.
    bar.bar.value!.initItem([{ label: '全部', value: 0 }], 2)
    await bar.wrapper.vm.$nextTick()
    expect(bar.texts()[2]).toBe('时间')
  })
})
