/*
 * Checks the text helpers on characters that take several UTF-16 units, the random string's
 * alphabet, and the values timeFormat shows as nothing.
 */
import { describe, expect, it } from 'vitest'
import { clipText, firstCharacter, randomStr, textLength } from './text'
import { timeFormat } from './time'

describe('firstCharacter', () => {
  // The family emoji is several code points joined into one grapheme, so taking the first code
  // point would not pass.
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

describe('randomStr', () => {
  // These 12 and the 50 of ALPHABET make up all 62 ASCII letters and digits.
  const EXCLUDED = 'ILOUVgloquv0'
  const ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz123456789'

  it.each([
    [10, 10],
    [undefined, 32],
    [0, 32],
  ])('randomStr(%j) gives %i characters of the alphabet', (n, length) => {
    const s = randomStr(n)
    expect(s).toHaveLength(length)
    expect([...s].every(c => ALPHABET.includes(c))).toBe(true)
  })

  it('randomStr draws from all 50 characters and never from the excluded ones', () => {
    // 3000 draws give each character about 60 chances, so a missing one is practically impossible.
    const seen = new Set(randomStr(3000))
    expect([...seen].sort().join('')).toBe([...ALPHABET].sort().join(''))
    expect([...EXCLUDED].some(c => seen.has(c))).toBe(false)
  })
})

describe('textLength and clipText', () => {
  // Each 😀 has a string length of 2, yet counts once here.
  it.each([
    ['辩论一班', 4, 4, '辩论一班'],
    ['😀😀😀', 3, 2, '😀😀'],
    ['a😀b', 3, 2, 'a😀'],
    ['', 0, 5, ''],
  ])('%j counts %i and cuts to %i as %j', (text, length, max, cut) => {
    expect(textLength(text)).toBe(length)
    expect(clipText(text, max)).toBe(cut)
  })
})
