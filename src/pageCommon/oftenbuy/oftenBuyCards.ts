/** Cards of the often-bought page from goods records and their first specification. */
import { buildUrl } from '@/platform'
import type { GoodsInfo, Id } from '@/api/types'
import { splitPrice00 } from '@/domain/goods/priceSplit'

export interface OftenCard {
  image: string
  title: string
  description: string
  count: number | undefined
  price: [string, string]
  price2: number
  routerurl: string
  shopId?: Id
  sellerBoId?: Id
  goodsId: Id
  goodsSpecId: Id
}

/** The list price as written, "00" for no decimals; no list price shows 0. */
function split(value: unknown): [string, string] {
  const { whole, decimals } = splitPrice00(value)
  return [whole === '' ? '0' : whole, decimals]
}

export function oftenCard(g: GoodsInfo): OftenCard | undefined {
  const spec = g.goodsSpecResFormList?.[0]
  if (!spec) return undefined
  return {
    image: g.thumbnailUrl ? `${g.thumbnailUrl}?imageslim` : '',
    title: g.name ?? '',
    description: g.sellingPoint ?? '',
    count: g.soldNum,
    price: split(spec.sellPrice),
    price2: Number(spec.marketPrice ?? 0) || 0,
    routerurl: buildUrl('/pageCommon/detail/detail', { goodsId: spec.goodsId ?? g.id, specId: spec.id }),
    shopId: g.shopId,
    sellerBoId: g.sellerBoId,
    goodsId: g.id,
    goodsSpecId: spec.id,
  }
}
