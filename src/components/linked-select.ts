/** What the linked two-column select reads of its tree, and what it answers. */

/** An entry of the tree: its id, its title and the entries of the second column under it. */
export interface LinkedOption {
  id: number | string
  title: string
  children?: LinkedOption[]
}

/** The choice: the id of the entry chosen last and the name "A-B", or "A" for an entry without children. */
export interface LinkedChoice {
  id: number | string
  name: string
}

/** The choice made of the columns' chosen entries (first column first); none when nothing is chosen. */
export function linkedChoice(chosen: readonly (LinkedOption | undefined)[]): LinkedChoice | undefined {
  const path = chosen.filter((o): o is LinkedOption => o !== undefined)
  const last = path.at(-1)
  if (!last) return undefined
  return { id: last.id, name: path.length > 1 ? `${path[0].title}-${path[1].title}` : path[0].title }
}
