/**
 * Tests only: a fake API server whose replies wait until the test answers them, so replies can
 * arrive in any order, be refused or fail in transport.
 */
import { installFakePlatform } from '@/platform/testing'
import { jsonReply, type RecordedRequest, type TransportReply } from '@/platform'

export interface Held {
  /** The request path; tests name an operation by the end of its path. */
  op: string
  body: Record<string, unknown>
  ok: (data: unknown) => void
  refuse: (msg?: string) => void
  fail: () => void
}

export function installHeldServer() {
  const held: Held[] = []
  const platform = installFakePlatform(
    (req: RecordedRequest) =>
      new Promise<Partial<TransportReply>>((resolve) => {
        const op = req.url.replace(/\?.*$/, '')
        held.push({
          op,
          body: (req.body ?? {}) as Record<string, unknown>,
          ok: (data) => resolve(jsonReply({ code: '0', msg: 'ok', data })),
          refuse: (msg = '不行') => resolve(jsonReply({ code: '1', msg, data: null })),
          fail: () => resolve({ statusCode: undefined, data: '', errMsg: 'request:fail' }),
        })
      }),
  )
  /** Takes the oldest waiting request of an operation (optionally matching its body). */
  function take(op: string, match?: (body: Record<string, unknown>) => boolean): Held {
    const i = held.findIndex((h) => h.op.endsWith(`/${op}`) && (!match || match(h.body)))
    if (i < 0) throw new Error(`no waiting ${op}; waiting: ${held.map((h) => h.op).join(', ')}`)
    return held.splice(i, 1)[0]
  }
  const waiting = (op: string) => held.filter((h) => h.op.endsWith(`/${op}`))
  return { platform, held, take, waiting }
}
