/*
 * Both checks compare JSON text and answer true for a value with content; { a: undefined }
 * serialises to {} and so counts as empty.
 */
import { describe, expect, it } from 'vitest'
import { isListNone, isObjNone } from './records'

describe('isListNone and isObjNone', () => {
  it.each([
    [isListNone, [], false],
    [isListNone, [0], true],
    [isObjNone, {}, false],
    [isObjNone, { a: undefined }, false],
    [isObjNone, { id: 1 }, true],
  ])('%o of %j is %s', (fn, value, expected) => {
    expect(fn(value)).toBe(expected)
  })
})
