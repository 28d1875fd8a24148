/*
 * Follows the component through the loading of its sanitiser: before it arrives, after it has
 * arrived, and after a failed fetch that is tried again. The loader keeps its state at module
 * level, so each test resets the modules and imports them anew. Otherwise a sanitiser loaded
 * earlier would hide the waiting state.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/** A fresh copy of the component and its loader, as on a first start where nothing has loaded. */
async function freshRichText() {
  vi.resetModules()
  // Both are imported after the same reset, so the component and the test share one copy of the
  // loader.
  const [{ default: RichText }, loader] = await Promise.all([import('./rich-text.vue'), import('./sanitizer')])
  return { RichText, loader }
}

describe('rich-text loads its sanitiser with the first rich text', () => {
  it('shows nothing until the sanitiser has loaded, then the sanitised HTML; later ones show at once', async () => {
    const { RichText, loader } = await freshRichText()
    expect(loader.loadedSanitizer()).toBeUndefined()
    const first = mount(RichText, { props: { html: '<p>甜<img src="https://f.example/a.png" onerror="x()"></p>' } })
    // Never the unchecked markup while the sanitiser is on its way.
    expect(first.find('[data-testid="rich-text"]').html()).not.toContain('<p>')
    await vi.waitFor(() => expect(first.text()).toBe('甜'))
    expect(first.html()).toContain('src="https://f.example/a.png"')
    expect(first.html()).not.toContain('onerror')

    // No wait here: the loader already holds the sanitiser, so the markup must be there right
    // after mounting.
    const second = mount(RichText, { props: { html: '<b>鲜</b><script>x()</script>' } })
    expect(second.html()).toContain('<b>鲜</b>')
    expect(second.html()).not.toContain('script')
    await second.setProps({ html: '<i>新</i>' })
    expect(second.html()).toContain('<i>新</i>')
  })
})

describe('rich-text whose sanitiser could not be fetched', () => {
  it('says so with 重试, never the unchecked HTML, and shows the text once the sanitiser comes', async () => {
    vi.resetModules()
    let offline = true
    // doMock is not hoisted, so the factory can read `offline` each time it runs and can fail
    // first and succeed later.
    vi.doMock('./sanitize', async () => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module')
      return { sanitizeHtml: (html: string) => html.replace(/<script.*?<\/script>/g, '') }
    })
    const [{ default: RichText }, network] = await Promise.all([import('./rich-text.vue'), import('@/platform/network')])
    const view = mount(RichText, { props: { html: '<b>鲜</b><script>x()</script>' } })
    await vi.waitFor(() => expect(view.find('[data-testid="rich-text-failed"]').exists()).toBe(true))
    expect(view.html()).not.toContain('<b>')
    // 重试 while still offline keeps the message.
    await view.find('[data-testid="rich-text-failed"] button').trigger('click')
    await vi.waitFor(() => expect(view.find('[data-testid="rich-text-failed"]').exists()).toBe(true))
    offline = false
    // Empties the module cache so that the next import runs the factory again, now with `offline`
    // false. The mounted view and `network` keep the copies they were made with, so the notice
    // below reaches this view; importing the network module again would give another copy.
    vi.resetModules()
    network.notifyNetworkBack()
    await vi.waitFor(() => expect(view.find('[data-testid="rich-text"]').html()).toContain('<b>鲜</b>'))
    expect(view.html()).not.toContain('script')
    // Takes the mock off again so that later imports get the real module.
    vi.doUnmock('./sanitize')
  })
})
