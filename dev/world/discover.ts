/**
 * Discover content: place halls (columns of type "DFG") with their articles, and the likes of
 * articles. Kept inside the world (worldSlot), so a reset wipes the likes members added.
 */
import { DAY, HOUR, formatTime } from './time'
import { worldSlot, nextId } from './state'
import type { World } from './types'
import { favoritesOf } from './favorites'

export interface ArticleSeed {
  id: string
  colCode: string
  title: string
  listTitle: string
  author: string
  createTime: number
  /** The body as the content editor leaves it: a whole HTML document. */
  body: (origin: string) => string
  goodsIds: string[]
  clickNum: number
  /** Members outside this world who favoured the article. */
  seededFavorites: number
  /** No picture file for this article. */
  noPicture?: boolean
}

export interface ColumnSeed {
  id: string
  colName: string
  colCode: string
  colTag: string
  remark: string
  /** No cover file: the app shows its default cover. */
  noCover?: boolean
  colour: string
}

export interface ArticleLike {
  id: string
  busId: string
  memberId: string
  headIcon: string
  createTime: number
}

const doc = (inner: string) => `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>${inner}</body></html>`

export const COLUMNS: ColumnSeed[] = [
  {
    id: '610001',
    colName: '西安馆',
    colCode: 'DFG_XIAN',
    colTag: '秦岭猕猴桃,临潼石榴,周至农家',
    // longer than 40 characters: the hall cuts it and links the introduction
    remark: '八百里秦川沃野千里，秦岭北麓的猕猴桃、临潼的石榴与周至的农家好物，在这里一站买齐，产地直发，新鲜到家。',
    colour: '#C0392B',
  },
  {
    id: '610002',
    colName: '赣南馆',
    colCode: 'DFG_GANNAN',
    colTag: '脐橙',
    // exactly 40 characters: shown whole
    remark: '赣南脐橙果大形正，橙红鲜艳，光洁美观，可食率达百分之八十五，酸甜适度，汁多化渣。',
    colour: '#E67E22',
  },
  { id: '610003', colName: '云南馆', colCode: 'DFG_YUNNAN', colTag: '', remark: '', noCover: true, colour: '#27AE60' },
]

const XIAN_TOPICS = ['秦岭深处的猕猴桃园', '石榴花开临潼', '周至农家的一天', '冷链如何守住新鲜', '果农老王的十年', '产地直发的秘密', '一颗石榴的旅程', '秦川小米的收获季']

function xianArticles(now: number): ArticleSeed[] {
  const list: ArticleSeed[] = []
  for (let i = 1; i <= 25; i++) {
    const id = String(700000 + i)
    const topic = XIAN_TOPICS[(i - 1) % XIAN_TOPICS.length]
    list.push({
      id,
      colCode: 'DFG_XIAN',
      title: `${topic}（第${i}期）`,
      listTitle: '产地故事',
      author: '鲜果小编',
      createTime: now - i * 6 * HOUR,
      body: (origin) =>
        doc(
          `<h3>${topic}</h3><p>清晨五点，果园里已经忙碌起来。每一颗果子都在最佳成熟度时采摘，当天打包，冷链发往全国。</p>` +
            `<p><img src="${origin}/sample-files/discover/article-${id}.svg" alt=""></p>` +
            `<p>挑选时看果形、闻果香，收到后常温放置两天口感更佳。</p>`,
        ),
      goodsIds: [],
      clickNum: 300 + i * 17,
      seededFavorites: i % 4,
    })
  }
  // A title with "%" and "&", and goods it mentions.
  list[0] = {
    ...list[0],
    title: '猕猴桃甜度100% & 现摘现发',
    body: (origin) =>
      doc(
        `<h3>甜度100%的秘密</h3><p>秦岭北麓昼夜温差大，猕猴桃糖分积累充足。<strong>现摘现发</strong>，48小时内送达。</p>` +
          `<p><img src="${origin}/sample-files/discover/article-700001.svg" alt="果园"></p>` +
          `<p>想尝尝？<a href="/pageCommon/detail/detail?goodsId=${'{G0}'}">点这里看看这款猕猴桃</a>，或者去<a href="/pages/cart/cart">购物车</a>结算。` +
          `了解更多种植知识请看<a href="https://example.com/kiwi">种植手册</a>；<a href="/pageNowhere/none">旧活动</a>已结束。</p>`,
      ),
    goodsIds: ['G0', 'G1', 'G2'],
    seededFavorites: 5,
  }
  // A body that carries pieces the app must never run.
  list[1] = {
    ...list[1],
    title: '石榴花开临潼：编辑器里的不速之客',
    body: (origin) =>
      doc(
        `<p>这篇文章的正文混入了脚本与事件属性，应用只应显示文字与图片。</p>` +
          `<script>window.__articleScript = 1</script>` +
          `<img src="${origin}/sample-files/none.png" onerror="window.__articleOnerror = 1" alt="">` +
          `<p><a href="javascript:window.__articleLink = 1" data-testid="hostile-link">点此领取优惠</a></p>` +
          `<p><img src="${origin}/sample-files/discover/article-700002.svg" alt="石榴"></p>`,
      ),
    goodsIds: ['G3'],
  }
  list[4] = { ...list[4], noPicture: true }
  return list
}

function gannanArticles(now: number): ArticleSeed[] {
  return [
    {
      id: '700101',
      colCode: 'DFG_GANNAN',
      title: '',
      listTitle: '',
      author: '赣南果园',
      createTime: now - 2 * DAY,
      body: () => doc('<p>十一月，赣南的脐橙挂满枝头。</p>'),
      goodsIds: ['G1'],
      clickNum: 88,
      seededFavorites: 1,
    },
  ]
}

export interface DiscoverState {
  articles: ArticleSeed[]
  likes: ArticleLike[]
  /** Which world goods stand for the placeholders "G0".."G3" of the seed. */
  goodsIds: string[]
}

export function discoverState(world: World): DiscoverState {
  return worldSlot(world, 'discover', () => {
    const now = world.createdAt
    const onSale = world.goods.filter((g) => g.status === 'SJ' && g.specs.length > 0)
    const goodsIds = [0, 1, 2, 3].map((i) => onSale[i % Math.max(onSale.length, 1)]?.id ?? '')
    const articles = [...xianArticles(now), ...gannanArticles(now)]
    const likes: ArticleLike[] = []
    const seedLike = (busId: string, n: number) => {
      for (let k = 0; k < n; k++) {
        // one liker without a picture, so the app's default avatar shows
        const headIcon = k === 1 ? '' : `/sample-files/discover/liker-${k}.svg`
        likes.push({ id: nextId(world, 'thumbsup', 760000), busId, memberId: `outside-${k}`, headIcon, createTime: now - (k + 1) * HOUR })
      }
    }
    articles.forEach((a, i) => seedLike(a.id, i === 0 ? 3 : i % 3))
    return { articles, likes, goodsIds }
  })
}

export function findArticle(world: World, id: unknown): ArticleSeed | undefined {
  const key = String(id ?? '')
  return discoverState(world).articles.find((a) => a.id === key)
}

export function articleGoodsIds(world: World, a: ArticleSeed): string[] {
  const map = discoverState(world).goodsIds
  return a.goodsIds.map((g) => (/^G\d$/.test(g) ? map[Number(g.slice(1))] : g)).filter((g) => g !== '')
}

export function articleBodyHtml(world: World, a: ArticleSeed, origin: string): string {
  const first = articleGoodsIds(world, a)[0] ?? ''
  return a.body(origin).replace('{G0}', first)
}

export function likesOf(world: World, busId: string): ArticleLike[] {
  return discoverState(world).likes.filter((l) => l.busId === busId)
}

/** Favourites of an article: the seeded ones plus this world's members who hold one. */
export function articleFavoriteCount(world: World, a: ArticleSeed): number {
  const mine = world.members.filter((m) => favoritesOf(world, m.id).some((f) => f.type === 'ZX' && f.resId === a.id)).length
  return a.seededFavorites + mine
}

export function articlePicture(a: ArticleSeed): { url: string }[] {
  return a.noPicture ? [] : [{ url: `/sample-files/discover/article-${a.id}.svg` }]
}

/** The article as list replies carry it (no body, no goods). */
export function articleBrief(world: World, a: ArticleSeed) {
  return {
    id: a.id,
    title: a.title,
    listTitle: a.listTitle,
    author: a.author,
    createTimeStr: formatTime(a.createTime),
    headIcon: '/sample-files/discover/author.svg',
    upNum: likesOf(world, a.id).length,
    favoriteCount: articleFavoriteCount(world, a),
    clickNum: a.clickNum,
    systemFileList: articlePicture(a),
  }
}
