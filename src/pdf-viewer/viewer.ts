/**
 * The PDF viewer page packaged with the app (the contract screen's web view on Android): reads
 * the file's address from `file` (URI-encoded), refuses anything that is not an http(s) address
 * before it loads or fetches anything, and draws every page through PDF.js at the width of the
 * screen, sharp on dense screens.
 */
import { CANNOT_OPEN, isWebAddress } from '@/views/user/contract/contract-address'

/** The part of PDF.js the viewer uses. */
export interface PdfJs {
  GlobalWorkerOptions: { workerSrc: string }
  getDocument(source: { url: string }): { promise: Promise<PdfDocument> }
}

interface PdfDocument {
  numPages: number
  getPage(n: number): Promise<PdfPage>
}

interface PdfViewport {
  width: number
  height: number
}

interface PdfPage {
  getViewport(options: { scale: number }): PdfViewport
  render(options: { canvas: HTMLCanvasElement; canvasContext: CanvasRenderingContext2D; viewport: PdfViewport }): { promise: Promise<void> }
}

export type ViewerOutcome = 'refused' | 'shown' | 'failed'

function say(root: HTMLElement, text: string): void {
  const p = document.createElement('p')
  p.className = 'pdf-viewer__message'
  p.textContent = text
  root.replaceChildren(p)
}

/**
 * Shows the document named by the query `search` in `root`. `loadPdfJs` loads the library (its
 * code is fetched only here, once the address has passed); `workerSrc` is its worker's address.
 */
export async function showPdf(
  root: HTMLElement,
  search: string,
  loadPdfJs: () => Promise<PdfJs>,
  workerSrc: string,
): Promise<ViewerOutcome> {
  const file = new URLSearchParams(search).get('file') ?? ''
  if (!isWebAddress(file)) {
    say(root, CANNOT_OPEN)
    return 'refused'
  }
  say(root, '加载中')
  try {
    const pdfjs = await loadPdfJs()
    pdfjs.GlobalWorkerOptions.workerSrc = workerSrc
    const doc = await pdfjs.getDocument({ url: file }).promise
    const width = root.clientWidth || globalThis.innerWidth || 375
    const ratio = globalThis.devicePixelRatio || 1
    const canvases: HTMLCanvasElement[] = []
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n)
      const scale = width / page.getViewport({ scale: 1 }).width
      const viewport = page.getViewport({ scale: scale * ratio })
      const canvas = document.createElement('canvas')
      canvas.className = 'pdf-viewer__page'
      canvas.width = Math.floor(viewport.width)
      canvas.height = Math.floor(viewport.height)
      canvas.setAttribute('role', 'img')
      canvas.setAttribute('aria-label', `合同第${n}页，共${doc.numPages}页`)
      const canvasContext = canvas.getContext('2d')
      if (!canvasContext) throw new Error('no 2d canvas')
      await page.render({ canvas, canvasContext, viewport }).promise
      canvases.push(canvas)
      if (n === 1) root.replaceChildren(canvas)
      else root.append(canvas)
    }
    if (!canvases.length) say(root, '合同没有内容')
    return 'shown'
  } catch (e) {
    console.error('[pdf-viewer] the file could not be shown', e)
    say(root, '合同加载失败，请稍后重试')
    return 'failed'
  }
}
