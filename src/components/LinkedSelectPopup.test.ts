/*
 * Drives a two-column picker over a small category tree and checks the entry it answers. Taps on
 * the first column decide what the second one lists, and confirm turns the current position into
 * an id and a joined name. The queries run over the whole document, so popups are unmounted after
 * each test to keep their columns from mixing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import LinkedSelectPopup from './LinkedSelectPopup.vue'
import { linkedChoice, type LinkedOption } from './linked-select'

const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach(w => w.unmount()))

/**
 * The middle entry has no children on purpose: choosing it must empty the second column and make
 * the entry itself the answer.
 */
const TREE: LinkedOption[] = [
  {
    id: 21,
    title: '诵读类',
    children: [
      { id: 211, title: '古诗词诵读' },
      { id: 212, title: '现代诗文诵读' },
    ],
  },
  { id: 23, title: '讲故事类' },
  { id: 22, title: '演讲类', children: [{ id: 221, title: '命题演讲' }] },
]

const column = (k: number) => [...document.querySelectorAll('.linked-select-popup .van-picker-column')][k]
/**
 * A missing column yields an empty list, so callers can't tell an absent second column from one
 * without entries.
 */
const items = (k: number) => [...(column(k)?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])]
async function choose(k: number, text: string) {
  items(k)
    .find(e => e.textContent?.trim() === text)!
    .click()
  // The second column is redrawn after a tap on the first, so a following `choose(1, …)` would
  // search the old entries without this wait.
  await flushPromises()
}

describe('LinkedSelectPopup', () => {
  it.each([
    [
      'two levels',
      [
        [0, '诵读类'],
        [1, '现代诗文诵读'],
      ],
      { id: 212, name: '诵读类-现代诗文诵读' },
    ],
    ['a category without children', [[0, '讲故事类']], { id: 23, name: '讲故事类' }],
    [
      'two levels after one without children',
      [
        [0, '讲故事类'],
        [0, '演讲类'],
        [1, '命题演讲'],
      ],
      { id: 221, name: '演讲类-命题演讲' },
    ],
    ['the first entries as it opens', [], { id: 211, name: '诵读类-古诗词诵读' }],
  ] as [string, [number, string][], object][])('answers %s', async (_, taps, answer) => {
    const w = mount(LinkedSelectPopup, { attachTo: document.body, props: { show: true, title: '选择大赛类别', options: TREE } })
    mounted.push(w)
    // The taps run one after another because a later one may pick from a column that an earlier
    // one filled.
    for (const [k, text] of taps) await choose(k, text)
    document.querySelector<HTMLElement>('.linked-select-popup .van-picker__confirm')!.click()
    await flushPromises()
    // The id is that of the deepest chosen entry and the name joins the titles on the way: 诵读类 and
    // then 现代诗文诵读 give 212 and 诵读类-现代诗文诵读.
    expect(w.emitted('confirm')).toEqual([[answer]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('lists the second level of the chosen first entry, and nothing under one without children', async () => {
    const w = mount(LinkedSelectPopup, { attachTo: document.body, props: { show: true, title: '选择大赛类别', options: TREE } })
    mounted.push(w)
    expect(document.querySelector('.linked-select-popup .van-picker__title')!.textContent).toBe('选择大赛类别')
    // Nothing has been tapped yet, so the second column already belongs to the first entry, 诵读类.
    expect(items(1).map(e => e.textContent?.trim())).toEqual(['古诗词诵读', '现代诗文诵读'])
    await choose(0, '讲故事类')
    expect(items(1)).toEqual([])
  })

  it('raises nothing but the closing for an empty tree', async () => {
    const w = mount(LinkedSelectPopup, { attachTo: document.body, props: { show: true, options: [] } })
    mounted.push(w)
    document.querySelector<HTMLElement>('.linked-select-popup .van-picker__confirm')!.click()
    await flushPromises()
    expect(w.emitted('confirm')).toBeUndefined()
    // The helper itself answers undefined for an empty tree, which leaves nothing to confirm.
    expect(linkedChoice([])).toBeUndefined()
  })
})
