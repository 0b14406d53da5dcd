// Custom forms: a form's field list, and submissions, priced here, that may create a trade.
import { http, type HttpHandler } from 'msw'
import { db, nextId } from '../db'
import { apiPath, authMember, fail, needLogin, ok, readBody, sameId } from '../reply'
import { timeText } from '../seed/time'
import type { FormRecord, Row } from '../types'
import { FORM_TRADE, yuan } from './pay'

interface FieldDefinition {
  name: string
  type: string
  inputComponent: string
  options?: Array<{ value: unknown; label: unknown }>
  money?: string
  must?: unknown
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '' && v !== '0'
const chosen = (v: unknown) => Array.isArray(v) || (v !== undefined && v !== null && v !== false && v !== 0 && v !== '')

function definitionsOf(formId: unknown): FieldDefinition[] | null {
  const form = db.orderForms.find((f) => sameId(f.id, formId))
  if (!form) return null
  try {
    const list = JSON.parse(String(form.values))
    return Array.isArray(list) ? (list as FieldDefinition[]) : []
  } catch {
    return []
  }
}

function priceOf(def: FieldDefinition, value: unknown): number {
  const lines = String(def.money ?? '').split('\n')
  if (def.inputComponent !== 'el-radio-group') return Number(lines[0]) || 0
  const i = (def.options ?? []).map((o) => String(o.value)).lastIndexOf(String(value))
  return Number(i >= 0 ? lines[i] : 0) || 0
}

/** The first required field left empty, or the form's price. */
function judgeForm(defs: FieldDefinition[], values: Row[]): { missing: string } | { money: number } {
  let money = 0
  for (const def of defs) {
    const filled = values.find((v) => v.name === def.name)
    const value = filled?.value
    const empty = value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
    if (isSet(def.must) && empty) return { missing: def.name }
    if (def.type === 'payment' && chosen(value)) money += priceOf(def, value)
  }
  return { money }
}

/** The money a form's answers add to an order, or the text asking for a required field. */
export function formMoney(formId: unknown, values: Row[]): number | string {
  const defs = definitionsOf(formId)
  if (!defs) return '表单不存在'
  const judged = judgeForm(defs, values)
  return 'missing' in judged ? `请填写${judged.missing}` : judged.money
}

export const formHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getFormData/:id'), ({ params }) => {
    const form = db.orderForms.find((f) => sameId(f.id, params.id))
    return form ? ok(form) : fail('表单不存在')
  }),

  http.post(apiPath('pemorest/formPostData'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    const defs = definitionsOf(body.form_id)
    if (!defs) return fail('表单不存在')
    const values = Array.isArray(body.form_value) ? (body.form_value as Row[]) : []
    const judged = judgeForm(defs, values)
    if ('missing' in judged) return fail(`请填写${judged.missing}`)
    const paid = isSet(body.is_pay)
    const record: FormRecord = {
      record_id: nextId(db.formRecords, 'record_id'),
      member_id: me.member_id,
      form_id: Number(body.form_id),
      goods_name: String(body.goods_name ?? '万能表单'),
      form_value: values,
      recordsFieldList: values.map((v) => ({ field_key: String(v.name ?? ''), field_value: v.value ?? '' })),
      // the phone's total is only a hint: the form is priced here
      order_money: yuan(paid ? judged.money : 0),
      is_pay: paid ? 1 : 0,
      trade_type: paid ? FORM_TRADE : '',
      pay_status: paid && judged.money > 0 ? 0 : 1,
      create_time: timeText(),
    }
    db.formRecords.push(record)
    return paid ? ok({ trade_type: FORM_TRADE, trade_id: record.record_id }) : ok(null, '提交成功')
  }),
]
