/** Goods lists (you may like, hot lists, by category or shop, new in 30 days, by ids) and one goods item in full. */
import { ok, pageOf, refuse } from '../server/envelope'
import { defineOps, type Body } from '../server/registry'
import { likelyGoods, noteInterest } from '../world/interests'
import { DAY } from '../world/time'
import type { GoodsRecord, World } from '../world/types'
import { findGoods, goodsDetail, goodsInfo, priceNowCents } from '../world/views'

/**
 * Missing and null both become an empty text, which the filters below read as "not asked for". A 0
 * becomes "0" and does count as a filter.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** "$1100" (or "1100") keeps the goods under that category, whatever the level. */
function underCategory(g: GoodsRecord, like: string): boolean {
  const prefix = like.startsWith('$') ? like : `$${like}`
  // The closing $ keeps the match to whole steps of the axis: $1100 takes $1100 and $1100$1101 but
  // not $11001. The comparison runs from the start of the axis.
  return g.categoryAxis === prefix || g.categoryAxis.startsWith(`${prefix}$`)
}

type Order = (a: GoodsRecord, b: GoodsRecord) => number

/** The order clauses the lists send, from a fixed set: the clause is never passed on as it came. */
function orderFor(world: World, clause: string): Order | undefined {
  // The whole clause has to be one known column with an optional direction, in any letter case.
  // Anything else, such as two columns with a comma, gives undefined and the caller falls back to
  // its own order.
  const m = /^\s*(sold_num|create_time|sell_price|hit_num)\s*(asc|desc)?\s*$/i.exec(clause)
  if (!m) return undefined
  // Without a direction the order is ascending.
  const sign = m[2]?.toLowerCase() === 'desc' ? -1 : 1
  const key: Record<string, (g: GoodsRecord) => number> = {
    sold_num: (g) => g.soldNum,
    create_time: (g) => g.createTime,
    // The price compared is the present one of the first spec, so each goods item that is sorted
    // needs at least one spec.
    sell_price: (g) => priceNowCents(world, g.specs[0]),
    hit_num: (g) => g.hitNum,
  }
  const k = key[m[1].toLowerCase()]
  // With desc the sign turns the difference: sold 5 against 9 gives -1 * (5 - 9) = 4, which is
  // positive, so the 9 comes first.
  return (a, b) => sign * (k(a) - k(b))
}

function filterGoods(world: World, body: Body): GoodsRecord[] {
  // Starts as the world's own array. Each filter makes a new one, but with no filter set this is
  // still the stored array and must not be changed in place.
  let rows = world.goods
  const status = text(body.status)
  if (status !== '') rows = rows.filter((g) => g.status === status)
  const like = text(body.categoryAxisLike)
  if (like !== '') rows = rows.filter((g) => underCategory(g, like))
  const categoryId = text(body.categoryId)
  // Takes goods whose own category is this id and also those whose axis begins with it, so a top
  // category brings the goods below it.
  if (categoryId !== '') rows = rows.filter((g) => g.categoryId === categoryId || underCategory(g, categoryId))
  const shopId = text(body.shopId)
  if (shopId !== '') rows = rows.filter((g) => g.shopId === shopId)
  // A valid clause wins. The isSx defaults apply only when there is none and a shop is given;
  // otherwise the goods keep their stored order.
  let order = orderFor(world, text(body.orderByClause))
  // A shop's "recommended" tab lists its best sellers, "newly listed" its newest goods.
  if (!order && shopId !== '' && text(body.isSx) === '1') order = (a, b) => b.createTime - a.createTime
  if (!order && shopId !== '' && text(body.isSx) === '0') order = (a, b) => b.soldNum - a.soldNum
  // The copy matters: sorting rows directly could reorder world.goods and with it the lists that
  // rely on the stored order.
  return order ? [...rows].sort(order) : rows
}

function pagedInfos(world: World, rows: GoodsRecord[], body: Body) {
  const page = pageOf(rows, body)
  return { ...page, list: page.list.map((g) => goodsInfo(world, g)) }
}

function slotGoods(world: World, code: string) {
  // An unknown advert code gives an empty list. The goods come in the order of the advert's
  // details, and ids that lead to no goods are left out.
  const node = world.adverts.find((n) => n.code === code)
  return (node?.details ?? []).map((d) => findGoods(world, d.goodsId)).filter((g): g is GoodsRecord => g !== undefined).map((g) => goodsInfo(world, g))
}

export default defineOps({
  'trading/goods/info/selLikeGoodsListByParam': (ctx) => ok(pagedInfos(ctx.world, likelyGoods(ctx.world, ctx.member?.id), ctx.body)),

  'trading/goods/info/selGoodsListByPage': (ctx) => {
    // Opening a category list counts as an interest in it, with categoryId taken before the axis.
    // Lists without a category note nothing.
    const category = text(ctx.body.categoryId) || text(ctx.body.categoryAxisLike)
    if (category !== '') noteInterest(ctx.world, ctx.member?.id, category)
    return ok(pagedInfos(ctx.world, filterGoods(ctx.world, ctx.body), ctx.body))
  },

  'trading/goods/info/selHotSearchGoodsList': (ctx) => ok(slotGoods(ctx.world, 'HOT_SEARCH')),
  'trading/goods/info/selHotSaleGoodsList': (ctx) => ok(slotGoods(ctx.world, 'HOT_SALE')),

  'trading/goods/info/detail': (ctx) => {
    const goods = findGoods(ctx.world, ctx.body.id)
    if (!goods) refuse('500', '商品不存在')
    // Changes the stored record, so reading a detail moves the goods in lists ordered by hit_num.
    goods.hitNum += 1
    noteInterest(ctx.world, ctx.member?.id, goods.categoryId)
    return ok(goodsDetail(ctx.world, goods, Date.now(), ctx.origin))
  },

  'trading/goods/info/selectNewStart': (ctx) => {
    // filter has already made a new array, so this sort leaves world.goods as it is.
    const rows = ctx.world.goods.filter((g) => g.status === 'SJ').sort((a, b) => b.createTime - a.createTime)
    return ok(pagedInfos(ctx.world, rows, ctx.body))
  },

  'trading/goods/info/selGoodsListIn30DaysByPage': (ctx) => {
    // Goods listed exactly 30 days ago still count, as the comparison below includes the limit.
    const since = Date.now() - 30 * DAY
    const like = text(ctx.body.categoryAxisLike)
    const rows = ctx.world.goods
      .filter((g) => g.status === 'SJ' && g.createTime >= since && (like === '' || underCategory(g, like)))
      .sort((a, b) => b.createTime - a.createTime)
    return ok(pagedInfos(ctx.world, rows, ctx.body))
  },

  'trading/goods/info/selBoListByParam': (ctx) => {
    const ids = Array.isArray(ctx.body.idList) ? ctx.body.idList : []
    // The answer keeps the order of the ids asked for. Unknown ids are dropped, and an id sent
    // twice appears twice.
    return ok(ids.map((id) => findGoods(ctx.world, id)).filter((g): g is GoodsRecord => g !== undefined).map((g) => goodsInfo(ctx.world, g)))
  },
})
