import { describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/platform/testing'
import { listOf } from '@/api/replyData'
import { replyMessage, showRefusal } from './refusal'

describe('refusal message', () => {
  it.each([
    [{ code: '1', msg: '库存不足' }, '操作失败', '库存不足'],
    [{ code: '1', msg: '' }, '操作失败', '操作失败'],
    [{ code: '1', msg: '   ' }, '操作失败', '操作失败'],
    [{ code: '1', msg: 500 }, '操作失败', '500'],
    [{ code: '1' }, '', ''],
    [null, '失败', '失败'],
    ['text', '失败', '失败'],
  ])('%j with fallback %j shows %j', (reply, fallback, shown) => expect(replyMessage(reply, fallback)).toBe(shown))

  it('toasts without icon, and stays silent with no text at all', () => {
    const fake = installFakePlatform()
    showRefusal({ code: '1', msg: '已领完' })
    showRefusal({ code: '1' })
    expect(fake.feedback.toasts).toEqual([{ title: '已领完', icon: 'none', duration: 2000 }])
  })
})

describe('defensive list reader', () => {
  it.each([
    [[1, 2], [1, 2]],
    [[], []],
    [undefined, []],
    [null, []],
    ['x', []],
    [{ length: 2 }, []],
    [7, []],
  ])('%j reads as %j', (value, list) => expect(listOf(value)).toEqual(list))
})
