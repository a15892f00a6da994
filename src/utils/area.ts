/**
 * What an address form keeps of a region picked on `SelectAddress`: the area code and name of
 * each level. The area data lists some areas as their own child (a city without districts
 * repeats its code at the district level); such a district's or street's code is emptied, so that the server is
 * not sent one area twice, while its name is kept for the region text.
 *
 *   const area = areaFields(selection)
 *   form.site_name = regionText(area, 3, '-')
 *   address.full_address = fullAddress(area, address.address)
 */
import type { AreaSelection } from '@/api/types/system'

export interface AreaFields {
  province_id: string
  city_id: string
  /** "" when the picked district has the city's code. */
  district_id: string
  /** "" when the picked street has the district's code. */
  community_id: string
  province_name: string
  city_name: string
  district_name: string
  community_name: string
}

export function areaFields(selection: AreaSelection): AreaFields {
  const code = (level: 1 | 2 | 3 | 4) => String(selection[`item_value${level}`] ?? '')
  const below = (level: 3 | 4) => (code(level) !== '' && code(level) === code((level - 1) as 2 | 3) ? '' : code(level))
  const name = (level: 1 | 2 | 3 | 4) => String(selection[`item_name${level}`] ?? '')
  return {
    province_id: code(1),
    city_id: code(2),
    district_id: below(3),
    community_id: below(4),
    province_name: name(1),
    city_name: name(2),
    district_name: name(3),
    community_name: name(4),
  }
}

/** The names of the first `levels` levels (province first) joined by `separator`. */
export function regionText(area: AreaFields, levels: 1 | 2 | 3 | 4, separator: string): string {
  return [area.province_name, area.city_name, area.district_name, area.community_name].slice(0, levels).join(separator)
}

/**
 * An address as one line, as every address form stores it in `full_address`: the four level
 * names joined by single blanks, the detail address straight after ("浙江省 杭州市 滨江区 长河街道江南大道588号").
 */
export function fullAddress(area: AreaFields, detail: string): string {
  return regionText(area, 4, ' ') + detail
}
