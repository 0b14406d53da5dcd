/*
 * Mounts two technician settings pages against mocked replies and checks that a save goes out only
 * after the stored values it would replace have been read. Each case installs its reply override
 * before mounting, waits with `settle`, then presses the save button and compares the request
 * bodies recorded in `sent`. The token and the stored technician record are put in place before
 * each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setStorageSync } from '@/platform/storage'
import { useMemberStore } from '@/app/stores/member'
import { FAILING_REPLIES, bodiesTo, freshShellPerTest, mountPage, recordRequests, settle, tap, type ShellSpies } from '@/test-kit'
import TechConfig from './techConfig.vue'
import ConfigTime from './config_time.vue'

const sent = recordRequests()
/**
 * Kept without the `/api/` prefix, since `bodiesTo` is given it in this form; the handler for the
 * refused save adds the prefix itself.
 */
const SAVE = 'pemorest/setTechnicianWorkConfig'
let spies: ShellSpies
freshShellPerTest((s) => (spies = s))
beforeEach(() => {
  useMemberStore().token = 'demo-token'
  setStorageSync('technicianInfo', { technician_id: 1, member_id: 1 })
  setStorageSync('otherConfig', { global_name: '技师', longest_appointment: 7 })
})

const PAGES = [
  ['techConfig', TechConfig, 'addon/pemorest/pages/tech/techConfig'],
  ['config_time', ConfigTime, 'addon/pemorest/pages/tech/config_time'],
] as const

/**
 * Looks the button up again on each call, so a check after a re-render reads the current element.
 */
const saveButton = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.find('.work-config__bar button')

describe.each(PAGES)('%s', (_name, page, route) => {
  it.each(FAILING_REPLIES)('with %s for the settings shows why, keeps save off and sends no save', async (_n, reply, text) => {
    // `once` spends the failure on the first read. The read started by the reload tap then gets
    // the default reply, which is what lets the second half of this case save.
    server.use(http.get('*/api/pemorest/getTechnicianWorkConfig', reply, { once: true }))
    const { wrapper } = await mountPage(page, route)
    await settle()
    expect(wrapper.text()).toContain(text)
    // no defaults stand in for the settings that could not be read
    expect(wrapper.text()).not.toContain('00:00')
    expect(saveButton(wrapper).attributes('disabled')).toBeDefined()
    await saveButton(wrapper).trigger('click')
    await settle()
    expect(bodiesTo(sent, SAVE)).toEqual([])

    await tap('重新加载', wrapper.element)
    await settle()
    expect(saveButton(wrapper).attributes('disabled')).toBeUndefined()
    await saveButton(wrapper).trigger('click')
    await settle()
    // One body in total, so the click made while the button was disabled has not left a save
    // behind that goes out later.
    expect(bodiesTo(sent, SAVE)).toHaveLength(1)
  })

  it('says so when the server refuses the save, with its reason', async () => {
    // A refusal arrives as a normal HTTP reply with `code: 0`; its `msg` is the text expected in
    // the toast.
    server.use(http.post(`*/api/${SAVE}`, () => HttpResponse.json({ code: 0, msg: '可预约天数有误', data: null })))
    const { wrapper } = await mountPage(page, route)
    await settle()
    await saveButton(wrapper).trigger('click')
    await settle()
    expect(spies.toastTitles()).toEqual(['可预约天数有误'])
  })
})

describe('the busy slots', () => {
  it.each(FAILING_REPLIES)('with %s for their read keep the save off, so the stored slots are never wiped', async (_n, reply, text) => {
    // Only the slots read fails here while the settings read keeps its default reply, so the save
    // has to wait for both reads.
    server.use(http.get('*/api/pemorest/getTechNoWorkTime', reply, { once: true }))
    const { wrapper } = await mountPage(ConfigTime, 'addon/pemorest/pages/tech/config_time')
    await settle()
    expect(wrapper.text()).toContain(text)
    expect(wrapper.find('.config-time__grid').exists()).toBe(false)
    await saveButton(wrapper).trigger('click')
    await settle()
    expect(bodiesTo(sent, SAVE)).toEqual([])
  })

  it('are sent back as read, with the settings', async () => {
    const slots = [{ date: '2030-01-02', time: '10:00', is_work: 0 }]
    // `time_info` is JSON text inside the reply, yet the save must carry `selected_times` as a
    // real array equal to `slots`.
    server.use(http.get('*/api/pemorest/getTechNoWorkTime', () => HttpResponse.json({ code: 1, msg: '', data: [{ technician_id: 1, time_info: JSON.stringify(slots) }] })))
    const { wrapper } = await mountPage(ConfigTime, 'addon/pemorest/pages/tech/config_time')
    await settle()
    await saveButton(wrapper).trigger('click')
    await settle()
    expect(bodiesTo(sent, SAVE)).toEqual([expect.objectContaining({ technician_id: 1, selected_times: slots })])
  })
})
