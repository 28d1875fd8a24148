/**
 * The cart as the cart tab shows it: display lines from the server's lines, the check state and
 * the totals. Amounts are worked in exact decimals (big.js), each product cut down at two
 * places before it is added, so 3 × 3.333 costs 9.99 however many lines there are.
 */
import Big from 'big.js'
import type { CartLine, CartShopGroup, GoodsGift, Id } from '@/api/types'
import { dec, floor2, pricePair } from '@/domain/money'

export const CART_CHECKED_KEY = 'storage_local_cart_checked'
export const BUY_AGAIN_KEY = 'storage_local_buy_again'

export interface CartViewLine {
  name: string
  id: Id
  cartId: Id
  price: string
  prices: string
  price3: number
  num: number | ''
  img: string
  show: boolean
  checkshow: boolean
  isPromotion: boolean
  vipshow: number
  goodsGiftInfoList: GoodsGift[] | ''
  goodsSpec: string
  goodsSpecId: Id
  depreciate: string | 0
  promotionMoney: string | number
  shopId?: Id
  sellerBoId?: Id
  agencySalesBoId?: Id
  isCollect?: number
  favId?: Id
  options: string[]
}

export interface CartViewGroup {
  shopid: Id
  shopname: string
  show: boolean
  list: CartViewLine[]
}

export interface CartTotals {
  cartCheckedInfo: Id[]
  checkallshow: boolean
  length: number
  total: [string, string]
  discounts: string
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''
const hasPromotionPrice = (line: CartLine) => isSet(line.promotionPrice) && !dec(line.promotionPrice).eq(0)

/**
 * The unit price of a valid line. A promotion line without a promotion price is priced at its
 * sell price, as checkout prices it, so the cart never shows a line as free.
 */
export function unitPrice(line: CartLine): Big {
  if (isSet(line.preferentialId)) return hasPromotionPrice(line) ? dec(line.promotionPrice) : dec(line.sellPrice)
  const first = line.preferentialList?.[0]
  if (first?.preferentialType === 'SECKILL') return dec(first.preferentialMoney)
  return dec(line.sellPrice)
}

function viewLine(line: CartLine, valid: boolean, checked: boolean): CartViewLine {
  const price = valid ? unitPrice(line) : isSet(line.preferentialId) ? dec(line.promotionPrice) : dec(line.sellPrice)
  const [whole, decimals] = pricePair(price.toString())
  const vip = Number(line.sellPrice) - Number(line.shoppingPrice)
  let depreciate: string | 0 = 0
  let promotionMoney: string | number = 0
  if (valid) {
    const shopping = dec(line.shoppingPrice)
    if (shopping.gt(price)) depreciate = floor2(shopping.minus(price)).toFixed(2)
    if (isSet(line.preferentialId)) promotionMoney = hasPromotionPrice(line) ? floor2(dec(line.sellPrice).minus(dec(line.promotionPrice))).toFixed(2) : 0
  } else {
    promotionMoney = Number(line.promotionMoney) || 0
  }
  return {
    name: line.goodsName ?? '',
    id: line.goodsId ?? '',
    cartId: line.id ?? '',
    price: whole,
    prices: decimals,
    price3: Number(price.toString()),
    num: valid ? Number(line.quantity ?? 0) : line.quantity ? Number(line.quantity) : '',
    img: line.goodsPic ?? '',
    show: valid,
    checkshow: checked,
    isPromotion: isSet(line.preferentialId),
    vipshow: Number.isFinite(vip) ? vip : 0,
    goodsGiftInfoList: line.goodsGiftInfoList ?? '',
    goodsSpec: line.goodsSpec ?? '',
    goodsSpecId: line.goodsSpecId ?? '',
    depreciate,
    promotionMoney,
    shopId: line.shopId,
    sellerBoId: line.sellerBoId,
    agencySalesBoId: line.agencySalesBoId,
    isCollect: line.isCollect,
    favId: line.favId,
    options: [line.isCollect === 1 ? '取消收藏' : '收藏', '删除'],
  }
}

export interface BuildOptions {
  /** Ids of checked cart lines. */
  checkedIds: readonly Id[]
  /** Specification ids to check once (after a buy-again). */
  specIds: readonly Id[]
  /** Cart line ids the page showed before; a lone line the member already saw keeps their check. */
  knownIds: readonly Id[]
}

const same = (a: Id | undefined, b: Id | undefined) => a !== undefined && b !== undefined && String(a) === String(b)
const includesId = (list: readonly Id[], id: Id | undefined) => list.some((x) => same(x, id))

export function buildGroups(reply: readonly CartShopGroup[], opts: BuildOptions): CartViewGroup[] {
  const groups = reply.map((g): CartViewGroup => {
    const valid = (g.noFailureOrderCartResForms ?? []).map((l) => viewLine(l, true, includesId(opts.checkedIds, l.id) || includesId(opts.specIds, l.goodsSpecId)))
    const failed = (g.failureOrderCartResForms ?? []).map((l) => viewLine(l, false, false))
    return { shopid: g.shopId ?? '', shopname: g.shopName ?? '', show: valid.every((l) => l.checkshow), list: [...valid, ...failed] }
  })
  // A cart of one line has it checked when it first shows; later the member's own check holds.
  if (groups.length === 1 && groups[0].list.length === 1) {
    const only = groups[0].list[0]
    if (only.show && !only.checkshow && !includesId(opts.knownIds, only.cartId)) {
      only.checkshow = true
      groups[0].show = true
    }
  }
  return groups
}

/** Products cut at two places, then summed with the running sum cut after each addition. */
export function sumLines(items: readonly { amount: unknown; quantity: unknown }[]): Big {
  return items.reduce((sum, it) => floor2(sum.plus(floor2(dec(it.amount).times(dec(it.quantity))))), new Big(0))
}

export function recount(groups: readonly CartViewGroup[], manage: boolean): CartTotals {
  const inCount = groups.flatMap((g) => g.list.filter((l) => manage || l.show))
  const priced = inCount.filter((l) => l.show && l.checkshow)
  const total = sumLines(priced.map((l) => ({ amount: l.price3, quantity: l.num })))
  const saving = sumLines(priced.map((l) => ({ amount: l.promotionMoney, quantity: l.num })))
  return {
    cartCheckedInfo: inCount.filter((l) => l.checkshow).map((l) => l.cartId),
    checkallshow: inCount.every((l) => l.checkshow),
    length: priced.length,
    total: priced.length === 0 ? ['0', '00'] : pricePair(total.toFixed(2)),
    discounts: priced.length === 0 ? '0' : saving.toString(),
  }
}

export function checkLine(group: CartViewGroup, line: CartViewLine): void {
  line.checkshow = !line.checkshow
  group.show = group.list.filter((l) => l.show).every((l) => l.checkshow)
}

export function checkShop(group: CartViewGroup): void {
  group.show = !group.show
  for (const l of group.list) l.checkshow = group.show
}

export function checkAll(groups: CartViewGroup[], current: boolean): void {
  const value = !current
  for (const g of groups) {
    g.show = value
    for (const l of g.list) if (l.show) l.checkshow = value
  }
}

export type SettleOutcome = { kind: 'none' } | { kind: 'manyShops' } | { kind: 'one'; lines: HandOffLine[] }

export interface HandOffLine {
  shopId?: Id
  sellerBoId?: Id
  agencySalesBoId: Id
  goodsId: Id
  goodsSpecId: Id
  quantity: number
  isPromotion: 0 | 1
}

/** The checked valid lines of one shop as the checkout hand-off. */
export function settle(groups: readonly CartViewGroup[]): SettleOutcome {
  const withChecked = groups.filter((g) => g.list.some((l) => l.show && l.checkshow))
  if (withChecked.length === 0) return { kind: 'none' }
  if (withChecked.length > 1) return { kind: 'manyShops' }
  return {
    kind: 'one',
    lines: withChecked[0].list
      .filter((l) => l.show && l.checkshow)
      .map((l) => ({
        shopId: l.shopId,
        sellerBoId: l.sellerBoId,
        agencySalesBoId: l.agencySalesBoId ?? '',
        goodsId: l.id,
        goodsSpecId: l.goodsSpecId,
        quantity: Number(l.num),
        isPromotion: l.isPromotion ? 1 : 0,
      })),
  }
}

/** Every checked line, failure lines included, for the batch deletion. */
export function checkedCartIds(groups: readonly CartViewGroup[]): Id[] {
  return groups.flatMap((g) => g.list.filter((l) => l.checkshow).map((l) => l.cartId))
}
