/**
 * The app's one HTTP client for the API server. It adds the member's token, hands back the reply
 * body (the envelope) whatever its code, and turns a failed request into one toast and a rejection.
 * Pages never call it: they go through the store modules.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { getStorageSync, getTransport, showToast } from '@/platform'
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

function plainHeaders(headers: InternalAxiosRequestConfig['headers'] | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  const source = headers ? AxiosHeaders.from(headers).toJSON(true) : {}
  for (const [name, value] of Object.entries(source)) {
    if (value !== undefined && value !== null && value !== '') out[name] = String(value)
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

/**
 * The transport: hands each request to the platform's request facility, read when the request is
 * sent (start-up installs it after this client exists). The platform applies the time-out.
 */
export const platformRequestAdapter: AxiosAdapter = async (config) => {
  const query = queryText(config.params)
  const url = joinUrl(config.baseURL ?? '', config.url ?? '') + (query ? `?${query}` : '')
  const method = (config.method ?? 'get').toUpperCase()
  const data = typeof config.data === 'string' ? config.data : undefined
  const reply = await getTransport()({ method, url, header: plainHeaders(config.headers), data, timeout: settings.networkTimeout })
  const status = reply.statusCode
  if (status === undefined) {
    const timedOut = /timeout/i.test(reply.errMsg)
    throw new AxiosError(reply.errMsg || 'Network Error', timedOut ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK, config)
  }
  const response: AxiosResponse = { data: reply.data, status, statusText: reply.errMsg, headers: reply.header, config }
  if (status < 200 || status > 299) {
    throw new AxiosError(`Request failed with status code ${status}`, status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE, config, undefined, response)
  }
  // A 2xx body that is not an envelope would be misread by every page; fail it like a lost reply.
  const envelope = parseEnvelope(reply.data)
  if (envelope === undefined) {
    throw new AxiosError('Reply is not a JSON object', AxiosError.ERR_BAD_RESPONSE, config, undefined, response)
  }
  return { ...response, data: envelope }
}

/** Adds the stored token, read afresh for every request so sign-in and sign-out apply at once. */
export function tokenInterceptor(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = getStorageSync<unknown>('loginToken')
  if (typeof token === 'string' && token !== '') config.headers.set('token', token)
  else config.headers.delete('token')
  return config
}

export const replyInterceptor = {
  onFulfilled(response: AxiosResponse): ReplyEnvelope {
    return response.data as ReplyEnvelope
  },
  onRejected(error: unknown): Promise<never> {
    // Message and status only: the config holds the token header and the body (passwords).
    const e = error as Partial<AxiosError> | null
    const status = e?.response?.status ?? e?.status
    console.error('error', e?.message ?? String(error), status)
    showToast({ title: '网络繁忙', icon: 'error', duration: 2000 })
    return Promise.reject(error)
  },
}

export const request = axios.create({
  baseURL: settings.apiBaseUrl,
  withCredentials: true,
  headers: {
    systemId: settings.systemId,
    'Cache-Control': 'no-cache',
    // The server also expects `referer` = apiBaseUrl. A page cannot set that header (the browser
    // drops it and sends its own referrer, the page URL, which shares the origin of apiBaseUrl in
    // the default setup), so it is left to the browser rather than sent under another name.
  },
  adapter: platformRequestAdapter,
  // Bodies are JSON text already (see `post`); replies are parsed by the adapter.
  transformRequest: [(data: unknown) => data],
  transformResponse: [(data: unknown) => data],
})

request.interceptors.request.use(tokenInterceptor)
// The client hands back the body alone; axios's typing expects a response object here.
request.interceptors.response.use(replyInterceptor.onFulfilled as unknown as (r: AxiosResponse) => AxiosResponse, replyInterceptor.onRejected)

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
  return request.post(path, body, { headers: { 'Content-Type': 'application/json' } }) as unknown as Promise<ReplyEnvelope<T>>
}

/** The GET form: the record as query parameters. */
export function get<T = unknown>(path: string, query?: RequestRecord): Promise<ReplyEnvelope<T>> {
  const params = { ...(query ?? {}) }
  return request.get(path, { params }) as unknown as Promise<ReplyEnvelope<T>>
}
