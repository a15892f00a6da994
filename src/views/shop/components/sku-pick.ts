/**
 * The spec chooser's reasoning over a goods item's spec groups and skus: which value ids a sku
 * holds per group, which values can still be picked, and which sku a full pick names.
 */
import type { SkuInfo, SpecGroup } from '@/api/types/goods'

/** The id in a `sku_detail` text: the part after its first ":" up to the next ":" (or the end). */
function idIn(text: string): string {
  const from = text.indexOf(':')
  if (from < 0) return ''
  const rest = text.slice(from + 1)
  const to = rest.indexOf(':')
  return to < 0 ? rest : rest.slice(0, to)
}

/**
 * The sku's value id in each group, in the groups' order. A group's value is the `sku_detail`
 * entry keyed by that group's `spec_id`, so that a map written in another key order still
 * names the right values; a map without such a key is read by position.
 */
export function valueIdsOf(sku: SkuInfo, groups: SpecGroup[]): string[] {
  const detail = sku.sku_detail ?? {}
  const entries = Object.entries(detail)
  return groups.map((g, k) => {
    const keyed = Object.entries(detail).find(([key]) => idIn(key) === String(g.spec_id))
    const entry = keyed ?? entries[k]
    return entry ? idIn(String(entry[1])) : ''
  })
}

/** A sku's stock as a number (0 when it is not one). */
export function stockOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * Whether the value (`valueId` of group `group`) can be picked beside the picks of the other
 * groups: some sku agreeing with it and with those picks has stock. `picks` holds one value id
 * per group, "" where the group has none.
 */
export function canPick(
  picks: readonly string[],
  group: number,
  valueId: string,
  skus: readonly SkuInfo[],
  ids: readonly string[][],
): boolean {
  const trial = picks.map((p, k) => (k === group ? valueId : p))
  let stock = 0
  skus.forEach((sku, i) => {
    if (trial.every((p, k) => p === '' || ids[i][k] === p)) stock += stockOf(sku.stock)
  })
  return stock > 0
}

/** Whether every group has a pick. */
export function fullPick(picks: readonly string[]): boolean {
  return picks.length > 0 && picks.every(p => p !== '')
}

/** The sku a full pick names: the first whose value ids equal the picks; null for a partial pick or none that matches. */
export function skuOfPick(picks: readonly string[], skus: readonly SkuInfo[], ids: readonly string[][]): SkuInfo | null {
  if (!fullPick(picks)) return null
  const at = ids.findIndex(row => row.length === picks.length && row.every((id, k) => id === picks[k]))
  return at < 0 ? null : skus[at]
}
