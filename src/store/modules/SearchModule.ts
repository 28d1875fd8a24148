/** Full-text search of goods and shops. */
import { searchApi } from '@/api/searchApi'
import { defineStoreModule } from '../defineModule'

export const SearchModule = defineStoreModule('SearchModule', searchApi)
