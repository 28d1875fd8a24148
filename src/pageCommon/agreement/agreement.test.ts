/*
 * Checks which legal text an agreement link opens and how that text reaches the screen. The pure
 * choice and clean-up functions are tested directly, then the page is mounted on a fake platform
 * whose network replies are canned, so a test can read the request sent, the title set and the
 * markup shown. The page hands cleaned HTML to the rich-text component, and the dangerous parts
 * are dropped only between that prop and the rendered DOM. A second page that shares the title
 * idea but loads nothing is covered last.
 */
import { describe, expect, it } from 'vitest'
import { getNavigator } from '@/platform'
import { installFakePlatform, mountPage } from '@/platform/testing'
import AgreementPage from './index.vue'
import StubPage from '@/pageMe/agreement/index.vue'
import RichText from '@/components/rich-text/rich-text.vue'
import { agreementFor, cleanAgreementHtml } from './agreementContent'

describe('agreement choice', () => {
  // '4', the empty string and undefined have no entry of their own, so all three fall back to the
  // entry for '1'.
  it.each([
    ['1', '用户协议', 'TOUSERAGREEMENT'],
    ['2', '隐私协议', 'TOPRIVACY'],
    ['3', '注销须知', 'ZHUXIAOXUZHI'],
    ['4', '用户协议', 'TOUSERAGREEMENT'],
    ['', '用户协议', 'TOUSERAGREEMENT'],
    [undefined, '用户协议', 'TOUSERAGREEMENT'],
  ])('val %j: %s (%s)', (val, title, code) => {
    expect(agreementFor(val)).toEqual({ title, code })
  })

  it('drops the body tags and every backslash', () => {
    // The sample ends in a second opening tag instead of a closing one, so replacing only the
    // first match would leave a tag behind. In the string itself each quote follows one backslash,
    // and two more stand before the closing paragraph tag.
    expect(cleanAgreementHtml('<body><p>请阅读 \\"条款\\"\\\\</p></body><body>')).toBe('<p>请阅读 "条款"</p>')
  })
})

/**
 * Mixes harmless markup with three ways to run script: a script element, an event attribute and a
 * javascript: link. Each would set the same window property, so one name is enough to search for
 * afterwards.
 */
const SAMPLE = [
  '<!DOCTYPE html><html><head><title>T</title></head><body>',
  '<h2>用户协议</h2><p><strong>特别提示</strong>：请阅读 \\"免责条款\\"</p>',
  '<a href="https://example.com/rules">《平台交易规则》</a>',
  '<script>window.__ran = 1</script>',
  '<img src="x.png" onerror="window.__ran = 2" alt="">',
  '<a href="javascript:window.__ran = 3">点此了解更多</a>',
  '</body></html>',
].join('')

describe('agreement page', () => {
  it('asks for the content by val and shows its markup without script, event attributes or javascript: links', async () => {
    const fake = installFakePlatform(() => ({ statusCode: 200, data: JSON.stringify({ code: '0', data: { content: SAMPLE } }) }))
    const { wrapper } = await mountPage(AgreementPage, { path: '/pageCommon/agreement/index', query: { val: '2' } })
    expect(fake.net.requests[0].body).toEqual({ code: 'TOPRIVACY', type: 'AGREEMENT' })
    expect(wrapper.get('[data-testid="nav-title"]').text()).toBe('隐私协议')
    expect(getNavigator().top()?.title).toBe('隐私协议')
    const html = wrapper.findComponent(RichText).props('html') as string
    // The prop equals the cleaned text exactly, so the script element is still in it here; the
    // checks on the rendered element below are what prove its removal.
    expect(html).toBe(cleanAgreementHtml(SAMPLE))
    expect(html).toContain('<strong>特别提示</strong>：请阅读 "免责条款"')
    expect(html).not.toMatch(/<\/?body>|\\/)
    const shown = wrapper.get('[data-testid="agreement-content"]')
    expect(shown.find('h2').text()).toBe('用户协议')
    expect(shown.find('strong').text()).toBe('特别提示')
    expect(shown.find('script').exists()).toBe(false)
    expect(shown.find('img').attributes('onerror')).toBeUndefined()
    const links = shown.findAll('a')
    // The link with the javascript: target keeps its text and loses only its href.
    expect(links.map((a) => [a.text(), a.attributes('href')])).toEqual([
      ['《平台交易规则》', 'https://example.com/rules'],
      ['点此了解更多', undefined],
    ])
    expect(shown.html()).not.toContain('__ran')
  })

  // Refusals and empty replies with status 200 stay silent, while a reply without a status code
  // raises one toast. In each case the title still comes from val, not from the reply.
  it.each([
    ['a refusal', { statusCode: 200, data: JSON.stringify({ code: '1', msg: 'x', data: null }) }, []],
    ['a reply without data', { statusCode: 200, data: JSON.stringify({ code: '0', data: null }) }, []],
    ['a transport failure', { statusCode: undefined, data: '' }, ['网络繁忙']],
  ])('%s leaves the text empty under the chosen title', async (_n, reply, toasts) => {
    const fake = installFakePlatform(() => reply)
    const { wrapper } = await mountPage(AgreementPage, { path: '/pageCommon/agreement/index', query: { val: '3' } })
    expect(wrapper.get('[data-testid="nav-title"]').text()).toBe('注销须知')
    expect(wrapper.findComponent(RichText).props('html')).toBe('')
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('the stub page takes its title from the query and shows 待补充, asking for nothing', async () => {
    const fake = installFakePlatform()
    const { wrapper } = await mountPage(StubPage, { path: '/pageMe/agreement/index', query: { title: '服务条款', code: 'X' } })
    expect(getNavigator().top()?.title).toBe('服务条款')
    expect(wrapper.get('[data-testid="agreement-stub"]').text()).toBe('待补充')
    expect(fake.net.requests).toEqual([])
  })
})
