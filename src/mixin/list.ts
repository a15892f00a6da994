/**
 * A screen's paged list: `ListState` (page, list, status) and the paging contract, with
 * `refreshList` to start over. Replies to a list that has since been started over are dropped,
 * and a failed page goes back to "loadmore" so that a tap on the footer asks for it again.
 */
import { reactive } from 'vue'
import type { ApiResult, ListPage, ListStatus } from '@/api/types/common'

export interface ListState<T> {
  page: number
  list: T[]
  status: ListStatus
}

export interface UseList<T> {
  state: ListState<T>
  /** Fetches `state.page` through `fetchPage` and applies the reply. */
  load(): Promise<void>
  /** Page 1, no rows, "loading", then `load`. */
  refreshList(): Promise<void>
}

/**
 * `fetchPage(page)` asks the screen's action for one page with the screen's filters and page
 * size. A reply that is a plain list is taken whole.
 */
export function useList<T>(fetchPage: (page: number) => Promise<ApiResult<ListPage<T> | T[]>>): UseList<T> {
  const state = reactive({ page: 1, list: [], status: 'loading' }) as ListState<T>
  let generation = 0
  let inFlight = false

  async function load(): Promise<void> {
    const mine = generation
    // Every row is loaded: only `refreshList` starts over.
    if (inFlight || state.status === 'nomore') return
    inFlight = true
    state.status = 'loading'
    const res = await fetchPage(state.page)
    if (mine !== generation) return
    inFlight = false
    if (res.code !== 200) {
      state.status = 'loadmore'
      return
    }
    const data = res.data
    if (Array.isArray(data)) {
      state.list = data
      state.status = 'nomore'
      return
    }
    state.list.push(...(data?.list ?? []))
    if (state.list.length >= (Number(data?.count) || 0)) {
      state.status = 'nomore'
    } else {
      state.status = 'loadmore'
      state.page += 1
    }
  }

  function refreshList(): Promise<void> {
    generation++
    inFlight = false
    state.page = 1
    state.list = []
    state.status = 'loading'
    return load()
  }

  return { state, load, refreshList }
}
