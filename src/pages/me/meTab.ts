/**
 * The me tab's rules: badges, the fading header, the grids and how a recommendation reply becomes
 * cards. The page only wires these to its state.
 */
import type { CmsAdvertNode, GoodsInfo, OrderCounts, RowPage } from '@/api/types'
import { isSuccess } from '@/api/request'
import { gateUrl } from '@/member/loginGate'
import { standardCard, type GoodsCard } from '@/domain/goods/goodsCards'
import type { Page } from '@/composables/pagedList'

export const ME_RECOMMEND_NODE = '202110290004001'
export { HEAD_CROP, headIconOf } from '@/member/headIcon'
/** Where every member entry of the tab leads while nobody is signed in. */
export const SIGN_IN_PAGE = gateUrl('meEntry')
/** Target marker of the contact card: opens the card, never a page. */
export const PHONE_TARGET = 'phone'

/** An order badge: none at 0 or less, the count up to 99, "99+" above. */
export function orderBadge(count: unknown): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return ''
  if (n > 99) return '99+'
  return String(Math.floor(n))
}

export interface HeaderFade {
  opacity: number
  display: 'flex' | 'none'
  /** Per cent. */
  width: number
}

export const HEADER_HIDDEN: HeaderFade = Object.freeze({ opacity: 0, display: 'none', width: 0 })

/** The floating header at a scroll offset: hidden up to 10 px, then fading in until 100 px. */
export function headerFade(scrollTop: number): HeaderFade {
  if (!(scrollTop > 10)) return { ...HEADER_HIDDEN }
  return { opacity: Math.min(scrollTop / 100, 1), display: 'flex', width: 100 }
}

export interface Counter {
  label: string
  num: number
  url: string
}

export interface CounterValues {
  discountnum: number
  spCount: number
  dpCount: number
  zxCount: number
}

export const ZERO_COUNTERS: CounterValues = Object.freeze({ discountnum: 0, spCount: 0, dpCount: 0, zxCount: 0 })

export function counterCells(v: CounterValues): Counter[] {
  return [
    { label: '优惠券', num: v.discountnum, url: '/pageCommon/coupon-list/index' },
    { label: '收藏商品', num: v.spCount, url: '/pageCommon/collect/collect?active=0' },
    { label: '关注店铺', num: v.dpCount, url: '/pageCommon/collect/collect?active=1' },
    { label: '兴趣发现', num: v.zxCount, url: '/pageCommon/collect/collect?active=2' },
  ]
}

export interface OrderEntry {
  name: string
  /** Icon file name under the me images. */
  img: string
  num: number
  url: string
}

export function orderGrid(counts: OrderCounts = {}): OrderEntry[] {
  return [
    { name: '待付款', img: 'dfk.png', num: numberOf(counts.wfkNum), url: '/pageCommon/order/list?type=1' },
    { name: '待发货', img: 'dsy2.png', num: numberOf(counts.dfhNum), url: '/pageCommon/order/list?type=2' },
    { name: '待收货', img: 'dsh.png', num: numberOf(counts.dshNum), url: '/pageCommon/order/list?type=3' },
    { name: '待评价', img: 'dpj.png', num: numberOf(counts.dpjNum), url: '/pageCommon/order/list?type=4' },
    // Stands apart and never carries a badge.
    { name: '全部订单', img: 'qbdd.png', num: 0, url: '/pageCommon/order/list' },
  ]
}

export interface ServiceEntry {
  name: string
  img: string
  url: string
  /** Needs a member. */
  show: boolean
}

const SERVICES: readonly ServiceEntry[] = [
  { name: '联系客服', img: 'lxkf.png', url: PHONE_TARGET, show: false },
  { name: '售后/退款', img: 'sh.png', url: '/pageCommon/aftersale/aftersale', show: true },
  { name: '我的常买', img: 'cm.png', url: '/pageCommon/oftenbuy/oftenbuy', show: true },
  { name: '企业入驻', img: 'qyrz.png', url: '/pageCommon/enterprise/enterprise', show: true },
]

/** The service grid; "我的常买" only when the probe found goods (or no member is signed in). */
export function serviceGrid(withOftenBuy: boolean): ServiceEntry[] {
  return SERVICES.filter((s) => withOftenBuy || s.name !== '我的常买').map((s) => ({ ...s }))
}

/** Rows found by one often-bought probe request (0 for a refusal or a reply without a list). */
export function probeRows(reply: unknown): number {
  if (!isSuccess(reply)) return 0
  const list = (reply as { data?: { list?: unknown } | null }).data?.list
  return Array.isArray(list) ? list.length : 0
}

/** Where a tap goes: nothing, the contact card, the sign-in page or the target itself. */
export function routeFor(url: string | undefined, needLogin: boolean, signedIn: boolean): { kind: 'none' } | { kind: 'phone' } | { kind: 'open'; url: string } {
  if (!url) return { kind: 'none' }
  if (url === PHONE_TARGET) return { kind: 'phone' }
  if (needLogin && !signedIn) return { kind: 'open', url: SIGN_IN_PAGE }
  return { kind: 'open', url }
}

function numberOf(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** A count reply (coupons, unread messages) as a number; undefined for a refusal. */
export function countOf(reply: unknown): number | undefined {
  if (!isSuccess(reply)) return undefined
  return numberOf((reply as { data?: unknown }).data)
}

/**
 * A recommendation reply as one page of cards; undefined when it does not count (refused, no
 * data, no nodes, or a first node without goods), so paging stays where it was.
 */
export function recommendPage(reply: unknown): Page<GoodsCard> | undefined {
  if (!isSuccess(reply)) return undefined
  const nodes = (reply as { data?: unknown }).data
  if (!Array.isArray(nodes) || nodes.length === 0) return undefined
  const goodsInfo = (nodes[0] as CmsAdvertNode | null)?.goodsInfo
  if (!goodsInfo) return undefined
  const page = (goodsInfo.data ?? undefined) as RowPage<GoodsInfo> | undefined
  const rows: GoodsCard[] = []
  for (const g of Array.isArray(page?.list) ? page.list : []) {
    // The recommendations are the usual waterfall cards.
    const card = g ? standardCard(g) : undefined
    if (card) rows.push(card)
  }
  return { rows, last: page?.hasNextPage === false }
}
