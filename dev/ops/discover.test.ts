// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { acceptedData, useTestServer } from '../server/useTestServer'

const s = useTestServer()
/**
 * Gives the whole reply with code, msg and data, so a test can look at a refusal; acceptedData
 * serves where the data itself is wanted. Without a token the request goes out signed out.
 */
const call = async (op: string, body: unknown, token?: string) => (await s.api(op, body, token ? { token } : {})).json()

describe('discover sample server', () => {
  it('answers the place halls with tags, covers, remarks and featured articles', async () => {
    const halls = await acceptedData(s, 'basic/cms/column/selColumnByParam', { colType: 'DFG' })
    expect(halls.map((h: { colName: string }) => h.colName)).toEqual(['西安馆', '赣南馆', '云南馆'])
    expect(halls.map((h: { remark: string }) => h.remark.length)).toEqual([51, 40, 29])
    // The card features at most five articles. The first hall has 25 and is cut to 5, while the
    // other two show 2 each, which is all they hold.
    expect(halls.map((h: { cmsArticleResForms: unknown[] }) => h.cmsArticleResForms.length)).toEqual([5, 2, 2])
    expect(halls.every((h: { systemFileResFormList: unknown[] }) => h.systemFileResFormList.length === 1)).toBe(true)
    // An unknown column type is an accepted request with an empty list, not a refusal.
    expect(await acceptedData(s, 'basic/cms/column/selColumnByParam', { colType: 'X' })).toEqual([])
  })

  it('pages a hall of 25 articles in 10, 10 and 5', async () => {
    const pages = []
    for (let pageNum = 1; pageNum <= 3; pageNum++) pages.push(await acceptedData(s, 'basic/cms/aiticle/selectArticlesByParam', { colCode: 'DFG_XIAN', pageNum, pageSize: 10 }))
    // 25 articles in pages of 10 leave 5 for the third page, and isLastPage must turn true there
    // and not earlier.
    expect(pages.map((p) => [p.list.length, p.isLastPage])).toEqual([[10, false], [10, false], [5, true]])
  })

  it('reads an article with its goods and a body of absolute pictures; a test-made article keeps its pieces for the app to drop', async () => {
    const a = await acceptedData(s, 'basic/cms/aiticle/selectArticleById', { id: '700001' })
    expect(a.title).toContain('100% &')
    expect(a.cmsArticleRelationResFormList).toHaveLength(3)
    // The body is built with the origin of the request, so its picture addresses start with the
    // address of this test server.
    expect(a.content).toContain(`${s.url}/sample-files/discover/article-700001.svg`)
    expect(a.content).toMatch(/href="\/pageCommon\/detail\/detail\?goodsId=\d+"/)
    // The text {origin} in a fixture body is a placeholder: the read below must give it back as
    // the address of the server.
    const made = await s.dev('POST', 'fixture', { kind: 'article', title: '', body: '<script>x()</script><img src="{origin}/sample-files/none.png" onerror="y()">', picture: '/sample-files/none.png' })
    const { id } = made.json()
    const hostile = await acceptedData(s, 'basic/cms/aiticle/selectArticleById', { id })
    expect(hostile).toMatchObject({ title: '', systemFileList: [{ url: `${s.url}/sample-files/none.png` }] })
    // The script and the onerror handler must come back exactly as they were made, because the
    // server hands markup on unchanged.
    expect(hostile.content).toContain(`<script>x()</script><img src="${s.url}/sample-files/none.png" onerror="y()">`)
    // The made article can be read by its id but must stay out of the hall lists, or the counts of
    // 25, 2 and 2 in the other tests would shift. A page of 100 holds the largest hall whole.
    for (const colCode of ['DFG_XIAN', 'DFG_GANNAN', 'DFG_YUNNAN']) {
      const page = await acceptedData(s, 'basic/cms/aiticle/selectArticlesByParam', { colCode, pageNum: 1, pageSize: 100 })
      expect(page.list.map((x: { id: string }) => x.id)).not.toContain(id)
    }
    expect((await call('basic/cms/aiticle/selectArticleById', { id: '1' })).code).toBe('500')
  })

  it('seeded articles read as a shop writes them: a title, their own body, a picture of the goods they name, links into the app only', async () => {
    // Declared outside the hall loop, so a body repeated in another hall is caught as well.
    const bodies = new Set<string>()
    for (const colCode of ['DFG_XIAN', 'DFG_GANNAN', 'DFG_YUNNAN']) {
      const { list } = await acceptedData(s, 'basic/cms/aiticle/selectArticlesByParam', { colCode, pageNum: 1, pageSize: 100 })
      for (const a of list as { id: string; title: string; content: string; systemFileList: { url: string }[]; cmsArticleRelationResFormList: { goodsInfoResForm: { id: string; name: string } }[] }[]) {
        expect(a.title, a.id).not.toBe('')
        expect(bodies.has(a.content), `body of ${a.id} repeats another`).toBe(false)
        bodies.add(a.content)
        expect(a.content, a.id).not.toContain(a.title)
        expect(a.content).not.toMatch(/<script|onerror=|javascript:|none\.png/i)
        const links = [...a.content.matchAll(/href="([^"]*)"/g)].map((m) => m[1])
        // A body without links would pass this check by itself; the goodsId check below makes sure
        // there is at least one.
        expect(links.every((l) => /^\/(pages|pageCommon)\//.test(l)), `${a.id}: ${links}`).toBe(true)
        // The relation list follows the order of the article's goods ids, so the first entry is
        // the goods item the article is mainly about.
        const [first] = a.cmsArticleRelationResFormList.map((r) => r.goodsInfoResForm)
        expect(first, a.id).toBeDefined()
        // The closing quote belongs to the search: without it goods 12 would also be found in a
        // link to goods 123.
        expect(a.content).toContain(`goodsId=${first.id}"`)
        expect(a.systemFileList).toEqual([{ url: `${s.url}/sample-files/discover/article-${a.id}.svg` }])
        // The picture is drawn with the name of the goods the article is about.
        expect((await s.raw('GET', `/sample-files/discover/article-${a.id}.svg`)).text).toContain(first.name.slice(0, 8))
      }
    }
  })

  it('likes: add once, count, own like, remove; signed out there is no own like', async () => {
    const token = await s.login()
    const form = { busId: '700003', busType: 'ARTICLE' }
    // The count is read first and later compared by difference, so the test does not depend on how
    // many likes are seeded.
    const before = await acceptedData(s, 'basic/cms/thumbsup/selectCmsThumbsupListByPage', form)
    expect(await acceptedData(s, 'basic/cms/thumbsup/selCmsThumbsupListByParam', form, token)).toBeNull()
    const { id } = await acceptedData(s, 'basic/cms/thumbsup/addCmsThumbsup', form, token)
    // A second like by the same member is refused with its own message, unlike a second favourite,
    // which answers the id already held.
    expect((await call('basic/cms/thumbsup/addCmsThumbsup', form, token)).msg).toBe('您已经点过赞了')
    expect((await acceptedData(s, 'basic/cms/thumbsup/selectCmsThumbsupListByPage', form)).total).toBe(before.total + 1)
    expect(await acceptedData(s, 'basic/cms/thumbsup/selCmsThumbsupListByParam', form, token)).toMatchObject({ id })
    // The same question without a token answers null even though the like exists, because there is
    // no member to match it with.
    expect(await acceptedData(s, 'basic/cms/thumbsup/selCmsThumbsupListByParam', form)).toBeNull()
    // A like is removed by its own id, the one addCmsThumbsup answered, not by the article id.
    await acceptedData(s, 'basic/cms/thumbsup/delCmsThumbsup', { id, busType: 'ARTICLE' }, token)
    expect((await acceptedData(s, 'basic/cms/thumbsup/selectCmsThumbsupListByPage', form)).total).toBe(before.total)
    // The member is asked for before anything else is checked, so a signed-out like gets 401.
    expect((await call('basic/cms/thumbsup/addCmsThumbsup', form)).code).toBe('401')
  })

  it('an article favourite counts and shows on the favourites list', async () => {
    const token = await s.login()
    // Read without a token: the favourite count is open to signed-out visitors.
    const count = await acceptedData(s, 'basic/member/favorite/selFavNumByParam', { resId: '700001' })
    await acceptedData(s, 'basic/member/favorite/addFav', { type: 'ZX', resId: '700001' }, token)
    expect(await acceptedData(s, 'basic/member/favorite/selFavNumByParam', { resId: '700001' })).toBe(count + 1)
    const list = await acceptedData(s, 'basic/member/favorite/selFavListByPage', { type: 'ZX', pageNum: 1, pageSize: 10 }, token)
    // The list runs newest first, so the favourite just added is at index 0, with the article's
    // brief in place of goods or shop data.
    expect(list.list[0].cmsArticleResForm).toMatchObject({ id: '700001', title: expect.stringContaining('100%') })
    // No article has the id 1, and a favourite of something that does not exist is refused before
    // it is stored.
    expect((await call('basic/member/favorite/addFav', { type: 'ZX', resId: '1' }, token)).code).toBe('500')
  })

  it('serves the covers, article pictures and the recorded sample video', async () => {
    const cover = await s.raw('GET', '/sample-files/discover/cover-610001.svg')
    expect(cover.contentType).toMatch(/svg/)
    const video = await s.raw('GET', '/sample-files/discover/sample-video.webm')
    expect([video.status, video.contentType]).toEqual([200, 'video/webm'])
  })
})
