/**
 * Freight quote kinds as the freight server names them: "ZDYYF" charged by the template, "BY"
 * free, "DF" paid to the carrier on delivery (nothing of it is charged with the order).
 */
import type { FreightQuote } from '@/api/types'

export const PAY_ON_DELIVERY = 'DF'

/** Whether the quote's freight is paid on delivery. */
export function isPayOnDelivery(quote: Pick<FreightQuote, 'type'> | null | undefined): boolean {
  return quote?.type === PAY_ON_DELIVERY
}
