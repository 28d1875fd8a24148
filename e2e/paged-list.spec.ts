/**
 * The one list view on the sample build, scrolled as a shopper scrolls (the wheel over the list):
 * a refused first page says why and offers 重试, a tab switch after a little scroll still pages,
 * a first page shorter than the screen asks the next page by itself, and a list opened offline
 * shows its failure and then its rows once the network is back.
 */
import { test, expect, readLog, setFault, settled, signIn } from './fixtures'
import type { Page } from '@playwright/test'

const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
type Shell = { __pelvanto: { nav: { navigateTo(url: string): void; navigateBack(n: number): void } } }
const go = (page: Page, url: string) => page.evaluate((u) => (window as unknown as Shell).__pelvanto.nav.navigateTo(u), url)
const pageNums = async (page: Page, op: string, memberId: string) => (await readLog(page.request, { op, memberId })).map((e) => (e.body as { pageNum?: number }).pageNum)

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    try {
      localStorage.setItem('agreement', 'true')
    } catch {
      // not our document
    }
  })
})

/** Wheels down over the middle of the screen, one step at a time, until `done` or no step moves the list. */
async function wheelUntil(page: Page, done: () => Promise<boolean>, step = 600) {
  for (let i = 0; i < 30 && !(await done()); i++) {
    await page.mouse.move(187, 500)
    await page.mouse.wheel(0, step)
    await settled(page)
  }
}

test.describe('the list view', () => {
  for (const c of [
    { name: 'flash sale', op: 'trading/promotion/selPromotionInfoAll', path: '/pageCommon/surprise-seckill/surprise-seckill', row: 'flash-card', reason: '秒杀活动太火爆，请稍后再试' },
    { name: 'coupon centre', op: 'trading/coupon/selAllCoupRegularListByPage', path: '/pageCommon/receive-coupon/index', row: 'template-card', reason: '神券发放繁忙' },
  ]) {
    test(`${c.name}: a refused first page shows the reason and 重试, and 重试 loads the list`, async ({ page, request }) => {
      const { token } = await signIn(page, request)
      await setFault(request, c.op, 'code', { code: '500', msg: c.reason, times: 1, token })
      await page.goto(`/#${c.path}`)
      const list = pageOf(page, c.path)
      await expect(list.getByTestId('load-failed-reason')).toHaveText(c.reason)
      // Neither the empty state nor the end line: the list is not known to be empty.
      await expect(list.getByTestId('list-empty')).toHaveCount(0)
      await expect(list.getByTestId('no-more-data')).toHaveCount(0)
      await list.getByTestId('load-retry').click()
      await expect(list.getByTestId(c.row).first()).toBeVisible()
      await expect(list.getByTestId('load-failed')).toHaveCount(0)
    })
  }

  test('commission ledger: after a small scroll and a switch from 全部 to 返佣, scrolling reaches the second page', async ({ page, request }) => {
    const { member } = await signIn(page, request)
    await page.goto('/#/pageCommon/commission/detail')
    const ledger = pageOf(page, '/pageCommon/commission/detail')
    const rows = ledger.getByTestId('ledger-row')
    await expect(rows.first()).toBeVisible()
    await settled(page)
    await page.mouse.move(187, 500)
    await page.mouse.wheel(0, 200)
    await settled(page)
    await ledger.getByTestId('ledger-tab-1').click()
    await expect(rows.first().getByTestId('ledger-amount')).toHaveText(/^\+/)
    const end = ledger.getByTestId('no-more-data')
    await wheelUntil(page, () => end.isVisible())
    await expect(end).toBeVisible()
    await expect(rows).toHaveCount(14)
    const asked = (await readLog(request, { op: 'finance/user/account/selDetailListByPage', memberId: member.id }))
      .map((e) => e.body as { changeType: string; pageNum: number })
      .filter((b) => b.changeType === 'ADD_COMMISSION_RETURNED')
      .map((b) => b.pageNum)
    expect(asked).toEqual([1, 2])
  })

  test('a first page shorter than the screen asks the next page by itself', async ({ page, request }) => {
    const { member } = await signIn(page, request)
    // A tall screen: the ten cards of the first page leave the list's end in view, twenty do not.
    await page.setViewportSize({ width: 375, height: 1600 })
    await page.goto('/#/pageCommon/surprise-seckill/surprise-seckill')
    const flash = pageOf(page, '/pageCommon/surprise-seckill/surprise-seckill')
    await expect(flash.getByTestId('flash-card')).toHaveCount(20)
    await settled(page)
    expect(await flash.evaluate((el) => el.scrollTop)).toBe(0)
    const running = (await readLog(request, { op: 'trading/promotion/selPromotionInfoAll', memberId: member.id })).filter(
      (e) => (e.body as { activeState?: string }).activeState === 'HAVE_IN_HAND',
    )
    expect(running.map((e) => (e.body as { pageNum: number }).pageNum)).toEqual([1, 2])
    // The third page comes by scrolling, as usual.
    const end = flash.getByTestId('no-more-data')
    await wheelUntil(page, () => end.isVisible())
    await expect(flash.getByTestId('flash-card')).toHaveCount(21)
  })

  test('order list opened offline shows a failure, not "no orders", and its orders once the network returns', async ({ page, context, request }) => {
    const { member } = await signIn(page, request)
    await page.goto('/#/pages/home/home')
    await expect(page.getByRole('tab')).toHaveCount(5)
    // The list's code is fetched while online; only its requests meet the lost network.
    await go(page, '/pageCommon/order/list')
    const list = pageOf(page, '/pageCommon/order/list')
    await expect(list.getByTestId('order-card').first()).toBeVisible()
    await page.goBack()
    await expect(list).toHaveCount(0)
    await context.setOffline(true)
    await go(page, '/pageCommon/order/list')
    await expect(list.getByTestId('load-failed-reason')).toHaveText('网络繁忙，请稍后重试')
    await expect(list.getByText('未查询到订单信息')).toHaveCount(0)
    await context.setOffline(false)
    await expect(list.getByTestId('order-card').first()).toBeVisible()
    await expect(list.getByTestId('load-failed')).toHaveCount(0)
    expect((await pageNums(page, 'trading/order/selOrderListByPage', member.id)).slice(-1)).toEqual([1])
  })
})
