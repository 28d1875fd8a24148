/**
 * Key-value storage. Values are kept as JSON so that false, numbers, lists and records come back
 * with their types; a value that cannot be parsed reads as missing.
 */
export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  keys(): string[]
}

function browserBackend(): StorageBackend {
  const ls = globalThis.localStorage
  return {
    getItem: (k) => ls.getItem(k),
    setItem: (k, v) => ls.setItem(k, v),
    removeItem: (k) => ls.removeItem(k),
    clear: () => ls.clear(),
    keys: () => Object.keys(ls),
  }
}

/** An in-memory backend for tests; `raw` lets a test plant a corrupt value. */
export function createMemoryStorage(): StorageBackend & { raw: Map<string, string> } {
  const raw = new Map<string, string>()
  return {
    raw,
    getItem: (k) => (raw.has(k) ? (raw.get(k) as string) : null),
    setItem: (k, v) => void raw.set(k, v),
    removeItem: (k) => void raw.delete(k),
    clear: () => raw.clear(),
    keys: () => [...raw.keys()],
  }
}

let backend: StorageBackend | null = null

function current(): StorageBackend {
  if (!backend) backend = typeof globalThis.localStorage !== 'undefined' ? browserBackend() : createMemoryStorage()
  return backend
}

/** Swaps the backend (tests install a memory backend). */
export function setStorageBackend(next: StorageBackend): void {
  backend = next
}

/** Reads a value; missing or unreadable values give `undefined`... or the fallback when one is given. */
export function getStorageSync<T = unknown>(key: string): T | undefined
export function getStorageSync<T>(key: string, fallback: T): T
export function getStorageSync<T>(key: string, fallback?: T): T | undefined {
  let text: string | null
  try {
    text = current().getItem(key)
  } catch {
    return fallback
  }
  if (text === null) return fallback
  try {
    return JSON.parse(text) as T
  } catch {
    return fallback
  }
}

export function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) {
    current().removeItem(key)
    return
  }
  current().setItem(key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  current().removeItem(key)
}

export function clearStorageSync(): void {
  current().clear()
}

export function storageKeys(): string[] {
  return current().keys()
}

/** Asynchronous forms: they settle on a later turn, as the phone's storage does. */
export function getStorage<T = unknown>(key: string): Promise<T | undefined> {
  return Promise.resolve().then(() => getStorageSync<T>(key))
}

export function setStorage(key: string, value: unknown): Promise<void> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}

export function removeStorage(key: string): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(key))
}
