/** Rules of the discover sample post pages: comments, replies, their action sheets and the big-image hand-off. */
import { buildUrl } from '@/platform'

export const BIG_IMAGE_PAGE = '/pageDiscover/image-big/image-big'
export const COMMENT_PAGE = '/pageDiscover/comment/comment'

/** A comment longer than this many characters shows "展开" after its three lines. */
export const UNFOLD_LIMIT = 66

export const showsUnfold = (content: string) => content.length > UNFOLD_LIMIT

/** More than two replies close the comment with "展开全部N条回复". */
export const showsAllReplies = (replyList: readonly unknown[]) => replyList.length > 2

/** The action sheet of a reply by its kind: 1 another member's, 2 and none the member's own. */
export function replyActions(remark: number | undefined): string[] {
  if (remark === 1) return ['回复', '举报', '复制']
  if (remark === 2) return ['回复', '删除', '复制']
  return ['回复', '删除']
}

export interface PostView {
  headIcon?: string
  name?: string
  images: string[]
  praiseNum?: number
  commentNum?: number
  collectNum?: number
  isPraise?: boolean
  isComment?: boolean
  isCollect?: boolean
}

/** The big image page at picture `current` of the post, the flags of an image post added. */
export function bigImageUrl(current: number, post: Omit<PostView, 'isPraise' | 'isComment' | 'isCollect'>): string {
  const item: PostView = { ...post, isPraise: false, isComment: true, isCollect: false }
  return buildUrl(BIG_IMAGE_PAGE, { val: JSON.stringify({ current, item }) })
}

/** The big image page's query; anything unreadable keeps the page's empty start. */
export function readBigImage(val: string | undefined): { current: number; item: PostView } {
  const empty = { current: 0, item: { images: [] } }
  if (!val) return empty
  try {
    const v = JSON.parse(val) as { current?: unknown; item?: Partial<PostView> } | null
    if (!v || typeof v !== 'object' || !v.item || typeof v.item !== 'object') return empty
    const images = Array.isArray(v.item.images) ? v.item.images.filter((s): s is string => typeof s === 'string') : []
    const n = Number(v.current)
    const current = Number.isInteger(n) && n >= 0 && n < images.length ? n : 0
    return { current, item: { ...v.item, images } }
  } catch {
    return empty
  }
}

/** "3" and "/4": the picture on show, counted from 1, and the number of pictures. */
export function pictureCounter(current: number, count: number): { at: string; of: string } {
  return { at: String(current + 1), of: `/${count}` }
}
