/** Small helpers over node:http requests and replies, shared by the frame's routes. */
import type { IncomingMessage, ServerResponse } from 'node:http'

const BODY_LIMIT = 12 * 1024 * 1024

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > BODY_LIMIT) {
        reject(new Error('body too large'))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** Scheme and host the client used, so that links in replies work on any port. */
export function requestOrigin(req: IncomingMessage): string {
  const forwarded = req.headers['x-forwarded-proto']
  const proto = typeof forwarded === 'string' && forwarded !== '' ? forwarded.split(',')[0].trim() : 'http'
  const host = req.headers.host && /^[\w.:[\]-]+$/.test(req.headers.host) ? req.headers.host : '127.0.0.1'
  return `${proto}://${host}`
}

export function headerText(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()]
  if (Array.isArray(v)) return v[0]
  return v
}

/** The app is served from another port than the standalone server, so the API allows any origin. */
export function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = headerText(req, 'origin')
  res.setHeader('Access-Control-Allow-Origin', origin && origin !== 'null' ? origin : '*')
  res.setHeader('Vary', 'Origin')
  res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', 'content-type, systemid, token, referer, cache-control')
  res.setHeader('Access-Control-Max-Age', '600')
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value)
  res.statusCode = status
  res.setHeader('Content-Type', 'application/json; charset=utf-8')
  res.setHeader('Cache-Control', 'no-store')
  res.end(text)
}

/**
 * Starts a JSON reply and breaks the connection halfway through its body. Some of the reply has
 * gone out, so the browser cannot resend the request on a fresh connection (as it may when a
 * kept-alive connection closes before any byte of the answer): the request reached the server
 * once, and its answer is lost.
 */
export function sendBroken(res: ServerResponse, value: unknown): void {
  const text = Buffer.from(JSON.stringify(value), 'utf8')
  res.statusCode = 200
  res.setHeader('Content-Type', 'application/json; charset=utf-8')
  res.setHeader('Cache-Control', 'no-store')
  res.setHeader('Content-Length', String(text.length))
  res.write(text.subarray(0, Math.floor(text.length / 2)), () => res.socket?.destroy())
}

export function sendText(res: ServerResponse, status: number, text: string, contentType = 'text/plain; charset=utf-8'): void {
  res.statusCode = status
  res.setHeader('Content-Type', contentType)
  res.setHeader('Cache-Control', 'no-store')
  res.end(text)
}

/** Replaces every text that starts with `prefix` by `origin + text`, anywhere in a JSON value. */
export function prefixPaths(value: unknown, prefix: string, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(prefix) ? origin + value : value
  if (Array.isArray(value)) return value.map((v) => prefixPaths(v, prefix, origin))
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = prefixPaths(v, prefix, origin)
    return out
  }
  return value
}
