// Custom forms: a form's field list and sending a filled one.
import request, { seg } from '@/common/request'
import type { Id } from '@/common/api/types'

export interface FormDataRecord {
  /** JSON text of the custom-form field list */
  values: string
}

/** One filled field of a custom form, as the server takes it back. */
export interface FormFieldValue {
  name: string
  type: string
  value: unknown
  must: unknown
  tips: string
  money?: unknown
}

export interface AnyFormSubmission {
  form_id: Id
  form_value: FormFieldValue[]
  /** the phone's total; the server prices the form itself */
  order_money: string
  member_id: Id
  goods_name: string
  is_pay: 0 | 1
}

/** A paid form answers with the trade to pay. */
export interface FormPostReply {
  trade_type?: string
  trade_id?: Id
}

export function getFormData(formId: Id) {
  return request.get<FormDataRecord>(`pemorest/getFormData/${seg(formId)}`)
}

export function formPostData(body: AnyFormSubmission) {
  return request.post<FormPostReply | null>('pemorest/formPostData', body)
}
