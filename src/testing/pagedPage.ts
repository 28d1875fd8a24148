/**
 * Tests only: the paging roads every list page of the promotion, coupon and commission pages
 * must walk, over a held fake server: N pages then the end, a refused page, a lost page, a second
 * bottom while a page is under way, a refused first page and an empty one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mountPage } from '@/platform/testing'
import { installHeldServer, type Held } from '@/testing/heldServer'

export interface PagedPageConfig {
  name: string
  page: Component
  path: string
  /** The operation of the list (end of its path). */
  op: string
  /** Rows `from`..`from + n - 1` as the server gives them. */
  rows(from: number, n: number): unknown[]
  /** The test id of one shown row. */
  row: string
  /** What an empty first page shows (a test id or a text). */
  empty: { testid: string } | { text: string }
  /** Set up before the page mounts (a member, a tab). */
  before?(server: ReturnType<typeof installHeldServer>): void
}

export function pagedPageScenarios(cfg: PagedPageConfig) {
  describe(`${cfg.name}: paging`, () => {
    let server: ReturnType<typeof installHeldServer>
    const mounted: { unmount(): void }[] = []
    beforeEach(() => {
      server = installHeldServer()
      cfg.before?.(server)
    })
    afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

    async function open() {
      const m = await mountPage(cfg.page, { path: cfg.path })
      mounted.push(m.wrapper)
      return m
    }
    const page = (n: number): Held => server.take(cfg.op, (b) => b.pageNum === n)
    const answer = async (n: number, count: number, last: boolean) => {
      page(n).ok({ list: cfg.rows((n - 1) * 10 + 1, count), total: 99, isLastPage: last, hasNextPage: !last })
      await flushPromises()
    }
    const shown = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.findAll(`[data-testid="${cfg.row}"]`).length
    const waiting = () => server.waiting(cfg.op).length
    const showsEmpty = (m: Awaited<ReturnType<typeof open>>) =>
      'testid' in cfg.empty ? m.wrapper.find(`[data-testid="${cfg.empty.testid}"]`).exists() : m.wrapper.text().includes(cfg.empty.text)

    it('pages to the last-page flag, then asks for nothing more', async () => {
      const m = await open()
      await answer(1, 10, false)
      await m.reachBottom()
      await answer(2, 10, false)
      await m.reachBottom()
      await answer(3, 3, true)
      expect(shown(m)).toBe(23)
      expect(m.wrapper.find('[data-testid="no-more-data"]').exists()).toBe(true)
      await m.reachBottom()
      expect(waiting()).toBe(0)
    })

    it.each([
      ['refused', (h: Held) => h.refuse()],
      ['lost', (h: Held) => h.fail()],
    ])('a %s page is asked for again at the next bottom and never leaves the list loading', async (_, spoil) => {
      const m = await open()
      await answer(1, 10, false)
      await m.reachBottom()
      spoil(page(2))
      await flushPromises()
      expect(shown(m)).toBe(10)
      expect(server.platform.feedback.state.loading).toBe(false)
      await m.reachBottom()
      await answer(2, 4, true)
      expect(shown(m)).toBe(14)
      expect(m.wrapper.find('[data-testid="no-more-data"]').exists()).toBe(true)
    })

    it('a second bottom while a page is under way asks for nothing', async () => {
      const m = await open()
      await answer(1, 10, false)
      await m.reachBottom()
      await m.reachBottom()
      await m.reachBottom()
      expect(waiting()).toBe(1)
      await answer(2, 10, false)
      await m.reachBottom()
      expect(server.waiting(cfg.op).map((h) => h.body.pageNum)).toEqual([3])
    })

    it('a refused first page shows the reason and 重试, not the empty state; 重试 asks for page 1 again', async () => {
      const m = await open()
      page(1).refuse()
      await flushPromises()
      expect(shown(m)).toBe(0)
      expect(showsEmpty(m)).toBe(false)
      expect(m.wrapper.find('[data-testid="load-failed-reason"]').text()).not.toBe('')
      await m.wrapper.find('[data-testid="load-retry"]').trigger('click')
      await answer(1, 2, true)
      expect(shown(m)).toBe(2)
      expect(m.wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
    })

    it('an empty first page shows the empty state', async () => {
      const m = await open()
      await answer(1, 0, true)
      expect(showsEmpty(m)).toBe(true)
      expect(m.wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
    })
  })
}
