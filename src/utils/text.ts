/** Small helpers on texts shown to the user. */
import { escape } from 'lodash-es'

/** The items of a comma-joined text ("a,b,"), without the empty ones a stray comma leaves; none for what is not a text. */
export function splitList(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',').filter(item => !isBlank(item)) : []
}

/** An empty text, or one of blanks only: no keyword, no reason. */
export function isBlank(text: string): boolean {
  return text.trim() === ''
}

/**
 * The length of a text as the server counts it: in characters (code points), so an emoji counts
 * once, not as the two halves a JavaScript string holds it in.
 */
export function textLength(text: string): number {
  let n = 0
  for (const _ of text) n++
  return n
}

/** The text cut to at most `max` characters as `textLength` counts them, never inside a character. */
export function clipText(text: string, max: number): string {
  return textLength(text) <= max ? text : [...text].slice(0, max).join('')
}

/**
 * What a box that takes at most `max` characters (as `textLength` counts them) keeps of a change:
 * `typed` is the box's text after the change, `before` its text before it, `caret` where the
 * caret stands in `typed` (as the browser counts, in UTF-16 units). The characters past the limit
 * are dropped from the text just entered, just before the caret, so that the rest of the box
 * stays as it was; a box that held more than `max` already (a text put in whole) loses nothing
 * to a change that does not make it longer. Gives the text kept and the caret in it.
 */
export function limitTyped(typed: string, before: string, caret: number, max: number): { text: string; caret: number } {
  const length = textLength(typed)
  const drop = Math.min(length - max, length - textLength(before))
  if (drop <= 0) return { text: typed, caret }
  const head = [...typed.slice(0, caret)]
  if (head.length < drop) {
    // The caret is not after what was entered: cut the end.
    const text = [...typed].slice(0, length - drop).join('')
    return { text, caret: text.length }
  }
  const kept = head.slice(0, head.length - drop).join('')
  return { text: kept + typed.slice(caret), caret: kept.length }
}

/** The first character a reader sees: a whole emoji or a letter with its marks, not half of one. */
export function firstCharacter(text: string): string {
  if (!text) return ''
  const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null
  if (segmenter) return segmenter.segment(text)[Symbol.iterator]().next().value?.segment ?? ''
  return [...text][0] ?? ''
}

/**
 * An input handler that keeps digits only (at most `max`), for mobile numbers and codes: the box
 * shows what is kept at once, and `set` receives it.
 */
export function digitsInput(set: (digits: string) => void, max = 11): (e: Event) => void {
  return e => {
    const input = e.target as HTMLInputElement
    const digits = input.value.replace(/\D/g, '').slice(0, max)
    input.value = digits
    set(digits)
  }
}

/**
 * A text made safe to put into HTML as text: `<`, `>`, `&` and the quotes become entities, so a
 * text from outside (a query) shows as typed where a page draws HTML, never as markup.
 */
export function escapeHtml(text: string): string {
  return escape(text)
}

const ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz123456789'

/** n random characters (32 when n is absent or 0) from an alphabet without look-alike characters. */
export function randomStr(n?: number): string {
  const len = n || 32
  const bytes = new Uint32Array(len)
  globalThis.crypto.getRandomValues(bytes)
  let out = ''
  for (let i = 0; i < len; i++) out += ALPHABET[bytes[i] % ALPHABET.length]
  return out
}
