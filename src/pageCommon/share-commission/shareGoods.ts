/** The fixed sample goods of the share-for-commission showcase. */
import { promotionPictures } from '@/domain/promotion/pictures'
import { GOODS_PAGE } from '@/domain/goods/goodsCards'

export interface ShareGoods {
  image: string
  title: string
  count: number | string
  earnMoney: number
  price: [number, number]
  routerurl: string
  tags?: string[]
}

const pic = (n: number) => promotionPictures.shareGoods[n % promotionPictures.shareGoods.length]

/** The banner over the new goods and the one over the zone. */
export const banners = { top: promotionPictures.shareBanners[0], zone: promotionPictures.shareBanners[1] }

/** "赚佣新品": the strip of new goods. */
export const newGoods: ShareGoods[] = [
  { image: pic(0), title: '阳光玫瑰葡萄 精品装 约2斤', count: '1.6W', earnMoney: 12, price: [99, 9], routerurl: GOODS_PAGE },
  { image: pic(1), title: '丹东99草莓 当季现摘 礼盒装', count: 3260, earnMoney: 12.01, price: [69, 9], routerurl: GOODS_PAGE },
  { image: pic(2), title: '赣南脐橙 果园直发 10斤装', count: 980, earnMoney: 6.5, price: [49, 9], routerurl: GOODS_PAGE },
  { image: pic(3), title: '海南贵妃芒果 香甜多汁 5斤', count: '2.1W', earnMoney: 8, price: [39, 9], routerurl: GOODS_PAGE },
]

/** The zone's row of goods. */
export const zoneGoods: ShareGoods[] = [
  { image: pic(4), title: '麒麟西瓜 沙瓤爆甜', count: 560, earnMoney: 5, price: [29, 9], routerurl: GOODS_PAGE },
  { image: pic(0), title: '阳光玫瑰葡萄 无籽脆甜', count: 720, earnMoney: 4.8, price: [35, 8], routerurl: GOODS_PAGE },
  { image: pic(2), title: '赣南脐橙 酸甜多汁', count: 1300, earnMoney: 3.2, price: [25, 9], routerurl: GOODS_PAGE },
]

/** The category titles over the goods rows (only highlighted). */
export const categories = ['推荐', '葡提浆果', '柑橘橙柚', '桃李杏枣', '蜜瓜/西瓜']

/** The goods rows under the categories. */
export const rowGoods: ShareGoods[] = [
  { image: pic(1), title: '丹东99草莓 当季现摘 礼盒装 3斤', count: 1890, earnMoney: 15, price: [89, 9], routerurl: GOODS_PAGE, tags: ['直降¥23'] },
  { image: pic(3), title: '海南贵妃芒果 香甜多汁 带箱5斤', count: 960, earnMoney: 9.9, price: [45, 0], routerurl: GOODS_PAGE, tags: ['直降¥10', '包邮'] },
  { image: pic(4), title: '麒麟西瓜 沙瓤爆甜 单果约8斤', count: 430, earnMoney: 6, price: [32, 5], routerurl: GOODS_PAGE, tags: ['新品'] },
]
