import { md5 as md5Hash } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/**
 * The app's one MD5 routine: the lowercase hexadecimal digest of the text's UTF-8 bytes.
 * A number is digested as its decimal text. Every password leaves the phone through it.
 */
export function md5(value: string | number): string {
  return bytesToHex(md5Hash(utf8ToBytes(String(value))))
}

/**
 * The digest of a six-digit payment password, the same wherever one is set or entered: the MD5
 * of the decimal text of the number the digits form, so "012345" is digested as "12345".
 */
export function payPasswordDigest(digits: string): string {
  const text = String(digits).trim()
  if (!/^\d+$/.test(text)) throw new Error('a payment password is made of digits')
  return md5(text.replace(/^0+(?=\d)/, ''))
}
