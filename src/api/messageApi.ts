/** The member's messages. */
import { defineApi, op } from './define'
import type { MemberMessage, PageQuery, RowPage } from './types'

/**
 * The unread count is a bare number; the list takes PageQuery and answers a RowPage of messages.
 */
export const messageApi = defineApi({
  selMessageAmountUnRead: op<Record<string, never>, number>('basic/message/selMessageAmountUnRead'),
  selMessageSendDtlListPage: op<PageQuery, RowPage<MemberMessage>>('basic/message/selMessageSendDtlListPage'),
})
