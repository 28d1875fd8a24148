/**
 * Tests only: a fake API server that answers each operation from a table, and holds the replies
 * of the operations a test wants to settle itself (in any order, refused or lost).
 */
import { setStorageSync } from '@/platform'
import { installFakeServer, okReply, refused, type HeldReply } from './fakeServer'

export type { HeldReply }

export type Answer = { data: unknown } | { refuse: string } | 'fail' | 'hold'

/** The fake server over a table of answers by operation name (the end of its path). */
export function installTestServer(table: Record<string, Answer | ((body: Record<string, unknown>) => Answer)> = {}) {
  const answers = { ...table }
  const server = installFakeServer((op, body) => {
    const entry = answers[op.split('/').pop() ?? '']
    const answer = typeof entry === 'function' ? entry(body) : (entry ?? { data: null })
    if (answer === 'fail') return 'lost'
    if (answer === 'hold') return 'hold'
    return 'refuse' in answer ? refused(answer.refuse) : okReply(answer.data)
  })
  const sent = (op: string) => server.requests(op).map((r) => r.body as Record<string, unknown>)
  return { platform: server.platform, answers, held: server.held, sent, take: server.take }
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
