// The viewer page's entry: PDF.js and its worker load with this page only, never with the app.
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import { showPdf, type PdfJs } from './viewer'

const root = document.getElementById('viewer')
if (root) void showPdf(root, location.search, () => import('pdfjs-dist') as unknown as Promise<PdfJs>, workerSrc)
