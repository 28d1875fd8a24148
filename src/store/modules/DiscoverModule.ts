/** Place halls and articles. discoverApi's like-list function is not an operation here (ArticleModule has it). */
import { discoverApi } from '@/api/discoverApi'
import { defineStoreModule } from '../defineModule'

export const DiscoverModule = defineStoreModule('DiscoverModule', discoverApi, { omit: ['selectCmsThumbsupListByPage'] })
