/**
 * The records of the API as the app reads them, built from the world's records. Prices become
 * yuan, times text; a promotion shows as running or announced according to the present moment.
 */
import { PROMOTION_NAMES, promotionState } from './seed/promotions'
import { formatTime, yuan } from './time'
import { extraDescription } from './goodsExtras'
import { testGoods } from './testFixtures'
import type { AdvertDetailRecord, GoodsRecord, MemberRecord, PromotionRecord, ShopRecord, SpecRecord, World } from './types'

/** A seeded goods item, or one a test made (never listed). */
export function findGoods(world: World, id: unknown): GoodsRecord | undefined {
  const key = String(id)
  return world.goods.find((g) => g.id === key) ?? testGoods(world).find((g) => g.id === key)
}

export function findShop(world: World, id: unknown): ShopRecord | undefined {
  return world.shops.find((s) => s.id === String(id))
}

export function findSpec(world: World, specId: unknown): { goods: GoodsRecord; spec: SpecRecord } | undefined {
  for (const goods of world.goods) {
    const spec = goods.specs.find((s) => s.id === String(specId))
    if (spec) return { goods, spec }
  }
  return undefined
}

/** The promotion of a specification that is running or announced (an ended one counts as none). */
export function currentPromotion(world: World, specId: string, at = Date.now()): PromotionRecord | undefined {
  return world.promotions.find((p) => p.specId === specId && promotionState(p, at) !== 'END')
}

/** Whether a running promotion applies to the buyer: a newcomer price is for new members only. */
export function appliesTo(p: PromotionRecord, buyer?: Pick<MemberRecord, 'isNewPeople'>): boolean {
  return p.promotionType !== 'NEW_PEOPLE' || buyer?.isNewPeople === true
}

/**
 * The price to pay now, in cents: the promotion price while a priced promotion runs that applies
 * to the buyer. Without a buyer (the lists every visitor sees) a newcomer price is offered beside
 * the price, never in its place, so a goods item has one price in every list.
 */
export function priceNowCents(world: World, spec: SpecRecord, at = Date.now(), buyer?: Pick<MemberRecord, 'isNewPeople'>): number {
  const p = currentPromotion(world, spec.id, at)
  if (p && promotionState(p, at) === 'HAVE_IN_HAND' && p.promotionPriceCents !== undefined && appliesTo(p, buyer)) return p.promotionPriceCents
  return spec.sellPriceCents
}

export function promotionInfo(p: PromotionRecord, at = Date.now()) {
  return {
    id: p.id,
    promotionId: p.promotionId,
    promotionType: p.promotionType,
    promotionTypeCn: PROMOTION_NAMES[p.promotionType],
    activeState: promotionState(p, at),
    startTime: formatTime(p.startTime),
    endTime: formatTime(p.endTime),
    promotionPrice: p.promotionPriceCents === undefined ? undefined : yuan(p.promotionPriceCents),
    promotionLimitation: p.promotionLimitation,
    promotionMinimum: p.promotionMinimum,
    promotionRemain: Math.max(p.promotionStock - p.promotionSold, 0),
    promotionStock: p.promotionStock,
    promotionSold: p.promotionSold,
    goodsGiftInfoResForms: p.gifts.map((g) => ({ ...g })),
  }
}

export function goodsSpec(world: World, goods: GoodsRecord, spec: SpecRecord, at = Date.now()) {
  const p = currentPromotion(world, spec.id, at)
  const running = p !== undefined && promotionState(p, at) === 'HAVE_IN_HAND'
  return {
    id: spec.id,
    goodsId: goods.id,
    goodsSpecTxt: spec.goodsSpecTxt,
    goodsMoney: yuan(priceNowCents(world, spec, at)),
    sellPrice: yuan(spec.sellPriceCents),
    marketPrice: yuan(spec.marketPriceCents),
    preferentialType: running ? p.promotionType : '',
    currStock: spec.currStock,
    numUnitTxt: spec.numUnitTxt,
    stockUnitTxt: spec.stockUnitTxt,
    systemFileResFormList: [{ type: 'IMAGE', url: `/sample-files/goods/${goods.id}.svg` }],
    promotionResFormList: p ? [promotionInfo(p, at)] : undefined,
  }
}

export function shopInfo(shop: ShopRecord) {
  return {
    id: shop.id,
    shopName: shop.shopName,
    logo: `/sample-files/shop/${shop.id}.svg`,
    tel: shop.tel,
    rank: shop.rank,
    score: shop.score,
    reputationValue: shop.reputationValue,
    addr: shop.addr,
    areaFullName: shop.areaFullName,
    createTime: formatTime(shop.createTime),
    businessLicenceUrl: `/sample-files/static/licence-${shop.id}.svg`,
    orgIntelligence: `/sample-files/static/qualification-${shop.id}.svg`,
    sellerBoId: shop.sellerBoId,
    operatorBoId: shop.operatorBoId,
    favoriteCount: shop.followCount,
    shopIntro: shop.intro,
    evaluateIndicateResForm: { spmyScore: shop.spmyScore, fwtdScore: shop.fwtdScore, wlsdScore: shop.wlsdScore },
  }
}

/** A rate such as "8.5折" while a discount runs on the first specification, else "". */
function promotionRate(world: World, goods: GoodsRecord, at: number): string {
  const p = currentPromotion(world, goods.specs[0].id, at)
  if (!p || promotionState(p, at) !== 'HAVE_IN_HAND' || p.discountRate === undefined) return ''
  return `${(p.discountRate / 10).toFixed(1)}折`
}

export function goodsInfo(world: World, goods: GoodsRecord, at = Date.now()) {
  const shop = findShop(world, goods.shopId)
  return {
    id: goods.id,
    name: goods.name,
    thumbnailUrl: `/sample-files/goods/${goods.id}.svg`,
    sellingPoint: goods.sellingPoint,
    soldNum: goods.soldNum,
    status: goods.status,
    shopId: goods.shopId,
    sellerBoId: shop?.sellerBoId ?? '',
    categoryId: goods.categoryId,
    categoryAxis: goods.categoryAxis,
    createTime: formatTime(goods.createTime),
    promotionRate: promotionRate(world, goods, at),
    tagResFormList: goods.tags.map((t) => ({ tagsCn: t })),
    shopInfoResForm: shop ? shopInfo(shop) : undefined,
    goodsSpecResFormList: goods.specs.map((s) => goodsSpec(world, goods, s, at)),
  }
}

// The app shows only absolute http(s) pictures in server HTML, as a real file server hands them out.
function descriptionHtml(goods: GoodsRecord, origin: string): string {
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>` +
    `<p><strong>${goods.name}</strong>：${goods.sellingPoint}。</p>` +
    // The origin is one of the attributes: each fact is said once.
    `<p>${goods.attrs.map((a) => `${a.name}：${a.val}`).join('；')}。</p>` +
    `<p><img src="${origin}/sample-files/goods/${goods.id}.svg" alt="${goods.name}"></p>` +
    `<p>收到商品后如有任何问题，请在48小时内联系客服。</p></body></html>`
  )
}

/** One goods item in full, as the goods page reads it. */
export function goodsDetail(world: World, goods: GoodsRecord, at = Date.now(), origin = '') {
  return {
    ...goodsInfo(world, goods, at),
    hitNum: goods.hitNum,
    description: descriptionHtml(goods, origin).replace('</body>', `${extraDescription(world, goods)}</body>`),
    templateId: goods.templateId,
    favoriteCount: goods.favoriteCount,
    goodsAttrResFormList: goods.attrs.map((a, i) => ({ name: a.name, attrDefId: String(i + 1), valCode: String(i + 1), val: a.val })),
    systemFileResFormList: [
      { type: 'IMAGE', url: `/sample-files/goods/${goods.id}.svg` },
      { type: 'IMAGE', url: `/sample-files/goods/${goods.id}.svg?v=2` },
    ],
  }
}

/** A row of the goods full-text search. */
export function searchGoodsHit(world: World, goods: GoodsRecord, at = Date.now()) {
  const shop = findShop(world, goods.shopId)
  return {
    id: goods.id,
    name: goods.name,
    thumbnailUrl: `/sample-files/goods/${goods.id}.svg`,
    tags: goods.tags.join(' '),
    soldNum: goods.soldNum,
    type: 'SP',
    status: goods.status,
    categoryId: goods.categoryId,
    categoryAxis: goods.categoryAxis,
    shopId: goods.shopId,
    sellerBoId: shop?.sellerBoId ?? '',
    shopEsEntity: shop ? { id: shop.id, name: shop.shopName, logo: `/sample-files/shop/${shop.id}.svg` } : undefined,
    goodsSpecEsEntityList: goods.specs.map((spec) => {
      const p = currentPromotion(world, spec.id, at)
      const state = p ? promotionState(p, at) : undefined
      // The newcomer price is offered beside the price, not in its place: pages decide who gets it.
      const isNewcomer = p?.promotionType === 'NEW_PEOPLE'
      const now = priceNowCents(world, spec, at)
      return {
        id: spec.id,
        goodsSpecTxt: spec.goodsSpecTxt,
        stockUnitTxt: spec.stockUnitTxt,
        goodsPrice: yuan(now),
        goodsMoney: yuan(now),
        sellPrice: yuan(spec.sellPriceCents),
        currStock: spec.currStock,
        promotionType: p ? p.promotionType : '',
        promotionTypeCn: p ? PROMOTION_NAMES[p.promotionType] : '',
        promotionStatus: state ?? '',
        promotionStartTime: p ? formatTime(p.startTime) : '',
        promotionEndTime: p ? formatTime(p.endTime) : '',
        promotionSellPrice: isNewcomer && p.promotionPriceCents !== undefined ? yuan(p.promotionPriceCents) : undefined,
        promotionGoodsId: p ? p.id : '',
        promotionMinimum: p ? p.promotionMinimum : 0,
      }
    }),
  }
}

export function searchShopHit(shop: ShopRecord) {
  return { id: shop.id, name: shop.shopName, logo: `/sample-files/shop/${shop.id}.svg`, reputationValue: shop.reputationValue, type: 'DP' }
}

export function advertDetail(world: World, d: AdvertDetailRecord, at = Date.now()) {
  const goods = d.goodsId ? findGoods(world, d.goodsId) : undefined
  return {
    id: d.id,
    imgSrc: d.imgSrc,
    imgHref: d.imgHref,
    busId: d.busId,
    goodsInfoResForm: goods ? goodsInfo(world, goods, at) : undefined,
  }
}
