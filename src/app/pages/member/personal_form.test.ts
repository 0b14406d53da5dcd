/*
 * Opens the member form page on a form and a saved record, and follows the answers from the mock
 * database into the fields and back out in the save request. It also checks the record id that the
 * page keeps in storage between opening and unload, and the error view shown when the form can't
 * be read.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { getStorageSync } from '@/platform/storage'
import { firePage, openPage, pageTest, settle } from '@/test-kit'
import PersonalForm from './personal_form.vue'

// the field widget's chunk, ready before the group asks for it
await import('@/addon/components/diy/form-field/index.vue')

const ROUTE = 'app/pages/member/personal_form'
const t = pageTest(ROUTE)

async function open(query: Record<string, string> = { form_id: '1', form_record_id: '1' }) {
  const { wrapper, page } = await openPage(PersonalForm, ROUTE, query)
  await settle()
  return { w: wrapper, page }
}

/**
 * Looks a field up by its exact label. A label that isn't there makes the helper throw, so a
 * renamed field stops the test at this point.
 */
const fieldOf = (w: Awaited<ReturnType<typeof open>>['w'], label: string) =>
  w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!.find('input, textarea').element as HTMLInputElement

describe('the member form page', () => {
  it('keeps the record id while open and removes it on unload', async () => {
    const { page } = await open()
    expect(getStorageSync('personalFormRecordId')).toBe('1')
    firePage(page, 'unload')
    expect(getStorageSync('personalFormRecordId')).toBe('')
  })

  it('fills the saved answers in by the value rule, leaving a field whose answer is empty', async () => {
    // Gives the remark a default in the form definition, which has to happen before the page reads
    // it. The saved answer to it is empty, so the default must survive; copying the empty answer
    // over it would blank the field.
    db.diyForms[0].value = String(db.diyForms[0].value).replace('"name":"备注","value":""', '"name":"备注","value":"默认备注"')
    const { w } = await open()
    expect(fieldOf(w, '真实姓名').value).toBe('林一')
    expect(fieldOf(w, '会员编号').value).toBe('007')
    expect(fieldOf(w, '身份证号').value).toBe('110101199001011234')
    expect(fieldOf(w, '备注').value).toBe('默认备注')
  })

  it('saves the answers back into the same record', async () => {
    const { w } = await open()
    await w.find('.personal-form__save').trigger('click')
    await settle()
    expect(t.sent).toHaveLength(1)
    // PUT with the record id from the query updates the existing record, and the id stays text.
    expect(t.sent[0]).toMatchObject({ method: 'PUT', path: 'diy/form/record', body: { record_id: '1' } })
    // The answers leave in the form in which they were stored: 007 as bare text with its zeros,
    // the name with its JSON quotes.
    expect(t.sent[0].body.value).toContainEqual({ field_key: 'member_no', field_type: 'FormNumber', field_name: '会员编号', field_value: '007' })
    expect(t.sent[0].body.value).toContainEqual({ field_key: 'member_name', field_type: 'FormInput', field_name: '真实姓名', field_value: '"林一"' })
  })

  it('shows the first error in place of the form, with a way home', async () => {
    server.use(http.get('*/api/diy/form', () => HttpResponse.json({ code: 0, msg: '表单不存在', data: null })))
    const { w } = await open({ form_id: '9' })
    expect(w.find('.personal-form__error-title').text()).toBe('表单加载失败')
    expect(w.find('.personal-form__error-desc').text()).toBe('表单不存在')
    // The form body is hidden rather than removed; the check needs the element to exist.
    expect(w.find('.personal-form__body').isVisible()).toBe(false)
    await w.find('.personal-form__close').trigger('click')
    // home is a tab page, which the shell opens by switching tabs
    expect(t.spies.moves).toEqual([['switchTab', '/app/pages/index/index']])
  })
})
