/*
 * Checks which parts of a lesson record the card shows for each `type`, how a declaration's status
 * is named and coloured, and that a tap raises `skip`. One complete record serves the whole table,
 * so a part missing from the text was left out by the type and not by the data.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PrepareItem from './PrepareItem.vue'

/**
 * Takes the month from 1 and answers Unix seconds of local time, so the expected 03.18 09:05 holds
 * in whatever time zone the tests run.
 */
const at = (y: number, m: number, d: number, h: number, min: number) => Math.floor(new Date(y, m - 1, d, h, min).getTime() / 1000)

const record = {
  title: '第三课 绕口令',
  class_name: '口才一班',
  content: '预习绕口令《四和十》',
  tip: '课堂表现积极',
  view_num: 8,
  student_num: 12,
  publish_num: 10,
  check_num: 6,
  status: 1,
  create_time: at(2025, 3, 18, 9, 5),
}

const card = (type: number | undefined, item: Record<string, unknown> = record) =>
  mount(PrepareItem, { props: { item, ...(type === undefined ? {} : { type }) } })

describe('PrepareItem', () => {
  it.each<[number | undefined, string[], string[]]>([
    [undefined, ['班级：口才一班', '预习绕口令《四和十》', '审核中'], ['已阅']],
    [2, ['班级：口才一班', '预习绕口令《四和十》', '已阅 8/12人'], ['审核中']],
    [3, ['班级：口才一班', '已阅 8/12人'], ['已交']],
    [5, ['预习绕口令《四和十》', '已交 10/12人', '已批 6人'], ['班级：']],
    [6, ['预习绕口令《四和十》'], ['班级：', '已阅', '已交']],
    [7, ['课堂表现积极'], ['预习绕口令', '班级：']],
  ])('with type %s shows %j and not %j', (type, shown, hidden) => {
    const text = card(type).text()
    expect(text).toContain('第三课 绕口令')
    expect(text).toContain('03.18 09:05')
    expect(text).toContain('详情')
    for (const part of shown) expect(text).toContain(part)
    // Type 7, for example, swaps the content for the tip, so finding the tip alone would not prove
    // that the content is gone.
    for (const part of hidden) expect(text).not.toContain(part)
  })

  it.each([
    [1, '审核中', 'main-color'],
    [2, '已通过', 'green-color'],
    [3, '未通过', 'red-color'],
    [4, '未通过', 'red-color'],
  ])('as a declaration with status %i shows %s in %s', (status, name, colour) => {
    // Statuses 3 and 4 share one label and colour, so the card doesn't tell them apart.
    const state = card(9, { ...record, status }).find('.prepare-item__state')
    expect(state.text()).toBe(name)
    expect(state.classes()).toContain(colour)
  })

  it('raises skip without payload when tapped anywhere', async () => {
    const wrapper = card(3)
    // The tap lands on an inner line, so the event has to bubble up to the card.
    await wrapper.find('.detail-line').trigger('click')
    expect(wrapper.emitted('skip')).toEqual([[]])
  })
})
