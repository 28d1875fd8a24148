/** Orders, after-sale requests, order counts and bought goods. */
import { orderApi } from '@/api/orderApi'
import { defineStoreModule } from '../defineModule'

export const OrderModule = defineStoreModule('OrderModule', orderApi)
