/**
 * Works out the modules of a QR code in a worker: the QR library is a CommonJS package, and
 * bundled into the app it would pull a shared module-interop chunk into every start-up. Built as
 * a worker it brings its own.
 */
import QRCode from 'qrcode'

self.onmessage = (e: MessageEvent<{ text: string }>) => {
  try {
    const { modules } = QRCode.create(e.data.text, { errorCorrectionLevel: 'H' })
    self.postMessage({ ok: true, size: modules.size, cells: Array.from(modules.data) })
  } catch {
    self.postMessage({ ok: false })
  }
}
