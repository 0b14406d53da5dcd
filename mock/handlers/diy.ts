// Designer pages and filled designer forms.
import { http, type HttpHandler } from 'msw'
import { db, nextId } from '../db'
import { apiPath, authMember, fail, needLogin, ok, queryOf, readBody, sameId } from '../reply'
import { timeText } from '../seed/time'
import type { FormRecord, Row } from '../types'

/** A filled form arrives as a list of fields; the detail page reads key/value pairs. */
function fieldList(value: unknown): FormRecord['recordsFieldList'] {
  let list = value
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list)
    } catch {
      list = []
    }
  }
  if (!Array.isArray(list)) return []
  return list
    .filter((f): f is Row => !!f && typeof f === 'object')
    .map((f) => ({ field_key: String(f.field_key ?? f.name ?? f.id ?? ''), field_value: f.field_value ?? f.value ?? '' }))
}

export const diyHandlers: HttpHandler[] = [
  http.get(apiPath('diy/diy'), ({ request }) => {
    const q = queryOf(request)
    const name = q.get('name') ?? ''
    const id = q.get('id') ?? ''
    const page = name ? db.diyPages.find((p) => p.name === name) : db.diyPages.find((p) => sameId(p.id, id))
    // an undesigned page is an empty record, not an error: the hosts then fall back
    return ok(page ?? { id: 0, name, title: '', mode: 'diy', template: '', value: '', page: '', share: '' })
  }),

  http.post(apiPath('diy/form/record'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    const record: FormRecord = {
      ...body,
      record_id: nextId(db.formRecords, 'record_id'),
      member_id: me.member_id,
      recordsFieldList: fieldList(body.value ?? body.recordsFieldList),
      create_time: timeText(),
    }
    db.formRecords.push(record)
    return ok({ record_id: record.record_id }, '提交成功')
  }),

  http.put(apiPath('diy/form/record'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    const record = db.formRecords.find((r) => sameId(r.record_id, body.record_id) && r.member_id === me.member_id)
    if (!record) return fail('记录不存在')
    Object.assign(record, body, {
      record_id: record.record_id,
      member_id: me.member_id,
      recordsFieldList: fieldList(body.value ?? body.recordsFieldList),
    })
    return ok(null, '修改成功')
  }),

  http.get(apiPath('diy/form/record'), ({ request }) => {
    const record = db.formRecords.find((r) => sameId(r.record_id, queryOf(request).get('record_id')))
    return record ? ok(record) : fail('记录不存在')
  }),
]
