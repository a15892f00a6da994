/** Checks on lists and records of a reply. */

/** True when the list has items. */
export function isListNone(list: unknown): boolean {
  return JSON.stringify(list) !== '[]'
}

/** True when the record has fields. */
export function isObjNone(record: unknown): boolean {
  return JSON.stringify(record) !== '{}'
}
