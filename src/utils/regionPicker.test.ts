/*
 * Checks that the region tree is built once and shared, and that a failed load is not kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.doUnmock('@/utils/areaInfo')
  // Drops the loaded modules, so the next import of the picker starts without a tree from an
  // earlier test.
  vi.resetModules()
})

describe('the shared region picker tree', () => {
  it('is built once: every caller gets the same tree, with the server ids', async () => {
    const { regionPickerTree } = await import('./regionPicker')
    const [a, b] = await Promise.all([regionPickerTree(), regionPickerTree()])
    const c = await regionPickerTree()
    expect(a).toBe(b)
    expect(c).toBe(a)
    const bj = a[0]
    expect([bj.text, bj.value, bj.children?.[0].text, bj.children?.[0].value, bj.children?.[0].children?.[0].text, bj.children?.[0].children?.[0].value]).toEqual(['北京市', 1, '市辖区', 2, '东城区', 3])
  })

  it('a lost load is asked again on the next call', async () => {
    let lost = true
    // Unlike vi.mock, doMock is not hoisted and affects later imports only, so the picker is
    // imported after it.
    vi.doMock('@/utils/areaInfo', () => {
      if (lost) throw new Error('lost chunk')
      return { default: { children: [{ text: '广东省', id: 1581, children: [{ text: '东莞市', id: 4520, children: [] }] }] } }
    })
    const { regionPickerTree } = await import('./regionPicker')
    await expect(regionPickerTree()).rejects.toThrow()
    lost = false
    // The city's empty children list is left out, which makes the city an end of the choice.
    await expect(regionPickerTree()).resolves.toEqual([{ text: '广东省', value: 1581, children: [{ text: '东莞市', value: 4520 }] }])
  })
})
