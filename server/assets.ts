/** Pictures the demo server draws itself: icons, the brand logo and campus pictures, as SVG. */
import { campusIconKeys, studentIconKeys } from './seed/system'

/**
 * Replaces the five XML-special characters with numeric references in one pass, so the ampersands
 * it writes are not escaped again: `a<b` becomes `a&#60;b`.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`)
}

/**
 * Looks in the campus table first, so a key in both tables takes the campus icon. A key in neither
 * gives null, which the icon route turns into a not-found reply.
 */
export function iconSvg(key: string): string | null {
  const icon = campusIconKeys[key] ?? studentIconKeys[key]
  if (!icon) return null
  const bottom = key.startsWith('campus_bottom_')
  if (bottom) {
    // The stroke is centred on the rectangle's edge: 6 to 42 with a width of 3.5 paints 4.25 to
    // 43.75, inside the 48-unit box.
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="6" y="6" width="36" height="36" rx="10" fill="none" stroke="${icon.color}" stroke-width="3.5"/><text x="24" y="31" font-size="17" text-anchor="middle" fill="${icon.color}" font-family="sans-serif" font-weight="700">${escape(icon.glyph)}</text></svg>`
  }
  // The gradient id `g` is the same in every icon drawn here, so it stays unambiguous only while
  // an icon is its own document; inlined together in one page, the ids would clash.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${icon.color}" stop-opacity="0.75"/><stop offset="1" stop-color="${icon.color}"/></linearGradient></defs><rect x="8" y="8" width="80" height="80" rx="24" fill="url(#g)"/><text x="48" y="60" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${escape(icon.glyph)}</text></svg>`
}

export function logoSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 120"><rect x="10" y="14" width="92" height="92" rx="28" fill="#FF6F1B"/><text x="56" y="76" font-size="48" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">禾</text><text x="120" y="64" font-size="40" fill="#333" font-family="sans-serif" font-weight="700">禾禾校长端</text><text x="122" y="96" font-size="18" fill="#999" font-family="sans-serif">云雀台 · 少儿口才表演</text></svg>`
}

/**
 * The label may come straight from a request path, hence the escaping. The colour enters the
 * attribute as it stands, so callers must pass a valid colour. Long labels are neither wrapped nor
 * shrunk.
 */
export function pictureSvg(label: string, color = '#FF9A5C'): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200"><rect width="320" height="200" fill="${color}"/><text x="160" y="112" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${escape(label)}</text></svg>`
}
