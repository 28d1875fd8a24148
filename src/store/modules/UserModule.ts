/** The commission account: figures, balance, ledger, withdrawal. */
import { accountApi } from '@/api/accountApi'
import { defineStoreModule } from '../defineModule'

export const UserModule = defineStoreModule('UserModule', accountApi)
