/**
 * A reply that arrives after the member pressed back moves nothing: the member stays on the page
 * they went back to, with the stack intact. Each road holds its submit reply on the sample server
 * until after the back press.
 */
import { test, expect, setFault, settled, signIn } from './fixtures'
import type { Page } from '@playwright/test'

type Shell = { __pelvanto: { nav: { state: { stack: { path: string }[] }; navigateTo(url: string): boolean } } }

/**
 * Has to outlast the back press and the first stack check, or the reply would come in while the
 * submitting page is still on top and the test would prove nothing.
 */
const HOLD_MS = 2500
/**
 * Compares bare paths: a page opened as /pageCommon/detail/detail?goodsId=1 is expected in the
 * stack without its query.
 */
const stackPaths = (page: Page) => page.evaluate(() => (window as unknown as Shell).__pelvanto.nav.state.stack.map((p) => p.path))
const open = (page: Page, url: string) => page.evaluate((u) => (window as unknown as Shell).__pelvanto.nav.navigateTo(u), url)
const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/**
 * The five tabs show that the app has started, which must come before navigateTo is called on its
 * global object. The urls are then pushed in order, so the last one ends on top.
 */
async function startAt(page: Page, urls: string[]) {
  await page.addInitScript(() => localStorage.setItem('agreement', 'true'))
  await page.goto('/#/pages/home/home')
  await expect(page.getByRole('tab')).toHaveCount(5)
  for (const u of urls) await open(page, u)
}

const goods = '/pageCommon/detail/detail?goodsId=1'

/**
 * One case of the table below. Back removes one page, so after is the home tab plus every url but
 * the last.
 */
interface Road {
  name: string
  op: string
  signedIn: boolean
  /** Pages opened on top of the home tab; the last one submits. */
  urls: string[]
  submit(page: Page): Promise<void>
  /** The stack after back, which must hold after the reply. */
  after: string[]
  /** What the reply still does after back (the mask, toasts, storage), where it shows. */
  stillDone?(page: Page): Promise<void>
}

const roads: Road[] = [
  {
    name: 'password sign-in',
    op: 'basic/member/login/validateLogin',
    signedIn: false,
    urls: [goods, '/pageCommon/login/account?pageNum=1'],
    async submit(page) {
      const form = pageOf(page, '/pageCommon/login/account')
      await form.getByTestId('phone-input').fill('13800138000')
      await form.getByTestId('password-input').fill('123456')
      await form.getByTestId('sign-in-submit').click()
      const agree = page.locator('[data-testid="agreement-agree"] >> visible=true')
      if (await agree.count()) await agree.click()
    },
    after: ['/pages/home/home', '/pageCommon/detail/detail'],
    async stillDone(page) {
      // A missing key is parsed as an empty string, so the poll goes on until the late reply has
      // stored a token, even though the sign-in page is gone.
      await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('loginToken') ?? '""') as string)).not.toBe('')
    },
  },
  {
    name: 'SMS code send',
    op: 'basic/member/login/sendLoginSms',
    signedIn: false,
    urls: [goods, '/pageCommon/login/phone?pageNum=1'],
    async submit(page) {
      const form = pageOf(page, '/pageCommon/login/phone')
      await form.getByTestId('phone-input').fill('17712345678')
      await form.getByTestId('send-code').click()
      const agree = page.locator('[data-testid="agreement-agree"] >> visible=true')
      // This click waits for the agreement dialog, so the road fails if sending the code does not
      // bring it up.
      await agree.click()
    },
    after: ['/pages/home/home', '/pageCommon/detail/detail'],
  },
  {
    name: 'address save',
    op: 'basic/member/address/add',
    signedIn: true,
    urls: ['/pageMe/setting/addr-list', '/pageMe/setting/addr'],
    async submit(page) {
      const form = pageOf(page, '/pageMe/setting/addr')
      await form.locator('[data-testid="name"]').fill('赵六')
      await form.locator('[data-testid="phone"]').fill('13700001234')
      await form.locator('[data-testid="area-row"]').click()
      const picker = page.locator('.van-cascader')
      // The three levels are picked from the top down, as each choice brings up the options of the
      // next. Exact matching keeps a longer label that contains the same text from being hit.
      await picker.getByText('北京市', { exact: true }).click()
      await picker.getByText('市辖区', { exact: true }).click()
      await picker.getByText('东城区', { exact: true }).click()
      await form.locator('[data-testid="detail"]').fill('东华门大街9号')
      await form.locator('[data-testid="save"]').click()
    },
    after: ['/pages/home/home', '/pageMe/setting/addr-list'],
    async stillDone(page) {
      await expect(page.getByRole('alert')).toContainText('添加成功')
    },
  },
]

test.describe('a held reply after back', () => {
  for (const road of roads) {
    test(`${road.name}: the member stays where they went back to`, async ({ page, request }) => {
      const member = road.signedIn ? await signIn(page, request) : undefined
      await startAt(page, road.urls)
      // Set after the pages are open and just before the submit, so the single delay is there for
      // the submission. Signed-out roads have no member, and the token key is then left out
      // altogether.
      await setFault(request, road.op, 'delay', { ms: HOLD_MS, times: 1, ...(member ? { token: member.token } : {}) })
      // Both waits are registered before the submit, because Playwright reports only traffic that
      // follows the call. The response gets 6 × 2500 = 15000 ms, well beyond the hold.
      const sent = page.waitForRequest((r) => r.url().endsWith(`/api/buyer/${road.op}`))
      const answered = page.waitForResponse((r) => r.url().endsWith(`/api/buyer/${road.op}`), { timeout: HOLD_MS * 6 })
      await road.submit(page)
      // Back is pressed only once the request has left the page; an earlier press could leave
      // before there is any submission to hold.
      await sent
      await page.goBack()
      // Checked while the reply is still held, and again at the end. If this passes and the last
      // check fails, it was the reply that moved the member.
      await expect.poll(() => stackPaths(page)).toEqual(road.after)
      await answered
      await road.stillDone?.(page)
      // Whatever else the reply would have done has had its turn.
      await settled(page)
      expect(await stackPaths(page)).toEqual(road.after)
    })
  }
})
