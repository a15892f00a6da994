import { md5 as md5Hash } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/**
 * The app's one MD5 routine: the lowercase hexadecimal digest of the text's UTF-8 bytes.
 * A number is digested as its decimal text. Every password leaves the phone through it.
 */
export function md5(value: string | number): string {
  return bytesToHex(md5Hash(utf8ToBytes(String(value))))
}
