/*
 * Checks how a search row becomes a group-buying card and how progress rows become joiner records,
 * using small built rows and no page. The cards take price, stock and link from the row's first
 * specification; the records are looked up by the same key the cards' promotion goods id gives.
 */
import { describe, expect, it } from 'vitest'
import { GROUP_CONDITIONS, groupCard, groupKey, groupRecords, joinedText } from './groupCards'
import type { SearchGoodsHit } from '@/api/types'

/**
 * The overrides are spread last, so passing undefined for a field replaces its default and stands
 * for a missing value.
 */
const hit = (spec: Record<string, unknown> = {}): SearchGoodsHit => ({
  id: 4,
  name: '草莓',
  thumbnailUrl: '/s/4.svg',
  goodsSpecEsEntityList: [{ id: 40, promotionGoodsId: 411, promotionMinimum: 3, currStock: 8, goodsPrice: 12, ...spec }],
})

describe('group-buying cards', () => {
  it('searches goods of group-buying specs with the two conditions and no sort', () => {
    expect(GROUP_CONDITIONS.map((c) => [c.fieldName, c.fieldValue, c.isAnd, c.isSort, c.isVague, c.isParticiple, c.isString])).toEqual([
      ['type', 'SP', 1, 0, 0, 0, 1],
      ['goodsSpecEsEntityList.promotionType', 'GROUP_BUYING', 1, 0, 0, 0, 1],
    ])
  })

  it.each([
    [12, '12', '00'],
    [12.5, '12', '50'],
    [12.05, '12', '05'],
    [undefined, '0', '00'],
  ])('group price %s shows ￥%s.%s', (price, whole, decimals) => {
    // The decimals keep two digits: 12.05 gives '05', not '5'.
    expect(groupCard(hit({ goodsPrice: price }))).toMatchObject({ price: whole, prices: decimals })
  })

  // A missing stock becomes NaN and does not count as sold out; only a real figure of 0 or below
  // does.
  it.each([
    [8, false],
    [0, true],
    [-1, true],
    [undefined, false],
  ])('stock %s: sold out %s', (stock, out) => expect(groupCard(hit({ currStock: stock }))?.soldOut).toBe(out))

  it('maps the row and its first specification; no specification gives no card', () => {
    expect(groupCard(hit())).toEqual({
      id: 4, specId: 40, promotionGoodsId: 411, promotionMinimum: 3, soldOut: false, img: '/s/4.svg?imageslim|imageView2/1/w/250/h/250',
      name: '草莓', price: '12', prices: '00', routerurl: '/pageCommon/detail/detail?goodsId=4&specId=40',
    })
    expect(groupCard({ id: 1, goodsSpecEsEntityList: [] })).toBeUndefined()
  })

  it('keeps records of elements with joiners only; seven joiners count seven; avatars fall back', () => {
    // The picture's default applies only when the argument is left out, so the '' given to the
    // seventh joiner stays empty and brings in the default avatar. The map below wraps the call
    // because map would otherwise pass the index as the picture.
    const joiner = (i: number, headIcon = `/a/${i}.svg`) => ({ boId: `B${i}`, goodsNum: 1, createTime: '2027-01-01 09:00:00', memberInfoResForm: { userNameSen: `u${i}`, headIcon } })
    const recs = groupRecords(
      [
        { promotionGoodsInfoId: 411, orderQuantity: 9, promotionGroupPurchaseInfoResFormList: [0, 1, 2, 3, 4, 5].map((i) => joiner(i)).concat(joiner(6, '')) },
        { promotionGoodsInfoId: 412, orderQuantity: 5, promotionGroupPurchaseInfoResFormList: [] },
        { promotionGoodsInfoId: 413, orderQuantity: 5 },
      ],
      '/default.svg',
    )
    // An empty joiner list and a missing one are both skipped, leaving only 411.
    expect(Object.keys(recs)).toEqual([groupKey(411)])
    const r = recs.group_411
    expect(r.orderQuantity).toBe(9)
    expect(r.purchaseInfoList).toHaveLength(7)
    expect(r.purchaseInfoList[6].headIcon).toBe('/default.svg?imageslim|imageView2/1/w/150/h/150')
    // The count is the number of joiners, 7, not the order quantity of 9.
    expect(joinedText(r, false)).toBe('7人已拼')
    expect(joinedText(r, true)).toBe('7人抢光了')
  })
})
