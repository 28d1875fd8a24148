/** The origin the app itself is served from; "" where it has none of its own (no http(s) page). */
export function appOrigin(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : ''
}
