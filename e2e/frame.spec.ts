/*
 * Covers three things that need a real browser: the cart icon of a goods card signed out and
 * signed in, the rich-text sanitiser under the browser's own HTML parser, and the requests the
 * home tab sends while it loads. The cart tests compare what the page shows with the server's log.
 * The sanitiser test never opens the app: the module is bundled once in `beforeAll`, kept in
 * `bundle`, and injected into a blank page.
 */
import { fileURLToPath } from 'node:url'
import { build, type Rollup } from 'vite'
import { test, expect, signIn, readLog } from './fixtures'

const firstCartIcon = (page: import('@playwright/test').Page) => page.locator('[data-testid="card-cart"]').first()

test.describe('goods card cart icon', () => {
  // The home tab's first-start consent would cover the cards.
  test.beforeEach(async ({ page }) => {
    // Runs before the page's own scripts on each load, so the consent is already stored when the
    // app starts.
    await page.addInitScript(() => localStorage.setItem('agreement', 'true'))
  })

  test('signed out, it opens the SMS-code sign-in page and adds nothing', async ({ page, request }) => {
    // Taken from the whole log, whichever test wrote the last entry; an empty log gives 0.
    const since = (await readLog(request)).at(-1)?.seq ?? 0
    await page.goto('/')
    await firstCartIcon(page).scrollIntoViewIfNeeded()
    await firstCartIcon(page).click()
    await expect(page).toHaveURL(/#\/pageCommon\/login\/phone$/)
    // Other tests add to their own carts meanwhile: only a request without a member would be ours.
    const adds = await readLog(request, { op: 'trading/cart/addOrderCart', since })
    expect(adds.filter((e) => !e.hasToken)).toEqual([])
  })

  test('signed in, it adds one line, shows "添加成功" and sets the cart badge', async ({ page, request }) => {
    // Signing in before `goto` lets the first load of the app find the session already in storage.
    const signed = await signIn(page, request)
    await page.goto('/')
    await firstCartIcon(page).scrollIntoViewIfNeeded()
    await firstCartIcon(page).click()
    await expect(page.getByRole('alert')).toHaveText(/添加成功/)
    await expect(page.locator('[data-tab="3"] [data-testid="tab-badge"]')).toHaveText('1')
    const adds = await readLog(request, { op: 'trading/cart/addOrderCart', memberId: signed.member.id })
    // The member is new and the log is filtered by its id, so exactly one entry means one tap sent
    // one request.
    expect(adds).toHaveLength(1)
    expect(adds[0].code).toBe('0')
    const lines = (adds[0].body as { orderCartDataStr: { quantity: number; agencySalesBoId: string }[] }).orderCartDataStr
    expect(lines).toEqual([expect.objectContaining({ quantity: 1, agencySalesBoId: '' })])
  })
})

test.describe('server HTML in a real browser', () => {
  let bundle = ''
  // Vite leaves the project's config unread here, so the `@` alias has to be given by hand.
  // `write: false` keeps the result in memory, and the `iife` format with its `name` creates the
  // global `frameSanitize` that the test calls.
  test.beforeAll(async () => {
    // The sanitiser as the app ships it, bundled alone so the browser's own parser does the work.
    const result = (await build({
      configFile: false,
      logLevel: 'silent',
      resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
      build: { write: false, minify: false, lib: { entry: fileURLToPath(new URL('../src/components/rich-text/sanitize.ts', import.meta.url)), formats: ['iife'], name: 'frameSanitize' } },
    })) as Rollup.RollupOutput | Rollup.RollupOutput[]
    // `build` may return one output or an array of them; with a single format the first holds the
    // code either way.
    const output = Array.isArray(result) ? result[0] : result
    bundle = (output.output[0] as Rollup.OutputChunk).code
  })

  // Each row is a label, the input and the expected output. Labels become object keys below, so
  // two equal ones would hide a row. Removal takes different forms: a script goes together with
  // its text, a form loses its tags but keeps "go", and a javascript link stays as a bare `<a>`
  // without its `href`.
  const cases: [string, string, string][] = [
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a style element', '<style>body{display:none}</style><p>b</p>', '<p>b</p>'],
    ['a style attribute', '<p style="position:fixed">c</p>', '<p>c</p>'],
    ['an event attribute', '<img src="https://x.example/1.png" onerror="alert(1)">', '<img src="https://x.example/1.png">'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>d</p>', '<p>d</p>'],
    ['a form (its text stays as text)', '<form action="https://evil.example"><input name="pw"><button>go</button></form><p>e</p>', 'go<p>e</p>'],
    ['base, meta and link', '<base href="https://evil.example/"><meta http-equiv="refresh" content="0"><link rel="stylesheet" href="https://x.example/s.css"><p>f</p>', '<p>f</p>'],
    ['a javascript link', '<a href="javascript:alert(1)">g</a>', '<a>g</a>'],
    ['a data image', '<img src="data:image/png;base64,AAAA">', '<img>'],
    // Kept, from the server the body came from.
    ['a relative image', '<img src="/local.png">', '<img src="https://api.example/local.png">'],
    ['nothing harmful', '<p><b>好</b> <img src="http://img.example/a.jpg" alt="x"></p>', '<p><b>好</b> <img src="http://img.example/a.jpg" alt="x"></p>'],
    ['an https link, opened detached', '<a href="https://shop.example/p">h</a>', '<a href="https://shop.example/p" target="_blank" rel="noopener noreferrer">h</a>'],
  ]

  test('the rich-text sanitiser keeps only safe markup', async ({ page }) => {
    await page.setContent('<!DOCTYPE html><html><body></body></html>')
    await page.addScriptTag({ content: bundle })
    const results = await page.evaluate(
      (inputs) => inputs.map((html) => (window as unknown as { frameSanitize: { sanitizeHtml(h: string, base: string): string } }).frameSanitize.sanitizeHtml(html, 'https://api.example')),
      cases.map(([, html]) => html),
    )
    // Comparing objects keyed by label reports every failing case by name at once, where a loop of
    // checks would stop at the first.
    expect(Object.fromEntries(cases.map(([label], i) => [label, results[i]]))).toEqual(Object.fromEntries(cases.map(([label, , expected]) => [label, expected])))
  })
})

test('the home tab’s slot requests started by the document go out as the app’s own (JSON), each once', async ({ page }) => {
  const slots: { key: string; type: string | undefined }[] = []
  // The listener must be in place before `goto`, or the requests the document starts early would
  // be missed.
  page.on('request', (req) => {
    // The key joins address and body, so two slots asking the same endpoint with different bodies
    // count as different requests.
    if (/\/api\/buyer\/basic\/cms\/advert\/(selTreeListDetail|selSubTreeList)$/.test(req.url())) slots.push({ key: `${req.url()} ${req.postData() ?? ''}`, type: req.headers()['content-type'] })
  })
  await page.goto('/')
  await expect(page.locator('[data-testid="carousel"]')).toBeVisible()
  await expect.poll(() => slots.length).toBeGreaterThanOrEqual(6)
  expect(slots.every((s) => s.type === 'application/json')).toBe(true)
  // A repeated request would make the set smaller than the list: six requests with one repeat give
  // five keys.
  expect(new Set(slots.map((s) => s.key)).size).toBe(slots.length)
})
