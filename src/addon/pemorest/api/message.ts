import request from '@/common/request'
import type { Id, PageQuery, PagedList } from '@/common/api/types'

export interface MessageRecord {
  id: Id
  message: string
  /** 0 unread, 1 read */
  is_read: number | string
  /** 0 a coupon message, 1 a technician's order notice */
  is_order: number | string
}

export interface MessageListReply {
  unread_count: number | string
  list: PagedList<MessageRecord>
}

/** Without `page` the server answers every message at once. */
export function getMessageList(query: PageQuery & { member_id: Id }) {
  return request.get<MessageListReply>('pemorest/getMessageList', query)
}

export function updateMessage(data: { id: Id; member_id: Id }) {
  return request.post<null>('pemorest/update_message', data)
}
