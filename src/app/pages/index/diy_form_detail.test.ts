/*
 * Checks that the form record page asks for the right record and that a late reply cannot replace
 * a newer one. The mock answers id 7 at once and every other id with an error after 30 ms, noting
 * each id in asked. Tests that need the slow reply wait 60 ms before they look.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { apiPath } from '@mock/reply'
import { mountPage } from '@/test-kit'
import FormDetail from './diy_form_detail.vue'

const ROUTE = 'app/pages/index/diy_form_detail'
let asked: string[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  asked = []
  server.use(
    http.get(apiPath('diy/form/record'), async ({ request }) => {
      const id = new URL(request.url).searchParams.get('record_id') ?? ''
      asked.push(id)
      // an answer for a wrong id that comes late must not win
      if (id !== '7') {
        await delay(30)
        return HttpResponse.json({ code: 0, msg: '记录不存在', data: null })
      }
      return HttpResponse.json({ code: 1, msg: '', data: { recordsFieldList: [{ field_key: 'name', field_name: '姓名', field_value: '王芳' }] } })
    }),
  )
})

describe('the form record page', () => {
  it('asks once, with the id it was opened with', async () => {
    const { wrapper } = await mountPage(FormDetail, ROUTE, { record_id: '7' })
    await flushPromises()
    expect(asked).toEqual(['7'])
    expect(wrapper.text()).toContain('王芳')
  })

  // The missing id is sent as 0, which takes the mock's delayed error branch, so its message
  // appears on the page.
  it('opened without an id asks for record 0 and says there is none', async () => {
    const { wrapper } = await mountPage(FormDetail, ROUTE)
    await new Promise((r) => setTimeout(r, 60))
    await flushPromises()
    expect(asked).toEqual(['0'])
    expect(wrapper.text()).toContain('记录不存在')
  })
})

describe('the record detail', () => {
  it('keeps the record of the current id when a reply for an earlier id comes later', async () => {
    const { default: RecordDetail } = await import('./diy_form_detail/record-detail.vue')
    // Mounted with a null id, which must send nothing: asked later holds just 3 and 7.
    const wrapper = mount(RecordDetail, { props: { recordId: null } })
    await wrapper.setProps({ recordId: 3 })
    // Changed while the reply for 3 is still delayed, so the answers arrive in reverse order: 7
    // first, then the error for 3.
    await wrapper.setProps({ recordId: 7 })
    await flushPromises()
    expect(wrapper.text()).toContain('王芳')
    // Waits past the 30 ms delay, so the late error has arrived before the text is checked again.
    await new Promise((r) => setTimeout(r, 60))
    await flushPromises()
    expect(asked).toEqual(['3', '7'])
    expect(wrapper.text()).toContain('王芳')
    expect(wrapper.text()).not.toContain('记录不存在')
  })
})
