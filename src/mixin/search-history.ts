/**
 * Keyword histories of the search screens, each kept in storage under its own key as the JSON
 * text of an array of keywords, newest first, without repeats and without a length limit.
 * `class_search` is shared by the course search and teacher management's searches;
 * `management_search` belongs to the class search.
 */
import { getStorageSync, setStorageSync } from '@/platform/storage'

export type SearchHistoryKey = 'class_search' | 'management_search'

/**
 * The stored history. A missing or empty value, text that is not JSON, or JSON that is not an
 * array read as an empty history; entries that are not texts are left out, and so are repeats.
 */
export function readSearchHistory(key: SearchHistoryKey): string[] {
  const stored = getStorageSync<unknown>(key)
  let value: unknown = stored
  if (typeof stored === 'string') {
    if (stored === '') return []
    try {
      value = JSON.parse(stored)
    } catch {
      return []
    }
  }
  if (!Array.isArray(value)) return []
  return [...new Set(value.filter((k): k is string => typeof k === 'string'))]
}

function write(key: SearchHistoryKey, history: string[]): void {
  setStorageSync(key, JSON.stringify(history))
}

/** Puts the keyword first (moving it when it is there already), stores and returns the history. */
export function addSearchHistory(key: SearchHistoryKey, keyword: string): string[] {
  const history = [keyword, ...readSearchHistory(key).filter(k => k !== keyword)]
  write(key, history)
  return history
}

/** Empties the history: stores "[]". */
export function clearSearchHistory(key: SearchHistoryKey): string[] {
  write(key, [])
  return []
}
