/*
 * Runs the list frame inside small registered screens whose `useList` draws on an in-memory
 * source, and checks both what is drawn and which pages are asked for. A test sets `rows`,
 * `failing` or `hanging` for a route before opening it; `fetchPage` reads them and logs the
 * request in `asked`. Scrolls, taps and pull-downs then pass through the frame to the list and
 * show up as further requests. This state is shared by the whole module, so it is cleared before
 * each test. The last group mounts the empty block alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { openApp, settle, type OpenedApp } from '@test/harness'
import { navigateBack, navigateTo, registerScreen } from '@/platform/router'
import { onLoad } from '@/platform/page'
import { useList } from '@/composables/list'
import type { ApiResult, ListPage } from '@/api/types/common'
import CommonList from './CommonList.vue'
import Empty from './Empty.vue'

// Two list screens; the attendance list offers pull-down refresh.
const PLAIN = 'views/user/install/install'
const PULL = 'views/student/attendance/list'

/** What each screen's action holds and what it has been asked: "<route> <page>". */
const rows = new Map<string, number>()
/**
 * Page numbers that are to fail, by route. One failure uses up one number, so listing a page twice
 * would fail it twice.
 */
const failing = new Map<string, number[]>()
/**
 * Routes whose requests never settle, which holds their list in the loading state.
 */
const hanging = new Set<string>()
let asked: string[] = []

/**
 * Logs the request first, so that hanging and failing ones count too, then cuts the page out of
 * generated rows. With 25 rows, page 3 is `slice(20, 30)`, the five rows #21 to #25. `count` is
 * the route's total, not the length of the page.
 */
function fetchPage(route: string, page: number): Promise<ApiResult<ListPage<string>>> {
  asked.push(`${route} ${page}`)
  if (hanging.has(route)) return new Promise(() => {})
  const fails = failing.get(route) ?? []
  if (fails.includes(page)) {
    // `fails` is the very array held in the map, so this removal lasts and the next request for
    // the page succeeds.
    fails.splice(fails.indexOf(page), 1)
    return Promise.resolve({ ok: false, code: 500, data: null, message: '服务器内部错误' })
  }
  const count = rows.get(route) ?? 0
  const list = Array.from({ length: count }, (_, i) => `${route}#${i + 1}`).slice((page - 1) * 10, page * 10)
  return Promise.resolve({ ok: true, code: 200, data: { count, list }, message: '' })
}

/**
 * Builds a screen that wires the frame by hand: the list's state goes in as props, and the frame's
 * load and refresh events come back as calls on the list. The screen itself asks for the first
 * page when it loads.
 */
function listScreen(route: string) {
  return defineComponent({
    setup() {
      const { state, load, refreshList } = useList<string>(page => fetchPage(route, page))
      onLoad(() => void load())
      return () =>
        h(
          CommonList,
          { list: state.list, status: state.status, onLoad: () => void load(), onRefresh: () => void refreshList() },
          {
            list: () => state.list.map(r => h('div', { class: 'row' }, r)),
            empty: () => h(Empty, { text: '～还没有记录～' }),
          },
        )
    },
  })
}

/** A screen that hands the frame its `useList` whole, with no empty slot of its own. */
const SOURCE = 'views/user/declare/declare_list'
registerScreen(
  SOURCE,
  defineComponent({
    setup() {
      const list = useList<string>(page => fetchPage(SOURCE, page))
      // This screen starts with `refreshList` instead of `load`; the first request is for page 1
      // either way.
      onLoad(() => void list.refreshList())
      return () => h(CommonList, { source: list }, { list: () => list.state.list.map(r => h('div', { class: 'row' }, r)) })
    },
  }),
)

registerScreen(PLAIN, listScreen(PLAIN))
registerScreen(PULL, listScreen(PULL))

beforeEach(() => {
  rows.clear()
  failing.clear()
  hanging.clear()
  asked = []
})

/** Scrolls the top screen up and then to its bottom, as a user reaching the end of the list. */
async function reachBottom(app: OpenedApp) {
  // The test DOM does no layout, so the sizes are defined by hand; `configurable` lets the next
  // call define them again.
  const body = app.topLayer().querySelector<HTMLElement>('.page-body')!
  Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(body, 'clientHeight', { configurable: true, value: 800 })
  // 1200 + 800 = 2000 is the exact bottom. Going to 0 first makes every call a fresh arrival
  // there, not a repeated event at the same spot.
  for (const top of [0, 1200]) {
    Object.defineProperty(body, 'scrollTop', { configurable: true, value: top })
    body.dispatchEvent(new Event('scroll'))
  }
  await settle()
}

/**
 * Raises the kit component's event directly instead of playing a touch gesture. `findComponent`
 * takes the first match in the whole app, not just in the top screen.
 */
async function pullDown(app: OpenedApp) {
  app.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
  await settle()
}

/**
 * Null means that no footer is drawn at all.
 */
const footer = (app: OpenedApp) => app.find('.common-list__more')?.textContent?.trim() ?? null

describe('list frame', () => {
  // Ten rows fill page 1 exactly and still end the list without a second request, which only the
  // total can tell; 25 rows leave 15 to fetch, so the footer invites more.
  it.each([
    [0, 0, false, null, true],
    [10, 10, true, '～到达底部啦～', false],
    [25, 10, false, '上拉或点击加载更多', false],
  ])('with %i rows shows %i after the first page (end picture %s, footer %j, empty slot %s)', async (count, shown, end, text, empty) => {
    rows.set(PLAIN, count)
    const app = await openApp(`/${PLAIN}`)
    expect(app.findAll('.row')).toHaveLength(shown)
    expect(app.find('.common-list__end') !== null).toBe(end)
    expect(footer(app)).toBe(text)
    expect(app.find('.empty__text')?.textContent ?? null).toBe(empty ? '～还没有记录～' : null)
  })

  it('pages 25 rows in three fetches on reaching the bottom, then ends', async () => {
    rows.set(PLAIN, 25)
    const app = await openApp(`/${PLAIN}`)
    // Opening has already brought page 1, so two arrivals at the bottom take the list from 10 to
    // 20 to 25 rows.
    await reachBottom(app)
    await reachBottom(app)
    expect(asked).toEqual([`${PLAIN} 1`, `${PLAIN} 2`, `${PLAIN} 3`])
    expect(app.findAll('.row')).toHaveLength(25)
    expect(footer(app)).toBe('～到达底部啦～')
    // After the end, neither way of asking may send a fourth request.
    await reachBottom(app)
    await app.tap('.common-list__more')
    expect(asked).toHaveLength(3)
  })

  it('raises nothing on reaching the bottom or a tap while a page is loading', async () => {
    rows.set(PLAIN, 25)
    hanging.add(PLAIN)
    const app = await openApp(`/${PLAIN}`)
    expect(footer(app)).toBe('加载中')
    await reachBottom(app)
    await app.tap('.common-list__more')
    expect(asked).toEqual([`${PLAIN} 1`])
  })

  it('fetches the next page on a tap of "上拉或点击加载更多"', async () => {
    rows.set(PLAIN, 25)
    const app = await openApp(`/${PLAIN}`)
    await app.tap('.common-list__more')
    expect(asked).toEqual([`${PLAIN} 1`, `${PLAIN} 2`])
    expect(app.findAll('.row')).toHaveLength(20)
  })

  it('after a failed page offers "上拉或点击加载更多" again, and a tap asks for that same page', async () => {
    rows.set(PLAIN, 25)
    // Page 2 fails once. The list must not move on to page 3 after that, or rows #11 to #20 would
    // be lost.
    failing.set(PLAIN, [2])
    const app = await openApp(`/${PLAIN}`)
    await reachBottom(app)
    expect(footer(app)).toBe('上拉或点击加载更多')
    expect(app.findAll('.row')).toHaveLength(10)
    await app.tap('.common-list__more')
    expect(asked).toEqual([`${PLAIN} 1`, `${PLAIN} 2`, `${PLAIN} 2`])
    expect(app.findAll('.row')).toHaveLength(20)
  })

  it('a reach-bottom and a pull-down reach only the lists of the screen that raised them', async () => {
    rows.set(PLAIN, 25)
    rows.set(PULL, 25)
    const app = await openApp(`/${PLAIN}`)
    await navigateTo(`/${PULL}`)
    await settle()
    // Opening the two screens has asked for page 1 of each; clearing the log leaves only what the
    // gestures raise.
    asked = []
    await reachBottom(app)
    expect(asked).toEqual([`${PULL} 2`])
    await pullDown(app)
    expect(asked).toEqual([`${PULL} 2`, `${PULL} 1`])
    // Page 2 had brought the list to 20 rows; the refresh starts over and replaces them with the
    // first 10.
    expect(app.findAll('.row')).toHaveLength(10)
  })

  it('after the screen above closes, the list below still pages on reaching its bottom', async () => {
    rows.set(PLAIN, 25)
    rows.set(PULL, 25)
    const app = await openApp(`/${PLAIN}`)
    await navigateTo(`/${PULL}`)
    await settle()
    await navigateBack()
    await settle()
    asked = []
    await reachBottom(app)
    // Page 2, not page 1: the lower list kept its rows and its position while it was covered.
    expect(asked).toEqual([`${PLAIN} 2`])
    expect(app.findAll('.row')).toHaveLength(20)
  })
})

describe("list frame with the screen's list as its source", () => {
  it("shows the app's empty block when the list ends with no row", async () => {
    // No rows are set for this route, so its total is 0. The screen passes no empty slot, so the
    // text comes from the frame's own fallback.
    const app = await openApp(`/${SOURCE}`)
    expect(app.find('.empty__text')?.textContent).toBe('～没有相关内容～')
    expect(footer(app)).toBeNull()
  })

  it('pages on reaching the bottom and on a tap, asks a failed page again, and ends', async () => {
    rows.set(SOURCE, 25)
    // The first arrival at the bottom uses up this failure, the tap gets page 2, and the second
    // arrival gets page 3 with the last five rows.
    failing.set(SOURCE, [2])
    const app = await openApp(`/${SOURCE}`)
    await reachBottom(app)
    expect(footer(app)).toBe('上拉或点击加载更多')
    await app.tap('.common-list__more')
    await reachBottom(app)
    expect(asked).toEqual([`${SOURCE} 1`, `${SOURCE} 2`, `${SOURCE} 2`, `${SOURCE} 3`])
    expect(app.findAll('.row')).toHaveLength(25)
    expect(footer(app)).toBe('～到达底部啦～')
    expect(app.find('.empty')).toBeNull()
  })

  it('asks nothing more while a page is on its way', async () => {
    rows.set(SOURCE, 25)
    hanging.add(SOURCE)
    const app = await openApp(`/${SOURCE}`)
    await reachBottom(app)
    await app.tap('.common-list__more')
    expect(asked).toEqual([`${SOURCE} 1`])
  })
})

describe('empty state', () => {
  it('draws nothing when show is false', () => {
    // The button text is given as well, to show that `show` outranks it.
    const wrapper = mount(Empty, { props: { show: false, bottom_text: '去逛逛' } })
    expect(wrapper.find('.empty').exists()).toBe(false)
  })

  it('draws the text and no button without a button text', () => {
    const wrapper = mount(Empty)
    expect(wrapper.find('.empty__text').text()).toBe('～没有相关内容～')
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('raises change when its button is tapped', async () => {
    const wrapper = mount(Empty, { props: { text: '购物车里啥也没有～', bottom_text: '去逛逛' } })
    const button = wrapper.find('button')
    expect(button.text()).toBe('去逛逛')
    await button.trigger('click')
    expect(wrapper.emitted('change')).toHaveLength(1)
  })
})
