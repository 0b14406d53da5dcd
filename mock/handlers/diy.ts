// Designer pages and filled designer forms.
import { http, type HttpHandler } from 'msw'
import { db, nextId } from '../db'
import { apiPath, authMember, fail, needLogin, ok, queryOf, readBody, sameId } from '../reply'
import { denied, isManager } from '../owner'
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
    .map((f) => ({
      field_key: String(f.field_key ?? f.name ?? f.id ?? ''),
      field_value: f.field_value ?? f.value ?? '',
      ...(f.field_type ? { field_type: String(f.field_type) } : {}),
      ...(f.field_name ? { field_name: String(f.field_name) } : {}),
    }))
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
    // an answer sent without its kind and label keeps the ones it had
    const before = new Map(record.recordsFieldList.map((f) => [f.field_key, f]))
    Object.assign(record, body, {
      record_id: record.record_id,
      member_id: me.member_id,
      recordsFieldList: fieldList(body.value ?? body.recordsFieldList).map((f) => ({ ...before.get(f.field_key), ...f })),
    })
    return ok(null, '修改成功')
  }),

  http.get(apiPath('diy/form'), ({ request }) => {
    const form = db.diyForms.find((f) => sameId(f.form_id, queryOf(request).get('form_id')))
    return form ? ok(form) : fail('表单不存在')
  }),

  // the member's answers to the site's member form, field by field with their kinds
  http.get(apiPath('diy/form/member_record'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const record = db.formRecords.find((r) => sameId(r.record_id, me.form_record_id) && r.member_id === me.member_id)
    if (!record) return ok(null)
    const formField = record.recordsFieldList.map((f: Row) => ({
      field_key: f.field_key,
      field_type: f.field_type ?? 'FormInput',
      field_name: f.field_name ?? f.field_key,
      field_value: typeof f.field_value === 'string' ? f.field_value : JSON.stringify(f.field_value ?? ''),
      field_required: 0,
      field_unique: 0,
      privacy_protection: 0,
    }))
    return ok({ formField })
  }),

  // a member's answers are read by that member (and the site's manager) only
  http.get(apiPath('diy/form/record'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const record = db.formRecords.find((r) => sameId(r.record_id, queryOf(request).get('record_id')))
    if (!record) return fail('记录不存在')
    return record.member_id === me.member_id || isManager(me) ? ok(record) : denied()
  }),
]
