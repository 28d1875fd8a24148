/** Promotion lists and group-buying progress. */
import { promotionApi } from '@/api/promotionApi'
import { defineStoreModule } from '../defineModule'

export const PromotionModule = defineStoreModule('PromotionModule', promotionApi)
