/*
 * Checks the mapping from promotion rows to welfare cards without mounting a page. One test covers
 * flattening and the texts of a full card, the table covers how a newcomer price is split and
 * turned into a discount.
 */
import { describe, expect, it } from 'vitest'
import { welfareCards } from './welfareCards'
import type { PromotionGoods } from '@/api/types'

const goods = (id: number, over: Partial<PromotionGoods> = {}): PromotionGoods => ({
  goodsId: id,
  goodsSpecId: id * 10,
  promotionPrice: 9,
  goodsInfoBo: { name: `新${id}`, thumbnailUrl: `/g/${id}.svg`, sellingPoint: '甜', soldNum: 12, shopInfoBo: { shopName: '果园' }, goodsSpecBoList: [{ sellPrice: 20 }] },
  ...over,
})

describe('newcomer cards', () => {
  it('flattens rows in order; a row without goods adds none', () => {
    const cards = welfareCards([{ id: 1, promotionGoodsInfoList: [goods(1), goods(2)] }, { id: 2 }, { id: 3, promotionGoodsInfoList: [goods(3)] }])
    expect(cards.map((c) => c.name)).toEqual(['新1', '新2', '新3'])
    expect(cards[0]).toMatchObject({
      description: '甜', count: '12', price: '9', prices: '00', price2: '20', discountStr: '4.5折', shopName: '果园', routerurl: '/pageCommon/detail/detail?goodsId=1&specId=10',
    })
  })

  // The discount is taken against the sell price of 20 from the fixture: 9 / 20 gives 4.5折, and
  // 9.9 / 20 is 4.95, shown as 5.0折. A missing price still shows 0.00 but carries no discount
  // text.
  it.each([
    [9, '9', '00', '4.5折'],
    [9.9, '9', '9', '5.0折'],
    [undefined, '0', '00', ''],
  ])('newcomer price %s shows ￥%s.%s with %j', (price, whole, decimals, discount) => {
    const [c] = welfareCards([{ promotionGoodsInfoList: [goods(1, { promotionPrice: price })] }])
    expect([c.price, c.prices, c.discountStr]).toEqual([whole, decimals, discount])
  })
})
