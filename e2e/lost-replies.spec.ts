/**
 * Money and member data stay right when a reply is lost, late or oddly shaped: a withdrawal whose
 * reply never arrived is looked up before another can go, the amount goes as typed, replies that
 * land after back still show their effect on the page on view, odd article replies show a reason,
 * and a link to the app's own address goes through the route table.
 */
import { test, expect, readLog, setFault, signIn } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'

const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"] >> visible=true`)
const WITHDRAW = '/pageCommon/commission/withdraw'
const WITHDRAWAL_OP = 'finance/user/account/withdrawal'
const LEDGER_OP = 'finance/user/account/selDetailListByPage'

const pin = async (request: APIRequestContext) => ((await (await request.get('/__dev/info')).json()) as { withdrawalPin: string }).withdrawalPin

async function openWithdraw(page: Page) {
  // A fresh load each time: the same address again would not reload the app.
  if (page.url().includes(WITHDRAW)) await page.reload()
  else await page.goto(`/#${WITHDRAW}`)
  const withdraw = pageOf(page, WITHDRAW)
  await expect(withdraw.locator('[data-testid="withdraw-max"]')).toHaveText('最大提现金额：128.5元')
  return withdraw
}

test.describe('withdrawal', () => {
  test('a reply lost after the server made the withdrawal, then 确认 again: one withdrawal, and the page says it succeeded', async ({ page, request }) => {
    const { member, token } = await signIn(page, request)
    const withdraw = await openWithdraw(page)
    await withdraw.locator('[data-testid="withdraw-amount"]').fill('10')
    await withdraw.locator('[data-testid="withdraw-open"]').click()
    await shown(page, 'pin-input').fill(await pin(request))
    // The server holds the withdrawal, makes it, and the reply breaks on its way back.
    await setFault(request, WITHDRAWAL_OP, 'drop', { ms: 1500, times: 1, token })
    const sent = page.waitForRequest((r) => r.url().endsWith(`/api/buyer/${WITHDRAWAL_OP}`))
    await shown(page, 'pin-confirm').click()
    await sent
    // And the first look at the ledger cannot answer.
    await setFault(request, LEDGER_OP, 'http500', { times: 1, token })
    await expect(shown(page, 'withdraw-unsettled')).toContainText('暂时无法确认上一笔提现是否成功')
    await expect(shown(page, 'pin-confirm')).toBeEnabled()
    await shown(page, 'pin-confirm').click()
    await expect(page.getByRole('alert')).toContainText('提现成功')
    await expect(shown(page, 'pin-popup')).toHaveCount(0)
    await expect(withdraw.locator('[data-testid="withdraw-max"]')).toHaveText('最大提现金额：118.5元')
    await expect(withdraw.locator('[data-testid="withdraw-amount"]')).toHaveValue('')
    const made = await readLog(request, { op: WITHDRAWAL_OP, memberId: member.id })
    expect(made.map((e) => e.code)).toEqual(['drop:0'])
  })

  test('amounts typed on the keyboard reach the server as they show, or not at all while not positive', async ({ page, request }) => {
    const { member } = await signIn(page, request)
    const code = await pin(request)
    for (const typed of ['1e3', '12345678901234567.89', '12.345', '0', '-1']) {
      const since = (await readLog(request)).at(-1)?.seq ?? 0
      const withdraw = await openWithdraw(page)
      const field = withdraw.locator('[data-testid="withdraw-amount"]')
      await field.click()
      await page.keyboard.type(typed)
      await expect(field).toHaveValue(typed)
      // A dim button still takes the tap (it says it is disabled, so the check is skipped).
      await withdraw.locator('[data-testid="withdraw-open"]').click({ force: true })
      if (Number(typed) > 0) {
        await shown(page, 'pin-input').fill(code)
        const reply = page.waitForResponse((r) => r.url().endsWith(`/api/buyer/${WITHDRAWAL_OP}`))
        await shown(page, 'pin-confirm').click()
        await reply
        // The sample server takes at most two decimals and the balance: each of these is refused.
        await expect(page.getByRole('alert')).toContainText('提现失败')
        const got = await readLog(request, { op: WITHDRAWAL_OP, memberId: member.id, since })
        expect(got.map((e) => (e.body as { amount?: unknown }).amount)).toEqual([typed])
      } else {
        await expect(shown(page, 'pin-popup')).toHaveCount(0)
        await expect(withdraw.locator('[data-testid="withdraw-open"]')).toHaveAttribute('aria-disabled', 'true')
        expect(await readLog(request, { op: WITHDRAWAL_OP, memberId: member.id, since })).toEqual([])
      }
    }
  })
})
