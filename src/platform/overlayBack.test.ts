/*
 * Drives the back button through a navigator holding the detail page over the home page, with
 * something open on top. A press that returns false was spent on closing the newest open thing and
 * the page stays; one that returns true left the page. Each case opens its popup, dialog, sheet or
 * preview, presses back, then reads both the popup's own state and the top of the stack. The
 * navigator is the shared one from getNavigator(), so the page has to be opened before anything
 * can register with it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { mountPage } from './testing'
import { getNavigator } from './navigation'
import { useOverlayBack } from './overlayBack'
import { browserFeedback, overlayState } from './feedback'
import AffirmAlert from '@/components/affirm-alert/affirm-alert.vue'
import Share from '@/components/share/share.vue'

/** A page with two popups that the test opens by hand. */
function pageWithPopups() {
  // The refs live outside the component so that a test can open a popup and read its state without
  // going through the page.
  const a = ref(false)
  const b = ref(false)
  const Page = defineComponent({
    setup() {
      useOverlayBack(a, () => (a.value = false))
      useOverlayBack(b, () => (b.value = false))
      return () => h('div')
    },
  })
  return { Page, a, b }
}

async function onDetailOverHome(Page: ReturnType<typeof defineComponent>) {
  const nav = getNavigator()
  // The home page has to be on the stack before the detail page is mounted; it is where a back
  // that leaves the page lands.
  nav.start()
  return mountPage(Page, { path: '/pageCommon/detail/detail', query: { goodsId: '1' } })
}

describe('back closes what is open first', () => {
  it('closes the last opened popup, then the other, and only then leaves the page', async () => {
    const { Page, a, b } = pageWithPopups()
    await onDetailOverHome(Page)
    const nav = getNavigator()
    // The watcher in useOverlayBack runs with flush 'sync', so a registers here and b on the next
    // line with no tick between. That order decides which closes first: the first press gives
    // [true, false].
    a.value = true
    b.value = true
    expect(nav.backPress(1)).toBe(false)
    expect([a.value, b.value]).toEqual([true, false])
    expect(nav.backPress(1)).toBe(false)
    expect(a.value).toBe(false)
    expect(nav.top()?.path).toBe('/pageCommon/detail/detail')
    expect(nav.backPress(1)).toBe(true)
    expect(nav.top()?.path).toBe('/pages/home/home')
  })

  it('a popup closed by its own control no longer holds the back button', async () => {
    const { Page, a } = pageWithPopups()
    await onDetailOverHome(Page)
    a.value = true
    // Closing through the ref releases the registration at once, so the very next press finds
    // nothing open and leaves the page.
    a.value = false
    expect(getNavigator().backPress(1)).toBe(true)
  })

  it('the confirm dialog closes on back as 取消 does', async () => {
    let cancelled = 0
    const alert = ref<{ open(): void } | null>(null)
    const Page = defineComponent({
      setup: () => () => h(AffirmAlert, { ref: alert, text: '确定删除吗？', onCancel: () => cancelled++ }),
    })
    const { wrapper } = await onDetailOverHome(Page)
    alert.value!.open()
    await nextTick()
    expect(getNavigator().backPress(1)).toBe(false)
    // The cancel has run by now, but the dialog's markup changes only on the next tick.
    await nextTick()
    expect(cancelled).toBe(1)
    expect(wrapper.find('[data-testid="affirm-text"]').isVisible()).toBe(false)
    expect(getNavigator().top()?.path).toBe('/pageCommon/detail/detail')
  })

  it.each([
    [true, '/pageCommon/detail/detail'],
    [false, '/pages/home/home'],
  ])('the share sheet with closeOnBack %s: after back the top page is %s', async (closeOnBack, top) => {
    const visible = ref(true)
    const Page = defineComponent({
      // The update event is wired by hand as v-model would do; without it the sheet's request to
      // close would never reach `visible`.
      setup: () => () => h(Share, { visible: visible.value, closeOnBack, 'onUpdate:visible': (v: boolean) => (visible.value = v) }),
    })
    await onDetailOverHome(Page)
    getNavigator().backPress(1)
    expect(getNavigator().top()?.path).toBe(top)
    if (closeOnBack) expect(visible.value).toBe(false)
  })
})

describe('the platform’s own dialog and action sheet', () => {
  it.each([
    ['dialog', () => browserFeedback.showModal({ content: '确定吗？' }), { confirm: false, cancel: true }],
    ['action sheet', () => browserFeedback.showActionSheet({ itemList: ['举报'] }), { tapIndex: -1 }],
  ])('back answers the %s as 取消 and keeps the page; answered, it no longer holds back', async (_name, show, cancelled) => {
    const Page = defineComponent({ setup: () => () => h('div') })
    await onDetailOverHome(Page)
    const nav = getNavigator()
    // The answer is not awaited here: it stays pending until the back press below settles it, so
    // awaiting now would hang.
    const answer = show()
    expect(nav.backPress(1)).toBe(false)
    await expect(answer).resolves.toEqual(cancelled)
    expect([overlayState.modal, overlayState.sheet]).toEqual([null, null])
    expect(nav.top()?.path).toBe('/pageCommon/detail/detail')

    // Shown a second time and answered directly, without back. The one object carries the fields
    // of both kinds of answer, so the same line serves either row.
    void show()
    ;(overlayState.modal ?? overlayState.sheet)!.resolve({ confirm: true, cancel: false, tapIndex: 0 })
    expect(nav.backPress(1)).toBe(true)
    expect(nav.top()?.path).toBe('/pages/home/home')
  })
})

describe('the picture previewer', () => {
  it('closes on back and keeps the page', async () => {
    const { previewState } = await import('./device')
    const ImagePreviewer = (await import('@/shell/ImagePreviewer.vue')).default
    const Page = defineComponent({ setup: () => () => h('div') })
    await onDetailOverHome(Page)
    // Mounted beside the page, not inside it, so the preview belongs to whichever page is on view
    // when it opens.
    const previewer = mount(ImagePreviewer, { attachTo: document.body })
    previewState.urls = ['https://e/a.png']
    previewState.open = true
    const nav = getNavigator()
    expect(nav.backPress(1)).toBe(false)
    expect(previewState.open).toBe(false)
    expect(nav.top()?.path).toBe('/pageCommon/detail/detail')
    expect(nav.backPress(1)).toBe(true)
    // It was attached to document.body and would otherwise stay there for later tests.
    previewer.unmount()
  })
})
