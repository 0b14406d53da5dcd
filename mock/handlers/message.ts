// The member's messages.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { newestFirst } from '../present'
import { apiPath, authMember, needLogin, ok, pagedQuery, queryOf } from '../reply'

export const messageHandlers: HttpHandler[] = [
  // Messages are private: the token decides whose, whatever `member_id` says.
  http.get(apiPath('pemorest/getMessageList'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const q = queryOf(request)
    const mine = db.messages.filter((m) => m.member_id === me.member_id).sort(newestFirst)
    return ok({
      unread_count: mine.filter((m) => m.is_read === 0).length,
      list: pagedQuery(mine, q, { allWithoutPage: true }),
    })
  }),
]
