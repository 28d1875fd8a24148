/*
 * Checks that values come back through JSON with their types, that unreadable text reads as
 * missing, and that the promise forms write on a later microtask. The backend is module state, so
 * a case that installs none runs on the one already in use.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryStorage, getStorage, getStorageSync, removeStorageSync, setStorage, setStorageBackend, setStorageSync } from './storage'

describe('storage', () => {
  it.each([
    ['false', false],
    ['zero', 0],
    ['number', 12.5],
    ['empty text', ''],
    ['text', 'abc'],
    ['list', [1, 'a', null]],
    ['record', { a: 1, b: { c: [true] } }],
    ['null', null],
  ])('returns %s with its type', (_name, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toStrictEqual(value)
  })

  it('reads a corrupt or missing value as missing (or the fallback)', () => {
    const mem = createMemoryStorage()
    setStorageBackend(mem)
    // Written straight into the map, because setStorageSync would stringify it into valid JSON.
    mem.raw.set('bad', '{not json')
    expect(getStorageSync('bad')).toBeUndefined()
    expect(getStorageSync('bad', 'fallback')).toBe('fallback')
    expect(getStorageSync('missing', 3)).toBe(3)
  })

  it('stores text as JSON text and removes', () => {
    const mem = createMemoryStorage()
    setStorageBackend(mem)
    setStorageSync('loginToken', 'tok')
    expect(mem.raw.get('loginToken')).toBe('"tok"')
    removeStorageSync('loginToken')
    expect(getStorageSync('loginToken')).toBeUndefined()
  })

  it('async forms settle later with the same values', async () => {
    const p = setStorage('a', { x: 1 })
    // The write sits in a then callback, so nothing is stored until the promise is awaited.
    expect(getStorageSync('a')).toBeUndefined()
    await p
    expect(await getStorage('a')).toEqual({ x: 1 })
  })
})
