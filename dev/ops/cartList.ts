/** The cart as the cart tab reads it: lines by shop, quantities, deletion and the often-bought goods. */
import { ok, pageOf, refuse } from '../server/envelope'
import { defineOps, type OpContext } from '../server/registry'
import { DAY, yuan } from '../world/time'
import { promotionState } from '../world/seed/promotions'
import { allOrders } from '../world/orders'
import { favoritesOf } from '../world/favorites'
import type { CartLineRecord, World } from '../world/types'
import { appliesTo, currentPromotion, findGoods, findShop, goodsInfo } from '../world/views'
import { cartOf } from './cart'

/** A line as the cart reply carries it; a line whose goods is gone, off sale or sold out is a failure line. */
function cartLineView(world: World, line: CartLineRecord, at: number) {
  const fav = favoritesOf(world, line.memberId).find((f) => f.type === 'SP' && f.resId === line.goodsId)
  const goods = findGoods(world, line.goodsId)
  const spec = goods?.specs.find((s) => s.id === line.goodsSpecId)
  const valid = goods !== undefined && spec !== undefined && goods.status === 'SJ' && spec.currStock > 0
  const p = spec ? currentPromotion(world, spec.id, at) : undefined
  const member = world.members.find((m) => m.id === line.memberId)
  // A promotion counts only while it is running and if it applies to this member; one that has not
  // started changes neither price nor gifts.
  const running = p !== undefined && promotionState(p, at) === 'HAVE_IN_HAND' && appliesTo(p, member)
  // When the specification is gone, the price recorded at adding stands in, so the failure line
  // still shows one.
  const sell = spec?.sellPriceCents ?? line.shoppingPriceCents
  // A running promotion may have no price of its own; its gifts are then still listed, but the
  // price fields stay empty.
  const promo = running && p.promotionPriceCents !== undefined ? p.promotionPriceCents : undefined
  // With a sell price of 1000 cents and a promotion price of 800, `promotionMoney` is the yuan
  // value of 200. A failure line shows quantity 0 while the stored line keeps its own.
  return {
    valid,
    view: {
      id: line.id,
      goodsId: line.goodsId,
      goodsName: goods?.name ?? '已删除商品',
      goodsPic: `/sample-files/goods/${line.goodsId}.svg`,
      goodsSpec: spec?.goodsSpecTxt ?? '',
      goodsSpecId: line.goodsSpecId,
      quantity: valid ? line.quantity : 0,
      sellPrice: yuan(sell),
      shoppingPrice: yuan(line.shoppingPriceCents),
      promotionPrice: promo === undefined ? undefined : yuan(promo),
      preferentialId: promo === undefined ? null : p!.id,
      preferentialList: promo === undefined ? [] : [{ preferentialType: p!.promotionType, preferentialMoney: yuan(promo) }],
      promotionMoney: promo === undefined ? 0 : yuan(sell - promo),
      goodsGiftInfoList: running ? p.gifts.map((g) => ({ giftGoodsName: g.giftGoodsName, giftGoodsNum: g.giftGoodsNum })) : [],
      shopId: line.shopId,
      sellerBoId: line.sellerBoId,
      agencySalesBoId: line.agencySalesBoId,
      isCollect: fav ? 1 : 0,
      favId: fav?.id ?? '',
    },
  }
}

function ownLine(ctx: OpContext): CartLineRecord {
  const member = ctx.requireMember()
  // Searches the caller's own cart only, so the id of another member's line is refused as not
  // existing.
  const line = cartOf(ctx.world, member.id).find((l) => l.id === String(ctx.body.id))
  if (!line) refuse('500', '购物车商品不存在')
  return line
}

/** Goods the member bought, newest first, split at 30 days. */
function boughtGoods(world: World, memberId: string, recent: boolean) {
  const now = Date.now()
  // Goods bought several times keep the place of their first appearance, so the order of the
  // result follows the order in which allOrders gives the orders.
  const seen = new Set<string>()
  const rows: string[] = []
  const add = (id: string) => {
    if (seen.has(id)) return
    seen.add(id)
    rows.push(id)
  }
  for (const o of allOrders(world)) {
    if (o.memberId !== memberId || o.paymentStatus !== 'DONE') continue
    // The age comparison is evaluated first and its result is then compared with `recent`. A
    // 10-day-old order gives true, so it is skipped when `recent` is false; exactly 30 days still
    // counts as recent.
    if (now - o.createTime <= 30 * DAY !== recent) continue
    for (const l of o.lines) add(l.goodsId)
  }
  const member = world.members.find((m) => m.id === memberId)
  // Goods bought before the orders of this world count as bought long ago.
  if (!recent) for (const id of member?.boughtGoodsIds ?? []) add(id)
  // Deleted and off-sale goods drop out here, which is why the callers can use `g!`.
  return rows.map((id) => findGoods(world, id)).filter((g) => g !== undefined && g.status === 'SJ')
}

export default defineOps({
  'trading/cart/selOrderCartV3': (ctx) => {
    const member = ctx.requireMember()
    // One time for the whole reply, so a promotion that ends meanwhile cannot apply to some lines
    // and not to others.
    const at = Date.now()
    // A Map keeps insertion order, so shops appear in the order of their first line in the cart.
    const groups = new Map<string, { valid: unknown[]; failed: unknown[] }>()
    for (const line of cartOf(ctx.world, member.id)) {
      const { valid, view } = cartLineView(ctx.world, line, at)
      let g = groups.get(line.shopId)
      if (!g) groups.set(line.shopId, (g = { valid: [], failed: [] }))
      ;(valid ? g.valid : g.failed).push(view)
    }
    return ok(
      [...groups].map(([shopId, g]) => ({
        shopId,
        shopName: findShop(ctx.world, shopId)?.shopName ?? '',
        noFailureOrderCartResForms: g.valid,
        failureOrderCartResForms: g.failed,
      })),
    )
  },

  'trading/cart/increaseOrderCart': (ctx) => {
    const line = ownLine(ctx)
    // A missing, zero or unreadable quantity counts as one step.
    const by = Number(ctx.body.quantity) || 1
    const spec = findGoods(ctx.world, line.goodsId)?.specs.find((s) => s.id === line.goodsSpecId)
    // A specification that no longer exists is answered as out of stock.
    if (!spec || line.quantity + by > spec.currStock) refuse('500', '库存不足')
    line.quantity += by
    return ok(line.quantity)
  },

  'trading/cart/subtractOrderCart': (ctx) => {
    const line = ownLine(ctx)
    const by = Number(ctx.body.quantity) || 1
    // A line cannot reach 0 here: 3 minus 3 is refused, and removing it takes delOrderCart.
    if (line.quantity - by < 1) refuse('500', '数量不能少于1')
    line.quantity -= by
    return ok(line.quantity)
  },

  'trading/cart/delOrderCart': (ctx) => {
    const member = ctx.requireMember()
    // Ids are compared as text, so numbers work too. Ids that are not in the cart are ignored.
    const ids = Array.isArray(ctx.body.ids) ? ctx.body.ids.map(String) : []
    if (ids.length === 0) refuse('500', '请选择要删除的商品')
    const cart = cartOf(ctx.world, member.id)
    const kept = cart.filter((l) => !ids.includes(l.id))
    // Replaces the contents in place, because the world holds this same array; assigning a new one
    // here would leave the stored cart unchanged.
    cart.splice(0, cart.length, ...kept)
    return ok(null, '删除成功')
  },

  'trading/goods/info/selectOftenByGoodsIn30Days': (ctx) => {
    const member = ctx.requireMember()
    return ok(pageOf(boughtGoods(ctx.world, member.id, true).map((g) => goodsInfo(ctx.world, g!)), ctx.body))
  },

  'trading/goods/info/selectOftenByGoodsMoreThan30Days': (ctx) => {
    const member = ctx.requireMember()
    return ok(pageOf(boughtGoods(ctx.world, member.id, false).map((g) => goodsInfo(ctx.world, g!)), ctx.body))
  },
})
