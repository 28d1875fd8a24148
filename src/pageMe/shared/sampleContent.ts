/** The fixed sample content of the privacy, help and feedback pages and of the report form. */
import fruit from './images/sample-fruit.svg'
import veg from './images/sample-veg.svg'
import screen from './images/sample-screen.svg'

export interface SamplePicture {
  url: string
}

export interface FeedbackEntry {
  name: string
  /**
   * A ready text and not a date; the list below writes 2021.01.01 while the detail writes
   * 2021-09-01 23:59, so the two forms cannot be compared as texts.
   */
  time: string
  /** 1 solved, 2 pending. */
  status: number
  /**
   * Empty when the entry has no pictures, as in the second sample.
   */
  list: SamplePicture[]
}

/**
 * One shared object, whereas `systemFileList` builds a new array on each call, so a form can add
 * or remove pictures without changing what the next one starts with.
 */
export const SAMPLE_PICTURES = { fruit, veg, screen }

export const CONTENT_OPTIONS = ['所有人可见', '仅自己可见']
export const CATEGORIES = ['热点问题', '账号', '购物', '支付']
export const AUTOPLAY_CHOICES = ['移动网络和WiFi下', '仅WIFI', '不自动播放']
export const FEEDBACK_TYPES = ['功能异常', '优化建议', '其他反馈']
export const REPORT_REASONS = ['举报原因1', '举报原因2', '举报原因3']
/** The pictures a report or a feedback starts with. */
export const systemFileList = (): SamplePicture[] => [{ url: fruit }, { url: veg }]
export const MAX_PICTURES = 9

export const NEWS_LINE = '新版本上线：订单页支持一键再次购买，收货地址可以按地图选点啦'
export const HOT_QUESTIONS = ['账户余额如何提现？', '订单无法支付怎么办？', '注销账号需要满足哪些条件？']

/**
 * The texts become entries that all carry the same id, so only `name` tells one from another.
 */
export const ISSUES = [
  '如何修改绑定的手机号？',
  '忘记登录密码怎么办？',
  '如何申请退款？',
  '退款多久能到账？',
  '商品坏果如何售后？',
  '配送时间可以指定吗？',
  '优惠券为什么不能使用？',
  '如何开具发票？',
  '自提点在哪里查看？',
  '订单可以修改收货地址吗？',
  '如何联系商家？',
  '如何成为入驻商户？',
].map((name) => ({ name, id: '' }))

/**
 * Both entries share name and time and differ in status and pictures, and the first repeats a
 * picture. Neither name nor url can serve as a unique key.
 */
export const FEEDBACK_LIST: FeedbackEntry[] = [
  { name: '收到的橙子有两个磕碰了，希望包装再加固一些', time: '2021.01.01', status: 1, list: [{ url: fruit }, { url: veg }, { url: screen }, { url: fruit }] },
  { name: '收到的橙子有两个磕碰了，希望包装再加固一些', time: '2021.01.01', status: 2, list: [] },
]

/**
 * `reply` holds one text per paragraph, in reading order.
 */
export const FEEDBACK_DETAIL = {
  title: '下单后想修改收货地址，在哪里操作？',
  time: '2021-09-01 23:59',
  picture: screen,
  replyTime: '2021-09-02 10:30',
  reply: [
    '您好，感谢您的反馈。',
    '订单未发货前，可在订单详情页联系商家修改收货地址。',
    '若订单已发货，可联系配送员协商或申请售后处理。',
    '如有其他问题，欢迎随时联系客服。',
  ],
}

export const UPDATES = ['购物车支持按店铺结算，多店下单更方便', '新增近期更新页面，功能变化一目了然', '优化了首页加载速度与图片清晰度']

/** The owner's notice at the foot of the about page. */
export const OWNER_NOTICE = 'Copyright © 2021-2027 Pelvanto. All Rights Reserved.'
