/**
 * Records the API server sends and takes. Fields the server may leave out are optional; ids are
 * passed back exactly as received, so they keep whatever type (text or number) they arrived in.
 * Amounts are yuan as decimal numbers unless a field says otherwise; times are
 * "yyyy-MM-dd HH:mm:ss" texts.
 */

/** An id as the server sends it; sent back unchanged. */
export type Id = string | number

/** 0/1 flags travel as numbers from some callers and as texts from others; neither is converted. */
export type Flag = 0 | 1 | '0' | '1'

/** The body of every reply. Success is tested with `isSuccess` from the request client. */
export interface ReplyEnvelope<T = unknown> {
  /** "0" means success; anything else is a refusal. */
  code: string | number
  /** Text for the user, shown on failure. */
  msg?: string
  /** May be null or missing, above all on failure. */
  data?: T | null
}

/** `data` of every paged reply. */
export interface RowPage<T> {
  list: T[]
  total?: number
  isLastPage?: boolean
  hasNextPage?: boolean
}

/** A paged request. */
export interface PageQuery {
  pageNum?: number
  pageSize?: number
}

/** A record the callers fill as they need (operations whose request has no fixed shape). */
export type AnyRecord = Record<string, unknown>

export interface FileRef {
  url: string
  type?: string
}

// ---------------------------------------------------------------------------------------------
// Member account

export interface MemberInfo {
  token?: string
  mobilePhone?: string
  userName?: string
  headIcon?: string
  boId?: Id
}

export interface Address {
  id: Id
  name?: string
  tel?: string
  addr?: string
  areaId?: Id
  areaFullName?: string
  /** Region ids from province down to district, each preceded by "$". */
  areaAxis?: string
  /** "SH" a delivery address, "ZT" a pick-up site. */
  type?: string
  isDefault?: number
  addrTag?: string
  addrTagCn?: string
  boId?: Id
  latitude?: number | string
  longitude?: number | string
}

export interface AddressForm {
  /** null for a new address. */
  id: Id | null
  name: string
  tel: string
  type: 'SH'
  busType: 'MEMBER'
  areaId: Id
  addr: string
  isDefault: number
  /** "HOME", "COMPANY", "SCHOOL", a typed tag or "". */
  addrTag: string
}

/** "SP" goods, "DP" shop, "ZX" article. */
export type FavoriteType = 'SP' | 'DP' | 'ZX'

export interface FavoriteForm {
  type: FavoriteType
  resId: Id
}

export interface FavoriteRecord {
  id: Id
  createTimeStr?: string
  goodsResForm?: GoodsInfo
  shopResForm?: ShopInfo
  cmsArticleResForm?: CmsArticle
}

export interface InvitationInfo {
  invitedFriends?: number
  todayInvitationCount?: number
  yesterdayInvitationCount?: number
  thisWeekInvitationCount?: number
  thisMonthInvitationCount?: number
}

/** `data` of `selPersonById`. Gender "F" is shown as 男 and "M" as 女: the server's own codes. */
export interface PersonInfo {
  gender?: 'F' | 'M' | string
  birthday?: string
}

export interface FavoriteCounts {
  spCount?: number
  dpCount?: number
  zxCount?: number
}

/** A record that carries an id: favourites, bindings, likes. */
export interface IdRecord {
  id?: Id
}

// ---------------------------------------------------------------------------------------------
// System, messages, search

export interface DictItem {
  value?: string
  dataRemark?: string
  description?: string
}

export interface GoodsCategory {
  id: Id
  name: string
}

export interface AreaLocation {
  areaId?: Id
  areaFullName?: string
  axis?: string
  streetNumber?: string
}

export interface MemberMessage {
  createTime?: string
  messageContent?: string
  url?: string
}

/** One condition or sort item of a full-text search; flags go as each caller builds them. */
export interface SearchCondition {
  fieldName: string
  fieldValue: string | number
  isAnd?: Flag
  isSort?: Flag
  isVague?: Flag
  isParticiple?: Flag
  isString?: Flag
}

export interface SearchQuery extends PageQuery {
  jestClientReqFormList: SearchCondition[]
}

export interface SearchSpecHit {
  id: Id
  goodsSpecTxt?: string
  stockUnitTxt?: string
  goodsPrice?: number
  goodsMoney?: number
  sellPrice?: number
  currStock?: number
  promotionType?: string
  promotionTypeCn?: string
  promotionStatus?: string
  promotionStartTime?: string
  promotionEndTime?: string
  promotionSellPrice?: number
  promotionGoodsId?: Id
  promotionMinimum?: number
}

export interface SearchGoodsHit {
  id: Id
  name?: string
  thumbnailUrl?: string
  tags?: string
  soldNum?: number
  shopId?: Id
  sellerBoId?: Id
  shopEsEntity?: { name?: string }
  goodsSpecEsEntityList?: SearchSpecHit[]
}

export interface SearchShopHit {
  id: Id
  name?: string
  logo?: string
  /** Tenths of a point. */
  reputationValue?: number
}

export interface WebContent {
  /** HTML: show only through the rich-text component. */
  content?: string
}

export interface MerchantApplicationForm {
  merchantName: string
  linkName: string
  linkPhone: string
  /** Top-level category ids joined by ",". */
  cooperationScope: string
}

// ---------------------------------------------------------------------------------------------
// Goods, shops, cart, freight

/** "NEW_PEOPLE", "SECKILL", "GROUP_BUYING", "DISCOUNT", "DIRECT_SELLING", "BUYGIFTS", "SELLING". */
export type PromotionType = string

export interface GoodsGift {
  giftGoodsName?: string
  goodsSpecNum?: number
  giftGoodsNum?: number
}

export interface PromotionInfo {
  id: Id
  promotionType?: PromotionType
  promotionTypeCn?: string
  /** "HAVE_IN_HAND" running, "NOT_START" announced. */
  activeState?: string
  startTime?: string
  endTime?: string
  /** Units per member at the promotion price; 0 means no limit. */
  promotionLimitation?: number
  promotionMinimum?: number
  promotionRemain?: number
  goodsGiftInfoResForms?: GoodsGift[]
}

export interface GoodsSpec {
  id: Id
  goodsId?: Id
  goodsSpecTxt?: string
  goodsMoney?: number
  sellPrice?: number
  marketPrice?: number
  preferentialType?: string
  currStock?: number
  numUnitTxt?: string
  stockUnitTxt?: string
  systemFileResFormList?: FileRef[]
  promotionResFormList?: PromotionInfo[]
}

export interface EvaluateScores {
  spmyScore?: number
  fwtdScore?: number
  wlsdScore?: number
}

export interface ShopInfo {
  id: Id
  shopName?: string
  logo?: string
  tel?: string
  rank?: number
  score?: number
  reputationValue?: number
  addr?: string
  areaFullName?: string
  createTime?: string
  businessLicenceUrl?: string
  orgIntelligence?: string
  sellerBoId?: Id
  operatorBoId?: Id
  evaluateIndicateResForm?: EvaluateScores
}

export interface GoodsAttr {
  name?: string
  attrDefId?: Id
  valCode?: string
  val?: string
}

export interface GoodsFile {
  /** "IMAGE" a picture; anything else is the goods video. */
  type?: string
  url: string
}

export interface GoodsInfo {
  id: Id
  name?: string
  thumbnailUrl?: string
  sellingPoint?: string
  soldNum?: number
  hitNum?: number
  /** "SJ" while on sale. */
  status?: string
  shopId?: Id
  sellerBoId?: Id
  promotionRate?: string
  /** HTML: show only through the rich-text component. */
  description?: string
  templateId?: Id | null
  tagResFormList?: { tagsCn?: string }[]
  goodsAttrResFormList?: GoodsAttr[]
  systemFileResFormList?: GoodsFile[]
  shopInfoResForm?: ShopInfo
  goodsSpecResFormList?: GoodsSpec[]
  /** The same goods inside promotion rows and coupon offers. */
  goodsSpecBoList?: { id?: Id; sellPrice?: number }[]
  shopInfoBo?: Partial<ShopInfo>
}

export interface GoodsEvaluation {
  memberInfoResForm?: { headIcon?: string; realNameSen?: string; userNameSen?: string }
  compositeScore?: number
  contentList?: { evaluateBody?: string; imageList?: string[] }[]
  createTime?: string
}

export interface EvaluationIndicate {
  indicateCode: string
  indicateVal: number
}

export interface EvaluationForm {
  evaluateGoodsReqFormList: {
    goodsId: Id
    compositeScore: number
    /** "HP" above 3, "YB" at 3, "CP" below 3. */
    compositeLevel: 'HP' | 'YB' | 'CP'
    evaluateIndicate: EvaluationIndicate
    evaluateContentReqFormList: { evaluateBody: string; imageList: string[]; type: 'CP' }[]
  }[]
  evaluateIndicateReqFormList: EvaluationIndicate[]
  evaluatedBoId: Id
  orderId: Id
  shopId: Id
  tradingRole: 'BUYER'
}

export interface CartLine {
  id: Id
  goodsId?: Id
  goodsName?: string
  goodsPic?: string
  goodsSpecId?: Id
  goodsSpec?: string
  quantity?: number
  sellPrice?: number
  shoppingPrice?: number
  preferentialId?: Id | null
  promotionPrice?: number
  preferentialList?: { preferentialType?: string; preferentialMoney?: number }[]
  promotionMoney?: number
  activeState?: string
  promotionStartTime?: string
  promotionEndTime?: string
  goodsGiftInfoList?: GoodsGift[]
  shopId?: Id
  sellerBoId?: Id
  agencySalesBoId?: Id
  isCollect?: number
  favId?: Id
}

export interface CartShopGroup {
  shopId?: Id
  shopName?: string
  noFailureOrderCartResForms?: CartLine[]
  failureOrderCartResForms?: CartLine[]
}

/** A line sent to the cart and to checkout; builders send the fields their page has. */
export interface CartLineInput {
  shopId?: Id
  sellerBoId?: Id
  /** Never set by the app: the empty text or absent. */
  agencySalesBoId?: Id
  goodsId: Id
  goodsSpecId: Id
  quantity: number
  /** Checkout hand-off only. */
  isPromotion?: 0 | 1
}

export interface AddCartForm {
  /** The lines as an array, or the JSON text of that array: the server takes both. */
  orderCartDataStr: CartLineInput[] | string
}

export interface FreightRequestLine {
  areaId: Id
  /** Region ids each preceded by "$". */
  areaAxis: string
  goodsId: Id
  goodsMoney: number
  num: number
  /** The shop id. */
  refId: Id
  /** The goods' freight template. */
  tId: Id
  transMode: 'KD'
}

export interface FreightForm {
  goodsFreightReqFormList: FreightRequestLine[]
  shopId: Id
}

export interface FreightQuote {
  /** "ZDYYF" by template, "DF" paid on delivery, "BY" free. */
  type?: string
  freightMoney?: number
}

// ---------------------------------------------------------------------------------------------
// Orders, after-sale, payment

export interface OrderConfirmationLine {
  goodsId: Id
  goodsName?: string
  goodsPic?: string
  goodsSpecId: Id
  goodsSpec?: string
  numUnitTxt?: string
  goodsPrice?: number
  promotionPrice?: number | string | null
  promotionType?: string
  quantity: number
  orderCartId?: Id
  templateId?: Id | null
  categoryId?: Id
}

export interface OrderConfirmation {
  /** "PS" seller delivers, "ZT" pick-up, anything else both. */
  logistics?: string
  shopId?: Id
  shopName?: string
  sellerBoId?: Id
  cashMoney?: number
  memberAddrId?: Id
  memberAddr?: string
  memberName?: string
  memberTel?: string
  areaId?: Id
  areaAxis?: string
  orderGoodsData?: OrderConfirmationLine[]
}

export interface OrderSubmitLine {
  goodsId: Id
  goodsSpecId: Id
  goodsNum: number
  cartId: Id
  agencySalesBoId: string
}

export interface OrderSubmitShopBlock {
  logistics: 'PS' | 'ZT'
  addrId: Id
  /** The server's own spelling. "yyyy/MM/dd" for pick-up, "" for delivery. */
  takedeliveryTime: string
  shopId: Id
  sellerBoId: Id
  cashMoney: number | string
  cpId: Id
  couponMoney: number
  memo: string
  saleType: string
  isFrom: 'MOB'
  payment: 'ZX'
  pointMoney: string
  tel: string
  orderSubmit: OrderSubmitLine[]
}

export interface OrderSubmitForm {
  isZero: 0 | 1
  /** An array of shop blocks here, unlike the JSON text of `orderSubmitData`. */
  orderCartDataStr: OrderSubmitShopBlock[]
}

export interface GoodsGiftLine {
  goodsImg?: string
  goodsName?: string
  goodsSpecTxt?: string
  goodsNum?: number
}

export interface OrderGoodsLine {
  id: Id
  goodsId?: Id
  goodsSpecId?: Id
  goodsName?: string
  goodsNumUnitTxt?: string
  /** List rows. */
  goodsImgUrl?: string
  /** Detail reply. */
  imgUrl?: string
  finalNum?: number
  goodsPayableMoney?: number
  /** "COMMON" means no after-sale service. */
  goodsAfterSaleServiceType?: string
  orderAfterSaleServiceStatus?: string | null
  pDtlId?: number | null
  promotionType?: string
  promotionGroupStatus?: string
  promotionGroupEndTime?: string
  minimumQuantity?: number
  orderQuantity?: number
  groupPersonCount?: number
  goodsGiftResForms?: GoodsGiftLine[]
}

export interface ExpressTrack {
  companyName?: string
  nu?: string
  data?: { ftime?: string; context?: string }[]
}

export interface Order {
  id: Id
  type?: string
  cancelStatus?: string
  paymentStatus?: string
  sendStatus?: string
  receiveStatus?: string
  refundsStatus?: string
  buyerFeedback?: number
  saleType?: string
  shopId?: Id
  shopName?: string
  shop?: { id?: Id; shopName?: string; tel?: string }
  origShopId?: Id
  origSellerBoId?: Id
  payableMoney?: number
  freightPayableMoney?: number
  couponMoney?: number
  goodsDiscountMoney?: number
  orderGoodsBoList?: OrderGoodsLine[]
  addrLinkMan?: string
  tel?: string
  addr?: string
  addrId?: Id
  logistics?: string
  createTime?: string
  paymentTime?: string
  sendTime?: string
  receiveTime?: string
  memo?: string
  takeDeliveryTime?: string
  orderLogisticsList?: { logisticsCompanyName?: string; logisticsNum?: string }[]
  expressList?: ExpressTrack[]
}

/** Filters of the order lists; every tab sends its own subset. */
export interface OrderListQuery extends PageQuery {
  id?: Id
  type?: string
  cancelStatus?: string
  paymentStatus?: string
  sendStatus?: string
  receiveStatus?: string
  refundsStatus?: string
  refundsStatusList?: string[]
  buyerFeedback?: number
}

export interface OrderCounts {
  wfkNum?: number
  dfhNum?: number
  dshNum?: number
  dpjNum?: number
}

export interface AfterSaleApplication {
  orderId: Id
  orderGoodsId: Id
  orderAfterSaleServiceType: 'REFUND_AND_RETURN'
  orderAfterSaleServiceStatus: 'BUYER_APPLY'
  goodsReceiveStatus: 'UNRECEIVED'
  /** The reason's text, not an id. */
  orderServiceReason: string
  orderServiceInstructions: string
  credentialsImgs: { type: 'IMAGE'; url: string }[]
}

/** The after-sale page's name for the same request. */
export type AfterSaleApplyForm = AfterSaleApplication

export interface AfterSaleCase {
  orderAfterSaleServiceStatus?: string
  buyerApplyTime?: string
  orderServiceInstructions?: string
  orderServiceAmount?: number
}

export interface PaymentRecord {
  /** In cents: 1990 is 19.90 yuan. */
  planAmount?: number
  curTime?: string
  paymentBizResFormList?: { tradeId?: Id }[]
}

export interface PayChannel {
  /** The cashier offers WeChat for "WXXCX" only. */
  paymentCode?: string
}

export interface PaySubmitForm {
  bizId: Id
  channelType: 'XCX'
  paymentCode: 'WXAPP'
  relationChannel: string
}

export interface AppPayParams {
  appid?: string
  noncestr?: string
  package?: string
  partnerid?: string
  prepayid?: string
  timestamp?: string | number
  paySign?: string
}

// ---------------------------------------------------------------------------------------------
// Promotions, coupons, commission

export interface PromotionGoods {
  goodsId: Id
  goodsSpecId?: Id
  promotionPrice?: number
  promotionSold?: number
  promotionStock?: number
  promotionLimitation?: number
  promotionInfo?: { startTime?: string; endTime?: string }
  goodsInfoBo?: Partial<GoodsInfo>
}

/** A "NEW_PEOPLE" row: a promotion holding its goods. */
export interface PromotionWithGoods {
  id?: Id
  promotionGoodsInfoList?: PromotionGoods[]
}

export interface GroupBuyJoiner {
  boId?: Id
  createTime?: string
  goodsNum?: number
  memberInfoResForm?: { userNameSen?: string; headIcon?: string }
}

export interface GroupBuyProgress {
  promotionGoodsInfoId: Id
  promotionId?: Id
  minimumQuantity?: number
  orderQuantity?: number
  status?: string
  createTime?: string
  startTime?: string
  endTime?: string
  successTime?: string
  promotionGroupPurchaseInfoResFormList?: GroupBuyJoiner[]
}

export interface Coupon {
  id: Id
  /** Face value (member's coupons). */
  cpAmount?: number
  /** Face value (coupons usable for an order). */
  availAmount?: number
  /** Minimum spend. */
  regKey?: number | string
  regTypeCn?: string
  /** "DP" the whole shop; anything else named goods. */
  regRelBusType?: string
  shopName?: string
  startTime?: string
  dealTime?: string
}

export interface CouponTemplate {
  id: Id
  busType?: string
  busTypeCn?: string
  busId?: Id
  regVal?: number
  regKey?: number | string
  regTypeCn?: string
  regCode?: string
  fetchModel?: string
  fetchLimit?: number
  receivedNum?: number
  cpChannel?: string
  shopName?: string
  useStartTime?: string
  useEndTime?: string
  goodsInfoList?: Partial<GoodsInfo>[]
}

export interface CouponClaim {
  cpType: 'MOTION_ADD_CP'
  busId?: Id
  busType?: string
  cpChannel?: string
  regCode?: string
  fetchModel?: string
}

export interface OrderCouponQuery {
  goodsInfoReqFormList: { categoryId?: Id; goodsAmount: number; goodsId: Id; shopId: Id; specId: Id }[]
}

export interface CommissionAmounts {
  allAmount?: number
  todayAmount?: number
  yesterdayAmount?: number
  thisWeekAmount?: number
  thisMonthAmount?: number
  boId?: Id
}

export interface CommissionOrderCounts {
  allOrderCount?: number
  todayOrderCount?: number
  yesterdayOrderCount?: number
  thisWeekOrderCount?: number
  thisMonthOrderCount?: number
  boId?: Id
}

/** The commission account as its three reads give it. */
export interface CommissionAccount extends CommissionAmounts, CommissionOrderCounts {
  balance?: number
}

export interface CommissionLedgerRow {
  id: Id
  /** "ADD_COMMISSION_RETURNED", "ADD_COMMISSION_RETURNED_BACK", "REDUCE_USER_WITHDRAWAL", "REDUCE_PAYMENT_DEDUCTION". */
  changeType?: string
  changeTypeCn?: string
  amount?: number
  statusCn?: string
  goodsName?: string
  buyerTel?: string
  memberInfoResForm?: { headIcon?: string; mobilePhoneSen?: string }
  createTime?: string
}

export interface WithdrawalForm {
  accountType: 'YJ'
  amount: number | string
  /** SHA-1 of the typed PIN, 40 lower-case hex digits; never the PIN itself. */
  password: string
}

// ---------------------------------------------------------------------------------------------
// Adverts, discover, articles

export interface CmsAdvertDetail {
  id: Id
  imgSrc?: string
  /** A link text ({"APP_URL": …}) in home slots; a bare route on the new-arrival page. */
  imgHref?: string
  busId?: Id
  goodsInfoResForm?: GoodsInfo
}

export interface CmsAdvertNode {
  id: Id
  name?: string
  icon?: string
  /** "SP" marks a recommendation tab of goods. */
  type?: string
  /** JSON text with the one key APP_URL; open only routes of the route table. */
  urlJson?: string
  cmsAdvertResFormList?: CmsAdvertNode[]
  detailList?: CmsAdvertDetail[]
  goodsInfo?: { data?: RowPage<GoodsInfo> | null }
}

export interface CmsArticle {
  id: Id
  title?: string
  listTitle?: string
  author?: string
  createTimeStr?: string
  /** HTML: show only through the rich-text component. */
  content?: string
  headIcon?: string
  upNum?: number
  favoriteCount?: number
  clickNum?: number
  systemFileList?: { url: string; userName?: string }[]
  cmsArticleRelationResFormList?: { goodsInfoResForm?: GoodsInfo }[]
}

export interface CmsColumn {
  id: Id
  colName?: string
  colCode?: string
  colType?: string
  colTag?: string
  remark?: string
  favoriteCount?: number
  systemFileResFormList?: FileRef[]
  cmsArticleResForms?: CmsArticle[]
}

export interface ThumbsupForm {
  busId: Id
  busType: 'ARTICLE'
}

export interface ThumbsupList {
  total?: number
  list?: { headIcon?: string }[]
}
