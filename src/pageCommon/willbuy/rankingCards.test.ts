/*
 * Checks how one goods record becomes a ranking card: its price and line price, discount,
 * countdown, tags, link and cart line. Each test varies the first spec or the goods around it and
 * passes the bought check in as a plain function, so no server or page is needed.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsInfo } from '@/api/types'
import { cardCartLine } from '@/domain/goods/goodsCards'
import { rankingCard } from './rankingCards'

const goods = (spec: Record<string, unknown>, more: Partial<GoodsInfo> = {}): GoodsInfo => ({
  id: 2,
  name: '芒果',
  thumbnailUrl: '/p/2.svg',
  soldNum: 30,
  sellerBoId: 'SB',
  shopInfoResForm: { id: 9, shopName: '海南果行' },
  goodsSpecResFormList: [{ id: 21, goodsId: 2, ...spec }],
  ...more,
})
const no = () => false

describe('ranking cards', () => {
  // The line price appears only when sellPrice is strictly above goodsMoney: 12 over 8.8 shows it,
  // 12 against 12 leaves it undefined.
  it.each([
    [{ goodsMoney: 8.8, sellPrice: 12 }, { price: '8', prices: '8', linePrice: 12 }],
    [{ goodsMoney: 9, sellPrice: 12 }, { price: '9', prices: '00', linePrice: 12 }],
    [{ goodsMoney: 12, sellPrice: 12 }, { linePrice: undefined }],
  ])('price of %j', (spec, want) => expect(rankingCard(goods(spec), no)).toMatchObject(want))

  it.each([
    ['8.5折', '8.5折'],
    ['0', ''],
    ['', ''],
  ])('discount %j', (promotionRate, discount) => expect(rankingCard(goods({ goodsMoney: 1 }, { promotionRate }), no)?.discount).toBe(discount))

  // Both cases use the same two promotions, so preferentialType alone decides whether the first
  // one's end time is shown.
  it('a flash sale counts down to its first promotion end; other types have none', () => {
    const p = [{ id: 1, promotionType: 'SECKILL', promotionTypeCn: '秒杀', endTime: '2030-01-01 00:00:00' }, { id: 2, promotionTypeCn: '满赠' }]
    expect(rankingCard(goods({ preferentialType: 'SECKILL', promotionResFormList: p }), no)).toMatchObject({ countdownTo: '2030-01-01 00:00:00', tags: ['秒杀', '满赠'] })
    expect(rankingCard(goods({ preferentialType: 'DISCOUNT', promotionResFormList: p }), no)?.countdownTo).toBeUndefined()
  })

  it('route, shop and cart line', () => {
    const card = rankingCard(goods({ goodsMoney: 1 }), (id) => id === 2)!
    expect(card).toMatchObject({
      bought: '近30天买过',
      shopId: 9,
      url: '/pageCommon/detail/detail?goodsId=2&specId=21',
    })
    // The cart line is built from the card, not from the goods, so the card must keep the shop,
    // seller and spec ids. The missing agency id becomes an empty string and the quantity is 1.
    expect(cardCartLine(card)).toEqual({ shopId: 9, sellerBoId: 'SB', agencySalesBoId: '', goodsId: 2, goodsSpecId: 21, quantity: 1 })
  })
})
