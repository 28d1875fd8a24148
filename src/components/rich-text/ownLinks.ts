/**
 * Links in server HTML that name the app's own address ("https://<the app's origin>/#/some/route").
 * The browser would open them as a second copy of the app at any route; instead they go through
 * the route table like every in-app link: the route opens in the app when it is in the table, and
 * nothing opens otherwise.
 */

/**
 * The route of a link to the app's own origin: the path in its hash ("/pages/home/home?x=1"), or
 * "" when it names no route. Undefined for any other address, which stays an outside link.
 */
export function ownAppRoute(href: string | null | undefined, origin: string): string | undefined {
  if (!href || !origin) return undefined
  let url: URL
  try {
    url = new URL(href.trim())
  } catch {
    return undefined
  }
  if (url.origin !== origin) return undefined
  const route = url.hash.replace(/^#/, '')
  return route.startsWith('/') && !route.startsWith('//') ? route : ''
}
