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
