/**
 * The pictures under "/sample-files/": goods, shop logos, avatars, banners, navigation icons,
 * the fixed pictures of the app's settings ("static/…") and files stored at run time.
 */
import type { World } from '../world/types'
import { avatar, banner, goodsPicture, navIcon, plainPicture, poster, shopLogo } from './svg'
import { discoverPicture } from './discover'
import { cartIcon, plainBanner, topIcon } from './icons'

/**
 * The modules that draw pictures import this as a type only, so the import back from them does not
 * form a cycle at run time.
 */
export interface Picture {
  contentType: string
  data: Buffer
}

const SVG = 'image/svg+xml; charset=utf-8'
const THEME = '#FE5600'

/**
 * Title, subtitle and colour, in the order banner takes them.
 */
const BANNERS: Record<string, [string, string, string]> = {
  seckill: ['惊喜秒杀', '每日限量 手慢无', '#F0434B'],
  welfare: ['新人专享福利', '新人价 低至9.9元', '#FF7A1A'],
  group: ['拼团更划算', '好友一起买 立享拼团价', '#7B4BD6'],
  coupon: ['领券中心', '满99减10 天天可领', '#F5A623'],
  new: ['新品首发', '当季新品 抢先尝鲜', '#2BB673'],
}

/** The fixed pictures named by the app's settings and pages, by file name. */
const STATIC: Record<string, () => string> = {
  'default-avatar': () => avatar('', '#B0B7C3'),
  'sold-out': () => plainPicture('已售罄', '#00000099', 200, 200),
  // The goods page writes 截止时间 and the countdown on it: no words of its own.
  'promotion-banner': () => plainBanner('#D7263D', 750, 100),
  'shop-banner-1': () => banner('店铺精选', '产地直供 新鲜到家', '#FF7A1A', 750, 320),
  'shop-banner-2': () => banner('会员专享', '关注店铺 领取好礼', '#2BB673', 750, 320),
  'shop-ranking-title': () => banner('店铺排行榜', '销量 · 收藏', '#F5A623', 702, 90),
  'shop-service': () => plainPicture('客服', '#2F7DD1', 120, 120),
  'suspension-cart': () => cartIcon(THEME),
  'suspension-top': () => topIcon('#666666'),
  categorybanner: () => banner('分类精选', '好物低至5折', THEME, 550, 180),
  'service-card': () => banner('客服热线', '9:00 - 21:00', '#2F7DD1', 500, 240),
  'welfare-banner': () => banner('新人专享福利', '新人价 低至9.9元', '#FF7A1A', 750, 300),
  'coupon-banner': () => banner('我的优惠券', '下单立减 别忘了用', '#F5A623', 702, 160),
  'groupbuying-header': () => banner('拼团更划算', '好友一起买 立享拼团价', '#7B4BD6', 750, 360),
  'commission-guide': () => banner('分享赚佣金', '好友下单 你就有收益', '#FE5600', 702, 200),
  'share-banner-1': () => banner('分享赚佣', '好物分享 轻松赚钱', '#FE5600', 750, 300),
  'share-banner-2': () => banner('当季鲜果专区', '分享即可获得佣金', '#2BB673', 702, 200),
  ...Object.fromEntries(
    ['阳光玫瑰', '丹东草莓', '赣南脐橙', '海南芒果', '麒麟西瓜'].map((name, i) => [`share-goods-${i + 1}`, () => goodsPicture(name, ['#8BC34A', '#E53935', '#FB8C00', '#FDD835', '#43A047'][i])]),
  ),
}

function svgPicture(text: string): Picture {
  return { contentType: SVG, data: Buffer.from(text, 'utf8') }
}

/**
 * Removes one known picture ending, so "12.png" and "12.svg" both look up "12". Drawn pictures are
 * SVG whatever ending was asked for.
 */
const stem = (file: string) => file.replace(/\.(svg|png|jpe?g|gif|webp)$/i, '')

/**
 * Turns a path below "/sample-files/" into a picture, or undefined when there is none.
 */
export function renderPicture(world: World, path: string): Picture | undefined {
  // Stored files are looked up by their whole path and come first: uploads are kept under
  // "uploads/…", which is no kind in the switch below and would end in its default.
  const stored = world.files.get(path)
  if (stored) return { contentType: stored.contentType, data: stored.data }
  const [kind, ...restParts] = path.split('/')
  const file = restParts.join('/')
  // A bare kind such as "goods" or "goods/" leaves an empty file name and has no picture.
  if (file === '' || file.includes('..')) return undefined
  const id = stem(file)
  switch (kind) {
    case 'goods': {
      const g = world.goods.find((x) => x.id === id)
      // Unknown goods still get a general picture, as unknown shops and members do, whereas an
      // unknown banner, navigation icon or fixed picture gives undefined.
      return svgPicture(g ? goodsPicture(g.name, g.colour) : goodsPicture('鲜品', '#8BC34A'))
    }
    case 'shop': {
      const s = world.shops.find((x) => x.id === id)
      return svgPicture(shopLogo(s?.shopName ?? '店', s?.colour ?? THEME))
    }
    case 'avatar': {
      const m = world.members.find((x) => x.id === id)
      const colours = ['#FF8A65', '#4DB6AC', '#7986CB', '#F06292', '#AED581']
      // The colour depends on the digits of the id alone, so it stays the same between requests:
      // "M12" gives 12 % 5 = 2, the third colour. An id without digits takes the first.
      return svgPicture(avatar(m ? m.userName.slice(0, 2) : '', colours[Number(id.replace(/\D/g, '') || 0) % colours.length]))
    }
    case 'banner': {
      // Drawn by poster instead of banner, so it is handled before the table.
      if (id === 'willbuy') return svgPicture(poster('必买榜单', '好物排行 闭眼入', '#E8513D'))
      const b = BANNERS[id]
      return b ? svgPicture(banner(b[0], b[1], b[2])) : undefined
    }
    case 'nav': {
      // The category list names its icons "cat-" plus the id of a top category. Any other name
      // leaves topId empty and falls through to the labels.
      const topId = id.startsWith('cat-') ? id.slice(4) : ''
      const category = world.categories.find((c) => c.id === topId)
      const labels: Record<string, [string, string]> = {
        new: ['新', '#2BB673'],
        seckill: ['秒', '#F0434B'],
        group: ['团', '#7B4BD6'],
        coupon: ['券', '#F5A623'],
      }
      if (category) return svgPicture(navIcon(category.name.slice(0, 1), category.colour === '#F5E6CA' ? '#D4A373' : category.colour))
      const l = labels[id]
      return l ? svgPicture(navIcon(l[0], l[1])) : undefined
    }
    case 'static': {
      const make = STATIC[id]
      // The table holds functions, so a fixed picture is drawn only when asked for.
      if (make) return svgPicture(make())
      // Any word after the hyphen is accepted and gives the same drawing; only the prefix chooses
      // the text.
      const licence = /^(licence|qualification)-(\w+)$/.exec(id)
      if (licence) return svgPicture(plainPicture(licence[1] === 'licence' ? '营业执照' : '资质证书', '#5C6BC0', 600, 420))
      return undefined
    }
    case 'discover':
      // Gets the file name with its ending, because the sample video is recognised by its full
      // name.
      return discoverPicture(world, file)
    default:
      return undefined
  }
}
