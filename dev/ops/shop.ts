/** One shop and its best sellers. */
import { ok, refuse } from '../server/envelope'
import { defineOps } from '../server/registry'
import { findShop, goodsInfo, shopInfo } from '../world/views'

export default defineOps({
  'trading/shop/info/selShopInfoById': (ctx) => {
    const shop = findShop(ctx.world, ctx.body.id)
    if (!shop) refuse('500', '店铺不存在')
    return ok(shopInfo(shop))
  },

  // "XL" ranks by units sold, "SC" by favourites; the ten best of the shop.
  'trading/goods/info/selShopGoodsSaleTop': (ctx) => {
    const shopId = String(ctx.body.shopId ?? '')
    const bySc = ctx.body.queryType === 'SC'
    const rows = ctx.world.goods
      .filter((g) => g.shopId === shopId && g.status === 'SJ')
      .sort((a, b) => (bySc ? b.favoriteCount - a.favoriteCount : b.soldNum - a.soldNum))
      .slice(0, 10)
    return ok(rows.map((g) => goodsInfo(ctx.world, g)))
  },
})
