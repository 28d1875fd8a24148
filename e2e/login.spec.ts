/*
 * Walks the ways into an account as a member would: SMS code, registration, password reset,
 * hopping between the sign-in pages, and WeChat through the development bridge; a last test checks
 * how the agreement text is drawn. The tests start on the home tab with the consent already given,
 * and most enter the sign-in pages through a goods card's cart icon. The sign-in flows are judged
 * by the address, the app's page stack and the token in localStorage together, because the right
 * address alone would not show sign-in pages left underneath. New phone numbers keep the flows
 * from depending on accounts made earlier.
 */
import { test, expect, readLog, shown } from './fixtures'
import type { Page } from '@playwright/test'

type Shell = { __pelvanto: { nav: { state: { stack: { path: string }[] }; navigateTo(url: string): boolean } } }

/**
 * An empty variable counts as unset here, because || falls back on any falsy value.
 */
const SMS_CODE = process.env.SAMPLE_SMS_CODE || '123456'

const stackPaths = (page: Page) => page.evaluate(() => (window as unknown as Shell).__pelvanto.nav.state.stack.map((p) => p.path))
/**
 * A missing key reads as an empty string, so signed out can be compared with '' and needs no null
 * check.
 */
const storedToken = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('loginToken') ?? '""') as string)
/** Pages under the top stay in the document (hidden); act on the one shown. */

let phoneSeq = 0
/** A number no member holds yet (the seeded members use 138 and 139). */
function freshPhone(): string {
  phoneSeq += 1
  // Eight digits: the last six of the clock in milliseconds, padded with zeros, then a random
  // number from 10 to 99. The clock part starts over about every 17 minutes, so the random digits
  // and the counter help to keep numbers apart.
  const tail = `${Date.now() % 1e6}`.padStart(6, '0') + `${Math.floor(Math.random() * 90) + 10}`
  // Always eleven digits. With the counter at 1, a clock part of 4321 and a random 57, the result
  // is 17, 1, 004321 and 57: 17100432157.
  return `17${phoneSeq % 10}${tail}`.slice(0, 11)
}

async function openHome(page: Page) {
  // The home tab's first-start consent is another page's business: given before the app starts.
  await page.addInitScript(() => localStorage.setItem('agreement', 'true'))
  await page.goto('/#/pages/home/home')
  await expect(page.getByRole('tab')).toHaveCount(5)
}

/**
 * Waits for the code page first, so the code cannot land on the page before it. No button follows:
 * filling in the code is the last action before callers expect the next page.
 */
async function typeCode(page: Page) {
  await expect(page).toHaveURL(/#\/pageCommon\/login\/phone2\?/)
  await shown(page, 'code-input').fill(SMS_CODE)
}

test.describe('sign-in', () => {
  test('a goods card’s cart icon, signed out: SMS sign-in through the agreement dialog, back on the home tab, and the add works', async ({ page, request }) => {
    await openHome(page)
    const cart = page.locator('[data-testid="card-cart"] >> visible=true').first()
    await cart.click()
    await expect(page).toHaveURL(/#\/pageCommon\/login\/phone$/)
    await shown(page, 'phone-input').fill(freshPhone())
    await shown(page, 'send-code').click()
    // The agreement box was not ticked before asking for the code, so the dialog steps in. The
    // flows that tick agreement-box first go straight on to the code page.
    await expect(shown(page, 'agreement-agree')).toBeVisible()
    await shown(page, 'agreement-agree').click()
    await typeCode(page)
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
    // The address would look the same with sign-in pages still lying underneath; the stack shows
    // that they are gone.
    expect(await stackPaths(page)).toEqual(['/pages/home/home'])
    const token = await storedToken(page)
    expect(token).not.toBe('')
    // The last sequence number before the tap, or 0 for an empty log, so that cart calls made
    // earlier are not counted.
    const since = (await readLog(request)).at(-1)?.seq ?? 0
    await page.locator('[data-testid="card-cart"] >> visible=true').first().click()
    await expect(page.getByRole('alert')).toContainText('添加成功')
    const member = (await page.evaluate(() => JSON.parse(localStorage.getItem('memberInfo') ?? 'null'))) as { id?: string } | null
    // If no member id was stored, the filter relies on the token and the sequence number alone
    // instead of rejecting every entry.
    const adds = (await readLog(request, { op: 'trading/cart/addOrderCart', since })).filter((e) => e.hasToken && (member?.id === undefined || e.memberId === member.id))
    // Comparing the whole list catches no add, a failed add and a double add with one check.
    expect(adds.map((e) => e.code)).toEqual(['0'])
  })

  test('registration of a new number ends on the success page and returns to the gate page', async ({ page }) => {
    await openHome(page)
    await page.locator('[data-testid="card-cart"] >> visible=true').first().click()
    await shown(page, 'to-register').click()
    await expect(page).toHaveURL(/#\/pageCommon\/login\/reg\?pageNum=0$/)
    await shown(page, 'agreement-box').click()
    await shown(page, 'phone-input').fill(freshPhone())
    await shown(page, 'send-code').click()
    await typeCode(page)
    await expect(page).toHaveURL(/#\/pageCommon\/login\/succeed\?/)
    await expect(page.getByText('您已经成功注册Pelvanto平台')).toBeVisible()
    await shown(page, 'succeed-done').click()
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
    expect(await stackPaths(page)).toEqual(['/pages/home/home'])
    expect(await storedToken(page)).not.toBe('')
  })

  test('password reset from 忘记密码？ to signed in, and the new password works', async ({ page, request }) => {
    const phone = freshPhone()
    // an account for the number, without a session in the app
    expect((await request.post('/__dev/login', { data: { phone } })).ok()).toBeTruthy()
    await openHome(page)
    // Opens the password page through the app's own navigator, as this road does not start from a
    // cart icon.
    await page.evaluate(() => (window as unknown as Shell).__pelvanto.nav.navigateTo('/pageCommon/login/account?successPageType=BACK'))
    await shown(page, 'phone-input').fill(phone)
    await shown(page, 'forgot-password').click()
    await expect(page).toHaveURL(/#\/pageCommon\/login\/reg\?channel=restPwd/)
    // The number typed on the password page must be carried over to the reset form, so the member
    // does not enter it twice.
    await expect(shown(page, 'phone-input')).toHaveValue(phone)
    await shown(page, 'send-code').click()
    await typeCode(page)
    await expect(page).toHaveURL(/#\/pageCommon\/login\/password\?/)
    await shown(page, 'new-password').fill('Pelv@nto2024')
    await shown(page, 'repeat-password').fill('Pelv@nto2024')
    await shown(page, 'agreement-box').click()
    await shown(page, 'reset-submit').click()
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
    expect(await stackPaths(page)).toEqual(['/pages/home/home'])
    expect(await storedToken(page)).not.toBe('')
    // Signs in again directly at the server, without the app's session. A stored token shows only
    // that the reset ended signed in, not that the new password is accepted.
    const check = await request.post('/api/buyer/basic/member/login/validateLogin', { headers: { systemId: '71' }, data: { loginName: phone, loginPwd: 'Pelv@nto2024' } })
    expect(((await check.json()) as { code: string }).code).toBe('0')
  })

  test('hopping SMS → password → SMS, then the close icon: back on the gate page, still signed out', async ({ page }) => {
    await openHome(page)
    await page.locator('[data-testid="card-cart"] >> visible=true').first().click()
    await shown(page, 'to-account').click()
    await expect(page).toHaveURL(/#\/pageCommon\/login\/account\?pageNum=1$/)
    await shown(page, 'to-phone').click()
    await expect(page).toHaveURL(/#\/pageCommon\/login\/phone\?pageNum=2$/)
    // Each hop adds a page instead of returning to the earlier one, so the SMS page is in the
    // stack twice. The close icon then has to take off three pages at once, from four down to one.
    expect(await stackPaths(page)).toEqual(['/pages/home/home', '/pageCommon/login/phone', '/pageCommon/login/account', '/pageCommon/login/phone'])
    await shown(page, 'sign-in-close').click()
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
    expect(await stackPaths(page)).toEqual(['/pages/home/home'])
    expect(await storedToken(page)).toBe('')
  })

  test('WeChat through the development bridge: an unbound identity binds a phone number, then signs in at once', async ({ page, request }) => {
    // The development bridge always answers with the same sample identity.
    const lookup = async () =>
      ((await (await request.post('/api/buyer/basic/member/wx/getMemberTokenByOpenId', { headers: { systemId: '71' }, data: { appId: 'x', openid: 'sample-wechat-openid', unionid: 'sample-wechat-unionid' } })).json()) as { data: { token?: string; mobilePhone?: string } }).data
    // Used twice below: for the binding and for the later direct sign-in. Ticking the box first
    // keeps the agreement dialog out of the way.
    const wechat = async () => {
      await page.locator('[data-testid="card-cart"] >> visible=true').first().click()
      await expect(page).toHaveURL(/#\/pageCommon\/login\/phone$/)
      await shown(page, 'agreement-box').click()
      await shown(page, 'wechat-sign-in').click()
      await page.getByText('微信授权登录').click()
    }
    await openHome(page)
    // A server kept from an earlier run may hold the binding already.
    const boundBefore = Boolean((await lookup()).token)
    await wechat()
    // With the binding already on the server, the first sign-in goes straight home and the phone
    // steps would wait for a page that never comes. The checks after this block hold for both
    // cases.
    if (!boundBefore) {
      await expect(page).toHaveURL(/#\/pageCommon\/login\/reg\?channel=weixin&/)
      await expect(shown(page, 'reg-heading')).toHaveText('请绑定手机号')
      await shown(page, 'phone-input').fill(freshPhone())
      await shown(page, 'send-code').click()
      await typeCode(page)
      // a number new to the shop: registered, so the success page ends the flow
      await expect(page).toHaveURL(/#\/pageCommon\/login\/succeed\?/)
      await shown(page, 'succeed-done').click()
    }
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
    expect(await stackPaths(page)).toEqual(['/pages/home/home'])
    const member = await page.evaluate(() => JSON.parse(localStorage.getItem('memberInfo') ?? '{}') as { mobilePhone?: string })
    // Asks the server which number the identity is bound to and compares it with the signed-in
    // member's, so it holds for a new binding and for one from an earlier run.
    await expect.poll(async () => (await lookup()).mobilePhone).toBe(member.mobilePhone)
    // signed out, the same identity now signs in without the phone entry
    await page.evaluate(() => {
      localStorage.removeItem('loginToken')
      localStorage.removeItem('memberInfo')
    })
    // Clearing storage does not touch what the running app keeps in memory; the reload makes it
    // start again signed out. The consent is set anew by the init script, which runs on every
    // load.
    await page.reload()
    await wechat()
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
    expect(await storedToken(page)).not.toBe('')
  })

  test('the agreement shows the sample markup and runs nothing of what an editor might slip in', async ({ page }) => {
    // The seeded agreement is clean; this test adds the pieces the app must never run to its reply.
    await page.route('**/api/buyer/basic/system/webContent/getWebContentByCode', async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as { code: string; data?: { content: string } }
      // A reply without data goes through as it came. The extra markup is placed before the
      // closing body tag, and the visible link text checked further down proves that it really
      // arrived.
      if (body.data) {
        const hostile = '<p><script>window.__agreementScript = 1</script><img src="/sample-files/none.png" onerror="window.__agreementOnerror = 1" alt=""><a href="javascript:window.__agreementLink = 1">点此了解更多</a></p>'
        body.data.content = body.data.content.replace('</body>', `${hostile}</body>`)
      }
      await route.fulfill({ response: reply, json: body })
    })
    await openHome(page)
    await page.locator('[data-testid="card-cart"] >> visible=true').first().click()
    await shown(page, 'agreement-row-user').click()
    await expect(page).toHaveURL(/#\/pageCommon\/agreement\/index\?val=1$/)
    const content = shown(page, 'rich-text')
    await expect(content.locator('strong')).toHaveText('特别提示')
    await expect(content).toContainText('详见《平台交易规则》')
    // count() looks once and does not retry, so it comes after expectations that have already
    // waited for the content.
    expect(await content.locator('a[href]').count()).toBe(0)
    await expect(content).toContainText('请您仔细阅读 "免责条款"')
    // Quotes that arrive escaped must be shown as plain quotes, with no backslash left over.
    await expect(content).not.toContainText('\\')
    expect(await content.locator('script').count()).toBe(0)
    expect(await content.locator('[onerror]').count()).toBe(0)
    const more = content.getByText('点此了解更多')
    await expect(more).toBeVisible()
    // The link keeps its text but loses its target, so a member still reads the whole agreement.
    expect(await more.getAttribute('href')).toBeNull()
    await more.click()
    // Read after the click, so the script, the failed picture and the link have each had their
    // chance to run. Each would have set its own property on window, and undefined means it did
    // not.
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      return [w.__agreementScript, w.__agreementOnerror, w.__agreementLink]
    })
    expect(ran).toEqual([undefined, undefined, undefined])
  })
})
