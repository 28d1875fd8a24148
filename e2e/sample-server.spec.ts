/*
 * Tests the tools the other tests lean on: a session planted by signIn, a server fault limited to
 * one token, and a page error that fails its test. The first two judge the outcome mainly by the
 * sample server's log and replies rather than by what is drawn.
 */
import { test, expect, signIn, setFault, readLog } from './fixtures'

test.describe('the sample server and the test fixture', () => {
  test('a signed-in member starts the app with the session the app stores', async ({ page, request }) => {
    const { member } = await signIn(page, request)
    await page.goto('/')
    await expect.poll(async () => (await readLog(request, { memberId: member.id, op: 'basic/member/login/getMemberByToken' })).map((e) => e.code)).toContain('0')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('loginToken') ?? 'null'))).toEqual(member.token)
    const entries = await readLog(request, { memberId: member.id })
    // every() is true for an empty array as well; the poll above has already shown that there is
    // at least one entry.
    expect(entries.every((e) => e.hasToken)).toBe(true)
    expect(JSON.stringify(entries)).not.toContain(member.token)
  })

  test('a fault kept to one member refuses only that member', async ({ page, request }) => {
    const a = await signIn(page, request)
    const other = (await (await request.post('/__dev/login', { data: {} })).json()) as { token: string }
    await setFault(request, 'trading/cart/selCartCount', 'code', { code: '500', msg: '维护中', token: a.token })
    const ask = async (token: string) =>
      (await (await request.post('/api/buyer/trading/cart/selCartCount', { headers: { systemId: '71', token }, data: {} })).json()).code
    expect(await ask(a.token)).toBe('500')
    expect(await ask(other.token)).toBe('0')
    await setFault(request, 'trading/cart/selCartCount', 'clear', { token: a.token })
    expect(await ask(a.token)).toBe('0')
  })

  // test.fail turns the result round: this test passes only when it fails, so it would go red if
  // the rejection went unnoticed.
  test.fail('an unhandled rejection in the page fails the test', async ({ page }) => {
    await page.goto('/')
    await page.evaluate(() => {
      void Promise.reject(new Error('left unhandled on purpose'))
    })
    // Let the rejection be reported before the test ends.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)))
  })
})
