/*
 * Mounts three presentational widgets of the class pages on their own, with plain props and slots,
 * and compares the text and styles they render. No router, store or server takes part, so a
 * failure points at the widget itself. The shared chapter and row fixtures are read but not
 * changed, which keeps the cases independent of their order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ClassProgress from './ClassProgress.vue'
import ChapterCatalogue from './ChapterCatalogue.vue'
import RankTable from './RankTable.vue'
import type { RankColumn } from './rank'

describe('ClassProgress', () => {
  // The bar width is past / total as a percentage: 3 of 12 gives 25%. A total of 0 must give 0%
  // rather than the NaN or Infinity of a division by zero, while the count still reads "5/0" as
  // handed in.
  it.each([
    [3, 12, '已授课3/12课时', '25%'],
    [12, 12, '已授课12/12课时', '100%'],
    [0, 0, '已授课0/0课时', '0%'],
    [5, 0, '已授课5/0课时', '0%'],
  ])('with %i of %i lessons reads "%s" over a bar filled to %s', (past, total, text, width) => {
    const card = mount(ClassProgress, { props: { title: '辩论一班', past, total }, slots: { default: '<p>当前课程：初中辩论与表达</p>' } })
    expect(card.find('.class-progress__count').text()).toBe(text)
    expect(card.find<HTMLElement>('.class-progress__fill').element.style.width).toBe(width)
    expect(card.text()).toContain('当前课程：初中辩论与表达')
  })
})

describe('ChapterCatalogue', () => {
  // Covers the three shapes of hours: a positive number, 0 and null. Just the first gets a suffix.
  // The last chapter also has no `children` key, so the list of lessons must tolerate undefined.
  const chapters = [
    { chapter_name: '第一单元', chapter_time: 4, children: [{ chapter_name: '认识辩论', chapter_intro: '赛制与辩位' }] },
    { chapter_name: '第二单元', chapter_time: 0, children: [] },
    { chapter_name: '第三单元', chapter_time: null },
  ]

  it('writes "(约N课时)" only after a chapter with lesson hours, and each lesson over its introduction', () => {
    const catalogue = mount(ChapterCatalogue, { props: { chapters } })
    expect(catalogue.findAll('.chapter-catalogue__name').map(n => n.text())).toEqual(['第一单元 (约4课时)', '第二单元', '第三单元'])
    expect(catalogue.find('.chapter-catalogue__lesson').text()).toBe('认识辩论赛制与辩位')
  })

  it('writes the hours as they come in the plain form', () => {
    const catalogue = mount(ChapterCatalogue, {
      props: { chapters: [{ chapter_name: '第一单元', chapter_time: '4课时' }], hours: 'plain' },
    })
    expect(catalogue.find('.chapter-catalogue__hours').text()).toBe('4课时')
  })

  it('draws nothing for no chapters, or the empty block when given a text', () => {
    expect(mount(ChapterCatalogue, { props: { chapters: [] } }).text()).toBe('')
    expect(mount(ChapterCatalogue, { props: { chapters: [], emptyText: '～没有相关内容～' } }).text()).toContain('～没有相关内容～')
  })
})

describe('RankTable', () => {
  type Row = { realname: string; point: number }
  const columns: RankColumn<Row>[] = [
    { key: 'realname', title: '姓名' },
    { key: 'point', title: '积分', tone: 'main-color' },
  ]
  const rows: Row[] = [
    { realname: '甲', point: 90 },
    { realname: '乙', point: 95 },
  ]

  it('draws the head and one line per row in the given order, with the column’s colour', () => {
    // The rows go in with 90 before 95, so a table that sorted by points would fail here.
    const table = mount(RankTable<Row>, { props: { columns, rows } })
    const lines = table.findAll('[role=row]').map(r => r.findAll('span').map(c => c.text()))
    expect(lines).toEqual([
      ['姓名', '积分'],
      ['甲', '90'],
      ['乙', '95'],
    ])
    expect(table.findAll('[role=cell].main-color').map(c => c.text())).toEqual(['90', '95'])
  })

  it('lets the host draw a cell', () => {
    const table = mount(RankTable<Row>, {
      props: { columns, rows: rows.slice(0, 1) },
      slots: { cell: '<template #cell="{ row, column, index }">{{ index }}:{{ column.key }}={{ row[column.key] }}</template>' },
    })
    // The slot replaces the content of the cell but not the cell: the `role=cell` elements stay,
    // and the index counts rows from 0, so both cells of the first row start with "0:".
    expect(table.findAll('[role=cell]').map(c => c.text())).toEqual(['0:realname=甲', '0:point=90'])
  })
})
