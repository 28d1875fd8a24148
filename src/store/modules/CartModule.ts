/** The cart, the cart count and the often-bought lists. */
import { cartApi } from '@/api/cartApi'
import { defineStoreModule } from '../defineModule'

export const CartModule = defineStoreModule('CartModule', cartApi)
