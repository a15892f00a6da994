/*
 * Pins how `recordId`, reached through `readQuery`, turns raw query text into an id: decoded,
 * trimmed, digits only.
 */
import { describe, expect, it } from 'vitest'
import { readQuery, recordId } from './url'

describe('recordId', () => {
  it.each([
    ['3004', 3004],
    ['%33%30', 30],
    [' 12 ', 12],
    ['007', 7],
  ])('reads %j as the record %i', (raw, id) => {
    expect(readQuery({ id: raw }, { id: recordId }).id).toBe(id)
  })

  // '9007199254740993' passes the digit pattern but is above the largest safe integer, so it falls
  // to 0 too.
  it.each([undefined, '', ' ', '0', '-1', '1.5', '1e3', '0x10', 'abc', '3abc', 'NaN', 'Infinity', '9007199254740993', '%E4%B8%80'])(
    'reads %j as no record (0)',
    raw => {
      expect(readQuery(raw === undefined ? {} : { id: raw }, { id: recordId }).id).toBe(0)
    },
  )
})
