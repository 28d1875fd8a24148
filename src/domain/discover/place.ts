/** The discover tab's cards: recommended goods and place halls, and the place hall's rules. */
import type { CmsArticle, CmsColumn, GoodsInfo, Id } from '@/api/types'
import { firstSpec, waterfallCard, type CardCore, type GoodsCard } from '@/domain/goods/goodsCards'
import { articleBrief, articleDetail, type ArticleBrief, type ArticleDetail } from './article'

export const PLACE_HALL_PAGE = '/pageDiscover/home'
export const PLACE_INTRO_PAGE = '/pageDiscover/content-intro'

/** A recommended goods card: the waterfall card without promotion type or list price. */
export type DiscoverGoodsCard = Pick<GoodsCard, keyof CardCore | 'specification' | 'tag' | 'quantity'>

/** One recommended goods card from the goods and its first specification; none without a spec. */
export function discoverGoodsCard(g: GoodsInfo): DiscoverGoodsCard | undefined {
  const s = firstSpec(g)
  return s ? waterfallCard(g, s, s.goodsMoney) : undefined
}

/** "¥12.0/份", "¥12.5/份". */
export const cardPrice = (c: Pick<DiscoverGoodsCard, 'price' | 'prices'>) => `¥${c.price}.${c.prices || '0'}/份`

export interface PlaceCard {
  id: Id
  name: string
  remark: string
  code: string
  image: string
  tags: string[]
  cmsListFirst: ArticleBrief[]
  cmsListSec: ArticleBrief[]
}

/** An article entry of a place card; "无标题" stands for a missing title. */
export function placeArticle(a: CmsArticle): ArticleBrief {
  const brief = articleBrief(articleDetail(a))
  return { ...brief, title: brief.title ? brief.title : '无标题' }
}

export function placeCard(c: CmsColumn, defaultCover: string): PlaceCard {
  const files = Array.isArray(c.systemFileResFormList) ? c.systemFileResFormList : []
  const articles = (Array.isArray(c.cmsArticleResForms) ? c.cmsArticleResForms : []).map(placeArticle)
  return {
    id: c.id,
    name: c.colName ?? '',
    remark: c.remark ?? '',
    code: c.colCode ?? '',
    image: files[0]?.url || defaultCover,
    // an empty tag text gives no chips
    tags: (c.colTag ?? '').split(',').filter((t) => t.trim() !== ''),
    cmsListFirst: articles.slice(0, 1),
    cmsListSec: articles.slice(1),
  }
}

/** The place card of the hall's query; undefined when missing or unreadable. */
export function readPlaceCard(val: string | undefined): PlaceCard | undefined {
  if (!val) return undefined
  try {
    const v = JSON.parse(val) as Partial<PlaceCard> | null
    if (!v || typeof v !== 'object' || v.id === undefined || typeof v.code !== 'string') return undefined
    return { ...v, name: v.name ?? '', remark: typeof v.remark === 'string' ? v.remark : '', image: v.image ?? '' } as PlaceCard
  } catch {
    return undefined
  }
}

export const REMARK_LIMIT = 40

/** The hall's introduction line: whole up to 40 characters (16-bit units), else cut with "...". */
export function remarkLine(remark: string): { text: string; cut: boolean } {
  if (remark.length <= REMARK_LIMIT) return { text: remark, cut: false }
  return { text: `${remark.slice(0, REMARK_LIMIT)}...`, cut: true }
}

/** An article of the hall: the whole record, its picture asked for slimmed. */
export function hallArticle(a: CmsArticle): ArticleDetail {
  const d = articleDetail(a)
  return { ...d, image: d.image ? `${d.image}?imageslim` : '' }
}

/** Cards down the left column first, then down the right. */
export function columnsDown<T>(list: readonly T[]): [T[], T[]] {
  const half = Math.ceil(list.length / 2)
  return [list.slice(0, half), list.slice(half)]
}

/** Cards filled row by row: even positions left, odd right. */
export function columnsAcross<T>(list: readonly T[]): [T[], T[]] {
  return [list.filter((_, i) => i % 2 === 0), list.filter((_, i) => i % 2 === 1)]
}

/** The introduction text of its page's `val` (a JSON string); "" when unreadable. */
export function readIntro(val: string | undefined): string {
  if (!val) return ''
  try {
    const v: unknown = JSON.parse(val)
    return typeof v === 'string' ? v : ''
  } catch {
    return ''
  }
}

/**
 * A server picture asked for at the size shown (the file server's processing suffix). A built-in
 * picture (inlined as a data address) or a missing one is left as it is.
 */
export function sized(url: string | undefined, suffix: string): string {
  if (!url) return ''
  return /^data:/i.test(url) ? url : `${url}${suffix}`
}
