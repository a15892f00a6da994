/**
 * The demo bucket's HTTP side: form uploads at the bucket address, and objects served back at
 * their addresses (with the video snapshot answered by a picture).
 */
import type { Hono } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import type { DemoDb } from '../db'
import { pictureSvg } from '../assets'
import { BUCKET_PATH, checkUpload, errorXml, readUploadForm, storageArea, storeObject, type StorageError } from '../services/storage'

function xml(e: StorageError): Response {
  return new Response(errorXml(e), { status: e.status, headers: { 'Content-Type': 'application/xml' } })
}

/** Served files are never run as pages of this origin, whatever they hold. */
const SAFE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "sandbox; default-src 'none'",
  'Cache-Control': 'public, max-age=3600',
}

/**
 * The most one upload may send to the demo bucket, which keeps its files in memory: an upload
 * over it is refused as the storage service refuses a file too large, before it is read whole.
 */
export const UPLOAD_LIMIT = 100 * 1024 * 1024

const tooLarge = () => xml({ status: 400, code: 'EntityTooLarge', message: 'Your proposed upload exceeds the maximum allowed size.' })

export function mountStorage(app: Hono, db: DemoDb): void {
  app.post(BUCKET_PATH, bodyLimit({ maxSize: UPLOAD_LIMIT, onError: tooLarge }), async c => {
    let form: FormData
    try {
      form = await c.req.formData()
    } catch {
      return xml({ status: 400, code: 'InvalidArgument', message: 'The body of your POST request is not well-formed multipart/form-data.' })
    }
    const checked = checkUpload(db, readUploadForm(form))
    if ('code' in checked) return xml(checked)
    await storeObject(db, checked)
    const etag = `"${checked.key.length.toString(16)}${checked.file.size.toString(16)}"`
    if (checked.status === 201) {
      const location = `${new URL(c.req.url).origin}${BUCKET_PATH}/${checked.key}`
      const body = `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Bucket>hehe-campus</Bucket><Location>${location}</Location><Key>${checked.key}</Key><ETag>${etag}</ETag></PostResponse>\n`
      return new Response(body, { status: 201, headers: { 'Content-Type': 'application/xml', ETag: etag } })
    }
    return new Response(null, { status: checked.status, headers: { ETag: etag } })
  })

  app.get(`${BUCKET_PATH}/*`, c => {
    const url = new URL(c.req.url)
    let key: string
    try {
      key = decodeURIComponent(url.pathname.slice(BUCKET_PATH.length + 1))
    } catch {
      return xml({ status: 400, code: 'InvalidObjectName', message: 'The specified object is not valid.' })
    }
    const object = storageArea(db).objects.get(key)
    if (!object) return xml({ status: 404, code: 'NoSuchKey', message: 'The specified key does not exist.' })
    const process = url.searchParams.get('x-oss-process') ?? ''
    if (process.startsWith('video/snapshot')) {
      if (!object.type.startsWith('video/')) {
        return xml({ status: 400, code: 'InvalidArgument', message: 'The object is not a video.' })
      }
      return new Response(pictureSvg('▶ 视频封面', '#3a3f4b'), { headers: { ...SAFE_HEADERS, 'Content-Type': 'image/svg+xml' } })
    }
    return new Response(object.bytes, {
      headers: { ...SAFE_HEADERS, 'Content-Type': object.type, 'Content-Length': String(object.bytes.length) },
    })
  })
}
