/**
 * Records that tests make for themselves through "POST /__dev/fixture": odd articles (hostile
 * markup, no title, a repeated body, a broken picture) and goods with an odd description. They
 * are reachable by id only and never listed, so the shop that `npm start` shows, and parallel
 * tests, never meet them. A reset wipes them with the world.
 */
import type { ArticleSeed } from './discover'
import { nextId, worldSlot } from './state'
import type { GoodsRecord, World } from './types'

interface Fixtures {
  articles: ArticleSeed[]
  goods: GoodsRecord[]
  /** Markup added to the description of a fixture goods item, by goods id. */
  descriptions: Map<string, string>
}

function fixtures(world: World): Fixtures {
  return worldSlot(world, 'testFixtures', () => ({ articles: [], goods: [], descriptions: new Map() }))
}

export function testArticles(world: World): ArticleSeed[] {
  return fixtures(world).articles
}

export function testGoods(world: World): GoodsRecord[] {
  return fixtures(world).goods
}

export function testDescription(world: World, goodsId: string): string {
  return fixtures(world).descriptions.get(goodsId) ?? ''
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** Makes the fixture a test asked for; answers its id, or an error text. */
export function makeTestFixture(world: World, body: Record<string, unknown>): { id: string } | { error: string } {
  if (body.kind === 'article') {
    // "{origin}" in the body stands for the request's origin, as picture addresses need it.
    const html = text(body.body)
    const id = nextId(world, 'testArticle', 790000)
    fixtures(world).articles.push({
      id,
      colCode: '',
      title: text(body.title),
      listTitle: text(body.listTitle),
      author: '测试',
      createTime: world.createdAt,
      body: (origin) => `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>${html.split('{origin}').join(origin)}</body></html>`,
      goodsIds: Array.isArray(body.goodsIds) ? body.goodsIds.map(String).filter((g) => world.goods.some((x) => x.id === g)) : [],
      clickNum: 0,
      seededFavorites: 0,
      picture: typeof body.picture === 'string' ? body.picture : undefined,
    })
    return { id }
  }
  if (body.kind === 'goods') {
    const like = world.goods.find((g) => g.id === text(body.like)) ?? world.goods[0]
    if (!like) return { error: 'no goods to copy' }
    const id = nextId(world, 'testGoods', 690000)
    fixtures(world).goods.push({ ...like, id, specs: like.specs.map((s) => ({ ...s, goodsId: id })) })
    fixtures(world).descriptions.set(id, text(body.description))
    return { id }
  }
  return { error: 'kind must be "article" or "goods"' }
}
