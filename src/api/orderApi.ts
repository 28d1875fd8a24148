/** Order confirmation, submission, payment hand-off, order lists and actions, after-sale, counts. */
import { defineApi, op } from './define'
import type { AfterSaleApplication, AfterSaleCase, Id, Order, OrderConfirmation, OrderCounts, OrderListQuery, OrderSubmitForm, RowPage } from './types'

/**
 * One submission answers a list of ids, while toPayment takes a single orderId and may answer
 * without a payId, so callers have to allow for undefined. After-sale checks and lookups name a
 * goods line by orderId and orderGoodsId together, and the case found is optional as well. Literal
 * types such as 'CANCEL' and 'REFUND_AND_RETURN' make the compiler reject other values. Plain
 * actions, for example delOrderById and orderReceived, take the order under `id` instead of
 * `orderId`.
 */
export const orderApi = defineApi({
  selOrderListByPage: op<OrderListQuery, RowPage<Order>>('trading/order/selOrderListByPage'),
  // `orderCartDataStr` is the JSON text here, an array in `orderSubmit`: the server wants each so
  orderSubmitData: op<{ orderCartDataStr: string }, OrderConfirmation>('trading/order/orderSubmitData'),
  orderSubmit: op<OrderSubmitForm, Id[]>('trading/order/orderSubmit'),
  toPayment: op<{ orderId: Id }, { payId?: Id }>('trading/order/toPayment'),
  delOrderById: op<{ id: Id }, unknown>('trading/order/delOrderById'),
  cancelOrder: op<{ id: Id; type: 'CANCEL' }, unknown>('trading/order/cancelOrder'),
  selBuyerOrderDetailById: op<{ id: Id }, Order>('trading/order/selBuyerOrderDetailById'),
  orderReceived: op<{ id: Id }, unknown>('trading/order/orderReceived'),
  verifyIsAllowAfterSale: op<{ orderId: Id; orderGoodsId: Id }, unknown>('trading/afterSale/verifyIsAllowAfterSale'),
  addOrderGoodsAfterSaleService: op<AfterSaleApplication, unknown>('trading/afterSale/addOrderGoodsAfterSaleService'),
  selOrderGoodsAfterSale: op<{ orderId: Id; orderGoodsId: Id; type: 'REFUND_AND_RETURN' }, { orderGoodsAfterSaleServiceInfo?: AfterSaleCase }>(
    'trading/afterSale/selOrderGoodsAfterSale',
  ),
  selectOrderCount: op<{ buyerFeedback: number }, OrderCounts>('trading/order/selectOrderCount'),
  selBuyGoodsIdList: op<Record<string, never>, Id[]>('trading/order/selBuyGoodsIdList'),
})
