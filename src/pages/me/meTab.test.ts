/*
 * Pins the me tab's pure rules by feeding plain values and hand-built replies to the functions of
 * meTab and comparing what comes back. No page is mounted and no request is sent, so signed-in
 * state and probe results go in as arguments. Badge, fade and routing limits are tested on both
 * sides of each boundary. The reply cases rest on one shared goods row and a small wrapper that
 * puts rows into the node structure recommendPage reads.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { headIconOf, headerFade, orderBadge, orderGrid, probeRows, recommendPage, routeFor, serviceGrid } from './meTab'

describe('order badge', () => {
  // 99 and 100 sit on either side of the cap. undefined becomes NaN and gives no badge, while the
  // text '7' is converted and shown like a number.
  it.each([
    [0, ''],
    [-3, ''],
    [1, '1'],
    [98, '98'],
    [99, '99'],
    [100, '99+'],
    [1000, '99+'],
    [undefined, ''],
    ['7', '7'],
  ])('%s shows %j', (count, text) => {
    expect(orderBadge(count)).toBe(text)
  })

  it('the order grid takes the four waiting counts and never badges "全部订单"', () => {
    const grid = orderGrid({ wfkNum: 1, dfhNum: 2, dshNum: 3, dpjNum: 150 })
    // Each num goes through orderBadge here, because the grid keeps raw counts: 150 stays 150 in
    // the entry and becomes '99+' only as a badge.
    expect(grid.map((e) => [e.name, orderBadge(e.num), e.url])).toEqual([
      ['待付款', '1', '/pageCommon/order/list?type=1'],
      ['待发货', '2', '/pageCommon/order/list?type=2'],
      ['待收货', '3', '/pageCommon/order/list?type=3'],
      ['待评价', '99+', '/pageCommon/order/list?type=4'],
      ['全部订单', '', '/pageCommon/order/list'],
    ])
  })
})

describe('floating header fade', () => {
  // Offset 10 is still hidden and 11 is the first visible one, so opacity starts at 11 / 100 =
  // 0.11 rather than at 0. From 100 on it is held at 1, as 300 shows.
  it.each([
    [0, 0, 'none', 0],
    [10, 0, 'none', 0],
    [11, 0.11, 'flex', 100],
    [50, 0.5, 'flex', 100],
    [100, 1, 'flex', 100],
    [300, 1, 'flex', 100],
  ] as const)('offset %d gives opacity %d, %s, width %d', (offset, opacity, display, width) => {
    expect(headerFade(offset)).toEqual({ opacity, display, width })
  })
})

describe('service grid and routing', () => {
  it('leaves "我的常买" out only when the probe found nothing', () => {
    expect(serviceGrid(true).map((s) => s.name)).toEqual(['联系客服', '售后/退款', '我的常买', '企业入驻'])
    expect(serviceGrid(false).map((s) => s.name)).toEqual(['联系客服', '售后/退款', '企业入驻'])
  })

  // The phone target wins over the sign-in check, so the contact card opens for signed-out
  // visitors too. The same aftersale address leads to the sign-in page or to itself, depending
  // only on the signed-in flag.
  it.each([
    [undefined, true, false, { kind: 'none' }],
    ['phone', false, false, { kind: 'phone' }],
    ['phone', false, true, { kind: 'phone' }],
    ['/pageCommon/aftersale/aftersale', true, false, { kind: 'open', url: '/pageCommon/login/phone' }],
    ['/pageCommon/aftersale/aftersale', true, true, { kind: 'open', url: '/pageCommon/aftersale/aftersale' }],
    ['/pageCommon/login/phone', false, false, { kind: 'open', url: '/pageCommon/login/phone' }],
  ] as const)('%s (needs member %s, signed in %s)', (url, need, signedIn, expected) => {
    expect(routeFor(url, need, signedIn)).toEqual(expected)
  })

  // The last case carries one row but a refusing code, so it counts 0: the code is checked before
  // the list is looked at.
  it.each([
    [{ code: '0', data: { list: [1, 2] } }, 2],
    [{ code: '0', data: { list: [] } }, 0],
    [{ code: '0', data: null }, 0],
    [{ code: '500', data: { list: [1] } }, 0],
  ])('probe reply %j counts %d rows', (reply, rows) => {
    expect(probeRows(reply)).toBe(rows)
  })

  it('shows the member head picture cropped, else the default one', () => {
    expect(headIconOf({ headIcon: 'https://img/a.png' })).toBe('https://img/a.png?imageView2/1/w/100/h/100')
    expect(headIconOf({ headIcon: '' })).toBe(`${settings.defaultAvatarUrl}?imageView2/1/w/100/h/100`)
    expect(headIconOf(undefined)).toBe(`${settings.defaultAvatarUrl}?imageView2/1/w/100/h/100`)
  })
})

describe('recommendation replies', () => {
  // Two specifications with different prices, so a card built from the second would show 99
  // instead of 12.5.
  const goods = {
    id: 7,
    name: '苹果',
    thumbnailUrl: 'https://img/7.png',
    soldNum: 12,
    shopId: 3,
    shopInfoResForm: { id: 3, sellerBoId: 'S3' },
    goodsSpecResFormList: [
      { id: 70, goodsSpecTxt: '1kg', goodsMoney: 12.5, sellPrice: 15, promotionResFormList: [{ id: 1, promotionTypeCn: '秒杀', promotionType: 'SECKILL' }] },
      { id: 71, goodsMoney: 99 },
    ],
  }
  // Puts the rows inside the first node's goodsInfo, the only node recommendPage reads.
  const reply = (list: unknown[], hasNextPage: boolean) => ({ code: '0', data: [{ id: 'n', goodsInfo: { code: '0', data: { list, hasNextPage } } }] })

  it('maps a goods row from its first specification and promotion', () => {
    // goodsMoney 12.5 is split into price '12' and prices '5', while sellPrice stays the number
    // 15. hasNextPage true turns into last false.
    expect(recommendPage(reply([goods], true))).toEqual({
      rows: [{ id: 7, specId: 70, name: '苹果', img: 'https://img/7.png', quantity: 12, shopId: 3, sellerBoId: 'S3', specification: ['1kg'], sellPrice: 15, price: '12', prices: '5', tag: '秒杀', promotionType: 'SECKILL' }],
      last: false,
    })
  })

  it('a specification without promotions gets empty labels; a whole price has no decimals', () => {
    const plain = { ...goods, goodsSpecResFormList: [{ id: 80, goodsMoney: 20 }] }
    const page = recommendPage(reply([plain], false))
    expect(page?.last).toBe(true)
    expect(page?.rows[0]).toMatchObject({ tag: '', promotionType: '', price: '20', prices: '' })
  })

  // Each case must give undefined rather than an empty page, since an empty page would count as
  // loaded. In the fourth case the second node does have goods, yet it is not used in place of the
  // first.
  it.each([
    ['refused', { code: '1', data: [{ goodsInfo: { data: { list: [goods] } } }] }],
    ['no data', { code: '0', data: null }],
    ['no nodes', { code: '0', data: [] }],
    ['a first node without goods', { code: '0', data: [{ id: 'n' }, { id: 'm', goodsInfo: { data: { list: [goods] } } }] }],
    ['code "" is no success', { code: '', data: [{ goodsInfo: { data: { list: [goods] } } }] }],
  ])('%s does not count', (_name, r) => {
    expect(recommendPage(r)).toBeUndefined()
  })

  it('rows without a specification are skipped', () => {
    // The row with id 9 has no specification list, so it yields no card, and the row after it is
    // still mapped.
    expect(recommendPage(reply([{ id: 9, name: 'x' }, goods], true))?.rows.map((c) => c.id)).toEqual([7])
  })
})
