/*
 * Mounts the comment, image post, big image, video and search result pages and checks what they
 * show and where their taps lead. Tests mount through one helper, which also records the page for
 * unmounting afterwards. A held server is installed before each test: a request waits there until
 * the test answers it, and an empty held list shows that the page asked for nothing. Expected
 * texts and addresses come from the fixed samples, so changing a sample can break these tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform'
import { mountPage, flushPromises } from '@/platform/testing'
import { installHeldServer } from '@/testing/heldServer'
import Comment from './comment/comment.vue'
import ImageText from './image-text/image-text.vue'
import ImageBig from './image-big/image-big.vue'
import Video from './video/video.vue'
import SearchResult from './search-result/search-result.vue'
import { bigImageUrl } from './postRules'
import { IMAGE_POST } from './samples'

let server: ReturnType<typeof installHeldServer>
const mounted: { unmount: () => void }[] = []
beforeEach(() => (server = installHeldServer()))
// `splice(0)` empties the list while handing over its content, so no page is unmounted a second
// time after a later test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

async function open(page: object, path: string, query: Record<string, string> = {}) {
  const m = await mountPage(page, { path, query })
  mounted.push(m.wrapper)
  return m
}
/**
 * The items are searched in the whole document body, because the sheet need not sit inside the
 * mounted page's element.
 */
const sheetItems = () => [...document.body.querySelectorAll('.van-action-sheet__item')].map((e) => e.textContent?.trim())

describe('comment page', () => {
  it('the sort switch only moves the highlight; each reply kind has its sheet', async () => {
    const m = await open(Comment, '/pageDiscover/comment/comment')
    const order = () => m.wrapper.findAll('[data-testid="reply"]').map((r) => r.text())
    // The order is read before any sort tap and compared after both, which shows that sorting
    // leaves the replies where they are.
    const before = order()
    await m.wrapper.find('[data-testid="sort-按时间"]').trigger('click')
    expect(m.wrapper.find('[data-testid="sort-按时间"]').classes()).toContain('cm__sort--on')
    await m.wrapper.find('[data-testid="sort-按热度"]').trigger('click')
    expect(m.wrapper.find('[data-testid="sort-按热度"]').classes()).toContain('cm__sort--on')
    expect(order()).toEqual(before)
    const sheets: (string | undefined)[][] = []
    // The three replies have the kinds 1, 2 and none, in that order, so three taps cover every
    // branch of replyActions. The flush lets the sheet show the tapped reply's items before they
    // are read.
    for (const r of m.wrapper.findAll('[data-testid="reply"]')) {
      await r.trigger('click')
      await flushPromises()
      sheets.push(sheetItems())
    }
    expect(sheets).toEqual([['回复', '举报', '复制'], ['回复', '删除', '复制'], ['回复', '删除']])
    expect(server.held).toHaveLength(0)
  })
})

describe('image post page', () => {
  it('asks once for its content and shows its sample whatever comes back', async () => {
    const m = await open(ImageText, '/pageDiscover/image-text/image-text', { id: '2342444' })
    const ask = server.take('selDiscoverContentByID')
    expect(ask.body).toEqual({ id: '2342444' })
    // The request is made to fail on purpose, so what is checked below can only come from the
    // sample.
    ask.fail()
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="comment"]')).toHaveLength(3)
    // Two of the three comments are longer than 66 characters.
    expect(m.wrapper.findAll('[data-testid="comment-unfold"]')).toHaveLength(2)
    expect(m.wrapper.find('[data-testid="view-all-replies"]').text()).toBe('展开全部4条回复')
    // Only the two replies of replyListShow appear, though the comment has four. The first has a
    // replyName and opens with 回复马蹄, the second has none and starts at the colon.
    expect(m.wrapper.findAll('[data-testid="reply-text"]').map((r) => r.text())).toEqual(['回复马蹄：谢谢喜欢～', '：我也想去果园看看'])
    expect(m.wrapper.find('[data-testid="post-counter"]').text()).toBe('1/4')
  })

  it('a tapped picture opens the big image page at it; 展开全部 opens the comments', async () => {
    const m = await open(ImageText, '/pageDiscover/image-text/image-text', { id: '1' })
    server.take('selDiscoverContentByID').ok(null)
    // Index 2 is the third picture, and the same zero-based number is handed on as `current`.
    await m.wrapper.findAll('[data-testid="post-picture"]')[2].trigger('click')
    const top = server.platform.nav.top()!
    expect(top.path).toBe('/pageDiscover/image-big/image-big')
    // The address is parsed back rather than compared as text, so the test does not depend on the
    // order of the JSON fields.
    expect(JSON.parse(parseUrl(top.url).query.val)).toMatchObject({ current: 2, item: { isComment: true, images: IMAGE_POST.item.images } })
  })
})

describe('big image page', () => {
  it('starts at the tapped picture; the share sheet opens from the more picture and closes with 取消', async () => {
    // The query is made by bigImageUrl itself, so the page is tested with the form the image post
    // page hands over. Index 2 shows as 3 of the four pictures.
    const m = await open(ImageBig, '/pageDiscover/image-big/image-big', parseUrl(bigImageUrl(2, IMAGE_POST.item)).query)
    expect(m.wrapper.find('[data-testid="big-at"]').text()).toBe('3')
    expect(m.wrapper.find('[data-testid="big-of"]').text()).toBe('/4')
    await m.wrapper.find('[data-testid="big-more"]').trigger('click')
    const share = () => document.body.querySelector<HTMLElement>('[data-testid="share"]')
    expect(share()?.style.display).not.toBe('none')
    expect([...document.body.querySelectorAll('[data-testid="share-extra"]')].map((e) => e.textContent?.trim())).toEqual(['不喜欢', '收藏', '举报'])
    document.body.querySelector<HTMLElement>('[data-testid="share-cancel"]')?.click()
    await flushPromises()
    // Flushing promises does not wait for a closing animation, so the test lets 350 ms of real
    // time pass before it reads the display style.
    await new Promise((r) => setTimeout(r, 350))
    expect(share()?.style.display).toBe('none')
    expect(server.held).toHaveLength(0)
  })

  it('an unreadable val shows 1, the slash and 0', async () => {
    const m = await open(ImageBig, '/pageDiscover/image-big/image-big', { val: '{bad' })
    // With no pictures the index stays 0, which is still counted from 1, hence "1" before "/0".
    expect(m.wrapper.find('[data-testid="big-at"]').text() + m.wrapper.find('[data-testid="big-of"]').text()).toBe('1/0')
  })
})

describe('video and search result pages', () => {
  it('the video loops with its poster, shows no controls and does not start by itself', async () => {
    const m = await open(Video, '/pageDiscover/video/video', { id: 'anything' })
    const v = m.wrapper.find('[data-testid="video"]')
    // A boolean attribute that is set reads as an empty string; one that is not set reads as
    // undefined, as checked for controls and autoplay below.
    expect(v.attributes()).toMatchObject({ loop: '', playsinline: '' })
    expect(v.attributes('poster')).toMatch(/video-poster/)
    expect(v.attributes('controls')).toBeUndefined()
    expect(v.attributes('autoplay')).toBeUndefined()
    expect(server.held).toHaveLength(0)
  })

  it('results lead to the video, the image post, an article by id and the empty hall', async () => {
    const m = await open(SearchResult, '/pageDiscover/search-result/search-result', { searchValue: '桂花' })
    expect((m.wrapper.find('input').element as HTMLInputElement).value).toBe('水果')
    // Taps the given match, reads the address on top of the page stack and goes back, so that the
    // next tap starts from the results again.
    const go = async (sel: string, i = 0) => {
      await m.wrapper.findAll(sel)[i].trigger('click')
      const url = server.platform.nav.top()!.url
      server.platform.nav.navigateBack(1)
      return url
    }
    expect(await go('[data-testid="result-video"]')).toBe('/pageDiscover/video/video?id=2342444')
    expect(await go('[data-testid="result-post"]')).toBe('/pageDiscover/image-text/image-text?id=2342444')
    // The id is that of the first article in the sample's place result, so reordering those
    // articles changes this address.
    expect(await go('[data-testid="result-article"]')).toBe('/pageDiscover/information/information?id=700003')
    expect(await go('[data-testid="result-place"]')).toBe('/pageDiscover/home')
  })
})
