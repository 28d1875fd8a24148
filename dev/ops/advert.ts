/** Advert slots and the recommendation tree of the home tab, the search page and the me tab. */
import { ok, pageOf } from '../server/envelope'
import { defineOps, type Body } from '../server/registry'
import { NEW_PRODUCT_ZONE_ID } from '../world/seed/adverts'
import type { AdvertNodeRecord, World } from '../world/types'
import { advertDetail, findGoods, goodsInfo } from '../world/views'

function allNodes(world: World): AdvertNodeRecord[] {
  const out: AdvertNodeRecord[] = []
  const walk = (n: AdvertNodeRecord) => {
    out.push(n)
    n.children.forEach(walk)
  }
  world.adverts.forEach(walk)
  return out
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The node a request names by `code`, `id` or `zoneId`; with none, the new-arrival zone. */
function nodeFor(world: World, body: Body): AdvertNodeRecord | undefined {
  const nodes = allNodes(world)
  const code = text(body.code)
  const id = text(body.id)
  const zoneId = text(body.zoneId)
  if (code !== '') return nodes.find((n) => n.code === code)
  if (id !== '') return nodes.find((n) => n.id === id)
  return nodes.find((n) => n.zoneId === (zoneId !== '' ? zoneId : NEW_PRODUCT_ZONE_ID))
}

const nodeView = (n: AdvertNodeRecord) => ({ id: n.id, name: n.name, code: n.code, icon: n.icon, type: n.type, urlJson: n.urlJson })

export default defineOps({
  'basic/cms/advert/selSubTreeList': (ctx) => {
    const node = nodeFor(ctx.world, ctx.body)
    return ok(node ? [{ ...nodeView(node), cmsAdvertResFormList: node.children.map(nodeView) }] : [])
  },

  'basic/cms/advert/selTreeListDetail': (ctx) => {
    const node = nodeFor(ctx.world, ctx.body)
    return ok(node ? [{ ...nodeView(node), detailList: node.details.map((d) => advertDetail(ctx.world, d)) }] : [])
  },

  'basic/cms/advert/selTreeListDetailByRecommend': (ctx) => {
    const id = text(ctx.body.id)
    const node = id === '' ? undefined : allNodes(ctx.world).find((n) => n.id === id)
    if (!node) return ok([])
    const goods = node.recommendGoodsIds.map((gid) => findGoods(ctx.world, gid)).filter((g) => g !== undefined && g.status === 'SJ')
    const page = pageOf(goods, ctx.body)
    // The goods come wrapped as a reply of their own, as the recommendation tree nests them.
    return ok([{ ...nodeView(node), goodsInfo: ok({ ...page, list: page.list.map((g) => goodsInfo(ctx.world, g!)) }) }])
  },

  // Nothing in the app reads these two; they answer in the same shapes.
  'trading/advert/goods/selInfoListByPage': (ctx) => ok(pageOf([], ctx.body)),
  'basic/cms/advert/selAdvertDetailByAdId': () => ok([]),
})
