/*
 * Checks what stored histories read as, how adding a keyword reorders them, and the exact text
 * left in storage. Malformed values read as an empty history instead of throwing.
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
    // `undefined` stands for a key never written, so that case skips the write.
    if (stored !== undefined) setStorageSync('management_search', stored)
    expect(readSearchHistory('management_search')).toEqual(expected)
  })

  it('puts keywords first without repeats and keeps each key apart', () => {
    addSearchHistory('class_search', '一')
    addSearchHistory('class_search', '二')
    // The repeated keyword moves instead of being added: 二, 一 becomes 一, 二.
    expect(addSearchHistory('class_search', '一')).toEqual(['一', '二'])
    expect(getStorageSync('class_search')).toBe('["一","二"]')
    expect(readSearchHistory('management_search')).toEqual([])
  })

  it('stores "[]" when emptied', () => {
    addSearchHistory('class_search', '一')
    expect(clearSearchHistory('class_search')).toEqual([])
    // Clearing keeps the key, holding an empty array's text.
    expect(getStorageSync('class_search')).toBe('[]')
  })
})
