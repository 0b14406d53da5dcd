// The site's member form (a designer form) and the demo member's saved answers to it.
import type { FormRecord, Row } from '../types'

export const MEMBER_FORM_ID = 1
export const MEMBER_FORM_RECORD_ID = 1

const field = (id: string, componentName: string, name: string, extra: Row = {}) => ({
  id,
  componentName,
  componentTitle: name,
  margin: { top: 0, bottom: 0, both: 0 },
  field: { name, value: '', required: false, unique: false, privacyProtection: false, placeholder: `请输入${name}` },
  ...extra,
})

/** The member form as the designer keeps it: a page of form widgets. */
export function seedDiyForms(): Row[] {
  return [
    {
      form_id: MEMBER_FORM_ID,
      title: '会员资料',
      type: 'DIY_FORM_MEMBER',
      status: 1,
      value: JSON.stringify({
        global: { title: '会员资料', completeLayout: 'style-1', pageStartBgColor: '#f5f6f8' },
        value: [
          field('member_name', 'FormInput', '真实姓名'),
          field('member_no', 'FormNumber', '会员编号'),
          field('member_idcard', 'FormIdentity', '身份证号'),
          field('member_birth', 'FormDate', '出生日期'),
          field('member_note', 'FormTextarea', '备注'),
        ],
      }),
    },
  ]
}

/** The demo member's answers, stored as the server keeps them: JSON text, or plain text. */
export function seedMemberFormRecords(): FormRecord[] {
  return [
    {
      record_id: MEMBER_FORM_RECORD_ID,
      form_id: MEMBER_FORM_ID,
      member_id: 1,
      create_time: '2025-01-02 10:00:00',
      recordsFieldList: [
        { field_key: 'member_name', field_type: 'FormInput', field_name: '真实姓名', field_value: '"林一"' },
        { field_key: 'member_no', field_type: 'FormNumber', field_name: '会员编号', field_value: '007' },
        { field_key: 'member_idcard', field_type: 'FormIdentity', field_name: '身份证号', field_value: '110101199001011234' },
        { field_key: 'member_birth', field_type: 'FormDate', field_name: '出生日期', field_value: '"1990-01-02"' },
        { field_key: 'member_note', field_type: 'FormTextarea', field_name: '备注', field_value: '' },
      ],
    },
  ]
}
