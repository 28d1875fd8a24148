/*
 * Runs the evaluation form and the page that chooses which goods to evaluate against a fake API,
 * navigator and device. Both pages get their goods as JSON in the val query field. Held replies
 * and fake timers let the tests act between the tap on send, the server's answer and the 300 ms
 * pause before the page goes back. During that time the order list's refresh event must be raised
 * exactly once, whether the member waits or leaves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $on, createFakeDevice, setDeviceImpl, type UploadReply } from '@/platform'
import { mountPage, flushPromises } from '@/platform/testing'
import Evaluate from './evaluate.vue'
import Evaluatelist from './evaluatelist.vue'
import { deferred, fakeApi, okReply, refused } from '@/testing/fakeApi'

const EVAL = 'trading/evaluate/addEvalOrder'
/**
 * The name contains blanks and "&", which would split a query that was not encoded.
 */
const goods = { goodsId: 'G1', goodsName: '苹果 & 梨', goodsImgUrl: 'https://f/a.png', goodsSpecTxt: '1kg', orderId: 'O1', shopId: 'S1', evaluatedBoId: 'B1', specId: 'P1' }
const mounted: { unmount(): void }[] = []
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  // Some tests fake the timers; without this the next test would inherit them.
  vi.useRealTimers()
})

/**
 * The order list is launched first so that the form has a page to go back to. An undefined val
 * leaves the field out of the query altogether.
 */
async function open(val: string | undefined, handlers = {}) {
  const p = fakeApi(handlers)
  p.nav.reLaunch('/pageCommon/order/list')
  const m = await mountPage(Evaluate, { path: '/pageCommon/order/evaluate', query: val === undefined ? {} : { val } })
  mounted.push(m.wrapper)
  return { p, m }
}

/**
 * An upload reply carries its body as text, so the stored address sits inside a JSON string, under
 * data.fileUrl.
 */
const stored = (url: string): UploadReply => ({ statusCode: 200, data: JSON.stringify({ code: '0', data: { fileUrl: url } }), errMsg: '' })

describe('evaluation page', () => {
  // A missing value, cut-off JSON, and valid JSON that is a list instead of one goods.
  it.each([undefined, '{"goodsId":', '[]'])('with unreadable goods (%s) shows a message and sends nothing', async (val) => {
    const { p, m } = await open(val)
    expect(m.wrapper.text()).toContain('商品信息读取失败')
    await m.wrapper.find('[data-testid="send"]').trigger('click')
    await flushPromises()
    expect(p.sent(EVAL)).toHaveLength(0)
  })

  it('refuses a text of blanks, then sends once for a double tap, raises the refresh and goes back 300 ms later', async () => {
    // Only these two timer functions are faked, so promises and the other schedulers keep running
    // while the 300 ms pause stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The answer is held back so that the second tap falls while the first request is still open.
    const held = deferred<unknown>()
    const { p, m } = await open(JSON.stringify(goods), { [EVAL]: () => held.promise })
    const refresh = vi.fn()
    $on('orderListRefresh', refresh)
    await m.wrapper.find('[data-testid="content"]').setValue('   ')
    await m.wrapper.find('[data-testid="send"]').trigger('click')
    // Three blanks count as no content, although a text with real content is later sent with its
    // outer blanks.
    expect(p.feedback.toasts.at(-1)?.title).toBe('请输入商品评价内容')
    await m.wrapper.find('[data-testid="content"]').setValue(' 很新鲜 ')
    await m.wrapper.find('[data-testid="send"]').trigger('click')
    await m.wrapper.find('[data-testid="send"]').trigger('click')
    held.resolve(okReply(true))
    await flushPromises()
    // Two taps before the answer make one request.
    expect(p.sent(EVAL)).toHaveLength(1)
    // No star was tapped, so the level HP comes from the default rating.
    expect(p.sent(EVAL)[0].body).toMatchObject({ orderId: 'O1', shopId: 'S1', evaluatedBoId: 'B1', evaluateGoodsReqFormList: [{ goodsId: 'G1', compositeLevel: 'HP', evaluateContentReqFormList: [{ evaluateBody: ' 很新鲜 ', imageList: [] }] }] })
    expect(p.feedback.toasts.at(-1)?.title).toBe('评价成功')
    // The success toast shows at once; the refresh waits for the pause, together with the step
    // back.
    expect(refresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(p.nav.calls.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  it('still raises the refresh once when the member leaves before the pause ends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { p, m } = await open(JSON.stringify(goods), { [EVAL]: () => okReply(true) })
    const refresh = vi.fn()
    $on('orderListRefresh', refresh)
    await m.wrapper.find('[data-testid="content"]').setValue('好')
    await m.wrapper.find('[data-testid="send"]').trigger('click')
    await flushPromises()
    // The page is unloaded inside the 300 ms pause, so the refresh has to be raised by the leaving
    // itself.
    await m.unload()
    expect(refresh).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(300)
    // Running the timer out adds no second refresh.
    expect(refresh).toHaveBeenCalledTimes(1)
    // The member has already left; a late step back would close a page the member had gone on to.
    expect(p.nav.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(0)
  })

  it.each([
    ['a refusal', () => refused('该商品已评价'), '该商品已评价'],
    ['a transport failure', () => Promise.reject(new Error('offline')), '网络繁忙'],
  ])('releases the send button after %s', async (_n, answer, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { p, m } = await open(JSON.stringify(goods), { [EVAL]: answer })
    // The transport case is made at the network layer: a reply without a status code, in place of
    // the handler's rejection.
    if (toast === '网络繁忙') p.net.setResponder(() => ({ statusCode: undefined, data: '', errMsg: 'request:fail' }))
    await m.wrapper.find('[data-testid="content"]').setValue('好')
    await m.wrapper.find('[data-testid="send"]').trigger('click')
    await flushPromises()
    expect(p.feedback.toasts.at(-1)?.title).toBe(toast)
    await m.wrapper.find('[data-testid="send"]').trigger('click')
    await flushPromises()
    // The second tap reaches the network again, so neither outcome leaves the page locked in its
    // sending state.
    expect(p.net.requests.filter((r) => r.url.endsWith(EVAL))).toHaveLength(2)
  })

  it('refuses to send while pictures upload, counts them against nine, then sends the stored ones', async () => {
    const { p, m } = await open(JSON.stringify(goods), { [EVAL]: () => okReply(true) })
    // Keeps one resolver for each upload started, so the uploads stay open until the test answers
    // them.
    const waiting: ((r: UploadReply) => void)[] = []
    const device = createFakeDevice({ uploadFile: () => new Promise((r) => waiting.push(r)) })
    device.state.images = Array.from({ length: 9 }, (_, i) => ({ path: `blob:${i}`, size: 1 }))
    setDeviceImpl(device.impl)
    const chooser = vi.spyOn(device.impl, 'chooseImage')
    // The first pick returns seven pictures, which leaves two of the nine places.
    device.state.images = device.state.images.slice(0, 7)
    await m.wrapper.find('[data-testid="add-picture"]').trigger('click')
    await flushPromises()
    expect(chooser).toHaveBeenLastCalledWith({ count: 9 })
    device.state.images = [{ path: 'blob:a', size: 1 }, { path: 'blob:b', size: 1 }, { path: 'blob:c', size: 1 }]
    await m.wrapper.find('[data-testid="add-picture"]').trigger('click')
    await flushPromises()
    // Uploads still running take up places: 9 - 7 = 2, although none has been answered yet.
    expect(chooser).toHaveBeenLastCalledWith({ count: 2 })
    // The device has three pictures ready, but only two more uploads start: 7 + 2 = 9.
    expect(waiting).toHaveLength(9)
    // With nine places taken the add button is gone, even before an upload has finished.
    expect(m.wrapper.find('[data-testid="add-picture"]').exists()).toBe(false)

    await m.wrapper.find('[data-testid="content"]').setValue('好吃')
    await m.wrapper.find('[data-testid="send"]').trigger('click')
    await flushPromises()
    // Sending now would lose the pictures that have no stored address yet, so the tap gives only a
    // toast.
    expect(p.sent(EVAL)).toHaveLength(0)
    expect(p.feedback.toasts.at(-1)?.title).toContain('上传中')

    // Upload 0 fails with status 500 and a body that is not JSON; uploads 1 to 8 get addresses
    // with their own number.
    waiting.forEach((answer, i) => answer(i === 0 ? { statusCode: 500, data: '<html/>', errMsg: '' } : stored(`https://f/${i}.png`)))
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="picture"]')).toHaveLength(8)
    // Since upload 0 left no picture, the first one shown is number 1. Removing it leaves 8 - 1 =
    // 7 to send.
    await m.wrapper.findAll('[data-testid="remove-picture"]')[0].trigger('click')
    await m.wrapper.find('[data-testid="send"]').trigger('click')
    await flushPromises()
    const images = (p.sent(EVAL)[0].body as { evaluateGoodsReqFormList: { evaluateContentReqFormList: { imageList: string[] }[] }[] }).evaluateGoodsReqFormList[0].evaluateContentReqFormList[0].imageList
    expect(images).toHaveLength(7)
    expect(images).not.toContain('https://f/1.png')
  })

  it('sends the chosen stars with their codes', async () => {
    const { p, m } = await open(JSON.stringify(goods), { [EVAL]: () => okReply(true) })
    const stars = m.wrapper.find('[data-testid="rate-goods"]').findAll('[role="radio"]')
    // Index 2 is the third star: score 3, text 一般 and level YB.
    await stars[2].trigger('click')
    expect(m.wrapper.text()).toContain('一般')
    // The experience rows carry their own codes and leave the level alone.
    await m.wrapper.find('[data-testid="rate-service"]').findAll('[role="radio"]')[0].trigger('click')
    // The second star, so WLSD is sent as 2.
    await m.wrapper.find('[data-testid="rate-logistics"]').findAll('[role="radio"]')[1].trigger('click')
    // This text belongs to the single star given for the service.
    expect(m.wrapper.text()).toContain('非常差')
    await m.wrapper.find('[data-testid="content"]').setValue('还行')
    await m.wrapper.find('[data-testid="send"]').trigger('click')
    await flushPromises()
    // The FHSD row was not touched and keeps its default of 5. The goods stars alone set the
    // level, so the low service rating does not pull it down to CP.
    expect(p.sent(EVAL)[0].body).toMatchObject({
      evaluateGoodsReqFormList: [{ compositeLevel: 'YB', compositeScore: 3, evaluateIndicate: { indicateCode: 'SPMY', indicateVal: 3 } }],
      evaluateIndicateReqFormList: [
        { indicateCode: 'FHSD', indicateVal: 5 },
        { indicateCode: 'FWTD', indicateVal: 1 },
        { indicateCode: 'WLSD', indicateVal: 2 },
      ],
    })
  })
})

describe('evaluation choice page', () => {
  it('lists every goods and replaces itself by the form of the tapped one', async () => {
    const p = fakeApi({})
    const m = await mountPage(Evaluatelist, { path: '/pageCommon/order/evaluatelist', query: { val: JSON.stringify([goods, { ...goods, goodsId: 'G2', goodsName: '梨' }]) } })
    mounted.push(m.wrapper)
    const cards = m.wrapper.findAll('[data-testid="evaluate-goods"]')
    expect(cards).toHaveLength(2)
    await cards[1].trigger('click')
    const call = p.nav.calls.at(-1)!
    // The choice page is replaced, not covered, so going back from the form does not return to it.
    expect(call.op).toBe('redirectTo')
    const top = p.nav.getCurrentPages().at(-1)!
    expect(JSON.parse(top.query.val)).toMatchObject({ goodsId: 'G2', goodsName: '梨' })
    // The choice page works from the query alone and asks the server nothing.
    expect(p.net.requests).toHaveLength(0)
  })

  it('shows a message for unreadable goods', async () => {
    fakeApi({})
    const m = await mountPage(Evaluatelist, { path: '/pageCommon/order/evaluatelist', query: { val: '[{"goodsId"' } })
    mounted.push(m.wrapper)
    expect(m.wrapper.text()).toContain('商品信息读取失败')
    // One unreadable text gives no cards at all, not a partial list.
    expect(m.wrapper.findAll('[data-testid="evaluate-goods"]')).toHaveLength(0)
  })
})

describe('evaluation reply after the member left', () => {
  it('moves nothing, and the list still hears that the order changed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const held = deferred<unknown>()
    const { p, m } = await open(JSON.stringify(goods), { [EVAL]: () => held.promise })
    const refresh = vi.fn()
    $on('orderListRefresh', refresh)
    await m.wrapper.find('[data-testid="content"]').setValue('很好')
    await m.wrapper.find('[data-testid="send"]').trigger('click')
    // The member goes back while the request is open, so the reply finds the form already left.
    p.nav.navigateBack(1)
    held.resolve(okReply(true))
    await flushPromises()
    // Well past the 300 ms pause, so a step back still planned would have run by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.nav.getCurrentPages().map((pg) => pg.path)).toEqual(['/pageCommon/order/list'])
    // The evaluation was stored although nobody waited for it, so the list must still learn that
    // its order changed.
    expect(refresh).toHaveBeenCalledTimes(1)
  })
})
