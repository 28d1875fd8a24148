/**
 * What a shopper sees, measured where a box can say it: whole phone numbers, centred titles, the
 * floating buttons off the goods page's rows and the channel list's cards, the place card's first
 * article, the rich text's emptied links and relative pictures, and the colours and gaps of a few
 * small parts.
 */
import { test, expect, makeFixture, signIn, shown, overlaps, type Box } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)


test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    try {
      localStorage.setItem('agreement', 'true')
    } catch {
      // not our document
    }
  })
})

/** Opens a page over the home tab, as a typed address would. */
async function openOver(page: Page, url: string) {
  await page.goto('/#/pages/home/home')
  await expect(pageOf(page, '/pages/home/home')).toBeVisible()
  // Assigning the hash stays within the same document, so the running app receives a hash change
  // instead of starting afresh. Home is awaited first so that the change does not fall into the
  // start.
  await page.evaluate((u) => (location.hash = u), `#${url}`)
  // `data-page` holds the path alone, so the query is cut off:
  // /pageCommon/detail/detail?goodsId=600003 is awaited as /pageCommon/detail/detail.
  await expect(pageOf(page, url.split('?')[0])).toBeVisible()
}

async function floatingButtons(page: Page, path: string): Promise<Box[]> {
  const root = pageOf(page, path)
  const boxes = [await root.locator('[data-testid="suspension-cart"]').boundingBox(), await root.locator('[data-testid="suspension-top"]').boundingBox()]
  // boundingBox() gives null for an element that is not visible. Both buttons must therefore be
  // drawn at every position measured, and this check is what makes the cast below hold.
  expect(boxes.every(Boolean)).toBe(true)
  return boxes as Box[]
}

async function expectClearOf(page: Page, path: string, targets: Locator) {
  const buttons = await floatingButtons(page, path)
  // Measures all targets at one moment and without waiting, so callers first wait for the page to
  // be drawn and scrolled. These boxes and the buttons' boxes are both relative to the viewport
  // and can be compared directly.
  const boxes = (await targets.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()))) as Box[]
  // With no targets the loops below would compare nothing and pass.
  expect(boxes.length).toBeGreaterThan(0)
  for (const box of boxes) for (const b of buttons) expect(overlaps(box, b), `button ${JSON.stringify(b)} over ${JSON.stringify(box)}`).toBe(false)
}

test.describe('boxes', () => {
  test('the new phone number on the result page stays on one line', async ({ page }) => {
    const val = JSON.stringify({ title: '恭喜您', lable: '您的账号绑定手机号码已经更换成功，新号码为13907589439' })
    await openOver(page, `/pageMe/setting/succeed?val=${encodeURIComponent(val)}`)
    const text = shown(page, 'succeed-text')
    await expect(text).toContainText('13907589439')
    const lines = await text.evaluate((el) => {
      // The range needs a text node, so the message must be the element's first child and hold the
      // number unbroken. If indexOf gave -1, setStart would throw.
      const node = el.firstChild as Text
      const at = node.data.indexOf('13907589439')
      const range = document.createRange()
      range.setStart(node, at)
      range.setEnd(node, at + 11)
      // A range that wraps gives separate rectangles for its lines, so distinct tops count lines.
      // Rounding joins tops of 120.2 and 120.4 into one, while 120 and 144 count as two.
      // Rectangles without width are left out.
      return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size
    })
    expect(lines).toBe(1)
  })

  test('a title sits in the middle of the screen, whatever the icons beside it', async ({ page }) => {
    for (const url of ['/pageMe/setting/bind-new-phone', '/pageMe/setting/setting']) {
      await openOver(page, url)
      const title = pageOf(page, url).locator('[data-testid="nav-title"]')
      await expect(title).not.toBeEmpty()
      const box = (await title.evaluate((el) => {
        // Measures the text and not its element, since an element can be centred while the words
        // in it are not.
        const r = document.createRange()
        r.selectNodeContents(el)
        return r.getBoundingClientRect().toJSON()
      })) as Box
      // Text starting at 160 and 70 wide has its centre at 195, the exact middle of a 390 px
      // screen. A shift of 2 px or more to either side fails.
      expect(Math.abs(box.x + box.width / 2 - page.viewportSize()!.width / 2), url).toBeLessThan(2)
    }
  })

  test('the floating buttons cover neither the goods page’s 优惠 row and rows, at any scroll, nor the channel list’s cards', async ({ page, request }) => {
    await openOver(page, '/pageCommon/detail/detail?goodsId=600003')
    const detail = pageOf(page, '/pageCommon/detail/detail')
    await expect(detail.locator('[data-testid="offers"]')).toBeVisible()
    const rows = detail.locator('[data-testid="offers"], [data-testid="chosen-row"], [data-testid="deliver-row"]')
    for (const y of [0, 150, 300, 450]) {
      await detail.locator('.gd__scroll').evaluate((el, top) => el.scrollTo({ top }), y)
      // The offset has to be reached before measuring. If the content were too short for 450, the
      // test would stop here instead of measuring an earlier position again.
      await expect.poll(() => detail.locator('.gd__scroll').evaluate((el) => Math.round(el.scrollTop))).toBe(y)
      await expectClearOf(page, '/pageCommon/detail/detail', rows)
    }
    // The coupon chips are tickets drawn around their text.
    const chip = detail.locator('[data-testid="coupon-chip"]').first()
    await expect(chip).toHaveCSS('border-top-style', 'solid')
    await expect(chip).toHaveCSS('background-image', 'none')

    // Takes the category from the server, so its id and name need not be fixed in the test.
    const reply = await (await request.post('/api/buyer/basic/system/category/selOnlyChildenCateListByPid', { headers: { systemId: '71' }, data: { pcateId: '0', type: 'GOODS' } })).json()
    const top = (reply.data as { id: string; name: string }[])[0]
    const CHANNEL = '/pageCommon/channel/goods-list/goods-list'
    await page.goto(`/#${CHANNEL}?title=${encodeURIComponent(top.name)}&pcateId=${top.id}`)
    const cards = pageOf(page, CHANNEL).locator('[data-testid="goods-card"]')
    // Waits for a sixth card, because the measurement that follows is taken once and would
    // otherwise see a list that is barely drawn.
    await expect(cards.nth(5)).toBeVisible()
    await expectClearOf(page, CHANNEL, cards)
    await page.mouse.wheel(0, 500)
    // The wheel call can return before the scrolling is done. A negative top means that the first
    // card has begun to leave the screen, so the second measurement sees other cards near the
    // buttons.
    await expect.poll(() => cards.first().evaluate((el) => el.getBoundingClientRect().top)).toBeLessThan(0)
    await expectClearOf(page, CHANNEL, cards)
  })

  test('the place card’s first article: the band below its picture, the label over the band', async ({ page }) => {
    await page.goto('/#/pages/discover/discover')
    await shown(page, 'section-地方馆').click()
    const first = shown(page, 'place-first').first()
    await expect(first).toBeVisible()
    const [pic, foot, label] = (await Promise.all([first.locator('.pc__first-pic').boundingBox(), first.locator('[data-testid="place-first-foot"]').boundingBox(), first.getByText('热门推荐').boundingBox()])) as Box[]
    // One pixel of slack for rounding: a picture at 100 that is 200 high lets the band start at
    // 299 or lower.
    expect(foot.y).toBeGreaterThanOrEqual(pic.y + pic.height - 1)
    expect(label.y).toBeGreaterThanOrEqual(foot.y)
    expect(label.y + label.height).toBeLessThanOrEqual(foot.y + foot.height + 1)
  })
})

test.describe('rich text', () => {
  test('a link whose address was removed reads as text; a relative picture is kept, from the API server', async ({ page, request, baseURL }) => {
    // The article holds three cases: a picture with a relative address, an ordinary link that must
    // stay a link, and a javascript: link whose address must be gone when drawn.
    const id = await makeFixture(request, {
      kind: 'article',
      title: '猕猴桃种植手记',
      body:
        '<p><img src="/sample-files/discover/article-700001.svg" alt="">果园里的猕猴桃。</p>' +
        '<p><a href="https://guide.pelvanto.test/kiwi">种植手册</a></p>' +
        '<p><a href="javascript:alert(1)">点此领取优惠</a></p>',
    })
    await openOver(page, `/pageDiscover/information/information?id=${id}`)
    const body = shown(page, 'article-body')
    const picture = body.locator('img').first()
    // origin leaves out any path and closing slash of baseURL, so the picture's path can be joined
    // on directly.
    await expect(picture).toHaveAttribute('src', `${new URL(baseURL!).origin}/sample-files/discover/article-700001.svg`)
    // naturalWidth is 0 until the picture has loaded and stays 0 if loading fails, so this shows
    // that the address really delivers an image.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await expect(body.getByText('种植手册')).toHaveCSS('text-decoration-line', 'underline')

    const emptied = body.getByText('点此领取优惠')
    await expect(emptied).toBeVisible()
    // The element stays an `a` and loses only its href, so any link styling tied to the tag alone
    // would still show on it.
    expect(await emptied.evaluate((a) => a.tagName === 'A' && !a.hasAttribute('href'))).toBe(true)
    await expect(emptied).toHaveCSS('text-decoration-line', 'none')
    // Compared with the parent's colour and not with a fixed value, so the check still holds if
    // the text colour changes.
    const colours = await emptied.evaluate((a) => [getComputedStyle(a).color, getComputedStyle(a.parentElement!).color])
    expect(colours[0]).toBe(colours[1])
  })
})

test.describe('small parts', () => {
  test('the birthday picker’s 确认 is in the brand colour; a toast is nearly opaque', async ({ page, request }) => {
    await signIn(page, request)
    await openOver(page, '/pageMe/setting/info')
    await shown(page, 'info-birthday').click()
    // The visible filter passes over pickers that are in the document but not shown. Computed
    // colours come back in rgb form, whatever notation the stylesheet uses.
    await expect(page.locator('.van-picker__confirm >> visible=true')).toHaveCSS('color', 'rgb(196, 63, 0)')
    await page.goBack()
    // A refused sign-in step shows a toast.
    await openOver(page, '/pageCommon/login/phone')
    // No phone number has been typed, which is why this step is refused.
    await shown(page, 'send-code').click()
    const toast = page.locator('.ov-toast')
    await expect(toast).toBeVisible()
    // The fourth part of the computed colour is its alpha. `rgba(0, 0, 0, 0.7)` gives 0.7 and
    // would fail below; `rgb(0, 0, 0)` has no fourth part and counts as 1, fully opaque.
    const alpha = await toast.evaluate((el) => Number(/rgba?\(([^)]+)\)/.exec(getComputedStyle(el).backgroundColor)![1].split(',')[3] ?? '1'))
    expect(alpha).toBeGreaterThanOrEqual(0.9)
  })

  test('the reset password page keeps a gap above its first field', async ({ page }) => {
    await openOver(page, '/pageMe/setting/password')
    const heading = (await shown(page, 'reset-password-page').locator('.acc__big').boundingBox())!
    const field = (await shown(page, 'reset-account').boundingBox())!
    // The gap runs from the heading's lower edge to the field's upper edge: a heading at 80 that
    // is 40 high and a field at 145 give 25, just enough.
    expect(field.y - (heading.y + heading.height)).toBeGreaterThanOrEqual(25)
  })

  test('the coupon centre’s kind label stands clear of its ribbon’s edge', async ({ page }) => {
    await openOver(page, '/pageCommon/receive-coupon/index')
    const tag = page.locator('.template-card__tag >> visible=true').first()
    await expect(tag).toBeVisible()
    // Takes the distance from the tag's left edge to where its text begins, however that space is
    // made. A tag at 20 with text from 28 gives 8, the least that passes.
    const gap = await tag.evaluate((el) => {
      const r = document.createRange()
      r.selectNodeContents(el)
      return r.getBoundingClientRect().left - el.getBoundingClientRect().left
    })
    expect(gap).toBeGreaterThanOrEqual(8)
  })
})
