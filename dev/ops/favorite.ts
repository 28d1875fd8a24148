/** Favourites of goods ("SP"), followed shops ("DP") and articles ("ZX"): test, add, cancel, count, list. */
import { ok, pageOf, refuse } from '../server/envelope'
import { defineOps } from '../server/registry'
import { favoritesOf, type FavoriteKind } from '../world/favorites'
import { nextId } from '../world/state'
import { formatTime } from '../world/time'
import type { World } from '../world/types'
import { findGoods, findShop, goodsInfo, shopInfo } from '../world/views'
import { articleBrief, articleFavoriteCount, findArticle } from '../world/discover'

const KINDS: readonly string[] = ['SP', 'DP', 'ZX']

/**
 * Turns the request's type into a kind or refuses it. A missing type becomes an empty text, which
 * is not in KINDS and is refused too, so the cast holds.
 */
function kindOf(v: unknown): FavoriteKind {
  const t = String(v ?? '')
  if (!KINDS.includes(t)) refuse('500', '收藏类型错误')
  return t as FavoriteKind
}

/** A favourite article as the discover domain lists it; one no longer there shows its id only. */
function articleView(world: World, resId: string) {
  const a = findArticle(world, resId)
  return a ? articleBrief(world, a) : { id: resId, title: '', systemFileList: [] }
}

/**
 * The last line takes whatever is neither SP nor DP as an article. A kind added to KINDS needs its
 * own branch here, or its ids would be looked up among the articles.
 */
function exists(world: World, type: FavoriteKind, resId: string): boolean {
  if (type === 'SP') return findGoods(world, resId) !== undefined
  if (type === 'DP') return findShop(world, resId) !== undefined
  return findArticle(world, resId) !== undefined
}

/** Members following a shop: the seeded count plus the members of this world who follow it. */
function followers(world: World, shopId: string): number {
  // An unknown shop has no seeded count and starts from 0 instead of failing.
  const seeded = findShop(world, shopId)?.followCount ?? 0
  // Counts members, not entries. A shop seeded with 120 followers that two members of this world
  // follow answers 122.
  const mine = world.members.filter((m) => favoritesOf(world, m.id).some((f) => f.type === 'DP' && f.resId === shopId)).length
  return seeded + mine
}

export default defineOps({
  'basic/member/favorite/judgeFav': (ctx) => {
    const member = ctx.requireMember()
    const type = kindOf(ctx.body.type)
    // Answers the id of the favourite rather than true or false, because cancelFav asks for that
    // id. Null means it is not a favourite.
    const hit = favoritesOf(ctx.world, member.id).find((f) => f.type === type && f.resId === String(ctx.body.resId ?? ''))
    return ok(hit ? { id: hit.id } : null)
  },

  'basic/member/favorite/addFav': (ctx) => {
    const member = ctx.requireMember()
    const type = kindOf(ctx.body.type)
    const resId = String(ctx.body.resId ?? '')
    if (!exists(ctx.world, type, resId)) refuse('500', '收藏对象不存在')
    const mine = favoritesOf(ctx.world, member.id)
    const held = mine.find((f) => f.type === type && f.resId === resId)
    // Adding the same thing twice is no error: the second call answers the id already held and
    // stores nothing, so a member has at most one favourite for a kind and id.
    if (held) return ok({ id: held.id })
    const entry = { id: nextId(ctx.world, 'favorite', 830000), type, resId, createTime: Date.now() }
    // Pushing here is what stores the favourite, so favoritesOf has to hand out the member's
    // stored list and not a copy. The splice in cancelFav needs the same.
    mine.push(entry)
    return ok({ id: entry.id }, '收藏成功')
  },

  'basic/member/favorite/cancelFav': (ctx) => {
    const member = ctx.requireMember()
    const mine = favoritesOf(ctx.world, member.id)
    // Searches the member's own list alone, so the id of another member's favourite is refused as
    // not found.
    const at = mine.findIndex((f) => f.id === String(ctx.body.id ?? ''))
    if (at < 0) refuse('500', '收藏不存在')
    mine.splice(at, 1)
    return ok(null, '取消收藏成功')
  },

  // Asked also by signed-out visitors of a shop.
  // Article ids and shop ids never overlap; an article answers its favourite count.
  'basic/member/favorite/selFavNumByParam': (ctx) => {
    const resId = String(ctx.body.resId ?? '')
    // The article lookup goes first, and an id that is no article is counted as a shop.
    const article = findArticle(ctx.world, resId)
    return ok(article ? articleFavoriteCount(ctx.world, article) : followers(ctx.world, resId))
  },

  'basic/member/favorite/selFavListByPage': (ctx) => {
    const member = ctx.requireMember()
    const type = kindOf(ctx.body.type)
    // New favourites are added at the end, so reversing gives newest first without comparing
    // times. The reverse must come before the paging, or each page would be turned round by
    // itself.
    const rows = favoritesOf(ctx.world, member.id)
      .filter((f) => f.type === type)
      .slice()
      .reverse()
    const page = pageOf(rows, ctx.body)
    // The type decides which one form a row carries. Goods or a shop that can no longer be found
    // leave that form undefined but keep the row, so the page still has its full number of
    // entries.
    const list = page.list.map((f) => {
      const base = { id: f.id, type: f.type, resId: f.resId, createTimeStr: formatTime(f.createTime) }
      if (f.type === 'SP') {
        const g = findGoods(ctx.world, f.resId)
        return { ...base, goodsResForm: g ? goodsInfo(ctx.world, g) : undefined }
      }
      if (f.type === 'DP') {
        const s = findShop(ctx.world, f.resId)
        return { ...base, shopResForm: s ? shopInfo(s) : undefined }
      }
      // Just ZX is left here, since addFav lets in no other kind. articleView gives an empty title
      // for a lost article, so this form is always present.
      return { ...base, cmsArticleResForm: articleView(ctx.world, f.resId) }
    })
    return ok({ ...page, list })
  },
})
