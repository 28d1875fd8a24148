/** Advert slots and the recommendation tree. */
import { advertApi } from '@/api/advertApi'
import { defineStoreModule } from '../defineModule'

export const AdvertModule = defineStoreModule('AdvertModule', advertApi)
