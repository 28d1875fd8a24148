/**
 * The three ways the promotion and coupon pages split a price into its large and small parts:
 * - `promotionPriceParts`: the number as it prints, "00" for a whole price (12 → 12.00, 12.5 → 12.5);
 * - `moneyPriceParts`: always two decimals (12 → 12.00, 12.5 → 12.50);
 * - `couponPriceParts`: the number as it prints, "0" for a whole value (12 → 12.0, 12.5 → 12.5).
 */
import { $moneyFormat } from '@/utils/globalHelpers'
import { splitPrice, splitPrice00, type PriceParts } from '@/domain/goods/priceSplit'

export type { PriceParts }

/** A missing price shows as 0, never as "undefined" or an empty large part. */
function orZero(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? 0 : value
}

export function promotionPriceParts(value: unknown): PriceParts {
  return splitPrice00(orZero(value))
}

export function moneyPriceParts(value: unknown): PriceParts {
  return splitPrice($moneyFormat(orZero(value) as number | string))
}

export function couponPriceParts(value: unknown): PriceParts {
  return splitPrice(orZero(value), { decimals: '0' })
}
