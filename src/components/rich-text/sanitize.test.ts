/*
 * Feeds hostile and ordinary markup to the sanitiser and checks what is left, mostly on the DOM
 * built from its result. The cases cover dropped elements, dropped attributes, the addresses kept
 * on links and pictures, and markup that must come through untouched. The last block checks the
 * same through the mounted component.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from './sanitize'
import RichText from './rich-text.vue'

/** The sanitised markup read back as a DOM, so tests look at what a browser would build. */
function parse(html: string): HTMLElement {
  // The box is never attached to the document; it serves only to query the result.
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  // Each row gives markup and a selector that must match nothing afterwards. The text is searched
  // as well, since dropping a tag but leaving its script text or address behind would pass the
  // selector alone.
  it.each([
    ['a script', '<p>前</p><script>window.__ran = 1</script><p>后</p>', 'script'],
    ['a style sheet', '<style>p { display: none }</style><p>x</p>', 'style'],
    ['a frame', '<iframe src="https://example.com"></iframe><p>x</p>', 'iframe'],
    ['an object and an embed', '<object data="https://e/x"></object><embed src="https://e/y">', 'object, embed'],
    ['a form with its fields', '<form action="https://e/steal"><input name="pwd"><button>go</button></form>', 'form, input, button'],
    ['base, meta and link', '<base href="https://evil/"><meta http-equiv="refresh" content="0;url=https://evil"><link rel="stylesheet" href="https://e/x.css">', 'base, meta, link'],
    ['svg with a script inside', '<svg><script>alert(1)</script><a href="javascript:alert(2)">s</a></svg>', 'svg, script'],
  ])('drops %s and keeps what stands around it', (_name, html, selector) => {
    const box = parse(html)
    expect(box.querySelectorAll(selector)).toHaveLength(0)
    expect(box.innerHTML).not.toMatch(/alert|__ran|evil|steal/)
  })

  // Two nodes are removed between the paragraphs. A walk that lost its place at the first removal
  // would leave the onclick on the second paragraph, so both the texts and the attribute are
  // checked.
  it('keeps the text after a dropped node: every sibling is still visited', () => {
    const box = parse('<p>一</p><script>x()</script><p onclick="y()">二</p><style></style><p>三</p>')
    expect([...box.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['一', '二', '三'])
    expect(box.querySelector('[onclick]')).toBeNull()
  })

  // The element has to survive, so a sanitiser that simply dropped the whole tag would fail here.
  // srcset goes altogether because the address check looks at href and src only.
  it.each([
    ['onerror on a picture', '<img src="https://e/a.png" onerror="x()">', 'img', 'onerror'],
    ['onclick on a paragraph', '<p onclick="x()">t</p>', 'p', 'onclick'],
    ['onmouseover on a link', '<a href="https://e" onmouseover="x()">t</a>', 'a', 'onmouseover'],
    ['an inline style', '<p style="background:url(https://e/track)">t</p>', 'p', 'style'],
    ['srcset on a picture', '<img src="https://e/a.png" srcset="javascript:x() 1x">', 'img', 'srcset'],
  ])('removes %s but keeps the element', (_name, html, tag, attr) => {
    const el = parse(html).querySelector(tag)
    expect(el).not.toBeNull()
    expect(el!.hasAttribute(attr)).toBe(false)
  })

  // A null in the last column means the attribute is gone while its element stays. DOMPurify by
  // default lets data: through on pictures, so that row depends on the hook that keeps http(s)
  // only. The link "/pageCommon/x" has no scheme and is dropped too.
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">t</a>', 'a', 'href', null],
    ['JavaScript: with blanks', '<a href="  JavaScript:alert(1)">t</a>', 'a', 'href', null],
    ['data: on a picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', 'img', 'src', null],
    ['vbscript:', '<a href="vbscript:msgbox(1)">t</a>', 'a', 'href', null],
    ['a relative address', '<a href="/pageCommon/x">t</a>', 'a', 'href', null],
    ['https on a link', '<a href="https://example.com/rules">t</a>', 'a', 'href', 'https://example.com/rules'],
    ['http on a picture', '<img src="http://example.com/a.png">', 'img', 'src', 'http://example.com/a.png'],
  ])('an address with %s', (_name, html, tag, attr, kept) => {
    const el = parse(html).querySelector(tag)
    expect(el).not.toBeNull()
    expect(el!.getAttribute(attr)).toBe(kept)
  })

  it.each([
    ['a root-relative picture', '/files/x.jpg', 'https://api.example.com/files/x.jpg'],
    ['a picture relative to the path', 'files/x.jpg', 'https://api.example.com/files/x.jpg'],
    ['a protocol-relative picture', '//cdn.example.com/x.jpg', 'https://cdn.example.com/x.jpg'],
    ['a javascript: picture', 'javascript:alert(1)', null],
    ['a data: picture', 'data:image/png;base64,AAAA', null],
  ])('%s against the server the body came from', (_name, src, kept) => {
    // `parse` passes no base, so this test calls the sanitiser itself with the server's address.
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(`<p><img src="${src}" alt="图"></p>`, 'https://api.example.com/')
    expect(box.querySelector('img')!.getAttribute('src')).toBe(kept)
  })

  it('resolves pictures only: a relative link is still dropped', () => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml('<a href="/files/x.jpg">t</a>', 'https://api.example.com')
    expect(box.querySelector('a')!.hasAttribute('href')).toBe(false)
  })

  // The link's own target="_self" must be overwritten, not merely filled in when absent.
  it('opens kept links detached from the app', () => {
    const a = parse('<a href="https://example.com" target="_self">t</a>').querySelector('a')!
    expect(a.getAttribute('target')).toBe('_blank')
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
  })

  // Compared as text, so the sample has to be in the form a parser writes back: the tbody is
  // spelled out because HTML parsing adds a missing one.
  it('keeps ordinary formatting as it is', () => {
    const html = '<h2>标题</h2><p><strong>粗</strong><em>斜</em><br></p><ul><li>一</li></ul><table><tbody><tr><td>格</td></tr></tbody></table>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([[''], [null], [undefined]])('gives an empty text for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})

describe('rich-text', () => {
  // Reads the box straight after mounting, without waiting, so the loader must already hold the
  // sanitiser when this runs.
  it('renders only the sanitised markup', () => {
    const wrapper = mount(RichText, { props: { html: '<p>好</p><img src="https://e/a.png" onerror="x()"><script>y()</script>' } })
    const box = wrapper.get('[data-testid="rich-text"]')
    expect(box.find('p').text()).toBe('好')
    expect(box.find('img').attributes('onerror')).toBeUndefined()
    expect(box.find('script').exists()).toBe(false)
  })
})
