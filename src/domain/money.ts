/**
 * Money as the app reads and draws it: exact decimals (big.js) from the server's numbers or
 * numeric texts, two-decimal texts and the whole/decimal split that the price lines draw in
 * two sizes. Cart, checkout, order and after-sale pages all read amounts through here.
 */
import Big from 'big.js'
import { $moneyFormat } from '@/utils/globalHelpers'
import { splitPrice as splitGoodsPrice, splitPrice00 } from '@/domain/goods/priceSplit'

/** A number or numeric text as a decimal; anything else is 0. */
export function dec(value: unknown): Big {
  if (typeof value === 'number' && Number.isFinite(value)) return new Big(value)
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      return new Big(value.trim())
    } catch {
      return new Big(0)
    }
  }
  return new Big(0)
}

/** Two decimals, cut toward minus infinity. */
export function floor2(value: Big): Big {
  const cut = value.round(2, Big.roundDown)
  return value.lt(0) && !cut.eq(value) ? cut.minus('0.01') : cut
}

/** A price as whole and decimal part: 12.5 gives "12" and "5", a missing part "00". */
export function pricePair(value: unknown): [string, string] {
  const { whole, decimals } = splitGoodsPrice(value, { whole: '00', decimals: '00' })
  return [whole, decimals]
}

/** Money as text with two decimals; "0.00" for what is no number. */
export function money(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? $moneyFormat(value) : '0.00'
}

/** Whole and decimal part of a money text ("00" when there is none). */
export function splitMoney(text: string): [string, string] {
  const { whole, decimals } = splitPrice00(text)
  return [whole, decimals]
}
