/*
 * Checks how many pages the header's two controls go back, using the fake platform's record of
 * navigation calls. openWith() builds the page stack and mounts the header in a small page on top
 * of it, and the table then taps one control per case.
 */
import { describe, expect, it } from 'vitest'
import { installFakePlatform, mountPage } from '@/platform/testing'
import { defineComponent, h } from 'vue'
import BackCloseHeader from './back-close-header.vue'

// The header inside a page of its own at the top of a stack four pages deep.
async function openWith(props: { hook: string; closeBack?: number; title?: string }) {
  const fake = installFakePlatform()
  // These three pages and the password page mounted below make the stack four deep, so going back
  // 3 from the top would land on the tab page.
  for (const path of ['/pages/me/me', '/pageMe/setting/setting', '/pageMe/setting/account-safety-setting']) {
    if (path === '/pages/me/me') fake.nav.switchTab(path)
    else fake.nav.navigateTo(path)
  }
  const Page = defineComponent({ setup: () => () => h(BackCloseHeader, props) })
  const { wrapper } = await mountPage(Page, { path: '/pageMe/setting/password' })
  return { fake, wrapper }
}

describe('back-and-close header', () => {
  it.each([
    ['chain', undefined, 'close', 1],
    ['chain', undefined, 'back', 1],
    ['sign-in', 3, 'close', 3],
    ['sign-in', 3, 'back', 1],
  ])('%s header (close back %s): %s goes back %i', async (hook, closeBack, control, delta) => {
    const { fake, wrapper } = await openWith({ hook, closeBack, title: '设置密码' })
    expect(wrapper.text()).toContain('设置密码')
    await wrapper.get(`[data-testid="${hook}-${control}"]`).trigger('click')
    // closeBack affects close alone: with 3, close goes back 3 and back still goes 1. Left
    // undefined, both go back 1.
    expect(fake.nav.calls.at(-1)).toEqual({ op: 'navigateBack', delta })
  })
})
