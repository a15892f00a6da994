/**
 * Local files of pictures, as the phone's file services give them: a download kept as a local
 * copy, a canvas exported to a picture file, and a picture saved to the photo album. In the
 * browser a local file is an object address of the downloaded bytes, and the album is the
 * browser's downloads: the picture is saved as a PNG file.
 */
import { downloadFile } from './http'

/** Downloads the address to a local copy; its local path on status 200, else null. */
export async function downloadToLocal(url: string): Promise<string | null> {
  if (!url) return null
  const res = await downloadFile(url)
  return res.status === 200 && res.blob ? URL.createObjectURL(res.blob) : null
}

/** Exports the whole canvas as a PNG picture file; its local path, or null when it cannot. */
export function exportCanvas(canvas: HTMLCanvasElement): Promise<string | null> {
  return new Promise(resolve => {
    try {
      canvas.toBlob(blob => resolve(blob ? URL.createObjectURL(blob) : null), 'image/png')
    } catch {
      // A canvas holding a picture of another origin cannot be read.
      resolve(null)
    }
  })
}

/** The bytes of a local picture file as a file named `name`; null when it cannot be read. */
export async function pictureFile(path: string, name: string): Promise<File | null> {
  try {
    const blob = await (await fetch(path)).blob()
    return new File([blob], name, { type: blob.type || 'image/png' })
  } catch {
    return null
  }
}

/** Saves a local picture to the photo album (the browser's downloads); true once handed over. */
export async function saveImageToAlbum(path: string, name = 'poster.png'): Promise<boolean> {
  const file = await pictureFile(path, name)
  if (!file) return false
  const link = document.createElement('a')
  link.href = URL.createObjectURL(file)
  link.download = name
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(link.href), 10_000)
  return true
}
