/**
 * Promotion lists: flash-sale goods (with their sorts) and newcomer promotions, by active state.
 * The group-buying progress is answered beside the goods page (goodsDetail.ts).
 */
import { ok, pageOf, refuse } from '../server/envelope'
import { defineOps } from '../server/registry'
import { promotionState } from '../world/seed/promotions'
import { formatTime, yuan } from '../world/time'
import { findGoods, findShop } from '../world/views'
import type { PromotionRecord, World } from '../world/types'

type SortKey = 'promotionPriceCents' | 'promotionSold'

/** The only sort texts taken; the text is never used as query text of its own. */
const SORTS: Record<string, { key: SortKey; dir: 1 | -1 }> = {
  'pgi.promotion_price asc': { key: 'promotionPriceCents', dir: 1 },
  'pgi.promotion_price desc': { key: 'promotionPriceCents', dir: -1 },
  'pgi.promotion_sold asc': { key: 'promotionSold', dir: 1 },
  'pgi.promotion_sold desc': { key: 'promotionSold', dir: -1 },
}

/** One promotion goods row as the lists give it. */
function promotionGoodsView(world: World, p: PromotionRecord) {
  const goods = findGoods(world, p.goodsId)
  const spec = goods?.specs.find((s) => s.id === p.specId)
  const shop = goods ? findShop(world, goods.shopId) : undefined
  // The promotion's own specification comes first: its list price stands beside the promotion price.
  const specs = goods ? [...(spec ? [spec] : []), ...goods.specs.filter((s) => s !== spec)] : []
  return {
    id: p.id,
    promotionId: p.promotionId,
    goodsId: p.goodsId,
    goodsSpecId: p.specId,
    promotionPrice: p.promotionPriceCents === undefined ? undefined : yuan(p.promotionPriceCents),
    promotionSold: p.promotionSold,
    promotionStock: p.promotionStock,
    promotionLimitation: p.promotionLimitation,
    promotionInfo: { id: p.promotionId, promotionType: p.promotionType, startTime: formatTime(p.startTime), endTime: formatTime(p.endTime) },
    goodsInfoBo: goods
      ? {
          id: goods.id,
          name: goods.name,
          thumbnailUrl: `/sample-files/goods/${goods.id}.svg`,
          sellingPoint: goods.sellingPoint,
          soldNum: goods.soldNum,
          shopInfoBo: shop ? { id: shop.id, shopName: shop.shopName } : undefined,
          goodsSpecBoList: specs.map((s) => ({ id: s.id, sellPrice: yuan(s.sellPriceCents), goodsSpecTxt: s.goodsSpecTxt })),
        }
      : undefined,
  }
}

export default defineOps({
  'trading/promotion/selPromotionInfoAll': (ctx) => {
    const type = String(ctx.body.promotionType ?? '')
    const state = String(ctx.body.activeState ?? 'HAVE_IN_HAND')
    if (type !== 'SECKILL' && type !== 'NEW_PEOPLE') refuse('500', '活动类型无效')
    if (state !== 'HAVE_IN_HAND' && state !== 'NOT_START') refuse('500', '活动状态无效')
    const at = Date.now()
    const items = ctx.world.promotions.filter((p) => p.promotionType === type && promotionState(p, at) === state && findGoods(ctx.world, p.goodsId)?.status === 'SJ')

    if (type === 'SECKILL') {
      const sortText = typeof ctx.body.orderByStr === 'string' ? ctx.body.orderByStr.trim() : ''
      const sort = sortText === '' ? undefined : SORTS[sortText]
      if (sortText !== '' && !sort) refuse('500', '排序方式无效')
      // Server order: the soonest end (running) or start (announced) first.
      const rows = [...items].sort((a, b) => (state === 'HAVE_IN_HAND' ? a.endTime - b.endTime : a.startTime - b.startTime) || a.id.localeCompare(b.id))
      if (sort) rows.sort((a, b) => ((a[sort.key] ?? 0) - (b[sort.key] ?? 0)) * sort.dir || a.id.localeCompare(b.id))
      return ok(pageOf(rows.map((p) => promotionGoodsView(ctx.world, p)), ctx.body))
    }

    // Newcomer rows are promotions, each holding its goods.
    const byPromotion = new Map<string, PromotionRecord[]>()
    for (const p of items) byPromotion.set(p.promotionId, [...(byPromotion.get(p.promotionId) ?? []), p])
    const rows = [...byPromotion.entries()].map(([id, goods]) => ({
      id,
      promotionType: type,
      promotionName: '新人专享',
      startTime: formatTime(Math.min(...goods.map((g) => g.startTime))),
      endTime: formatTime(Math.max(...goods.map((g) => g.endTime))),
      promotionGoodsInfoList: goods.map((p) => promotionGoodsView(ctx.world, p)),
    }))
    return ok(pageOf(rows, ctx.body))
  },
})
