// Members' reports to the site.
import { http, type HttpHandler } from 'msw'
import { db, nextId } from '../db'
import { newestFirst } from '../present'
import { timeText } from '../seed/time'
import { apiPath, authMember, fail, needLogin, ok, pagedQuery, queryOf, readBody } from '../reply'

const text = (v: unknown) => (typeof v === 'string' ? v : '')

export const feedbackHandlers: HttpHandler[] = [
  http.post(apiPath('pemorest/addFeedBack'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    if (!text(body.type_name)) return fail('请选择问题类型')
    if (!text(body.content)) return fail('请输入反馈内容')
    db.feedback.push({
      id: nextId(db.feedback, 'id'),
      member_id: me.member_id,
      type_name: text(body.type_name),
      content: text(body.content),
      images: text(body.images),
      mobile: text(body.mobile),
      status: 0,
      create_time: timeText(),
    })
    return ok(null, '反馈成功')
  }),

  // the token's own reports
  http.get(apiPath('pemorest/getFeedBackList'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const mine = db.feedback.filter((f) => f.member_id === me.member_id).sort(newestFirst)
    return ok(pagedQuery(mine, queryOf(request)))
  }),
]
