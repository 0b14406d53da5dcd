import request from '@/common/request'
import type { Id, PageQuery, PagedList } from '@/common/api/types'

export interface MessageRecord {
  message: string
  is_read: number | string
  is_order: number | string
}

export interface MessageListReply {
  list: PagedList<MessageRecord>
}

export function getMessageList(query: PageQuery & { member_id: Id }) {
  return request.get<MessageListReply>('pemorest/getMessageList', query)
}
