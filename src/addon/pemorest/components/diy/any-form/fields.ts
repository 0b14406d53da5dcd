// A custom form as the server defines it, the working fields the widget edits, and what it sends back.
import dayjs from 'dayjs'
import type { FormFieldValue } from '@/addon/pemorest/api/form'

export type { FormFieldValue }

export interface FormOption {
  value: unknown
  label: unknown
}

interface FieldBase {
  name: string
  /** "payment" marks a priced field; "datetime" sets the input type of a one-line input */
  type: string
  inputComponent: string
  options: FormOption[]
  optionsText?: string
  must?: unknown
  sort?: number
  /** for "payment" fields: yuan, one line per option */
  money?: string
  tips?: string
  textareaType?: unknown
}

/** One field as the server defines it, in display order. */
export interface FormFieldDefinition extends FieldBase {
  formvalue: { key: string; value: unknown[] }
}

export interface WorkingField extends FieldBase {
  formvalue: { key: string; value: unknown }
  selectedMoney: string
}

/** Set unless missing, false, 0 or empty text. */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== ''
}

/** A list of ticked values counts as chosen even when empty. */
export function isChosen(v: unknown): boolean {
  return Array.isArray(v) || isSet(v)
}

const moneyLines = (money: unknown): string[] => String(money ?? '').split(/\r?\n/).map((l) => l.trim())

/** The option texts of an option picker: one per line. */
export function optionLines(text: unknown): string[] {
  const t = String(text ?? '').trim()
  return t ? t.split(/\r?\n/).map((l) => l.trim()) : []
}

export function toWorkingFields(definitions: unknown, now: Date): WorkingField[] {
  if (!Array.isArray(definitions)) return []
  return definitions
    .filter((d): d is FormFieldDefinition => !!d && typeof d === 'object')
    .map((d) => {
      const defaults = Array.isArray(d.formvalue?.value) ? d.formvalue.value : []
      const value = d.inputComponent === 'el-date-picker' ? now : defaults.length ? defaults[0] : ''
      return {
        ...d,
        options: Array.isArray(d.options) ? d.options : [],
        formvalue: { key: String(d.formvalue?.key ?? ''), value },
        selectedMoney: d.type === 'payment' ? (moneyLines(d.money)[0] ?? '') : '',
      }
    })
}

/** The money line paired with a chosen option (a later option with the same value wins); "0" without one. */
export function moneyOfChoice(field: Pick<FormFieldDefinition, 'options' | 'money'>, chosen: unknown): string {
  const lines = moneyLines(field.money)
  let money = '0'
  field.options.forEach((option, i) => {
    if (String(option.value) === String(chosen)) money = lines[i] ? lines[i] : '0'
  })
  return money
}

/** The total of the chosen priced fields, as text with two decimals. */
export function totalOf(fields: WorkingField[]): string {
  let sum = 0
  for (const f of fields) {
    if (f.type !== 'payment' || !isChosen(f.formvalue.value)) continue
    const n = Number(f.selectedMoney)
    if (f.selectedMoney !== '' && Number.isFinite(n)) sum += n
  }
  return sum.toFixed(2)
}

/** "YYYY-MM-DD HH:mm:ss" on the 24-hour clock; "" for an empty value. */
export function dateTimeText(value: unknown): string {
  if (!isSet(value)) return ''
  const d = dayjs(value as Date | string | number)
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : ''
}

function sentValue(f: WorkingField): unknown {
  const v = f.formvalue.value
  switch (f.inputComponent) {
    case 'el-date-picker':
      return dateTimeText(v)
    case 'u--input':
      return f.type === 'payment' ? f.selectedMoney : v
    default:
      return v
  }
}

export function filledValues(fields: WorkingField[]): FormFieldValue[] {
  return fields.map((f) => {
    const filled: FormFieldValue = { name: f.name, type: f.type, value: sentValue(f), must: f.must, tips: f.tips ?? '' }
    if (f.type === 'payment') filled.money = f.selectedMoney || f.money || 0
    return filled
  })
}

/** What the designer's preview shows in place of a server form. */
export function sampleFields(now: Date): WorkingField[] {
  const choice = (name: string, money: string): FormFieldDefinition => ({
    name,
    type: 'payment',
    inputComponent: 'el-radio-group',
    formvalue: { key: name, value: ['a'] },
    options: [{ value: 'a', label: '选项一' }, { value: 'b', label: '选项二' }],
    money,
    must: '1',
  })
  return toWorkingFields(
    [
      { name: '预约时间', type: 'datetime', inputComponent: 'el-date-picker', formvalue: { key: 'time', value: [] }, options: [], must: '1', tips: '请选择时间' },
      choice('服务套餐', '10\n20'),
      choice('加购项目', '5\n8'),
      { name: '兴趣爱好', type: 'checkbox', inputComponent: 'el-checkbox-group', formvalue: { key: 'likes', value: [] }, options: [{ value: 'a', label: '选项一' }, { value: 'b', label: '选项二' }] },
    ],
    now,
  )
}
