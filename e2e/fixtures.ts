/**
 * The Playwright `test` of this project: every test fails on an uncaught page error or an
 * unhandled rejection. Helpers talk to the sample server's test hooks under "/__dev/".
 */
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import type { LogEntry } from '../dev/server/requestLog'

export { expect }
export type { LogEntry }

export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = []
      // Chromium reports a rejection nobody handled only on the console; make it certain to show.
      await page.addInitScript(() => {
        window.addEventListener('unhandledrejection', (e) => {
          const reason = e.reason as { message?: string } | undefined
          console.error(`Unhandled rejection: ${reason?.message ?? String(e.reason)}`)
        })
      })
      page.on('pageerror', (e) => errors.push(`page error: ${e.message}`))
      page.on('console', (msg) => {
        if (msg.type() === 'error' && /Unhandled|Uncaught/.test(msg.text())) errors.push(`console: ${msg.text()}`)
      })
      await use(errors)
      expect(errors, 'uncaught page errors and unhandled rejections').toEqual([])
    },
    { auto: true },
  ],
})

export interface SignedIn {
  token: string
  member: { token: string; mobilePhone: string; userName: string; headIcon: string; boId: string; id: string }
}

/**
 * Signs in through the server's hook and stores the session the way the app's storage writes it
 * (`JSON.stringify` of each value). Without `phone` a fresh member is made, so parallel tests
 * never share a cart or orders; pass the sample member's phone to use the seeded one.
 * Call it before `page.goto`, or after: an open app page gets the session at once.
 */
export async function signIn(page: Page, request: APIRequestContext, options: { phone?: string } = {}): Promise<SignedIn> {
  const res = await request.post('/__dev/login', { data: options.phone ? { phone: options.phone } : {} })
  expect(res.ok(), 'POST /__dev/login').toBeTruthy()
  const signed = (await res.json()) as SignedIn
  const values = { token: JSON.stringify(signed.token), member: JSON.stringify(signed.member) }
  // Only the first load of the tab takes the session, so that a sign-out inside the app sticks.
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('__e2eSession') === null) {
      localStorage.setItem('loginToken', v.token)
      localStorage.setItem('memberInfo', v.member)
      sessionStorage.setItem('__e2eSession', '1')
    }
  }, values)
  if (/^https?:/.test(page.url())) {
    await page.evaluate((v) => {
      localStorage.setItem('loginToken', v.token)
      localStorage.setItem('memberInfo', v.member)
      sessionStorage.setItem('__e2eSession', '1')
    }, values)
  }
  return signed
}

export type FaultKind = 'code' | 'http500' | 'delay' | 'nonjson' | 'drop' | 'clear'

/**
 * Switches a fault on for one operation (the path after "/api/buyer/"): a refusal `code` (with
 * `code`, `msg`), HTTP 500, a `delay` of `ms`, a non-JSON body; `times` limits it; `token` keeps it
 * to one member's requests. "drop" lets the operation act and loses its reply. "clear" switches it
 * off (all faults when `op` is empty).
 */
export async function setFault(
  request: APIRequestContext,
  op: string,
  kind: FaultKind,
  extra: { code?: string; msg?: string; ms?: number; times?: number; token?: string } = {},
): Promise<void> {
  const res = await request.post('/__dev/faults', { data: { op, kind, ...extra } })
  expect(res.ok(), `POST /__dev/faults ${op} ${kind}: ${await res.text()}`).toBeTruthy()
}

/**
 * A record for this test alone, reachable by its id and never listed: an article (`title`, `body`
 * with "{origin}" for the server's origin, `picture`, `goodsIds`) or a copy of goods `like` whose
 * description ends with `description`. The odd cases a test needs are made here, not seeded.
 */
export async function makeFixture(
  request: APIRequestContext,
  fixture: { kind: 'article'; title?: string; body?: string; picture?: string; goodsIds?: string[] } | { kind: 'goods'; like?: string; description?: string },
): Promise<string> {
  const res = await request.post('/__dev/fixture', { data: fixture })
  expect(res.ok(), `POST /__dev/fixture: ${await res.text()}`).toBeTruthy()
  return ((await res.json()) as { id: string }).id
}

/** The requests the server received, oldest first (never with token values). */
export async function readLog(request: APIRequestContext, filter: { op?: string; memberId?: string; since?: number } = {}): Promise<LogEntry[]> {
  const query = new URLSearchParams()
  if (filter.op) query.set('op', filter.op)
  if (filter.memberId) query.set('memberId', filter.memberId)
  if (filter.since !== undefined) query.set('since', String(filter.since))
  const res = await request.get(`/__dev/log${query.size > 0 ? `?${query}` : ''}`)
  expect(res.ok(), 'GET /__dev/log').toBeTruthy()
  return ((await res.json()) as { entries: LogEntry[] }).entries
}

/**
 * The ready marker: no request of the app is under way (the shell's `data-requests` count) and
 * what the replies brought has been drawn. Tests wait for it instead of sleeping before they
 * assert that a page stays up or that nothing more happened.
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.app-frame[data-requests="0"]')).toBeAttached()
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))))
}

/** The visible element of a test id (a page under the top keeps its own copy, hidden). */
export const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"] >> visible=true`)

/** A box as Playwright measures it, and whether two of them overlap. */
export interface Box {
  x: number
  y: number
  width: number
  height: number
}
export const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/** The account and security page. */
export const ACCOUNT = '/pageMe/setting/account-safety-setting'

/** Me tab → settings → account and security, as the member walks it. */
export async function openAccount(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('agreement', 'true'))
  await page.goto('/#/pages/me/me')
  await shown(page, 'me-setting').click()
  await page.locator('[data-page="/pageMe/setting/setting"] [data-testid="setting-row"]', { hasText: '账户与安全' }).click()
  await expect(page).toHaveURL(new RegExp(`#${ACCOUNT}$`))
}
