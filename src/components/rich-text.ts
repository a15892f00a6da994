/** The sanitiser behind `RichText`, loaded with the first markup the app draws. */

export type Sanitize = (html: string) => string

/**
 * Properties (as the CSS parser names them, shorthands expanded) that place content over other
 * content: a stacking order, offsets, and transforms that move or grow it past its block.
 */
const PLACING = /^(z-index|top|right|bottom|left|inset(-[a-z-]+)?|transform|translate|scale|rotate|offset-[a-z-]+)$/
/** The positions that keep content in the flow of its block. */
const IN_FLOW = new Set(['static', 'relative'])

/** Whether the text holds markup (a tag or an entity) and so needs the sanitiser. */
export function looksLikeMarkup(text: string): boolean {
  return /[<&]/.test(text)
}

let reader: HTMLElement | null = null

/**
 * The declarations the browser's CSS parser reads from a style text, as it will apply them:
 * escapes decoded, comments gone, shorthands expanded, invalid declarations dropped.
 */
function declarations(style: string): CSSStyleDeclaration {
  reader ??= document.createElement('div')
  reader.setAttribute('style', style)
  return reader.style
}

/** Whether the parsed declarations would lift content out of its block: a loose position, or a placement. */
function lifts(parsed: CSSStyleDeclaration): boolean {
  for (let i = 0; i < parsed.length; i++) {
    const property = parsed.item(i).toLowerCase()
    if (PLACING.test(property)) return true
    // Only the in-flow keywords themselves: `var(…)`, `inherit` and the like are judged loose.
    if (property === 'position' && !IN_FLOW.has(parsed.getPropertyValue(property).trim().toLowerCase())) return true
  }
  return false
}

/** The declarations of a style text, split at the semicolons outside strings, brackets and comments. */
function splitDeclarations(style: string): string[] {
  const pieces: string[] = []
  let start = 0
  let depth = 0
  let quote = ''
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (c === '\\') i++
    else if (quote) quote = c === quote ? '' : quote
    else if (c === '"' || c === "'") quote = c
    else if (c === '/' && style[i + 1] === '*') {
      const end = style.indexOf('*/', i + 2)
      i = end < 0 ? style.length : end + 1
    } else if (c === '(' || c === '[') depth++
    else if ((c === ')' || c === ']') && depth > 0) depth--
    else if (c === ';' && depth === 0) {
      pieces.push(style.slice(start, i))
      start = i + 1
    }
  }
  pieces.push(style.slice(start))
  return pieces.map(p => p.trim()).filter(Boolean)
}

/**
 * Keeps the declarations of a style attribute that leave content inside its block, each in its
 * own words. Each is judged as the browser's CSS parser reads it (so `posit\69 on: fi\78 ed` is
 * the `position: fixed` it means), a declaration the parser takes nothing from is dropped, and
 * what is kept is read once more as a whole: should it still lift content, nothing is kept.
 */
export function containStyle(style: string): string {
  const kept = splitDeclarations(style)
    .filter(d => {
      const parsed = declarations(d)
      return parsed.length > 0 && !lifts(parsed)
    })
    .join('; ')
  return kept && !lifts(declarations(kept)) ? kept : ''
}

let loading: Promise<Sanitize> | null = null

/** The sanitizer, its code loaded on the first call; a failed load is tried again on the next. */
export function loadSanitizer(): Promise<Sanitize> {
  if (loading) return loading
  loading = import('dompurify').then(({ default: DOMPurify }) => {
    const purify = DOMPurify(window)
    purify.addHook('afterSanitizeAttributes', node => {
      const el = node as Element
      const style = el.getAttribute?.('style')
      if (style !== null && style !== undefined) {
        const kept = containStyle(style)
        if (kept) el.setAttribute('style', kept)
        else el.removeAttribute('style')
      }
      if (el.tagName === 'A' && el.hasAttribute('href') && !el.getAttribute('href')!.startsWith('#/')) {
        el.setAttribute('target', '_blank')
        el.setAttribute('rel', 'noopener noreferrer')
      }
    })
    // No `class`: the server's HTML would take the app's own styles (a fixed sheet, a mask).
    return (html: string) =>
      purify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input'], FORBID_ATTR: ['class'] }) as string
  })
  loading.catch(() => (loading = null))
  return loading
}
