/**
 * Which layer may import which, checked on every import of `src/`:
 * - `src/platform/` stands alone: it imports packages and itself, nothing else of the app.
 * - A page folder (`src/pages/cart/`, `src/pageCommon/order/`, …) imports no other page folder.
 *   A page package's own shared corner (files at its root, its `components/`, `shared/`,
 *   `static/`) serves that package's pages only and leans on none of them. Code that pages of
 *   several folders need lives in `src/domain/`, `src/composables/`, `src/components/` or
 *   `src/member/`.
 * Tests are left out: a test may mount any page against the platform.
 * Paths are resolved from the importing file, so `../order/x` and `@/pageCommon/order/x` count alike.
 */
import path from 'node:path'

const PACKAGE = /^(pages|page[A-Z]\w*)$/
const SHARED_CORNERS = new Set(['components', 'shared', 'static'])

/** Where a path under `src/` sits: the platform, a page folder, a package's shared corner or elsewhere. */
export function placeOf(srcDir, file) {
  const rel = path.relative(srcDir, file)
  if (rel.startsWith('..') || path.isAbsolute(rel)) return { kind: 'outside' }
  const parts = rel.split(path.sep)
  if (parts[0] === 'platform') return { kind: 'platform' }
  if (!PACKAGE.test(parts[0]) || parts.length < 2) return { kind: 'app' }
  if (parts.length === 2 || SHARED_CORNERS.has(parts[1])) return { kind: 'corner', pkg: parts[0] }
  return { kind: 'page', pkg: parts[0], folder: `${parts[0]}/${parts[1]}` }
}

function resolveSpec(srcDir, fromFile, spec) {
  const bare = spec.replace(/[?#].*$/, '')
  if (bare.startsWith('@/')) return path.join(srcDir, bare.slice(2))
  if (bare.startsWith('./') || bare.startsWith('../') || bare === '.' || bare === '..') return path.resolve(path.dirname(fromFile), bare)
  return undefined
}

/** Why `from` may not import `to`, or undefined when it may. */
export function refusal(from, to) {
  if (from.kind === 'platform') return to.kind === 'platform' || to.kind === 'outside' ? undefined : 'platform'
  if (from.kind === 'page') {
    if (to.kind === 'page' && to.folder !== from.folder) return 'pageFolder'
    if (to.kind === 'corner' && to.pkg !== from.pkg) return 'otherCorner'
  }
  if (from.kind === 'corner') {
    if (to.kind === 'page') return 'cornerOnPage'
    if (to.kind === 'corner' && to.pkg !== from.pkg) return 'otherCorner'
  }
  return undefined
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps the platform free of the app and page folders free of each other' },
    schema: [],
    messages: {
      platform: "src/platform/ imports nothing of the app: '{{spec}}'.",
      pageFolder: "'{{spec}}' belongs to the page folder {{target}}; move what both need to src/domain/, src/composables/ or src/components/.",
      otherCorner: "'{{spec}}' is the shared corner of {{target}}, which serves that package only; move it to src/domain/, src/composables/ or src/components/.",
      cornerOnPage: "'{{spec}}' belongs to the page folder {{target}}; a package's shared code leans on none of its pages.",
    },
  },
  create(context) {
    const file = context.filename
    if (/\.test\.ts$/.test(file)) return {}
    const srcDir = path.resolve(context.cwd, 'src')
    const from = placeOf(srcDir, file)
    if (from.kind !== 'platform' && from.kind !== 'page' && from.kind !== 'corner') return {}
    function check(node, source) {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const abs = resolveSpec(srcDir, file, source.value)
      if (!abs) return
      const to = placeOf(srcDir, abs)
      const why = refusal(from, to)
      if (why) context.report({ node: source, messageId: why, data: { spec: source.value, target: to.folder ?? to.pkg ?? '' } })
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
    }
  },
}

export default { rules: { boundaries: rule } }
