/*
 * Opens the evaluation list screen in the test harness and checks the request it sends, the rows
 * it draws, its paging and its bare address. Each test starts from reset demo data and a signed-in
 * member, so one that pushes evaluations into the demo database leaves the next test's counts
 * alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { texts } from '@test/locators'
import { goodsArea } from '@server/services/goods'

beforeEach(() => {
  resetDemo()
  signIn()
})

describe('evaluation list', () => {
  it('shows every evaluation with its stars, time, photos split from the text and spec', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/goods/evaluate_list?id=1')
    expect(spy.of('goods/getGoodsEvaluateList')).toEqual([{ page: 1, limit: 20, goods_id: 1 }])
    expect(app.find('.evaluate-list__head')!.textContent).toBe('评价(3)')
    const rows = app.findAll('.evaluate-item__row')
    expect(rows).toHaveLength(3)
    // Counted row by row, so a photo drawn under the wrong evaluation shows up; the second
    // evaluation has none.
    expect(rows.map(r => r.querySelectorAll('.evaluate-photos__photo').length)).toEqual([2, 0, 1])
    expect(rows[0].querySelectorAll('.evaluate-item__stars .van-icon')).toHaveLength(5)
    expect(rows[1].querySelectorAll('.evaluate-item__stars .van-icon')).toHaveLength(4)
    expect(texts('.evaluate-item__time', app.topLayer())[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect(texts('.evaluate-item__sku', app.topLayer())[0]).toBe('红色 S')
  })

  it('pages by 20 and counts what the last reply said', async () => {
    const area = goodsArea(demo.db)
    const base = area.evaluations[0]
    // Goods 9 gets 22 copies, each create_time one lower than the copy before, which makes a full
    // page of 20 and a rest of 2.
    for (let i = 0; i < 22; i++) area.evaluations.push({ ...base, goods_id: 9, create_time: base.create_time - i, images: '' })
    const app = await openApp('/views/shop/goods/evaluate_list?id=9')
    expect(app.findAll('.evaluate-item__row')).toHaveLength(20)
    app.find('.common-list__more')!.click()
    await app.settle()
    expect(app.findAll('.evaluate-item__row')).toHaveLength(22)
    // The total of the reply, not the rows of one page.
    expect(app.find('.evaluate-list__head')!.textContent).toBe('评价(22)')
  })

  it('shows the empty state at its bare address', async () => {
    const app = await openApp('/views/shop/goods/evaluate_list')
    expect(app.find('.evaluate-list__head')!.textContent).toBe('评价(0)')
    expect(app.find('.empty')).toBeTruthy()
  })
})
