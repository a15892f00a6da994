/*
 * Checks keyword search at two levels. The first test runs the composable alone in an effect scope
 * with a fake page request that records each word and page asked for. The table below it opens
 * whole screens through the harness, presses Enter on a keyword of blanks, and compares requests
 * and storage with what stood before. `beforeEach` resets the demo and signs in again, so no test
 * leans on the history another one stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { getStorageSync } from '@/platform/storage'
import type { ApiResult, ListPage } from '@/api/types/common'
import { useKeywordSearch } from './search-history'

beforeEach(() => {
  resetDemo()
  signIn()
})

describe('useKeywordSearch', () => {
  it('pages and reloads with the searched keyword, whatever the box holds meanwhile', async () => {
    const asked: [string, number][] = []
    const fetchPage = async (word: string, page: number): Promise<ApiResult<ListPage<number>>> => {
      asked.push([word, page])
      // Ten rows against a count of 25 leave more to load, so the later `load()` has a page 2 to
      // ask for.
      return { ok: true, code: 200, message: '', data: { count: 25, list: Array.from({ length: 10 }, (_, i) => page * 10 + i) } }
    }
    const search = effectScope().run(() => useKeywordSearch('class_search', fetchPage))!
    search.keyword.value = '备课'
    search.search()
    await nextTick()
    // Changed after the search has started: a request built from the box and not from the searched
    // word would put 'xyz' into `asked`.
    search.keyword.value = 'xyz'
    await search.list.load()
    await search.list.refreshList()
    expect(asked).toEqual([
      ['备课', 1],
      ['备课', 2],
      ['备课', 1],
    ])
    // The history holds the searched word alone; 'xyz' was typed but never searched.
    expect(getStorageSync('class_search')).toBe('["备课"]')
  })
})

async function press(app: OpenedApp, word: string) {
  await app.type('input[name=keyword]', word)
  app.find('input[name=keyword]')!.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
  await app.settle()
}

describe('every search screen', () => {
  // Each row gives a screen's address, the action its list asks for and its history's storage key;
  // three of the screens share `class_search`.
  it.each([
    ['/views/class/course/search?type=experience', 'user/campusOfflineCourses', 'class_search'],
    ['/views/class/management/search?type=official', 'user/searchClassList', 'management_search'],
    ['/views/student/offline/search?type=offline', 'user/offlineStudentList', 'offline_student_history_list'],
    ['/views/teacher/in_job/job_search?type=in_job', 'user/campusTeacherList', 'class_search'],
    ['/views/teacher/audit/index/audit_search?type=hour', 'user/courseClassReportList', 'class_search'],
    ['/views/shop/search/search', 'goods/getGoodsList', 'history_list'],
  ] as const)('%s takes a keyword of blanks as none: the history shows, nothing is sent or stored', async (url, action, key) => {
    const spy = spyRequests()
    const app = await openApp(url)
    // The course search asks for its rows on every show, before any search.
    const before = spy.of(action).length
    await press(app, '   ')
    expect(spy.of(action)).toHaveLength(before)
    expect(getStorageSync(key)).toBe('')
    expect(app.topLayer().querySelector('.common-list')).toBeNull()
    // Either text passes, as a screen shows one or the other depending on whether it has a
    // history.
    expect(app.topLayer().textContent).toMatch(/历史搜索|暂无搜索记录/)
  })
})
