/*
 * Mounts the member form card by itself with four saved answers and checks the text drawn for
 * each, the layout class and that no input is offered.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { settle } from '@/test-kit'
import PersonalFormDetail from './personal-form-detail.vue'

// Loads the field widget's module up front, so the card doesn't have to wait for it while the test
// settles.
await import('@/addon/components/diy/form-field/index.vue')

describe('the member form card', () => {
  it('draws every answer read-only by the value rule, in the layout asked for', async () => {
    setActivePinia(createPinia())
    const w = mount(PersonalFormDetail, {
      props: {
        completeLayout: 'style-2',
        data: {
          formField: [
            { field_key: 'a', field_type: 'FormIdentity', field_name: '身份证号', field_value: '110101199001011234' },
            { field_key: 'b', field_type: 'FormNumber', field_name: '编号', field_value: '007' },
            { field_key: 'c', field_type: 'FormInput', field_name: '姓名', field_value: '"林一"' },
            { field_key: 'd', field_type: 'FormInput', field_name: '备注', field_value: '不是JSON' },
          ],
        },
      },
    })
    await settle()
    const rows = w.findAll('.diy-form-field')
    // 007 keeps its zeros because it is not turned into a number. The name is stored as a JSON
    // string and loses its quotes, while a remark that can't be parsed as JSON is shown as it
    // stands.
    expect(rows.map((r) => [r.find('.diy-form-field__name').text(), r.find('.diy-form-field__value').text()])).toEqual([
      ['身份证号', '110101199001011234'],
      ['编号', '007'],
      ['姓名', '林一'],
      ['备注', '不是JSON'],
    ])
    expect(rows[0].classes()).toContain('diy-form-field--style-2')
    expect(w.find('input').exists()).toBe(false)
  })
})
