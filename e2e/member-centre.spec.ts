/*
 * Walks through the member centre: phone and password change, WeChat binding, head picture,
 * business application, cancellation and cache clearing. The usual path is to sign in, open a page
 * through the app, act on it, and then confirm the result in up to three places: the page, the
 * member data in localStorage and the server, asked through `api` or its log. Several flows also
 * compare the page stack, since intermediate pages must be gone when they end. The last test works
 * the other way round and checks that the home tab loads none of this code.
 */
import { readFileSync } from 'node:fs'
import { test, expect, settled, signIn, readLog, type SignedIn, shown, openAccount, ACCOUNT } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'

type Shell = { __pelvanto: { nav: { state: { stack: { path: string }[] }; navigateBack(n: number): boolean } } }

const SMS_CODE = process.env.SAMPLE_SMS_CODE || '123456'

const stackPaths = (page: Page) => page.evaluate(() => (window as unknown as Shell).__pelvanto.nav.state.stack.map((p) => p.path))
/**
 * A missing key falls back to the JSON text of an empty string, so signed out reads as '' whether
 * the entry was emptied or removed. Callers have to allow for that before reading a field.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('memberInfo') ?? '""') as { mobilePhone?: string; headIcon?: string } | '')
/** Pages under the top stay in the document (hidden); act on the one shown. */
const toast = (page: Page) => page.getByRole('alert')
/**
 * Does not look at the reply's code, since some tests here expect a refusal and read `code` or
 * `msg` themselves.
 */
const api = async (request: APIRequestContext, op: string, body: unknown, token?: string) =>
  (await (await request.post(`/api/buyer/${op}`, { data: body, headers: { systemId: '71', ...(token ? { token } : {}) } })).json()) as { code: string; msg: string; data: any }

/**
 * Keeps two numbers made in the same millisecond apart, as its last digit goes into each one.
 */
let phoneSeq = 0
/** A number no member holds yet (the seeded members use 138 and 139). */
function freshPhone(): string {
  phoneSeq += 1
  // Six digits of the clock and two random ones from 10 to 99. On a first call with a clock
  // remainder of 4321 and a random 57, the tail is 00432157 and the number 16100432157, which is
  // 11 digits.
  const tail = `${Date.now() % 1e6}`.padStart(6, '0') + `${Math.floor(Math.random() * 90) + 10}`
  return `16${phoneSeq % 10}${tail}`.slice(0, 11)
}

/**
 * Signing in takes two calls: sending the code returns a token that has to go along with the code
 * in the second. The full reply is returned, so the caller judges success.
 */
async function smsSignIn(request: APIRequestContext, phone: string) {
  const smsToken = (await api(request, 'basic/member/login/sendLoginSms', { loginName: phone })).data
  return api(request, 'basic/member/login/smsLogin', { loginName: phone, identifyingCode: SMS_CODE, smsToken })
}


test.describe('member centre', () => {
  // The order of the steps counts: the code for the new number is typed before one has been
  // requested, to meet the guard, and it stays in its field for the real submit later.
  test('phone change: code entry drops letters, the new-phone guard, the result page, and the new number signs in', async ({ page, request }) => {
    const { member } = await signIn(page, request)
    await openAccount(page)
    await expect(shown(page, 'safety-phone-value')).toHaveText(member.mobilePhone)
    await shown(page, 'safety-phone').click()
    await expect(shown(page, 'bind-phone-number')).toHaveText(member.mobilePhone)
    await shown(page, 'bind-phone-verify').click()
    await expect(page).toHaveURL(/#\/pageMe\/setting\/send-code\?/)
    // the SMS token never shows in the address bar
    expect(page.url()).not.toMatch(/token=/)
    await expect(shown(page, 'resend')).toHaveText('重新获取验证码（60s）')
    const input = shown(page, 'code-input')
    // Typed key by key so that the letter meets the field's filter. Two digits remain, and the
    // next four complete the code, upon which the page moves on without a button.
    await input.pressSequentially('12a')
    await expect(input).toHaveValue('12')
    await input.pressSequentially('3456')
    await expect(page).toHaveURL(/#\/pageMe\/setting\/bind-new-phone$/)
    // The code page has been replaced, so going back from here leads to account and security and
    // not to a used code.
    expect(await stackPaths(page)).toEqual(['/pages/me/me', '/pageMe/setting/setting', ACCOUNT, '/pageMe/setting/bind-new-phone'])

    await shown(page, 'new-phone-code').fill(SMS_CODE)
    await shown(page, 'new-phone-ok').click()
    await expect(toast(page)).toHaveText('请获取验证码')
    const newPhone = freshPhone()
    await shown(page, 'new-phone-input').fill(newPhone)
    await shown(page, 'new-phone-send').click()
    // The countdown may already have ticked once when it is read, so both values pass. The next
    // line then shows that it is running.
    await expect(shown(page, 'new-phone-wait')).toHaveText(/^(60|59)s$/)
    await expect(shown(page, 'new-phone-wait')).toHaveText('59s')
    await shown(page, 'new-phone-ok').click()
    await expect(page).toHaveURL(/#\/pageMe\/setting\/succeed\?val=/)
    await expect(shown(page, 'succeed-text')).toHaveText(`您的账号绑定手机号码已经更换成功，新号码为${newPhone}`)
    expect(await stored(page)).toMatchObject({ mobilePhone: newPhone })

    await shown(page, 'chain-back').click()
    await expect(page).toHaveURL(new RegExp(`#${ACCOUNT}$`))
    await expect(shown(page, 'safety-phone-value')).toHaveText(newPhone)
    // Proves the change on the server, apart from the page: the new number signs in and belongs to
    // the same member id.
    const signed = await smsSignIn(request, newPhone)
    expect(signed.code).toBe('0')
    expect(signed.data.id).toBe(member.id)
  })

  // Uses the same code page as the phone change, but the way in decides where it leads: from the
  // password row it opens the reset form, with the account already filled in.
  test('password reset from settings ends back on account and security, and the new password signs in', async ({ page, request }) => {
    const { member } = await signIn(page, request)
    await openAccount(page)
    await shown(page, 'safety-password').click()
    await shown(page, 'bind-phone-verify').click()
    await expect(page).toHaveURL(/#\/pageMe\/setting\/send-code\?/)
    await shown(page, 'code-input').fill(SMS_CODE)
    await expect(page).toHaveURL(/#\/pageMe\/setting\/password\?loginName=/)
    expect(page.url()).not.toMatch(/token=|verifyCode=/)
    await expect(shown(page, 'reset-account')).toHaveValue(member.mobilePhone)
    await shown(page, 'reset-password').fill('Fresh.2027')
    // Differs from the first entry only in the case of one letter, so the comparison must be
    // case-sensitive.
    await shown(page, 'reset-password-sec').fill('fresh.2027')
    await shown(page, 'reset-submit').click()
    await expect(toast(page)).toHaveText('两次密码不一致')
    await shown(page, 'reset-password-sec').fill('Fresh.2027')
    await shown(page, 'reset-submit').click()
    await expect(page).toHaveURL(new RegExp(`#${ACCOUNT}$`))
    // Neither the code page nor the reset form is left on the stack.
    expect(await stackPaths(page)).toEqual(['/pages/me/me', '/pageMe/setting/setting', ACCOUNT])
    const check = await api(request, 'basic/member/login/validateLogin', { loginName: member.mobilePhone, loginPwd: 'Fresh.2027' })
    expect(check.code).toBe('0')
  })

  test('WeChat: bind then unbind through the development bridge', async ({ page, request }) => {
    // The development bridge always answers with one sample identity; use its member if it has one.
    const holder = (await api(request, 'basic/member/wx/getMemberTokenByOpenId', { appId: 'x', openid: 'sample-wechat-openid', unionid: 'sample-wechat-unionid' })).data as { mobilePhone?: string; token?: string }
    // The identity may already belong to a member from an earlier run, and signing in as that
    // member lets the test unbind it. With no such member, the default sign-in is used.
    await signIn(page, request, holder.token && holder.mobilePhone ? { phone: holder.mobilePhone } : {})
    await openAccount(page)
    const row = shown(page, 'safety-wechat-value')
    // The row reads 绑定 until the relation read answers: read it once that is in.
    await settled(page)
    await expect(row).toHaveText(/^(绑定|解绑)$/)
    const back = async () => {
      await shown(page, 'chain-back').click()
      await expect(page).toHaveURL(new RegExp(`#${ACCOUNT}$`))
    }
    // Brings a bound account to the unbound state first, so the steps that follow start the same
    // way on each run.
    if ((await row.textContent()) === '解绑') {
      await shown(page, 'safety-wechat').click()
      await back()
    }
    await expect(row).toHaveText('绑定')
    await shown(page, 'safety-wechat').click()
    await page.getByText('微信授权登录').click()
    await expect(page).toHaveURL(/#\/pageMe\/setting\/succeed\?/)
    await expect(shown(page, 'succeed-text')).toHaveText('您已绑定成功')
    await back()
    await expect(row).toHaveText('解绑')
    // Unbinding goes straight to the result page, whereas binding first asks for the kind of
    // sign-in.
    await shown(page, 'safety-wechat').click()
    await expect(shown(page, 'succeed-text')).toHaveText('您已解绑成功')
    await back()
    await expect(row).toHaveText('绑定')
  })

  test('head picture: choose, crop to a square, upload, and the me tab shows it', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/#/pages/me/me')
    await shown(page, 'me-head').click()
    await expect(page).toHaveURL(/#\/pageMe\/setting\/info$/)
    // The chooser event has to be awaited from before the click that causes it.
    const chooser = page.waitForEvent('filechooser')
    await shown(page, 'info-head').click()
    await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: readFileSync('src/static/images/me/logo.png') })
    await expect(shown(page, 'head-cropper')).toBeVisible()
    await expect(page.locator('cropper-selection')).toHaveCount(1)
    await shown(page, 'head-cropper-ok').click()
    await expect(shown(page, 'info-avatar')).toHaveAttribute('src', /^blob:/)
    // The avatar shows a local blob, which does not prove an upload. The stored address does, and
    // it is polled because it arrives later; the fallback covers an empty member entry.
    await expect.poll(async () => ((await stored(page)) || {}).headIcon ?? '').toMatch(/\/sample-files\/uploads\/\d+\.jpg$/)
    const headIcon = ((await stored(page)) as { headIcon: string }).headIcon
    // the stored picture is the 600 × 600 crop
    const size = await page.evaluate(async (url) => {
      const img = new Image()
      img.src = url
      // Until the picture is decoded its natural size could still read 0.
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    }, headIcon)
    expect(size).toEqual([600, 600])
    await page.evaluate(() => (window as unknown as Shell).__pelvanto.nav.navigateBack(1))
    await expect(shown(page, 'me-head')).toHaveAttribute('src', `${headIcon}?imageView2/1/w/100/h/100`)
  })

  // Each step fills in just the one thing the last message asked for, so the messages prove the
  // order of the checks as well as their wording.
  test('settle-in: the checks in order, then the application is kept', async ({ page, request }) => {
    const { member } = await signIn(page, request)
    await page.goto('/#/pages/me/me')
    await page.locator('[data-page="/pages/me/me"] [data-testid="me-service"]', { hasText: '企业入驻' }).click()
    await expect(page).toHaveURL(/#\/pageCommon\/enterprise\/enterprise$/)
    const apply = async (message: string) => {
      await shown(page, 'enterprise-apply').click()
      await expect(toast(page)).toHaveText(message)
    }
    await apply('请选择合作业务')
    // Chosen in reverse on purpose of the check below: the saved scope lists the ids in category
    // order, first and then second, not in the order of the clicks.
    await shown(page, 'enterprise-chip').nth(1).click()
    await shown(page, 'enterprise-chip').nth(0).click()
    await apply('请输商户名称')
    await shown(page, 'enterprise-merchant').fill('鲜果铺')
    await apply('请输入联系人姓名')
    await shown(page, 'enterprise-link-name').fill('王五')
    await apply('请输入联系人电话')
    await shown(page, 'enterprise-link-phone').fill('1380000')
    await apply('请输入正确联系人电话')
    // None of the refused presses got as far as the server. The same log query later finds exactly
    // one entry.
    expect(await readLog(request, { op: 'basic/helpdesk/addHelpdeskMcInfo', memberId: member.id })).toEqual([])
    await shown(page, 'enterprise-link-phone').fill('13800000000')
    await apply('提交成功')
    await expect(page).toHaveURL(/#\/pages\/me\/me$/)
    const cats = (await api(request, 'basic/system/category/selOnlyChildenCateListByPid', { pcateId: 0, type: 'GOODS' })).data as { id: string }[]
    const kept = await readLog(request, { op: 'basic/helpdesk/addHelpdeskMcInfo', memberId: member.id })
    expect(kept.map((e) => [e.code, e.body])).toEqual([['0', { cooperationScope: `${cats[0].id},${cats[1].id}`, merchantName: '鲜果铺', linkName: '王五', linkPhone: '13800000000' }]])
  })

  test('cancellation: consent first, then the result page, home, and the member cannot sign in again', async ({ page, request }) => {
    // The token and the phone number are kept from here, because the page forgets them and the
    // last two checks still need them.
    const signed: SignedIn = await signIn(page, request)
    await openAccount(page)
    await shown(page, 'safety-destroy').click()
    await shown(page, 'destroy-apply').click()
    await expect(toast(page)).toHaveText('请阅读并同意注销须知')
    await shown(page, 'destroy-consent').click()
    await shown(page, 'destroy-apply').click()
    await expect(page).toHaveURL(/#\/pageMe\/setting\/succeed\?/)
    await expect(shown(page, 'succeed-title')).toHaveText('很遗憾不能与您同行')
    expect(await stored(page)).toBe('')
    await shown(page, 'succeed-home').click()
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
    // Going home empties the stack down to a single page, so no member page can be reached by
    // going back.
    expect(await stackPaths(page)).toEqual(['/pages/home/home'])
    expect((await api(request, 'basic/member/login/getMemberByToken', {}, signed.token)).code).not.toBe('0')
    expect((await api(request, 'basic/member/login/sendPhoneSms', { loginName: signed.member.mobilePhone })).msg).toBe('该手机号未注册')
  })

  test('general settings: the cache size, and clearing it keeps the session', async ({ page, request }) => {
    const { token } = await signIn(page, request)
    await page.goto('/#/pages/me/me')
    // Puts a body of 3000 characters in the browser's cache storage, so the size shown cannot be
    // zero before clearing.
    await page.evaluate(async () => {
      const cache = await caches.open('pictures')
      await cache.put('/sample-files/cached-1', new Response('x'.repeat(3000)))
    })
    await page.evaluate(() => (window as unknown as { __pelvanto: { nav: { navigateTo(url: string): boolean } } }).__pelvanto.nav.navigateTo('/pageMe/privacy/general'))
    const size = shown(page, 'general-cache-size')
    // Accepts whole numbers or exactly two decimals with a unit from B to GB, such as 512B or
    // 2.93KB.
    await expect(size).toHaveText(/^\d+(\.\d\d)?[KMG]?B$/)
    expect(await size.textContent()).not.toBe('0B')
    await shown(page, 'general-cache').click()
    await expect(toast(page)).toHaveText('缓存清理完成')
    await expect(size).toHaveText('0B')
    expect(await page.evaluate(() => caches.keys())).toEqual([])
    // The token is stored as JSON and is parsed before comparing. Clearing removes the caches but
    // must leave this entry alone.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('loginToken') ?? '""'))).toBe(token)
  })

  test('the home tab loads none of the member centre pages nor the cropper', async ({ page }) => {
    const scripts: string[] = []
    // Listens from before the first load, so scripts requested at the very start are counted too.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url())
    })
    await page.addInitScript(() => localStorage.setItem('agreement', 'true'))
    await page.goto('/#/pages/home/home')
    await expect(page.getByRole('tab')).toHaveCount(5)
    // Waiting for the network to go quiet gives scripts loaded after the first view time to appear
    // in the list.
    await page.waitForLoadState('networkidle')
    // Matching relies on the names of the built files, so a renamed page module needs its pattern
    // changed here as well. Comparing with an empty list prints the offending addresses on
    // failure.
    expect(scripts.filter((u) => /cropper|account-safety|send-code|bind-new-phone|info-|enterprise-[A-Za-z0-9_-]{8}\.js|general-|privacy-/.test(u))).toEqual([])
  })
})
