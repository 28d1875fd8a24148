/*
 * Tables of replies run through the message helpers and the list reader, with the exact text or
 * list expected for each. Only the toast case installs the fake platform, because the other
 * functions return their result directly.
 */
import { describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/platform/testing'
import { listOf } from '@/api/replyData'
import { pageFailureReason, replyMessage, showRefusal } from './refusal'

// Whitespace alone counts as no text and gives way to the fallback, while a numeric msg is shown
// as its digits.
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
    // With no msg and the default empty fallback the title is empty, so the list below still holds
    // one toast.
    showRefusal({ code: '1' })
    expect(fake.feedback.toasts).toEqual([{ title: '已领完', icon: 'none', duration: 2000 }])
  })
})

// The success check comes before msg is read, so an accepted reply without data never shows its
// "成功" as the reason.
describe('why a list page did not come', () => {
  it.each([
    ['a refusal with its text', { code: '500', msg: '搜索服务维护中' }, '搜索服务维护中'],
    ['a refusal without text', { code: '1', msg: '' }, '请求未成功，请稍后重试'],
    ['an accepted but unreadable reply', { code: '0', msg: '成功', data: null }, '数据异常，请稍后重试'],
    ['a lost reply', undefined, '网络繁忙，请稍后重试'],
  ])('%s: %j', (_n, reply, reason) => expect(pageFailureReason(reply)).toBe(reason))
})

// Having a length is not enough: `{ length: 2 }` is no array and reads as empty.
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
