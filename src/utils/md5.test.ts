/*
 * Pins the payment digest to the number the digits form, and the general digest to known values
 * for text, numbers and Chinese characters.
 */
import { describe, expect, it } from 'vitest'
import { md5, payPasswordDigest } from './md5'

describe('payment password digest', () => {
  // Leading zeros are dropped only while another digit follows, so "000000" keeps one zero instead
  // of becoming empty.
  it.each([
    ['123456', '123456'],
    ['012345', '12345'],
    ['000000', '0'],
    ['100000', '100000'],
  ])('digests %s as the number it forms, %s', (digits, text) => {
    expect(payPasswordDigest(digits)).toBe(md5(text))
  })

  it('agrees with the digest of the same password read as a number', () => {
    expect(payPasswordDigest('001234')).toBe(md5(Number('001234')))
  })

  it.each(['', '12a456', '1.2345'])('refuses %j, which is no password of digits', digits => {
    expect(() => payPasswordDigest(digits)).toThrow()
  })
})

describe('md5', () => {
  // The number 123456 is turned into its decimal text first, hence the same digest as the string.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    [123456, 'e10adc3949ba59abbe56e057f20f883e'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
    ['禾禾校长端', 'e26c8e204dfc6eada082f44b4325311b'],
  ])('md5(%j) is %s', (value, digest) => {
    expect(md5(value)).toBe(digest)
  })
})
