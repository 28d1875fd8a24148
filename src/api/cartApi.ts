/** The cart, the cart count and the two often-bought lists (which post under the goods paths). */
import { defineApi, op } from './define'
import type { AddCartForm, CartShopGroup, GoodsInfo, Id, PageQuery, RowPage } from './types'

export const cartApi = defineApi({
  delOrderCart: op<{ ids: Id[] }, unknown>('trading/cart/delOrderCart'),
  increaseOrderCart: op<{ id: Id; quantity: number }, unknown>('trading/cart/increaseOrderCart'),
  subtractOrderCart: op<{ id: Id; quantity: number }, unknown>('trading/cart/subtractOrderCart'),
  selOnlyOrderCart: op<Record<string, never>, CartShopGroup[]>('trading/cart/selOrderCartV3'),
  selCartCount: op<Record<string, never>, number>('trading/cart/selCartCount'),
  /** `data` is the new cart line's id. */
  addOrderCart: op<AddCartForm, Id>('trading/cart/addOrderCart'),
  selectOftenByGoodsIn30Days: op<PageQuery, RowPage<GoodsInfo>>('trading/goods/info/selectOftenByGoodsIn30Days'),
  selectOftenByGoodsMoreThan30Days: op<PageQuery, RowPage<GoodsInfo>>('trading/goods/info/selectOftenByGoodsMoreThan30Days'),
})
