/**
 * The goods page's rules: specification rows, quantity limits, price and discount, promotion
 * mode and countdown, freight text, delivery area, coupon claims and the buy-now line. Pure
 * functions over plain records, so the page only wires them to its state.
 */
import Big from 'big.js'
import { buildUrl } from '@/platform'
import { $moneyFormat } from '@/utils/globalHelpers'
import { $dateFormat } from '@/utils/timeHelpers'
import { countdownParts, pad2, type CountdownParts } from '@/domain/goods/countdown'
import { splitPrice } from '@/domain/goods/priceSplit'
import type { CartLineInput, CouponTemplate, FreightQuote, GoodsFile, GoodsGift, GoodsInfo, GoodsSpec, Id } from '@/api/types'

/** The most a shopper can put in one go, whatever the stock. */
export const MAX_BUY = 200

export const SPEC_IMAGE_SUFFIX = '?imageslim|imageView2/1/w/200/h/200'
export const GOODS_IMAGE_SUFFIX = '?imageslim|imageView2/1/w/750/h/750'
export const CHECKOUT_PAGE = '/pageCommon/suborder/suborder'

export interface SpecRow {
  index: number
  specId: Id
  goodsSpecTxt: string
  /** Unit price in use: the list price above the per-person promotion limit. */
  goodsMoney: number
  /** The specification's own price, to go back to. */
  goodsPrice: number
  sellPrice: number
  prictFormat: [string, string]
  discountStr: string
  currStock: number
  numUnitTxt: string
  imgUrl: string
  promotionGoodsId: Id | ''
  isPromotion: boolean
  activeState: string
  promotionType: string
  promotionTypeCn: string
  promotionStartTime: string
  promotionStartTimeStr: string
  promotionEndTime: string
  promotionEndTimeStr: string
  promotionLimitation: number
  promotionMinimum: number
  promotionRemain: number
  goodsGiftInfoResFormList: GoodsGift[]
}

const num = (v: unknown, fallback = 0): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function placeholderRow(): SpecRow {
  return {
    index: 0,
    specId: '',
    goodsSpecTxt: '',
    goodsMoney: 0,
    goodsPrice: 0,
    sellPrice: 0,
    prictFormat: ['', ''],
    discountStr: '',
    currStock: 1,
    numUnitTxt: '',
    imgUrl: '',
    promotionGoodsId: '',
    isPromotion: false,
    activeState: '',
    promotionType: '',
    promotionTypeCn: '',
    promotionStartTime: '',
    promotionStartTimeStr: '',
    promotionEndTime: '',
    promotionEndTimeStr: '',
    promotionLimitation: 0,
    promotionMinimum: 0,
    promotionRemain: 0,
    goodsGiftInfoResFormList: [],
  }
}

/** "8.0折" when the price is below the list price; nothing for equal prices or a ratio of "0.0". */
export function discountText(goodsMoney: number, sellPrice: number): string {
  if (!(goodsMoney < sellPrice) || !(sellPrice > 0)) return ''
  const ratio = new Big(goodsMoney).times(100).div(new Big(sellPrice).times(100)).times(10).round(1, Big.roundHalfUp).toFixed(1)
  return ratio === '0.0' ? '' : `${ratio}折`
}

/** Whole part and two-digit fraction of a money value. */
export function priceParts(value: number): [string, string] {
  const { whole, decimals } = splitPrice($moneyFormat(value))
  return [whole, decimals]
}

/** Sets the row's price for a quantity: above the per-person limit the list price applies. */
export function applyPrice(row: SpecRow, buyNum: number): void {
  row.goodsMoney = row.promotionLimitation > 0 && buyNum > row.promotionLimitation ? row.sellPrice : row.goodsPrice
  row.prictFormat = priceParts(row.goodsMoney)
  row.discountStr = discountText(row.goodsMoney, row.sellPrice)
}

const timeText = (t: unknown): string => (t ? $dateFormat(String(t), 'yyyy-MM-dd HH:mm:ss') : '')

/** One row per goods spec; null when that spec has no usable price. */
export function buildSpecRow(spec: GoodsSpec, index: number, goods: Pick<GoodsInfo, 'thumbnailUrl'>): SpecRow | null {
  if (spec.goodsMoney === undefined || spec.goodsMoney === null || !Number.isFinite(Number(spec.goodsMoney))) return null
  const row = placeholderRow()
  const picture = spec.systemFileResFormList?.[0]?.url || goods.thumbnailUrl || ''
  const promo = spec.promotionResFormList?.[0]
  Object.assign(row, {
    index,
    specId: spec.id,
    goodsSpecTxt: text(spec.goodsSpecTxt),
    goodsMoney: num(spec.goodsMoney),
    goodsPrice: num(spec.goodsMoney),
    sellPrice: num(spec.sellPrice, num(spec.goodsMoney)),
    currStock: num(spec.currStock),
    numUnitTxt: text(spec.numUnitTxt),
    imgUrl: picture ? `${picture}${SPEC_IMAGE_SUFFIX}` : '',
  })
  if (promo) {
    Object.assign(row, {
      promotionGoodsId: promo.id ?? '',
      isPromotion: promo.activeState === 'HAVE_IN_HAND',
      activeState: text(promo.activeState),
      promotionType: text(promo.promotionType),
      promotionTypeCn: text(promo.promotionTypeCn),
      promotionStartTime: text(promo.startTime),
      promotionStartTimeStr: timeText(promo.startTime),
      promotionEndTime: text(promo.endTime),
      promotionEndTimeStr: timeText(promo.endTime),
      promotionLimitation: num(promo.promotionLimitation),
      promotionMinimum: num(promo.promotionMinimum),
      promotionRemain: num(promo.promotionRemain),
      goodsGiftInfoResFormList: promo.goodsGiftInfoResForms ?? [],
    })
  }
  row.prictFormat = priceParts(row.goodsMoney)
  row.discountStr = discountText(row.goodsMoney, row.sellPrice)
  return row
}

/** The row to preselect: ids compared as text; the first row when none matches. */
export function preselectIndex(rows: readonly SpecRow[], specId: unknown): number {
  const wanted = text(specId)
  const at = wanted === '' ? -1 : rows.findIndex((r) => text(r.specId) === wanted)
  return at < 0 ? 0 : at
}

/** Quantity after a row is chosen: cut to the row's stock (and the 200 cap). */
export function quantityForRow(buyNum: number, stock: number): number {
  return buyNum > stock ? Math.min(stock, MAX_BUY) : buyNum
}

export function quantityMinus(buyNum: number): number {
  return buyNum > 1 ? buyNum - 1 : 1
}

export function quantityPlus(buyNum: number, stock: number): number {
  return buyNum < stock && buyNum < MAX_BUY ? buyNum + 1 : buyNum
}

/** Quantity that cannot be sold from the stock. */
export function outOfStock(buyNum: number, stock: number): boolean {
  return buyNum <= 0 || buyNum > stock
}

/** "1.5k+" above 1000, else the number. */
export function hitText(hitNum: unknown): string {
  const n = num(hitNum)
  return n > 1000 ? `${new Big(n).div(1000).round(1, Big.roundHalfUp).toFixed(1)}k+` : String(n)
}

/** "1.2w+" above 10000, "1万+" at 10000, "2千+" from 1000, else the number. */
export function soldText(soldNum: unknown): string {
  const n = num(soldNum)
  if (n > 10000) return `${new Big(n).div(10000).round(1, Big.roundHalfUp).toFixed(1)}w+`
  if (n === 10000) return '1万+'
  if (n >= 1000) return `${Math.floor(n / 1000)}千+`
  return String(n)
}

/**
 * The description's document frame is dropped and its pictures get the block class; the result
 * is still untrusted HTML and is shown only through the sanitising rich-text component.
 */
export function cleanDescription(html: unknown): string {
  let s = text(html)
  for (const tag of ['<!DOCTYPE html>', '<html>', '<head>', '</head>', '<body>']) s = s.replace(tag, '')
  s = s.replace(/<img(\s+class=("[^"]*"|'[^']*'))?\s?/gi, '<img class="rich-img" ')
  for (const tag of ['</body>', '</html>']) s = s.replace(tag, '')
  return s
}

/** Attributes two to a row. */
export function attrRows<T>(list: readonly T[] | undefined): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < (list?.length ?? 0); i += 2) rows.push(list!.slice(i, i + 2))
  return rows
}

export function mediaOf(files: readonly GoodsFile[] | undefined): { images: { img: string }[]; video: string } {
  const images: { img: string }[] = []
  let video = ''
  for (const f of files ?? []) {
    if (!f?.url) continue
    if (f.type === 'IMAGE') images.push({ img: `${f.url}${GOODS_IMAGE_SUFFIX}` })
    else video = f.url
  }
  return { images, video }
}

/** A running group-buying promotion changes the whole page (one buy button, no cart). */
export function isGroupMode(row: Pick<SpecRow, 'activeState' | 'promotionType'>): boolean {
  return row.activeState === 'HAVE_IN_HAND' && row.promotionType === 'GROUP_BUYING'
}

/** Days, hours, minutes and seconds as the banner shows them, two digits each. */
export type CountdownDigits = [string, string, string, string]

export type Countdown = { parts: CountdownDigits; ticking: boolean }

/** The time a row counts down to: its start when announced, its end while running; '' for none. */
export function countdownTarget(row: Pick<SpecRow, 'activeState' | 'promotionStartTime' | 'promotionEndTime'>): string {
  return row.activeState === 'NOT_START' ? row.promotionStartTime : row.activeState === 'HAVE_IN_HAND' ? row.promotionEndTime : ''
}

/** Blank without a target; a time already past (or unreadable) shows zeros and does not tick. */
export function countdownDigits(target: string, parts: CountdownParts | undefined): Countdown {
  if (!target) return { parts: ['', '', '', ''], ticking: false }
  const values = parts ? [parts.day, parts.hour, parts.minute, parts.second] : [0, 0, 0, 0]
  return { parts: values.map(pad2) as CountdownDigits, ticking: values.some((v) => v > 0) }
}

/** The countdown of a row at a moment: until the start when announced, until the end while running. */
export function countdownOf(row: Pick<SpecRow, 'activeState' | 'promotionStartTime' | 'promotionEndTime'>, now = Date.now()): Countdown {
  const target = countdownTarget(row)
  return countdownDigits(target, target ? countdownParts(target, now) : undefined)
}

/** The freight text for the first quote of a reply; a reply without a quote gets the neutral text. */
export function freightText(quote: FreightQuote | undefined | null): string {
  if (!quote) return '具体运费根据购买数量决定'
  const money = num(quote.freightMoney)
  if (quote.type === 'ZDYYF' && money > 0) return `${$moneyFormat(money)}元`
  if (quote.type === 'DF') return '运费到付'
  if (quote.type === 'BY' || !(money > 0)) return '包邮'
  return '具体运费根据购买数量决定'
}

/** Area texts longer than 13 characters are cut to 12 and "...". */
export function cutArea(areaText: string): string {
  const chars = Array.from(areaText)
  return chars.length > 13 ? `${chars.slice(0, 12).join('')}...` : areaText
}

export interface DeliveryArea {
  id: Id | ''
  name: string
  areaFullName: string
  addr: string
  areaAxis: string
  areaId: Id | ''
  isDefault: number | ''
  tel: string
}

export const emptyArea = (): DeliveryArea => ({ id: '', name: '', areaFullName: '', addr: '', areaAxis: '', areaId: '', isDefault: '', tel: '' })

/** The area of nodes picked from the province down. */
export function pickedArea(nodes: readonly { text: string; value: Id }[]): DeliveryArea {
  return {
    ...emptyArea(),
    areaFullName: cutArea(nodes.map((n) => n.text).join('/')),
    areaAxis: `$${nodes.map((n) => n.value).join('$')}`,
    areaId: nodes.length ? nodes[nodes.length - 1].value : '',
  }
}

/** The default address's index among the list (the last of several), or -1. */
export function defaultAddressIndex(list: readonly { isDefault?: number | string }[]): number {
  let at = -1
  list.forEach((a, i) => {
    if (Number(a.isDefault) === 1) at = i
  })
  return at
}

/** Freight is priced on the whole line, as checkout prices it: unit price times quantity. */
export function freightLineMoney(unitPrice: number, quantity: number): number {
  return Number(new Big(unitPrice).times(quantity).toString())
}

export interface CouponOffer {
  price: number | undefined
  prices: number | string | undefined
  fetchLimit: number
  receivedNum: number
  busId: Id | undefined
  busType: string | undefined
  busTypeCn: string
  cpChannel: string | undefined
  shopName: string
  regCode: string | undefined
  useStartTime: string
  useEndTime: string
}

export function couponOffer(t: CouponTemplate): CouponOffer {
  return {
    price: t.regVal,
    prices: t.regKey,
    fetchLimit: num(t.fetchLimit),
    receivedNum: num(t.receivedNum),
    busId: t.busId,
    busType: t.busType,
    busTypeCn: text(t.busTypeCn),
    cpChannel: t.cpChannel,
    shopName: text(t.shopName),
    regCode: t.regCode,
    useStartTime: t.useStartTime ? $dateFormat(t.useStartTime, 'yyyy-MM-dd') : '',
    useEndTime: t.useEndTime ? $dateFormat(t.useEndTime, 'yyyy-MM-dd') : '',
  }
}

/** A coupon can be claimed while the member holds fewer than its limit. */
export function canClaim(offer: Pick<CouponOffer, 'fetchLimit' | 'receivedNum'>): boolean {
  return offer.receivedNum < offer.fetchLimit
}

export interface BuyNowInput {
  shopId: Id
  sellerBoId: Id
  goodsId: Id
  row: Pick<SpecRow, 'specId' | 'isPromotion'>
  buyNum: number
}

/** The one checkout line of buy-now, fields in the order checkout reads them. */
export function buyNowLine(input: BuyNowInput): Required<CartLineInput> {
  return {
    shopId: input.shopId,
    sellerBoId: input.sellerBoId,
    agencySalesBoId: '',
    goodsId: input.goodsId,
    goodsSpecId: input.row.specId,
    quantity: input.buyNum,
    isPromotion: input.row.isPromotion ? 1 : 0,
  }
}

/** The checkout route carrying the line list as URI-encoded JSON text. */
export function checkoutUrl(line: CartLineInput): string {
  return buildUrl(CHECKOUT_PAGE, { orderCartDataStr: JSON.stringify([line]) })
}

/** Share of good evaluations in whole percent, without binary noise (0.57 → "57"). */
export function rateText(rate: unknown): string {
  const r = num(rate)
  return new Big(r).times(100).round(2, Big.roundHalfUp).toString()
}

/** The region tree as picker nodes, province, city and district. */
export { pickerTree, type PickerNode } from '@/utils/regionPicker'

/** "1人已拼3件，" then the countdown parts that matter, then "秒后结束". */
export function groupLine(countDown: readonly string[], joined: { count: number; orderQuantity: number } | undefined): string {
  const [d, h, m, s] = countDown
  let line = joined ? `${joined.count}人已拼${joined.orderQuantity}件，` : ''
  if (num(d) > 0) line += `${d}天`
  if (num(h) > 0) line += `${h}时`
  return `${line}${m}分${s}秒后结束`
}

/** The 仅售 line of a running promotion (the gift line wins when the row has gifts). */
export function promotionLine(row: Pick<SpecRow, 'goodsGiftInfoResFormList' | 'goodsMoney' | 'promotionLimitation'>): string {
  const gift = row.goodsGiftInfoResFormList[0]
  if (gift) return `下单即送${text(gift.giftGoodsName)}，数量有限先到先得`
  const limit = row.promotionLimitation > 0 ? `每人限购${row.promotionLimitation}件，` : ''
  return `仅售${row.goodsMoney}元，${limit}数量有限先到先得`
}

type OfferRow = Pick<SpecRow, 'goodsGiftInfoResFormList' | 'goodsMoney' | 'promotionLimitation' | 'isPromotion' | 'promotionTypeCn'>

/**
 * The promotion line under the coupons of the 优惠 section, or none: the gift whenever the chosen
 * row has one (a gift is given with the order whatever state its promotion is in), else the
 * promotion price while the promotion runs.
 */
export function offerLine(row: OfferRow): { tag: string; text: string } | undefined {
  if (row.goodsGiftInfoResFormList.length > 0) return { tag: '赠品', text: promotionLine(row) }
  if (row.isPromotion) return { tag: row.promotionTypeCn, text: promotionLine(row) }
  return undefined
}
