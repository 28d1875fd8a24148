/** The payment record, its pay channels and starting a WeChat payment. */
import { defineApi, op } from './define'
import type { AppPayParams, Id, PayChannel, PaymentRecord, PaySubmitForm } from './types'

export const paymentApi = defineApi({
  getPayChannel: op<{ bizId: Id }, PayChannel[]>('finance/payment/getPayChannel'),
  selPayById: op<{ bizId: Id }, PaymentRecord>('finance/payment/selPayById'),
  submitPay: op<PaySubmitForm, AppPayParams>('finance/payment/submitPay'),
})
