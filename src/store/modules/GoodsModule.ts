/** Goods lists, goods detail and evaluations. */
import { goodsApi } from '@/api/goodsApi'
import { defineStoreModule } from '../defineModule'

export const GoodsModule = defineStoreModule('GoodsModule', goodsApi)
