/** The sex of a person of the campus file (contact, legal person): 1 "男", 2 "女", anything else "保密". */
import { global } from '@/global'

export function sexName(sex: unknown): string {
  const table: Readonly<Record<string, { name: string } | undefined>> = global.sex_types
  return table[String(Number(sex))]?.name ?? '保密'
}

/** The choices of a form, in the table's order: 1 "男", 2 "女", 3 "保密". */
export const SEX_CHOICES = Object.entries(global.sex_types).map(([id, entry]) => ({ id: Number(id), name: entry.name }))
