/*
 * Mounts the often-bought page against a server that holds its requests, and checks the loading of
 * the two sections and the cart button. The sections have separate endpoints, so a test can answer
 * one and leave the other waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, flushPromises } from '@/platform/testing'
import { installHeldServer } from '@/testing/heldServer'
import OftenBuy from './oftenbuy.vue'

let server: ReturnType<typeof installHeldServer>
const mounted: { unmount: () => void }[] = []
beforeEach(() => (server = installHeldServer()))
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/**
 * Shop and seller sit on the goods record itself here, and the cart line below is expected to
 * carry them.
 */
const goods = (spec: Record<string, unknown>) => ({ id: 3, name: 'g', thumbnailUrl: '/t.png', shopId: 5, sellerBoId: 'b', soldNum: 4, goodsSpecResFormList: [{ id: 30, goodsId: 3, ...spec }] })

describe('often-bought page', () => {
  it('fills both sections, empties a refused one, asks page 1 again at the bottom', async () => {
    const m = await mountPage(OftenBuy, { path: '/pageCommon/oftenbuy/oftenbuy' })
    mounted.push(m.wrapper)
    // This section's request is taken but not answered, so the single row counted below comes from
    // the other section.
    expect(server.take('trading/goods/info/selectOftenByGoodsIn30Days').body).toEqual({ pageNum: 1, pageSize: 9 })
    server.take('trading/goods/info/selectOftenByGoodsMoreThan30Days').ok({ list: [goods({ sellPrice: 1 })] })
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="often-row"]')).toHaveLength(1)
    await m.reachBottom()
    // The bottom asks for page 1 again instead of page 2, and the refusal then removes the row
    // already shown.
    server.take('trading/goods/info/selectOftenByGoodsMoreThan30Days', (b) => b.pageNum === 1).refuse()
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="often-row"]')).toHaveLength(0)
  })

  it('adds one piece of the card and shows the reply’s msg on a refusal', async () => {
    const m = await mountPage(OftenBuy, { path: '/pageCommon/oftenbuy/oftenbuy' })
    mounted.push(m.wrapper)
    server.take('trading/goods/info/selectOftenByGoodsIn30Days').ok({ list: [goods({ sellPrice: 1 })] })
    await flushPromises()
    await m.wrapper.find('[data-testid="often-cart"]').trigger('click')
    const add = server.take('trading/cart/addOrderCart')
    // The lines go as an array, not as JSON text, and agencySalesBoId is sent as an empty string.
    expect(add.body).toEqual({ orderCartDataStr: [{ shopId: 5, sellerBoId: 'b', agencySalesBoId: '', goodsId: 3, goodsSpecId: 30, quantity: 1 }] })
    add.refuse('已下架')
    await flushPromises()
    expect(server.platform.feedback.toasts.at(-1)).toMatchObject({ title: '已下架', icon: 'none' })
    // A refused add opens no other page.
    expect(server.platform.nav.getCurrentPages()).toHaveLength(1)
  })
})
