/**
 * Every paged list of the app is drawn by the one list view, so its loading, end, empty and
 * failure states and its asking for the next page cannot be written again beside it.
 */
import { describe, expect, it } from 'vitest'

const sources = import.meta.glob<string>(['/src/**/*.vue', '/src/**/*.ts', '!/src/**/*.test.ts', '!/src/**/*.testkit.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

const VIEW = '/src/components/paged-list/paged-list.vue'
const usesPagedList = (text: string) => /\busePagedList\s*[<(]/.test(text)
const rendersView = (text: string) => /<PagedListView[\s>]/.test(text)

/** The files a file imports, as keys of `sources` (aliased and relative paths; loaded on demand too). */
function imports(file: string, text: string): string[] {
  const out: string[] = []
  for (const m of text.matchAll(/(?:from\s+|import\()'([^']+)'/g)) {
    const spec = m[1]
    let path: string | undefined
    if (spec.startsWith('@/')) path = `/src/${spec.slice(2)}`
    else if (spec.startsWith('.')) {
      const parts = file.split('/').slice(0, -1)
      for (const p of spec.split('/')) {
        if (p === '..') parts.pop()
        else if (p !== '.') parts.push(p)
      }
      path = parts.join('/')
    }
    if (!path) continue
    for (const candidate of [path, `${path}.ts`, `${path}.vue`]) if (candidate in sources) out.push(candidate)
  }
  return out
}

/**
 * The file, or a component it draws (through its imports, a few levels down, and through the
 * modules that name a page's parts loaded on demand), renders the list view.
 */
function reachesView(file: string, depth = 3): boolean {
  const text = sources[file] ?? ''
  if (rendersView(text)) return true
  if (depth === 0) return false
  return imports(file, text).some((f) => (f.endsWith('.vue') || /\bonDemandPart\(/.test(sources[f] ?? '')) && reachesView(f, depth - 1))
}

describe('paged lists go through the list view', () => {
  const owners = Object.keys(sources).filter((f) => f !== '/src/composables/pagedList.ts' && usesPagedList(sources[f]))

  it('finds the paged lists it checks', () => {
    expect(owners.length).toBeGreaterThan(10)
  })

  it('a page or component that makes a paged list draws it with the list view', () => {
    const bypass = owners.filter((f) => f.endsWith('.vue') && !reachesView(f))
    expect(bypass).toEqual([])
  })

  it('a paged-list composable is drawn with the list view by every file that uses it', () => {
    const bypass: string[] = []
    for (const composable of owners.filter((f) => f.endsWith('.ts'))) {
      const users = Object.keys(sources).filter((f) => f.endsWith('.vue') && imports(f, sources[f]).includes(composable))
      expect(users.length, `${composable} has no page`).toBeGreaterThan(0)
      for (const u of users) if (!reachesView(u)) bypass.push(`${u} (${composable})`)
    }
    expect(bypass).toEqual([])
  })

  it('no file with a paged list draws its own end line or failure state', () => {
    const own = Object.keys(sources).filter((f) => {
      const text = sources[f]
      const paged = usesPagedList(text) || /\bPagedList</.test(text)
      return f !== VIEW && paged && /components\/(no-more-data|load-failed)\//.test(text)
    })
    expect(own).toEqual([])
  })
})
