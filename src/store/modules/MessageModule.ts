/** Member messages and the unread count. */
import { messageApi } from '@/api/messageApi'
import { defineStoreModule } from '../defineModule'

export const MessageModule = defineStoreModule('MessageModule', messageApi)
