/**
 * The member account. `getMemberTokenByOpenId` and `getTokenByCode` resolve with the envelope's
 * `data` alone (their callers read neither code nor msg); every other operation with the envelope.
 */
import { memberApi } from '@/api/memberApi'
import { defineStoreModule } from '../defineModule'

export const MemberModule = defineStoreModule('MemberModule', memberApi, { dataOnly: ['getMemberTokenByOpenId', 'getTokenByCode'] })
