/*
 * Runs the technician workbench as a mounted page and checks its location uploads, real-time
 * switch, figures and alarm, then tests `cardTags` as a plain function. `openWorkbench` seeds
 * storage and the phone's position, mounts the page and fires its show event by hand; later shows
 * and the unload are fired through the `page` it returns. Server answers are replaced with `reply`
 * and `refuse`, which have to be in place before the request they should meet. The kit's record of
 * requests, toasts, dialogs and moves is what most cases read.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mount } from '@vue/test-utils'
import { server } from '@mock/node'
import { setStorageSync } from '@/platform/storage'
import { installProviders } from '@/app/providers'
import { FAILING_REPLIES, firePage, loadedPage, tap } from '@/test-kit'
import { PLACE, PLACE_FIELDS, TECH_1, useWorkbenchKit } from '@/addon/pemorest/components/diy/technician-info/test-kit'
import { cardTags } from './index/card-tags'
import Workbench from './index.vue'

const kit = useWorkbenchKit()
const UPLOAD = 'pemorest/updateTechnicianLocation'

/**
 * Wraps the data in the success envelope, code 1. The path may hold a parameter such as `:id`,
 * which matches whichever id the page sends.
 */
const reply = (path: string, data: unknown) => server.use(http.get(`*/api/${path}`, () => HttpResponse.json({ code: 1, msg: '', data })))
/**
 * A refusal is an HTTP 200 reply with code 0 and null data. The method has to match the request,
 * so the switch's PUT routes need 'put' passed in.
 */
const refuse = (path: string, method: 'get' | 'put' = 'get') => server.use(http[method](`*/api/${path}`, () => HttpResponse.json({ code: 0, msg: '系统繁忙', data: null })))

/**
 * Sign-in, stored settings, technician record and position are all set before mounting, so the
 * page finds them from its first read. With `technician` false no record is stored, which makes
 * the member a non-technician. The 200 ms wait leaves room for the first upload, sent 100 ms after
 * the geocoding.
 */
async function openWorkbench({ technician = true } = {}) {
  installProviders()
  kit.signIn()
  setStorageSync('otherConfig', { global_name: '技师', lat_offset: 0 })
  if (technician) setStorageSync('technicianInfo', { ...TECH_1, card_id: 'x', grade: 2 })
  kit.locatedAt(30.28, 120.02)
  const { provide, page } = loadedPage('addon/pemorest/pages/tech/index')
  const wrapper = mount(Workbench, { global: { provide } })
  firePage(page, 'show')
  await kit.settle(200)
  return { wrapper, page }
}

const uploads = () => kit.bodies(UPLOAD).length

describe('the minute upload', () => {
  // The columns are the site's mode, the technician's own switch and the expected uploads. Mode 1
  // ignores the switch: one upload on opening plus one after 60000 ms gives 2 even with position
  // 0. Mode 2 follows the switch, giving 2 when it is on and 1 when it is off.
  it.each([
    [1, 0, 2],
    [2, 1, 2],
    [2, 0, 1],
    // a site without real-time location leaves no switch to stop a stale one: opening only
    [0, 1, 1],
  ])('with is_location %s and position %s uploads %s times over the first minute', async (isLocation, position, times) => {
    reply('pemorest/getTechnicianConfig', { is_location: isLocation })
    reply('pemorest/getPositionStatus/:id', { position })
    await openWorkbench()
    expect(uploads()).toBe(1)
    await kit.settle(60000)
    expect(uploads()).toBe(times)
  })

  it('sends the nine fields of the place, shifted by the default offsets, 100 ms after the geocoding', async () => {
    await openWorkbench()
    // From 30.28 and 120.02 the upload carries 30.2765 and 120.0241, a shift of -0.0035 and
    // +0.0041, although the seeded `lat_offset` is 0. Comparing the whole list also proves that a
    // single upload was sent.
    expect(kit.bodies(UPLOAD)).toEqual([{ id: 1, latitude: 30.2765, longitude: 120.0241, ...PLACE_FIELDS }])
  })

  it('stops when the page unloads', async () => {
    // Mode 1 forces the minute upload on, so without the unload the 120000 ms below would bring
    // further uploads and the count would pass 1.
    reply('pemorest/getTechnicianConfig', { is_location: 1 })
    const { page } = await openWorkbench()
    firePage(page, 'unload')
    await kit.settle(120000)
    expect(uploads()).toBe(1)
  })
})

describe('the real-time switch', () => {
  it('is locked on where the site forces it', async () => {
    reply('pemorest/getTechnicianConfig', { is_location: 1 })
    const { wrapper } = await openWorkbench()
    expect(wrapper.find('.van-switch').classes()).toEqual(expect.arrayContaining(['van-switch--on', 'van-switch--disabled']))
  })

  it('is absent where the site has no real-time location', async () => {
    reply('pemorest/getTechnicianConfig', { is_location: 0 })
    const { wrapper } = await openWorkbench()
    expect(wrapper.find('.van-switch').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('位置更新')
  })

  it('turns on, says so and reads the state again; a refusal says nothing and reads nothing', async () => {
    const { wrapper } = await openWorkbench()
    await wrapper.find('.van-switch').trigger('click')
    await kit.settle()
    expect(kit.sent.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual(['pemorest/changOpenPosition/1'])
    expect(kit.shell.toastTitles()).toContain('实时定位已开启')
    // Two reads are one on opening and one after the accepted change. The count is still 2 after
    // the refused change below, so a refusal triggers no new read.
    expect(kit.paths().filter((p) => p === 'pemorest/getPositionStatus/1')).toHaveLength(2)
    refuse('pemorest/changClosePosition/:id', 'put')
    await wrapper.find('.van-switch').trigger('click')
    await kit.settle()
    expect(kit.shell.toastTitles()).not.toContain('实时定位已关闭')
    expect(kit.paths().filter((p) => p === 'pemorest/getPositionStatus/1')).toHaveLength(2)
  })
})

describe('figures', () => {
  it('keep their value when a request fails on a later show', async () => {
    const { wrapper, page } = await openWorkbench()
    const before = wrapper.findAll('.workbench__money').map((m) => m.text())
    // Guards the comparison further down: had the first load left both figures at zero, "unchanged
    // after a failure" would prove nothing.
    expect(before).not.toEqual(['￥0.00', '￥0.00'])
    refuse('pemorest/getTechnicianMoneyTotal')
    refuse('pemorest/getWaitRechOrderNum')
    firePage(page, 'show')
    await kit.settle()
    expect(wrapper.findAll('.workbench__money').map((m) => m.text())).toEqual(before)
    expect(wrapper.find('.van-badge').text()).not.toBe('')
    // The list is compared whole, so the two refused requests must not have raised a toast of
    // their own.
    expect(kit.shell.toasts).toEqual([{ title: '位置更新中请稍候...' }])
  })

  it.each(FAILING_REPLIES)('show "—" with one retry when the totals fail on the first show (%s), never 0.00', async (_n, failing) => {
    // With `once` the failing handler answers a single request and then steps aside, so the retry
    // reaches the normal mock reply and the figures can fill in.
    server.use(http.get('*/api/pemorest/getTechnicianMoneyTotal', failing, { once: true }))
    const { wrapper } = await openWorkbench()
    expect(wrapper.findAll('.workbench__money').map((m) => m.text())).toEqual(['￥—', '￥—'])
    await tap('加载失败，点击重试', wrapper.element)
    await kit.settle()
    expect(wrapper.findAll('.workbench__money').map((m) => m.text())).not.toContain('￥—')
    expect(wrapper.find('.figure-retry').exists()).toBe(false)
  })

  it('tells a member who is no technician and opens the application once', async () => {
    const { page, wrapper } = await openWorkbench({ technician: false })
    expect(kit.shell.toastTitles()).toEqual(['您还不是技师'])
    expect(kit.shell.moves).toEqual([['navigateTo', '/addon/pemorest/pages/tech/technician_register']])
    // Showing the page again must not navigate a second time; otherwise a member coming back from
    // the application would be sent straight to it again. The button still works, and brings the
    // moves to 2.
    firePage(page, 'show')
    await kit.settle()
    expect(kit.shell.moves).toHaveLength(1)
    expect(kit.paths()).not.toContain(UPLOAD)
    await tap('立即申请', wrapper.element)
    expect(kit.shell.moves).toHaveLength(2)
  })
})

describe('the alarm', () => {
  it('asks first and sends the last known place', async () => {
    const { wrapper } = await openWorkbench()
    await tap('一键报警', wrapper.element)
    await kit.settle()
    // The kit records a dialog as title and text joined by "|". The case never taps the dialog,
    // yet the alarm goes out, so the kit's shell answers it with a yes.
    expect(kit.shell.modals).toEqual(['报警求助|确认发送报警求助？'])
    expect(kit.bodies('pemorest/sendAlarm')).toEqual([expect.objectContaining({ member_id: 1, technician_id: 1, address: PLACE.formatted_addresses.standard_address })])
    expect(kit.shell.toastTitles()).toContain('报警成功，请稍等')
  })
})

// An empty `card_id` and a missing one both count as uncertified. The grade is looked up by its
// text, so '2' and 2 would give the same label: "二级" plus the title "技师" is "二级技师". Grade 5 has no
// entry and yields an empty tag.
describe('card tags', () => {
  it.each([
    [{ card_id: '' }, ['未认证', '可服务', '']],
    [{}, ['未认证', '可服务', '']],
    [{ card_id: '3101', grade: 1 }, ['已认证', '可服务', '一级技师']],
    [{ grade: '2' }, ['未认证', '可服务', '二级技师']],
    [{ grade: 3 }, ['未认证', '可服务', '三级技师']],
    [{ grade: 4 }, ['未认证', '可服务', '四级技师']],
    [{ grade: 5 }, ['未认证', '可服务', '']],
  ])('%j gives %j', (record, tags) => {
    expect(cardTags({ technician_id: 1, ...record }, '技师')).toEqual(tags)
  })
})
