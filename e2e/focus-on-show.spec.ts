/**
 * A field focused on opening is focused every time its page is shown: the SMS-code page opened a
 * second time in one session, and the phone page opened again.
 */
import { test, expect, shown } from './fixtures'
import type { Page } from '@playwright/test'

const focusedTestId = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? null)

test('the SMS-code page opened a second time has its code field focused, and so has the phone page opened again', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('agreement', 'true'))
  await page.goto('/#/pages/home/home')
  await expect(page.getByRole('tab')).toHaveCount(5)
  for (const time of [1, 2]) {
    await page.evaluate(() => (location.hash = '#/pageCommon/login/phone'))
    await expect(shown(page, 'phone-input')).toBeVisible()
    await expect.poll(() => focusedTestId(page), `phone field focused, time ${time}`).toBe('phone-input')
    await shown(page, 'agreement-box').click()
    await shown(page, 'phone-input').fill(`17${time}${String(Date.now()).slice(-8)}`)
    await shown(page, 'send-code').click()
    await expect(page, `code page, time ${time}`).toHaveURL(/#\/pageCommon\/login\/phone2\?/)
    await expect(shown(page, 'code-input')).toBeAttached()
    await expect.poll(() => focusedTestId(page), `code field focused, time ${time}`).toBe('code-input')
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  }
})
