/**
 * The rules of the order confirmation: confirmation lines, amounts, delivery modes, address and
 * pick-up rows, coupon choices, the freight sum and the submission form. Amounts here are binary
 * floating point written with two decimals, except freight, which is added through
 * `computeResult` so that 0.1 + 0.2 stays 0.3.
 */
import { pricePair } from '@/domain/money'
import { isPayOnDelivery } from '@/domain/goods/freight'
import type { Address, Coupon, FreightQuote, FreightRequestLine, Id, OrderConfirmation, OrderConfirmationLine, OrderSubmitForm } from '@/api/types'

export interface OrderConfirmLine {
  name: string
  url: string
  goodsPrice: number
  price: string
  prices: string
  goodsSpec?: string
  goodsSpecId: Id
  goodsId: Id
  quantity: number
  orderCartId?: Id
  templateId?: Id | null
  categoryId?: Id
  promotionType?: string
}

export interface DeliveryMode {
  id: 1 | 2
  type: 'PS' | 'ZT'
  text: '卖家配送' | '买家自提'
}

export const DELIVERY: DeliveryMode = { id: 1, type: 'PS', text: '卖家配送' }
export const PICKUP: DeliveryMode = { id: 2, type: 'ZT', text: '买家自提' }

export interface DeliveryAddressRow {
  id: Id
  name: string
  name2: string
  site: string
  areaId?: Id
  areaAxis?: string
  isDefault?: number
  tel: string
  record: Address
}

export interface PickupSiteRow {
  id: Id
  name: string
  site: string
  areaId?: Id
  areaAxis?: string
  tel: string
}

export interface ChosenAddress {
  memberAddr: string
  memberName: string
  memberTel: string
  memberAddrId?: Id
  areaId?: Id
  areaAxis?: string
}

export interface CouponChoice {
  id: Id
  name: string
  priceFormat: string
  price: number
  prices: number | string
  type: '全店通用' | '指定商品可用'
  starttime: string
  endtime: string
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Two decimals, halves upward, from a binary float. */
export function toMoneyText(value: number): string {
  if (!Number.isFinite(value)) return '0.00'
  // Nudge by a tiny amount so 1.005 written as 1.00499… still rounds up as written.
  const n = Math.round((Math.abs(value) + Number.EPSILON * Math.abs(value)) * 100) / 100
  return (value < 0 ? -n : n).toFixed(2)
}

export function confirmLines(data: readonly OrderConfirmationLine[] | undefined): OrderConfirmLine[] {
  return (data ?? []).map((l) => {
    const promotion = Number(l.promotionPrice)
    const goodsPrice = isSet(l.promotionPrice) && promotion !== 0 && Number.isFinite(promotion) ? promotion : Number(l.goodsPrice ?? 0)
    const [price, prices] = pricePair(goodsPrice)
    return {
      name: l.goodsName ?? '',
      url: `${l.goodsPic ?? ''}?imageslim`,
      goodsPrice,
      price,
      prices,
      goodsSpec: l.goodsSpec,
      goodsSpecId: l.goodsSpecId,
      goodsId: l.goodsId,
      quantity: Number(l.quantity),
      orderCartId: l.orderCartId,
      templateId: l.templateId,
      categoryId: l.categoryId,
      promotionType: l.promotionType,
    }
  })
}

/** The goods amount: each line's unit price times its quantity, summed, two decimals. */
export function goodsAmount(lines: readonly OrderConfirmLine[]): string {
  return toMoneyText(lines.reduce((sum, l) => sum + l.goodsPrice * l.quantity, 0))
}

export function deliveryModes(logistics: string | undefined): DeliveryMode[] {
  if (logistics === 'PS') return [DELIVERY]
  if (logistics === 'ZT') return [PICKUP]
  return [DELIVERY, PICKUP]
}

/** First 3 characters, "****", then from the eighth on. */
export function maskTel(tel: string | undefined): string {
  if (!tel) return ''
  return `${tel.slice(0, 3)}****${tel.slice(7)}`
}

export function shortName(name: string | undefined): string {
  const chars = [...(name ?? '')]
  return chars.length > 5 ? `${chars.slice(0, 5).join('')}...` : chars.join('')
}

export function deliveryRows(list: readonly Address[]): DeliveryAddressRow[] {
  return list.map((a) => ({
    id: a.id,
    name: shortName(a.name),
    name2: a.areaFullName ?? '',
    site: a.addr ?? '',
    areaId: a.areaId,
    areaAxis: a.areaAxis,
    isDefault: a.isDefault,
    tel: a.tel ?? '',
    record: a,
  }))
}

export function pickupRows(list: readonly Address[]): PickupSiteRow[] {
  return list.map((a) => ({
    id: a.id,
    name: shortName(a.name),
    site: `${a.areaFullName ?? ''}${a.addr ?? ''}`,
    areaId: a.areaId,
    areaAxis: a.areaAxis,
    tel: a.tel ?? '',
  }))
}

export function addressFromRow(row: DeliveryAddressRow): ChosenAddress {
  return { memberAddr: `${row.name2}${row.site}`, memberName: row.name, memberTel: maskTel(row.tel), memberAddrId: row.id, areaId: row.areaId, areaAxis: row.areaAxis }
}

export function addressFromProposal(c: OrderConfirmation): ChosenAddress | undefined {
  if (!isSet(c.memberAddrId)) return undefined
  return { memberAddr: c.memberAddr ?? '', memberName: c.memberName ?? '', memberTel: maskTel(c.memberTel), memberAddrId: c.memberAddrId, areaId: c.areaId, areaAxis: c.areaAxis }
}

export type AddressSource = 'proposal' | 'list' | 'user'

/**
 * Which address is chosen, whatever order the pricing reply and the address list arrive in:
 * the pricing reply's proposal first, else the first row of the list; a choice the member made
 * is never overridden.
 */
export function resolveAddress(
  current: { address?: ChosenAddress; source?: AddressSource },
  proposal: ChosenAddress | undefined | null,
  rows: readonly DeliveryAddressRow[] | undefined,
): { address?: ChosenAddress; source?: AddressSource } {
  if (current.source === 'user' || current.source === 'proposal') return current
  if (proposal) return { address: proposal, source: 'proposal' }
  if (current.address) return current
  if (rows && rows.length > 0) return { address: addressFromRow(rows[0]), source: 'list' }
  return current
}

function stableSortDesc<T>(list: readonly T[], key: (t: T) => number): T[] {
  return list
    .map((item, i) => ({ item, i }))
    .sort((a, b) => key(b.item) - key(a.item) || a.i - b.i)
    .map((x) => x.item)
}

export function couponChoices(list: readonly Coupon[], formatDate: (d: Date) => string): CouponChoice[] {
  const date = (t: string | undefined) => (t ? formatDate(new Date(t.replace(/-/g, '/'))) : '')
  const choices = list.map(
    (c): CouponChoice => ({
      id: c.id,
      name: c.shopName ?? '',
      priceFormat: (Number(c.availAmount) || 0).toFixed(2),
      price: Number(c.availAmount) || 0,
      prices: c.regKey ?? 0,
      type: c.regRelBusType === 'DP' ? '全店通用' : '指定商品可用',
      starttime: date(c.startTime),
      endtime: date(c.dealTime),
    }),
  )
  return stableSortDesc(choices, (c) => c.price)
}

/** The scaled form of a number: its digits as an integer and 10 to the number of decimals. */
function scaled(x: number | string): { digits: number; scale: number } {
  const n = Number(x)
  if (Number.isInteger(n)) return { digits: n, scale: 1 }
  const text = String(n)
  if (/e/i.test(text)) return { digits: n, scale: 1 }
  const decimals = text.split('.')[1]?.length ?? 0
  return { digits: Number(text.replace('.', '')), scale: 10 ** decimals }
}

/** Adds or multiplies decimals through their scaled integer forms. */
export function computeResult(operands: readonly (number | string)[], op: '+' | '*' | string): number {
  if (op === '+') {
    return operands.reduce<number>((run, c) => {
      const r = scaled(run)
      const v = scaled(c)
      return r.scale <= v.scale ? ((r.digits * v.scale) / r.scale + v.digits) / v.scale : (r.digits + (v.digits * r.scale) / v.scale) / r.scale
    }, 0)
  }
  if (op === '*') {
    return operands.reduce<number>((run, c) => {
      const r = scaled(run)
      const v = scaled(c)
      return (r.digits * v.digits) / (r.scale * v.scale)
    }, 1)
  }
  return 0
}

/** The freight of the quotes; a negative or missing quote counts as 0. */
export function freightSum(quotes: readonly FreightQuote[] | undefined): string {
  const money = (quotes ?? []).map((q) => Math.max(0, Number(q.freightMoney) || 0))
  return computeResult(money, '+').toFixed(2)
}

/** Whether any quote's freight is paid on delivery (and so not in the freight charged with the order). */
export function freightOnDelivery(quotes: readonly FreightQuote[] | undefined): boolean {
  return (quotes ?? []).some(isPayOnDelivery)
}

/**
 * The freight row's text. Freight paid on delivery is charged by the carrier, not with the order,
 * so the row says so instead of a bare "¥0.00"; the total keeps counting only the charged part.
 */
export function freightRowText(freight: string, onDelivery: boolean): string {
  if (!onDelivery) return `¥${freight}`
  return Number(freight) > 0 ? `¥${freight}（另有运费到付）` : '运费到付'
}

export function freightEntries(lines: readonly OrderConfirmLine[], area: { areaId?: Id; areaAxis?: string }, shopId: Id): FreightRequestLine[] {
  if (!area.areaAxis) return []
  return lines
    .filter((l) => isSet(l.templateId))
    .map((l) => ({
      areaAxis: area.areaAxis!,
      areaId: area.areaId ?? '',
      goodsId: l.goodsId,
      goodsMoney: computeResult([l.goodsPrice, l.quantity], '*'),
      num: l.quantity,
      refId: shopId,
      tId: l.templateId as Id,
      transMode: 'KD',
    }))
}

export function couponEntries(lines: readonly OrderConfirmLine[], shopId: Id) {
  return lines.map((l) => ({ categoryId: l.categoryId, goodsAmount: (l.goodsPrice * 10 * 10 * l.quantity) / 100, goodsId: l.goodsId, shopId, specId: l.goodsSpecId }))
}

/** The total to pay: goods, plus freight on delivery, minus the coupon; never below 0.00. */
export function totalText(goods: string, freight: string, delivery: boolean, couponPrice: number): string {
  let total = Number(goods) || 0
  if (delivery) total += Number(freight) || 0
  if (couponPrice) total -= couponPrice
  return toMoneyText(Math.max(0, total))
}

/** "yyyy/MM/dd" and the earliest date "yyyy/M/d" of a day. */
export function pickupDates(day: Date): { timetext: string; starttime: string } {
  const y = day.getFullYear()
  const m = day.getMonth() + 1
  const d = day.getDate()
  return { timetext: `${y}/${String(m).padStart(2, '0')}/${String(d).padStart(2, '0')}`, starttime: `${y}/${m}/${d}` }
}

export interface SubmitChoices {
  modes: readonly DeliveryMode[]
  modetext: string
  site?: PickupSiteRow
  address?: ChosenAddress
}

/** The first missing choice, in the order they are asked for; null when the order can go. */
export function missingChoice(c: SubmitChoices): string | null {
  const mode = c.modes.find((m) => m.text === c.modetext)
  if (!mode) return '请选择配送方式'
  if (mode.type === 'ZT' && !isSet(c.site?.id)) return '请选择自提地址'
  if (mode.type === 'PS' && !isSet(c.address?.memberAddrId)) return '请选择配送地址'
  return null
}

export interface SubmitInput extends SubmitChoices {
  confirmation: OrderConfirmation
  lines: readonly OrderConfirmLine[]
  coupon: { id: Id; price: number }
  memo: string
  timetext: string
  zong: string
}

export function buildSubmitForm(i: SubmitInput): OrderSubmitForm {
  const pickup = i.modetext === PICKUP.text
  return {
    isZero: Number(i.zong) === 0 ? 1 : 0,
    orderCartDataStr: [
      {
        addrId: (pickup ? i.site?.id : i.address?.memberAddrId) ?? '',
        cashMoney: i.confirmation.cashMoney ?? '',
        cpId: i.coupon.id ?? '',
        couponMoney: i.coupon.id === '' ? 0 : i.coupon.price,
        isFrom: 'MOB',
        logistics: pickup ? 'ZT' : 'PS',
        memo: i.memo ?? '',
        payment: 'ZX',
        pointMoney: '',
        sellerBoId: i.confirmation.sellerBoId ?? '',
        shopId: i.confirmation.shopId ?? '',
        // the server's spelling
        takedeliveryTime: pickup ? i.timetext : '',
        tel: '',
        saleType: i.lines[0]?.promotionType === 'GROUP_BUYING' ? 'GROUP' : '',
        orderSubmit: i.lines.map((l) => ({ agencySalesBoId: '', cartId: l.orderCartId ?? '', goodsId: l.goodsId, goodsNum: l.quantity, goodsSpecId: l.goodsSpecId })),
      },
    ],
  }
}
