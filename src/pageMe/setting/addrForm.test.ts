/*
 * Checks the functions behind the address form without a screen. The area tree becomes picker
 * items, those become cascader options, and the chosen path is reduced to one text and one id.
 * That text and id are then among the fields that `addressProblem` checks and `addressRequest`
 * turns into the request body.
 */
import { describe, expect, it } from 'vitest'
import { addressProblem, addressRequest, cascaderOptions, chosenArea, pickerItems } from './addrForm'

/**
 * A complete, valid set of fields; the rows and requests below spread it and change only what they
 * are about.
 */
const ok = { name: '王小鲜', phone: '13800138000', areaText: '北京市/市辖区/东城区', areaId: 3, detail: '景山前街4号' }

describe('address checks, in their order', () => {
  // Rows with two faults fix the order: without phone and area, the phone is asked for. The area
  // needs both its text and its id. The detail may have 30 characters but not 31, and a single
  // blank passes as a name because nothing is trimmed. The second phone digit is free here, unlike
  // in the phone change check.
  it.each([
    ['all empty asks for the name first', { name: '', phone: '', areaText: '', areaId: '', detail: '' }, '请输入收货人姓名'],
    ['no phone', { ...ok, phone: '', areaText: '' }, '请输入手机号'],
    ['ten digits', { ...ok, phone: '1380013800', areaText: '' }, '请输入正确手机号'],
    ['eleven digits starting with 2', { ...ok, phone: '23800138000' }, '请输入正确手机号'],
    ['ten digits and a letter', { ...ok, phone: '1380013800a' }, '请输入正确手机号'],
    ['no area', { ...ok, areaText: '', detail: '' }, '请选择收货地区'],
    ['area text without id', { ...ok, areaId: '' }, '请选择收货地区'],
    ['no detail', { ...ok, detail: '' }, '请输入详细地址'],
    ['31 characters', { ...ok, detail: '一'.repeat(31) }, '请输入30字以内的详细地址'],
    ['blanks are not empty; 30 characters pass', { ...ok, name: ' ', detail: '一'.repeat(30) }, null],
    ['a second digit 1 passes', { ...ok, phone: '11000000000' }, null],
  ])('%s', (_n, fields, text) => {
    expect(addressProblem(fields as typeof ok)).toBe(text)
  })
})

describe('area picking', () => {
  // One branch has three levels and the other stops at the city, so both shapes go through every
  // step.
  const tree = { text: '全国', id: 0, children: [{ text: '北京市', id: 1, children: [{ text: '市辖区', id: 2, children: [{ text: '东城区', id: 3 }] }] }, { text: '广东省', id: 4, children: [{ text: '东莞市', id: 5 }] }] }
  it('builds picker items with an empty list for a city without districts', () => {
    // The root itself is left out. A city always gets a `children` list, empty if need be, while a
    // district gets none.
    expect(pickerItems(tree)).toEqual([
      { text: '北京市', value: 1, children: [{ text: '市辖区', value: 2, children: [{ text: '东城区', value: 3 }] }] },
      { text: '广东省', value: 4, children: [{ text: '东莞市', value: 5, children: [] }] },
    ])
  })
  it('ends the cascader at a city without districts instead of opening an empty level', () => {
    const options = cascaderOptions(pickerItems(tree))
    // The empty list is dropped here, which makes the city a final choice.
    expect(options[1].children).toEqual([{ text: '东莞市', value: 5 }])
    expect(options[0].children![0].children).toEqual([{ text: '东城区', value: 3 }])
  })
  it('takes the district id, or the city id for a city without districts', () => {
    expect(chosenArea([{ text: '北京市', value: 1 }, { text: '市辖区', value: 2 }, { text: '东城区', value: 3 }])).toEqual({ text: '北京市/市辖区/东城区', id: 3 })
    // The id comes from the last level chosen, so a path of two gives the city's id, 5.
    expect(chosenArea([{ text: '广东省', value: 4 }, { text: '东莞市', value: 5 }])).toEqual({ text: '广东省/东莞市', id: 5 })
  })
})

describe('the request', () => {
  it('sends id null for a new address and leaves out a tag an edit never had', () => {
    // Id 0 means a new address and becomes null, while an empty tag is still sent as an empty
    // string.
    expect(addressRequest({ ...ok, isDefault: true, id: 0, tag: '' })).toEqual({ addr: '景山前街4号', areaId: 3, busType: 'MEMBER', name: '王小鲜', tel: '13800138000', type: 'SH', isDefault: 1, id: null, addrTag: '' })
    // An undefined tag leaves the key out altogether, and the id keeps its string form.
    const edit = addressRequest({ ...ok, isDefault: false, id: '86', tag: undefined })
    expect(edit).toMatchObject({ id: '86', isDefault: 0 })
    expect('addrTag' in edit).toBe(false)
  })
})
