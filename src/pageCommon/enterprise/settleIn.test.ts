/*
 * Checks the settle-in form's rules as plain functions, without mounting a page: which message a
 * form gets, how chosen chips become one string, and which reply data counts as saved.
 */
import { describe, expect, it } from 'vitest'
import { applicationSaved, cooperationScope, settleInError, type CategoryChip } from './settleIn'

/**
 * Ids count from 1, so chips(false, true, false, true) builds C1 to C4 with C2 and C4 chosen.
 */
const chips = (...shown: boolean[]): CategoryChip[] => shown.map((show, i) => ({ id: `C${i + 1}`, name: `类${i + 1}`, show }))
/**
 * A form that passes; the rows override single fields of it, and the first three also blank the
 * following field to show that the earlier check decides the message.
 */
const full = { cooperationScope: 'C1', merchantName: '鲜果铺', linkName: '王五', linkPhone: '13800000000' }

describe('settle-in checks, first failure wins', () => {
  it.each([
    [{ ...full, cooperationScope: '', merchantName: '' }, '请选择合作业务'],
    [{ ...full, merchantName: '', linkName: '' }, '请输商户名称'],
    [{ ...full, linkName: '', linkPhone: '' }, '请输入联系人姓名'],
    [{ ...full, linkPhone: '' }, '请输入联系人电话'],
    [{ ...full, linkPhone: '1380000000' }, '请输入正确联系人电话'],
    [{ ...full, linkPhone: '138000000000' }, '请输入正确联系人电话'],
    // length alone is tested
    [{ ...full, linkPhone: '00000000000' }, null],
    [{ ...full, merchantName: '  ', linkName: ' ' }, null],
    [full, null],
  ])('%j → %s', (form, message) => {
    expect(settleInError(form)).toBe(message)
  })
})

describe('chosen lines of business', () => {
  it('go in the order of the chip list, whatever the order they were chosen in', () => {
    expect(cooperationScope(chips(false, true, false, true))).toBe('C2,C4')
    expect(cooperationScope(chips(false, false))).toBe('')
  })

  it.each([
    [7, true],
    ['3', true],
    [0, false],
    [-1, false],
    [null, false],
    ['', false],
    ['x', false],
  ])('data %j saved: %s', (data, saved) => {
    // Numeric strings count like numbers, so '3' is saved, while an empty string or 'x' becomes
    // NaN and is not.
    expect(applicationSaved(data)).toBe(saved)
  })
})
