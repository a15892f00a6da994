/**
 * Keyword histories of the search screens, each kept in storage under its own key as the JSON
 * text of an array of keywords, newest first, without repeats. Two sets of rules:
 *
 * - `class_search` (shared by the course search and teacher management's searches) and
 *   `management_search` (the class search): no length limit; a repeated keyword moves to the
 *   front; clearing stores "[]".
 * - `history_list` (the mall search) and the student name searches, one key per list kind
 *   (`try_student_history_list`...): at most 10 keywords; a repeated keyword keeps its place;
 *   clearing removes the key. Their screens ask before emptying the history, say "暂无搜索记录"
 *   for an empty one, and show the history again once the box is emptied.
 */
import { computed, ref, watch } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { ApiResult, ListPage } from '@/api/types/common'
import { useList, type UseListOptions } from './list'
import { isBlank } from '@/utils/text'

export type SearchHistoryKey = 'class_search' | 'management_search' | 'history_list' | `${string}_student_history_list`

interface HistoryRules {
  /** The most keywords kept. */
  max: number
  /** A keyword searched again keeps its place instead of moving to the front. */
  keepPlace: boolean
  /** Clearing removes the key instead of storing an empty list. */
  removeOnClear: boolean
  /** What the bin asks before emptying the history ("": it empties at once). */
  confirmTitle: string
  /** What an empty history says ("": it shows nothing). */
  emptyText: string
  /** An emptied box (or one of blanks only) shows the history again. */
  historyOnBlank: boolean
}

const SHARED: HistoryRules = {
  max: Infinity,
  keepPlace: false,
  removeOnClear: false,
  confirmTitle: '',
  emptyText: '',
  historyOnBlank: false,
}
const CAPPED: HistoryRules = {
  max: 10,
  keepPlace: true,
  removeOnClear: true,
  confirmTitle: '确定清空所有历史记录吗？',
  emptyText: '暂无搜索记录',
  historyOnBlank: true,
}

function rulesOf(key: SearchHistoryKey): HistoryRules {
  return key === 'class_search' || key === 'management_search' ? SHARED : CAPPED
}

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

// The histories belong to the phone, not to the account: a sign-out keeps them.
function write(key: SearchHistoryKey, history: string[]): void {
  setStorageSync(key, JSON.stringify(history), { keepOnSignOut: true })
}

/**
 * Puts a new keyword first, and one already there first or where it is (by the key's rules);
 * keeps as many as the key allows; stores (also when nothing changed) and returns the history.
 */
export function addSearchHistory(key: SearchHistoryKey, keyword: string): string[] {
  const rules = rulesOf(key)
  const stored = readSearchHistory(key)
  const history = rules.keepPlace && stored.includes(keyword) ? stored : [keyword, ...stored.filter(k => k !== keyword)]
  const kept = history.slice(0, rules.max)
  write(key, kept)
  return kept
}

/** Empties the history: removes the key, or stores "[]" for the shared histories. */
export function clearSearchHistory(key: SearchHistoryKey): string[] {
  if (rulesOf(key).removeOnClear) removeStorageSync(key)
  else write(key, [])
  return []
}

/**
 * The keyword search of a search screen: the typed keyword, whether results show (else the
 * history), the history under `key` (a function where the key comes with the screen's query), and
 * the result `list`. `fetchPage` is handed the keyword that was searched, never the box's text:
 * what is typed after a search changes neither the next page nor a reload. A keyword of blanks
 * only is no search.
 */
export function useKeywordSearch<T>(
  key: SearchHistoryKey | (() => SearchHistoryKey),
  fetchPage: (keyword: string, page: number, pageSize: number) => Promise<ApiResult<ListPage<T> | T[]>>,
  listOptions: UseListOptions = {},
) {
  const keyOf = () => (typeof key === 'function' ? key() : key)
  const keyword = ref('')
  let searched = ''
  const search_show = ref(false)
  const history = ref<string[]>([])
  const list = useList<T>((page, pageSize) => fetchPage(searched, page, pageSize), listOptions)

  // An emptied box shows the history again, so the search key on an empty box finds it shown.
  watch(keyword, word => {
    if (isBlank(word) && rulesOf(keyOf()).historyOnBlank) search_show.value = false
  })

  function run(word: string) {
    if (isBlank(word)) return
    keyword.value = word
    searched = word
    search_show.value = true
    history.value = addSearchHistory(keyOf(), word)
    void list.refreshList()
  }

  return {
    keyword,
    search_show,
    history,
    /** The history's props for `SearchHistory` by the key's rules: the keywords, what the bin asks, what an empty one says. */
    historyProps: computed(() => {
      const { confirmTitle, emptyText } = rulesOf(keyOf())
      return { history: history.value, confirmTitle, emptyText }
    }),
    list,
    /** Reads the stored history (on load). */
    loadHistory: () => void (history.value = readSearchHistory(keyOf())),
    /** The keyboard's search key; the keyword goes as typed, unless it is blanks only. */
    search: () => run(keyword.value),
    /** A tap on a history chip searches that keyword. */
    searchChip: run,
    clearHistory: () => void (history.value = clearSearchHistory(keyOf())),
    /** The clear icon: back to the history, without a reload. */
    clearKeyword: () => {
      keyword.value = ''
      search_show.value = false
    },
  }
}
