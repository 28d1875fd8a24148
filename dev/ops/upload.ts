/**
 * Picture upload: one multipart file under the field "file", kept in memory and served back
 * under /sample-files/uploads/. The app sends it without its headers, so systemId is not required.
 */
import { fail, ok } from '../server/envelope'
import { defineOps } from '../server/registry'
import { nextId } from '../world/state'

const MAX_BYTES = 10 * 1024 * 1024

const EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

export interface FilePart {
  name: string
  contentType: string
  data: Buffer
}

/** The parts of a multipart/form-data body that carry a file. */
export function fileParts(raw: Buffer, contentType: string): FilePart[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const boundary = m?.[1] ?? m?.[2]
  if (!boundary) return []
  const delimiter = Buffer.from(`--${boundary}`)
  const parts: FilePart[] = []
  let start = raw.indexOf(delimiter)
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length)
    if (next < 0) break
    const part = raw.subarray(start + delimiter.length, next)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8')
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const isFile = /filename="/i.test(head)
      const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim().toLowerCase() ?? 'application/octet-stream'
      // The part ends with CRLF before the next delimiter.
      let body = part.subarray(headEnd + 4)
      if (body.subarray(-2).toString() === '\r\n') body = body.subarray(0, -2)
      if (isFile) parts.push({ name, contentType: type, data: Buffer.from(body) })
    }
    start = next
  }
  return parts
}

export default defineOps({
  'basic/system/file/upload': {
    skipSystemId: true,
    handle: (ctx) => {
      const type = String(ctx.headers['content-type'] ?? '')
      const file = fileParts(ctx.rawBody, type).find((p) => p.name === 'file')
      if (!file || file.data.length === 0) return fail('500', '未收到文件')
      if (file.data.length > MAX_BYTES) return fail('500', '文件过大')
      // Served back as a picture only when it says it is one; anything else as plain bytes.
      const ext = EXT[file.contentType] ?? 'bin'
      const contentType = EXT[file.contentType] ? file.contentType : 'application/octet-stream'
      const path = `uploads/${nextId(ctx.world, 'upload', 0)}.${ext}`
      ctx.world.files.set(path, { contentType, data: file.data })
      return ok({ fileUrl: `/sample-files/${path}`, fileName: path })
    },
  },
})
