/** The payment record, pay channels and payment submission. */
import { paymentApi } from '@/api/paymentApi'
import { defineStoreModule } from '../defineModule'

export const FinanceModule = defineStoreModule('FinanceModule', paymentApi)
