/*
 * Supplies the server-shaped records from which the card mapper tests build their cards. The
 * objects are shared by reference, and the advert and the favourite both wrap `promoGoods` itself,
 * so a mapper that changed its input would affect later cases. The expected cards repeat these
 * values literally, so both must be edited together.
 */
import type { GoodsInfo, SearchGoodsHit, PromotionGoods, CmsAdvertDetail, FavoriteRecord } from '@/api/types'

// Goods as the goods lists give them: a promotion spec with decimals, a whole price with a shop record, and one without a spec row.
export const promoGoods: GoodsInfo = {
  id: 11, name: '脐橙', thumbnailUrl: '/img/orange.svg', soldNum: 42, shopId: 3, sellerBoId: 'S3', sellingPoint: '甜', promotionRate: '0.8',
  shopInfoResForm: { id: 3, shopName: '果园', sellerBoId: 'SB3', operatorBoId: 'OP3' },
  goodsSpecResFormList: [
    { id: 111, goodsId: 11, goodsSpecTxt: '5斤装', goodsMoney: 19.9, sellPrice: 25, marketPrice: 30, preferentialType: 'SECKILL', promotionResFormList: [{ promotionType: 'DISCOUNT', promotionTypeCn: '限时折扣', activeState: 'HAVE_IN_HAND', endTime: '2030-01-01 00:00:00' }] },
    { id: 112, goodsId: 11, goodsSpecTxt: '10斤装', goodsMoney: 36, sellPrice: 45 },
  ],
} as GoodsInfo
/**
 * A `goodsMoney` of 0 beside a `sellPrice` of 3 separates the mappers that show 0 from those that
 * fall back to 3.
 */
export const plainGoods: GoodsInfo = {
  id: 12, name: '土豆', thumbnailUrl: '', soldNum: 0, shopId: 4,
  goodsSpecResFormList: [{ id: 121, goodsSpecTxt: '1斤', goodsMoney: 0, sellPrice: 3 }],
} as GoodsInfo
export const bareGoods: GoodsInfo = { id: 13, name: '无规格' }

/**
 * The second spec is cheaper and has no promotion fields, so a card shows which spec was picked by
 * its price, tag and id.
 */
export const hit: SearchGoodsHit = {
  id: 21, name: '苹果', thumbnailUrl: '/img/apple.svg', soldNum: 7, shopId: 5, sellerBoId: 'S5', tags: '脆', shopEsEntity: { name: '苹果铺' },
  goodsSpecEsEntityList: [
    { id: 211, goodsSpecTxt: '一箱', goodsPrice: 50, goodsMoney: 48.5, sellPrice: 60, currStock: 0, promotionType: 'SECKILL', promotionTypeCn: '秒杀', promotionStatus: 'HAVE_IN_HAND', promotionEndTime: '2030-01-01 00:00:00', promotionGoodsId: 'PG1', promotionMinimum: 3 },
    { id: 212, goodsSpecTxt: '半箱', goodsPrice: 26, sellPrice: 30, currStock: 9 },
  ],
}

/**
 * 3 sold of 10 gives 30% progress; 9.5 against 20 is 4.75 tenths, shown as 4.8折.
 */
export const promotionRow: PromotionGoods = {
  goodsId: 31, goodsSpecId: 311, promotionPrice: 9.5, promotionSold: 3, promotionStock: 10, promotionLimitation: 2,
  promotionInfo: { startTime: '2030-01-01 00:00:00', endTime: '2030-02-01 00:00:00' },
  goodsInfoBo: { id: 31, name: '草莓', thumbnailUrl: '/img/berry.svg', soldNum: 5, sellingPoint: '香', goodsSpecBoList: [{ id: 311, sellPrice: 20 }], shopInfoBo: { shopName: '莓园' } },
}
export const promotionRowBare: PromotionGoods = { goodsId: 32, promotionPrice: 12 }

export const advert: CmsAdvertDetail = { goodsInfoResForm: promoGoods } as CmsAdvertDetail
export const favourite: FavoriteRecord = { id: 'F1', goodsResForm: promoGoods } as FavoriteRecord
