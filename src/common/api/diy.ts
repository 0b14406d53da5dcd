import request from '@/common/request'
import type { Id, Loose, Params } from './types'

/** One widget of a designer page. */
export interface DiyComponent {
  componentName: string
  id: string
  margin?: { top?: number; bottom?: number; both?: number; [key: string]: any }
  [key: string]: any
}

/** The parsed `value` text of a designer page. */
export interface DiyPageValue {
  global: Loose
  value: DiyComponent[]
}

/** A designer page as `diy/diy` returns it; `value` is JSON text of `DiyPageValue`. */
export interface DiyPageRecord {
  title: string
  mode: string
  value: string
  page?: string
  share?: Loose | string
  [key: string]: any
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
  [key: string]: any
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
  return request.get<{ recordsFieldList: FormRecordField[]; [key: string]: any }>('diy/form/record', query)
}
