/**
 * The addresses a contract opens at. Only web addresses (http and https) are loaded: anything
 * else (`javascript:`, `data:`, a relative path) would run or read something in the app's own
 * origin, so it is refused before anything is fetched.
 */
export { isWebAddress } from '@/platform/url'

/** The refusal shown for an address that is not a web address. */
export const CANNOT_OPEN = '无法打开该合同'

/** The PDF viewer page packaged with the app, showing the file at `file`. */
export function viewerAddress(file: string, base = import.meta.env.BASE_URL): string {
  return `${base}pdf/viewer.html?file=${encodeURIComponent(file)}`
}

/**
 * What the contract's web view may do (its `sandbox`). Never navigate the app: no top navigation,
 * so a tap or a script inside the page cannot replace the app with another page. The PDF viewer
 * packaged with the app runs its scripts from the app's own origin. A page of another origin
 * keeps its own origin (its cookies and storage, as a web view gives it), its forms, new windows
 * (which inherit these limits) and downloads; a page of the app's own origin is no packaged page
 * of the app, so it gets a unique origin instead and cannot reach the app's storage.
 */
export function frameSandbox(address: string, viewer: boolean, appOrigin = globalThis.location?.origin ?? ''): string {
  if (viewer) return 'allow-scripts allow-same-origin'
  const page = 'allow-scripts allow-forms allow-popups allow-downloads'
  return new URL(address).origin === appOrigin ? page : `${page} allow-same-origin`
}
