/**
 * Picture and video pickers. In the browser they are a file input; the promise resolves with the
 * chosen files (with their names), or an empty list when the user cancels.
 */

export interface PickOptions {
  /** Most files to return; extra ones are dropped. */
  count?: number
  /** "image/*" or "video/*". */
  accept: string
  multiple: boolean
}

function pick({ count, accept, multiple }: PickOptions): Promise<File[]> {
  return new Promise(resolve => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(count === undefined ? files : files.slice(0, Math.max(0, count)))
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

/** Pictures from the album or camera; at most `count`. */
export function chooseImage(count: number): Promise<File[]> {
  if (count <= 0) return Promise.resolve([])
  return pick({ count, accept: 'image/*', multiple: count > 1 })
}

/** One video from the album, as it is (no compression); null when cancelled. */
export async function chooseVideo(): Promise<File | null> {
  const [file] = await pick({ count: 1, accept: 'video/*', multiple: false })
  return file ?? null
}
