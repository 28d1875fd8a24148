/**
 * The central store and the table of store modules. Each module is its own Pinia store; the
 * registration name is the state part the module is known under, which three modules
 * ("storeApp") and two ("storeGoods") share, so each still gets an id of its own.
 */
import { createPinia } from 'pinia'

/** Created once; start-up installs it in the app (`app.use(rootStore)`). */
export const rootStore = createPinia()

export interface StoreModuleEntry {
  /** The module's registration name. */
  registrationName: string
  /** The Pinia store id: the registration name, made unique where modules share one. */
  storeId: string
  /** The request module it forwards to. */
  requestModule: string
}

export const storeModules = {
  MemberModule: { registrationName: 'storeMember', storeId: 'storeMember', requestModule: 'memberApi' },
  SystemModule: { registrationName: 'storeSystem', storeId: 'storeSystem', requestModule: 'systemApi' },
  MessageModule: { registrationName: 'storeApp', storeId: 'storeApp/MessageModule', requestModule: 'messageApi' },
  HelpdeskModule: { registrationName: 'storeApp', storeId: 'storeApp/HelpdeskModule', requestModule: 'helpdeskApi' },
  FavoriteModule: { registrationName: 'gavoritezStore', storeId: 'gavoritezStore', requestModule: 'favoriteApi' },
  SearchModule: { registrationName: 'storeSearch', storeId: 'storeSearch', requestModule: 'searchApi' },
  GoodsModule: { registrationName: 'storeGoods', storeId: 'storeGoods', requestModule: 'goodsApi' },
  ShopModule: { registrationName: 'storeGoods', storeId: 'storeGoods/ShopModule', requestModule: 'shopApi' },
  CartModule: { registrationName: 'storeCart', storeId: 'storeCart', requestModule: 'cartApi' },
  FreightModule: { registrationName: 'storeFreight', storeId: 'storeFreight', requestModule: 'freightApi' },
  OrderModule: { registrationName: 'storeOrder', storeId: 'storeOrder', requestModule: 'orderApi' },
  FinanceModule: { registrationName: 'storeFinace', storeId: 'storeFinace', requestModule: 'paymentApi' },
  PromotionModule: { registrationName: 'storePromotion', storeId: 'storePromotion', requestModule: 'promotionApi' },
  CoupontModule: { registrationName: 'storeCoupont', storeId: 'storeCoupont', requestModule: 'couponApi' },
  UserModule: { registrationName: 'storeMemberUser', storeId: 'storeMemberUser', requestModule: 'accountApi' },
  AdvertModule: { registrationName: 'StoreAdvert', storeId: 'StoreAdvert', requestModule: 'advertApi' },
  DiscoverModule: { registrationName: 'discover', storeId: 'discover', requestModule: 'discoverApi' },
  ArticleModule: { registrationName: 'article', storeId: 'article', requestModule: 'thumbsupApi' },
  AppModule: { registrationName: 'storeApp', storeId: 'storeApp', requestModule: 'appApi' },
} as const satisfies Record<string, StoreModuleEntry>

export type StoreModuleName = keyof typeof storeModules
