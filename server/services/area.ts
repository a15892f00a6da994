/** `system/getAreaData`: one level of the area tree under a parent area. */
import type { AreaActions } from '../../src/api/types/system'
import { seedAreas, type AreaNode } from '../seed/area'
import { actions, num, ok, str } from '../types'

/** The areas of `level` (1 province … 4 street) under the area `adcode` of the level above. */
export function areasUnder(tree: AreaNode[], level: number, adcode: string): AreaNode[] {
  if (level === 1) return tree
  if (level < 2 || level > 4 || !adcode) return []
  let layer = tree
  for (let depth = 1; depth < level - 1; depth++) layer = layer.flatMap(n => n.children ?? [])
  return layer.find(n => n.adcode === adcode)?.children ?? []
}

export const areaActions = actions<AreaActions>({
  getAreaData: {
    handler: ({ params, db }) => {
      const tree = db.area('areas', seedAreas)
      // `open` asks for the areas the franchise has opened; the demo has opened every one.
      const rows = areasUnder(tree, num(params.level), str(params.adcode))
      return ok(rows.map(({ adcode, name, latitude, longitude }) => ({ adcode, name, latitude, longitude })))
    },
  },
})
