/**
 * The records of the sample world. Prices are kept in cents so that sums stay exact; replies
 * turn them into yuan. Times are epoch milliseconds; replies write them as "yyyy-MM-dd HH:mm:ss".
 */
import type { PayConfirmation } from '../server/payments'

export type PromotionType = 'NEW_PEOPLE' | 'SECKILL' | 'GROUP_BUYING' | 'DISCOUNT' | 'DIRECT_SELLING' | 'BUYGIFTS'

export interface ShopRecord {
  id: string
  shopName: string
  /** Colour of its logo. */
  colour: string
  tel: string
  rank: number
  score: number
  /** Tenths of a point, 0–50. */
  reputationValue: number
  addr: string
  areaFullName: string
  createTime: number
  sellerBoId: string
  operatorBoId: string
  spmyScore: number
  fwtdScore: number
  wlsdScore: number
  /** Members who follow (favourite) the shop. */
  followCount: number
  intro: string
}

export interface CategoryRecord {
  id: string
  name: string
  /** "0" for the top level. */
  pid: string
  /** "$" + the ids from the top level down, as in "$1100$1101". */
  axis: string
  level: 1 | 2
  colour: string
}

export interface SpecRecord {
  id: string
  goodsId: string
  goodsSpecTxt: string
  sellPriceCents: number
  marketPriceCents: number
  currStock: number
  numUnitTxt: string
  stockUnitTxt: string
}

export interface GoodsRecord {
  id: string
  name: string
  sellingPoint: string
  categoryId: string
  categoryAxis: string
  shopId: string
  status: 'SJ' | 'XJ'
  soldNum: number
  hitNum: number
  /** When it was put on sale. */
  createTime: number
  /** Colour of its picture. */
  colour: string
  /** Freight template; empty for free shipping. */
  templateId: string
  tags: string[]
  origin: string
  attrs: { name: string; val: string }[]
  specs: SpecRecord[]
  /** How many members keep it among their favourites. */
  favoriteCount: number
}

export interface GiftRecord {
  giftGoodsName: string
  goodsSpecNum: number
  giftGoodsNum: number
}

/** One specification's part in one promotion ("promotion goods"). */
export interface PromotionRecord {
  /** The promotion goods id. */
  id: string
  promotionId: string
  promotionType: PromotionType
  goodsId: string
  specId: string
  startTime: number
  endTime: number
  /** The price during the promotion; absent for gifts with purchase. */
  promotionPriceCents?: number
  /** Discount rate in tenths for "DISCOUNT" (85 = 8.5折). */
  discountRate?: number
  promotionLimitation: number
  promotionMinimum: number
  promotionStock: number
  promotionSold: number
  gifts: GiftRecord[]
}

export interface AdvertDetailRecord {
  id: string
  imgSrc: string
  /** A link text ({"APP_URL": route}) or, for new-arrival banners, a bare route. */
  imgHref: string
  busId: string
  /** The goods behind the entry, if any. */
  goodsId?: string
}

export interface AdvertNodeRecord {
  id: string
  code: string
  name: string
  icon: string
  type: string
  urlJson: string
  zoneId?: string
  children: AdvertNodeRecord[]
  details: AdvertDetailRecord[]
  /** Goods of a recommendation node, paged by selTreeListDetailByRecommend. */
  recommendGoodsIds: string[]
}

export interface DictItem {
  value: string
  dataRemark: string
  description: string
}

export interface MemberRecord {
  id: string
  boId: string
  mobilePhone: string
  userName: string
  headIcon: string
  password: string
  isNewPeople: boolean
  /** Goods the member bought; the order domain adds to it. */
  boughtGoodsIds: string[]
  gender: 'F' | 'M' | ''
  birthday: string
  createTime: number
  cancelled: boolean
}

export interface CartLineRecord {
  id: string
  memberId: string
  shopId: string
  sellerBoId: string
  agencySalesBoId: string
  goodsId: string
  goodsSpecId: string
  quantity: number
  /** The price when the line was added. */
  shoppingPriceCents: number
  createTime: number
}

export interface MessageRecord {
  id: string
  memberId: string
  createTime: number
  messageContent: string
  url: string
  read: boolean
}

export interface StoredFile {
  contentType: string
  data: Buffer
}

export interface World {
  /** The moment the world was made; seeded times lie around it. */
  createdAt: number
  seed: number
  shops: ShopRecord[]
  categories: CategoryRecord[]
  goods: GoodsRecord[]
  promotions: PromotionRecord[]
  /** Advert trees by slot code. */
  adverts: AdvertNodeRecord[]
  dicts: Record<string, DictItem[]>
  /** Documents by code (agreements). */
  webContents: Record<string, string>
  members: MemberRecord[]
  /** token → member id. */
  tokens: Map<string, string>
  carts: Map<string, CartLineRecord[]>
  messages: MessageRecord[]
  payments: PayConfirmation[]
  /** Pictures uploaded or generated at run time, by path under /sample-files/. */
  files: Map<string, StoredFile>
  /** State that other domain files keep; see worldSlot/memberSlot. */
  slots: Map<string, unknown>
  /** Counters for new ids by kind. */
  counters: Map<string, number>
}
