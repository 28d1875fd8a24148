/*
 * Checks the flash-sale rules through direct calls, with no page mounted. The sort cases go from a
 * choice to the text sent to the server, then follow a run of taps where each result feeds the
 * next. The card cases start from one complete row and replace a few fields, so a failure points
 * at the gap or odd number that was put in.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_SORT, FLASH_SORTS, flashCard, orderByStr, type FlashSort } from './flashSale'
import { chooseSort } from '@/domain/sort'
import type { PromotionGoods } from '@/api/types'

describe('flash-sale sorts', () => {
  it.each([
    [{ key: 1, direction: '' }, ''],
    [{ key: 2, direction: 'asc' }, 'pgi.promotion_price asc'],
    [{ key: 2, direction: 'desc' }, 'pgi.promotion_price desc'],
    [{ key: 3, direction: 'asc' }, 'pgi.promotion_sold asc'],
    [{ key: 3, direction: 'desc' }, 'pgi.promotion_sold desc'],
  ] as [FlashSort, string][])('%o sends %j', (sort, text) => expect(orderByStr(sort)).toBe(text))

  it('a road of taps: 价格, 价格 again, 销量, 综合, 综合 again', () => {
    const seen: string[] = []
    let s = FIRST_SORT
    // Each tap is a sort key, turned into an index by subtracting one, which works only while
    // FLASH_SORTS stays in key order. The first tap on 价格 gives asc and the second flips it to
    // desc; 综合 has no direction, so tapping it twice leaves the text empty.
    for (const tap of [2, 2, 3, 1, 1] as const) {
      s = chooseSort(s, FLASH_SORTS[tap - 1])
      seen.push(orderByStr(s))
    }
    expect(seen).toEqual(['pgi.promotion_price asc', 'pgi.promotion_price desc', 'pgi.promotion_sold asc', '', ''])
  })
})

describe('flash-sale cards', () => {
  // The spread is shallow: an override of goodsInfoBo replaces the whole object, so a case that
  // gives only a name also loses the picture and the list price of 10.
  const row = (over: Partial<PromotionGoods> = {}): PromotionGoods => ({
    goodsId: 9,
    goodsSpecId: 90,
    promotionPrice: 3.5,
    promotionSold: 91,
    promotionStock: 100,
    promotionLimitation: 2,
    promotionInfo: { startTime: '2027-01-02 10:00:00', endTime: '2027-01-03 10:00:00' },
    goodsInfoBo: { name: '蓝莓', thumbnailUrl: '/b.svg', goodsSpecBoList: [{ sellPrice: 10 }] },
    ...over,
  })

  it('a running card counts to the end, an announced one to the start', () => {
    // The price 3.5 is split into 3 and 5, and against the list price of 10 it reads 3.5折; 91 sold
    // of 100 gives a progress of 91.
    expect(flashCard(row(), 1, 0)).toMatchObject({
      name: '蓝莓', img: '/b.svg', price: '3', prices: '5', price2: '10', discountStr: '3.5折', progress: 91, progressText: '即将售罄',
      isSellout: false, count: '2', routerurl: '/pageCommon/detail/detail?goodsId=9&specId=90', countTo: '2027-01-03 10:00:00',
    })
    expect(flashCard(row(), 2, 0).countTo).toBe('2027-01-02 10:00:00')
  })

  it.each([
    ['price 9', { promotionPrice: 9 }, '9', '00', '9.0折'],
    ['price 9.9', { promotionPrice: 9.9 }, '9', '9', '9.9折'],
    ['missing price: no discount text', { promotionPrice: undefined }, '0', '00', ''],
    ['zero list price: no discount text', { goodsInfoBo: { name: 'x', goodsSpecBoList: [{ sellPrice: 0 }] } }, '3', '5', ''],
    ['no list price', { goodsInfoBo: { name: 'x' } }, '3', '5', ''],
  ] as [string, Partial<PromotionGoods>, string, string, string][])('%s', (_, over, whole, decimals, discount) => {
    const c = flashCard(row(over), 1, 0)
    expect([c.price, c.prices, c.discountStr]).toEqual([whole, decimals, discount])
    expect(`${c.discountStr}${c.progressText}`).not.toMatch(/NaN|Infinity/)
  })

  it('the announced tab shows 0 for a missing list price; the running one nothing', () => {
    expect(flashCard(row({ goodsInfoBo: { name: 'x' } }), 2, 0).price2).toBe('0')
    expect(flashCard(row({ goodsInfoBo: { name: 'x' } }), 1, 0).price2).toBe('')
  })

  // Meeting the stock exactly is sold out, even at 0 of 0; 120 of 100 is not, nor is a row without
  // a stock figure.
  it.each([
    [100, 100, true],
    [0, 0, true],
    [120, 100, false],
    [0, undefined, false],
  ])('sold %s of %s: sold out %s on the running tab, never on the announced one', (sold, stock, out) => {
    expect(flashCard(row({ promotionSold: sold, promotionStock: stock }), 1, 0).isSellout).toBe(out)
    expect(flashCard(row({ promotionSold: sold, promotionStock: stock }), 2, 0).isSellout).toBe(false)
  })
})
