/** Goods favourites; the same server operations as the favourite requests of memberApi. */
import { defineApi, op } from './define'
import type { FavoriteForm, Id, IdRecord } from './types'

export const favoriteApi = defineApi({
  judgeFavorite: op<FavoriteForm, IdRecord>('basic/member/favorite/judgeFav'),
  addFavorite: op<FavoriteForm, IdRecord>('basic/member/favorite/addFav'),
  cancelFavorite: op<{ id: Id }, unknown>('basic/member/favorite/cancelFav'),
})
