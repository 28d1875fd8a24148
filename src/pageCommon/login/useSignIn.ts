/**
 * What the sign-in pages share: the back count, the agreement gate with its put-off action, the
 * end of a successful sign-in, and WeChat and Apple sign-in through the native bridge.
 * Call it in a page's `<script setup>`: it registers the page's load and show hooks.
 */
import { ref } from 'vue'
import { getBridge, getSystemInfoSync, hideLoading, onLoad, onShow, showLoading, showToast, usePageNav, type Query } from '@/platform'
import { settings } from '@/settings'
import type { MemberInfo } from '@/api/types'
import { MemberModule } from '@/store/modules/MemberModule'
import { $login } from '@/member/login'
import { signInPageNum } from '@/member/loginGate'
import { agreementUrl, signInMove, type SignInMove } from './signInFlow'

/** The action the agreement gate put off: send the code, password sign-in, WeChat, Apple. */
export type LoginChannel = 'sms' | 'login' | 'weixinLo' | 'appleLo'

export interface SignInOptions {
  /** Load the platform name and the WeChat test (the pages that offer WeChat or Apple). */
  platformSignIns?: boolean
  /** Called with the query once the shared fields are read. */
  onLoad?: (query: Query) => void
}

export function toast(title: string, mask = false): void {
  showToast({ title, icon: 'none', duration: 2000, mask })
}

export function useSignIn(options: SignInOptions = {}) {
  // Moves after a reply take effect only while this sign-in page is on view: a member who went
  // back before the reply came is not moved again.
  const nav = usePageNav()
  const pageNum = ref(1)
  const agreement = ref(false)
  const serviceAgreementVisible = ref(false)
  const loginChannel = ref<LoginChannel | ''>('')
  const wxflag = ref(false)
  const platform = ref('')
  const appleVisible = ref(false)
  const userInfoWx = ref<{ nickName: string; avatarUrl: string } | null>(null)
  /** A sign-in step is under way; a second tap sends nothing until it ends. */
  const busy = ref(false)

  onLoad((query) => {
    pageNum.value = signInPageNum(query.pageNum)
    if (options.platformSignIns) {
      platform.value = getSystemInfoSync().platform
      const bridge = getBridge()
      // Apple sign-in exists on iOS; a shell or a development bridge without it says so.
      appleVisible.value = platform.value !== 'android' && bridge.isAppleAvailable()
      bridge
        .isWeChatInstalled()
        .then((installed) => (wxflag.value = installed))
        .catch(() => (wxflag.value = false))
    }
    options.onLoad?.(query)
  })

  // A mask left over from a step that led away (or from the gate page) must not stay.
  onShow(() => hideLoading())

  /**
   * The agreement gate: true when the box is ticked. Otherwise the action is put off (`channel`,
   * on the pages that keep one) and the dialog shows.
   */
  function agreed(channel?: LoginChannel): boolean {
    if (agreement.value) return true
    if (channel) loginChannel.value = channel
    serviceAgreementVisible.value = true
    return false
  }

  /**
   * One tap of a page's main button: a field error is toasted; without the agreement the step is
   * put off (as `channel`, on the pages that keep one); while a step is under way a second tap
   * sends nothing.
   */
  async function submitStep(fieldError: string | null, channel: LoginChannel | undefined, run: () => Promise<void>): Promise<void> {
    if (fieldError) {
      toast(fieldError)
      return
    }
    if (!agreed(channel) || busy.value) return
    busy.value = true
    try {
      await run()
    } catch {
      // network toast shown by the request client
    } finally {
      busy.value = false
    }
  }

  /** 同意并登录: tick the box, hide the dialog, and run the put-off action from its start. */
  function confirmAgreement(run?: (channel: LoginChannel | '') => void): void {
    agreement.value = true
    serviceAgreementVisible.value = false
    run?.(loginChannel.value)
  }

  function toggleAgreement(): void {
    agreement.value = !agreement.value
  }

  function openAgreement(which: 1 | 2): void {
    nav.navigateTo(agreementUrl(which))
  }

  function go(move: SignInMove): void {
    if (move.move === 'open') nav.navigateTo(move.url)
    else nav.redirectTo(move.url)
  }

  /** Back over every sign-in page, onto the page that raised the gate. */
  function close(): void {
    nav.navigateBack(pageNum.value)
  }

  function finishSignIn(member: MemberInfo): void {
    $login.setLogin(member)
    close()
  }

  /**
   * After a platform sign-in: a bound identity signs in, an unbound one goes to bind a phone
   * number, and no record at all leaves the page as it was.
   */
  function afterIdentity(data: MemberInfo | null | undefined, bind: Record<string, string>): void {
    if (!data || typeof data !== 'object') return
    if (data.token) {
      finishSignIn(data)
      return
    }
    go(signInMove('bindPhone', pageNum.value, bind))
  }

  /**
   * WeChat sign-in. The SMS-code page tests again that WeChat is installed and shows a mask
   * meanwhile (`withMask`); the password page does neither.
   */
  async function wechatSignIn(withMask: boolean): Promise<void> {
    if (!agreed('weixinLo') || busy.value) return
    busy.value = true
    let masked = false
    const unmask = () => {
      if (masked) hideLoading()
      masked = false
    }
    try {
      const bridge = getBridge()
      if (withMask) {
        const installed = await bridge.isWeChatInstalled().catch(() => false)
        if (!installed) {
          showToast({ title: '请先安装或升级微信客户端', icon: 'none' })
          return
        }
        showLoading({ title: '正在登录中', mask: true })
        masked = true
      }
      const auth = await bridge.wechatLogin().catch(() => null)
      if (auth === null) return
      if (!auth?.openId) {
        unmask()
        toast('微信登录失败', !withMask)
        return
      }
      const profile = await bridge.wechatProfile().catch(() => null)
      if (profile === null) return
      userInfoWx.value = { nickName: profile.nickName ?? '', avatarUrl: profile.avatarUrl ?? '' }
      const unionid = auth.unionId ?? ''
      const data = await MemberModule.getMemberTokenByOpenId({ appId: settings.wechatAppId, unionid, openid: auth.openId })
      unmask()
      afterIdentity(data, {
        channel: 'weixin',
        extId: auth.openId,
        extendExtId: unionid,
        nickName: userInfoWx.value.nickName,
        avatarUrl: userInfoWx.value.avatarUrl,
        pageNum: '',
        appId: settings.wechatAppId,
      })
    } catch {
      // the request client has shown its network toast; the page stays as it was
    } finally {
      unmask()
      busy.value = false
    }
  }

  /** Apple sign-in; the identity is looked up under the WeChat application id, as the server keeps it. */
  async function appleSignIn(): Promise<void> {
    if (!agreed('appleLo') || busy.value) return
    busy.value = true
    showLoading({ title: '正在登录中', mask: true })
    let masked = true
    const unmask = () => {
      if (masked) hideLoading()
      masked = false
    }
    try {
      const auth = await getBridge()
        .appleLogin()
        .catch(() => null)
      if (auth === null) return
      if (!auth?.user) {
        unmask()
        toast('AppleID登录失败', true)
        return
      }
      const data = await MemberModule.getMemberTokenByOpenId({ appId: settings.wechatAppId, unionid: '', openid: auth.user })
      unmask()
      afterIdentity(data, { channel: 'apple', extId: auth.user, extendExtId: '', pageNum: '', appId: settings.wechatAppId })
    } catch {
      // network toast shown by the request client
    } finally {
      unmask()
      busy.value = false
    }
  }

  /** Runs the put-off platform sign-in; true when `channel` was one. */
  function runPlatformChannel(channel: LoginChannel | '', withMask: boolean): boolean {
    if (channel === 'weixinLo') void wechatSignIn(withMask)
    else if (channel === 'appleLo') void appleSignIn()
    else return false
    return true
  }

  return {
    pageNum,
    agreement,
    serviceAgreementVisible,
    loginChannel,
    wxflag,
    platform,
    appleVisible,
    userInfoWx,
    busy,
    agreed,
    submitStep,
    confirmAgreement,
    toggleAgreement,
    openAgreement,
    go,
    close,
    finishSignIn,
    wechatSignIn,
    appleSignIn,
    runPlatformChannel,
  }
}

export type SignInFlow = ReturnType<typeof useSignIn>
