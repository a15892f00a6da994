/*
 * Follows a picked region from the selection to the form's fields and on to its address text. Each
 * case builds a selection with pick, passes it through areaFields and checks the codes, the names
 * or the text joined from them. Codes and names are checked separately because a repeated code is
 * emptied while its name stays.
 */
import { describe, expect, it } from 'vitest'
import type { AreaSelection } from '@/api/types/system'
import { areaFields, fullAddress, regionText } from './area'

/**
 * Builds a selection from two parallel lists, province first; level n takes entry n - 1, and a
 * level beyond the end of a list becomes "". The cast is needed because Object.fromEntries does
 * not yield the named fields of AreaSelection.
 */
const pick = (values: string[], names: string[]): AreaSelection =>
  Object.fromEntries(
    [1, 2, 3, 4].flatMap(n => [
      [`item_value${n}`, values[n - 1] ?? ''],
      [`item_name${n}`, names[n - 1] ?? ''],
      [`latitude${n}`, ''],
      [`longitude${n}`, ''],
    ]),
  ) as unknown as AreaSelection

describe('areaFields', () => {
  it('keeps every level of an ordinary region', () => {
    const area = areaFields(pick(['330000', '330100', '330108', '330108001'], ['浙江省', '杭州市', '滨江区', '西兴街道']))
    expect(area).toEqual({
      province_id: '330000',
      city_id: '330100',
      district_id: '330108',
      community_id: '330108001',
      province_name: '浙江省',
      city_name: '杭州市',
      district_name: '滨江区',
      community_name: '西兴街道',
    })
    expect(regionText(area, 3, '-')).toBe('浙江省-杭州市-滨江区')
    expect(regionText(area, 4, ' ')).toBe('浙江省 杭州市 滨江区 西兴街道')
  })

  // Each level is compared with the code picked above it, not with the emptied result. In the
  // first row district 442000 equals its city and is emptied, while street 442000100 differs from
  // 442000 and stays. In the second, district 110101 differs from city 110100 and stays, and the
  // street repeating 110101 is emptied.
  it.each([
    [
      'a district with its city’s code',
      ['440000', '442000', '442000', '442000100'],
      { city_id: '442000', district_id: '', community_id: '442000100' },
    ],
    ['a street with its district’s code', ['110000', '110100', '110101', '110101'], { district_id: '110101', community_id: '' }],
  ])('empties the code of %s and keeps the names', (_, values, codes) => {
    const area = areaFields(pick(values, ['中山市', '中山市', '中山市', '石岐街道']))
    expect(area).toMatchObject(codes)
    expect(regionText(area, 3, '-')).toBe('中山市-中山市-中山市')
  })

  it('keeps a district whose name equals its city’s but whose code differs', () => {
    // Only codes decide: 110101 is not 110100, so the equal names do not matter.
    expect(areaFields(pick(['110000', '110100', '110101'], ['北京市', '北京市', '北京市'])).district_id).toBe('110101')
  })

  it('leaves levels that were not picked empty', () => {
    expect(areaFields(pick(['330000', '330100', '330106'], ['浙江省', '杭州市', '西湖区']))).toMatchObject({
      community_id: '',
      community_name: '',
    })
  })
})

describe('fullAddress', () => {
  it('joins the four names by single blanks and puts the detail straight after', () => {
    const area = areaFields(pick(['330000', '330100', '330108', '330108002'], ['浙江省', '杭州市', '滨江区', '长河街道']))
    expect(fullAddress(area, '江南大道588号')).toBe('浙江省 杭州市 滨江区 长河街道江南大道588号')
  })

  it('keeps the name of a level whose code was emptied', () => {
    // The district code 442000 is emptied here, yet 中山市 must still appear twice in the line.
    const area = areaFields(pick(['440000', '442000', '442000', '442000100'], ['广东省', '中山市', '中山市', '石岐街道']))
    expect(fullAddress(area, '孙文中路1号')).toBe('广东省 中山市 中山市 石岐街道孙文中路1号')
  })
})
