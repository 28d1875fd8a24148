/*
 * Checks the catalogue header's message dot and where its icon and search bar lead. The held
 * server keeps each unread-count request waiting until the test answers it, so a test decides how
 * every show of the page ends. Sign-in has to happen before open(), because the first count is
 * asked for as the page mounts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, flushPromises } from '@/platform/testing'
import { installHeldServer } from '@/testing/heldServer'
import { signInAs } from '@/testing/testServer'
import CatalogueHeader from './catalogue-header.vue'

let server: ReturnType<typeof installHeldServer>
const mounted: { unmount: () => void }[] = []
beforeEach(() => (server = installHeldServer()))
// splice(0) empties the list while handing over its wrappers, so each one is unmounted once and
// none is carried into the next test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

async function open() {
  const m = await mountPage(CatalogueHeader, { path: '/pages/categories/categories' })
  mounted.push(m.wrapper)
  return m
}
const dot = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.find('[data-testid="message-dot"]').exists()

describe('catalogue header', () => {
  it('signed out asks for no count and sends the message icon to the SMS sign-in page', async () => {
    const m = await open()
    expect(server.waiting('selMessageAmountUnRead')).toHaveLength(0)
    await m.wrapper.find('[data-testid="message"]').trigger('click')
    expect(server.platform.nav.top()?.url).toBe('/pageCommon/login/phone')
  })

  it('signed in: the dot follows the count of each show; a refused or lost count keeps it', async () => {
    signInAs({ token: 'tok' })
    const m = await open()
    server.take('selMessageAmountUnRead').ok(3)
    // The reply is handled in promise callbacks, so the dot must not be read before they have run.
    await flushPromises()
    expect(dot(m)).toBe(true)
    // Both failures come while the dot is on from the count of 3; a header that cleared it on a
    // failed reply would show up here.
    for (const how of ['refuse', 'fail'] as const) {
      await m.show()
      server.take('selMessageAmountUnRead')[how]()
      await flushPromises()
      expect(dot(m)).toBe(true)
    }
    await m.show()
    server.take('selMessageAmountUnRead').ok(0)
    await flushPromises()
    // An accepted 0 is what turns the dot off, unlike the two failures above.
    expect(dot(m)).toBe(false)
    await m.wrapper.find('[data-testid="message"]').trigger('click')
    expect(server.platform.nav.top()?.url).toBe('/pageCommon/message/list')
  })

  it('the bar opens the search entry page', async () => {
    const m = await open()
    await m.wrapper.find('[data-testid="search-box"]').trigger('click')
    expect(server.platform.nav.top()?.path).toBe('/pageHome/search/search')
  })
})
