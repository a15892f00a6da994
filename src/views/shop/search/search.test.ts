/*
 * Drives the goods search screen in the running app against the demo server, checking the requests
 * it sends, the goods it lists and the keywords it keeps in storage under `history_list`. Each
 * test starts from a reset demo with a member signed in, seeds storage where it needs a history,
 * then opens the screen and types or taps. The request spy is set up before the search it has to
 * record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts } from '@test/locators'
import { top } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'

beforeEach(() => {
  resetDemo()
  signIn()
})

const chips = (app: OpenedApp) => texts('.search-history__chip', app.topLayer())
const names = (app: OpenedApp) => texts('.item-list__name', app.topLayer())

async function type(app: OpenedApp, keyword: string) {
  await app.type('input[name=keyword]', keyword)
}

/**
 * Enter is sent as a bubbling `keypress`, so a listener above the input hears it too; the wait
 * afterwards lets callers read the result at once.
 */
async function search(app: OpenedApp, keyword: string) {
  await type(app, keyword)
  app.find('input[name=keyword]')!.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
  await settle()
}

const fields = { page: 1, limit: 20, order: 'complex', sort: '', min_price: '', max_price: '' }

describe('goods search', () => {
  it('searches the keyword as typed, keeps it first in history_list and shows the hits', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/search/search')
    expect(app.find<HTMLInputElement>('input[name=keyword]')!.placeholder).toBe('输入关键字搜索')
    await type(app, '一二三四五六七八九十一二三四五六七')
    // Seventeen characters go in and fifteen stay.
    expect(app.find<HTMLInputElement>('input[name=keyword]')!.value).toHaveLength(15)
    await type(app, '')
    expect(app.find('.empty')!.textContent).toContain('暂无搜索记录')
    await search(app, '绘本')
    expect(spy.of('goods/getGoodsList')).toEqual([{ ...fields, keyword: '绘本' }])
    // `every` also holds for an empty list, so the count on the next line is what proves there
    // were hits.
    expect(names(app).every(n => n.includes('绘本'))).toBe(true)
    expect(names(app).length).toBeGreaterThan(3)
    expect(getStorageSync('history_list')).toBe('["绘本"]')
  })

  // Each row gives the stored list, the keyword searched and the list expected afterwards. With
  // ten stored, "11" goes in front and "10" falls off the end; "A" in second place is not moved
  // forward.
  it.each([
    [
      'an eleventh new keyword drops the oldest',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
      '11',
      ['11', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
    ],
    ['a keyword already there keeps its place', ['B', 'A'], 'A', ['B', 'A']],
    ['blanks are kept as typed', ['B'], ' 绘 ', [' 绘 ', 'B']],
  ])('history: %s', async (_, stored, keyword, after) => {
    setStorageSync('history_list', JSON.stringify(stored))
    const app = await openApp('/views/shop/search/search')
    await search(app, keyword)
    expect(JSON.parse(String(getStorageSync('history_list')))).toEqual(after)
  })

  it('shows the history again once the box is emptied by typing, with the keyword read afresh', async () => {
    const app = await openApp('/views/shop/search/search')
    await search(app, '绘本')
    expect(app.find('.search-history')).toBeNull()
    await type(app, '')
    expect(chips(app)).toEqual(['绘本'])
    // Searching with an empty box adds no blank keyword to the history.
    await search(app, '')
    expect(chips(app)).toEqual(['绘本'])
  })

  it('searches a history chip; a search without hits says so', async () => {
    setStorageSync('history_list', '["无此商品","绘本"]')
    const spy = spyRequests()
    const app = await openApp('/views/shop/search/search')
    await app.tap(app.findAll('.search-history__chip')[0])
    expect(spy.of('goods/getGoodsList')).toEqual([{ ...fields, keyword: '无此商品' }])
    expect(app.find('.empty')!.textContent).toContain('～没有相关内容，换个关键词试试吧～')
    // Two keywords were stored, yet no chip is drawn while a search result is on show, even an
    // empty one.
    expect(chips(app)).toEqual([])
  })

  it('empties the history after the confirmation, removing the key; cancelling keeps it', async () => {
    setStorageSync('history_list', '["绘本"]')
    const app = await openApp('/views/shop/search/search')
    await app.tap(app.find('.search-history__trash')!)
    expect(document.body.textContent).toContain('确定清空所有历史记录吗？')
    await app.tap(byText('button', '取消')!)
    expect(chips(app)).toEqual(['绘本'])
    await app.tap(app.find('.search-history__trash')!)
    await app.tap(byText('button', '确定')!)
    expect(app.find('.empty')!.textContent).toContain('暂无搜索记录')
    // `localStorage` is asked directly: null means the key is gone, not that it holds an empty
    // list.
    expect(localStorage.getItem('history_list')).toBeNull()
  })

  it('reads history_list on every show', async () => {
    const app = await openApp('/views/shop/search/search')
    setStorageSync('history_list', '["演出服"]')
    // Storage changed after the screen had opened, so only a fresh read on `show` can bring up
    // this chip.
    top()!.ctx.emit('show')
    await app.settle()
    expect(chips(app)).toEqual(['演出服'])
  })
})

describe('goods search paging', () => {
  it('drops pages still coming for an earlier search', async () => {
    const app = await openApp('/views/shop/search/search')
    // Both searches stay unanswered until the release, so the older answer arrives when the newer
    // keyword is already current.
    const gate = demo.control.hold('goods/getGoodsList')
    await search(app, '演出')
    await search(app, '绘本')
    gate.release()
    await settle()
    expect(names(app).every(n => n.includes('绘本'))).toBe(true)
  })
})
