/*
 * Mounts the technician's figures widget against mocked endpoints and reads its label and value
 * pairs back from the page. Storage and reply handlers are set before mounting, and the kit's
 * settle must run before the cells are read. The cases cover a full reply, a refresh that fails
 * after good figures, and a visitor with no stored record.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setStorageSync } from '@/platform/storage'
import { TECH_1, useWorkbenchKit } from '../technician-info/test-kit'
import TechnicianData from './index.vue'

const kit = useWorkbenchKit()
const RECORD = { componentName: 'TechnicianData', id: 'td' }
const ASKS = ['pemorest/getTechnicianOrderStats', 'pemorest/totalFansAndFavsCount']

/**
 * Pairs come in page order, so comparing them also checks the order of the cells.
 */
const cells = (w: ReturnType<typeof kit.mountWidget>['wrapper']) =>
  w.findAll('.tech-data__cell').map((c) => [c.find('.tech-data__label').text(), c.find('.tech-data__value').text()])

describe('technician figures', () => {
  it('shows every figure as the server sends it', async () => {
    setStorageSync('technicianInfo', TECH_1)
    // 12345 and 15000 would expose any shortening of large numbers, and '2' shows that a figure
    // sent as a string displays alike.
    server.use(
      http.get('*/api/pemorest/getTechnicianOrderStats', () =>
        HttpResponse.json({ code: 1, msg: '', data: { todayTalkOrder: 12345, todayComplateOrder: '2', todayWaitComplateOrder: 3, totalServiceOrder: 4, monthTalkOrder: 5, monthComplateOrder: 6 } }),
      ),
      http.get('*/api/pemorest/totalFansAndFavsCount', () => HttpResponse.json({ code: 1, msg: '', data: { fansCount: 15000, favCount: 8 } })),
    )
    const { wrapper } = kit.mountWidget(TechnicianData, { ...RECORD, titleText: '我的数据' })
    await kit.settle()
    expect(wrapper.find('.tech-data__title').text()).toBe('我的数据')
    expect(cells(wrapper)).toEqual([
      ['今日接单', '12345'], ['今日完成', '2'], ['今日待完成', '3'], ['已服务数量', '4'],
      ['本月接单', '5'], ['本月完成', '6'], ['关注量', '15000'], ['收藏量', '8'],
    ])
    expect(kit.queries('pemorest/totalFansAndFavsCount')).toEqual([{ technician_id: '1' }])
  })

  it('keeps its figures when a request fails', async () => {
    setStorageSync('wapToken', 'demo-token')
    setStorageSync('technicianInfo', TECH_1)
    // fixed figures: the seed's 'today' depends on the hour the test runs
    server.use(
      http.get('*/api/pemorest/getTechnicianOrderStats', () =>
        HttpResponse.json({ code: 1, msg: '', data: { todayTalkOrder: 7, todayComplateOrder: 1, todayWaitComplateOrder: 6, totalServiceOrder: 9, monthTalkOrder: 7, monthComplateOrder: 1 } }),
      ),
    )
    const { wrapper, show } = kit.mountWidget(TechnicianData, RECORD)
    await kit.settle()
    const before = cells(wrapper)
    // A handler added later wins over the earlier one for the same path, so the refresh triggered
    // by show() meets a network failure.
    server.use(http.get('*/api/pemorest/getTechnicianOrderStats', () => HttpResponse.error()))
    show()
    await kit.settle()
    expect(cells(wrapper)).toEqual(before)
    // Without this, a first load that also failed would pass by comparing zeros with zeros.
    expect(before[0]).not.toEqual(['今日接单', '0'])
  })

  it('asks nothing for a visitor without a technician record', async () => {
    const { wrapper } = kit.mountWidget(TechnicianData, RECORD)
    await kit.settle()
    expect(kit.paths().filter((p) => ASKS.includes(p))).toEqual([])
    expect(cells(wrapper).every(([, v]) => v === '0')).toBe(true)
  })
})
