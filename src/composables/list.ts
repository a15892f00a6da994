/**
 * A screen's paged list: `ListState` (page, list, status) and the paging contract, with
 * `refreshList` to start over. Replies to a list that has since been started over are dropped,
 * and a failed page goes back to "loadmore" so that a tap on the footer asks for it again.
 *
 *   const list = useList((page, page_size) => $api.common.user('searchClassList', { ...filters, page, page_size }))
 *   onShow(() => void list.refreshList())
 */
import { computed, getCurrentScope, onScopeDispose, reactive, type ComputedRef } from 'vue'
import type { ApiResult, ListPage, ListStatus } from '@/api/types/common'
import { thrownFailure } from './request'
import { lacksRecord } from '@/api/reply'
import { isRecord } from '@/api/contract'
import { afterPaint } from '@/platform/page'

/** The page size that list screens send when they fix none of their own. */
export const limit = 20

/**
 * Rows of a first page drawn with the reply: about a phone screen's worth. The rest of the page
 * is drawn once these are on the screen, so that the list's first paint does not wait for rows
 * below the fold.
 */
export const FIRST_DRAW = 8

export interface ListState<T> {
  /** The page the next load asks for. */
  page: number
  list: T[]
  status: ListStatus
}

export interface UseListOptions {
  /** Rows per page, handed to `fetchPage` to send. Default: 10. */
  pageSize?: number
  /** Ask for page 1 at once, while the screen is set up (before its first draw). Default: false. */
  immediate?: boolean
  /**
   * The list is a record's and the screen has no id of it (opened at its bare address): while this
   * says true nothing is asked, and the list stands empty and done, so the frame shows its empty
   * block. Default: never.
   */
  missing?: () => boolean
}

export interface UseList<T> {
  state: ListState<T>
  /**
   * A page is on its way (or page 1 is about to be asked): a tab or filter tapped now is dropped
   * with `if (list.loading.value) return`, so the bar never shows a tab whose rows are not asked.
   */
  loading: ComputedRef<boolean>
  /** Fetches the next page through `fetchPage` and applies the reply. */
  load(): Promise<void>
  /** Page 1, no rows, "loading", then `load`. */
  refreshList(): Promise<void>
  /**
   * Takes rows out (a course put off sale leaves the list of its state). The server's pages have
   * moved up by as many rows, so the next page is counted from the rows still shown and none is
   * skipped.
   */
  remove(drop: (row: T) => boolean): void
}

/** A plain list or a page holding one. Its rows are the caller's: the request layer has checked those of a declared action. */
function isPage<T>(data: unknown): data is ListPage<T> | T[] {
  return Array.isArray(data) || (isRecord(data) && Array.isArray(data.list))
}

/**
 * `fetchPage(page, pageSize)` asks the screen's action for one page with the screen's filters. A
 * reply that is a plain list is taken whole. The list ends when it holds `count` rows or a page
 * brings no new row.
 */
export function useList<T>(
  fetchPage: (page: number, pageSize: number) => Promise<ApiResult<ListPage<T> | T[]>>,
  options: UseListOptions = {},
): UseList<T> {
  const size = Math.max(1, options.pageSize ?? 10)
  const state = reactive({ page: 1, list: [], status: 'loading' }) as ListState<T>
  let generation = 0
  let inFlight = false
  // Rows of the first page loaded but not drawn yet, and the status the list takes once they are.
  let held: T[] = []
  let heldStatus: ListStatus = 'loadmore'

  function drawHeld(): void {
    if (!held.length) return
    state.list.push(...held)
    held = []
    state.status = heldStatus
  }

  /**
   * Shows `rows` after those shown, with `status`. Of a first page, the rows beyond `FIRST_DRAW`
   * are drawn after the next paint (and the list stays "loading" until then); the promise is
   * settled once every row is drawn.
   */
  async function show(rows: T[], status: ListStatus): Promise<void> {
    if (state.list.length > 0 || rows.length <= FIRST_DRAW) {
      state.list.push(...rows)
      state.status = status
      return
    }
    state.list.push(...rows.slice(0, FIRST_DRAW))
    held = rows.slice(FIRST_DRAW)
    heldStatus = status
    const mine = generation
    await new Promise<void>(painted => afterPaint(painted))
    if (mine === generation) drawHeld()
  }

  async function load(): Promise<void> {
    // Rows still held are drawn before more are asked for (the page count starts from them).
    drawHeld()
    const mine = generation
    // Every row is loaded: only `refreshList` starts over.
    if (inFlight || state.status === 'nomore') return
    if (options.missing?.()) {
      state.status = 'nomore'
      return
    }
    inFlight = true
    state.status = 'loading'
    // Rows taken out since page 1 shift the server's pages: ask for the page holding the first
    // row not shown yet, and skip what it repeats.
    const page = Math.floor(state.list.length / size) + 1
    const skip = state.list.length - (page - 1) * size
    state.page = page
    let called: ApiResult<ListPage<T> | T[]>
    try {
      called = await fetchPage(page, size)
    } catch (thrown) {
      // A page request that throws ends like a failed reply: the footer offers the page again.
      called = thrownFailure(thrown)
    }
    if (mine !== generation) return
    inFlight = false
    // A page that is not a list, or whose `list` is not one, fails like any other reply.
    const res = called.ok && !isPage(called.data) ? lacksRecord() : called
    if (!res.ok) {
      state.status = 'loadmore'
      return
    }
    const data = res.data
    if (Array.isArray(data)) {
      state.list = []
      return show(data, 'nomore')
    }
    const fresh = data.list.slice(skip)
    const loaded = state.list.length + fresh.length
    const status = fresh.length === 0 || loaded >= (Number(data.count) || 0) ? 'nomore' : 'loadmore'
    if (status === 'loadmore') state.page = Math.floor(loaded / size) + 1
    return show(fresh, status)
  }

  function refreshList(): Promise<void> {
    generation++
    inFlight = false
    held = []
    state.page = 1
    state.list = []
    state.status = 'loading'
    return load()
  }

  function remove(drop: (row: T) => boolean): void {
    drawHeld()
    state.list = state.list.filter(row => !drop(row))
  }

  if (getCurrentScope()) onScopeDispose(() => void generation++)
  if (options.immediate) void refreshList()

  return { state, loading: computed(() => state.status === 'loading'), load, refreshList, remove }
}
