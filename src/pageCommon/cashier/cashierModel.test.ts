/*
 * Pins down the cashier's pure rules: turning cents into yuan text, reducing the channels to one
 * row and renaming the signature.
 */
import { describe, expect, it } from 'vitest'
import { centsToText, channelRows, orderInfo } from './cashierModel'

describe('cashier amounts', () => {
  // One cent is padded to '001' before the last two digits are split off, giving '0.01'. Digit
  // strings count as cents; fractions and other text give an empty string.
  it.each([
    [1, '0.01'],
    [199, '1.99'],
    [1999, '19.99'],
    [1250, '12.50'],
    [100, '1.00'],
    [100000, '1000.00'],
    [0, '0.00'],
    ['1990', '19.90'],
    [12.5, ''],
    [undefined, ''],
    ['abc', ''],
  ])('%j cents read %j', (cents, text) => {
    expect(centsToText(cents)).toBe(text)
  })

  it('offers one WeChat row whatever the server lists, and hands paySign over as sign', () => {
    expect(channelRows([{ paymentCode: 'WXXCX' }, { paymentCode: 'ALIPAY' }])).toEqual([{ name: '微信支付', code: 'WXXCX' }])
    expect(channelRows(null)).toHaveLength(1)
    expect(orderInfo({ appid: 'a', noncestr: 'n', package: 'p', partnerid: 'q', prepayid: 'r', timestamp: '1', paySign: 'S' })).toEqual({ appid: 'a', noncestr: 'n', package: 'p', partnerid: 'q', prepayid: 'r', timestamp: '1', sign: 'S' })
  })
})
