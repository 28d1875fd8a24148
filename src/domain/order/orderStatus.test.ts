/*
 * Pins down the order rules by running one set of sample orders through the status texts and
 * codes, the action checks and the after-sale buttons. Each sample overrides a few fields of an
 * unpaid base order, so a row shows which field decides the result. Separate tables cover the tab
 * requests, the tab read from a query, and the group-buying rules, which depend on a goods line as
 * well as the order.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSaleAction,
  detailAfterSaleAction,
  getOrderStatus,
  getOrderStatusCn,
  handleQueryParam,
  isAllowBuyAgain,
  isAllowCancel,
  isAllowDelete,
  isAllowPay,
  isAllowReceive,
  isGroupSuccess,
  showsGroupProgress,
  tabFromQuery,
  type OrderState,
} from './orderStatus'

/**
 * An untouched copy is an open, unpaid order. Samples that leave `receiveStatus` out therefore
 * count as not received, and those that leave `saleType` out are not group orders.
 */
const base: OrderState = { type: 'INIT', cancelStatus: 'INIT', paymentStatus: 'INIT', sendStatus: 'WAITING', receiveStatus: 'WAITING', refundsStatus: 'INIT', buyerFeedback: 0, saleType: 'NORMAL' }
const o = (over: Partial<OrderState>): OrderState => ({ ...base, ...over })

const unpaid = o({})
const lapsed = o({ type: 'INVALID' })
const lapsedCancelled = o({ type: 'INVALID', cancelStatus: 'CANCELLED' })
const cancelled = o({ cancelStatus: 'CANCELLED' })
/**
 * This order meets both the waiting-for-shipment and the waiting-for-receipt test, since the
 * latter ignores `sendStatus`. It reads "待发货" only because shipment is tested first; swapping the
 * two would label it "待收货".
 */
const toShip = o({ paymentStatus: 'DONE' })
const toShipApproved = o({ paymentStatus: 'DONE', refundsStatus: 'SELLER_APPROVE' })
const sent = o({ paymentStatus: 'DONE', sendStatus: 'DONE' })
const sentRefunding = o({ paymentStatus: 'DONE', sendStatus: 'DONE', refundsStatus: 'REFUNDS' })
/**
 * An explicit undefined still overwrites the base's 'INIT' in the spread. Receipt is offered only
 * for 'INIT' or 'SELLER_REJECT', so an order lacking the field is refused it.
 */
const sentNoRefundField = o({ paymentStatus: 'DONE', sendStatus: 'DONE', refundsStatus: undefined })
const received = o({ paymentStatus: 'DONE', sendStatus: 'DONE', receiveStatus: 'DONE' })
const evaluated = o({ paymentStatus: 'DONE', sendStatus: 'DONE', receiveStatus: 'DONE', buyerFeedback: 1 })
const receivedRejected = o({ paymentStatus: 'DONE', sendStatus: 'DONE', receiveStatus: 'DONE', refundsStatus: 'SELLER_REJECT' })
const refunded = o({ paymentStatus: 'DONE', refundsStatus: 'DONE' })
const refundFailed = o({ paymentStatus: 'DONE', refundsStatus: 'FAILED' })
const receivedRefunding = o({ paymentStatus: 'DONE', sendStatus: 'DONE', receiveStatus: 'DONE', refundsStatus: 'REFUNDS' })
const groupReceived = o({ paymentStatus: 'DONE', sendStatus: 'DONE', receiveStatus: 'DONE', saleType: 'GROUP' })
const groupCancelled = o({ cancelStatus: 'CANCELLED', saleType: 'GROUP' })

describe('status text and code', () => {
  // Text and code follow separate branch lists and differ on purpose in two places. An approved
  // case has its own text but no code, so it falls through to 'dfh'; a received order reads "已完成"
  // either way, while the code tells 'dpj' from 'ywc' by `buyerFeedback`. 'PART' is neither 'INIT'
  // nor 'DONE', so both end in "".
  it.each([
    ['unpaid', unpaid, '待支付', 'dzf'],
    ['lapsed', lapsed, '已失效', 'ysx'],
    ['lapsed and cancelled', lapsedCancelled, '已失效', 'ysx'],
    ['cancelled', cancelled, '已取消', 'yqx'],
    ['to ship', toShip, '待发货', 'dfh'],
    ['to ship, after-sale approved', toShipApproved, '售后通过', 'dfh'],
    ['sent', sent, '待收货', 'dsh'],
    ['sent, refund under way', sentRefunding, '待收货', 'dsh'],
    ['received, not evaluated', received, '已完成', 'dpj'],
    ['received and evaluated', evaluated, '已完成', 'ywc'],
    ['received, after-sale rejected', receivedRejected, '售后驳回', 'shbh'],
    ['refunded', refunded, '已退款', 'ytk'],
    ['refund failed', refundFailed, '退款失败', 'tksb'],
    ['unknown values', o({ paymentStatus: 'PART', cancelStatus: 'X' }), '', ''],
  ])('%s', (_name, order, text, code) => {
    expect(getOrderStatusCn(order)).toBe(text)
    expect(getOrderStatus(order)).toBe(code)
  })

  it('the after-sale form shows an approved case by its delivery state', () => {
    // The option skips the approved branch only, so this order falls through to its delivery
    // state, while a rejected one still shows its rejection.
    expect(getOrderStatusCn(toShipApproved, { withApproved: false })).toBe('待发货')
    expect(getOrderStatusCn(receivedRejected, { withApproved: false })).toBe('售后驳回')
  })
})

describe('action rules', () => {
  // pay, cancel, receive, buy again, delete
  it.each([
    ['unpaid', unpaid, [true, true, false, false, false]],
    ['lapsed unpaid: never paid, deletable', lapsed, [false, false, false, false, true]],
    ['cancelled: not cancelled twice', cancelled, [false, false, false, true, true]],
    ['lapsed and cancelled', lapsedCancelled, [false, false, false, true, true]],
    ['to ship (receipt is offered before shipping too)', toShip, [false, false, true, false, false]],
    ['sent', sent, [false, false, true, false, false]],
    ['sent, refund under way', sentRefunding, [false, false, false, false, false]],
    ['sent without refundsStatus', sentNoRefundField, [false, false, false, false, false]],
    ['sent, after-sale rejected', o({ paymentStatus: 'DONE', sendStatus: 'DONE', refundsStatus: 'SELLER_REJECT' }), [false, false, true, false, false]],
    ['received', received, [false, false, false, true, true]],
    ['received, after-sale rejected', receivedRejected, [false, false, false, true, true]],
    ['received, refund under way: kept', receivedRefunding, [false, false, false, true, false]],
    ['refunded', refunded, [false, false, false, false, true]],
    ['group order received', groupReceived, [false, false, false, false, true]],
    ['group order cancelled', groupCancelled, [false, false, false, false, true]],
  ])('%s', (_name, order, expected) => {
    // Comparing all five answers at once also catches an action offered by mistake. For
    // `receivedRefunding`, receipt allows buying again, but the running refund is tested first in
    // `isAllowDelete` and blocks deletion.
    expect([isAllowPay(order), isAllowCancel(order), isAllowReceive(order), isAllowBuyAgain(order), isAllowDelete(order)]).toEqual(expected)
  })
})

describe('tab filters', () => {
  const without = { refundsStatusList: ['INIT', 'SELLER_REJECT'] }
  it.each([
    [0, 1, { pageNum: 1, pageSize: 10 }],
    [1, 1, { pageNum: 1, pageSize: 10, ...without, type: 'INIT', cancelStatus: 'INIT', paymentStatus: 'INIT' }],
    [2, 2, { pageNum: 2, pageSize: 10, ...without, paymentStatus: 'DONE', sendStatus: 'WAITING' }],
    [3, 1, { pageNum: 1, pageSize: 10, ...without, paymentStatus: 'DONE', sendStatus: 'DONE', receiveStatus: 'WAITING' }],
    [4, 3, { pageNum: 3, pageSize: 10, ...without, paymentStatus: 'DONE', sendStatus: 'DONE', receiveStatus: 'DONE', buyerFeedback: 0 }],
    [7, 1, { pageNum: 1, pageSize: 10 }],
    [-1, 2, { pageNum: 2, pageSize: 10 }],
  ])('tab %i page %i', (tab, page, expected) => {
    // Tabs 0, 7 and -1 all take the default branch and send paging only, so an unknown tab lists
    // every order instead of none.
    expect(handleQueryParam(tab, page)).toEqual(expected)
  })

  // A missing type means the first tab, whereas an unusable one gives -1: 7 is above 4, 1.5 is no
  // integer and 'abc' becomes NaN.
  it.each([
    [undefined, 0],
    ['', 0],
    ['3', 3],
    ['7', -1],
    ['1.5', -1],
    ['abc', -1],
  ])('query type %s opens tab %i', (type, tab) => {
    expect(tabFromQuery(type)).toBe(tab)
  })
})

describe('group buying', () => {
  const past = '2020-01-01 00:00:00'
  it.each([
    [{ promotionType: 'GROUP_BUYING', promotionGroupStatus: 'SUCCESS' }, true],
    // The server still says forming although the end time passed: not success.
    [{ promotionType: 'GROUP_BUYING', promotionGroupStatus: 'FORMING', promotionGroupEndTime: past }, false],
    [{ promotionType: 'GROUP_BUYING', promotionGroupStatus: '', promotionGroupEndTime: past }, false],
  ])('success of %o is %s', (line, expected) => {
    expect(isGroupSuccess(line)).toBe(expected)
  })

  it.each([
    ['paid group line', toShip, { promotionType: 'GROUP_BUYING', promotionGroupStatus: 'FORMING' }, true],
    ['unpaid', unpaid, { promotionType: 'GROUP_BUYING', promotionGroupStatus: 'FORMING' }, false],
    ['cancelled', o({ paymentStatus: 'DONE', cancelStatus: 'CANCELLED' }), { promotionType: 'GROUP_BUYING', promotionGroupStatus: 'SUCCESS' }, false],
    ['no group state', toShip, { promotionType: 'GROUP_BUYING', promotionGroupStatus: '' }, false],
    ['not a group line', toShip, { promotionType: 'SECKILL', promotionGroupStatus: 'SUCCESS' }, false],
  ])('progress shows for %s: %s', (_name, order, line, expected) => {
    // The cancelled and 'SECKILL' rows satisfy every other condition, so each fails if its own
    // check is dropped.
    expect(showsGroupProgress(order, line)).toBe(expected)
  })
})

describe('after-sale line actions', () => {
  // The default amount of 10 passes the detail's above-zero test, so only the row that sets 0
  // exercises it.
  const line = (status: string | null, type: string | undefined, money = 10) => ({ orderAfterSaleServiceStatus: status, goodsAfterSaleServiceType: type, goodsPayableMoney: money })
  // The last two columns are the list's and the detail's answers, which part in two rows. With no
  // service type the list refuses but the detail offers, as it rules out only 'COMMON'; with
  // amount 0 the list offers but the detail refuses, as only it looks at the money. An existing
  // case is tested before these conditions, so receipt or 'COMMON' goods cannot hide it.
  it.each([
    ['paid, unreceived, no case', toShip, line(null, 'REFUND'), 'apply', 'apply'],
    ['status INIT counts as no case', sent, line('INIT', 'REFUND'), 'apply', 'apply'],
    ['type COMMON', toShip, line('', 'COMMON'), 'unavailable', 'unavailable'],
    ['type empty: list greys, detail offers', toShip, line('', undefined), 'unavailable', 'apply'],
    ['received', received, line('', 'REFUND'), 'unavailable', 'unavailable'],
    ['unpaid', unpaid, line('', 'REFUND'), 'unavailable', 'unavailable'],
    ['no amount', toShip, line('', 'REFUND', 0), 'apply', 'unavailable'],
    ['case under way', toShip, line('BUYER_APPLY', 'REFUND'), 'view', 'view'],
    // A case stays visible after receipt and on goods without the service.
    ['case on a received order', received, line('SELLER_REJECT', 'REFUND'), 'view', 'view'],
    ['case on COMMON goods', toShip, line('ORDER_SERVICE_DONE', 'COMMON'), 'view', 'view'],
  ])('%s', (_name, order, l, list, detail) => {
    expect(afterSaleAction(order, l)).toBe(list)
    expect(detailAfterSaleAction(order, l)).toBe(detail)
  })
})
