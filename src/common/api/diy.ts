import request from '@/common/request'
import type { Id, Params } from './types'

/** One widget of a designer page; the rest of its keys are the designer's, read by the widget. */
export interface DiyComponent {
  componentName: string
  id: string
  margin?: { top?: number; bottom?: number; both?: number }
  [key: string]: unknown
}

/** The parsed `value` text of a designer page. */
export interface DiyPageValue {
  /** the page's designer settings, any of the designer's keys */
  global: Record<string, unknown>
  value: DiyComponent[]
}

/** A designer page as `diy/diy` returns it; `value` is JSON text of `DiyPageValue`. */
export interface DiyPageRecord {
  title: string
  mode: string
  value: string
  page?: string
  share?: Record<string, unknown> | string
}

export interface DiyQuery {
  id?: Id
  name?: string
  template?: string
  [key: string]: unknown
}

export interface FormRecordField {
  field_key: string
  field_value: unknown
  /** the label; older records name it `name` */
  field_name?: string
  name?: string
}

export function getDiyInfo(query: DiyQuery) {
  return request.get<DiyPageRecord>('diy/diy', query)
}

export function addFormRecord(record: Params) {
  return request.post('diy/form/record', record)
}

export function editFormRecord(record: Params) {
  return request.put('diy/form/record', record)
}

export function getFormRecord(query: { record_id: Id; [key: string]: unknown }) {
  return request.get<{ recordsFieldList: FormRecordField[] }>('diy/form/record', query)
}

/** One answered field of the site's member form. */
export interface MemberFormField {
  field_key: string
  /** the designer form widget kind, `FormInput` and the like */
  field_type: string
  field_name: string
  /** as stored: JSON text, or plain text */
  field_value: string
  field_required?: number | string | boolean
  field_unique?: number | string | boolean
  privacy_protection?: number | string | boolean
}

export interface MemberFormRecord {
  formField?: MemberFormField[]
}

/** The member's answers to the site's member form. */
export function getMemberFormRecord() {
  return request.get<MemberFormRecord | null>('diy/form/member_record')
}

/** A designer form; `value` is JSON text of its page, like a designer page's. */
export interface DiyFormRecord {
  form_id: Id
  title: string
  type?: string
  value: string
  /** 1 when the form takes answers */
  status: number | string
}

export function getDiyForm(query: { form_id: Id }) {
  return request.get<DiyFormRecord>('diy/form', query)
}
