/** Goods favourites. */
import { favoriteApi } from '@/api/favoriteApi'
import { defineStoreModule } from '../defineModule'

/**
 * Passes no options, so no favoriteApi function is omitted or unwrapped.
 */
export const FavoriteModule = defineStoreModule('FavoriteModule', favoriteApi)
