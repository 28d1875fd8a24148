/**
 * Native services the phone shell provides: WeChat and Apple sign-in, the WeChat profile,
 * WeChat payment and the one-click-login plugin. A plain browser has none of them.
 */

export interface WeChatAuth {
  openId: string
  unionId?: string
  accessToken?: string
}

export interface WeChatProfile {
  openId: string
  unionId?: string
  nickName: string
  avatarUrl: string
}

export interface AppleAuth {
  /** Apple's stable user identifier. */
  user: string
  identityToken?: string
  email?: string
  fullName?: string
}

export interface BridgeError {
  errMsg: string
}

export interface OneClickPlugin {
  /** Always calls back once. */
  init(options: { appid: string }, callback: (result: unknown) => void): void
}

export interface NativeBridge {
  readonly name: string
  isWeChatInstalled(): Promise<boolean>
  /** Rejects with a BridgeError when the shopper cancels or the service fails. */
  wechatLogin(): Promise<WeChatAuth>
  wechatProfile(): Promise<WeChatProfile>
  isAppleAvailable(): boolean
  appleLogin(): Promise<AppleAuth>
  /** Pays with WeChat using the server's app-pay parameters; rejects when not paid. */
  requestPayment(orderInfo: Record<string, unknown>): Promise<void>
  readonly oneClickLogin: OneClickPlugin
}

const unavailable = (what: string): Promise<never> => Promise.reject({ errMsg: `${what}:fail unavailable` } satisfies BridgeError)

/** What a plain browser offers: nothing native. */
export const browserBridge: NativeBridge = {
  name: 'browser',
  isWeChatInstalled: async () => false,
  wechatLogin: () => unavailable('login'),
  wechatProfile: () => unavailable('getUserInfo'),
  isAppleAvailable: () => false,
  appleLogin: () => unavailable('login'),
  requestPayment: () => unavailable('requestPayment'),
  oneClickLogin: {
    init(_options, callback) {
      queueMicrotask(() => callback({ code: 1022, message: 'one-click login unavailable in a browser' }))
    },
  },
}

let bridge: NativeBridge = browserBridge

export function setBridge(next: NativeBridge): void {
  bridge = next
}

export function getBridge(): NativeBridge {
  return bridge
}

/** A scriptable fake for tests. */
export function createFakeBridge(overrides: Partial<NativeBridge> = {}) {
  const calls: { op: string; args: unknown }[] = []
  const fake: NativeBridge = {
    name: 'fake',
    isWeChatInstalled: async () => true,
    wechatLogin: async () => {
      calls.push({ op: 'wechatLogin', args: null })
      return { openId: 'fake-openid', unionId: 'fake-unionid', accessToken: 'fake-access' }
    },
    wechatProfile: async () => ({ openId: 'fake-openid', unionId: 'fake-unionid', nickName: '微信用户', avatarUrl: '' }),
    isAppleAvailable: () => true,
    appleLogin: async () => {
      calls.push({ op: 'appleLogin', args: null })
      return { user: 'fake-apple-user' }
    },
    requestPayment: async (info) => void calls.push({ op: 'requestPayment', args: info }),
    oneClickLogin: {
      init(options, cb) {
        calls.push({ op: 'init', args: options })
        cb({ code: 1000 })
      },
    },
    ...overrides,
  }
  return { bridge: fake, calls }
}
