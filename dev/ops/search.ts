/** Full-text search of goods and shops; the conditions of `jestClientReqFormList` filter and sort. */
import { ok, pageOf } from '../server/envelope'
import { defineOps } from '../server/registry'
import { parseConditions, search } from '../world/fulltext'
import { searchGoodsHit, searchShopHit } from '../world/views'

export default defineOps({
  'dmp/goods/es/search': (ctx) => {
    const at = Date.now()
    const docs = ctx.world.goods.map((g) => searchGoodsHit(ctx.world, g, at))
    return ok(pageOf(search(docs, parseConditions(ctx.body.jestClientReqFormList)), ctx.body))
  },

  'dmp/shop/es/search': (ctx) => {
    const docs = ctx.world.shops.map(searchShopHit)
    return ok(pageOf(search(docs, parseConditions(ctx.body.jestClientReqFormList)), ctx.body))
  },

  // The app keeps its search history on the device; these answer but keep nothing.
  'dmp/search/history/list': () => ok([]),
  'dmp/search/history/add': () => ok(null),
  'dmp/search/history/del': () => ok(null),
})
