/*
 * Tests the in-app messages from server reply to opened link. The pure rules come first: which
 * replies count as a page of rows, which links belong to the app, and which hand-off texts can be
 * read. The mounted list and detail pages follow, run against a scripted server and the fake
 * navigator. A message travels between those two pages as JSON text in the query, so the list
 * tests read it back with the same function the rule tests cover.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, flushPromises } from '@/platform/testing'
import { getNavigator } from '@/platform'
import { installTestServer } from '@/testing/testServer'
import List from './list.vue'
import Particulars from './particulars.vue'
import { inAppLink, messageFromQuery, messagePage } from './messages'

/**
 * The remainder keeps the day to a single digit, so the date stays valid for any row: message 8
 * falls on the 9th, message 9 on the 1st again.
 */
const msg = (i: number, url = '') => ({ createTime: `2024-06-0${(i % 9) + 1} 10:00:00`, messageContent: `消息${i}`, url })
/**
 * `from` is the number of the first message, so `rowPage(11, 10, false)` holds messages 11 to 20.
 * The two page flags are kept opposite to each other.
 */
const rowPage = (from: number, n: number, isLastPage: boolean) => ({ list: Array.from({ length: n }, (_, k) => msg(from + k)), isLastPage, hasNextPage: !isLastPage })

describe('message rules', () => {
  // An empty list is still a page, and its `isLastPage` is taken as given. Null data or a code
  // other than 0 gives undefined, even when rows came along, which keeps a refusal distinct from
  // an empty result.
  it.each([
    [{ code: '0', data: { list: [msg(1)], isLastPage: true } }, { rows: [msg(1)], last: true }],
    [{ code: '0', data: { list: [], isLastPage: false } }, { rows: [], last: false }],
    [{ code: '0', data: null }, undefined],
    [{ code: '2', data: { list: [msg(1)], isLastPage: true } }, undefined],
  ])('list reply %j', (reply, page) => {
    expect(messagePage(reply)).toEqual(page)
  })

  // Looking like a path is not enough: an unknown page gives undefined just as an outside or
  // script URL does. A known page keeps its query.
  it.each([
    ['/pageCommon/coupon-list/index', '/pageCommon/coupon-list/index'],
    ['/pages/home/home', '/pages/home/home'],
    ['/pageCommon/detail/detail?goodsId=7', '/pageCommon/detail/detail?goodsId=7'],
    ['/no/such/page', undefined],
    ['https://evil.example/x', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('in-app link of %j is %j', (url, link) => {
    expect(inAppLink({ url })).toBe(link)
  })

  // Some of these are valid JSON, but an array, null or a bare string is not a message, so parsing
  // without an error is not sufficient.
  it.each(['', '{', '[1]', 'null', '"text"'])('the unreadable hand-off %j gives no message', (text) => {
    expect(messageFromQuery(text)).toBeUndefined()
  })
})

describe('message list', () => {
  it('pages 25 messages as 10, 10 and 5, each page asked once, and stops at the last', async () => {
    // Held replies wait until the test takes them, which lets it look at the page while a request
    // is still pending.
    const server = installTestServer({ selMessageSendDtlListPage: 'hold' })
    const { wrapper, reachBottom } = await mountPage(List, { path: '/pageCommon/message/list' })
    expect(wrapper.find('[data-testid="list-loading"]').exists()).toBe(true)
    server.take('selMessageSendDtlListPage').ok(rowPage(1, 10, false))
    await flushPromises()
    expect(wrapper.find('[data-testid="no-more-data"]').exists()).toBe(false)
    await reachBottom()
    await reachBottom()
    // Page 1 has been taken already, so the single entry shows that the second bottom event sent
    // nothing while page 2 was pending.
    expect(server.held.map((h) => h.body)).toEqual([{ pageNum: 2, pageSize: 10 }])
    server.take('selMessageSendDtlListPage').ok(rowPage(11, 10, false))
    await flushPromises()
    await reachBottom()
    server.take('selMessageSendDtlListPage').ok(rowPage(21, 5, true))
    await flushPromises()
    // The third reply was marked as last, so this bottom event must leave no new request waiting.
    await reachBottom()
    expect(server.held).toEqual([])
    expect(server.sent('selMessageSendDtlListPage').map((b) => b.pageNum)).toEqual([1, 2, 3])
    expect(wrapper.findAll('[data-testid="message-item"]')).toHaveLength(25)
    expect(wrapper.text()).toContain('内容：消息25')
    // A full list ends without a closing line.
    expect(wrapper.find('[data-testid="no-more-data"]').exists()).toBe(false)
  })

  it('a member without messages sees only the end line', async () => {
    installTestServer({ selMessageSendDtlListPage: { data: { list: [], isLastPage: true } } })
    const { wrapper } = await mountPage(List, { path: '/pageCommon/message/list' })
    expect(wrapper.find('[data-testid="list-empty"] [data-testid="no-more-data"]').text()).toBe('没有更多内容啦，去逛逛别的吧')
  })

  // The page number may advance only after a usable reply. Both kinds of failure must also end the
  // pending state, or the next bottom event would be ignored; hence page 1 is asked three times.
  it('asks a failed or refused page again at the next bottom', async () => {
    const server = installTestServer({ selMessageSendDtlListPage: 'hold' })
    const { reachBottom } = await mountPage(List, { path: '/pageCommon/message/list' })
    server.take('selMessageSendDtlListPage').fail()
    await flushPromises()
    await reachBottom()
    server.take('selMessageSendDtlListPage').refuse()
    await flushPromises()
    await reachBottom()
    expect(server.sent('selMessageSendDtlListPage').map((b) => b.pageNum)).toEqual([1, 1, 1])
  })

  it('offers "立即查看" only for messages with a target, and hands the message to the detail page', async () => {
    // The text is chosen to break careless encoding: a raw `&` or `#` would cut the query short,
    // and the percent sign followed by a space makes a second URI decode throw.
    const tricky = { createTime: '2024-06-01 10:00:00', messageContent: '50% off & more #1 ?a=b', url: '/pageCommon/coupon-list/index' }
    installTestServer({ selMessageSendDtlListPage: { data: { list: [msg(1), { ...msg(2), url: undefined }, tricky], isLastPage: true } } })
    const { wrapper } = await mountPage(List, { path: '/pageCommon/message/list' })
    const views = wrapper.findAll('[data-testid="message-view"]')
    // The first two rows have a blank and an undefined `url`, so the one button belongs to the
    // third message, and the click below acts on it.
    expect(views).toHaveLength(1)
    await views[0].trigger('click')
    const top = getNavigator().top()
    expect(top?.path).toBe('/pageCommon/message/particulars')
    // The navigator decodes once; the page receives the JSON text itself.
    expect(messageFromQuery(top?.query.message)).toEqual(tricky)
  })
})

describe('message detail', () => {
  it('shows the handed-over text and opens its link only when it names a page of the app', async () => {
    const server = installTestServer()
    const good = JSON.stringify({ messageContent: '<b>优惠券</b>即将过期', url: '/pageCommon/coupon-list/index' })
    const { wrapper } = await mountPage(Particulars, { path: '/pageCommon/message/particulars', query: { message: good } })
    expect(wrapper.find('[data-testid="message-content"]').text()).toBe('<b>优惠券</b>即将过期')
    // The markup must appear as plain text; a real `b` element would mean the content had been
    // inserted as HTML.
    expect(wrapper.find('b').exists()).toBe(false)
    await wrapper.find('[data-testid="message-open-link"]').trigger('click')
    expect(server.platform.nav.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pageCommon/coupon-list/index' })
  })

  // The first two messages can be read but their links lead to no page of the app; the third
  // cannot be parsed at all. The page still mounts in these cases and just leaves the button out.
  it.each([
    ['a link outside the app', JSON.stringify({ messageContent: 'x', url: 'https://evil.example' })],
    ['a path of no page', JSON.stringify({ messageContent: 'x', url: '/pageCommon/nope' })],
    ['bad JSON', '{"messageContent": '],
  ])('%s offers no "立即查看"', async (_name, message) => {
    const { wrapper } = await mountPage(Particulars, { path: '/pageCommon/message/particulars', query: { message } })
    expect(wrapper.find('[data-testid="message-open-link"]').exists()).toBe(false)
  })

  // The query has no `message` here, so the detail page must cope with an undefined hand-off and
  // still render its content element.
  it('without a message shows an empty card', async () => {
    const { wrapper } = await mountPage(Particulars, { path: '/pageCommon/message/particulars' })
    expect(wrapper.find('[data-testid="message-content"]').text()).toBe('')
  })
})
