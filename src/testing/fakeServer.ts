/**
 * Tests only: the one fake API server of page tests. Each operation (the path after "/api/buyer/")
 * is answered from the test's answer function: an envelope, a promise of one, "hold" to keep the
 * reply until the test settles it (in any order: ok, refused or lost in transport), or "lost".
 * A refusal is always code "500" with the test's message.
 */
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { jsonReply, type RecordedRequest, type TransportReply } from '@/platform'

export const REFUSAL_CODE = '500'
export const okReply = (data: unknown = null) => ({ code: '0', msg: 'ok', data })
export const refused = (msg: string) => ({ code: REFUSAL_CODE, msg, data: null })
/** What the platform transport reports for a request that never got an answer. */
export const lostReply: Partial<TransportReply> = { statusCode: undefined, data: '', errMsg: 'request:fail' }

/** The path after "/api/buyer/", without a query. */
export const opOf = (req: RecordedRequest | { url: string }) => req.url.replace(/\?.*$/, '').replace(/^.*\/api\/buyer\//, '')

/** An operation is named by its whole path after "/api/buyer/" or by its end ("selCartCount"). */
const names = (op: string, name: string) => op === name || op.endsWith(`/${name}`)

export type ServerAnswer = object | Promise<object> | 'hold' | 'lost'

export interface HeldReply {
  /** The path after "/api/buyer/". */
  op: string
  body: Record<string, unknown>
  ok(data: unknown): void
  refuse(msg?: string): void
  fail(): void
}

export interface FakeServer {
  platform: FakePlatform
  /** Replies waiting for the test, oldest first. */
  held: HeldReply[]
  /** The requests of one operation, oldest first. */
  requests(op: string): RecordedRequest[]
  /** Takes the oldest held reply of an operation (optionally matching its body). */
  take(op: string, match?: (body: Record<string, unknown>) => boolean): HeldReply
  waiting(op: string): HeldReply[]
}

export function installFakeServer(answer: (op: string, body: Record<string, unknown>, req: RecordedRequest) => ServerAnswer): FakeServer {
  const held: HeldReply[] = []
  const platform = installFakePlatform((req: RecordedRequest) => {
    const op = opOf(req)
    const body = (req.body ?? {}) as Record<string, unknown>
    const out = answer(op, body, req)
    if (out === 'lost') return lostReply
    if (out === 'hold') {
      return new Promise<Partial<TransportReply>>((resolve) => {
        held.push({
          op,
          body,
          ok: (data) => resolve(jsonReply(okReply(data))),
          refuse: (msg = '不行') => resolve(jsonReply(refused(msg))),
          fail: () => resolve(lostReply),
        })
      })
    }
    return out instanceof Promise ? out.then((v) => jsonReply(v)) : jsonReply(out)
  })
  function take(op: string, match?: (body: Record<string, unknown>) => boolean): HeldReply {
    const i = held.findIndex((h) => names(h.op, op) && (!match || match(h.body)))
    if (i < 0) throw new Error(`no held ${op}; held: ${held.map((h) => h.op).join(', ')}`)
    return held.splice(i, 1)[0]
  }
  return {
    platform,
    held,
    requests: (op) => platform.net.requests.filter((r) => names(opOf(r), op)),
    take,
    waiting: (op) => held.filter((h) => names(h.op, op)),
  }
}
