// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../server/useTestServer'

const s = useTestServer()
const call = async (op: string, body: unknown, token?: string) => (await s.api(op, body, token ? { token } : {})).json()
const flash = (activeState: string, pageNum: number, orderByStr = '') =>
  call('trading/promotion/selPromotionInfoAll', { activeState, promotionType: 'SECKILL', pageNum, pageSize: 10, orderByStr })

describe('promotion lists', () => {
  it('pages the running flash sale over three pages, with a sold-out item, and lists announced goods', async () => {
    const pages = [await flash('HAVE_IN_HAND', 1), await flash('HAVE_IN_HAND', 2), await flash('HAVE_IN_HAND', 3)]
    expect(pages.map((p) => [p.data.list.length, p.data.isLastPage])).toEqual([[10, false], [10, false], [1, true]])
    const rows = pages.flatMap((p) => p.data.list)
    expect(rows.some((r) => r.promotionSold === r.promotionStock)).toBe(true)
    for (const r of rows) expect(r.goodsInfoBo.goodsSpecBoList[0].id).toBe(r.goodsSpecId)
    const announced = await flash('NOT_START', 1)
    expect(announced.data.list.length).toBeGreaterThanOrEqual(3)
    expect(announced.data.isLastPage).toBe(true)
  })

  it.each([
    ['pgi.promotion_price asc', 'promotionPrice', 1],
    ['pgi.promotion_price desc', 'promotionPrice', -1],
    ['pgi.promotion_sold asc', 'promotionSold', 1],
    ['pgi.promotion_sold desc', 'promotionSold', -1],
  ])('sorts by %s across pages', async (sort, field, dir) => {
    const all = [...(await flash('HAVE_IN_HAND', 1, sort)).data.list, ...(await flash('HAVE_IN_HAND', 2, sort)).data.list, ...(await flash('HAVE_IN_HAND', 3, sort)).data.list]
    const values = all.map((r: Record<string, number>) => r[field])
    expect(values).toEqual([...values].sort((a, b) => (a - b) * dir))
  })

  it('refuses a sort text it does not know instead of using it', async () => {
    expect((await flash('HAVE_IN_HAND', 1, 'pgi.promotion_price; drop table')).code).not.toBe('0')
  })

  it('gives the newcomer promotions as rows holding their goods', async () => {
    const r = await call('trading/promotion/selPromotionInfoAll', { activeState: 'HAVE_IN_HAND', promotionType: 'NEW_PEOPLE', pageNum: 1, pageSize: 10 })
    expect(r.code).toBe('0')
    const goods = r.data.list.flatMap((row: { promotionGoodsInfoList: unknown[] }) => row.promotionGoodsInfoList)
    expect(goods.length).toBeGreaterThanOrEqual(2)
    expect(r.data.isLastPage).toBe(true)
  })
})

describe('coupon centre and the member coupons', () => {
  it('pages every offer; a claim raises receivedNum, lists the coupon as usable and offers it at checkout', async () => {
    const token = await s.login()
    const pages = []
    for (let pageNum = 1; pageNum <= 3; pageNum++) pages.push((await call('trading/coupon/selAllCoupRegularListByPage', { pageNum, pageSize: 10, status: 'USING' }, token)).data)
    expect(pages.map((p) => p.isLastPage)).toEqual([false, false, true])
    const offer = pages[0].list.find((t: { busType: string }) => t.busType === 'DP')
    expect(offer.receivedNum).toBe(0)
    expect(offer.goodsInfoList.length).toBeGreaterThan(0)
    const before = (await call('trading/coupon/selMyCouponInfo', { status: 'USING' }, token)).data.list.length
    const claim = { fetchModel: offer.fetchModel, regCode: offer.regCode, cpChannel: offer.cpChannel, busId: offer.busId, busType: offer.busType, cpType: 'MOTION_ADD_CP' }
    expect((await call('trading/coupon/addCoup', claim, token)).code).toBe('0')
    expect((await call('trading/coupon/selAllCoupRegularListByPage', { pageNum: 1, pageSize: 10, status: 'USING' }, token)).data.list.find((t: { id: string }) => t.id === offer.id).receivedNum).toBe(1)
    const using = (await call('trading/coupon/selMyCouponInfo', { status: 'USING' }, token)).data.list
    expect(using).toHaveLength(before + 1)
    const shopGoods = offer.goodsInfoList[0]
    const atCheckout = (await call('trading/coupon/selOrderCoup', { goodsInfoReqFormList: [{ goodsAmount: 200, goodsId: shopGoods.id, shopId: offer.busId, specId: shopGoods.goodsSpecBoList[0].id }] }, token)).data.usableCouponList
    expect(atCheckout.some((c: { availAmount: number }) => c.availAmount === offer.regVal)).toBe(true)
  })

  it('answers the sample member coupons by state; expired pages by its size', async () => {
    const token = await s.login(s.sample.settings.memberPhone)
    const count = async (status: string, extra = {}) => (await call('trading/coupon/selMyCouponInfo', { status, ...extra }, token)).data.list.length
    expect([await count('USING'), await count('USED'), await count('EXPIRED', { pageNum: 1, pageSize: 200 })]).toEqual([7, 1, 1])
    expect((await call('trading/coupon/selMyCouponInfo', { status: 'USING' })).code).toBe('401')
  })
})

describe('commission account', () => {
  const sha1 = (t: string) => createHash('sha1').update(Buffer.from(t, 'latin1')).digest('hex')

  it('pages the ledger by type, withdraws against the PIN digest, lowers the balance and adds a row', async () => {
    const token = await s.login()
    const ledger = async (changeType: string, pageNum = 1) => (await call('finance/user/account/selDetailListByPage', { accountType: 'YJ', pageNum, pageSize: 10, changeType }, token)).data
    expect([(await ledger('', 1)).isLastPage, (await ledger('', 3)).isLastPage, (await ledger('', 3)).list.length]).toEqual([false, true, 4])
    for (const type of ['ADD_COMMISSION_RETURNED', 'REDUCE_USER_WITHDRAWAL', 'REDUCE_PAYMENT_DEDUCTION']) {
      const rows = (await ledger(type)).list
      expect(rows.length, type).toBeGreaterThan(0)
      expect(rows.every((r: { changeType: string }) => r.changeType === type)).toBe(true)
    }
    expect((await ledger('')).list.concat((await ledger('', 2)).list, (await ledger('', 3)).list).some((r: { changeType: string }) => r.changeType === 'ADD_COMMISSION_RETURNED_BACK')).toBe(true)
    const balance = async () => (await call('finance/user/account/balance', { accountType: 'YJ' }, token)).data
    expect(await balance()).toBe(128.5)

    const send = (amount: unknown, pin: string) => call('finance/user/account/withdrawal', { accountType: 'YJ', amount, password: sha1(pin) }, token)
    expect((await send('10', '000000')).msg).toBe('支付密码错误')
    expect((await send('500', s.sample.settings.withdrawalPin)).code).not.toBe('0')
    expect((await send('0', s.sample.settings.withdrawalPin)).code).not.toBe('0')
    expect((await send('1.234', s.sample.settings.withdrawalPin)).code).not.toBe('0')
    // The PIN itself is never taken in place of its digest.
    expect((await call('finance/user/account/withdrawal', { accountType: 'YJ', amount: '10', password: s.sample.settings.withdrawalPin }, token)).code).not.toBe('0')
    expect(await balance()).toBe(128.5)
    expect((await send('28.5', s.sample.settings.withdrawalPin)).code).toBe('0')
    expect(await balance()).toBe(100)
    const first = (await ledger('REDUCE_USER_WITHDRAWAL')).list[0]
    expect([first.amount, first.changeType]).toEqual([28.5, 'REDUCE_USER_WITHDRAWAL'])
  })

  it('gives the figures of the periods and the invitations', async () => {
    const token = await s.login()
    const amounts = (await call('finance/user/account/userAccountDtlCount', {}, token)).data
    const orders = (await call('finance/user/account/orderUserAccountCount', {}, token)).data
    expect(amounts.allAmount).toBeGreaterThan(0)
    expect(amounts.allAmount).toBeGreaterThanOrEqual(amounts.thisMonthAmount)
    expect(orders.allOrderCount).toBeGreaterThanOrEqual(orders.thisWeekOrderCount)
    expect((await call('basic/member/memberInfo/selInvitationInfo', {}, token)).data.invitedFriends).toBeGreaterThan(0)
  })
})
