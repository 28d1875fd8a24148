/**
 * Picture upload: one local file goes up as the form field "file", the stored file's URL comes
 * back. It goes around the request client on purpose: the server takes the upload without the
 * app's headers (no token, systemId, referer or Cache-Control), so none is sent.
 */
import { reactive } from 'vue'
import { uploadFile } from '@/platform'
import { settings } from '@/settings'
import { isSuccess } from '@/api/request'

/** The URL of the stored file, or null when the upload failed in any way (nothing is shown). */
export async function fileUpload(filePath: string): Promise<string | null> {
  let reply
  let timer: ReturnType<typeof setTimeout> | undefined
  // The platform's upload has no time-out of its own; one that never answers would hold the form's
  // send back for good, so after the app-wide time-out it counts as failed (a late answer is ignored).
  const timedOut = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), settings.networkTimeout)
  })
  try {
    reply = await Promise.race([uploadFile({ url: settings.uploadUrl, filePath, name: 'file' }), timedOut])
  } catch (e) {
    console.error('上传失败', (e as Error)?.message ?? e)
    return null
  } finally {
    clearTimeout(timer)
  }
  if (reply === null) {
    console.error('上传失败', 'timeout')
    return null
  }
  // Whatever the HTTP status, only the body's code decides.
  if (reply.statusCode === undefined) {
    console.error('上传失败', reply.errMsg)
    return null
  }
  let body: unknown
  try {
    body = JSON.parse(reply.data)
  } catch {
    console.error('上传失败', 'reply is not JSON', reply.statusCode)
    return null
  }
  if (!isSuccess(body)) {
    console.error('上传失败', 'refused', reply.statusCode)
    return null
  }
  const fileUrl = (body as { data?: { fileUrl?: unknown } | null }).data?.fileUrl
  if (typeof fileUrl === 'string' && fileUrl !== '') return fileUrl
  console.error('上传失败', 'no fileUrl', reply.statusCode)
  return null
}

/**
 * The pictures of one form: stored URLs in the order their uploads answered, plus the uploads
 * still under way, which count against the limit so that quick second choices cannot pass it.
 */
export function createPictureUploads(limit = 9) {
  const state = reactive({ urls: [] as string[], pending: 0 })
  return {
    state,
    /** How many more pictures may be chosen now. */
    remaining(): number {
      return Math.max(0, limit - state.urls.length - state.pending)
    },
    busy(): boolean {
      return state.pending > 0
    },
    /** Starts every upload at once; each URL is appended when its reply comes. */
    add(paths: readonly string[]): Promise<void> {
      const room = this.remaining()
      const chosen = paths.slice(0, room)
      state.pending += chosen.length
      return Promise.all(
        chosen.map(async (path) => {
          try {
            const url = await fileUpload(path)
            if (url !== null) state.urls.push(url)
          } finally {
            state.pending -= 1
          }
        }),
      ).then(() => undefined)
    },
    remove(index: number): void {
      state.urls.splice(index, 1)
    },
  }
}

export type PictureUploads = ReturnType<typeof createPictureUploads>
