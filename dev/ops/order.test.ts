// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { acceptedData, useTestServer } from '../server/useTestServer'

/**
 * Drives the order, evaluation, after-sale and upload operations over a test server. Tests pick an
 * order by its state from the list, act on it, then read the list or detail again to see that the
 * change was kept. Nothing relies on fixed order ids, but the seed must supply at least one order
 * for each state picked.
 */
const s = useTestServer()
let token: string

// Actions such as cancelling or deleting alter the member's orders for good, so each test signs in
// anew and starts from untouched seeded orders.
beforeEach(async () => {
  token = await s.login()
})

/**
 * Returns the whole reply, for tests that expect a refusal; data below is for requests that must
 * succeed and gives only their payload.
 */
const call = async (op: string, body: unknown = {}) => (await s.api(op, body, { token })).json()
const data = (op: string, body: unknown = {}) => acceptedData(s, op, body, token)
/**
 * An order has no single state: payment, sending, receipt, refund and feedback are separate
 * fields, and tests combine them to name a state.
 */
type Row = { id: string; type: string; cancelStatus: string; paymentStatus: string; sendStatus: string; receiveStatus: string; refundsStatus: string; buyerFeedback: number; saleType: string; orderGoodsBoList: { id: string; goodsId: string; orderAfterSaleServiceStatus: string; promotionGroupStatus: string }[] }
/**
 * One page of 100 stands for the complete list. The filter is spread last, so it could also
 * override the paging.
 */
const all = async (filter: object = {}): Promise<Row[]> => (await data('trading/order/selOrderListByPage', { pageNum: 1, pageSize: 100, ...filter })).list
/**
 * Orders in REFUNDS stay out of the tabs, while those whose application the seller rejected remain
 * in them.
 */
const withoutCase = { refundsStatusList: ['INIT', 'SELLER_REJECT'] }
/**
 * Each paid tab asks for one more finished step than the one before. The unpaid tab also needs
 * type and cancelStatus at INIT, which keeps lapsed and cancelled orders out whatever their
 * payment field says.
 */
const tabs = {
  unpaid: { ...withoutCase, type: 'INIT', cancelStatus: 'INIT', paymentStatus: 'INIT' },
  toShip: { ...withoutCase, paymentStatus: 'DONE', sendStatus: 'WAITING' },
  toReceive: { ...withoutCase, paymentStatus: 'DONE', sendStatus: 'DONE', receiveStatus: 'WAITING' },
  toEvaluate: { ...withoutCase, paymentStatus: 'DONE', sendStatus: 'DONE', receiveStatus: 'DONE', buyerFeedback: 0 },
}

describe('seeded orders and the list', () => {
  it('gives a fresh member orders in every state, newest first, paged by ten', async () => {
    const rows = await all()
    const has = (p: (r: Row) => boolean) => expect(rows.some(p)).toBe(true)
    has((r) => r.type === 'INIT' && r.paymentStatus === 'INIT' && r.cancelStatus === 'INIT')
    has((r) => r.type === 'INVALID')
    has((r) => r.cancelStatus === 'CANCELLED')
    has((r) => r.paymentStatus === 'DONE' && r.sendStatus === 'WAITING')
    has((r) => r.sendStatus === 'DONE' && r.receiveStatus === 'WAITING' && r.refundsStatus === 'INIT')
    has((r) => r.receiveStatus === 'DONE' && r.buyerFeedback === 0)
    has((r) => r.buyerFeedback === 1)
    has((r) => r.refundsStatus === 'REFUNDS')
    has((r) => r.saleType === 'GROUP' && r.orderGoodsBoList[0].promotionGroupStatus === 'SUCCESS')
    has((r) => r.saleType === 'GROUP' && r.orderGoodsBoList[0].promotionGroupStatus === 'FORMING')
    const page1 = await data('trading/order/selOrderListByPage', { pageNum: 1, pageSize: 10 })
    const page2 = await data('trading/order/selOrderListByPage', { pageNum: 2, pageSize: 10 })
    // The total counts all matching orders, not the ten on the page.
    expect(page1.total).toBe(rows.length)
    // Two pages of ten must join into the full list without gaps or repeats. This holds only while
    // a fresh member has at most 20 orders; a 21st would need a third page here.
    expect([...page1.list, ...page2.list].map((r: Row) => r.id)).toEqual(rows.map((r) => r.id))
    // Another member sees only their own.
    const other = await s.login()
    // Goes through s.api because the helpers are bound to the token of the test's own member.
    const theirs = (await s.api('trading/order/selOrderListByPage', { pageNum: 1, pageSize: 100 }, { token: other })).json().data.list
    expect(theirs.some((r: Row) => rows.some((m) => m.id === r.id))).toBe(false)
  })

  it('filters by the tab fields and counts the same way', async () => {
    const counts = await data('trading/order/selectOrderCount', { buyerFeedback: 0 })
    // The expected counts come from the list under the same filters, so changing the seed does not
    // break them, but a count and its tab that disagree do.
    expect(counts.wfkNum).toBe((await all(tabs.unpaid)).length)
    expect(counts.dfhNum).toBe((await all(tabs.toShip)).length)
    expect(counts.dshNum).toBe((await all(tabs.toReceive)).length)
    expect(counts.dpjNum).toBe((await all(tabs.toEvaluate)).length)
    expect((await all(tabs.toReceive)).every((r) => r.refundsStatus !== 'REFUNDS')).toBe(true)
    // Needs at least four seeded orders; any order would do to show that the id filter narrows the
    // list to one.
    const one = (await all())[3]
    expect((await all({ id: one.id })).map((r) => r.id)).toEqual([one.id])
  })

  it('refuses a list without a member', async () => {
    expect((await s.api('trading/order/selOrderListByPage', { pageNum: 1 })).json().code).toBe('401')
  })
})

describe('order actions change what later replies say', () => {
  it('cancels an unpaid order once, and refuses a lapsed one', async () => {
    const [unpaid] = await all(tabs.unpaid)
    await data('trading/order/cancelOrder', { id: unpaid.id, type: 'CANCEL' })
    expect((await data('trading/order/selBuyerOrderDetailById', { id: unpaid.id })).cancelStatus).toBe('CANCELLED')
    // The first cancellation went through, so this refusal comes from the order's changed state.
    expect((await call('trading/order/cancelOrder', { id: unpaid.id, type: 'CANCEL' })).code).not.toBe('0')
    const lapsed = (await all()).find((r) => r.type === 'INVALID')!
    expect((await call('trading/order/cancelOrder', { id: lapsed.id, type: 'CANCEL' })).msg).toBeTruthy()
  })

  it('confirms receipt of a sent order, which then waits for evaluation, and refuses an unshipped one', async () => {
    const [sent] = await all(tabs.toReceive)
    await data('trading/order/orderReceived', { id: sent.id })
    expect((await all(tabs.toEvaluate)).some((r) => r.id === sent.id)).toBe(true)
    // A paid order that has not been sent cannot be received, and the message has to name shipping
    // (发货) as the reason.
    const [toShip] = await all(tabs.toShip)
    const refused = await call('trading/order/orderReceived', { id: toShip.id })
    expect(refused.code).not.toBe('0')
    expect(refused.msg).toContain('发货')
  })

  it('evaluates every goods of an order, then counts it evaluated', async () => {
    const [order] = await all(tabs.toEvaluate)
    // Builds the evaluation of one goods; an order with several goods takes one call for each.
    const form = (goodsId: string, body = '很好') => ({
      evaluateGoodsReqFormList: [{ goodsId, compositeLevel: 'HP', compositeScore: 5, evaluateIndicate: { indicateCode: 'SPMY', indicateVal: 5 }, evaluateContentReqFormList: [{ evaluateBody: body, imageList: ['u1'], type: 'CP' }] }],
      evaluateIndicateReqFormList: [{ indicateCode: 'FHSD', indicateVal: 5 }],
      orderId: order.id,
      shopId: 's',
      evaluatedBoId: 'b',
      tradingRole: 'BUYER',
    })
    // A body of three spaces counts as empty. The refusal must store nothing, because the loop
    // below evaluates the same first goods again and expects success.
    expect((await call('trading/evaluate/addEvalOrder', form(order.orderGoodsBoList[0].goodsId, '   '))).code).not.toBe('0')
    for (const l of order.orderGoodsBoList) await data('trading/evaluate/addEvalOrder', form(l.goodsId))
    expect((await data('trading/order/selBuyerOrderDetailById', { id: order.id })).buyerFeedback).toBe(1)
    // Repeats a form that was accepted a moment ago, so only the earlier evaluation can be the
    // cause of the refusal.
    expect((await call('trading/evaluate/addEvalOrder', form(order.orderGoodsBoList[0].goodsId))).code).not.toBe('0')
  })

  it.each([
    ['a lapsed order', (r: Row) => r.type === 'INVALID', true],
    ['a finished order', (r: Row) => r.buyerFeedback === 1, true],
    ['an order with a refund under way', (r: Row) => r.refundsStatus === 'REFUNDS', false],
    ['an unpaid order in force', (r: Row) => r.type === 'INIT' && r.paymentStatus === 'INIT' && r.cancelStatus === 'INIT', false],
  ])('deleting %s: %s', async (_n, pick, allowed) => {
    const order = (await all()).find(pick)!
    const reply = await call('trading/order/delOrderById', { id: order.id })
    expect(reply.code === '0').toBe(allowed)
    // The row must be gone exactly when deletion was allowed; a refused deletion that still
    // removed the order would fail here.
    expect((await all()).some((r) => r.id === order.id)).toBe(!allowed)
  })
})

describe('after-sale', () => {
  it('checks, applies and then shows the case; a second application is refused', async () => {
    const [order] = await all(tabs.toShip)
    const line = order.orderGoodsBoList[0]
    // A case belongs to one line of the order, so orderGoodsId takes the line's id and not its
    // goodsId.
    const ids = { orderId: order.id, orderGoodsId: line.id }
    // Only asks whether an application is allowed; it opens no case, so the application below is
    // still accepted.
    await data('trading/afterSale/verifyIsAllowAfterSale', ids)
    const reasons = await data('basic/system/dictItem/selSpecItemListByDictId', { dictId: 'ORDER_SERVICE_REASON' })
    const form = { ...ids, goodsReceiveStatus: 'UNRECEIVED', orderAfterSaleServiceStatus: 'BUYER_APPLY', orderAfterSaleServiceType: 'REFUND_AND_RETURN', orderServiceReason: reasons[0].description, orderServiceInstructions: '坏了', credentialsImgs: [{ type: 'IMAGE', url: 'u' }] }
    // The reason has to be a description from the dictionary. This refused attempt must leave no
    // case behind, or the valid form after it would be turned down as a second application.
    expect((await call('trading/afterSale/addOrderGoodsAfterSaleService', { ...form, orderServiceReason: '乱写' })).code).not.toBe('0')
    await data('trading/afterSale/addOrderGoodsAfterSaleService', form)
    const c = (await data('trading/afterSale/selOrderGoodsAfterSale', { ...ids, type: 'REFUND_AND_RETURN' })).orderGoodsAfterSaleServiceInfo
    expect(c).toMatchObject({ orderAfterSaleServiceStatus: 'BUYER_APPLY', orderServiceReason: reasons[0].description })
    expect(c.buyerApplyTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // A case on one line moves the whole order to REFUNDS, which takes it out of the tabs filtered
    // by withoutCase.
    expect((await data('trading/order/selBuyerOrderDetailById', { id: order.id })).refundsStatus).toBe('REFUNDS')
    // The same ids were allowed before the application, so the open case is what refuses them now.
    const again = await call('trading/afterSale/verifyIsAllowAfterSale', ids)
    expect(again.code).not.toBe('0')
    expect(again.msg).toBeTruthy()
  })

  it('refuses a received order with its reason', async () => {
    // Orders waiting for evaluation have already been received, and the message must give receipt
    // (收货) as the reason.
    const [order] = await all(tabs.toEvaluate)
    const reply = await call('trading/afterSale/verifyIsAllowAfterSale', { orderId: order.id, orderGoodsId: order.orderGoodsBoList[0].id })
    expect(reply.code).not.toBe('0')
    expect(reply.msg).toContain('收货')
  })
})

describe('file upload', () => {
  // The form is assembled by hand. An empty line ends the part's headers, and the line break
  // before the closing boundary belongs to the boundary, not the file. Joining buffers instead of
  // strings keeps binary content unchanged.
  const multipart = (field: string, content: Buffer, type = 'image/png') => {
    const b = 'XBOUNDARYX'
    const body = Buffer.concat([
      Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${field}"; filename="a.png"\r\nContent-Type: ${type}\r\n\r\n`),
      content,
      Buffer.from(`\r\n--${b}--\r\n`),
    ])
    return { body, type: `multipart/form-data; boundary=${b}` }
  }

  it('stores the file without any app header and serves the same bytes back', async () => {
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 13, 10, 4])
    const { body, type } = multipart('file', bytes)
    // Calls fetch directly with content-type as the only header set, because the upload has to
    // work without a token. The header must carry the same boundary as the body.
    const reply = await fetch(`${s.url}/api/buyer/basic/system/file/upload`, { method: 'POST', body, headers: { 'content-type': type } })
    const env = await reply.json()
    expect(env.code).toBe('0')
    // The address must be absolute, since it is fetched as it stands. The stored name is digits
    // plus the extension, not the a.png that was sent.
    expect(env.data.fileUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sample-files\/uploads\/\d+\.png$/)
    const back = await fetch(env.data.fileUrl)
    expect(back.headers.get('content-type')).toContain('image/png')
    expect(Buffer.from(await back.arrayBuffer())).toEqual(bytes)
  })

  it('refuses a form without the field "file"', async () => {
    const { body, type } = multipart('picture', Buffer.from('x'))
    const env = await (await fetch(`${s.url}/api/buyer/basic/system/file/upload`, { method: 'POST', body, headers: { 'content-type': type } })).json()
    // The refusal arrives as a normal JSON envelope, so the test looks at its code and not at the
    // HTTP status.
    expect(env.code).not.toBe('0')
  })
})
