/*
 * Runs the technician centre through its load and show events against mocked replies. `openCentre`
 * signs in, fills storage, mounts the page, fires `show` and waits, so replies meant for the first
 * load must be overridden before it and replies to a later tap after it. The cases cover failed
 * earnings reads, locating, a refused work switch and how the stored technician record follows the
 * server.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mount } from '@vue/test-utils'
import { server } from '@mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installProviders } from '@/app/providers'
import { FAILING_REPLIES, firePage, loadedPage } from '@/test-kit'
import { TECH_1, useWorkbenchKit } from '@/addon/pemorest/components/diy/technician-info/test-kit'
import Centre from './technician.vue'

const kit = useWorkbenchKit()

/**
 * Passing null leaves `technicianInfo` unset; leaving the argument out stores `TECH_1`.
 */
async function openCentre(record: Record<string, unknown> | null = TECH_1) {
  installProviders()
  kit.signIn()
  setStorageSync('otherConfig', { global_name: '技师' })
  if (record) setStorageSync('technicianInfo', record)
  const { provide, page } = loadedPage('addon/pemorest/pages/user/technician')
  const wrapper = mount(Centre, { global: { provide } })
  // Mounting does not fire the page's show event by itself. The page object is also returned so
  // that a case can fire a later show.
  firePage(page, 'show')
  await kit.settle(200)
  return { wrapper, page }
}

/**
 * Maps label to figure, such as 关注量 to 3912. Cells without a figure are filtered out first because
 * reading text from a missing element throws.
 */
const figures = (w: Awaited<ReturnType<typeof openCentre>>['wrapper']) =>
  Object.fromEntries(w.findAll('.tech-centre__cell').filter((c) => c.find('.tech-centre__figure').exists()).map((c) => [c.find('.tech-centre__label').text(), c.find('.tech-centre__figure').text()]))

describe('the earnings', () => {
  it.each(FAILING_REPLIES)('show "—" with one retry when their reads fail (%s), never 0.00', async (_n, failing) => {
    // Both reads fail once, so the single retry button has to repeat both of them for every dash
    // to disappear.
    server.use(
      http.get('*/api/pemorest/getTechnicianTodayMoney', failing, { once: true }),
      http.get('*/api/pemorest/getTechnicianMoneyTotal', failing, { once: true }),
    )
    const { wrapper } = await openCentre()
    expect(figures(wrapper)).toMatchObject({ 今日收益: '—', 今日车费: '—', 收益累计: '—', 车费累计: '—' })
    expect(wrapper.findAll('.figure-retry')).toHaveLength(1)
    await wrapper.get('.figure-retry').trigger('click')
    await kit.settle()
    expect(Object.values(figures(wrapper))).not.toContain('—')
  })
})

describe('the technician centre', () => {
  it('shows the fixed audience figures beside the statistics, and the masked mobile', async () => {
    const { wrapper } = await openCentre({ ...TECH_1, mobile: '13913913999' })
    expect(figures(wrapper)).toMatchObject({ 关注量: '3912', 点赞收藏量: '781' })
    expect(wrapper.find('.tech-headline__mobile').text()).toBe('139****3999')
    // The numeric id 1 reads back as text from the query, and the exact list allows just one
    // statistics request per visit.
    expect(kit.queries('pemorest/getTechnicianOrderStats')).toEqual([{ technician_id: '1' }])
  })

  it('offers to locate while no place is known, and stops offering once one is', async () => {
    // The location reply reports failure through `status`, not `code`. It must be in place before
    // opening, since the first lookup happens during load.
    server.use(http.get('*/api/pemorest/getUserLocation', () => HttpResponse.json({ status: 311, message: 'key格式错误' })))
    const { wrapper } = await openCentre()
    expect(wrapper.find('.tech-centre__place').text()).toBe('未得位置信息点击获取位置')
    // Drops the failing override so that the tap below no longer meets the 311 reply.
    server.resetHandlers()
    kit.locatedAt(30.28, 120.02)
    await wrapper.find('.tech-centre__locate').trigger('click')
    await kit.settle(200)
    expect(wrapper.find('.tech-centre__place').text()).toContain('当前位置：浙江省杭州市')
    expect(wrapper.find('.tech-centre__locate').exists()).toBe(false)
    // the centre refreshes without a toast
    expect(kit.shell.toastTitles()).toEqual([])
  })

  it('a refused work switch returns to what the server holds', async () => {
    const { wrapper } = await openCentre()
    expect(wrapper.find('.tech-centre__pill').text()).toBe('可接单')
    server.use(http.post('*/api/pemorest/setWorkStatus', () => HttpResponse.json({ code: 0, msg: '服务中不可休息', data: null })))
    await wrapper.find('.van-switch').trigger('click')
    await kit.settle()
    expect(kit.shell.toastTitles()).toEqual(['服务中不可休息'])
    // One read belongs to the load and the second follows the refusal. The count matters because
    // the pill shows the same text before and after.
    expect(kit.paths().filter((p) => p === 'pemorest/getWorkStatus')).toHaveLength(2)
    expect(wrapper.find('.tech-centre__pill').text()).toBe('可接单')
  })

  it.each([
    ['an empty reply removes the stored record', {}, null],
    ["another member's record changes nothing", { technician_id: 9, member_id: 7 }, TECH_1],
  ])('%s', async (_n, data, kept) => {
    server.use(http.get('*/api/pemorest/getMemberTechnician/:id', () => HttpResponse.json({ code: 1, msg: '', data })))
    await openCentre()
    // Reading a removed key yields an empty string, so a `kept` of null is compared as ''.
    expect(getStorageSync('technicianInfo')).toEqual(kept ?? '')
  })

  it('tells a member without a record at creation on every show, even once a record is stored', async () => {
    const { page } = await openCentre(null)
    expect(kit.shell.toastTitles()).toEqual(['您还不是技师'])
    expect(getStorageSync('technicianInfo')).toMatchObject({ technician_id: 1 })
    // The first show has already stored a record, yet the second repeats the toast: what counts is
    // the state at creation, not what storage holds now.
    firePage(page, 'show')
    await kit.settle()
    expect(kit.shell.toastTitles()).toEqual(['您还不是技师', '您还不是技师'])
  })
})
