/** Locators shared by component tests: what a user sees, found by selector and text. */

/** Whether the element is drawn: neither it nor a parent is hidden with `display: none`. */
export function isShown(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if ((e as HTMLElement).style?.display === 'none') return false
  }
  return true
}

/** The shown element that matches (an open popup of the top screen), or undefined. */
export function visible<T extends HTMLElement = HTMLElement>(selector: string, root: ParentNode = document): T | undefined {
  return [...root.querySelectorAll<T>(selector)].find(isShown)
}

/** The trimmed texts of the elements that match, in order. */
export function texts(selector: string, root: ParentNode = document): string[] {
  return [...root.querySelectorAll(selector)].map(e => e.textContent?.trim() ?? '')
}

/** The first element that matches and whose trimmed text is `text` (or contains it, with `partly`). */
export function byText<T extends HTMLElement = HTMLElement>(
  selector: string,
  text: string,
  root: ParentNode = document,
  partly = false,
): T | undefined {
  return [...root.querySelectorAll<T>(selector)].find(e => {
    const t = e.textContent?.trim() ?? ''
    return partly ? t.includes(text) : t === text
  })
}
