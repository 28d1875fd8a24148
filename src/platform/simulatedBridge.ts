/**
 * The bridge the development and sample builds install: sign-in and payment are answered through
 * a small confirm sheet, and a confirmed payment is reported to the sample server so that the
 * order really shows as paid.
 */
import type { NativeBridge } from './bridge'
import { showActionSheet } from './feedback'

async function confirmSheet(action: string): Promise<boolean> {
  const { tapIndex } = await showActionSheet({ itemList: [action], system: true })
  return tapIndex === 0
}

export function createSimulatedBridge(apiBaseUrl: string): NativeBridge {
  return {
    name: 'simulated',
    isWeChatInstalled: async () => true,
    async wechatLogin() {
      if (!(await confirmSheet('微信授权登录'))) throw { errMsg: 'login:fail cancel' }
      return { openId: 'sample-wechat-openid', unionId: 'sample-wechat-unionid', accessToken: 'sample-wechat-access' }
    },
    async wechatProfile() {
      return { openId: 'sample-wechat-openid', unionId: 'sample-wechat-unionid', nickName: '微信用户', avatarUrl: '' }
    },
    isAppleAvailable: () => true,
    async appleLogin() {
      if (!(await confirmSheet('通过Apple登录'))) throw { errMsg: 'login:fail cancel' }
      return { user: 'sample-apple-user' }
    },
    async requestPayment(orderInfo) {
      if (!(await confirmSheet('支付成功'))) throw { errMsg: 'requestPayment:fail cancel' }
      const res = await fetch(`${apiBaseUrl}/__dev/pay`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(orderInfo),
      })
      if (!res.ok) throw { errMsg: `requestPayment:fail ${res.status}` }
    },
    oneClickLogin: {
      init(_options, callback) {
        setTimeout(() => callback({ code: 1000, message: 'simulated' }), 0)
      },
    },
  }
}
