/*
 * Checks the spec chooser's reasoning on plain data, without mounting anything. A small grid of
 * two colours and two sizes is turned into skus, their value ids are read once per group, and
 * those ids feed both the question of what can still be picked and the search for the sku that a
 * full pick names.
 */
import { describe, expect, it } from 'vitest'
import type { SkuInfo, SpecGroup } from '@/api/types/goods'
import { canPick, skuOfPick, valueIdsOf } from './sku-pick'

// Colour (red 11, blue 12) × size (S 21, M 22): red+S 5, red+M 0, blue+S 0, blue+M 3.
const groups: SpecGroup[] = [
  {
    spec_id: 1,
    name: '颜色',
    value: [
      { spec_value_id: 11, name: '红色' },
      { spec_value_id: 12, name: '蓝色' },
    ],
  },
  {
    spec_id: 2,
    name: '尺码',
    value: [
      { spec_value_id: 21, name: 'S' },
      { spec_value_id: 22, name: 'M' },
    ],
  },
]
/**
 * The pair [1, 11] becomes the entry "spec_id:1" with "spec_value_id:11". The pairs' order becomes
 * the map's key order, which lets one sku be written size first. Stock may be a number or text,
 * and the skus below use both forms.
 */
const sku = (sku_id: number, pairs: [number, number][], stock: number | string): SkuInfo => ({
  sku_id,
  sku_detail: Object.fromEntries(pairs.map(([s, v]) => [`spec_id:${s}`, `spec_value_id:${v}`])),
  stock,
  price: '1',
  discount_price: '',
  sku_image: '',
  spec_name: String(sku_id),
})
const skus = [
  sku(
    1,
    [
      [1, 11],
      [2, 21],
    ],
    5,
  ),
  sku(
    2,
    [
      [1, 11],
      [2, 22],
    ],
    '0',
  ),
  sku(
    3,
    [
      [1, 12],
      [2, 21],
    ],
    0,
  ),
  // Written size first.
  sku(
    4,
    [
      [2, 22],
      [1, 12],
    ],
    '3',
  ),
]
/**
 * ids[i] belongs to skus[i]. The two lists are passed on together and must keep the same order and
 * length.
 */
const ids = skus.map(s => valueIdsOf(s, groups))
const RED = '11'
const BLUE = '12'
const S = '21'
const M = '22'

/** Which of 红色, 蓝色, S, M can be picked beside the picks. */
function open(picks: string[]) {
  return {
    red: canPick(picks, 0, RED, skus, ids),
    blue: canPick(picks, 0, BLUE, skus, ids),
    S: canPick(picks, 1, S, skus, ids),
    M: canPick(picks, 1, M, skus, ids),
  }
}

describe('spec barring', () => {
  // With red and S picked, blue is tried in red's place: blue with S has stock 0, so it is barred,
  // and M beside red has "0", so it is too. Once red is released, M is tried with no colour set
  // and sums 0 and 3, so it opens again.
  it.each([
    ['nothing picked', ['', ''], { red: true, blue: true, S: true, M: true }],
    ['red', [RED, ''], { red: true, blue: true, S: true, M: false }],
    ['red and S', [RED, S], { red: true, blue: false, S: true, M: false }],
    ['S, red released', ['', S], { red: true, blue: false, S: true, M: true }],
    ['blue', [BLUE, ''], { red: true, blue: true, S: false, M: true }],
  ])('after %s', (_, picks, expected) => {
    expect(open(picks)).toEqual(expected)
  })

  it('bars a value whose skus are all out of stock from the start', () => {
    const flat = [
      sku(
        1,
        [
          [1, 11],
          [2, 21],
        ],
        0,
      ),
      sku(
        2,
        [
          [1, 12],
          [2, 21],
        ],
        2,
      ),
    ]
    expect(
      canPick(
        ['', ''],
        0,
        RED,
        flat,
        flat.map(s => valueIdsOf(s, groups)),
      ),
    ).toBe(false)
  })
})

describe('the sku of a pick', () => {
  it('reads the value ids per group, whatever the key order of the map', () => {
    // The last row is the sku written size first; it still comes out colour first, because the
    // groups set the order.
    expect(ids).toEqual([
      [RED, S],
      [RED, M],
      [BLUE, S],
      [BLUE, M],
    ])
    expect(skuOfPick([BLUE, M], skus, ids)?.sku_id).toBe(4)
    expect(skuOfPick([RED, S], skus, ids)?.sku_id).toBe(1)
  })

  it('falls back to the entry at the group’s place when the map has no key for the group', () => {
    // The keys "a" and "b" hold no ":", so neither yields a spec id, and each group takes the
    // entry at its own index: 12 for the first, 22 for the second.
    const odd: SkuInfo = { ...skus[0], sku_detail: { a: 'spec_value_id:12', b: 'spec_value_id:22' } }
    expect(valueIdsOf(odd, groups)).toEqual([BLUE, M])
  })

  it.each([
    ['a partial pick', [RED, '']],
    ['a pick that matches no sku', ['99', S]],
  ])('is none for %s', (_, picks) => {
    expect(skuOfPick(picks, skus, ids)).toBeNull()
  })
})
