/**
 * Reading the home tab's advert replies. A reply whose shape is not as expected throws, so the
 * load that read it keeps its slot as it was.
 */
import type { CmsAdvertDetail, CmsAdvertNode, GoodsInfo, Id } from '@/api/types'
import { createPageNav, getStorageSync, openAppLink, type PageNav } from '@/platform'
import { firstNode, isRecord } from '@/api/replyData'
import { goodsPageUrl } from '@/domain/goods/goodsPage'

export class SlotShapeError extends Error {}

/** The route in a link text ({"APP_URL": …}); "" when empty or absent. Unparseable text throws. */
export function appUrlOf(text: unknown): string {
  if (typeof text !== 'string' || text.trim() === '') return ''
  const value: unknown = JSON.parse(text)
  if (!isRecord(value)) return ''
  const url = value.APP_URL
  return typeof url === 'string' ? url.trim() : ''
}

function node(data: unknown): CmsAdvertNode {
  const n = firstNode<CmsAdvertNode>(data)
  if (!n) throw new SlotShapeError('no first node')
  return n
}

function details(data: unknown): CmsAdvertDetail[] {
  const list = node(data).detailList
  if (!Array.isArray(list)) throw new SlotShapeError('no detailList')
  return list
}

export interface Picture {
  img: string
  url: string
}

export function readCarousel(data: unknown): Picture[] {
  return details(data)
    .filter((d) => typeof d.imgSrc === 'string' && d.imgSrc !== '')
    .map((d) => ({ img: `${d.imgSrc}?imageslim|imageView2/1/w/702/h/300`, url: appUrlOf(d.imgHref) }))
}

export function readBigImage(data: unknown): Picture {
  const d = details(data)[0]
  if (!d) return { img: '', url: '' }
  return { img: d.imgSrc ?? '', url: appUrlOf(d.imgHref) }
}

/** Id and name are encoded, so a name holding "&", "=" or "#" reaches the target whole. */
export function gridLink(route: string, id: Id, name: string): string {
  if (!route) return ''
  const sep = route.includes('?') ? '&' : '?'
  return `${route}${sep}id=${encodeURIComponent(String(id))}&title=${encodeURIComponent(name)}`
}

/** One unreadable link leaves that entry without a target, not the whole grid. */
function safeGridLink(urlJson: unknown, id: Id, name: string): string {
  try {
    return gridLink(appUrlOf(urlJson), id, name)
  } catch {
    return ''
  }
}

export interface GridEntry {
  name: string
  img: string
  url: string
}

export function readGrid(data: unknown): GridEntry[] {
  const list = node(data).cmsAdvertResFormList
  if (!Array.isArray(list)) throw new SlotShapeError('no cmsAdvertResFormList')
  return list.map((n) => {
    const name = n.name ?? ''
    return { name, img: n.icon ?? '', url: safeGridLink(n.urlJson, n.id, name) }
  })
}

export interface CardEntry {
  id: Id
  specId: Id
  thumbnailUrl: string
  sellPrice: number | undefined
}

export function readCardEntries(data: unknown): CardEntry[] {
  return details(data).map((d) => {
    const g: GoodsInfo | undefined = d.goodsInfoResForm
    const s = g?.goodsSpecResFormList?.[0]
    if (!g || !s) throw new SlotShapeError('entry without goods or specification')
    return { id: g.id, specId: s.id, thumbnailUrl: `${g.thumbnailUrl ?? ''}?imageView2/1/w/154/h/154`, sellPrice: s.sellPrice }
  })
}

export interface RecommendTab {
  name: string
  id: Id
  type: string
}

export function readTabs(data: unknown): RecommendTab[] {
  const list = node(data).cmsAdvertResFormList
  if (!Array.isArray(list)) throw new SlotShapeError('no cmsAdvertResFormList')
  return list.map((n) => ({ name: n.name ?? '', id: n.id, type: n.type ?? '' }))
}

/** Here a member counts as new only when the flag is stored as true. */
export function homeIsNewPeople(): boolean {
  return getStorageSync<unknown>('storage_local_is_new_people') === true
}

export function goodsRoute(id: Id, specId: Id): string {
  return goodsPageUrl(id, specId)
}

/**
 * The page's one way to open a page from a tap. Only routes of the route table open (tab routes
 * are switched to); outside links and unknown routes do nothing. The moves go through the page's
 * navigator handle, so nothing moves once the page is no longer on view.
 */
export function routerClick(
  url: string | undefined,
  needLogin = false,
  hasToken: () => boolean = () => false,
  nav: Pick<PageNav, 'navigateTo' | 'whileOnView'> = createPageNav(undefined),
): void {
  if (!url) return
  if (needLogin && !hasToken()) {
    nav.navigateTo('/pageCommon/login/phone')
    return
  }
  nav.whileOnView(() => openAppLink(url))
}
