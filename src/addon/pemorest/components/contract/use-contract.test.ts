/*
 * Drives useContract from loading a template to a signed contract, with requests answered by the
 * mock server and the countdown run on fake timers. The helpers build on each other: contract()
 * makes the composable, loaded() also fetches the template, and ready() also meets the conditions
 * signNow checks. Tests then break one condition or one server reply and look at the toasts, the
 * open popups and the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import * as shell from '@/platform/shell'
import { useMemberStore } from '@/app/stores/member'
import { pictureFile, recordRequests, sentTo, spyShell, type ShellSpies } from '@/test-kit'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import { useContract, type ContractDeps } from './use-contract'

const SIGNER = { member_id: 1, technician_id: 4, goods_id: 4, name: '张先生', mobile: '13800000000', template_id: 1 }
let spies: ShellSpies
const sent = recordRequests()
/**
 * A function, so that each test reads the recorded requests after it has caused its own.
 */
const bodies = () => sentTo(sent, 'pemorest/createContract')

beforeEach(() => {
  // The clock must be fake before open() starts its interval, or advancing the time would not move
  // the countdown.
  vi.useFakeTimers()
  setActivePinia(createPinia())
  useMemberStore().token = 'demo-token'
  spies = spyShell()
  vi.spyOn(shell, 'showLoading').mockImplementation(() => undefined)
  vi.spyOn(shell, 'hideLoading').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The default deps let signing go through; a test overrides just the one it wants to fail.
 */
function contract(over: Partial<ContractDeps> = {}) {
  const deps = {
    timers: useWidgetTimers(),
    hasAddress: () => true,
    openAddressPicker: vi.fn(),
    builtins: () => ({ order_amount: '338.00', goods_title: '中式精油SPA', order_sn: '待生成' }),
    signer: () => SIGNER,
    onSigned: vi.fn(),
    ...over,
  }
  return { c: useContract(deps), deps }
}

async function loaded(over: Partial<ContractDeps> = {}) {
  const made = contract(over)
  await made.c.load(1)
  return made
}

const png = () => pictureFile('signature.png')

describe('reading the contract', () => {
  it('counts five seconds down and then counts as read', async () => {
    const { c } = await loaded()
    c.open()
    expect([c.readingOpen.value, c.formOpen.value, c.countdown.value]).toEqual([true, true, 5])
    vi.advanceTimersByTime(1000)
    expect(c.countdown.value).toBe(4)
    c.signNow()
    expect(spies.toastTitles()).toEqual(['请先阅读合同内容'])
    expect(c.signOpen.value).toBe(false)
    // Four more ticks take the count from 4 to 0, and the last one marks the contract as read and
    // stops the interval. The further three seconds below would show -3 if it kept running.
    vi.advanceTimersByTime(4000)
    expect([c.countdown.value, c.read.value]).toEqual([0, true])
    vi.advanceTimersByTime(3000)
    expect(c.countdown.value).toBe(0)
  })

  it('does not take the end of the text as read before the five seconds are over', async () => {
    const { c } = await loaded()
    c.open()
    // 500 + 300 = 800 reaches past 805 - 10 = 795, so the box counts as scrolled to the end; the
    // countdown, still at 5, is what keeps the mark off.
    c.scrolled({ scrollTop: 500, clientHeight: 300, scrollHeight: 805 })
    expect(c.read.value).toBe(false)
  })

  it('closing by the mask stops the count and puts it back to five, keeping the mark', async () => {
    const { c } = await loaded()
    c.open()
    vi.advanceTimersByTime(5000)
    // stopCountdown resets the count but leaves read alone, so a second opening counts 5, 4, 3
    // while the contract still counts as read.
    c.closeReading()
    expect([c.readingOpen.value, c.countdown.value, c.read.value]).toEqual([false, 5, true])
    vi.advanceTimersByTime(3000)
    expect(c.countdown.value).toBe(5)
    c.open()
    vi.advanceTimersByTime(2000)
    expect([c.countdown.value, c.read.value]).toEqual([3, true])
  })

  it('fills the text with what the customer typed, as text', async () => {
    const { c } = await loaded()
    // html is computed from the reactive values, so typing redraws the text without another load.
    c.values.emergency_contact = '<img src=x onerror=alert(1)>'
    expect(c.html.value).toContain('紧急联系人：&lt;img src=x onerror=alert(1)&gt;')
    expect(c.html.value).toContain('订单金额：338.00元')
  })

  it('shows the customer only the fields not left to the technician', async () => {
    const { c } = await loaded()
    expect(c.formParams.value.map((p) => p.key)).toEqual(['name', 'emergency_contact'])
    // load() gives every custom field an empty value, the technician's too; just the form leaves
    // TCH_name out.
    expect(Object.keys(c.values)).toEqual(['name', 'emergency_contact', 'TCH_name'])
  })

  it('stays empty when the template cannot be had, and still lets the customer sign', async () => {
    server.use(http.get('*/api/pemorest/getContractContent', () => HttpResponse.json({ code: 0, msg: '合同模板不存在', data: null })))
    const { c } = await loaded()
    expect([c.template.value, c.html.value, c.formParams.value]).toEqual([null, '', []])
    // With no fields loaded, nothing can be missing, so the five seconds and the address are all
    // that signNow still asks for.
    c.open()
    vi.advanceTimersByTime(5000)
    c.signNow()
    expect(c.signOpen.value).toBe(true)
  })
})

describe('the field form', () => {
  it('refuses to go on with a required field empty, then shows the contract', async () => {
    const { c } = await loaded()
    c.open()
    c.saveForm()
    expect(spies.toastTitles()).toEqual(['请填写所有必填项'])
    expect(c.formOpen.value).toBe(true)
    // emergency_contact and TCH_name are still empty here, so name alone was holding the form
    // back.
    c.values.name = '张先生'
    c.saveForm()
    expect([c.formOpen.value, c.readingOpen.value]).toEqual([false, true])
  })
})

describe('signing', () => {
  async function ready(over: Partial<ContractDeps> = {}) {
    const made = await loaded(over)
    made.c.open()
    vi.advanceTimersByTime(5000)
    made.c.values.name = '张先生'
    return made
  }

  it('asks for an address first', async () => {
    const { c, deps } = await ready({ hasAddress: () => false })
    // The address is checked before the reading mark and the fields, and signNow ends there
    // without opening the pad.
    c.signNow()
    expect(deps.openAddressPicker).toHaveBeenCalledOnce()
    expect(c.signOpen.value).toBe(false)
  })

  it('opens the field form while a required field is empty', async () => {
    const { c } = await ready()
    c.values.name = ''
    // open() has already shown the form, so it is closed first; otherwise the test could not tell
    // that signNow opened it.
    c.formOpen.value = false
    c.signNow()
    expect([c.formOpen.value, c.signOpen.value]).toEqual([true, false])
  })

  it('uploads the signature, creates the contract and marks it signed', async () => {
    const { c, deps } = await ready()
    c.signNow()
    expect(c.signOpen.value).toBe(true)
    await c.confirmSignature(png())
    expect(c.signOpen.value).toBe(false)
    // confirmSignature resolves once the upload is done and the contract request has started,
    // without waiting for its answer. The pad is therefore closed already, while signed and the
    // toast need this flush.
    await flushPromises()
    expect(bodies()).toHaveLength(1)
    const body = bodies()[0].body as Record<string, unknown>
    // The exact key list fails on an added or a lost field, which toMatchObject below would let
    // pass if added.
    expect(Object.keys(body)).toEqual(['member_id', 'technician_id', 'goods_id', 'name', 'mobile', 'template_id', 'coustom_sign', 'technician_sign'])
    expect(body).toMatchObject({ ...SIGNER, technician_sign: '' })
    expect(body.coustom_sign).toMatch(/^\/static\/upload\/\d+\.png$/)
    expect(spies.toastTitles()).toEqual(['合同签署成功'])
    expect([c.signed.value, c.readingOpen.value, c.countdown.value]).toEqual([true, false, 5])
    expect(deps.onSigned).toHaveBeenCalledOnce()
    expect(db.contracts).toHaveLength(1)
  })

  it.each([
    ['no file from the pad', null, undefined, '签名生成失败'],
    ['a failed upload', png(), () => http.post('*/api/upload/image', () => HttpResponse.json({ code: 0, msg: '上传失败', data: null })), '签名上传失败'],
    ['an upload without an address', png(), () => http.post('*/api/upload/image', () => HttpResponse.json({ code: 1, msg: '', data: {} })), '签名上传失败'],
    ['a refused contract with its reason', png(), () => http.post('*/api/pemorest/createContract', () => HttpResponse.json({ code: 0, msg: '合同模板已停用', data: null })), '合同模板已停用'],
    ['a refused contract without one', png(), () => http.post('*/api/pemorest/createContract', () => HttpResponse.json({ code: 0, msg: '', data: null })), '合同签署失败'],
  ])('%s is told and leaves it unsigned', async (_, file, fault, message) => {
    // The fault replaces just the upload or the contract route, so the template still loads and
    // ready() works as usual.
    if (fault) server.use(fault())
    const { c } = await ready()
    c.signNow()
    await c.confirmSignature(file)
    await flushPromises()
    // The full list is compared, so a failure must give exactly one toast. A refusal with an empty
    // msg falls back to the general text.
    expect(spies.toastTitles()).toEqual([message])
    expect(c.signed.value).toBe(false)
    // the customer can try again
    expect(c.signing.value).toBe(false)
  })

  it('sends one contract while one is on its way', async () => {
    const { c } = await ready()
    c.signNow()
    // Not awaited on purpose: signing turns true before the first await inside, so the second call
    // finds it set and returns without uploading.
    const first = c.confirmSignature(png())
    await c.confirmSignature(png())
    await first
    await flushPromises()
    expect(bodies()).toHaveLength(1)
  })
})
