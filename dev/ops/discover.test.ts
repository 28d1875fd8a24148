// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { acceptedData, useTestServer } from '../server/useTestServer'

const s = useTestServer()
const call = async (op: string, body: unknown, token?: string) => (await s.api(op, body, token ? { token } : {})).json()

describe('discover sample server', () => {
  it('answers the place halls with tags, covers, remarks and featured articles', async () => {
    const halls = await acceptedData(s, 'basic/cms/column/selColumnByParam', { colType: 'DFG' })
    expect(halls.map((h: { colName: string }) => h.colName)).toEqual(['西安馆', '赣南馆', '云南馆'])
    expect(halls.map((h: { remark: string }) => h.remark.length)).toEqual([51, 40, 0])
    expect(halls[0].cmsArticleResForms).toHaveLength(5)
    expect(halls[2]).toMatchObject({ systemFileResFormList: [], cmsArticleResForms: [], colTag: '' })
    expect(await acceptedData(s, 'basic/cms/column/selColumnByParam', { colType: 'X' })).toEqual([])
  })

  it('pages a hall of 25 articles in 10, 10 and 5', async () => {
    const pages = []
    for (let pageNum = 1; pageNum <= 3; pageNum++) pages.push(await acceptedData(s, 'basic/cms/aiticle/selectArticlesByParam', { colCode: 'DFG_XIAN', pageNum, pageSize: 10 }))
    expect(pages.map((p) => [p.list.length, p.isLastPage])).toEqual([[10, false], [10, false], [5, true]])
  })

  it('reads an article with its goods and a body of absolute pictures; the hostile one keeps its pieces for the app to drop', async () => {
    const a = await acceptedData(s, 'basic/cms/aiticle/selectArticleById', { id: '700001' })
    expect(a.title).toContain('100% &')
    expect(a.cmsArticleRelationResFormList).toHaveLength(3)
    expect(a.content).toContain(`${s.url}/sample-files/discover/article-700001.svg`)
    expect(a.content).toMatch(/href="\/pageCommon\/detail\/detail\?goodsId=\d+"/)
    const hostile = await acceptedData(s, 'basic/cms/aiticle/selectArticleById', { id: '700002' })
    expect(hostile.content).toMatch(/<script>.*onerror=.*javascript:/s)
    expect((await call('basic/cms/aiticle/selectArticleById', { id: '1' })).code).toBe('500')
  })

  it('likes: add once, count, own like, remove; signed out there is no own like', async () => {
    const token = await s.login()
    const form = { busId: '700003', busType: 'ARTICLE' }
    const before = await acceptedData(s, 'basic/cms/thumbsup/selectCmsThumbsupListByPage', form)
    expect(await acceptedData(s, 'basic/cms/thumbsup/selCmsThumbsupListByParam', form, token)).toBeNull()
    const { id } = await acceptedData(s, 'basic/cms/thumbsup/addCmsThumbsup', form, token)
    expect((await call('basic/cms/thumbsup/addCmsThumbsup', form, token)).msg).toBe('您已经点过赞了')
    expect((await acceptedData(s, 'basic/cms/thumbsup/selectCmsThumbsupListByPage', form)).total).toBe(before.total + 1)
    expect(await acceptedData(s, 'basic/cms/thumbsup/selCmsThumbsupListByParam', form, token)).toMatchObject({ id })
    expect(await acceptedData(s, 'basic/cms/thumbsup/selCmsThumbsupListByParam', form)).toBeNull()
    await acceptedData(s, 'basic/cms/thumbsup/delCmsThumbsup', { id, busType: 'ARTICLE' }, token)
    expect((await acceptedData(s, 'basic/cms/thumbsup/selectCmsThumbsupListByPage', form)).total).toBe(before.total)
    expect((await call('basic/cms/thumbsup/addCmsThumbsup', form)).code).toBe('401')
  })

  it('an article favourite counts and shows on the favourites list', async () => {
    const token = await s.login()
    const count = await acceptedData(s, 'basic/member/favorite/selFavNumByParam', { resId: '700001' })
    await acceptedData(s, 'basic/member/favorite/addFav', { type: 'ZX', resId: '700001' }, token)
    expect(await acceptedData(s, 'basic/member/favorite/selFavNumByParam', { resId: '700001' })).toBe(count + 1)
    const list = await acceptedData(s, 'basic/member/favorite/selFavListByPage', { type: 'ZX', pageNum: 1, pageSize: 10 }, token)
    expect(list.list[0].cmsArticleResForm).toMatchObject({ id: '700001', title: expect.stringContaining('100%') })
    expect((await call('basic/member/favorite/addFav', { type: 'ZX', resId: '1' }, token)).code).toBe('500')
  })

  it('serves the covers, article pictures and the recorded sample video', async () => {
    const cover = await s.raw('GET', '/sample-files/discover/cover-610001.svg')
    expect(cover.contentType).toMatch(/svg/)
    const video = await s.raw('GET', '/sample-files/discover/sample-video.webm')
    expect([video.status, video.contentType]).toEqual([200, 'video/webm'])
  })
})
