// The member's messages.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { newestFirst } from '../present'
import { apiPath, authMember, fail, needLogin, ok, pagedQuery, queryOf, readBody, sameId } from '../reply'

export const messageHandlers: HttpHandler[] = [
  // Messages are private: the token decides whose, whatever `member_id` says.
  http.get(apiPath('pemorest/getMessageList'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const q = queryOf(request)
    // Filtering makes a copy, so the sort does not reorder db.messages.
    const mine = db.messages.filter((m) => m.member_id === me.member_id).sort(newestFirst)
    // The unread count covers all of the member's messages, not just the page returned.
    return ok({
      unread_count: mine.filter((m) => m.is_read === 0).length,
      list: pagedQuery(mine, q, { allWithoutPage: true }),
    })
  }),

  http.post(apiPath('pemorest/update_message'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const { id } = await readBody(request)
    // Id and owner are matched together, so another member's message gets the same answer as an id
    // that does not exist.
    const message = db.messages.find((m) => sameId(m.id, id) && m.member_id === me.member_id)
    if (!message) return fail('消息不存在')
    // Marking a read message again changes nothing and still succeeds.
    message.is_read = 1
    return ok(null)
  }),
]
