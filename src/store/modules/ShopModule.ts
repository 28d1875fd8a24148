/** Shop information and a shop's best sellers. */
import { shopApi } from '@/api/shopApi'
import { defineStoreModule } from '../defineModule'

export const ShopModule = defineStoreModule('ShopModule', shopApi)
