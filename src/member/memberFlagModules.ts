/** The store modules the member flags are fetched with (loaded on demand by memberStorage.ts). */
export { MemberModule } from '@/store/modules/MemberModule'
export { OrderModule } from '@/store/modules/OrderModule'
