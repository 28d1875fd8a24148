/** What the goods page reads besides the goods record: evaluations, the good-evaluation share, group-buying progress, the area by IP. */
import { ok, pageArgs, refuse, rowPage } from '../server/envelope'
import { defineOps } from '../server/registry'
import areaInfo, { type AreaNode } from '../../src/utils/areaInfo'
import { evaluationsOf, goodRate, groupJoinsOf } from '../world/goodsExtras'
import { formatTime } from '../world/time'
import { findGoods } from '../world/views'

/**
 * Walks down the region tree one level for each name, comparing the names exactly, and collects
 * the nodes from the top down.
 */
function areaPath(names: string[]): AreaNode[] {
  const path: AreaNode[] = []
  let level: AreaNode | undefined = areaInfo
  for (const name of names) {
    // Once a name is not found, level stays undefined for the rest of the loop. A known province
    // followed by an unknown city gives a path with the province alone, even if the third name
    // exists somewhere.
    level = level?.children?.find((n) => n.text === name)
    if (level) path.push(level)
  }
  return path
}

export default defineOps({
  // The evaluation list alone pages with pagesNum/pagesSize.
  'trading/evaluate/selEvaGoodsByPage': (ctx) => {
    const goods = findGoods(ctx.world, ctx.body.goodsId)
    if (!goods) refuse('500', '商品不存在')
    // The field names are passed in because this list does not use the usual pageNum and pageSize.
    // rowPage then takes the two numbers instead of the request body.
    const { pageNum, pageSize } = pageArgs(ctx.body, 'pagesNum', 'pagesSize')
    const page = rowPage(evaluationsOf(ctx.world, goods), pageNum, pageSize)
    return ok({
      ...page,
      list: page.list.map((e) => ({
        memberInfoResForm: { headIcon: e.headIcon, realNameSen: e.realNameSen, userNameSen: e.userNameSen },
        compositeScore: e.compositeScore,
        contentList: [{ evaluateBody: e.evaluateBody, imageList: e.imageList, type: 'CP' }],
        createTime: formatTime(e.createTime),
      })),
    })
  },

  'trading/evaluate/selScoreByGoodsId': (ctx) => {
    const goods = findGoods(ctx.world, ctx.body.goodsId)
    if (!goods) refuse('500', '商品不存在')
    // The rate is worked out from all evaluations of the goods, not from the page being shown.
    return ok({ rate: goodRate(evaluationsOf(ctx.world, goods)) })
  },

  'trading/promotion/selGroupInfoDetailList': (ctx) => {
    // The ids become strings because they are compared strictly with the promotion ids: a 410008
    // sent as a number would otherwise find nothing. Anything but an array counts as no ids.
    const ids = Array.isArray(ctx.body.promotionGoodsInfoIdList) ? ctx.body.promotionGoodsInfoIdList.map(String) : []
    // flatMap lets one id give one row or none, so unknown ids and promotions of another type
    // vanish without an error and the rest keep the order asked for.
    const rows = ids.flatMap((id) => {
      const p = ctx.world.promotions.find((x) => x.id === id && x.promotionType === 'GROUP_BUYING')
      if (!p) return []
      // The same joins feed both the total and the list of buyers: joins of 1 and 2 pieces give an
      // orderQuantity of 3, and no joins give 0 with an empty list.
      const joins = groupJoinsOf(ctx.world, p.id)
      return [
        {
          promotionGoodsInfoId: p.id,
          promotionId: p.promotionId,
          minimumQuantity: p.promotionMinimum,
          orderQuantity: joins.reduce((s, j) => s + j.goodsNum, 0),
          status: 'IN_PROGRESS',
          startTime: formatTime(p.startTime),
          endTime: formatTime(p.endTime),
          promotionGroupPurchaseInfoResFormList: joins.map((j) => ({
            boId: j.boId,
            goodsNum: j.goodsNum,
            createTime: formatTime(j.createTime),
            memberInfoResForm: { userNameSen: j.userNameSen, headIcon: j.headIcon },
          })),
        },
      ]
    })
    return ok(rows)
  },

  // Every visitor seems to be in Hangzhou.
  'basic/system/area/selAreaByIp': () => {
    const path = areaPath(['浙江省', '杭州市', '西湖区'])
    // The deepest level found supplies the axis and the id. With an empty path it is undefined,
    // and the answer falls back to empty texts.
    const last = path[path.length - 1]
    return ok({ areaFullName: path.map((n) => n.text).join('/'), axis: last?.axis ?? '', areaId: last?.id ?? '', streetNumber: '' })
  },
})
