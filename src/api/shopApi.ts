/** One shop and its best sellers. */
import { defineApi, op } from './define'
import type { GoodsInfo, Id, ShopInfo } from './types'

export const shopApi = defineApi({
  selShopInfoById: op<{ id: Id }, ShopInfo>('trading/shop/info/selShopInfoById'),
  /** `queryType` "XL" by sales, "SC" by favourites. */
  selShopGoodsSaleTop: op<{ queryType: 'XL' | 'SC'; shopId: Id }, GoodsInfo[]>('trading/goods/info/selShopGoodsSaleTop'),
})
