/** Discover: place halls, their articles, article detail, likes of articles and the sample content read. */
import { ok, pageOf, refuse } from '../server/envelope'
import { defineOps } from '../server/registry'
import {
  COLUMNS,
  articleBrief,
  discoverState,
  findArticle,
  likesOf,
  type ColumnSeed,
} from '../world/discover'
import { nextId } from '../world/state'
import type { World } from '../world/types'
import { findGoods, goodsInfo } from '../world/views'

/**
 * The one busType the like operations accept, and the one they send back with a member's own like.
 */
const BUS_TYPE = 'ARTICLE'

/**
 * Neither this nor its callers sort, so the stored order of the articles is the order of the hall
 * list and also decides which five are featured.
 */
function articlesOfColumn(world: World, colCode: string) {
  return discoverState(world).articles.filter((a) => a.colCode === colCode)
}

/**
 * colType can be fixed here because selColumnByParam builds views for that type alone. A hall
 * marked noCover gets an empty file list rather than an entry with an empty address.
 */
function columnView(world: World, c: ColumnSeed) {
  return {
    id: c.id,
    colName: c.colName,
    colCode: c.colCode,
    colType: 'DFG',
    colTag: c.colTag,
    remark: c.remark,
    systemFileResFormList: c.noCover ? [] : [{ url: `/sample-files/discover/cover-${c.id}.svg` }],
    // the featured articles of the card: the newest five
    cmsArticleResForms: articlesOfColumn(world, c.colCode)
      .slice(0, 5)
      .map((a) => articleBrief(world, a)),
  }
}

/** An article with its body and the goods it mentions, as the detail and the hall's list carry it. */
function articleFull(world: World, a: NonNullable<ReturnType<typeof findArticle>>, origin: string) {
  // Goods ids that no longer lead to a goods item are dropped, so the relation list can be shorter
  // than goodsIds. The order of the rest is kept.
  const goods = a.goodsIds
    .map((id) => findGoods(world, id))
    .filter((g) => g !== undefined)
  return {
    ...articleBrief(world, a),
    content: a.body(origin),
    cmsArticleRelationResFormList: goods.map((g) => ({ goodsInfoResForm: goodsInfo(world, g) })),
  }
}

/**
 * Comes back only for the accepted type. Like the other checks here it relies on refuse never
 * returning: the code after a refusal goes on as if the value were good.
 */
function busTypeOf(v: unknown): void {
  if (v !== BUS_TYPE) refuse('500', '点赞类型错误')
}

export default defineOps({
  'basic/cms/column/selColumnByParam': (ctx) => {
    if (ctx.body.colType !== 'DFG') return ok([])
    return ok(COLUMNS.map((c) => columnView(ctx.world, c)))
  },

  'basic/cms/aiticle/selectArticlesByParam': (ctx) => {
    const rows = articlesOfColumn(ctx.world, String(ctx.body.colCode ?? ''))
    // Cuts the page first and builds the full articles afterwards, so bodies and goods are put
    // together for the rows of this page alone.
    const page = pageOf(rows, ctx.body)
    return ok({ ...page, list: page.list.map((a) => articleFull(ctx.world, a, ctx.origin)) })
  },

  'basic/cms/aiticle/selectArticleById': (ctx) => {
    const a = findArticle(ctx.world, ctx.body.id)
    if (!a) refuse('500', '文章不存在')
    return ok(articleFull(ctx.world, a, ctx.origin))
  },

  // The post pages show their own sample; the server only answers.
  'trading/goods/info/selDiscoverContentByID': (ctx) => ok({ id: String(ctx.body.id ?? '') }),

  // Signed out there is no own like.
  'basic/cms/thumbsup/selCmsThumbsupListByParam': (ctx) => {
    // The type is checked before the member, so a wrong busType is refused for signed-out visitors
    // too, while a right one answers them null.
    busTypeOf(ctx.body.busType)
    const member = ctx.member
    if (!member) return ok(null)
    const mine = likesOf(ctx.world, String(ctx.body.busId ?? '')).find((l) => l.memberId === member.id)
    return ok(mine ? { id: mine.id, busId: mine.busId, busType: BUS_TYPE } : null)
  },

  'basic/cms/thumbsup/selectCmsThumbsupListByPage': (ctx) => {
    busTypeOf(ctx.body.busType)
    // sort works in place, so the likes are copied before they are put newest first.
    const rows = likesOf(ctx.world, String(ctx.body.busId ?? ''))
      .slice()
      .sort((a, b) => b.createTime - a.createTime)
    // The paging fields of the request are not read: the answer is one page with at most the 500
    // newest likes.
    const page = pageOf(rows, { pageNum: 1, pageSize: 500 })
    return ok({ ...page, list: page.list.map((l) => ({ id: l.id, headIcon: l.headIcon })) })
  },

  'basic/cms/thumbsup/addCmsThumbsup': (ctx) => {
    const member = ctx.requireMember()
    busTypeOf(ctx.body.busType)
    const a = findArticle(ctx.world, ctx.body.busId)
    if (!a) refuse('500', '文章不存在')
    // This is the stored array itself, so the push below changes the world. The check before it
    // keeps one like per member and article.
    const likes = discoverState(ctx.world).likes
    if (likes.some((l) => l.busId === a.id && l.memberId === member.id)) refuse('500', '您已经点过赞了')
    // The headIcon is taken from the member at the moment of the like and is what the like list
    // shows later.
    const like = { id: nextId(ctx.world, 'thumbsup', 760000), busId: a.id, memberId: member.id, headIcon: member.headIcon, createTime: Date.now() }
    likes.push(like)
    return ok({ id: like.id }, '点赞成功')
  },

  'basic/cms/thumbsup/delCmsThumbsup': (ctx) => {
    const member = ctx.requireMember()
    busTypeOf(ctx.body.busType)
    const likes = discoverState(ctx.world).likes
    // Both the id and the member must match, so a member cannot remove someone else's like; that
    // case gets the same refusal as an unknown id.
    const at = likes.findIndex((l) => l.id === String(ctx.body.id ?? '') && l.memberId === member.id)
    if (at < 0) refuse('500', '点赞不存在')
    likes.splice(at, 1)
    return ok(null, '取消点赞成功')
  },
})
