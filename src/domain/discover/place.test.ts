/*
 * Checks the mapping and parsing rules of `./place` on small server-shaped records, as plain
 * function calls. Local builders make a fresh record per call, so no case depends on another. A
 * record is followed into its card, through the JSON of the page query and back, then the hall's
 * text, picture and column rules are tried. Missing, empty and unparsable input stands beside the
 * normal values.
 */
import { describe, expect, it } from 'vitest'
import type { CmsColumn, GoodsInfo } from '@/api/types'
import { cardPrice, columnsAcross, columnsDown, discoverGoodsCard, hallArticle, placeCard, readIntro, readPlaceCard, remarkLine, sized } from './place'

describe('recommended goods cards', () => {
  // Without `promo` the promotion list is present but empty, which must give an empty label rather
  // than a failure.
  const g = (goodsMoney: number, promo?: string): GoodsInfo => ({
    id: 1, name: '橙', thumbnailUrl: '/o.svg', soldNum: 9, shopId: 5001, shopInfoResForm: { id: 5001, sellerBoId: 'B1' },
    goodsSpecResFormList: [{ id: 11, goodsMoney, goodsSpecTxt: '5斤', promotionResFormList: promo ? [{ id: 'p', promotionTypeCn: promo }] : [] }],
  })
  // A whole amount has empty decimals and `cardPrice` supplies the zero: 12 splits into "12" and
  // "", shown as 12.0.
  it.each([
    [12, '¥12.0/份'],
    [12.5, '¥12.5/份'],
    [0.8, '¥0.8/份'],
  ])('a price of %s shows %s', (money, text) => expect(cardPrice(discoverGoodsCard(g(money))!)).toBe(text))

  it('maps the goods and its first spec; a spec without promotions has no label', () => {
    expect(discoverGoodsCard(g(12.5, '秒杀'))).toEqual({ id: 1, specId: 11, name: '橙', img: '/o.svg', price: '12', prices: '5', specification: ['5斤'], tag: '秒杀', quantity: 9, shopId: 5001, sellerBoId: 'B1' })
    expect(discoverGoodsCard(g(12))?.tag).toBe('')
    expect(discoverGoodsCard({ id: 2, goodsSpecResFormList: [] })).toBeUndefined()
  })
})

describe('place cards', () => {
  // `over` is spread last, so `{ colTag: undefined }` really removes the default "a,b" instead of
  // leaving it in place.
  const col = (over: Partial<CmsColumn>): CmsColumn => ({ id: 1, colName: '西安馆', colCode: 'XA', colTag: 'a,b', systemFileResFormList: [{ url: '/c.svg' }], ...over })
  const art = (id: number, title?: string) => ({ id, title, upNum: id, systemFileList: [{ url: `/${id}.svg` }] })

  it.each([
    ['a,b', ['a', 'b']],
    ['', []],
    [undefined, []],
    ['a,,b', ['a', 'b']],
  ])('tags of %j are %j', (colTag, tags) => expect(placeCard(col({ colTag }), '/d').tags).toEqual(tags))

  // `articleDetail` reads a missing title as "", so articles 2 and 3 reach the placeholder through
  // the same check.
  it('first article apart from the rest, in order; "无标题" for a missing title', () => {
    const c = placeCard(col({ cmsArticleResForms: [art(1, 'x'), art(2), art(3, '')] }), '/d')
    expect(c.cmsListFirst.map((a) => [a.id, a.title])).toEqual([[1, 'x']])
    expect(c.cmsListSec.map((a) => [a.id, a.title])).toEqual([[2, '无标题'], [3, '无标题']])
    expect(c.cmsListFirst[0]).not.toHaveProperty('content')
  })

  it.each([
    [[{ url: '/c.svg' }], '/c.svg'],
    [[], '/default.svg'],
    [undefined, '/default.svg'],
  ])('cover files %j give %s', (files, image) => expect(placeCard(col({ systemFileResFormList: files }), '/default.svg').image).toBe(image))

  it('one article: the featured block only; none: nothing', () => {
    // `toMatchObject` ignores extra keys but compares array lengths, so `[]` does assert an empty
    // list.
    expect(placeCard(col({ cmsArticleResForms: [art(1, 'x')] }), '/d')).toMatchObject({ cmsListFirst: [{ id: 1 }], cmsListSec: [] })
    expect(placeCard(col({ cmsArticleResForms: undefined }), '/d')).toMatchObject({ cmsListFirst: [], cmsListSec: [], remark: '' })
  })

  it('travels whole through its query', () => {
    // The bare "%" would make another URL decoding throw. `collectNum` is undefined here, so JSON
    // drops it, and `toEqual` accepts the difference.
    const c = placeCard(col({ remark: '100% & 好', cmsArticleResForms: [art(1, 'x')] }), '/d')
    expect(readPlaceCard(JSON.stringify(c))).toEqual(c)
    expect(readPlaceCard('{bad')).toBeUndefined()
    expect(readPlaceCard(undefined)).toBeUndefined()
  })
})

describe('place hall', () => {
  const forty = '一二三四五六七八九十'.repeat(4)
  it.each([
    ['', '', false],
    [forty, forty, false],
    [`${forty}尾`, `${forty}...`, true],
  ])('remark of %i characters', (remark, text, cut) => expect(remarkLine(remark)).toEqual({ text, cut }))

  it('counts 16-bit units', () => {
    const emoji = '🍊'.repeat(20) // 40 units
    // Each orange is a surrogate pair. Counted by code points, the longer text below would be 21
    // long and stay whole.
    expect(remarkLine(emoji).cut).toBe(false)
    expect(remarkLine(`${emoji}a`).cut).toBe(true)
  })

  it('an article picture is asked for slimmed; none stays empty', () => {
    expect(hallArticle({ id: 1, systemFileList: [{ url: '/a.svg' }] }).image).toBe('/a.svg?imageslim')
    expect(hallArticle({ id: 1 }).image).toBe('')
  })

  it('columns down and across', () => {
    expect(columnsDown([1, 2, 3, 4, 5])).toEqual([[1, 2, 3], [4, 5]])
    expect(columnsAcross([1, 2, 3, 4, 5])).toEqual([[1, 3, 5], [2, 4]])
  })

  it('the introduction is a JSON string', () => {
    expect(readIntro(JSON.stringify('全文 100%'))).toBe('全文 100%')
    // Valid JSON that is not a string gives the same empty text as a parse failure.
    expect(readIntro('{"a":1}')).toBe('')
    expect(readIntro('oops')).toBe('')
  })
})

describe('picture sizes', () => {
  it.each([
    ['/c.svg', '/c.svg?s'],
    ['data:image/svg+xml,%3Csvg%3E', 'data:image/svg+xml,%3Csvg%3E'],
    ['', ''],
    [undefined, ''],
  ])('%j asked as %j', (url, out) => expect(sized(url, '?s')).toBe(out))
})
