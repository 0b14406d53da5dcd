/*
 * Judges the technician home's widgets by the requests they send rather than by what they draw.
 * One group mounts the three widgets on a single shown page with no stored record, so the
 * technician's id has to come from the server first. The other mounts one widget on a page that is
 * not shown yet and fires the show by hand.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { server } from '@mock/node'
import { setStorageSync } from '@/platform/storage'
import { loadedPage } from '@/test-kit'
import { TECH_1, useWorkbenchKit } from './test-kit'
import TechnicianInfo from './index.vue'
import TechnicianData from '../technician-data/index.vue'
import TechnicianOrder from '../technician-order/index.vue'

/**
 * Called at module level because it registers the beforeEach and afterEach hooks; its auto-unmount
 * also clears the homes mounted below.
 */
const kit = useWorkbenchKit()

// the technician home as the designer lays it out: the three widgets on one page
function mountHome() {
  const { provide, page } = loadedPage('addon/pemorest/pages/user/tech_home')
  const Home = defineComponent(() => () => [
    h(TechnicianInfo, { component: { componentName: 'TechnicianInfo', id: 'a' }, index: 0 }),
    h(TechnicianData, { component: { componentName: 'TechnicianData', id: 'b' }, index: 1 }),
    h(TechnicianOrder, { component: { componentName: 'TechnicianOrder', id: 'c' }, index: 2 }),
  ])
  mount(Home, { global: { provide } })
  return page
}

const lookups = () => kit.paths().filter((p) => p.startsWith('pemorest/getMemberTechnician/'))

describe('the technician home without a stored record', () => {
  it('asks the server once who the technician is, and every widget then loads for them', async () => {
    kit.signIn()
    mountHome()
    await kit.settle(200)
    // All three widgets start without an id, so a single entry here shows that they share one
    // lookup; the trailing 1 is the signed-in member's id.
    expect(lookups()).toEqual(['pemorest/getMemberTechnician/1'])
    for (const path of ['pemorest/getWorkStatus', 'pemorest/getTechnicianOrderStats', 'pemorest/getWaitRechOrderNum']) {
      expect(kit.queries(path)).toEqual([{ technician_id: '1' }])
    }
    expect(kit.paths()).toContain('pemorest/getWaitServiceingOrderNum/1')
  })

  it('sends nothing bound to a technician while the server cannot say who it is', async () => {
    kit.signIn()
    // An answer with code 0 counts as no answer, not as "no technician", so it must not lead to
    // the registration page either.
    server.use(http.get('*/api/pemorest/getMemberTechnician/:id', () => HttpResponse.json({ code: 0, msg: '系统繁忙', data: null })))
    mountHome()
    await kit.settle(200)
    const bound = kit.sent.filter((r) => 'technician_id' in r.query || /OrderNum\/|updateTechnicianLocation/.test(r.path))
    expect(bound).toEqual([])
    expect(kit.shell.moves).toEqual([])
  })
})

describe('the figures of the technician home', () => {
  it.each([
    ['the statistics', TechnicianData, ['pemorest/getTechnicianOrderStats', 'pemorest/totalFansAndFavsCount']],
    ['the order counts', TechnicianOrder, ['pemorest/getWaitRechOrderNum', 'pemorest/getWaitServiceOrderNum', 'pemorest/getWaitServiceingOrderNum/1']],
  ])('%s are asked on every show, and not before the page is shown', async (_n, widget, asks) => {
    setStorageSync('technicianInfo', TECH_1)
    const { show } = kit.mountWidget(widget, { componentName: 'x', id: 'x' }, { shown: false })
    await kit.settle()
    expect(kit.paths()).toEqual([])
    show()
    await kit.settle()
    // The settle in between matters: two shows before the queued microtask has run would load only
    // once.
    show()
    await kit.settle()
    expect(kit.paths().filter((p) => asks.includes(p))).toEqual([...asks, ...asks])
  })
})
