/*
 * Mounts the order widget against replaced count replies and reads back its badges, its requests
 * and the page moves its links cause. The last group calls orderHeading directly, without
 * mounting, to pin how blank designer fields fall back. Replies and the stored technician have to
 * be in place before a mount, because a widget on a shown page loads at once.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { buildQuery } from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import { TECH_1, useWorkbenchKit } from '../technician-info/test-kit'
import TechnicianOrder from './index.vue'
import { orderHeading } from './heading'

const kit = useWorkbenchKit()
const RECORD = { componentName: 'TechnicianOrder', id: 'to' }
const LIST = '/addon/pemorest/pages/tech/order/index'
/**
 * Built with the shell's own buildQuery, so the expected tab name is encoded by that helper rather
 * than by hand.
 */
const listUrl = (current: number, selectedTab: string) => `${LIST}?${buildQuery({ current, selectedTab })}`

/**
 * The parameters are unknown so that a test can send a count as a number or as a string.
 */
function counts(rech: unknown, service: unknown, serving: unknown) {
  server.use(
    http.get('*/api/pemorest/getWaitRechOrderNum', () => HttpResponse.json({ code: 1, msg: '', data: { waitRechOrderNum: rech } })),
    http.get('*/api/pemorest/getWaitServiceOrderNum', () => HttpResponse.json({ code: 1, msg: '', data: { waitServiceOrderNum: service } })),
    http.get('*/api/pemorest/getWaitServiceingOrderNum/:id', () => HttpResponse.json({ code: 1, msg: '', data: { waitServiceingOrderNum: serving } })),
  )
}

/**
 * Pairs each label with its badge text; null means that no badge was drawn, which differs from a
 * badge reading "0".
 */
const badges = (w: ReturnType<typeof kit.mountWidget>['wrapper']) =>
  w.findAll('.order-shortcuts__item').map((s) => [s.find('.order-shortcuts__label').text(), s.find('.van-badge').exists() ? s.find('.van-badge').text() : null])

describe('order shortcuts', () => {
  // In the first row 12 and the string '3' become badges while 0 leaves none; the fourth shortcut
  // has no count behind it, so it stays null in both rows.
  it.each([
    [12, 0, '3', [['待接单', '12'], ['待服务', null], ['服务中', '3'], ['已完成', null]]],
    [0, 0, 0, [['待接单', null], ['待服务', null], ['服务中', null], ['已完成', null]]],
  ])('counts %j, %j, %j give the badges %j', async (rech, service, serving, shown) => {
    setStorageSync('technicianInfo', TECH_1)
    counts(rech, service, serving)
    const { wrapper } = kit.mountWidget(TechnicianOrder, RECORD)
    await kit.settle()
    expect(badges(wrapper)).toEqual(shown)
  })

  it('asks for the counts of its technician, the last one by bare id', async () => {
    setStorageSync('technicianInfo', TECH_1)
    kit.mountWidget(TechnicianOrder, RECORD)
    await kit.settle()
    expect(kit.queries('pemorest/getWaitRechOrderNum')).toEqual([{ technician_id: '1' }])
    expect(kit.queries('pemorest/getWaitServiceOrderNum')).toEqual([{ technician_id: '1' }])
    expect(kit.paths()).toContain('pemorest/getWaitServiceingOrderNum/1')
  })

  // The tab sent is the fixed name, not the label on screen: shortcut 1 is renamed 待上门 here but
  // still opens current=1 with selectedTab 待服务.
  it.each([
    [0, 0, '待接单'],
    [1, 1, '待服务'],
    [2, 2, '服务中'],
    [3, 3, '已完成'],
  ])('shortcut %i opens tab %i "%s" even when the designer renames every label', async (i, current, tab) => {
    const { wrapper } = kit.mountWidget(TechnicianOrder, {
      ...RECORD,
      waitTallkOrderText: '新订单',
      waitServiceText: '待上门',
      serviceIngText: '进行中',
      complateServiceText: '已结束',
    })
    await kit.settle()
    await wrapper.findAll('.order-shortcuts__item')[i]!.trigger('click')
    expect(kit.shell.moves).toEqual([['navigateTo', listUrl(current, tab)]])
    // Confirms that the new labels were really drawn; otherwise the address check would prove
    // nothing about renaming.
    expect(wrapper.findAll('.order-shortcuts__label').map((t) => t.text())).toEqual(['新订单', '待上门', '进行中', '已结束'])
  })

  it('opens the list on its first tab from the title link', async () => {
    const { wrapper } = kit.mountWidget(TechnicianOrder, { ...RECORD, moreText: '全部' })
    await kit.settle()
    expect(wrapper.find('.order-shortcuts__more').text()).toBe('全部')
    await wrapper.find('.order-shortcuts__more').trigger('click')
    expect(kit.shell.moves).toEqual([['navigateTo', listUrl(0, '待接单')]])
  })
})

describe('order widget head', () => {
  const more = (label: string) => ({ label, current: 0, selectedTab: '待接单' })
  // A blank text is treated like a missing one: '' turns into undefined and the default title or
  // label takes over, while a blank colour stays undefined.
  it.each([
    ['a record without texts', {}, { title: '我的订单', more: more('查看全部') }],
    ['blank texts and colours', { titleText: '', moreText: '', moreTextColor: '', textColor: '' }, { title: '我的订单', more: more('查看全部') }],
    [
      'texts and colours the designer gives',
      { titleText: '接单', moreText: '全部', moreTextColor: '#999', textColor: '#333' },
      { title: '接单', more: more('全部'), moreColor: '#999', labelColor: '#333' },
    ],
  ])('%s', (_, fields, heading) => {
    // toStrictEqual tells an undefined key from an absent one, so both colour keys are filled in
    // first and a row overrides them only where it gives a colour.
    expect(orderHeading({ ...RECORD, ...fields })).toStrictEqual({ moreColor: undefined, labelColor: undefined, ...heading })
  })
})
