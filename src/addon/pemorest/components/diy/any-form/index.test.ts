/*
 * Mounts the custom form widget against the demo server and checks what it draws, what it posts
 * and what follows the reply. A test prepares the stores or the server first, because mounting
 * already asks for the form data, and then goes through `mountForm`, `fill` and `submit`. `submit`
 * waits for the click but not for the reply, so `flushPromises` comes before posts or toasts are
 * read. Requests land in the shared `sent`, which `posts` and `payInfoAsks` filter anew at each
 * call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { getStorageSync } from '@/platform/storage'
import { useMemberStore } from '@/app/stores/member'
import { useDiyStore } from '@/app/stores/diy'
import { bodiesTo, recordRequests, spyShell, type ShellSpies } from '@/test-kit'
import AnyForm from './index.vue'

enableAutoUnmount(afterEach)

let shell: ShellSpies
const sent = recordRequests()
const posts = () => bodiesTo(sent, 'pemorest/formPostData')
const payInfoAsks = () => sent.filter((r) => r.path.startsWith('pay/info/')).map((r) => r.path)

beforeEach(() => {
  setActivePinia(createPinia())
  const member = useMemberStore()
  member.token = 'demo-token'
  // Only the id is given, and `as never` gets the partial record past the store's type; the same
  // id is expected as `member_id` in the posted body.
  member.info = { member_id: 1 } as never
  shell = spyShell()
})

afterEach(() => {
  // The paid-form test freezes the timeouts; left frozen, they would stall later tests that wait
  // on one.
  vi.useRealTimers()
})

const record = (isPay: number) => ({ componentName: 'AnyForm', id: 'f1', form_id: 2, is_pay: isPay })

async function mountForm(isPay = 1) {
  const w = mount(AnyForm, { props: { component: record(isPay), index: 0 } })
  await flushPromises()
  return w
}

type Form = Awaited<ReturnType<typeof mountForm>>

/**
 * The `!` hides a missing field from the type checker, so a wrong name fails at the caller's next
 * `find`.
 */
const fieldOf = (w: Form, name: string) => w.findAll('.any-form__field').find((f) => f.find('b').text() === name)!

/**
 * An empty `name` or `plan` leaves that field untouched, which is how a test submits an incomplete
 * form.
 */
async function fill(w: Form, { name = '王小二', plan = '进阶套餐' } = {}) {
  if (name) await fieldOf(w, '姓名').find('input').setValue(name)
  // Radios are matched by their label, while the option's value is what gets posted: 进阶套餐 goes out
  // as `plus`.
  if (plan) await fieldOf(w, '报名套餐').findAll('.van-radio').find((r) => r.text() === plan)!.trigger('click')
}

const submit = (w: Form) => w.find('.any-form__submit').trigger('click')

describe('showing the form', () => {
  it('draws the fields in list order with their required marks', async () => {
    const w = await mountForm()
    expect(w.find('.any-form__hint').text()).toBe('带 * 为必填项')
    expect(w.findAll('.any-form__field b').map((b) => b.text())).toEqual(['姓名', '报名套餐', '服务城市', '到店时间', '感兴趣的项目', '备注'])
    expect(w.findAll('.any-form__must')).toHaveLength(2)
  })

  // Money lines pair with options by position, so the second option takes 20 from "10\n20". An
  // option past the last line gets "0" from `moneyOfChoice`, while the total keeps two decimals
  // through `toFixed`.
  it.each([
    // the row shows the field's first price until a choice is made; only a choice counts in the total
    ['nothing chosen', '', '￥10.00', '总计支付：￥0.00'],
    ['the second choice of "10\\n20"', '进阶套餐', '￥20.00', '总计支付：￥20.00'],
    ['a choice without a money line', '体验套餐', '￥0', '总计支付：￥0.00'],
  ])('prices %s', async (_n, plan, price, total) => {
    const w = await mountForm()
    if (plan) await fill(w, { name: '', plan })
    expect(fieldOf(w, '报名套餐').find('.form-field__price').text()).toBe(price)
    expect(w.find('.any-form__total').text()).toBe(total)
  })

  it('shows no total for a form without payment', async () => {
    const w = await mountForm(0)
    expect(w.find('.any-form__total').exists()).toBe(false)
  })

  it('has no fields when the site does not use custom forms, yet still submits', async () => {
    db.settings.addonInfo.is_formData = 0
    const w = await mountForm(0)
    expect(w.findAll('.any-form__field')).toHaveLength(0)
    expect(w.find('.any-form__hint').exists()).toBe(true)
    await submit(w)
    await flushPromises()
    // One post carrying an empty list of values, not an absence of posts.
    expect(posts().map((p) => p.form_value)).toEqual([[]])
  })

  it('keeps its fields when the form data is not valid JSON', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // A handler added with `server.use` is tried before the standing ones, and it must be in place
    // before mounting asks for the form.
    server.use(http.get('*/api/pemorest/getFormData/:id', () => HttpResponse.json({ code: 1, msg: '', data: { values: '{broken' } })))
    const w = await mountForm()
    expect(w.findAll('.any-form__field')).toHaveLength(0)
    expect(log).toHaveBeenCalledWith('Failed to load form data', expect.anything())
  })

  it('shows the sample fields in the designer preview without asking the server', async () => {
    const diy = useDiyStore()
    diy.mode = 'decorate'
    diy.value = [record(1)]
    const w = await mountForm()
    expect(w.findAll('.any-form__field b').map((b) => b.text())).toEqual(['预约时间', '服务套餐', '加购项目', '兴趣爱好'])
    // Both priced sample fields start on option `a`, which pairs with the first line of "10\n20"
    // and of "5\n8": 10 + 5 = 15.00.
    expect(w.find('.any-form__total').text()).toBe('总计支付：￥15.00')
  })
})

describe('submitting', () => {
  it('sends the filled values, the total and the pay flag', async () => {
    const w = await mountForm()
    await fill(w)
    await submit(w)
    await flushPromises()
    expect(posts()).toHaveLength(1)
    expect(posts()[0]).toMatchObject({ form_id: 2, order_money: '20.00', member_id: 1, goods_name: '万能表单', is_pay: 1 })
    // The entry's `money` is the option's line as written, "20", while `order_money` is the
    // formatted total, "20.00".
    expect(posts()[0]!.form_value.find((v: { name: string }) => v.name === '报名套餐')).toEqual({ name: '报名套餐', type: 'payment', value: 'plus', must: '1', tips: '', money: '20' })
    // Nobody filled in the time: a date picker starts at the current time, which is sent as text.
    expect(posts()[0]!.form_value.find((v: { name: string }) => v.name === '到店时间').value).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('sends one submission for a double tap', async () => {
    const w = await mountForm(0)
    await fill(w)
    await submit(w)
    // The first reply has not been flushed yet, so this click meets a submission still under way.
    await submit(w)
    await flushPromises()
    expect(posts()).toHaveLength(1)
  })

  it('a form without payment says so and returns every field to its default', async () => {
    const w = await mountForm(0)
    await fill(w)
    await submit(w)
    await flushPromises()
    expect(shell.toastTitles()).toEqual(['提交成功'])
    expect((fieldOf(w, '姓名').find('input').element as HTMLInputElement).value).toBe('')
    expect(fieldOf(w, '报名套餐').find('.van-radio[aria-checked="true"]').exists()).toBe(false)
  })

  it('a rejected submission shows the server message and keeps the entries', async () => {
    const w = await mountForm(0)
    await fill(w, { name: '' })
    await submit(w)
    await flushPromises()
    expect(shell.toastTitles()).toEqual(['请填写姓名'])
    expect(fieldOf(w, '报名套餐').find('.van-radio[aria-checked="true"]').text()).toBe('进阶套餐')
    // A button left loading after the refusal would suggest that the submission is still running.
    expect(w.find('.any-form__submit').classes()).not.toContain('van-button--loading')
  })

  it('a paid form opens the pay sheet for its trade 50 ms after the reply', async () => {
    const w = await mountForm()
    await fill(w)
    // Only the timeout functions are faked, and only after the form has loaded, so the reply still
    // settles while the 50 ms delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(w)
    await flushPromises()
    expect(payInfoAsks()).toEqual([])
    expect(w.find('.any-form__submit').classes()).toContain('van-button--loading')
    vi.advanceTimersByTime(50)
    await flushPromises()
    // The newest stored record is the one just submitted; its id must be the trade id in the pay
    // request.
    const trade = db.formRecords.at(-1)!
    expect(payInfoAsks()).toEqual([`pay/info/pemorest_form/${trade.record_id}`])
    expect(getStorageSync('payReturn')).toBe(encodeURIComponent('/addon/pemorest/pages/member/index'))
    expect(shell.toastTitles()).toEqual([])
  })

  it('a signed-out member is asked to sign in and nothing is sent', async () => {
    // The member record from `beforeEach` stays in the store, so the missing token alone has to
    // stop the submission.
    useMemberStore().token = ''
    const w = await mountForm()
    await submit(w)
    await flushPromises()
    expect(posts()).toEqual([])
    expect(shell.toastTitles()).toEqual(['请先登录后再提交'])
  })
})
