/** Shared test fixtures of the sign-in page tests: a scripted server and a gate page under the flow. */
import type { RecordedRequest, TransportReply } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'

export type Answer = { code: string; msg?: string; data?: unknown } | 'transport-failure' | Promise<{ code: string; msg?: string; data?: unknown }>

export const MEMBER = { token: 'tok-1', mobilePhone: '13812345678', userName: '用户5678', headIcon: '', boId: 'BO1' }

/** Answers by operation name (the last segment of the path); unnamed operations succeed with no data. */
export function scripted(answers: Record<string, Answer | ((body: Record<string, unknown>) => Answer)>) {
  return async (req: RecordedRequest): Promise<Partial<TransportReply>> => {
    const op = req.url.split('/').pop() ?? ''
    const entry = answers[op]
    const answer = typeof entry === 'function' ? entry((req.body ?? {}) as Record<string, unknown>) : entry
    if (answer === 'transport-failure') return { statusCode: undefined, data: '', errMsg: 'request:fail' }
    const body = (await answer) ?? { code: '0', msg: 'ok', data: null }
    return { statusCode: 200, data: JSON.stringify(body) }
  }
}

export const GATE_PAGE = '/pageCommon/detail/detail?goodsId=7'

/** A fresh fake platform with the home tab and a goods page (the page that raised the gate). */
export function platformWithGatePage(answers: Parameters<typeof scripted>[0] = {}): FakePlatform {
  const fake = installFakePlatform(scripted(answers))
  fake.nav.switchTab('/pages/home/home')
  fake.nav.navigateTo(GATE_PAGE)
  return fake
}

/** The member-flag fetch that every stored sign-in starts; not part of the sign-in steps. */
const FLAG_OPS = new Set(['selIsNewPeople', 'selBuyGoodsIdList'])

/** The operations the page sent, in order, without the member-flag fetch. */
export function opsSent(fake: FakePlatform): string[] {
  return fake.net.requests.map((r) => r.url.split('/').pop() ?? '').filter((op) => !FLAG_OPS.has(op))
}

/** The bodies the page sent, in order, without the member-flag fetch. */
export function bodiesSent(fake: FakePlatform): unknown[] {
  return fake.net.requests.filter((r) => !FLAG_OPS.has(r.url.split('/').pop() ?? '')).map((r) => r.body)
}

export function stackPaths(fake: FakePlatform): string[] {
  return fake.nav.getCurrentPages().map((p) => p.path)
}
