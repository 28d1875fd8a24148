/**
 * Tests only: two places where happy-dom's DOM differs from a browser's in a way that makes
 * DOMPurify let markup through. With both mended, the sanitiser under test behaves as it does in
 * the browser.
 *
 * 1. happy-dom answers `nodeName` from each node class, and its `Node.prototype` getter returns
 *    "". DOMPurify reads the name through that base getter (so a page cannot clobber it), sees no
 *    tag names and unwraps everything.
 * 2. happy-dom's node iterator is a tree walker without the removal steps: once the node it stands
 *    on is removed, it finds nothing after it, so every node after the first removal is skipped.
 */
const MARK = Symbol('browser-like')

type Marked = { [MARK]?: true }

function nodeNameFromClass(nodeClass: typeof Node): void {
  const proto = nodeClass.prototype
  const base = Object.getOwnPropertyDescriptor(proto, 'nodeName')
  if (!base?.get || (base.get as Marked)[MARK]) return
  const baseGet = base.get
  const get = function (this: Node): string {
    for (let p = Object.getPrototypeOf(this) as object | null; p && p !== proto; p = Object.getPrototypeOf(p) as object | null) {
      const own = Object.getOwnPropertyDescriptor(p, 'nodeName')?.get
      if (own) return own.call(this) as string
    }
    return baseGet.call(this) as string
  }
  ;(get as Marked)[MARK] = true
  Object.defineProperty(proto, 'nodeName', { ...base, get })
}

/**
 * An iterator over the nodes under `root` as they stood when it was made, in document order,
 * skipping those no longer under `root` when reached. For a walk that removes the node it stands
 * on, or moves that node's children up beside it, this visits what a browser's iterator visits.
 */
function snapshotIterator(root: Node, whatToShow: number, filter: NodeFilter | null): NodeIterator {
  const shows = (node: Node) => (whatToShow & (1 << (node.nodeType - 1))) !== 0
  const accepts = (node: Node) => {
    if (!shows(node)) return false
    if (!filter) return true
    const verdict = typeof filter === 'function' ? filter(node) : filter.acceptNode(node)
    return verdict === 1
  }
  const nodes: Node[] = []
  const collect = (node: Node) => {
    nodes.push(node)
    for (const child of Array.from(node.childNodes)) collect(child)
  }
  collect(root)
  let at = -1
  const inside = (node: Node) => node === root || root.contains(node)
  return {
    root,
    whatToShow,
    filter,
    referenceNode: root,
    pointerBeforeReferenceNode: true,
    nextNode() {
      while (++at < nodes.length) {
        const node = nodes[at]
        if (inside(node) && accepts(node)) return node
      }
      return null
    },
    previousNode() {
      while (--at >= 0) {
        const node = nodes[at]
        if (inside(node) && accepts(node)) return node
      }
      return null
    },
    detach() {},
  } as NodeIterator
}

function iteratorWithRemovalSteps(doc: Document): void {
  // The class that owns the method: happy-dom's documents are not instances of the global Document.
  let proto = Object.getPrototypeOf(doc) as object | null
  while (proto && !Object.prototype.hasOwnProperty.call(proto, 'createNodeIterator')) proto = Object.getPrototypeOf(proto) as object | null
  if (!proto) return
  const current = (proto as Document).createNodeIterator as Document['createNodeIterator'] & Marked
  if (current[MARK]) return
  const create = function (this: Document, root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null): NodeIterator {
    return snapshotIterator(root, whatToShow, filter)
  }
  ;(create as Marked)[MARK] = true
  Object.defineProperty(proto, 'createNodeIterator', { value: create, configurable: true, writable: true })
}

/** Mends both; call before the sanitiser first runs (it makes its DOMPurify on first use). */
export function makeDomBrowserLike(): void {
  // Test files that run without a DOM (the sample server's) have nothing to mend.
  if (typeof Node === 'undefined' || typeof document === 'undefined') return
  nodeNameFromClass(Node)
  iteratorWithRemovalSteps(document)
}
