/**
 * Money and member data stay right when a reply is lost, late or oddly shaped: a withdrawal whose
 * reply never arrived is looked up before another can go, the amount goes as typed, replies that
 * land after back still show their effect on the page on view, odd article replies show a reason,
 * and a link to the app's own address goes through the route table.
 */
import { test, expect, readLog, setFault, settled, signIn, shown, openAccount, ACCOUNT } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'

/**
 * Looks a page up by its route, so a test id that occurs on several stacked pages is read on the
 * intended one. It also reaches an element that is empty and has no size, which the cancellation
 * test needs.
 */
const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const WITHDRAW = '/pageCommon/commission/withdraw'
/**
 * The same string is the key for setting a fault, the filter for reading the log and the tail of
 * the request address, so all three stay in step.
 */
const WITHDRAWAL_OP = 'finance/user/account/withdrawal'
const LEDGER_OP = 'finance/user/account/selDetailListByPage'

const pin = async (request: APIRequestContext) => ((await (await request.get('/__dev/info')).json()) as { withdrawalPin: string }).withdrawalPin

/**
 * Gives back the withdraw page once it shows the 128.5 maximum, so a caller starts with the
 * balance already read. It can be called again only while the balance is unchanged: after a
 * withdrawal that went through, the wait for 128.5 would time out.
 */
async function openWithdraw(page: Page) {
  // A fresh load each time: the same address again would not reload the app.
  if (page.url().includes(WITHDRAW)) await page.reload()
  else await page.goto(`/#${WITHDRAW}`)
  const withdraw = pageOf(page, WITHDRAW)
  await expect(withdraw.locator('[data-testid="withdraw-max"]')).toHaveText('最大提现金额：128.5元')
  return withdraw
}

test.describe('withdrawal', () => {
  // The first press of the confirm button ends in an unknown result, the second has to settle it
  // from the ledger. The order of the two faults matters: the withdrawal reply is held for 1500
  // ms, which leaves time to make the ledger read fail before that reply breaks.
  test('a reply lost after the server made the withdrawal, then 确认 again: one withdrawal, and the page says it succeeded', async ({ page, request }) => {
    const { member, token } = await signIn(page, request)
    const withdraw = await openWithdraw(page)
    await withdraw.locator('[data-testid="withdraw-amount"]').fill('10')
    await withdraw.locator('[data-testid="withdraw-open"]').click()
    await shown(page, 'pin-input').fill(await pin(request))
    // The server holds the withdrawal, makes it, and the reply breaks on its way back.
    await setFault(request, WITHDRAWAL_OP, 'drop', { ms: 1500, times: 1, token })
    // The wait is set up before the click, since a request that leaves at once would otherwise be
    // missed.
    const sent = page.waitForRequest((r) => r.url().endsWith(`/api/buyer/${WITHDRAWAL_OP}`))
    await shown(page, 'pin-confirm').click()
    // The ledger fault works one time only, so it is set after the withdrawal has left; an earlier
    // read of the ledger could use it up.
    await sent
    // And the first look at the ledger cannot answer.
    await setFault(request, LEDGER_OP, 'http500', { times: 1, token })
    await expect(shown(page, 'withdraw-unsettled')).toContainText('暂时无法确认上一笔提现是否成功')
    await expect(shown(page, 'pin-confirm')).toBeEnabled()
    // By now the single ledger fault is spent, so this press can learn the outcome. The log check
    // at the end proves that it sent no second withdrawal.
    await shown(page, 'pin-confirm').click()
    await expect(page.getByRole('alert')).toContainText('提现成功')
    await expect(shown(page, 'pin-popup')).toHaveCount(0)
    // One withdrawal of 10 takes 128.5 to 118.5; a second one would have left 108.5.
    await expect(withdraw.locator('[data-testid="withdraw-max"]')).toHaveText('最大提现金额：118.5元')
    await expect(withdraw.locator('[data-testid="withdraw-amount"]')).toHaveValue('')
    const made = await readLog(request, { op: WITHDRAWAL_OP, memberId: member.id })
    // The whole list is compared, so a second entry fails the test whatever its code is.
    expect(made.map((e) => e.code)).toEqual(['drop:0'])
  })

  // Each amount starts on a freshly loaded page with an empty field. The five rounds can share one
  // member because none of them changes the balance: three are refused by the server and two are
  // never sent.
  test('amounts typed on the keyboard reach the server as they show, or not at all while not positive', async ({ page, request }) => {
    const { member } = await signIn(page, request)
    const code = await pin(request)
    // Each value catches a different change on the way. Passed through a number, '1e3' would
    // become 1000, and '12345678901234567.89' would lose its last digits and become
    // 12345678901234568. '12.345' would show rounding to two decimals, and the last two are not
    // positive.
    for (const typed of ['1e3', '12345678901234567.89', '12.345', '0', '-1']) {
      // Marks the end of the log before the round, or 0 for an empty log, so that the later reads
      // return this round's entries alone.
      const since = (await readLog(request)).at(-1)?.seq ?? 0
      const withdraw = await openWithdraw(page)
      const field = withdraw.locator('[data-testid="withdraw-amount"]')
      await field.click()
      // Types key by key instead of setting the value at once, so a field that drops or rewrites
      // single characters would be noticed by the next check.
      await page.keyboard.type(typed)
      await expect(field).toHaveValue(typed)
      // A dim button still takes the tap (it says it is disabled, so the check is skipped).
      await withdraw.locator('[data-testid="withdraw-open"]').click({ force: true })
      // Number('1e3') is 1000, so the first three values go on to the PIN; '0' and '-1' take the
      // other branch.
      if (Number(typed) > 0) {
        await shown(page, 'pin-input').fill(code)
        // Waiting for the reply before the log is read makes sure the request has been handled by
        // then.
        const reply = page.waitForResponse((r) => r.url().endsWith(`/api/buyer/${WITHDRAWAL_OP}`))
        await shown(page, 'pin-confirm').click()
        await reply
        // The sample server takes at most two decimals and the balance: each of these is refused.
        await expect(page.getByRole('alert')).toContainText('提现失败')
        const got = await readLog(request, { op: WITHDRAWAL_OP, memberId: member.id, since })
        // The body must hold the very string that was typed. The number 12.345 in place of
        // '12.345' would fail, and so would a repeated request.
        expect(got.map((e) => (e.body as { amount?: unknown }).amount)).toEqual([typed])
      } else {
        await expect(shown(page, 'pin-popup')).toHaveCount(0)
        await expect(withdraw.locator('[data-testid="withdraw-open"]')).toHaveAttribute('aria-disabled', 'true')
        // A dim button alone would not prove that nothing was sent; the empty log does.
        expect(await readLog(request, { op: WITHDRAWAL_OP, memberId: member.id, since })).toEqual([])
      }
    }
  })
})

const SMS_CODE = process.env.SAMPLE_SMS_CODE || '123456'
/** Long enough to press back while the reply is held. */
const HOLD_MS = 2000
/**
 * Describes just the part of the shell's global object that is read here. The cast goes through
 * unknown because Window does not declare it.
 */
type Shell = { __pelvanto: { nav: { state: { stack: { path: string }[] } } } }
/**
 * Runs inside the browser and lists the open routes from the bottom up, so the last one is the
 * page on view.
 */
const stackPaths = (page: Page) => page.evaluate(() => (window as unknown as Shell).__pelvanto.nav.state.stack.map((p) => p.path))
/**
 * Asks the server directly, without the page, so a check can tell what the server holds from what
 * the page shows. The token header is left out when no token is given.
 */
const api = async (request: APIRequestContext, op: string, body: unknown, token?: string) =>
  (await (await request.post(`/api/buyer/${op}`, { data: body, headers: { systemId: '71', ...(token ? { token } : {}) } })).json()) as { code: string; msg: string; data: unknown }


/** Holds the reply of `op`, runs `submit`, presses back once the request is out, and waits for the reply. */
async function backWhileHeld(page: Page, request: APIRequestContext, token: string, op: string, submit: () => Promise<void>) {
  // Limited to this token and to one request, so the delay touches neither other sessions nor a
  // later call. It has to be in place before `submit` runs.
  await setFault(request, op, 'delay', { ms: HOLD_MS, times: 1, token })
  const sent = page.waitForRequest((r) => r.url().endsWith(`/api/buyer/${op}`))
  // Also set up before `submit`. The limit of 12 seconds counts from here, so it has to cover the
  // submit itself as well as the 2 seconds of holding.
  const answered = page.waitForResponse((r) => r.url().endsWith(`/api/buyer/${op}`), { timeout: HOLD_MS * 6 })
  await submit()
  await sent
  // Going back only after the request is out matters: leaving earlier could mean that nothing was
  // sent at all.
  await page.goBack()
  return answered
}

test.describe('a reply that lands after back', () => {
  // The number is checked on the page first, so that finding it empty later means it was cleared
  // and not that it never loaded.
  test('cancellation: the page on view says the account is gone and shows no member data', async ({ page, request }) => {
    const { member, token } = await signIn(page, request)
    await openAccount(page)
    await expect(shown(page, 'safety-phone-value')).toHaveText(member.mobilePhone)
    await shown(page, 'safety-destroy').click()
    await shown(page, 'destroy-consent').click()
    const answered = await backWhileHeld(page, request, token, 'basic/member/memberInfo/cancellation', () => shown(page, 'destroy-apply').click())
    await expect(page).toHaveURL(new RegExp(`#${ACCOUNT}$`))
    await answered
    await expect(page.getByRole('alert')).toContainText('您的账号已经注销成功')
    // Empty, the value has no size: read it on its page.
    await expect(pageOf(page, ACCOUNT).locator('[data-testid="safety-phone-value"]')).toHaveText('')
    // The cancellation page is gone and the late reply has put no result page on top of the one
    // the user went back to.
    expect(await stackPaths(page)).toEqual(['/pages/me/me', '/pageMe/setting/setting', ACCOUNT])
    expect((await api(request, 'basic/member/login/getMemberByToken', {}, token)).code).not.toBe('0')
    // Back on the settings page nothing of the member shows either.
    await page.goBack()
    await expect(pageOf(page, '/pageMe/setting/setting').locator('[data-testid="setting-phone"]')).toHaveText('')
  })

  test('phone change: account and security shows the new number', async ({ page, request }) => {
    const { token } = await signIn(page, request)
    await openAccount(page)
    await shown(page, 'safety-phone').click()
    await shown(page, 'bind-phone-verify').click()
    await shown(page, 'code-input').fill(SMS_CODE)
    await expect(page).toHaveURL(/#\/pageMe\/setting\/bind-new-phone$/)
    // Builds 11 digits: 16, then eight from the clock, then one at random. A clock remainder of
    // 1234567 is padded to 01234567, so the length holds.
    const newPhone = `16${`${Date.now() % 1e8}`.padStart(8, '0')}${Math.floor(Math.random() * 10)}`
    await shown(page, 'new-phone-input').fill(newPhone)
    await shown(page, 'new-phone-send').click()
    // The countdown shows that a code was asked for; without that, the page refuses to submit.
    await expect(shown(page, 'new-phone-wait')).toBeVisible()
    await shown(page, 'new-phone-code').fill(SMS_CODE)
    const answered = await backWhileHeld(page, request, token, 'basic/member/login/updatePhone', () => shown(page, 'new-phone-ok').click())
    await expect(page).toHaveURL(new RegExp(`#${ACCOUNT}$`))
    await answered
    await expect(shown(page, 'safety-phone-value')).toHaveText(newPhone)
    expect(await stackPaths(page)).toEqual(['/pages/me/me', '/pageMe/setting/setting', ACCOUNT])
  })

  test('nickname: personal information shows the saved name', async ({ page, request }) => {
    const { member, token } = await signIn(page, request)
    await page.addInitScript(() => localStorage.setItem('agreement', 'true'))
    await page.goto('/#/pages/me/me')
    await shown(page, 'me-setting').click()
    await shown(page, 'setting-profile').click()
    // The old name is on the page before the change, so the later check cannot pass on a value
    // that was there from the start.
    await expect(shown(page, 'info-name')).toHaveText(member.userName)
    await shown(page, 'info-nickname').click()
    const name = `晚到的名字${Date.now() % 1000}`
    await shown(page, 'nickname-input').fill(name)
    const answered = await backWhileHeld(page, request, token, 'basic/member/memberInfo/updPersonById', () => shown(page, 'nickname-done').click())
    await expect(page).toHaveURL(/#\/pageMe\/setting\/info$/)
    await answered
    await expect(shown(page, 'info-name')).toHaveText(name)
    expect(await stackPaths(page)).toEqual(['/pages/me/me', '/pageMe/setting/setting', '/pageMe/setting/info'])
  })
})

const ARTICLE = '/pageDiscover/information/information'
const ARTICLE_OP = '**/api/buyer/basic/cms/aiticle/selectArticleById'

/** Answers the next reads of the article with `data` in a code "0" reply. */
async function oddArticle(page: Page, data: unknown) {
  // The code stays "0", so only the shape of `data` is odd. The interception lasts until it is
  // removed with `unroute`.
  await page.route(ARTICLE_OP, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: '0', msg: '', data }) }))
}

test('withdrawal that lands after back: the commission account on view shows the new balance', async ({ page, request }) => {
  const { token } = await signIn(page, request)
  await page.goto('/#/pageCommon/commission/index')
  const account = pageOf(page, '/pageCommon/commission/index')
  await expect(account.getByTestId('commission-balance')).toHaveText('128.5')
  await account.getByTestId('to-withdraw').click()
  const withdraw = pageOf(page, WITHDRAW)
  await expect(withdraw.getByTestId('withdraw-max')).toHaveText('最大提现金额：128.5元')
  await withdraw.getByTestId('withdraw-amount').fill('10')
  await withdraw.getByTestId('withdraw-open').click()
  await shown(page, 'pin-input').fill(await pin(request))
  const answered = await backWhileHeld(page, request, token, WITHDRAWAL_OP, () => shown(page, 'pin-confirm').click())
  // The first back closes the PIN popup; the second leaves the page while the reply is held.
  await expect(page).toHaveURL(/#\/pageCommon\/commission\/withdraw$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pageCommon\/commission\/index$/)
  await answered
  await expect(page.getByRole('alert')).toContainText('提现成功')
  await expect(account.getByTestId('commission-balance')).toHaveText('118.5')
})

test.describe('an article reply of an odd shape', () => {
  // Registers one test for each shape. In the first the article is an object but its content is no
  // string; in the second the object itself is wrapped in an array.
  for (const [name, data] of [
    ['a body that is a number', { id: '700001', title: '数字正文', content: 5 }],
    ['a list in place of the article', [{ id: '700001', title: '列表', content: '<p>x</p>' }]],
  ] as const) {
    test(`${name}: the page says why and offers 重试, which reads it again`, async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('agreement', 'true'))
      await oddArticle(page, data)
      await page.goto(`/#${ARTICLE}?id=700001`)
      const article = pageOf(page, ARTICLE)
      await expect(article.getByTestId('load-failed-reason')).toHaveText('数据异常，请稍后重试')
      await expect(article.getByTestId('load-retry')).toBeVisible()
      // Without this the retry would get the same odd reply again; now it reaches the server.
      await page.unroute(ARTICLE_OP)
      await article.getByTestId('load-retry').click()
      await expect(article.getByTestId('article-title')).not.toBeEmpty()
      await expect(article.getByTestId('article-body')).toContainText(/\S/)
    })
  }
})

test.describe("links to the app's own address in server HTML", () => {
  test('an unknown route opens nothing; a route of the table opens in the app', async ({ page, context }) => {
    await page.addInitScript(() => localStorage.setItem('agreement', 'true'))
    await page.goto('/#/pages/home/home')
    await expect(page.getByRole('tab')).toHaveCount(5)
    // Taken from the running page, so the links in the article point at whatever host and port the
    // app is served from.
    const own = new URL(page.url()).origin
    // Here the helper supplies a well-formed article; only its two links matter.
    await oddArticle(page, {
      id: '700001',
      title: '站内链接',
      content: `<p><a href="${own}/#/pageNowhere/secret">未知页面</a></p><p><a href="${own}/#/pageCommon/detail/detail?goodsId=600001">商品</a></p>`,
    })
    await page.goto(`/#${ARTICLE}?id=700001`)
    const article = pageOf(page, ARTICLE)
    await expect(article.getByRole('link', { name: '未知页面' })).toBeVisible()
    const opened: string[] = []
    // Registered before the click, so that a new tab is recorded even if it closes again at once.
    context.on('page', (p) => opened.push(p.url()))
    await article.getByRole('link', { name: '未知页面' }).click()
    // Nothing visible marks a link that does nothing, so the page is left to come to rest before
    // the checks that no tab opened.
    await settled(page)
    expect(opened).toEqual([])
    expect(context.pages()).toHaveLength(1)
    await expect(page).toHaveURL(new RegExp(`#${ARTICLE}\\?id=700001$`))
    await article.getByRole('link', { name: '商品' }).click()
    // The known route changes the address in the same tab, and the page count stays at one.
    await expect(page).toHaveURL(/#\/pageCommon\/detail\/detail\?goodsId=600001$/)
    expect(context.pages()).toHaveLength(1)
  })
})
