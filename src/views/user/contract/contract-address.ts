/**
 * The addresses a contract opens at. Only web addresses (http and https) are loaded: anything
 * else (`javascript:`, `data:`, a relative path) would run or read something in the app's own
 * origin, so it is refused before anything is fetched.
 */

/** The address is an absolute http(s) address. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

/** The refusal shown for an address that is not a web address. */
export const CANNOT_OPEN = '无法打开该合同'

/** The PDF viewer page packaged with the app, showing the file at `file`. */
export function viewerAddress(file: string, base = import.meta.env.BASE_URL): string {
  return `${base}pdf/viewer.html?file=${encodeURIComponent(file)}`
}
