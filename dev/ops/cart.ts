/** The cart: lines per member, the count on the cart tab and adding lines. */
import { ok, refuse } from '../server/envelope'
import { defineOps } from '../server/registry'
import { nextId } from '../world/index'
import type { CartLineRecord, World } from '../world/types'
import { findGoods, findShop, priceNowCents } from '../world/views'

/** The member's cart lines (created empty on first use). */
export function cartOf(world: World, memberId: string): CartLineRecord[] {
  let lines = world.carts.get(memberId)
  if (!lines) {
    lines = []
    // The new array is stored before it is returned, so lines that callers add to it stay in the
    // cart.
    world.carts.set(memberId, lines)
  }
  return lines
}

/**
 * Request fields are unchecked. addOrderCart takes the shop and seller from the goods found, not
 * from here, and copies only `agencySalesBoId`.
 */
interface LineInput {
  shopId?: unknown
  sellerBoId?: unknown
  agencySalesBoId?: unknown
  goodsId?: unknown
  goodsSpecId?: unknown
  quantity?: unknown
}

/** `orderCartDataStr` comes as a list of lines or as the JSON text of that list; both are taken. */
export function parseCartLines(value: unknown): LineInput[] {
  let lines = value
  if (typeof lines === 'string') {
    try {
      lines = JSON.parse(lines)
    } catch {
      refuse('500', '购物车数据格式错误')
    }
  }
  // Refusing an empty list also guarantees addOrderCart a first id to reply with.
  if (!Array.isArray(lines) || lines.length === 0 || lines.some((l) => l === null || typeof l !== 'object')) refuse('500', '购物车数据格式错误')
  return lines as LineInput[]
}

export default defineOps({
  'trading/cart/selCartCount': (ctx) => ok(cartOf(ctx.world, ctx.requireMember().id).length),

  'trading/cart/addOrderCart': (ctx) => {
    const member = ctx.requireMember()
    const inputs = parseCartLines(ctx.body.orderCartDataStr)
    const cart = cartOf(ctx.world, member.id)
    // Check every line before changing anything, so a refused add leaves the cart as it was.
    const planned = inputs.map((input) => {
      const goods = findGoods(ctx.world, input.goodsId)
      if (!goods) refuse('500', '商品不存在')
      if (goods.status !== 'SJ') refuse('500', '商品已下架')
      const spec = goods.specs.find((s) => s.id === String(input.goodsSpecId))
      if (!spec) refuse('500', '商品规格不存在')
      const quantity = typeof input.quantity === 'string' ? Number(input.quantity) : input.quantity
      // "2" is taken as 2, while 0, 1.5 and unreadable text are refused.
      if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) refuse('500', '购买数量有误')
      if (spec.currStock <= 0) refuse('500', '商品已售罄')
      const existing = cart.find((l) => l.goodsSpecId === spec.id)
      // Counts what the cart already holds: 3 in the cart plus 2 more against a stock of 4 is
      // refused.
      if ((existing?.quantity ?? 0) + quantity > spec.currStock) refuse('500', '库存不足')
      return { goods, spec, quantity, existing, input }
    })
    const ids: string[] = []
    for (const { goods, spec, quantity, existing, input } of planned) {
      if (existing) {
        // `existing` is the stored line itself, so this changes the cart. Its recorded price stays
        // the one from the first adding.
        existing.quantity += quantity
        ids.push(existing.id)
        continue
      }
      const shop = findShop(ctx.world, goods.shopId)
      const line: CartLineRecord = {
        id: nextId(ctx.world, 'cartLine', 820000),
        memberId: member.id,
        shopId: goods.shopId,
        sellerBoId: shop?.sellerBoId ?? '',
        agencySalesBoId: typeof input.agencySalesBoId === 'string' ? input.agencySalesBoId : '',
        goodsId: goods.id,
        goodsSpecId: spec.id,
        quantity,
        shoppingPriceCents: priceNowCents(ctx.world, spec, Date.now(), member),
        createTime: Date.now(),
      }
      // New lines go to the front, which also decides the order of shops in the cart reply.
      cart.unshift(line)
      ids.push(line.id)
    }
    // Replies with the id of the line for the first input, whether that line is new or only grew.
    return ok(ids[0], '添加成功')
  },
})
