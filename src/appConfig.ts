/**
 * The app's configuration as the page framework reads it: identity, window defaults, the tab bar,
 * the entry page and the route table of all 90 pages.
 */
import type { RouteTable } from '@/platform/routeTable'

export const appIdentity = {
  name: 'Pelvanto',
  versionName: '1.0.8',
  versionCode: 108,
} as const

export const windowDefaults = {
  navigationBarTitleText: 'Pelvanto',
  navigationBarTextStyle: 'black' as 'black' | 'white',
  navigationBarBackgroundColor: '#fff',
  backgroundColor: '#fff',
}

export interface RouteRecord {
  path: string
  /** Window title; the default title applies when absent. */
  title?: string
  /** The page draws its own header (navigationStyle "custom"). */
  custom: boolean
  isTabBar?: boolean
  /** The page scrolls only inside its own scroll areas. */
  disableScroll?: boolean
  bounce?: false
  softinputMode?: 'adjustResize'
  barBackground?: string
  barTextStyle?: 'black' | 'white'
  /** Page-level pull-down refresh (onPullDownRefresh). */
  enablePullDownRefresh?: boolean
}

export interface TabItem {
  pagePath: string
  text: string
  /** Shown while the tab is not selected. */
  iconPath: string
  /** Shown while the tab is selected. */
  selectedIconPath: string
}

// The unselected icon is the file ending in "-selected", the selected one the file without it.
function tab(name: string, text: string): TabItem {
  return {
    pagePath: `/pages/${name}/${name}`,
    text,
    iconPath: `static/images/tabBar/${name}-selected.png`,
    selectedIconPath: `static/images/tabBar/${name}.png`,
  }
}

export const tabBar = {
  height: 50,
  iconWidth: 26,
  color: '#666',
  selectedColor: '#C43F00',
  backgroundColor: '#fff',
  borderStyle: 'white' as const,
  list: [tab('home', '首页'), tab('categories', '分类'), tab('discover', '发现'), tab('cart', '购物车'), tab('me', '我的')],
}

/** The only tab with a badge. */
export const CART_TAB_INDEX = 3

export const entryPage = '/pages/home/home'

export const routes: readonly RouteRecord[] = [
  { path: '/pages/home/home', title: '首页', custom: true, isTabBar: true },
  { path: '/pages/cart/cart', custom: true, isTabBar: true, disableScroll: true, bounce: false },
  { path: '/pages/categories/categories', custom: true, isTabBar: true, disableScroll: true },
  { path: '/pages/me/me', title: '我的', custom: true, isTabBar: true },
  { path: '/pages/discover/discover', title: '发现', custom: true, isTabBar: true },
  { path: '/pages/403/403', custom: true, disableScroll: true },
  { path: '/pageCommon/login/reg', title: '登录-手机号注册', custom: true },
  { path: '/pageCommon/login/login', title: '登录-一键登录', custom: true, disableScroll: true },
  { path: '/pageCommon/login/password', title: '登录-请设置新的登录密码', custom: true, disableScroll: true },
  { path: '/pageCommon/login/account', title: '登录-账号密码登录', custom: true, disableScroll: true },
  { path: '/pageCommon/oftenbuy/oftenbuy', title: '我的常买', custom: false },
  { path: '/pageCommon/login/phone', title: '登录-手机验证码登录', custom: true, disableScroll: true },
  { path: '/pageCommon/login/phone2', title: '登录-请输入验证码', custom: true, disableScroll: true },
  { path: '/pageCommon/login/succeed', title: '注册-成功', custom: true, disableScroll: true },
  { path: '/pageCommon/agreement/index', title: '协议', custom: true },
  { path: '/pageCommon/surprise-seckill/surprise-seckill', title: '惊喜秒杀', custom: true },
  { path: '/pageCommon/channel/goods-list/goods-list', title: '新鲜水果', custom: true },
  { path: '/pageCommon/detail/detail', title: '商品详情', custom: true },
  { path: '/pageCommon/suborder/suborder', title: '填写订单', custom: true, barBackground: '#FE5400', barTextStyle: 'white' },
  { path: '/pageCommon/willbuy/willbuy', title: '必买榜单', custom: false },
  { path: '/pageCommon/commoditylist/commoditylist', title: '商品列表', custom: true },
  { path: '/pageCommon/coupon-list/index', title: '优惠券', custom: true },
  { path: '/pageCommon/welfare/index', title: '新人福利', custom: true },
  { path: '/pageCommon/receive-coupon/index', title: '抢神券', custom: true },
  { path: '/pageCommon/share-commission/index', title: '分享-赚佣金', custom: true },
  { path: '/pageCommon/shop/detail', title: '店铺详情', custom: true },
  { path: '/pageCommon/shop/qr-code', title: '店铺-二维码', custom: true },
  { path: '/pageCommon/shop/enterprise-license', title: '企业证照', custom: true },
  { path: '/pageCommon/shop/enterprise-license-img', title: '企业证照', custom: true },
  { path: '/pageCommon/new-product/index', title: '分享-新品首发', custom: true },
  { path: '/pageCommon/commission/index', title: '佣金', custom: false },
  { path: '/pageCommon/commission/detail', title: '佣金明细', custom: false },
  { path: '/pageCommon/commission/withdraw', title: '佣金提现', custom: false },
  { path: '/pageCommon/document/document', title: '通用文档', custom: false },
  { path: '/pageCommon/collect/collect', title: '收藏', custom: false, barBackground: '#fafafa', barTextStyle: 'black' },
  { path: '/pageCommon/cashier/cashier', title: '收银台', custom: false },
  { path: '/pageCommon/cashier/cashier2', title: '收银台', custom: false },
  { path: '/pageCommon/aftersale/aftersale', title: '申请/售后', custom: true },
  { path: '/pageCommon/aftersale/apply', title: '申请售后', custom: false },
  { path: '/pageCommon/aftersale/particulars', title: '售后详情', custom: false },
  { path: '/pageCommon/aftersale/record', title: '售后记录', custom: false },
  { path: '/pageCommon/order/list', title: '我的订单', custom: false, barBackground: '#fafafa', barTextStyle: 'black' },
  { path: '/pageCommon/enterprise/enterprise', title: '企业入驻', custom: true },
  { path: '/pageCommon/order/evaluate', title: '评价商品', custom: true },
  { path: '/pageCommon/order/evaluatelist', title: '选择评价商品', custom: true },
  { path: '/pageCommon/message/list', title: '我的消息', custom: false },
  { path: '/pageCommon/message/particulars', title: '消息详情', custom: false },
  { path: '/pageCommon/order/status', title: '订单详情', custom: true },
  { path: '/pageCommon/order/success', title: '交易成功', custom: true },
  { path: '/pageCommon/groupbooking/list', title: '拼团列表', custom: true },
  { path: '/pageDiscover/home', custom: true },
  { path: '/pageDiscover/content-intro', title: '地方馆简介', custom: true },
  { path: '/pageDiscover/image-text/image-text', title: '发现-图文', custom: true },
  { path: '/pageDiscover/search/search', title: '发现-搜索', custom: true },
  { path: '/pageDiscover/search-result/search-result', title: '发现搜索-结果', custom: true },
  { path: '/pageDiscover/image-big/image-big', title: '图文-查看大图', custom: true },
  { path: '/pageDiscover/information/information', title: '发现-资讯', custom: true },
  { path: '/pageDiscover/comment/comment', title: '发现-评论', custom: true },
  { path: '/pageDiscover/video/video', title: '发现-视频', custom: true, disableScroll: true, barTextStyle: 'white' },
  { path: '/pageHome/search/search', title: '搜索', custom: true },
  { path: '/pageHome/search-none-result/search-none-result', title: '搜索-无结果', custom: true },
  { path: '/pageHome/search-goods/search-goods', title: '搜索-商品', custom: true },
  { path: '/pageHome/search-shop/search-shop', title: '搜索-店铺', custom: true },
  { path: '/pageMe/app/app', title: '关于app', custom: true },
  { path: '/pageMe/agreement/index', title: '协议', custom: false },
  { path: '/pageMe/privacy/privacy', title: '隐私设置', custom: true },
  { path: '/pageMe/privacy/general', title: '通用设置', custom: true },
  { path: '/pageMe/privacy/content', title: '内容设置', custom: true },
  { path: '/pageMe/privacy/help', title: '帮助与反馈', custom: true },
  { path: '/pageMe/privacy/centre', title: '帮助中心', custom: true },
  { path: '/pageMe/privacy/feedback', title: '历史反馈', custom: true },
  { path: '/pageMe/privacy/feedback-particulars', title: '反馈详情', custom: true },
  { path: '/pageMe/privacy/update', title: '近期更新', custom: true },
  { path: '/pageMe/app/report', title: '举报', custom: true },
  { path: '/pageMe/setting/setting', title: '我的设置', custom: true, disableScroll: true },
  { path: '/pageMe/setting/account-safety-setting', title: '账户与安全', custom: true, disableScroll: true },
  { path: '/pageMe/setting/password', title: '我的-请设置新的登录密码', custom: true, disableScroll: true },
  { path: '/pageMe/setting/send-code', title: '我的-更换手机号', custom: true, disableScroll: true },
  { path: '/pageMe/setting/bind-new-phone', title: '我的-更换手机号', custom: true, disableScroll: true },
  { path: '/pageMe/setting/account-destroy', title: '账号注销', custom: true, disableScroll: true },
  { path: '/pageMe/setting/bind-phone', title: '我的手机号', custom: true, disableScroll: true },
  { path: '/pageMe/setting/message-notice', title: '消息通知', custom: true, disableScroll: true },
  { path: '/pageMe/setting/succeed', title: '第三方账号解绑/绑定成功', custom: true, disableScroll: true },
  { path: '/pageMe/setting/info', title: '个人信息', custom: true, disableScroll: true },
  { path: '/pageMe/setting/nickname', title: '修改昵称', custom: true, disableScroll: true },
  { path: '/pageMe/setting/addr-list', title: '收货地址', custom: true, disableScroll: true },
  { path: '/pageMe/setting/addr', title: '新增-编辑-收货地址', custom: true, disableScroll: true },
  { path: '/pageShop/categories/categories', custom: true, disableScroll: true },
  { path: '/pageShop/shop/shop', title: '店铺', custom: true, softinputMode: 'adjustResize' },
  { path: '/pageShop/allcommodity/allcommodity', title: '全部商品', custom: true, softinputMode: 'adjustResize' },]

const byPath = new Map(routes.map((r) => [r.path, r]))

/** The route record of a path (with or without its leading "/" and query), if it is one of ours. */
export function findRoute(url: string): RouteRecord | undefined {
  const path = url.split('?')[0].split('#')[0]
  return byPath.get(path.startsWith('/') ? path : `/${path}`)
}

export function isTabPath(url: string): boolean {
  return !!findRoute(url)?.isTabBar
}

export function tabIndexOf(url: string): number {
  const r = findRoute(url)
  return r ? tabBar.list.findIndex((t) => t.pagePath === r.path) : -1
}

export function routeTitle(r: RouteRecord): string {
  return r.title ?? windowDefaults.navigationBarTitleText
}

/** The route table as the page stack reads it; start-up hands it to the platform. */
export const appRouteTable: RouteTable = {
  find: findRoute,
  title: (r) => r.title ?? windowDefaults.navigationBarTitleText,
  entryPage,
  tabs: tabBar.list,
}
