/*
 * Checks the pure rules behind the shop pages without mounting anything: how goods and search hits
 * become cards, how a tap changes the sort, and which conditions a search sends. The tables refer
 * to a sort by its index in `S`, so reordering `S` changes the meaning of the rows. Prices are
 * compared as two strings, the whole part and the decimals.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsInfo, SearchGoodsHit } from '@/api/types'
import { rankingCard, shopGoodsCard } from './shop/shopCards'
import { SHOP_GOODS_SORTS, hitCard, shopConditions, type ShopSort } from './allcommodity/shopSearch'
import { chooseSort } from '@/domain/sort'

/** The five states of the bar: 0 综合, 1 price up, 2 price down, 3 sales up, 4 sales down. */
const S: ShopSort[] = [
  { key: 'all', direction: '' },
  { key: 'price', direction: 'asc' },
  { key: 'price', direction: 'desc' },
  { key: 'sold', direction: 'asc' },
  { key: 'sold', direction: 'desc' },
]
/**
 * Turns a column label into its index in `SHOP_GOODS_SORTS`, so the two must keep the same order.
 */
const COLUMN = { 综合: 0, 价格: 1, 销量: 2 } as const

/**
 * `spec` is spread last into the first specification and can override its id or text. The second
 * one has no price, so an expected price has to come from the first.
 */
const goods = (spec: Record<string, unknown>): GoodsInfo => ({ id: 1, name: 'g', thumbnailUrl: '/t.png', shopId: 5, soldNum: 3, goodsSpecResFormList: [{ id: 10, goodsSpecTxt: '1kg', ...spec }, { id: 11, goodsSpecTxt: '2kg' }] })

describe('shop home cards', () => {
  // A zero `goodsMoney` counts as no price here and gives way to `sellPrice`, so 0 and 20 show
  // 20.00. Decimals are not padded: 12.5 splits into '12' and '5', while a whole number gets '00'.
  it.each([
    [{ goodsMoney: 12.5, sellPrice: 20 }, '12', '5'],
    [{ goodsMoney: 12, sellPrice: 20 }, '12', '00'],
    [{ goodsMoney: 0, sellPrice: 20 }, '20', '00'],
  ])('list card of %j shows %s.%s', (spec, price, prices) => {
    expect(shopGoodsCard(goods(spec))).toMatchObject({ price, prices, specification: ['1kg', '2kg'], specId: 10 })
  })

  // The ranking card differs from the list card on zero: a `goodsMoney` of 0 is kept and shown as
  // 0.00. `sellPrice` steps in when the field is absent, and with neither the price is 0.
  it.each([
    [{ goodsMoney: 0, sellPrice: 20 }, '0', '00'],
    [{ sellPrice: 20.3 }, '20', '3'],
    [{}, '0', '00'],
  ])('ranking card of %j shows %s.%s', (spec, price, prices) => {
    expect(rankingCard(goods(spec))).toMatchObject({ price, prices, img: '/t.png?imageView2/1/w/190/h/190', url: '/pageCommon/detail/detail?goodsId=1&specId=10' })
  })

  it('the tag is the first promotion’s name, empty without promotions; no specification gives no card', () => {
    expect(shopGoodsCard(goods({ goodsMoney: 1, promotionResFormList: [{ id: 'p', promotionTypeCn: '秒杀' }] }))?.tag).toBe('秒杀')
    expect(shopGoodsCard(goods({ goodsMoney: 1 }))?.tag).toBe('')
    expect(shopGoodsCard({ id: 2 })).toBeUndefined()
  })
})

describe('shop goods search', () => {
  // Price starts ascending when another column was active (0 to 1) and flips on each further tap.
  // Sales flips between 4 and 3, and 综合 drops the direction.
  it.each([
    [0, '价格', 1],
    [1, '价格', 2],
    [2, '价格', 1],
    [4, '销量', 3],
    [3, '销量', 4],
    [2, '综合', 0],
  ] as [number, '综合' | '价格' | '销量', number][])('from %i a tap on %s gives %i', (from, column, to) => {
    expect(chooseSort(S[from], SHOP_GOODS_SORTS[COLUMN[column]])).toEqual(S[to])
  })

  it.each([
    [0, undefined],
    [1, { fieldName: 'goodsSpecEsEntityList.goodsPrice', fieldValue: '0', isSort: 1 }],
    [2, { fieldName: 'goodsSpecEsEntityList.goodsPrice', fieldValue: '1', isSort: 1 }],
    [3, { fieldName: 'soldNum', fieldValue: '0', isSort: 1 }],
    [4, { fieldName: 'soldNum', fieldValue: '1', isSort: 1 }],
  ] as [number, unknown][])('sort %i sends %j after the three conditions', (sort, item) => {
    const list = shopConditions('5001', '', S[sort])
    // The order is part of the check, as the sort item is read at index 3 below. An empty name is
    // still sent as a condition, and state 0 adds no fourth item.
    expect(list.slice(0, 3).map((c) => [c.fieldName, c.fieldValue, c.isAnd, c.isString])).toEqual([
      ['type', 'SP', 1, '1'],
      ['shopId', '5001', 1, '0'],
      ['name', '', 1, '1'],
    ])
    expect(list[3]).toEqual(item)
  })

  const hit: SearchGoodsHit = { id: 1, name: 'h', goodsSpecEsEntityList: [{ id: 10, goodsMoney: 8.5, promotionType: 'DISCOUNT', goodsSpecTxt: 'a' }, { id: 11, goodsPrice: 20, promotionType: 'GROUP_BUYING' }] }
  // Id, price, tag and text must come from the same specification. Specification 11 has no
  // `goodsMoney`, so its 20 is taken from `goodsPrice`; its missing text becomes '' and
  // GROUP_BUYING gives no tag.
  it.each([
    [1, 11, '20', '00', '', ['']],
    [2, 10, '8', '5', '限时折扣', ['a']],
    [0, 10, '8', '5', '限时折扣', ['a']],
  ] as [number, number, string, string, string, string[]][])('sort %i shows spec %i at %s.%s tagged %j', (sort, specId, price, prices, tag, specification) => {
    expect(hitCard(hit, S[sort])).toMatchObject({ specId, price, prices, tag, specification })
  })
})
