/*
 * Walks the share page through a category tap, the share controls and a card tap, in that order,
 * because the card tap leaves the page that the earlier checks need on top.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing'
import { installHeldServer } from '@/testing/heldServer'
import Share from './index.vue'

describe('share for commission', () => {
  it('sends nothing; a category only changes the highlight; a share control never opens the goods page; a card does', async () => {
    const server = installHeldServer()
    server.platform.nav.reLaunch('/pages/me/me')
    const m = await mountPage(Share, { path: '/pageCommon/share-commission/index' })
    // Kept as the baseline: the rows must read the same after the category tap.
    const rowsBefore = m.wrapper.findAll('[data-testid="share-row"]').map((w) => w.text())
    const cats = m.wrapper.findAll('[data-testid="share-category"]')
    expect(cats.map((c) => c.text())).toEqual(['推荐', '葡提浆果', '柑橘橙柚', '桃李杏枣', '蜜瓜/西瓜'])
    await cats[2].trigger('click')
    expect(cats[2].classes()).toContain('share-page__cat--on')
    expect(cats[0].classes()).not.toContain('share-page__cat--on')
    expect(m.wrapper.findAll('[data-testid="share-row"]').map((w) => w.text())).toEqual(rowsBefore)
    // Taps the controls one after another; had one of them let its tap through to the card, the
    // goods page would now be on top.
    for (const control of m.wrapper.findAll('[data-testid="share-control"]')) await control.trigger('click')
    expect(server.platform.nav.top()?.path).toBe('/pageCommon/share-commission/index')
    await m.wrapper.find('[data-testid="share-row"]').trigger('click')
    expect(server.platform.nav.top()?.url).toBe('/pageCommon/detail/detail')
    // Checked last, so it covers the mount and all taps.
    expect(server.held).toHaveLength(0)
    m.wrapper.unmount()
  })
})
