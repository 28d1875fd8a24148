import { describe, expect, it } from 'vitest'
import { afterSaleQuery, caseStatusText, findLine, isValidOrderSearch, recordSteps, shownLine } from './afterSaleRules'

describe('after-sale list', () => {
  it.each([
    [0, '123', { pageNum: 1, pageSize: 10, id: '123', paymentStatus: 'DONE' }],
    [1, '', { pageNum: 1, pageSize: 10, id: '', refundsStatus: 'REFUNDS' }],
    [2, '', { pageNum: 1, pageSize: 10, id: '', refundsStatusList: ['DONE', 'SELLER_REJECT', 'SELLER_APPROVE', 'FAILED', 'REFUNDS'] }],
  ])('tab %i', (tab, search, expected) => expect(afterSaleQuery(tab, search, 1)).toEqual(expected))

  it.each([
    ['', true],
    ['0012', true],
    ['12.5', false],
    ['12a', false],
    ['-3', false],
    ['1e3', false],
  ])('search "%s" valid: %s', (text, ok) => expect(isValidOrderSearch(text)).toBe(ok))
})

describe('case status and record', () => {
  it.each([
    ['BUYER_APPLY', '审核中', ['申请售后']],
    ['SELLER_REJECT', '已驳回', ['申请售后', '已驳回']],
    ['SELLER_APPROVE_APPLY', '已同意申请', ['申请售后']],
    ['SELLER_APPROVE', '已同意售后', ['申请售后']],
    ['ORDER_SERVICE_DONE', '已完成', ['申请售后', '已完成']],
    ['CHANNEL_REFUND_FAILED', '渠道退款失败', ['申请售后']],
    ['INIT', '', ['申请售后']],
    ['', '', ['申请售后']],
  ])('%s', (status, text, names) => {
    expect(caseStatusText(status)).toBe(text)
    const steps = recordSteps({ orderAfterSaleServiceStatus: status, buyerApplyTime: '2026-01-01 10:00:00' })
    expect(steps.map((s) => s.name)).toEqual(names)
    expect(steps[0]).toEqual({ status: 1, name: '申请售后', time: '2026-01-01 10:00:00' })
  })

  it('marks a rejected step 3 and a finished step 2', () => {
    expect(recordSteps({ orderAfterSaleServiceStatus: 'SELLER_REJECT' })[1].status).toBe(3)
    expect(recordSteps({ orderAfterSaleServiceStatus: 'ORDER_SERVICE_DONE' })[1].status).toBe(2)
  })

  it('finds the line by id as text or number', () => {
    const lines = [{ id: 5 }, { id: '6' }]
    expect(findLine(lines, '5')).toBe(lines[0])
    expect(findLine(lines, 6)).toBe(lines[1])
    expect(findLine(lines, '7')).toBeUndefined()
    expect(findLine(lines, '')).toBeUndefined()
  })

  it.each([
    ['found by a numeric id', 6, '梨', ['3', '50']],
    ['a whole amount', '5', '苹果', ['12', '00']],
    ['not in the order', '9', null, ['', '']],
  ])('shows the line %s with its amount', (_n, id, name, amount) => {
    const lines = [{ id: 5, goodsName: '苹果', goodsPayableMoney: 12 }, { id: '6', goodsName: '梨', goodsPayableMoney: 3.5 }]
    const shown = shownLine(lines, id)
    expect(shown.line?.goodsName ?? null).toBe(name)
    expect(shown.amount).toEqual(amount)
    if (shown.line) expect(shown.line.priceText).toBe(amount.join('.'))
  })
})
