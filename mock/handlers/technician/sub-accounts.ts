// The sub-accounts under a technician's account.
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { apiPath, authMember, fail, needLogin, ok, queryOf, sameId } from '../../reply'
import { techRow } from '../../present'
import { timeText } from '../../seed/time'
import type { Technician } from '../../types'
import { ownAccount, ownWrite, text } from './shared'

export const subAccountHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getTumpetList'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const q = queryOf(request)
    const parent = ownAccount(me, q.get('parent_id'))
    // A parent the member may not act for looks the same as one without sub-accounts.
    if (!parent) return ok([])
    // Missing, zero or non-numeric values fall back to page 1 and limit 10, and negative ones are
    // raised to 1. Page 2 with limit 10 slices rows 10 to 19.
    const page = Math.max(1, Number(q.get('page')) || 1)
    const limit = Math.max(1, Number(q.get('limit')) || 10)
    const rows = db.subAccounts.filter((t) => sameId(t.parent_id, parent.technician_id)).map((t) => techRow(t))
    return ok(rows.slice((page - 1) * limit, page * limit))
  }),

  http.post(apiPath('pemorest/greateTechnicianTumpet'), async ({ request }) => {
    const write = await ownWrite(request, ownAccount, 'parent_id')
    if (write instanceof Response) return write
    const { body, t: parent } = write
    // ownAccount also accepts a sub-account, so this check keeps the accounts one level deep.
    if (Number(parent.parent_id) > 0) return fail('无权操作')
    const name = text(body.technician_name).trim()
    if (!name) return fail('请输入名称')
    // A name already used under this parent answers as a success with null data; callers tell the
    // two outcomes apart by the data.
    if (db.subAccounts.some((t) => sameId(t.parent_id, parent.technician_id) && t.name === name)) return ok(null, `${name}已存在`)
    // The new id must be free in both tables, because getTechnicianDetail looks one id up in each.
    // With 22 as the highest it gives 23.
    const id = [...db.technicians, ...db.subAccounts].reduce((max, t) => Math.max(max, t.technician_id), 0) + 1
    const copied = Object.fromEntries(Object.entries(body).filter(([k]) => k !== 'technician_name'))
    // The order of the spreads matters: the body overrides the parent's values, and the fields
    // listed after both override the body. A body that sends its own member_id or goods_ids
    // therefore has no effect on them.
    const child: Technician = {
      ...parent,
      ...copied,
      technician_id: id,
      id,
      member_id: parent.member_id,
      parent_id: parent.technician_id,
      name,
      nickname: '',
      trumpent_is_open: 0,
      serviceitems: 0,
      goods_ids: [],
      work_img: '',
      life_img: '',
      license: '',
      video_intro: '',
      person_techtags: '',
      person_techtags_arr: [],
      no_work_time: '',
      fans_num: 0,
      order_count: 0,
      create_time: timeText(),
    } as Technician
    db.subAccounts.push(child)
    return ok({ technician_id: id }, '生成成功')
  }),

  http.post(apiPath('pemorest/changTrumpet'), async ({ request }) => {
    const write = await ownWrite(request, ownAccount)
    if (write instanceof Response) return write
    const { body, t } = write
    // The reverse of the check on creating: only a record with a parent can be switched.
    if (!(Number(t.parent_id) > 0)) return fail('无权操作')
    const v = Number(body.trumpent_is_open)
    if (v !== 0 && v !== 1) return fail('参数错误')
    t.trumpent_is_open = v
    return ok(null, '修改成功')
  }),
]
