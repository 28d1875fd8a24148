/** Group-buying list: the search conditions, the cards and the group records of joiners. */
import type { GroupBuyProgress, Id, SearchCondition, SearchGoodsHit } from '@/api/types'
import { $dateFormatDescription } from '@/utils/timeHelpers'
import { moneyPriceParts } from '@/domain/promotion/priceKinds'
import { cardCore, goodsPageUrl, type CardCore } from '@/domain/goods/goodsCards'

export const GOODS_PICTURE_SUFFIX = '?imageslim|imageView2/1/w/250/h/250'
export const AVATAR_PICTURE_SUFFIX = '?imageslim|imageView2/1/w/150/h/150'

/** Goods (not shops) whose specification is in a group-buying promotion; the server's own order. */
export const GROUP_CONDITIONS: SearchCondition[] = [
  { fieldName: 'type', fieldValue: 'SP', isAnd: 1, isSort: 0, isVague: 0, isParticiple: 0, isString: 1 },
  { fieldName: 'goodsSpecEsEntityList.promotionType', fieldValue: 'GROUP_BUYING', isAnd: 1, isSort: 0, isVague: 0, isParticiple: 0, isString: 1 },
]

export interface GroupCard extends CardCore {
  promotionGoodsId: Id
  promotionMinimum: number
  soldOut: boolean
  routerurl: string
}

export interface GroupJoinerView {
  boId: string
  createTimeDescription: string
  goodsNum: number
  userNameSen: string
  headIcon: string
}

export interface GroupRecord {
  orderQuantity: number
  purchaseInfoList: GroupJoinerView[]
}

/** Pictures get the size suffix once; an empty address stays empty. */
export function withSuffix(url: string | undefined, suffix: string): string {
  if (!url) return ''
  return url.includes('?imageslim') ? url : `${url}${suffix}`
}

export function groupCard(row: SearchGoodsHit): GroupCard | undefined {
  const spec = Array.isArray(row.goodsSpecEsEntityList) ? row.goodsSpecEsEntityList[0] : undefined
  if (!spec) return undefined
  const stock = Number(spec.currStock)
  return {
    ...cardCore({ id: row.id, specId: spec.id, name: row.name, img: withSuffix(row.thumbnailUrl, GOODS_PICTURE_SUFFIX), shopId: row.shopId, sellerBoId: row.sellerBoId }, moneyPriceParts(spec.goodsPrice)),
    promotionGoodsId: spec.promotionGoodsId ?? '',
    promotionMinimum: Number(spec.promotionMinimum) || 0,
    // No stock figure is not "sold out"; 0 or below is.
    soldOut: Number.isFinite(stock) && spec.currStock !== null && spec.currStock !== undefined && stock <= 0,
    routerurl: goodsPageUrl(row.id, spec.id),
  }
}

export const groupKey = (promotionGoodsId: Id): string => `group_${String(promotionGoodsId)}`

/** Records of the elements that have joiners, keyed "group_" + promotion goods id. */
export function groupRecords(rows: GroupBuyProgress[], defaultAvatar: string): Record<string, GroupRecord> {
  const out: Record<string, GroupRecord> = {}
  for (const row of rows) {
    const joiners = Array.isArray(row?.promotionGroupPurchaseInfoResFormList) ? row.promotionGroupPurchaseInfoResFormList : []
    if (joiners.length === 0 || row.promotionGoodsInfoId === undefined || row.promotionGoodsInfoId === null) continue
    out[groupKey(row.promotionGoodsInfoId)] = {
      orderQuantity: Number(row.orderQuantity) || 0,
      purchaseInfoList: joiners.map((j) => ({
        boId: String(j.boId ?? ''),
        createTimeDescription: $dateFormatDescription(j.createTime),
        goodsNum: Number(j.goodsNum) || 0,
        userNameSen: j.memberInfoResForm?.userNameSen ?? '',
        headIcon: withSuffix(j.memberInfoResForm?.headIcon || defaultAvatar, AVATAR_PICTURE_SUFFIX),
      })),
    }
  }
  return out
}

/** "N人已拼", or "N人抢光了" once the stock is gone. */
export function joinedText(record: GroupRecord, soldOut: boolean): string {
  return `${record.purchaseInfoList.length}${soldOut ? '人抢光了' : '人已拼'}`
}
