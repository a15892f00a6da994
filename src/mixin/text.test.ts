/*
 * Checks that the first character is a whole visible one, even an emoji joined from several, and
 * that a zero, missing or unreadable time shows as nothing.
 */
import { describe, expect, it } from 'vitest'
import { firstCharacter } from './text'
import { timeFormat } from './time'

describe('firstCharacter', () => {
  it.each([
    ['辩论一班', '辩'],
    ['🎤 演讲班', '🎤'],
    ['👨‍👩‍👧 亲子班', '👨‍👩‍👧'],
    ['é班', 'é'],
    ['', ''],
  ])('of %j is %j', (text, first) => {
    expect(firstCharacter(text)).toBe(first)
  })
})

describe('timeFormat', () => {
  it.each([
    [0, ''],
    ['0', ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
  ])('shows %j as nothing', (time, text) => {
    expect(timeFormat(time, 'yyyy.mm.dd')).toBe(text)
  })
})
