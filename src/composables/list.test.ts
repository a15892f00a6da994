/*
 * Exercises the paging contract of `useList` against fake page requests. `pagedAction` answers at
 * once from a numbered row set and records the pages asked for, while `deferred` lets a test
 * choose when a reply lands, which the tests on overlapping loads need. Rows are plain numbers, so
 * a skipped, repeated or stale row shows up directly in the compared list. The nested group also
 * replaces `requestAnimationFrame`, to look at the list between the first rows and the rest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { FIRST_DRAW, useList } from './list'
import type { ApiResult, ListPage } from '@/api/types/common'

type Reply = ApiResult<ListPage<number> | number[]>

/** A paged action over `count` rows, `size` to a page; `failing` pages fail once each. */
function pagedAction(count: number, size = 10, failing: number[] = []) {
  const asked: number[] = []
  // Copied because each failure is spliced out below: a page listed once fails on its first ask
  // and succeeds on the next, and the caller's array stays whole.
  const toFail = [...failing]
  const fetchPage = (page: number): Promise<Reply> => {
    asked.push(page)
    const at = toFail.indexOf(page)
    if (at >= 0) {
      toFail.splice(at, 1)
      return Promise.resolve({ ok: false, code: 500, data: null, message: '服务器内部错误' })
    }
    const rows = Array.from({ length: count }, (_, i) => i + 1).slice((page - 1) * size, page * size)
    return Promise.resolve({ ok: true, code: 200, data: { count, list: rows }, message: '' })
  }
  return { asked, fetchPage }
}

/**
 * A reply settled by hand. The promise executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` declarations rely on.
 */
function deferred() {
  let resolve!: (r: Reply) => void
  let fail!: (e: unknown) => void
  const promise = new Promise<Reply>((res, rej) => ((resolve = res), (fail = rej)))
  return { promise, resolve, fail }
}

const page = (list: number[], count: number): Reply => ({ ok: true, code: 200, data: { count, list }, message: '' })

describe('useList', () => {
  // With 25 rows, the next page is counted from the rows shown: 10 give page 2, 20 give page 3,
  // and the 25th row meets the count. With 30, the third page meets the count exactly, so no empty
  // page 4 is asked for. With 0, the empty first page ends the list.
  it.each([
    [0, [1], 0, 1],
    [10, [1], 10, 1],
    [25, [1, 2, 3], 25, 3],
    [30, [1, 2, 3], 30, 3],
  ])('with %i rows in pages of 10 asks pages %j and ends in nomore with %i rows on page %i', async (count, pages, rows, lastPage) => {
    const action = pagedAction(count)
    const list = useList(action.fetchPage)
    expect(list.state).toEqual({ page: 1, list: [], status: 'loading' })
    await list.load()
    while (list.state.status === 'loadmore') await list.load()
    expect(action.asked).toEqual(pages)
    expect(list.state.status).toBe('nomore')
    expect(list.state.list).toHaveLength(rows)
    expect(list.state.page).toBe(lastPage)
  })

  it('asks nothing for a list whose record is missing, and stands empty and done until the record is there', async () => {
    const action = pagedAction(25)
    let id = 0
    const list = useList(action.fetchPage, { missing: () => !id })
    await list.refreshList()
    await list.load()
    expect(action.asked).toEqual([])
    expect(list.state).toEqual({ page: 1, list: [], status: 'nomore' })
    id = 3
    // `load()` would not do here: the list stands at "nomore", which stops it before `missing` is
    // asked again. `refreshList` sets the status back first.
    await list.refreshList()
    expect(action.asked).toEqual([1])
    expect(list.state.status).toBe('loadmore')
  })

  it('takes a plain list reply whole', async () => {
    const list = useList<number>(() => Promise.resolve({ ok: true, code: 200, data: [3, 1, 2], message: '' }))
    await list.load()
    expect(list.state).toEqual({ page: 1, list: [3, 1, 2], status: 'nomore' })
  })

  it('after a failed page offers it again, and the next fetch asks for that same page', async () => {
    const action = pagedAction(25, 10, [2])
    const list = useList(action.fetchPage)
    await list.load()
    await list.load()
    // Page 2 was already set when page 1 landed. The failure adds no rows, so the next load counts
    // 10 rows and arrives at page 2 again.
    expect(list.state).toMatchObject({ page: 2, status: 'loadmore' })
    expect(list.state.list).toHaveLength(10)
    await list.load()
    expect(action.asked).toEqual([1, 2, 2])
    expect(list.state.list).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
  })

  it('asks nothing more while a page is out', async () => {
    const reply = deferred()
    let calls = 0
    const list = useList<number>(() => (calls++, reply.promise))
    const first = list.load()
    // Not awaited: it returns early because a page is in flight, without calling `fetchPage`.
    void list.load()
    expect(calls).toBe(1)
    reply.resolve(page([1, 2], 2))
    await first
    expect(list.state.list).toEqual([1, 2])
  })

  it('says a page is on its way from the ask until its reply, a failed one included', async () => {
    const replies = [deferred(), deferred()]
    const list = useList<number>(() => replies[0].promise)
    const first = list.load()
    expect(list.loading.value).toBe(true)
    replies[0].resolve({ ok: false, code: 500, data: null, message: '服务器内部错误' })
    await first
    expect(list.loading.value).toBe(false)
    // The page request reads `replies[0]` at each call, so dropping the settled reply hands the
    // second load a fresh one.
    replies.shift()
    const second = list.load()
    expect(list.loading.value).toBe(true)
    replies[0].resolve(page([1], 1))
    await second
    expect(list.loading.value).toBe(false)
  })

  it.each(['before', 'after'])('drops a reply of the old list that arrives %s the first page of the new one', async order => {
    const old = deferred()
    const fresh = deferred()
    const replies = [old, fresh]
    const list = useList<number>(() => replies.shift()!.promise)
    const oldLoad = list.load()
    // Starting over clears the in-flight mark, so this load is not refused although the old page
    // is still out. The old reply then finds a newer generation and is dropped; had it been
    // applied, its rows 90 and 91 would show.
    const freshLoad = list.refreshList()
    expect(list.state).toEqual({ page: 1, list: [], status: 'loading' })
    if (order === 'before') {
      old.resolve(page([90, 91], 40))
      fresh.resolve(page([1, 2], 2))
    } else {
      fresh.resolve(page([1, 2], 2))
      await freshLoad
      old.resolve(page([90, 91], 40))
    }
    await Promise.all([oldLoad, freshLoad])
    expect(list.state).toEqual({ page: 1, list: [1, 2], status: 'nomore' })
  })

  it('starting over fills the list again from page 1', async () => {
    const action = pagedAction(25)
    const list = useList(action.fetchPage)
    await list.load()
    await list.load()
    await list.refreshList()
    expect(action.asked).toEqual([1, 2, 1])
    expect(list.state).toMatchObject({ page: 2, status: 'loadmore' })
    expect(list.state.list).toEqual(Array.from({ length: 10 }, (_, i) => i + 1))
  })

  it('after rows leave the list, the next page still brings the rows that moved up', async () => {
    // The server's list of 25 rows, from which rows 3 and 7 leave once page 1 is shown.
    let rows = Array.from({ length: 25 }, (_, i) => i + 1)
    const asked: number[] = []
    const list = useList<number>((p, size) => {
      asked.push(p)
      return Promise.resolve(page(rows.slice((p - 1) * size, p * size), rows.length))
    })
    await list.load()
    rows = rows.filter(r => r !== 3 && r !== 7)
    // Eight rows remain, so the next load asks for page 1 again and skips 8 of its rows. That page
    // now holds 1, 2, 4, 5, 6, 8 to 12, which leaves 11 and 12 as new. Pages 2 and 3 then bring 13
    // to 22 and 23 to 25.
    list.remove(r => r === 3 || r === 7)
    while (list.state.status === 'loadmore') await list.load()
    expect(list.state.list).toEqual(rows)
    expect(asked).toEqual([1, 1, 2, 3])
  })

  describe('a first page longer than a screen', () => {
    afterEach(() => vi.unstubAllGlobals())
    // A timer fires only after the pending promise callbacks have run, so the reply has been
    // applied by then.
    const tick = () => new Promise(r => setTimeout(r, 0))
    // Frames run only when the test says: the rows beyond the first screen wait for one.
    function heldFrames() {
      const frames: FrameRequestCallback[] = []
      vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
      return async () => {
        // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
        // them waits for the next paint.
        for (const fn of frames.splice(0)) fn(0)
        await tick()
      }
    }
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

    it(`draws its first ${FIRST_DRAW} rows with the reply and the rest, with the status, once they are painted`, async () => {
      const paint = heldFrames()
      const list = useList<number>(() => Promise.resolve(page(rows(1, 20), 45)), { pageSize: 20 })
      const loading = list.load()
      await tick()
      // The page already says 2 while the status is still "loading": the page moves with the
      // reply, the status only once the 12 held rows are drawn.
      expect(list.state).toEqual({ page: 2, list: rows(1, FIRST_DRAW), status: 'loading' })
      await paint()
      await loading
      expect(list.state).toEqual({ page: 2, list: rows(1, 20), status: 'loadmore' })
    })

    it('draws the rows held before asking for the next page, which follows them', async () => {
      heldFrames()
      const asked: number[] = []
      const list = useList<number>(p => (asked.push(p), Promise.resolve(page(rows((p - 1) * 20 + 1, 20), 45))), { pageSize: 20 })
      // Not awaited, as no frame is ever run here and its promise would stay pending. The held
      // rows can only come from the second `load()`, which draws them first; counted from the 8
      // rows shown, it would ask for page 1 again.
      void list.load()
      await tick()
      await list.load()
      expect(asked).toEqual([1, 2])
      expect(list.state.list).toEqual(rows(1, 40))
    })

    it('never draws the held rows of a list started over meanwhile', async () => {
      const paint = heldFrames()
      const replies = [page(rows(100, 20), 20), page(rows(1, 3), 3)]
      const list = useList<number>(() => Promise.resolve(replies.shift()!), { pageSize: 20 })
      void list.load()
      await tick()
      await list.refreshList()
      // Runs the frame the old list was waiting for. Its held rows are gone and its generation is
      // past, so nothing is added to the three new rows, which were few enough to need no frame.
      await paint()
      expect(list.state).toEqual({ page: 1, list: [1, 2, 3], status: 'nomore' })
    })
  })

  it('ends the list when a page comes back empty, whatever the count says', async () => {
    const asked: number[] = []
    const list = useList<number>(p => {
      asked.push(p)
      return Promise.resolve(page(p === 1 ? Array.from({ length: 10 }, (_, i) => i) : [], 40))
    })
    await list.load()
    await list.load()
    // The empty page 2 has ended the list, so this third load asks for nothing, though only 10 of
    // the 40 counted rows ever came.
    await list.load()
    expect(list.state.status).toBe('nomore')
    expect(asked).toEqual([1, 2])
  })

  it('hands the page size to the page request and asks page 1 at once when told to', async () => {
    const sizes: number[] = []
    const list = useList<number>((_, size) => (sizes.push(size), Promise.resolve(page([1], 1))), { pageSize: 20, immediate: true })
    // Checked without an await: with `immediate`, the request goes out before `useList` returns.
    expect(sizes).toEqual([20])
    await Promise.resolve()
    expect(list.state.list).toEqual([1])
  })

  it.each([
    ['a failed reply', (d: ReturnType<typeof deferred>) => d.resolve({ ok: false, code: 500, data: null, message: '服务器内部错误' })],
    ['a page request that throws', (d: ReturnType<typeof deferred>) => d.fail(new TypeError('boom'))],
  ])('after %s offers the page again, and the next load asks for it', async (_, settle) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const first = deferred()
    const asked: number[] = []
    // Only the first ask gets the reply settled by hand; the retry is answered at once.
    const list = useList<number>(p => (asked.push(p), asked.length === 1 ? first.promise : Promise.resolve(page([1, 2], 2))))
    const loading = list.load()
    settle(first)
    await loading
    expect(list.state).toEqual({ page: 1, list: [], status: 'loadmore' })
    await list.load()
    expect(asked).toEqual([1, 1])
    expect(list.state).toEqual({ page: 1, list: [1, 2], status: 'nomore' })
  })

  it('drops a page that comes after the end of the screen', async () => {
    const reply = deferred()
    const scope = effectScope()
    // Created inside the scope because `useList` registers its clean-up only when one is active.
    // Stopping the scope raises the generation, so the late reply changes nothing and the state
    // stays at "loading".
    const list = scope.run(() => useList<number>(() => reply.promise))!
    const loading = list.load()
    scope.stop()
    reply.resolve(page([1, 2], 2))
    await loading
    expect(list.state).toEqual({ page: 1, list: [], status: 'loading' })
  })
})
