/**
 * Discover content: place halls (columns of type "DFG") with their articles, and the likes of
 * articles. Kept inside the world (worldSlot), so a reset wipes the likes members added.
 */
import { HOUR, formatTime } from './time'
import { worldSlot, nextId } from './state'
import type { World } from './types'
import { favoritesOf } from './favorites'
import { testArticles } from './testFixtures'

export interface ArticleSeed {
  id: string
  colCode: string
  title: string
  listTitle: string
  author: string
  createTime: number
  /** The body as the content editor leaves it: a whole HTML document. */
  body: (origin: string) => string
  /** The goods the article mentions (world goods ids); the first is the one its picture shows. */
  goodsIds: string[]
  clickNum: number
  /** Members outside this world who favoured the article. */
  seededFavorites: number
  /** The article's picture; none for an article without one. */
  picture?: string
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
  {
    id: '610003',
    colName: '云南馆',
    colCode: 'DFG_YUNNAN',
    colTag: '澄江蓝莓,建水葡萄',
    remark: '四季如春的彩云之南，澄江的蓝莓与建水的阳光玫瑰，冷链直发。',
    colour: '#27AE60',
  },
]

/** title, list title, goods names (the first is in the picture), the two paragraphs around the picture */
type ArticleText = [string, string, string[], string, string]

const XIAN: ArticleText[] = [
  ['猕猴桃甜度100% & 现摘现发', '产地故事', ['周至徐香猕猴桃', '眉县红心猕猴桃', '临潼净皮甜石榴'],
    '甜度100%的秘密：秦岭北麓昼夜温差大，猕猴桃糖分积累充足。<strong>现摘现发</strong>，48小时内送达。', '收到后与苹果同放一袋，常温两三天就软糯香甜。'],
  ['石榴花开临潼', '产地故事', ['临潼净皮甜石榴', '临潼软籽石榴'],
    '五月的骊山脚下，石榴花开得火红。到了九月，枝头挂满了沉甸甸的果子。', '临潼石榴皮薄籽大，掰开一瓣，红籽晶莹剔透。'],
  ['周至农家的一天', '产地故事', ['周至徐香猕猴桃'],
    '天刚亮，周至的果农就背着竹筐进了猕猴桃园，趁着露水未干采下当天的果子。', '午后分拣、称重、装箱，傍晚冷链车把它们送出秦岭。'],
  ['冷链如何守住新鲜', '产地直发', ['周至徐香猕猴桃', '临潼净皮甜石榴'],
    '采摘后两小时内预冷，是猕猴桃保鲜的第一步。', '全程零至四度运输，打开箱子时果子依旧硬挺饱满。'],
  ['果农老王的十年', '产地故事', ['眉县红心猕猴桃'],
    '老王种红心猕猴桃已经十年，从三亩地做到了三十亩。', '他说好果子是等出来的，不到糖度绝不下树。'],
  ['一颗石榴的旅程', '产地直发', ['临潼软籽石榴'],
    '从骊山脚下的果园到你的餐桌，一颗软籽石榴要走过采摘、分级、装箱三道关。', '每个果子都套上网套，路上不磕不碰。'],
  ['徐香与红心，怎么选', '挑选指南', ['周至徐香猕猴桃', '眉县红心猕猴桃'],
    '徐香果肉翠绿，酸甜适口；红心果肉带一圈红晕，甜度更高。', '爱吃酸甜选徐香，爱吃甜选红心，两种都试试也不错。'],
  ['软籽石榴为什么能嚼', '挑选指南', ['临潼软籽石榴'],
    '软籽石榴的籽核柔软，连籽一起嚼也不硌牙。', '挑选时看果皮光亮、掂着压手的，汁水最足。'],
  ['猕猴桃放软的小窍门', '吃法', ['周至徐香猕猴桃'],
    '刚到的猕猴桃偏硬，和苹果、香蕉放在一起，一两天就能变软。', '按压果蒂周围略有弹性，就是最好吃的时候。'],
  ['石榴剥皮不溅汁', '吃法', ['临潼净皮甜石榴'],
    '先切掉顶部，再沿着白色隔膜划几刀，轻轻一掰就能分成几瓣。', '把果瓣泡在清水里剥籽，汁水不会溅得到处都是。'],
  ['秦岭脚下的猕猴桃园', '产地故事', ['眉县红心猕猴桃', '周至徐香猕猴桃'],
    '眉县和周至隔渭河相望，是猕猴桃最好的产区之一。', '秦岭挡住了北方的寒风，也留住了充足的雨水。'],
  ['骊山石榴的收获季', '产地故事', ['临潼净皮甜石榴'],
    '九月是临潼最忙的季节，家家户户都在摘石榴。', '果农们说，今年雨水匀，果子个个饱满。'],
  ['一箱猕猴桃的分级', '产地直发', ['周至徐香猕猴桃'],
    '果子下树后要按个头分级，同一箱里大小相近，软熟的时间也一致。', '分好级再装箱，收到的每一个都差不多时候能吃。'],
  ['石榴汁的家常做法', '吃法', ['临潼软籽石榴'],
    '剥好的石榴籽放进料理机，打碎后用细筛过滤，就是一杯鲜榨石榴汁。', '不加糖也很甜，冰镇后更好喝。'],
  ['红心猕猴桃的那圈红', '挑选指南', ['眉县红心猕猴桃'],
    '红心猕猴桃切开后果心一圈呈放射状的红，颜色越正越甜。', '选果时挑果形饱满、表皮无伤的。'],
  ['给孩子的水果盘', '吃法', ['周至徐香猕猴桃', '临潼软籽石榴'],
    '猕猴桃切片、石榴剥粒，再配几块苹果，就是一盘颜色好看的水果拼盘。', '软籽石榴不用吐籽，小朋友吃起来更方便。'],
  ['猕猴桃的储存', '吃法', ['周至徐香猕猴桃'],
    '没软的猕猴桃可以常温存放一周，软了之后放进冰箱冷藏。', '冷藏的果子两三天内吃完，口感最好。'],
  ['临潼果农的新包装', '产地直发', ['临潼净皮甜石榴'],
    '今年的石榴换上了分格礼盒，每个果子一格，运输更安心。', '送人自吃都很体面。'],
  ['猕猴桃花开的时候', '产地故事', ['眉县红心猕猴桃'],
    '四月底，猕猴桃园里开满了乳白色的小花，果农要一朵朵人工授粉。', '授粉均匀，秋天的果子才会个大形正。'],
  ['挑石榴看三点', '挑选指南', ['临潼净皮甜石榴', '临潼软籽石榴'],
    '一看果皮是否光亮，二掂分量是否压手，三看果顶的萼片是否张开。', '三点都对，十有八九是好石榴。'],
  ['周至的冬天', '产地故事', ['周至徐香猕猴桃'],
    '采收结束后，果农们开始修剪枝条、施好冬肥，为来年做准备。', '冷库里储着的徐香，一直能供应到春节。'],
  ['猕猴桃酸奶杯', '吃法', ['周至徐香猕猴桃', '希腊式酸奶'],
    '一层希腊式酸奶，一层猕猴桃丁，再撒一把燕麦，就是简单的早餐杯。', '酸甜清爽，十分钟就能做好。'],
  ['从果园到冷库', '产地直发', ['眉县红心猕猴桃'],
    '红心猕猴桃采下后当天入库预冷，温度稳定在零度左右。', '出库前再挑一遍，有伤的果子绝不发出。'],
  ['石榴的好搭档', '吃法', ['临潼软籽石榴', '希腊式酸奶'],
    '石榴籽拌进酸奶、沙拉或者米饭里，都能添一抹亮色和清甜。', '剥好的石榴籽冷藏可以放三天。'],
  ['一年的猕猴桃时间表', '产地故事', ['周至徐香猕猴桃', '眉县红心猕猴桃'],
    '四月开花，五月坐果，九月红心先熟，十月徐香上市。', '每一季都要等上半年，才有这一口酸甜。'],
]

const GANNAN: ArticleText[] = [
  ['十一月，赣南脐橙挂满枝头', '产地故事', ['赣南脐橙'],
    '十一月的赣南，漫山遍野的橙树挂满了金黄的果子。', '脐橙果大皮薄，剥开满手清香，酸甜适度、汁多化渣。'],
  ['脐橙的那只“肚脐”', '挑选指南', ['赣南脐橙'],
    '脐橙果顶有一个小小的“肚脐”，这是它名字的由来。', '肚脐小的果子皮更薄、更甜。'],
]

const YUNNAN: ArticleText[] = [
  ['澄江蓝莓的果粉', '挑选指南', ['云南蓝莓'],
    '新鲜蓝莓表面有一层白色的果粉，这是它新鲜的标志。', '果粉完整、果实紧实的蓝莓，冷藏能放一周。'],
  ['建水的阳光玫瑰', '产地故事', ['阳光玫瑰葡萄'],
    '建水日照足、雨水少，阳光玫瑰葡萄在这里长得格外甜。', '一口咬下，脆甜无籽，满口玫瑰香。'],
]

function articlesOf(world: World, colCode: string, idBase: number, texts: ArticleText[], author: string, hoursApart: number): ArticleSeed[] {
  const now = world.createdAt
  return texts.map(([title, listTitle, goodsNames, before, after], i) => {
    const id = String(idBase + i + 1)
    const goods = goodsNames.map((name) => {
      const g = world.goods.find((x) => x.name === name)
      if (!g) throw new Error(`article ${id} mentions goods that are not sold: ${name}`)
      return g
    })
    const [first] = goods
    return {
      id,
      colCode,
      title,
      listTitle,
      author,
      createTime: now - (i + 1) * hoursApart * HOUR,
      body: (origin: string) =>
        doc(
          // The page shows the title above the body: the body does not say it again.
          `<p>${before}</p>` +
            `<p><img src="${origin}/sample-files/discover/article-${id}.svg" alt="${first.name}"></p>` +
            `<p>${after}</p>` +
            `<p>想尝尝？<a href="/pageCommon/detail/detail?goodsId=${first.id}">点这里看看这款${shortName(first.name)}</a>，或者去<a href="/pages/cart/cart">购物车</a>结算。</p>`,
        ),
      goodsIds: goods.map((g) => g.id),
      clickNum: 300 + (i + 1) * 17,
      seededFavorites: i === 0 ? 5 : (i + 1) % 4,
      picture: `/sample-files/discover/article-${id}.svg`,
    }
  })
}

/** "周至徐香猕猴桃" → "猕猴桃": the kind of fruit a shopper would name. */
function shortName(name: string): string {
  const kinds = ['猕猴桃', '石榴', '脐橙', '蓝莓', '葡萄']
  return kinds.find((k) => name.includes(k)) ?? name
}

export interface DiscoverState {
  articles: ArticleSeed[]
  likes: ArticleLike[]
}

export function discoverState(world: World): DiscoverState {
  return worldSlot(world, 'discover', () => {
    const now = world.createdAt
    const articles = [
      ...articlesOf(world, 'DFG_XIAN', 700000, XIAN, '鲜果小编', 6),
      ...articlesOf(world, 'DFG_GANNAN', 700100, GANNAN, '赣南果园', 48),
      ...articlesOf(world, 'DFG_YUNNAN', 700200, YUNNAN, '云南果园', 30),
    ]
    const likes: ArticleLike[] = []
    const seedLike = (busId: string, n: number) => {
      for (let k = 0; k < n; k++) {
        // one liker without a picture, so the app's default avatar shows
        const headIcon = k === 1 ? '' : `/sample-files/discover/liker-${k}.svg`
        likes.push({ id: nextId(world, 'thumbsup', 760000), busId, memberId: `outside-${k}`, headIcon, createTime: now - (k + 1) * HOUR })
      }
    }
    articles.forEach((a, i) => seedLike(a.id, i === 0 ? 3 : i % 3))
    return { articles, likes }
  })
}

/** A seeded article, or one a test made (never listed in a hall). */
export function findArticle(world: World, id: unknown): ArticleSeed | undefined {
  const key = String(id ?? '')
  return discoverState(world).articles.find((a) => a.id === key) ?? testArticles(world).find((a) => a.id === key)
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
  return a.picture ? [{ url: a.picture }] : []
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
