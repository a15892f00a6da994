/*
 * Checks that a password of digits digests as the number it forms, so leading zeros do not count,
 * and that other text throws.
 */
import { describe, expect, it } from 'vitest'
import { md5, payPasswordDigest } from './md5'

describe('payment password digest', () => {
  it.each([
    ['123456', '123456'],
    ['012345', '12345'],
    ['000000', '0'],
    ['100000', '100000'],
  ])('digests %s as the number it forms, %s', (digits, text) => {
    expect(payPasswordDigest(digits)).toBe(md5(text))
  })

  it('agrees with the digest of the same password read as a number', () => {
    // `Number('001234')` is 1234, which `md5` digests as the text "1234".
    expect(payPasswordDigest('001234')).toBe(md5(Number('001234')))
  })

  it.each(['', '12a456', '1.2345'])('refuses %j, which is no password of digits', digits => {
    expect(() => payPasswordDigest(digits)).toThrow()
  })
})
