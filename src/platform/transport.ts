/**
 * The one place that talks to the network. The request client and the file upload hand their
 * requests here; tests install a recording fake.
 */
import { reactive } from 'vue'
export interface TransportRequest {
  method: string
  url: string
  header: Record<string, string>
  /** The body as it goes on the wire (JSON text), or undefined for none. */
  data?: string
  /** Milliseconds; the transport gives up after this. */
  timeout: number
}

export interface TransportReply {
  /** HTTP status; undefined when no reply arrived (no connection, time-out, abort). */
  statusCode?: number
  /** The reply body as text. */
  data: string
  header: Record<string, string>
  errMsg: string
}

export type Transport = (req: TransportRequest) => Promise<TransportReply>

type EarlyReplies = Record<string, Promise<Response> | undefined>

/**
 * A reply the document asked for before the app ran (index.html starts the home tab's slot
 * requests): taken once, by the first request with the same method, URL and body.
 */
function takeEarly(req: TransportRequest, signal: AbortSignal): Promise<Response> | undefined {
  const early = (globalThis as { __pvEarly?: EarlyReplies }).__pvEarly
  const key = `${req.method} ${req.url} ${req.data ?? ''}`
  const reply = early?.[key]
  if (!early || !reply) return undefined
  delete early[key]
  // The early fetch cannot be aborted from here: the time-out still ends the wait for it.
  return Promise.race([reply, new Promise<never>((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))))])
}

/** fetch-based transport. It never rejects: a failure is a reply without status. */
export const fetchTransport: Transport = async (req) => {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), req.timeout)
  try {
    const res = await (takeEarly(req, controller.signal) ??
      fetch(req.url, {
        method: req.method,
        headers: req.header,
        body: req.method === 'GET' || req.method === 'HEAD' ? undefined : req.data,
        signal: controller.signal,
      }))
    const text = await res.text()
    const header: Record<string, string> = {}
    res.headers.forEach((v, k) => (header[k] = v))
    return { statusCode: res.status, data: text, header, errMsg: 'request:ok' }
  } catch (e) {
    const aborted = controller.signal.aborted
    return { statusCode: undefined, data: '', header: {}, errMsg: aborted ? 'request:fail timeout' : `request:fail ${(e as Error)?.message ?? ''}` }
  } finally {
    clearTimeout(timer)
  }
}

let installed: Transport | null = null

/**
 * Requests under way, and code being fetched or due to be (warm-ahead, what loads after the first
 * paint): the shell shows the count as a ready marker for browser tests.
 */
export const networkActivity = reactive({ inFlight: 0 })

/** Counts work in the marker until the returned function is called (once). */
export function holdActivity(): () => void {
  networkActivity.inFlight += 1
  let held = true
  return () => {
    if (!held) return
    held = false
    networkActivity.inFlight -= 1
  }
}

/** Counts `work` in the marker until it settles. */
export function trackActivity<T>(work: Promise<T>): Promise<T> {
  const release = holdActivity()
  return work.finally(release)
}

/** Start-up installs the transport; the client reads it for every request it sends. */
export function setTransport(t: Transport | null): void {
  installed = t
}

const counted: Transport = (req) => {
  networkActivity.inFlight += 1
  return (installed ?? fetchTransport)(req).finally(() => (networkActivity.inFlight -= 1))
}

export function getTransport(): Transport {
  return counted
}

export interface RecordedRequest extends TransportRequest {
  body: unknown
}

/**
 * A recording fake for tests: every request is kept; replies come from `respond`
 * (default: status 200 with {code:"0"}). `hold()` makes replies wait until released.
 */
export function createFakeTransport(respond?: (req: RecordedRequest) => Partial<TransportReply> | Promise<Partial<TransportReply>>) {
  const requests: RecordedRequest[] = []
  type Responder = (req: RecordedRequest) => Partial<TransportReply> | Promise<Partial<TransportReply>>
  let responder: Responder = respond ?? (() => ({ statusCode: 200, data: JSON.stringify({ code: '0', msg: 'ok', data: null }) }))
  const transport: Transport = async (req) => {
    let body: unknown = undefined
    if (req.data !== undefined) {
      try {
        body = JSON.parse(req.data)
      } catch {
        body = req.data
      }
    }
    const rec: RecordedRequest = { ...req, body }
    requests.push(rec)
    const r = await responder(rec)
    return { statusCode: 'statusCode' in r ? r.statusCode : 200, data: r.data ?? '', header: r.header ?? {}, errMsg: r.errMsg ?? 'request:ok' }
  }
  return {
    transport,
    requests,
    setResponder(fn: Responder) {
      responder = fn
    },
  }
}

/** Helper to answer a fake request with a JSON body. */
export function jsonReply(body: unknown, statusCode = 200): Partial<TransportReply> {
  return { statusCode, data: JSON.stringify(body) }
}
