/** Freight quotes. */
import { defineApi, op } from './define'
import type { FreightForm, FreightQuote } from './types'

export const freightApi = defineApi({
  // an empty line list is posted as it is
  selByGoods: op<FreightForm, { goodsFreightResFormList?: FreightQuote[] }>('trading/freight/selByGoods'),
})
