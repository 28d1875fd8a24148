import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeDevice, setDeviceImpl, type UploadReply } from '@/platform'
import { mountPage, flushPromises } from '@/platform/testing'
import { deferred, fakeApi, okReply, page, refused, sampleOrder, type Handlers } from '@/testing/fakeApi'
import Aftersale from './aftersale.vue'
import Apply from './apply.vue'
import Particulars from './particulars.vue'
import Record from './record.vue'

const LIST = 'trading/order/selOrderListByPage'
const APPLY = 'trading/afterSale/addOrderGoodsAfterSaleService'
const CASE = 'trading/afterSale/selOrderGoodsAfterSale'
const mounted: { unmount(): void }[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

async function open(component: object, path: string, query: Record<string, string>, handlers: Handlers) {
  const p = fakeApi(handlers)
  p.nav.reLaunch('/pageCommon/order/list')
  const m = await mountPage(component, { path, query })
  mounted.push(m.wrapper)
  return { p, m }
}

describe('after-sale list', () => {
  it('fills the first tab search from the query, and offers each line the action that fits', async () => {
    const sent = sampleOrder('sent')
    sent.orderGoodsBoList![1].orderAfterSaleServiceStatus = 'SELLER_REJECT'
    const received = sampleOrder('received', { id: 'O200' })
    received.orderGoodsBoList![0].orderAfterSaleServiceStatus = 'ORDER_SERVICE_DONE'
    const { p, m } = await open(Aftersale, '/pageCommon/aftersale/aftersale', { orderId: '0042' }, { [LIST]: () => page([sent, received]) })
    expect(p.sent(LIST)[0].body).toEqual({ pageNum: 1, pageSize: 10, id: '0042', paymentStatus: 'DONE' })
    const actions = m.wrapper.findAll('[data-testid="aftersale-line"] button').map((b) => `${b.attributes('data-testid')}:${b.text()}`)
    // A line with a case always shows it, on a received order too.
    expect(actions).toEqual(['line-apply:申请售后', 'line-view:查看售后', 'line-view:查看售后', 'line-unavailable:申请售后'])
    await m.wrapper.find('[data-testid="tab-1"]').trigger('click')
    expect(p.sent(LIST)[1].body).toEqual({ pageNum: 1, pageSize: 10, id: '', refundsStatus: 'REFUNDS' })
  })

  it('checks a line before opening the form and shows a refusal', async () => {
    let verify: unknown = refused('已超过售后期')
    const { p, m } = await open(Aftersale, '/pageCommon/aftersale/aftersale', {}, { [LIST]: () => page([sampleOrder('sent')]), 'trading/afterSale/verifyIsAllowAfterSale': () => verify })
    await m.wrapper.find('[data-testid="line-apply"]').trigger('click')
    await flushPromises()
    expect(p.feedback.toasts.at(-1)?.title).toBe('已超过售后期')
    verify = okReply(true)
    await m.wrapper.find('[data-testid="line-apply"]').trigger('click')
    await flushPromises()
    expect(p.nav.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pageCommon/aftersale/apply?orderId=O100&orderGoodsId=11' })
  })

  it('reloads when shown again after the form was opened, so a new case offers "查看售后"; otherwise it keeps its list', async () => {
    const order = sampleOrder('sent')
    const { p, m } = await open(Aftersale, '/pageCommon/aftersale/aftersale', {}, { [LIST]: () => page([order]), 'trading/afterSale/verifyIsAllowAfterSale': () => okReply(true) })
    // Back from a case page that the list opened: no reload.
    await m.hide()
    await m.show()
    expect(p.sent(LIST)).toHaveLength(1)
    await m.wrapper.find('[data-testid="line-apply"]').trigger('click')
    await flushPromises()
    order.orderGoodsBoList![0].orderAfterSaleServiceStatus = 'BUYER_APPLY'
    await m.hide()
    await m.show()
    await flushPromises()
    expect(p.sent(LIST)).toHaveLength(2)
    expect(m.wrapper.findAll('[data-testid="aftersale-line"] button')[0].attributes('data-testid')).toBe('line-view')
    await m.hide()
    await m.show()
    expect(p.sent(LIST)).toHaveLength(2)
  })

  it('refuses a search that is no whole number, and drops a reply of an earlier search', async () => {
    const slow = deferred<unknown>()
    const { p, m } = await open(Aftersale, '/pageCommon/aftersale/aftersale', {}, { [LIST]: (b) => (b.id === '7' ? page([sampleOrder('sent', { id: '7' })]) : slow.promise) })
    await m.wrapper.find('[data-testid="search-input"]').setValue('12.5')
    await m.wrapper.find('[data-testid="search"]').trigger('click')
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '请输入正确的订单号', mask: true })
    expect(p.sent(LIST)).toHaveLength(1)
    await m.wrapper.find('[data-testid="search-input"]').setValue('7')
    await m.wrapper.find('[data-testid="search"]').trigger('click')
    await flushPromises()
    slow.resolve(page([sampleOrder('sent', { id: 'OLD' })]))
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="aftersale-order"]').map((c) => c.attributes('data-order-id'))).toEqual(['7'])
  })
})

describe('after-sale application', () => {
  const reasons = okReply([{ description: '商品质量问题' }, { description: '发错货' }])
  const stored = (url: string): UploadReply => ({ statusCode: 200, data: JSON.stringify({ code: '0', data: { fileUrl: url } }), errMsg: '' })

  async function form(more: Handlers = {}) {
    const order = sampleOrder('sent', { refundsStatus: 'SELLER_APPROVE' })
    return open(Apply, '/pageCommon/aftersale/apply', { orderId: 'O100', orderGoodsId: '12' }, {
      'trading/order/selBuyerOrderDetailById': () => okReply(order),
      'basic/system/dictItem/selSpecItemListByDictId': () => reasons,
      ...more,
    })
  }

  it('shows the chosen line, its amount and the delivery state of an approved case', async () => {
    const { p, m } = await form()
    expect(p.sent('basic/system/dictItem/selSpecItemListByDictId')[0].body).toEqual({ dictId: 'ORDER_SERVICE_REASON' })
    expect(m.wrapper.find('[data-testid="apply-line"]').text()).toContain('梨')
    expect(m.wrapper.find('[data-testid="order-status"]').text()).toBe('待收货')
    expect(m.wrapper.text()).toContain('售后金额：¥10.00')
  })

  it('asks for a reason and a description, waits for proofs, then applies and replaces itself by the case', async () => {
    const { p, m } = await form({ [APPLY]: () => okReply(true) })
    await m.wrapper.find('[data-testid="submit"]').trigger('click')
    expect(p.feedback.toasts.at(-1)?.title).toBe('请选择售后原因')
    p.feedback.sheetAnswers.push(1)
    await m.wrapper.find('[data-testid="reason"]').trigger('click')
    await flushPromises()
    expect(m.wrapper.find('[data-testid="reason"]').text()).toContain('发错货')
    await m.wrapper.find('[data-testid="submit"]').trigger('click')
    expect(p.feedback.toasts.at(-1)?.title).toBe('请填写售后原因描述信息')
    await m.wrapper.find('[data-testid="instructions"]').setValue('  ')

    const waiting: ((r: UploadReply) => void)[] = []
    const device = createFakeDevice({ uploadFile: () => new Promise((r) => waiting.push(r)) })
    setDeviceImpl(device.impl)
    await m.wrapper.find('[data-testid="add-proof"]').trigger('click')
    await flushPromises()
    await m.wrapper.find('[data-testid="submit"]').trigger('click')
    expect(p.feedback.toasts.at(-1)?.title).toContain('上传中')
    waiting[0](stored('https://f/proof.png'))
    await flushPromises()

    await m.wrapper.find('[data-testid="submit"]').trigger('click')
    await flushPromises()
    expect(m.wrapper.text()).toContain('是否发起售后？')
    const ok = m.wrapper.findAll('[data-testid="affirm-ok"]')[0]
    await ok.trigger('click')
    await ok.trigger('click')
    await flushPromises()
    expect(p.sent(APPLY)).toHaveLength(1)
    expect(p.sent(APPLY)[0].body).toEqual({
      goodsReceiveStatus: 'UNRECEIVED',
      orderAfterSaleServiceStatus: 'BUYER_APPLY',
      orderAfterSaleServiceType: 'REFUND_AND_RETURN',
      orderId: 'O100',
      orderGoodsId: '12',
      orderServiceInstructions: '  ',
      orderServiceReason: '发错货',
      credentialsImgs: [{ type: 'IMAGE', url: 'https://f/proof.png' }],
    })
    expect(p.feedback.state.lastLoading).toEqual({ title: '售后申请提交中', mask: true })
    expect(p.nav.calls.at(-1)).toEqual({ op: 'redirectTo', url: '/pageCommon/aftersale/particulars?orderId=O100&orderGoodsId=12' })
  })

  it('keeps the dialog open after a refusal and lets the member send again', async () => {
    let answer: unknown = refused('该商品已申请售后')
    const { p, m } = await form({ [APPLY]: () => answer })
    p.feedback.sheetAnswers.push(0)
    await m.wrapper.find('[data-testid="reason"]').trigger('click')
    await flushPromises()
    await m.wrapper.find('[data-testid="instructions"]').setValue('破损')
    await m.wrapper.find('[data-testid="submit"]').trigger('click')
    await m.wrapper.findAll('[data-testid="affirm-ok"]')[0].trigger('click')
    await flushPromises()
    expect(p.feedback.toasts.at(-1)?.title).toBe('该商品已申请售后')
    expect(p.feedback.state.loading).toBe(false)
    expect(m.wrapper.text()).toContain('是否发起售后？')
    answer = okReply(true)
    await m.wrapper.findAll('[data-testid="affirm-ok"]')[0].trigger('click')
    await flushPromises()
    expect((p.sent(APPLY)[1].body as { credentialsImgs: unknown[] }).credentialsImgs).toEqual([])
    expect(p.nav.calls.at(-1)?.op).toBe('redirectTo')
  })
})

describe('case detail and progress record', () => {
  const handlers = (status: string): Handlers => ({
    'trading/order/selBuyerOrderDetailById': () => okReply(sampleOrder('sent', { paymentTime: '2026-01-01 09:00:00', memo: '快点' })),
    [CASE]: () => okReply({ orderGoodsAfterSaleServiceInfo: { orderAfterSaleServiceStatus: status, buyerApplyTime: '2026-01-02 10:00:00' } }),
  })

  it('shows the case and opens its record', async () => {
    const { p, m } = await open(Particulars, '/pageCommon/aftersale/particulars', { orderId: 'O100', orderGoodsId: '11' }, handlers('SELLER_APPROVE_APPLY'))
    expect(p.sent(CASE)[0].body).toEqual({ orderId: 'O100', orderGoodsId: '11', type: 'REFUND_AND_RETURN' })
    expect(m.wrapper.find('[data-testid="case-status"]').text()).toContain('已同意申请')
    expect(m.wrapper.find('[data-testid="apply-time"]').text()).toBe('2026-01-02 10:00:00')
    expect(m.wrapper.text()).toContain('商品总金额：¥10.00')
    expect(m.wrapper.find('[data-testid="case-line"]').text()).toContain('苹果')
    await m.wrapper.find('[data-testid="case-status"]').trigger('click')
    expect(p.nav.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pageCommon/aftersale/record?orderId=O100&orderGoodsId=11' })
  })

  it.each([
    ['SELLER_REJECT', ['1', '3'], false],
    ['ORDER_SERVICE_DONE', ['1', '2'], true],
    ['SELLER_APPROVE', ['1'], false],
  ])('record of a case in %s', async (status, steps, refundLine) => {
    const { m } = await open(Record, '/pageCommon/aftersale/record', { orderId: 'O100', orderGoodsId: '11' }, handlers(status))
    expect(m.wrapper.findAll('[data-testid="record-step"]').map((s) => s.attributes('data-status'))).toEqual(steps)
    expect(m.wrapper.text().includes('预计1天后退款到账')).toBe(refundLine)
    expect(m.wrapper.text()).toContain('2026-01-02 10:00:00')
  })

  it('keeps one empty step when the case does not load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { m } = await open(Record, '/pageCommon/aftersale/record', { orderId: 'O100', orderGoodsId: '11' }, { [CASE]: () => refused('无') })
    const steps = m.wrapper.findAll('[data-testid="record-step"]')
    expect(steps).toHaveLength(1)
    expect(steps[0].text()).toBe('')
  })
})

describe('after-sale replies after the member left', () => {
  it('an accepted application opens the case nowhere once the member went back', async () => {
    const held = deferred<unknown>()
    const reasons = okReply([{ description: '发错货' }])
    const { p, m } = await open(Apply, '/pageCommon/aftersale/apply', { orderId: 'O100', orderGoodsId: '12' }, {
      'trading/order/selBuyerOrderDetailById': () => okReply(sampleOrder('sent')),
      'basic/system/dictItem/selSpecItemListByDictId': () => reasons,
      [APPLY]: () => held.promise,
    })
    p.feedback.sheetAnswers.push(0)
    await m.wrapper.find('[data-testid="reason"]').trigger('click')
    await flushPromises()
    await m.wrapper.find('[data-testid="instructions"]').setValue('破损')
    await m.wrapper.find('[data-testid="submit"]').trigger('click')
    await m.wrapper.findAll('[data-testid="affirm-ok"]')[0].trigger('click')
    p.nav.navigateBack(1)
    held.resolve(okReply(true))
    await flushPromises()
    expect(p.nav.getCurrentPages().map((pg) => pg.path)).toEqual(['/pageCommon/order/list'])
    expect(p.feedback.state.loading).toBe(false)
  })

  it('a passed after-sale check after a back press opens no form', async () => {
    const held = deferred<unknown>()
    const { p, m } = await open(Aftersale, '/pageCommon/aftersale/aftersale', {}, { [LIST]: () => page([sampleOrder('sent')]), 'trading/afterSale/verifyIsAllowAfterSale': () => held.promise })
    await m.wrapper.find('[data-testid="line-apply"]').trigger('click')
    p.nav.navigateBack(1)
    held.resolve(okReply(true))
    await flushPromises()
    expect(p.nav.getCurrentPages().map((pg) => pg.path)).toEqual(['/pageCommon/order/list'])
  })
})

describe('progress record icons', () => {
  const withStatus = (status: string): Handlers => ({
    [CASE]: () => okReply({ orderGoodsAfterSaleServiceInfo: { orderAfterSaleServiceStatus: status, buyerApplyTime: '2026-01-02 10:00:00' } }),
  })
  it.each([
    ['SELLER_REJECT', [['1', 'step-minus'], ['3', 'step-close']]],
    ['ORDER_SERVICE_DONE', [['1', 'step-minus'], ['2', 'step-checked']]],
  ])('a case in %s: the applied step is a grey disc with a minus sign', async (status, icons) => {
    const { m } = await open(Record, '/pageCommon/aftersale/record', { orderId: 'O100', orderGoodsId: '11' }, withStatus(status))
    const steps = m.wrapper.findAll('[data-testid="record-step"]')
    expect(steps.map((s) => [s.attributes('data-status'), s.find('[data-testid^="step-"]').attributes('data-testid')])).toEqual(icons)
    const minus = steps[0].find('[data-testid="step-minus"]')
    expect(minus.find('circle').attributes('fill')).toBe('#bbb')
    expect(minus.find('rect').attributes('fill')).toBe('#fff')
  })
})
