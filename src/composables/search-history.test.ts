/*
 * Runs the keyword histories against real storage: a case plants a value with `setStorageSync` or
 * builds one up through `addSearchHistory`, then compares the returned array and often the raw
 * stored text too. The shared keys come first, and the `describe.each` block repeats its cases for
 * two capped keys. Cases count on storage being empty at their start: the table leaves
 * `management_search` filled, yet the next case expects it empty.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { addSearchHistory, clearSearchHistory, readSearchHistory } from './search-history'

describe('search history', () => {
  it.each([
    ['nothing stored', undefined, []],
    ['the empty text', '', []],
    ['text that is not JSON', '口才', []],
    ['JSON that is no array', '"口才"', []],
    ['a record', { a: 1 }, []],
    ['an array stored as such', ['作文', 2], ['作文']],
    ['JSON text with repeats', '["口才","作文","口才"]', ['口才', '作文']],
  ])('reads %s as %j', (_, stored, expected) => {
    // `undefined` means no write at all, so the first row reads a key that was never set.
    if (stored !== undefined) setStorageSync('management_search', stored)
    expect(readSearchHistory('management_search')).toEqual(expected)
  })

  it('puts keywords first without repeats and keeps each key apart', () => {
    addSearchHistory('class_search', '一')
    addSearchHistory('class_search', '二')
    // The second search left ["二","一"]; repeating "一" moves it to the front under the shared
    // rules.
    expect(addSearchHistory('class_search', '一')).toEqual(['一', '二'])
    expect(getStorageSync('class_search')).toBe('["一","二"]')
    expect(readSearchHistory('management_search')).toEqual([])
  })

  it('stores "[]" when emptied', () => {
    addSearchHistory('class_search', '一')
    expect(clearSearchHistory('class_search')).toEqual([])
    expect(getStorageSync('class_search')).toBe('[]')
  })

  describe.each(['try_student_history_list', 'history_list'] as const)('the capped history %s', key => {
    it('puts a new keyword first and leaves a repeated one in its place', () => {
      setStorageSync(key, '["B","A"]')
      expect(addSearchHistory(key, 'C')).toEqual(['C', 'B', 'A'])
      expect(addSearchHistory(key, 'A')).toEqual(['C', 'B', 'A'])
      expect(getStorageSync(key)).toBe('["C","B","A"]')
    })

    it('keeps at most ten keywords, dropping the oldest', () => {
      const ten = Array.from({ length: 10 }, (_, i) => `k${i}`)
      setStorageSync(key, JSON.stringify(ten))
      // k0 is the newest of the ten, so the eleventh entry pushes k9 out from the end.
      expect(addSearchHistory(key, 'new')).toEqual(['new', ...ten.slice(0, 9)])
    })

    it('is removed, not emptied, when cleared', () => {
      addSearchHistory(key, '一')
      clearSearchHistory(key)
      // Asks `localStorage` directly, where null tells a removed key from one holding "[]";
      // `readSearchHistory` gives an empty array for both.
      expect(localStorage.getItem(key)).toBeNull()
      expect(readSearchHistory(key)).toEqual([])
    })
  })

  it('keeps the history of each student list kind apart', () => {
    addSearchHistory('try_student_history_list', '王')
    expect(readSearchHistory('offline_student_history_list')).toEqual([])
    expect(getStorageSync('try_student_history_list')).toBe('["王"]')
  })
})
