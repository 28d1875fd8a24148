/**
 * Server HTML made safe to show: no scripts, styles, frames, forms, event attributes,
 * base/meta/link, and only http(s) addresses on links and images. A picture with a relative
 * address ("/files/x.jpg") is kept, resolved against the API server that sent the body.
 */
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify'
import { settings } from '@/settings'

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

/** The server that relative picture addresses of the body being sanitised are resolved against. */
let imageBase = ''

/** A relative picture address made absolute against `imageBase`; null when it is not one. */
function resolvedPicture(value: string): string | null {
  const v = value.trim()
  if (!v || /^[a-z][a-z0-9+.-]*:/i.test(v) || !imageBase) return null
  try {
    const url = new URL(v, `${imageBase}/`)
    return isHttpUrl(url.href) ? url.href : null
  } catch {
    return null
  }
}

/** Drops every address that is not absolute http(s); opens kept links outside the app, detached. */
function keepHttpOnly(node: Element): void {
  for (const name of URL_ATTRS) {
    const value = node.getAttribute(name)
    if (value === null || isHttpUrl(value)) continue
    const picture = node.tagName === 'IMG' && name === 'src' ? resolvedPicture(value) : null
    if (picture) node.setAttribute(name, picture)
    else node.removeAttribute(name)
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

/** `base`: the server the body came from (the API server unless said otherwise). */
export function sanitizeHtml(html: string | null | undefined, base: string = settings.apiBaseUrl): string {
  if (!html) return ''
  const p = getPurifier()
  // Without a DOM to parse in, nothing is shown rather than something unchecked.
  if (!p.isSupported) return ''
  imageBase = base.replace(/\/+$/, '')
  try {
    return String(p.sanitize(String(html), config))
  } finally {
    imageBase = ''
  }
}
