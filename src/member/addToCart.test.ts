/*
 * Covers the three ends of adding to the cart: accepted, refused and lost. The first two run on
 * canned API replies, the last on a bare fake platform whose transport fails, and each checks both
 * the resolved value and the exact toasts.
 */
import { describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/platform/testing'
import { fakeApi, okReply, refused } from '@/testing/fakeApi'
import { addToCart, type CartRefusal } from './addToCart'

const line = { shopId: 'S1', sellerBoId: 'B1', goodsId: 'G1', goodsSpecId: 'P1', quantity: 1 }
/**
 * An empty msg is falsy, so it falls through to the fixed text.
 */
const serverOrFixed: CartRefusal = { title: (r) => r.msg || '添加失败', icon: 'none' }

describe('addToCart', () => {
  it('sends the lines as given, array or text, and gives the accepted reply', async () => {
    const p = fakeApi({ 'trading/cart/addOrderCart': () => okReply('C9') })
    expect(await addToCart([line], serverOrFixed)).toMatchObject({ code: '0', data: 'C9' })
    await addToCart(JSON.stringify([line]), serverOrFixed)
    // The text form must arrive still as text: addToCart neither parses nor rebuilds the lines.
    expect(p.sent('trading/cart/addOrderCart').map((r) => r.body)).toEqual([{ orderCartDataStr: [line] }, { orderCartDataStr: JSON.stringify([line]) }])
    expect(p.feedback.toasts).toEqual([
      { title: '添加成功', icon: 'success', duration: 1000 },
      { title: '添加成功', icon: 'success', duration: 1000 },
    ])
  })

  it.each([
    ['the server text', '库存不足', serverOrFixed, { title: '库存不足', icon: 'none' }],
    ['the fixed text when the server sends none', '', serverOrFixed, { title: '添加失败', icon: 'none' }],
    ['a fixed text with an error icon', '库存不足', { title: () => '添加失败', icon: 'error' } as CartRefusal, { title: '添加失败', icon: 'error' }],
  ])('a refusal shows %s and gives undefined', async (_name, msg, refusal, toast) => {
    const p = fakeApi({ 'trading/cart/addOrderCart': () => refused(msg) })
    expect(await addToCart([line], refusal)).toBeUndefined()
    // The duration comes from addToCart itself, so a refusal supplies only title and icon.
    expect(p.feedback.toasts).toEqual([{ ...toast, duration: 1000 }])
  })

  it('a lost request resolves undefined with only the client toast', async () => {
    // No status code stands for a request that never got an answer. The client shows its toast,
    // and addToCart swallows the failure without adding a second one.
    const p = installFakePlatform(() => ({ statusCode: undefined, data: '', errMsg: 'request:fail' }))
    expect(await addToCart([line], serverOrFixed)).toBeUndefined()
    expect(p.feedback.toasts.map((t) => t.title)).toEqual(['网络繁忙'])
  })
})
