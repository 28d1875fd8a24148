/**
 * Server HTML made safe to show: no scripts, styles, frames, forms, event attributes,
 * base/meta/link, and only http(s) addresses on links and images.
 */
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify'

const FORBID_TAGS = [
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript',
  'form', 'input', 'button', 'textarea', 'select', 'option', 'fieldset', 'base', 'meta', 'link',
  'svg', 'math', 'template', 'portal', 'audio', 'video', 'source', 'track',
]
const FORBID_ATTR = ['style', 'srcset', 'formaction', 'action', 'background', 'poster', 'xlink:href', 'ping']
const URL_ATTRS = ['href', 'src']

const config: Config = {
  FORBID_TAGS,
  FORBID_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  RETURN_TRUSTED_TYPE: false,
}

function isHttpUrl(value: string): boolean {
  return /^https?:\/\//i.test(value.trim())
}

/** Drops every address that is not absolute http(s); opens kept links outside the app, detached. */
function keepHttpOnly(node: Element): void {
  for (const name of URL_ATTRS) {
    const value = node.getAttribute(name)
    if (value !== null && !isHttpUrl(value)) node.removeAttribute(name)
  }
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
}

// A private instance, made on first use: its hook never reaches other users of DOMPurify.
let purifier: DOMPurify | undefined

function getPurifier(): DOMPurify {
  if (!purifier) {
    purifier = createDOMPurify()
    purifier.addHook('afterSanitizeAttributes', keepHttpOnly)
  }
  return purifier
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  const p = getPurifier()
  // Without a DOM to parse in, nothing is shown rather than something unchecked.
  if (!p.isSupported) return ''
  return String(p.sanitize(String(html), config))
}
