/**
 * Keyword histories of the search screens, each kept in storage under its own key as the JSON
 * text of an array of keywords, newest first, without repeats and without a length limit.
 * `class_search` is shared by the course search and teacher management's searches;
 * `management_search` belongs to the class search.
 */
import { ref } from 'vue'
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

/**
 * The keyword search of a search screen: the typed keyword, the keyword of the results shown
 * (`searched`, which the result list's pages send, whatever the box holds meanwhile), whether
 * results show (else the history), and the history under `key`. `onSearch` starts the result
 * list over.
 */
export function useKeywordSearch(key: SearchHistoryKey, onSearch: () => void) {
  const keyword = ref('')
  const searched = ref('')
  const search_show = ref(false)
  const history = ref<string[]>([])

  function run(word: string) {
    keyword.value = word
    searched.value = word
    search_show.value = true
    history.value = addSearchHistory(key, word)
    onSearch()
  }

  return {
    keyword,
    searched,
    search_show,
    history,
    /** Reads the stored history (on load). */
    loadHistory: () => void (history.value = readSearchHistory(key)),
    /** The keyboard's search key; the keyword goes as typed, blanks and all. */
    search: () => {
      if (keyword.value !== '') run(keyword.value)
    },
    /** A tap on a history chip searches that keyword. */
    searchChip: run,
    clearHistory: () => void (history.value = clearSearchHistory(key)),
    /** The clear icon: back to the history, without a reload. */
    clearKeyword: () => {
      keyword.value = ''
      search_show.value = false
    },
  }
}
