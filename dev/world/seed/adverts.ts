/**
 * The advert trees of the home tab and the search page. Every link names a route of the app's
 * route table (checked by a test).
 */
import { promotionState } from './promotions'
import type { AdvertDetailRecord, AdvertNodeRecord, CategoryRecord, GoodsRecord, PromotionRecord } from '../types'

/**
 * The node coded ME_RECOMMEND in seedAdverts takes its id from here, so code that imports the
 * constant stays in step with the seed.
 */
export const ME_RECOMMEND_ID = '202110290004001'
/**
 * Ties together the zoneId in the navigation's new-product route and the zoneId of the banner
 * node; both read this constant so that they match.
 */
export const NEW_PRODUCT_ZONE_ID = '1001'

/**
 * Wraps a route as JSON text, for example {"APP_URL":"/pageCommon/welfare/index"}. The new-arrival
 * banner at the end of seedAdverts uses a bare route instead.
 */
const link = (route: string) => JSON.stringify({ APP_URL: route })

/**
 * Spreads init last, so a given field replaces its default. The default arrays are created on each
 * call, so no two nodes share a children or details list.
 */
function node(init: Partial<AdvertNodeRecord> & { id: string; code: string; name: string }): AdvertNodeRecord {
  return { icon: '', type: '', urlJson: '', children: [], details: [], recommendGoodsIds: [], ...init }
}

function goodsDetail(id: string, g: GoodsRecord): AdvertDetailRecord {
  return { id, imgSrc: `/sample-files/goods/${g.id}.svg`, imgHref: '', busId: g.id, goodsId: g.id }
}

/**
 * The time now matters only for choosing the running flash sales. Detail ids come from one counter
 * in the order the nodes are built: the swiper takes 500001 to 500004 and the big image 500005, so
 * a detail added early moves the ids after it.
 */
export function seedAdverts(goods: GoodsRecord[], categories: CategoryRecord[], promotions: PromotionRecord[], now: number): AdvertNodeRecord[] {
  let detailNo = 500000
  const did = () => String(++detailNo)
  // Sorts a copy, because sort works in place and the catalogue order of goods is still needed
  // below. Equal sales fall back to the id, which keeps the ranking fixed.
  const bySold = [...goods].sort((a, b) => b.soldNum - a.soldNum || a.id.localeCompare(b.id))
  const byHits = [...goods].sort((a, b) => b.hitNum - a.hitNum || a.id.localeCompare(b.id))
  const newest = [...goods].sort((a, b) => b.createTime - a.createTime)
  const flash = promotions.filter((p) => p.promotionType === 'SECKILL' && promotionState(p, now) === 'HAVE_IN_HAND')
  const goodsById = new Map(goods.map((g) => [g.id, g]))
  // The closing $ makes the match end at a whole id: $1100$ matches the axis $1100$1101. Results
  // keep catalogue order.
  const inTop = (topId: string) => goods.filter((g) => g.categoryAxis.startsWith(`$${topId}$`))
  const tops = categories.filter((c) => c.level === 1)

  const swiper = node({
    id: '202201000001', code: 'HOME_INDEX_SWIPER', name: '首页轮播',
    details: [
      { id: did(), imgSrc: '/sample-files/banner/seckill.svg', imgHref: link('/pageCommon/surprise-seckill/surprise-seckill'), busId: '' },
      { id: did(), imgSrc: '/sample-files/banner/welfare.svg', imgHref: link('/pageCommon/welfare/index'), busId: '' },
      { id: did(), imgSrc: '/sample-files/banner/group.svg', imgHref: link('/pageCommon/groupbooking/list'), busId: '' },
      { id: did(), imgSrc: '/sample-files/banner/coupon.svg', imgHref: link('/pageCommon/receive-coupon/index'), busId: '' },
    ],
  })
  const bigImage = node({
    id: '202201000002', code: 'HOME_INDEX_BIG_IMAGE', name: '首页大图',
    details: [{ id: did(), imgSrc: '/sample-files/banner/willbuy.svg', imgHref: link('/pageCommon/willbuy/willbuy'), busId: '' }],
  })
  const newStart = node({
    id: '202201000003', code: 'HOME_INDEX_NEW_START', name: '新品首发',
    details: newest.slice(0, 3).map((g) => goodsDetail(did(), g)),
  })
  // The promotions must refer to goods in the list passed in; an unknown goodsId would give
  // undefined here and goodsDetail would throw.
  const seckill = node({
    id: '202201000004', code: 'HOME_INDEX_SUPRISE_SECONDS_KILL', name: '惊喜秒杀',
    details: flash.slice(0, 3).map((p) => goodsDetail(did(), goodsById.get(p.goodsId)!)),
  })

  const navEntries: [string, string, string][] = [
    ...tops.map((c): [string, string, string] => [c.name, `cat-${c.id}`, `/pageCommon/channel/goods-list/goods-list?pcateId=${c.id}`]),
    ['新品首发', 'new', `/pageCommon/new-product/index?zoneId=${NEW_PRODUCT_ZONE_ID}`],
    ['惊喜秒杀', 'seckill', '/pageCommon/surprise-seckill/surprise-seckill'],
    ['拼团购', 'group', '/pageCommon/groupbooking/list'],
    ['领券中心', 'coupon', '/pageCommon/receive-coupon/index'],
  ]
  // Ids number the entries by position, padded to two digits: the first is 202201000501, and with
  // six top categories plus four fixed entries the last is 202201000510.
  const nav = node({
    id: '202201000005', code: 'INDEX_NAV', name: '首页导航',
    children: navEntries.map(([name, icon, route], i) =>
      node({ id: `2022010005${String(i + 1).padStart(2, '0')}`, code: '', name, icon: `/sample-files/nav/${icon}.svg`, urlJson: link(route) }),
    ),
  })

  const tabGoods = (ids: GoodsRecord[]) => ids.slice(0, 8).map((g) => goodsDetail(did(), g))
  // The first tab carries goods ids, the others full details. The fourth joins 10 goods of 1300
  // with 8 of 1400 and keeps every second one; after the cut to eight, five come from 1300 and
  // three from 1400. Without the filter, 1300 would fill the tab alone.
  const recommend = node({
    id: '202201000006', code: 'INDEX_RECOMMEND', name: '首页推荐',
    children: [
      node({ id: '202201000601', code: '', name: '精选推荐', type: 'SP', recommendGoodsIds: bySold.slice(0, 36).map((g) => g.id) }),
      node({ id: '202201000602', code: '', name: '时令水果', type: 'SP', details: tabGoods(inTop('1100')) }),
      node({ id: '202201000603', code: '', name: '新鲜蔬菜', type: 'SP', details: tabGoods(inTop('1200')) }),
      node({ id: '202201000604', code: '', name: '肉禽海鲜', type: 'SP', details: tabGoods([...inTop('1300'), ...inTop('1400')].filter((_, i) => i % 2 === 0)) }),
      node({ id: '202201000605', code: '', name: '乳品烘焙', type: 'SP', details: tabGoods(inTop('1600')) }),
    ],
  })
  const meRecommend = node({
    id: ME_RECOMMEND_ID, code: 'ME_RECOMMEND', name: '为你推荐', type: 'SP',
    recommendGoodsIds: [...goods].sort((a, b) => b.favoriteCount - a.favoriteCount).slice(0, 25).map((g) => g.id),
  })
  const hotSearch = node({ id: '202201000007', code: 'HOT_SEARCH', name: '热搜榜', details: byHits.slice(0, 8).map((g) => goodsDetail(did(), g)) })
  const hotSale = node({ id: '202201000008', code: 'HOT_SALE', name: '热卖榜', details: bySold.slice(0, 8).map((g) => goodsDetail(did(), g)) })
  // The new-arrival page's banner: a bare route to which the page appends "?goodsId=" and busId.
  const newZone = node({
    id: '202201000009', code: 'NEW_PRODUCT_BANNER', name: '新品首发横幅', zoneId: NEW_PRODUCT_ZONE_ID,
    details: newest.slice(0, 2).map((g) => ({ id: did(), imgSrc: '/sample-files/banner/new.svg', imgHref: '/pageCommon/detail/detail', busId: g.id })),
  })
  return [swiper, bigImage, newStart, seckill, nav, recommend, meRecommend, hotSearch, hotSale, newZone]
}
