/**
 * The application object's launch and foreground work.
 */
import { getBridge, getStorageSync, getSystemInfoSync, hideLoading, showLoading } from '@/platform'
import { settings } from '@/settings'
import { MemberModule } from '@/store/modules/MemberModule'
import { $login } from '@/member/login'
import type { MemberInfo } from '@/api/types'

/** The one-click-login application id of the platform we run on ("" elsewhere). */
export function oneClickAppId(platform: string): string {
  if (platform === 'android') return settings.oneClickAppIdAndroid
  if (platform === 'ios') return settings.oneClickAppIdIos
  return ''
}

let launchGate: Promise<unknown> = Promise.resolve()

/** What launch waits for before it asks the bridge for its plugin (the sample build's simulated bridge). */
export function setLaunchGate(gate: Promise<unknown>): void {
  launchGate = gate.catch(() => undefined)
}

/** Launch: a masked loading indicator until the one-click-login plugin has initialised. */
export function launch(): void {
  showLoading({ title: '', mask: true })
  void launchGate.then(initPlugin)
}

function initPlugin(): void {
  const plugin = getBridge().oneClickLogin
  plugin.init({ appid: oneClickAppId(getSystemInfoSync().platform) }, (result) => {
    hideLoading()
    console.log('one-click login init', result)
  })
}

/**
 * Foreground: refresh the member session from the server. Offline leaves the session as it is;
 * a reply that arrives after the stored token changed (a fresh sign-in or sign-out meanwhile)
 * is ignored, so it can never undo that change.
 */
export async function foreground(): Promise<void> {
  const tokenAtSend = getStorageSync<string>('loginToken') ?? ''
  let reply: Awaited<ReturnType<typeof MemberModule.getMemberByToken>>
  try {
    reply = await MemberModule.getMemberByToken({})
  } catch {
    return
  }
  if ((getStorageSync<string>('loginToken') ?? '') !== tokenAtSend) return
  // Exactly the text "0" with data refreshes; anything else signs out.
  if (reply && reply.code === '0' && reply.data) $login.setLogin(reply.data as MemberInfo)
  else $login.logout()
}
