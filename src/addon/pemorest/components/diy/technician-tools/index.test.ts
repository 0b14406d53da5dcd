/*
 * Mounts the technician tools widget and checks what its taps lead to: a move to another page, or
 * a position lookup followed by a report. Storage and the device position are set before mounting.
 * The kit then settles, the tap follows, and the kit's record of moves, toasts and requests is
 * compared.
 */
import { describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { setStorageSync } from '@/platform/storage'
import { PLACE_FIELDS, TECH_1, useWorkbenchKit } from '../technician-info/test-kit'
import TechnicianTools from './index.vue'

const kit = useWorkbenchKit()
const RECORD = { componentName: 'TechnicianTools', id: 'tt' }

const mountTools = async (record: Record<string, unknown> = {}) => {
  const m = kit.mountWidget(TechnicianTools, { ...RECORD, ...record })
  await kit.settle()
  return m.wrapper
}
/**
 * Big tiles are searched before small tools and the first one containing the text wins. A missing
 * label throws with its text, so a renamed entry fails by name.
 */
const tool = (w: Awaited<ReturnType<typeof mountTools>>, text: string) => {
  const found = [...w.findAll('.tech-tools__big'), ...w.findAll('.tech-tools__tool')].find((t) => t.text().includes(text))
  if (!found) throw new Error(`no tool ${text}`)
  return found
}

describe('tools', () => {
  it('loads nothing before a tap', async () => {
    setStorageSync('technicianInfo', TECH_1)
    await mountTools()
    expect(kit.paths()).toEqual([])
  })

  it.each([
    ['佣金明细', '/app/pages/member/detailed_account?type=commission'],
    ['资质信息', '/addon/pemorest/pages/tech/techDetail'],
    ['接单时段', '/addon/pemorest/pages/tech/config_time'],
    ['项目申请', '/addon/pemorest/pages/tech/techGoodsList'],
  ])('"%s" opens %s', async (text, url) => {
    const w = await mountTools()
    await tool(w, text).trigger('click')
    expect(kit.shell.moves).toEqual([['navigateTo', url]])
  })

  // The words are tapped first, while no move is recorded, so the one move at the end can only
  // come from the picture.
  it('opens the profile from the picture of "个人资料" only', async () => {
    const w = await mountTools({ techInfoText: '我的资料' })
    await tool(w, '我的资料').find('.tech-tools__text').trigger('click')
    expect(kit.shell.moves).toEqual([])
    await tool(w, '我的资料').find('.tech-tools__picture').trigger('click')
    expect(kit.shell.moves).toEqual([['navigateTo', '/addon/pemorest/pages/tech/techDetail']])
  })
})

// The shift is fixed: 30 - 0.0035 = 29.9965 and 120 + 0.0041 = 120.0041. The second row's stored
// offsets would give 29.98 and 120.03, so equal results show that they are not applied.
describe('reporting the position', () => {
  it.each([
    ['no site settings', null],
    ['other site offsets', { lat_offset: -0.02, lng_offset: 0.03 }],
  ])('with %s shifts 30, 120 to 29.9965, 120.0041', async (_n, config) => {
    if (config) setStorageSync('otherConfig', config)
    setStorageSync('technicianInfo', TECH_1)
    kit.locatedAt(30, 120)
    const w = await mountTools()
    await tool(w, '接单位置').trigger('click')
    await kit.settle(100)
    expect(kit.shell.toastTitles()).toEqual(['位置更新中请稍候...'])
    expect(kit.bodies('pemorest/updateTechnicianLocation')).toEqual([
      { id: 1, longitude: 120.0041, latitude: 29.9965, ...PLACE_FIELDS },
    ])
  })

  it('ends silently after its toast on the day quota', async () => {
    setStorageSync('technicianInfo', TECH_1)
    db.settings.mapQuota = 0
    const w = await mountTools()
    await tool(w, '接单位置').trigger('click')
    await kit.settle(200)
    // The whole list of titles is compared, so an extra toast about the quota would fail here.
    expect(kit.shell.toastTitles()).toEqual(['位置更新中请稍候...'])
    expect(kit.paths()).not.toContain('pemorest/updateTechnicianLocation')
  })

  it('sends no report without a technician id', async () => {
    kit.locatedAt(30, 120)
    const w = await mountTools()
    await tool(w, '接单位置').trigger('click')
    await kit.settle(200)
    // The lookup must have run; otherwise a tap that did nothing would also pass the next check.
    expect(kit.paths()).toContain('pemorest/getlocation')
    expect(kit.paths()).not.toContain('pemorest/updateTechnicianLocation')
  })

  it('is cancelled when the page unloads before the report is due', async () => {
    setStorageSync('technicianInfo', TECH_1)
    kit.locatedAt(30, 120)
    const m = kit.mountWidget(TechnicianTools, RECORD)
    await kit.settle()
    await m.wrapper.find('.tech-tools__tool').trigger('click')
    // After 50 ms the lookup is out but the report is not. The unload hooks run in that gap, and
    // the next 100 ms give an uncancelled report time to show up.
    await kit.settle(50)
    m.page.hooks.unload.forEach((fn) => fn())
    await kit.settle(100)
    expect(kit.paths()).toContain('pemorest/getlocation')
    expect(kit.paths()).not.toContain('pemorest/updateTechnicianLocation')
  })
})
