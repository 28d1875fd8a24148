/*
 * Exercises the article helpers along the path an article takes: a reply is read into a full
 * record, its body loses the document frame and has pictures and links prepared, and a reduced
 * record travels to another page inside a url. Further groups cover the goods an article mentions
 * and its row of likers. Much of the input has the wrong type, because the readers must answer
 * with empty text or undefined and not throw.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from '@/platform'
import type { CmsArticle, GoodsInfo } from '@/api/types'
import { sanitizeHtml } from '@/components/rich-text/sanitize'
import {
  appLinkPath,
  articleBrief,
  articleDetail,
  bodyHtml,
  fitPictures,
  goodsItemOf,
  goodsRowsOf,
  likerPictures,
  likersShown,
  markAppLinks,
  mentionedPrice,
  popupPrice,
  readArticleBrief,
  readArticleDetail,
  readArticleRecord,
  stripFrame,
  textOf,
} from './article'

/**
 * The spec id is ten times the goods id, so a result that mixed up the two would show.
 */
const goods = (id: number, goodsMoney?: number, sellPrice?: number): { goodsInfoResForm: GoodsInfo } => ({
  goodsInfoResForm: { id, name: `g${id}`, thumbnailUrl: `/g${id}.svg`, goodsSpecResFormList: [{ id: id * 10, goodsMoney, sellPrice }] },
})

// Only the frame tags go, not what stands between them: the meta tag inside the head stays in the
// output.
describe('article content', () => {
  it.each([
    ['<!DOCTYPE html><html><head></head><body><p>a</p></body></html>', '<p>a</p>'],
    // only the first of each frame tag goes
    ['<body><p>a</p></body><body>b</body>', '<p>a</p><body>b</body>'],
    ['<p>plain</p>', '<p>plain</p>'],
    ['<html><head><meta charset="utf-8"></head><body>x</body></html>', '<meta charset="utf-8">x'],
    [undefined, ''],
  ])('strips the frame of %j', (input, out) => expect(stripFrame(input)).toBe(out))

  // The style goes in ahead of the picture's own attributes, and a body without pictures comes
  // back unchanged.
  it('marks every picture with the page-width rule', () => {
    expect(fitPictures('<img src="a"><p>t</p><img src="b">')).toBe("<img style='max-width:100%;' src=\"a\"><p>t</p><img style='max-width:100%;' src=\"b\">")
    expect(fitPictures('<p>none</p>')).toBe('<p>none</p>')
  })

  it('keeps no script, event attribute or javascript: link after the sanitiser', () => {
    const hostile = '<p>t</p><script>window.x=1</script><img src="https://h/x.png" onerror="window.y=1"><a href="javascript:window.z=1">go</a>'
    // The sanitiser runs last, on what `bodyHtml` has prepared. The check on the picture's address
    // keeps an empty result from passing.
    const out = sanitizeHtml(bodyHtml(hostile))
    expect(out).not.toMatch(/script|onerror|javascript:/i)
    expect(out).toContain('src="https://h/x.png"')
  })

  // An address that opens with two slashes names another host although it also begins with "/", so
  // it gives undefined like the https and javascript: ones.
  it.each([
    ['<a href="/pageCommon/detail/detail?goodsId=7">g</a>', '/pageCommon/detail/detail?goodsId=7'],
    ["<a class='x' href='/pages/cart/cart'>c</a>", '/pages/cart/cart'],
    ['<a href="https://example.com/k">k</a>', undefined],
    ['<a href="//evil.example/x">p</a>', undefined],
    ['<a href="javascript:alert(1)">j</a>', undefined],
  ])('an app link %s passes the sanitiser as %j', (html, path) => {
    // Links are marked before sanitising and read back afterwards, so the marked form has to be
    // one the sanitiser lets through.
    const safe = sanitizeHtml(markAppLinks(html))
    // An "&" may come out of the sanitiser as an entity, so it is turned back before the path is
    // compared. A link that lost its href gives undefined here.
    const href = /href="([^"]*)"/.exec(safe)?.[1]?.replace(/&amp;/g, '&')
    expect(appLinkPath(href)).toBe(path)
  })
})

describe('article hand-off records', () => {
  // The two counts differ and there are two pictures, so swapped counts or a wrong choice of
  // picture would show in the record.
  const article: CmsArticle = {
    id: 700001,
    title: '甜度100% & 现摘',
    listTitle: '产地',
    author: '小编',
    createTimeStr: '2026-12-30 10:00:00',
    content: '<html><body><p>b</p></body></html>',
    upNum: 3,
    favoriteCount: 5,
    systemFileList: [{ url: '/a.svg' }, { url: '/b.svg' }],
    cmsArticleRelationResFormList: [goods(1, 12)],
  }

  it('builds the whole and the reduced record', () => {
    const d = articleDetail(article)
    expect(d).toEqual({
      id: 700001, listTitle: '产地', title: '甜度100% & 现摘', timeStr: '2026-12-30 10:00:00', name: '小编', signStr: '',
      goodsList: article.cmsArticleRelationResFormList, content: '<p>b</p>', headIcon: '', image: '/a.svg', count: 3, collectNum: 5,
    })
    // The brief is the record that goes into the url below, and it travels without the body and
    // the goods.
    expect(articleBrief(d)).not.toHaveProperty('content')
    expect(articleBrief(d)).not.toHaveProperty('goodsList')
    expect(articleDetail({ id: 1 })).toMatchObject({ timeStr: '', content: '', image: '', headIcon: '' })
  })

  it('a title with "%" and "&" survives the query: decoded once by the navigator, parsed as it comes', () => {
    const brief = articleBrief(articleDetail(article))
    // The title holds "% ", which is no valid escape, so decoding the value a second time would
    // throw.
    const { query } = parseUrl(buildUrl('/pageDiscover/information/information', { val: JSON.stringify(brief) }))
    expect(readArticleBrief(query.val)).toEqual(JSON.parse(JSON.stringify(brief)))
  })

  // Parsing as JSON is not enough: null, a list, and an object whose id is missing or empty also
  // give undefined.
  it.each([[undefined], [''], ['{bad'], ['null'], ['[]'], ['{"title":"x"}'], ['{"id":""}']])('an unreadable val %j gives nothing', (val) => {
    expect(readArticleBrief(val)).toBeUndefined()
  })

  it('reads informationText defensively', () => {
    expect(readArticleDetail('')).toBeUndefined()
    expect(readArticleDetail('{oops')).toBeUndefined()
    expect(readArticleDetail('{"id":5}')).toMatchObject({ id: 5, title: '', timeStr: '', content: '' })
    // A usable id keeps the record, and each wrong field is emptied on its own; the count "3" is
    // read as the number 3.
    expect(readArticleDetail('{"id":5,"title":7,"content":{"a":1},"goodsList":"x","count":"3"}')).toMatchObject({ title: '', content: '', goodsList: undefined, count: 3 })
  })
})

describe('reading an article reply', () => {
  // Rows below spread this valid article and override just the fields they are about.
  const base = { id: 8, title: '标题', createTimeStr: '2026-12-30 10:00:00', content: '<p>正文</p>' }

  // A bad id or a body of the wrong type rejects the whole article. A body that is missing or null
  // does not, as the next table shows.
  it.each<[string, unknown]>([
    ['a list', [base]],
    ['a text', '{"id":8}'],
    ['a number', 8],
    ['null', null],
    ['no id', { ...base, id: undefined }],
    ['an empty id', { ...base, id: '' }],
    ['an object id', { ...base, id: { n: 8 } }],
    ['a numeric body', { ...base, content: 5 }],
    ['a list body', { ...base, content: ['<p>x</p>'] }],
    ['an object body', { ...base, content: { html: '<p>x</p>' } }],
    ['a true body', { ...base, content: true }],
  ])('data that is %s is no article', (_name, data) => {
    expect(readArticleRecord(data)).toBeUndefined()
  })

  // For the remaining fields a wrong type costs that field alone. The count "7" becomes 7, while
  // "many" becomes undefined and not NaN.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a whole article', base, { id: 8, title: '标题', timeStr: '2026-12-30 10:00:00', content: '<p>正文</p>' }],
    ['a missing body is empty', { ...base, content: undefined }, { content: '' }],
    ['a null body is empty', { ...base, content: null }, { content: '' }],
    ['a title that is no text', { ...base, title: 5, listTitle: ['x'] }, { title: '', listTitle: '' }],
    ['a time, author and picture that are no text', { ...base, createTimeStr: {}, author: 3, headIcon: false }, { timeStr: '', name: '', headIcon: '' }],
    ['pictures that are no list', { ...base, systemFileList: 'a.svg' }, { image: '' }],
    ['a picture without a text address', { ...base, systemFileList: [{ url: 9 }] }, { image: '' }],
    ['null in the picture list', { ...base, systemFileList: [null] }, { image: '' }],
    ['counts as numeric text', { ...base, upNum: '7', favoriteCount: 'many' }, { count: 7, collectNum: undefined }],
    ['goods that are no list', { ...base, cmsArticleRelationResFormList: { a: 1 } }, { goodsList: undefined }],
  ])('%s', (_name, data, expected) => {
    expect(readArticleRecord(data)).toMatchObject(expected)
  })

  it('a goods entry whose name or picture is no text shows empty', () => {
    // The cast gets the wrongly typed entry past the compiler. The entry is kept with empty texts
    // and not dropped, as its id and price are still usable.
    const odd = [{ goodsInfoResForm: { id: 1, name: 5, thumbnailUrl: { u: 1 }, goodsSpecResFormList: [{ id: 10, goodsMoney: 3 }] } }] as never
    expect(goodsItemOf(odd)).toMatchObject({ name: '', image: '' })
    expect(goodsRowsOf(odd)[0]).toMatchObject({ name: '', image: '' })
  })

  // Nothing is converted to text: 5 gives empty, and so does an object with a `toString` of its
  // own.
  it.each<[unknown, string]>([
    ['x', 'x'],
    ['', ''],
    [5, ''],
    [null, ''],
    [undefined, ''],
    [['a'], ''],
    [{ toString: () => 'x' }, ''],
  ])('text of %j is %j', (value, text) => expect(textOf(value)).toBe(text))

  it('stripping the frame of a body that is no text gives empty, no error', () => {
    expect(stripFrame(5)).toBe('')
    // This object has a `replace` that cannot be called, so testing for the property alone would
    // still end in an error.
    expect(stripFrame({ replace: 1 })).toBe('')
  })
})

// A goodsMoney of 0 counts as not set and gives way to sellPrice; with neither price the result is
// 0, not undefined.
describe('mentioned goods', () => {
  it.each([
    [12, 9, 12],
    [0, 9, 9],
    [undefined, 9.5, 9.5],
    [undefined, undefined, 0],
  ])('goodsMoney %j, sellPrice %j shows %j', (money, sell, shown) => {
    expect(mentionedPrice({ id: 1, goodsMoney: money, sellPrice: sell })).toBe(shown)
  })

  it('the card is the first goods with the count of all; the popup lists all in order', () => {
    // The third goods has a goodsMoney of 0, so its price comes from the sellPrice of 8.
    const list = [goods(1, 12), goods(2, 12.5), goods(3, 0, 8)]
    expect(goodsItemOf(list)).toEqual({ count: 3, name: 'g1', id: 1, specId: 10, price: 12, image: '/g1.svg' })
    // The popup shows one decimal even for whole prices, so 12 reads "12.0", while the card above
    // keeps the plain number.
    expect(goodsRowsOf(list).map((r) => popupPrice(r.price))).toEqual(['12.0', '12.5', '8.0'])
    expect(goodsRowsOf(list).map((r) => r.specId)).toEqual([10, 20, 30])
  })

  it('no goods: no card and no rows', () => {
    expect(goodsItemOf([])).toBeUndefined()
    expect(goodsItemOf(undefined)).toBeUndefined()
    // An entry without goods information is skipped and leaves no blank row.
    expect(goodsRowsOf([{}])).toEqual([])
  })
})

// The row needs both a count above zero and at least one avatar; either alone hides it.
describe('likers row', () => {
  it.each([
    [3, ['a'], true],
    [0, ['a'], false],
    [3, [], false],
  ])('count %i with %j avatars shows the row: %s', (n, list, shown) => expect(likersShown(n, list)).toBe(shown))

  // Empty and missing pictures are both replaced in place, so the avatars keep the number and
  // order of the likers.
  it('a liker without a picture shows the default avatar', () => {
    expect(likerPictures([{ headIcon: '/a' }, { headIcon: '' }, {}], '/default')).toEqual(['/a', '/default', '/default'])
    expect(likerPictures(null, '/default')).toEqual([])
  })
})
