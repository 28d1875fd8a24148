/** The more-menu of the navigation bar: its items, and where a tap leads. */
import messageIcon from './images/message.png'
import homeIcon from './images/home.png'
import orderIcon from './images/order.png'
import collectIcon from './images/collect.png'

export interface NavMenuItem {
  name: string
  /** The unread dot (only "消息" ever shows it). */
  show: boolean
  /** Needs a signed-in member; otherwise the SMS-code sign-in page opens. */
  loginState: boolean
  icon: string
  url: string
  /** Tab targets are switched to, the others opened as new pages. */
  tab: boolean
}

export function navMenuItems(): NavMenuItem[] {
  return [
    { name: '消息', show: false, loginState: true, icon: messageIcon, url: '/pageCommon/message/list', tab: false },
    { name: '首页', show: false, loginState: false, icon: homeIcon, url: '/pages/home/home', tab: true },
    { name: '订单', show: false, loginState: true, icon: orderIcon, url: '/pageCommon/order/list', tab: false },
    { name: '收藏', show: false, loginState: true, icon: collectIcon, url: '/pageCommon/collect/collect', tab: false },
  ]
}
