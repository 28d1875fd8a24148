/**
 * Tests only: a fake API server that answers each operation from a table, and holds the replies
 * of the operations a test wants to settle itself (in any order, refused or lost).
 */
import { installFakePlatform } from '@/platform/testing'
import { jsonReply, setStorageSync, type RecordedRequest, type TransportReply } from '@/platform'

export type Answer = { data: unknown } | { refuse: string } | 'fail' | 'hold'

export interface HeldReply {
  op: string
  body: Record<string, unknown>
  ok(data: unknown): void
  refuse(msg?: string): void
  fail(): void
}

const lost: Partial<TransportReply> = { statusCode: undefined, data: '', errMsg: 'request:fail' }

export function installTestServer(table: Record<string, Answer | ((body: Record<string, unknown>) => Answer)> = {}) {
  const held: HeldReply[] = []
  const answers = { ...table }
  const platform = installFakePlatform((req: RecordedRequest) => {
    const op = req.url.replace(/\?.*$/, '').split('/').pop() ?? ''
    const body = (req.body ?? {}) as Record<string, unknown>
    const entry = answers[op]
    const answer = typeof entry === 'function' ? entry(body) : (entry ?? { data: null })
    if (answer === 'fail') return lost
    if (answer === 'hold') {
      return new Promise<Partial<TransportReply>>((resolve) => {
        held.push({
          op,
          body,
          ok: (data) => resolve(jsonReply({ code: '0', msg: 'ok', data })),
          refuse: (msg = '不行') => resolve(jsonReply({ code: '1', msg, data: null })),
          fail: () => resolve(lost),
        })
      })
    }
    if ('refuse' in answer) return jsonReply({ code: '1', msg: answer.refuse, data: null })
    return jsonReply({ code: '0', msg: 'ok', data: answer.data })
  })
  const sent = (op: string) => platform.net.requests.filter((r) => r.url.replace(/\?.*$/, '').endsWith(`/${op}`)).map((r) => r.body as Record<string, unknown>)
  function take(op: string): HeldReply {
    const i = held.findIndex((h) => h.op === op)
    if (i < 0) throw new Error(`no held ${op}; held: ${held.map((h) => h.op).join(', ')}`)
    return held.splice(i, 1)[0]
  }
  return { platform, answers, held, sent, take }
}

/** Stores a session as the sign-in pages do. */
export function signInAs(member: { token: string; userName?: string; mobilePhone?: string; headIcon?: string }) {
  setStorageSync('memberInfo', member)
  setStorageSync('loginToken', member.token)
}

export function signOutStorage() {
  setStorageSync('memberInfo', '')
  setStorageSync('loginToken', '')
}
