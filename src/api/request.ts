/**
 * The app's one HTTP client for the API server. It adds the member's token, hands back the reply
 * body (the envelope) whatever its code, and turns a failed request into one toast and a rejection.
 * Pages never call it: they go through the store modules.
 */
import { createFetch, type FetchContext } from 'ofetch'
import { getStorageSync, getTransport, showToast, type TransportReply } from '@/platform'
import { settings } from '@/settings'
import type { ReplyEnvelope } from '@/api/types'

/** Query or body record as the callers build it. */
export type RequestRecord = object

/**
 * The callers' one success test: the text "0" or the number 0. Nothing else passes, not "",
 * " ", "00", false or null, which a loose comparison with 0 would let through.
 */
export function isSuccess(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object') return false
  const code = (reply as { code?: unknown }).code
  return code === '0' || code === 0
}

/** Joins the base URL and a path with exactly one "/", whatever either side carries. */
export function joinUrl(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  if (path === '') return base
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

function queryText(params: unknown): string {
  if (params === null || typeof params !== 'object') return ''
  const parts: string[] = []
  for (const [name, value] of Object.entries(params as Record<string, unknown>)) {
    if (value === undefined) continue
    const text = value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

/** Header names as this client writes them; `Headers` lower-cases names on the way through ofetch. */
const headerNames = new Map(['systemId', 'Cache-Control', 'Content-Type', 'Accept', 'token'].map((name) => [name.toLowerCase(), name]))

function plainHeaders(headers: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of new Headers(headers)) {
    if (value !== '') out[headerNames.get(name) ?? name] = value
  }
  return out
}

/** Parses a reply body; only a JSON object counts as an envelope. */
function parseEnvelope(text: string): ReplyEnvelope | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ReplyEnvelope) : undefined
  } catch {
    return undefined
  }
}

/** A failed request: its message and, when a reply came, its status. Never the request itself. */
export class RequestFailure extends Error {
  // Declared, not a parameter property: the build would bring in its class-field helpers for it.
  declare readonly status?: number

  constructor(message: string, status?: number) {
    super(message)
    this.status = status
    this.name = 'RequestFailure'
  }
}

/**
 * What the transport fetch hands ofetch. Not a `Response`: that refuses statuses outside 200–599
 * and bodies on 204, which the reply check below must still see as the server sent them.
 */
interface PlatformResponse {
  status: number
  statusText: string
  ok: boolean
  headers: Headers
  body: null
  reply: TransportReply
  text(): Promise<string>
  _data?: unknown
}

/**
 * The transport as ofetch's fetch: hands each request to the platform's request facility, read
 * when the request is sent (start-up installs it after this client exists). The platform applies
 * the time-out; a request that got no reply rejects.
 */
export async function platformFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<PlatformResponse> {
  const reply = await getTransport()({
    method: (init.method ?? 'GET').toUpperCase(),
    url: String(input),
    header: plainHeaders(init.headers),
    data: typeof init.body === 'string' ? init.body : undefined,
    timeout: settings.networkTimeout,
  })
  if (reply.statusCode === undefined) throw new RequestFailure(reply.errMsg || 'Network Error')
  const status = reply.statusCode
  return {
    status,
    statusText: reply.errMsg,
    ok: status >= 200 && status <= 299,
    headers: new Headers(),
    body: null,
    reply,
    text: async () => reply.data,
  }
}

/** Adds the stored token, read afresh for every request so sign-in and sign-out apply at once. */
export function tokenHook({ options }: FetchContext): void {
  const headers = (options.headers = new Headers(options.headers))
  const token = getStorageSync<unknown>('loginToken')
  if (typeof token === 'string' && token !== '') headers.set('token', token)
  else headers.delete('token')
}

/** Only a 2xx reply whose body is a JSON object is handed back; anything else fails the request. */
export function replyHook(context: FetchContext): void {
  const response = context.response as unknown as PlatformResponse
  const { status, reply } = response
  if (status < 200 || status > 299) throw new RequestFailure(`Request failed with status code ${status}`, status)
  // A 2xx body that is not an envelope would be misread by every page; fail it like a lost reply.
  const envelope = parseEnvelope(reply.data)
  if (envelope === undefined) throw new RequestFailure('Reply is not a JSON object', status)
  response._data = envelope
}

/** One toast and one log line for a failed request, then the rejection goes on to the caller. */
export function failed(error: unknown): Promise<never> {
  // Message and status only: the request holds the token header and the body (passwords).
  const e = error as { message?: unknown; status?: unknown; cause?: unknown } | null
  const cause = e?.cause instanceof RequestFailure ? e.cause : e
  const status = typeof cause?.status === 'number' ? cause.status : undefined
  const message = typeof cause?.message === 'string' ? cause.message : String(error)
  console.error('error', message, status)
  showToast({ title: '网络繁忙', icon: 'error', duration: 2000 })
  return Promise.reject(error)
}

const send = createFetch({ fetch: platformFetch as unknown as typeof fetch }).create({
  method: 'GET',
  headers: {
    systemId: settings.systemId,
    'Cache-Control': 'no-cache',
    // The server also expects `referer` = apiBaseUrl. A page cannot set that header (the browser
    // drops it and sends its own referrer, the page URL, which shares the origin of apiBaseUrl in
    // the default setup), so it is left to the browser rather than sent under another name.
  },
  credentials: 'include',
  // No request may go twice: a lost POST could have been applied.
  retry: false,
  // Every status goes to the reply check, which decides what fails.
  ignoreResponseError: true,
  onRequest: tokenHook,
  onResponse: replyHook,
})

function call(path: string, options: { method: 'GET' | 'POST'; body?: string; headers?: Record<string, string>; query?: string }): Promise<ReplyEnvelope> {
  const url = joinUrl(settings.apiBaseUrl, path) + (options.query ? `?${options.query}` : '')
  return send<ReplyEnvelope>(url, { method: options.method, body: options.body, headers: options.headers }).catch(failed)
}

/** The client itself: bodies are JSON text already (see `post`); the reply is the envelope. */
export const request = {
  post(path: string, body: string, config: { headers?: Record<string, string> } = {}): Promise<ReplyEnvelope> {
    return call(path, { method: 'POST', body, headers: config.headers })
  },
  get(path: string, config: { params?: RequestRecord } = {}): Promise<ReplyEnvelope> {
    return call(path, { method: 'GET', query: queryText(config.params) })
  },
}

/** A shallow copy taken now: later changes by the caller do not travel; undefined fields drop. */
function bodyText(data: RequestRecord | undefined): string {
  const copy: Record<string, unknown> = {}
  if (data !== undefined && data !== null) {
    for (const [name, value] of Object.entries(data)) if (value !== undefined) copy[name] = value
  }
  return JSON.stringify(copy)
}

/** The POST form: JSON body to a path under the base URL. */
export function post<T = unknown>(path: string, data?: RequestRecord): Promise<ReplyEnvelope<T>> {
  const body = bodyText(data)
  return request.post(path, body, { headers: { 'Content-Type': 'application/json' } }) as Promise<ReplyEnvelope<T>>
}

/** The GET form: the record as query parameters. */
export function get<T = unknown>(path: string, query?: RequestRecord): Promise<ReplyEnvelope<T>> {
  const params = { ...(query ?? {}) }
  return request.get(path, { params }) as Promise<ReplyEnvelope<T>>
}
