/** The sanitiser behind `RichText`, loaded with the first markup the app draws. */

export type Sanitize = (html: string) => string

/** Style properties that place content over other content. */
const PLACING = /^(z-index|inset|top|right|bottom|left)$/i
/** Positioning that takes content out of the flow of its block. */
const LOOSE = /^(fixed|absolute|sticky)$/i

/** Whether the text holds markup (a tag or an entity) and so needs the sanitiser. */
export function looksLikeMarkup(text: string): boolean {
  return /[<&]/.test(text)
}

/** Keeps the declarations of a style attribute that leave content inside its block. */
export function containStyle(style: string): string {
  return style
    .split(';')
    .map(d => d.trim())
    .filter(d => {
      const colon = d.indexOf(':')
      if (colon < 0) return false
      const prop = d.slice(0, colon).trim()
      const value = d
        .slice(colon + 1)
        .trim()
        .replace(/\s*!important$/i, '')
      if (/^position$/i.test(prop)) return !LOOSE.test(value)
      return !PLACING.test(prop)
    })
    .join('; ')
}

let loading: Promise<Sanitize> | null = null

export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('dompurify').then(({ default: DOMPurify }) => {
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
    return (html: string) => purify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input'] }) as string
  })
  return loading
}
