/** The fixed sample content of the discover post, comment, search and video pages. */
import { settings } from '@/settings'

/** The sample posts' pictures on the file server ("post-1", "goods-2", "liker-3", "place-bg", …). */
const pic = (name: string) => `${settings.fileServerUrl}/discover/${name}.svg`
/**
 * The image post's author and the video's author share this one picture.
 */
const AUTHOR_PICTURE = pic('author')

/**
 * One reply as the pages show it. `replyName` is set when the reply is addressed to someone, and
 * the image post page then puts it before the text. `remark` selects the action sheet through
 * replyActions.
 */
export interface SampleReply {
  id: number
  headIcon: string
  name: string
  replyName?: string
  content: string
  timeStr: string
  praiseNum: number
  minePraise: boolean
  /** 1: another member's reply; 2 or none: the member's own. */
  remark?: 1 | 2
}

/**
 * One comment with its replies held twice: `replyList` has all of them and decides whether 展开全部
 * appears, while `replyListShow` has those visible from the start.
 */
export interface SampleComment {
  id: number
  headIcon: string
  name: string
  timeStr: string
  content: string
  praiseNum: number
  /**
   * Nothing derives this from `replyList`; in the image post's comments the two are kept equal by
   * hand, 4 for the third comment and 0 for the others.
   */
  replyNum: number
  mineReply: boolean
  minePraise: boolean
  replyList: SampleReply[]
  replyListShow: SampleReply[]
}

/**
 * Reply 12 gets this same picture, since 12 % 8 is 4, and its kind 2 marks it as the member's own.
 */
export const MINE_HEAD_ICON = pic('liker-4')

/**
 * Builds a reply with default values; `extra` is spread last, so it overrides them. The id picks
 * one of eight pictures by its remainder: 11 gives liker-3, 21 gives liker-5 and 24 gives liker-0.
 * Without a `remark` in `extra` the reply has no kind and gets the sheet with two items.
 */
const reply = (id: number, name: string, content: string, extra: Partial<SampleReply> = {}): SampleReply => ({
  id, headIcon: pic(`liker-${id % 8}`), name, content, timeStr: '2026-12-28 09:30', praiseNum: 33, minePraise: false, ...extra,
})

/** The comment page's comment and its replies. */
export const COMMENT_SAMPLE = {
  headIcon: pic('liker-2'),
  name: '橙子爱好者',
  timeStr: '2026-12-28 08:15',
  content: '收到的猕猴桃个头很大，放了两天就软了，甜度非常高，家里小朋友一口气吃了三个。包装也很用心，每个果子都有网套，没有一个磕碰的。下次还会回购！',
  praiseNum: 33,
  minePraise: false,
  replyNum: 9999,
  replies: [
    reply(11, '果园小助手', '感谢支持，记得放软了再吃哦～', { minePraise: true, remark: 1 }),
    reply(12, '鲜果达人', '同款，我也觉得很甜，已经推荐给同事了。', { minePraise: true, remark: 2 }),
    reply(13, '鲜果达人', '请问放冰箱可以保存多久？'),
  ],
}

/**
 * This has to stay longer than UNFOLD_LIMIT, because two comments are built on it and the tests
 * expect both to show 展开.
 */
const LONG_TEXT =
  '今天去了秦岭脚下的猕猴桃园，果农大哥说今年雨水少、日照足，果子的糖度比往年都高。现场切开一个，果肉翠绿，籽排得整整齐齐，一口下去汁水直流。顺手带了两箱回家，分给邻居们尝尝。'

/** The image post: author, text, pictures, goods, likers and comments. */
export const IMAGE_POST = {
  item: {
    name: '鲜果日记',
    timeStr: '2026-12-28 10:20',
    signStr: '记录每一口当季的鲜甜',
    headIcon: AUTHOR_PICTURE,
    content: '秦岭猕猴桃上市啦！徐香酸甜、红心更甜，放软之后口感最好。回来路上顺手带了临潼的软籽石榴和丹东的草莓。附上四张果园实拍，大家感受一下～',
    praiseNum: 1280,
    commentNum: 56,
    collectNum: 342,
    images: [1, 2, 3, 4].map((n) => pic(`post-${n}`)),
  },
  // The shop's own goods at their first spec row's price, with their own pictures.
  list: [
    { id: '600065', name: '周至徐香猕猴桃 12个装', price: '¥39.90' },
    { id: '600066', name: '眉县红心猕猴桃 2.5斤装', price: '¥35.90' },
    { id: '600068', name: '临潼软籽石榴 4个装', price: '¥45.90' },
    { id: '600009', name: '丹东99草莓 2斤装', price: '¥68.50' },
  ].map((g) => ({ ...g, image: `${settings.fileServerUrl}/goods/${g.id}.svg` })),
  praiseList: [0, 1, 2, 3].map((n) => pic(`liker-${n}`)),
  commentList: [
    { id: 1, headIcon: pic('liker-5'), name: '山前芋', timeStr: '2026-12-28 11:02', content: LONG_TEXT, praiseNum: 12, replyNum: 0, mineReply: false, minePraise: true, replyList: [], replyListShow: [] },
    { id: 2, headIcon: pic('liker-6'), name: '桂花糕', timeStr: '2026-12-28 11:40', content: '看着就很好吃，已下单！', praiseNum: 3, replyNum: 0, mineReply: false, minePraise: false, replyList: [], replyListShow: [] },
    (() => {
      // The list is built once inside a function called on the spot, so the full and the short
      // list hold the same reply objects. Four replies are more than the two that showsAllReplies
      // allows, so this is the comment that offers 展开全部.
      const replies = [
        reply(21, '鲜果日记', '谢谢喜欢～', { replyName: '马蹄' }),
        reply(22, '白心蜜柚', '我也想去果园看看'),
        reply(23, '马蹄', '下次一起去', { replyName: '白心蜜柚' }),
        reply(24, '香印青提', '求地址'),
      ]
      // The slice keeps replies 21 and 22 on show; 23 and 24 are found only in the full list.
      return { id: 3, headIcon: pic('liker-7'), name: '马蹄', timeStr: '2026-12-28 12:15', content: `${LONG_TEXT}强烈推荐！`, praiseNum: 45, replyNum: 4, mineReply: false, minePraise: false, replyList: replies, replyListShow: replies.slice(0, 2) }
    })(),
  ] as SampleComment[],
}

export const SEARCH_SUGGESTIONS = ['克瑞森红提', '桂花', '山前芋', '库尔勒香梨', '香印青提', '白心蜜柚', '盒装小青柠', '马蹄']

/**
 * Only a place has `description` and `articles`, so `kind` must be checked before they are read.
 * `count` may be finished text such as '1.6W', so it can be shown but not reckoned with.
 */
export type SearchResult =
  | { kind: 'video' | 'post'; image: string; title: string; name: string; count: number | string }
  | { kind: 'place'; image: string; title: string; name: string; count: number | string; description: string; articles: { id: string; image: string; title: string; count: number | string }[] }

/**
 * The page tests expect this id in the addresses of both the video and the image post opened from
 * the search results.
 */
export const SAMPLE_POST_ID = '2342444'

/**
 * The page tests tap the first match of a kind, so the first article of the place, 700003, is the
 * one whose address they check.
 */
export const SEARCH_RESULTS: SearchResult[] = [
  { kind: 'video', image: pic('video-poster'), title: '果园直播：清晨采摘丹东草莓', name: '鲜果日记', count: '1.6W' },
  { kind: 'post', image: pic('post-2'), title: '这样挑水果，个个都甜', name: '橙子爱好者', count: 860 },
  { kind: 'post', image: pic('post-3'), title: '冬天的第一口橙子', name: '桂花糕', count: 432 },
  { kind: 'post', image: pic('post-4'), title: '石榴剥皮的三个小窍门，一分钟剥好一个', name: '马蹄', count: '2.1W' },
  {
    kind: 'place',
    image: pic('place-bg'),
    title: '西安馆',
    name: '地方馆',
    count: 0,
    description: '秦岭北麓的猕猴桃与临潼石榴，产地直发。',
    articles: [
      { id: '700003', image: pic('article-700003'), title: '周至农家的一天', count: 351 },
      { id: '700004', image: pic('article-700004'), title: '冷链如何守住新鲜', count: 368 },
      { id: '700005', image: pic('article-700005'), title: '果农老王的十年', count: 385 },
    ],
  },
]

/**
 * The price is plain text and equals that of goods 600009 in IMAGE_POST; neither is derived from
 * the other, so a change has to be made in both.
 */
export const VIDEO_SAMPLE = {
  goodsImage: pic('goods-0'),
  goodsName: '丹东99草莓 2斤装 新鲜现摘 顺丰冷链',
  price: '¥68.50',
  author: '@鲜果日记',
  description: '清晨五点的草莓大棚，露水还挂在叶子上。每一颗都是当天现摘，冷链直发，第二天就能到你家。双击屏幕可以播放或暂停哦～',
  authorPicture: AUTHOR_PICTURE,
}
