/**
 * Discover articles as the app hands them between pages: the whole record (`ArticleDetail`, kept
 * in the application's `informationText`) and the reduced one that travels in the article page's
 * query (`ArticleBrief`), and the rules the article page applies to them.
 */
import type { CmsArticle, GoodsInfo, GoodsSpec, Id } from '@/api/types'
import { isRecord } from '@/api/replyData'
import { splitPrice, type PriceParts } from '@/domain/goods/priceSplit'

export const ARTICLE_PAGE = '/pageDiscover/information/information'

export interface ArticleBrief {
  id: Id
  listTitle?: string
  title?: string
  timeStr: string
  name?: string
  signStr: string
  headIcon: string
  image: string
  count?: number
  collectNum?: number
}

export interface ArticleDetail extends ArticleBrief {
  goodsList?: { goodsInfoResForm?: GoodsInfo }[]
  content: string
}

// The content editor saves whole documents; their frame tags are dropped, the first of each.
const FRAME = ['<!DOCTYPE html>', '<html>', '<head>', '</head>', '<body>', '</body>', '</html>']

export function stripFrame(content: unknown): string {
  let text = textOf(content)
  for (const tag of FRAME) text = text.replace(tag, '')
  return text
}

/**
 * Pictures keep within the page's width. The sanitiser drops inline styles, so the rich-text view
 * carries the same rule in its stylesheet; the mark stays for views that keep it.
 */
export function fitPictures(content: string): string {
  return content.split('<img').join("<img style='max-width:100%;'")
}

/** A server text as shown or processed: a string as it is; anything else (a number, a list, null) is empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** A server count: a number, or a numeric text; undefined otherwise. */
function countOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : undefined
}

/** The whole record of a server article, every field read defensively (it may come from any reply). */
export function articleDetail(a: CmsArticle): ArticleDetail {
  const r = a as unknown as Record<string, unknown>
  const files = Array.isArray(r.systemFileList) ? (r.systemFileList as unknown[]) : []
  const file = isRecord(files[0]) ? files[0] : undefined
  return {
    id: a.id,
    listTitle: textOf(r.listTitle),
    title: textOf(r.title),
    timeStr: textOf(r.createTimeStr),
    name: textOf(r.author),
    signStr: '',
    goodsList: Array.isArray(r.cmsArticleRelationResFormList) ? (r.cmsArticleRelationResFormList as ArticleDetail['goodsList']) : undefined,
    content: stripFrame(r.content),
    headIcon: textOf(r.headIcon),
    image: textOf(file?.url),
    count: countOf(r.upNum),
    collectNum: countOf(r.favoriteCount),
  }
}

/**
 * The article of a reply's `data` for the article page: undefined when `data` is no article record
 * (a list, a text, no id) or its body is something other than text, so the page says why rather
 * than showing an empty article. A missing body is an empty one.
 */
export function readArticleRecord(data: unknown): ArticleDetail | undefined {
  if (!hasId(data)) return undefined
  const content = data.content
  if (content !== undefined && content !== null && typeof content !== 'string') return undefined
  return articleDetail(data as unknown as CmsArticle)
}

export function articleBrief(d: ArticleBrief): ArticleBrief {
  const { id, listTitle, title, timeStr, name, signStr, headIcon, image, count, collectNum } = d
  return { id, listTitle, title, timeStr, name, signStr, headIcon, image, count, collectNum }
}

/** The fields of a brief, each read defensively (a hand-off record could be old or hand-made). */
function briefFields(v: { id: Id } & Record<string, unknown>): ArticleBrief {
  return {
    id: v.id,
    listTitle: textOf(v.listTitle),
    title: textOf(v.title),
    timeStr: textOf(v.timeStr),
    name: textOf(v.name),
    signStr: textOf(v.signStr),
    headIcon: textOf(v.headIcon),
    image: textOf(v.image),
    count: countOf(v.count),
    collectNum: countOf(v.collectNum),
  }
}

const hasId = (v: unknown): v is { id: Id } & Record<string, unknown> => isRecord(v) && (typeof v.id === 'string' || typeof v.id === 'number') && String(v.id) !== ''

/**
 * The brief of the article page's `val`, as the navigator hands it over (already decoded once):
 * parsed without decoding again, so a title with "%" or "&" survives. Unreadable gives undefined.
 */
export function readArticleBrief(val: string | undefined): ArticleBrief | undefined {
  if (!val) return undefined
  try {
    const v: unknown = JSON.parse(val)
    return hasId(v) ? briefFields(v) : undefined
  } catch {
    return undefined
  }
}

/** The whole article of `informationText`; undefined when empty or unreadable. */
export function readArticleDetail(text: string | undefined | null): ArticleDetail | undefined {
  if (!text) return undefined
  try {
    const v: unknown = JSON.parse(text)
    if (!hasId(v)) return undefined
    return {
      ...briefFields(v),
      goodsList: Array.isArray(v.goodsList) ? (v.goodsList as ArticleDetail['goodsList']) : undefined,
      content: textOf(v.content),
    }
  } catch {
    return undefined
  }
}

export const sameArticle = (a: { id: Id } | undefined, b: { id: Id } | undefined) => !!a && !!b && String(a.id) === String(b.id)

/** The amount shown for a mentioned goods item: `goodsMoney`, or `sellPrice` when that is 0 or missing. */
export function mentionedPrice(spec: GoodsSpec | undefined): number {
  const money = Number(spec?.goodsMoney)
  if (Number.isFinite(money) && money !== 0) return money
  const sell = Number(spec?.sellPrice)
  return Number.isFinite(sell) ? sell : 0
}

export interface GoodsItem {
  count: number
  name: string
  id: Id
  specId: Id
  price: number
  image: string
}

export interface GoodsRow {
  id: Id
  name: string
  specId: Id
  price: PriceParts
  image: string
}

const goodsOf = (list: ArticleDetail['goodsList']) => (Array.isArray(list) ? list : []).map((e) => e?.goodsInfoResForm).filter((g): g is GoodsInfo => !!g && g.id !== undefined)
const specOf = (g: GoodsInfo) => (Array.isArray(g.goodsSpecResFormList) ? g.goodsSpecResFormList[0] : undefined)

/** The card of the first mentioned goods; undefined when the article mentions none. */
export function goodsItemOf(list: ArticleDetail['goodsList']): GoodsItem | undefined {
  const goods = goodsOf(list)
  const g = goods[0]
  if (!g) return undefined
  const spec = specOf(g)
  return { count: goods.length, name: textOf(g.name), id: g.id, specId: spec?.id ?? '', price: mentionedPrice(spec), image: textOf(g.thumbnailUrl) }
}

/** Every mentioned goods item for the popup, in the article's order. */
export function goodsRowsOf(list: ArticleDetail['goodsList']): GoodsRow[] {
  return goodsOf(list).map((g) => {
    const spec = specOf(g)
    return { id: g.id, name: textOf(g.name), specId: spec?.id ?? '', price: splitPrice(mentionedPrice(spec)), image: textOf(g.thumbnailUrl) }
  })
}

/** "12" or "12.5" in the popup: the decimals, or "0" for a whole amount. */
export const popupPrice = (p: PriceParts) => `${p.whole}.${p.decimals === '' ? '0' : p.decimals}`

/** The likers' row shows only with a like count and at least one avatar. */
export function likersShown(clickNum: number, praiseList: readonly string[]): boolean {
  return clickNum !== 0 && praiseList.length > 0
}

export function likerPictures(list: unknown, defaultAvatar: string): string[] {
  if (!Array.isArray(list)) return []
  return list.map((e) => (isRecord(e) && typeof e.headIcon === 'string' && e.headIcon !== '' ? e.headIcon : defaultAvatar))
}

/**
 * In-app links of article bodies. The sanitiser keeps only absolute http(s) addresses, so a link
 * to one of the app's own paths is written under a reserved host first; a tap on it is then
 * handed to the route table instead of the browser.
 */
export const APP_LINK_ORIGIN = 'https://app-link.invalid'

export function markAppLinks(html: string): string {
  return html.replace(/(<a\b[^>]*?\shref\s*=\s*)(["'])(\/(?!\/)[^"']*)\2/gi, (_m, head: string, q: string, path: string) => `${head}${q}${APP_LINK_ORIGIN}${path}${q}`)
}

/** The app path of a marked link; undefined for any other address. */
export function appLinkPath(href: string | null | undefined): string | undefined {
  if (!href || !href.startsWith(`${APP_LINK_ORIGIN}/`)) return undefined
  return href.slice(APP_LINK_ORIGIN.length)
}

/** The body as the article page shows it (before the rich-text view sanitises it). */
export const bodyHtml = (content: string) => markAppLinks(fitPictures(content))
