/*
 * Drives the manager's order page through the shared step kit: a test opens a demo order, taps a
 * step by its label, lets time and replies settle, then compares the requests, moves, toasts and
 * voices recorded. The page is opened with one id and the demo record looked up with another, so
 * 115 on the page is order(15) in the data. How long each settle runs matters, since several tests
 * check what has happened before a reply or a deadline.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { db } from '@mock/db'
import { settle, tap } from '@/test-kit'
import { setStorageSync } from '@/platform/storage'
import OrderInfo from './order_info.vue'
import { useStepPageKit } from '@/addon/pemorest/components/order-detail/step-page-kit'

const { kit, order, open, stage, popup, photo } = useStepPageKit(OrderInfo, 'addon/pemorest/pages/manger/order_info')

describe('the manager steps in the technician\'s place', () => {
  it('refuses for the order\'s technician and goes back before the reply', async () => {
    await open(111)
    await tap('拒绝接单')
    // One settle is enough for the page to go back; the request body and the toast are checked
    // only after the second, which keeps leaving and the server's answer apart.
    await settle()
    expect(kit.modals).toEqual(['确认拒绝订单|您确定要拒绝这个订单吗？'])
    expect(kit.moves.map((m) => m[0])).toEqual(['navigateBack'])
    await settle()
    expect(kit.to('pemorest/refuseOrder/111')[0].body).toEqual({ id: '111', taking_status: 2, old_technician_id: 1 })
    expect(kit.toasts).toContain('已拒绝该订单')
  })

  it('starts at once after a fresh read, counts down from the reload and sounds the start', async () => {
    const { wrapper } = await open(114)
    await tap('开始服务')
    await settle()
    expect(kit.to('pemorest/startService/114')[0].body).toEqual({ id: '114', service_status: 1, start_status: 1, technician_id: 1 })
    await settle(600)
    expect(stage(wrapper)).toBe('服务中')
    expect(kit.played).toEqual(['./static/demo/voice/service_start.wav'])
    expect(wrapper.findAll('[data-test="countdown"] span').map((s) => s.text())[0]).toBe('00')
  })

  it('completes with the buyer\'s member id and opens the completed technician list at once', async () => {
    const { wrapper } = await open(115)
    await tap('拍照完成服务')
    await settle()
    // Emits the popup's read event with a ready photo, standing in for picking a file, so that 确定
    // has something to submit.
    popup(wrapper, '确认完成').vm.$emit('read', [{ file: photo(), content: 'data:image/png;base64,eA==' }])
    await settle()
    await tap('确定')
    await settle()
    expect(kit.to('pemorest/complateService/115')[0].body).toMatchObject({ member_id: order(15).member_id, service_status: 2, complet_status: 1 })
    // toMatchObject ignores extra keys, so the absence of recordurl needs its own check on the key
    // list.
    expect(Object.keys(kit.to('pemorest/complateService/115')[0].body as object)).not.toContain('recordurl')
    expect(kit.moves).toEqual([['navigateTo', '/addon/pemorest/pages/tech/order/index?current=3&selectedTab=%E5%B7%B2%E5%AE%8C%E6%88%90']])
    // Completing must also drop the stored countdown.
    expect(localStorage.getItem('countdownTimestamp')).toBeNull()
  })
})

describe('the place of a step', () => {
  // Each row closes the popup in its own way. Cancel and mask are plain events, while a confirmed
  // arrival needs a photo read and settled before 确定 is tapped.
  it.each([
    ['its "取消"', (w: VueWrapper) => popup(w, '确认到达').vm.$emit('cancel')],
    ['its dimmed background', (w: VueWrapper) => popup(w, '确认到达').vm.$emit('mask')],
    ['a confirmed arrival', async (w: VueWrapper) => {
      popup(w, '确认到达').vm.$emit('read', [{ file: photo(), content: 'data:image/png;base64,eA==' }])
      await settle()
      await tap('确定')
    }],
  ])('is looked up again when the arrival popup closes by %s', async (_n, close) => {
    const { wrapper } = await open(113)
    await tap('拍照确认到达')
    await settle()
    // The opening lookup is counted before closing, so the 2 further down means exactly one more.
    expect(kit.to('pemorest/getlocation')).toHaveLength(1)
    await close(wrapper)
    await settle(20)
    expect(popup(wrapper, '确认到达').props('show')).toBe(false)
    expect(kit.to('pemorest/getlocation')).toHaveLength(2)
    // only the opening says it looks: a closing lookup leaves the step's own toast on screen
    expect(kit.toasts.filter((t) => t === '位置更新中请稍候...')).toHaveLength(1)
  })
})

describe('the countdown', () => {
  it.each([
    ['while open it sounds the countdown and the end voice', false, ['./static/demo/voice/countdown.wav', './static/demo/voice/service_end.wav']],
    ['once closed it sounds nothing more', true, []],
  ])('%s', async (_n, close, played) => {
    // order 115 started 20 minutes ago for 60: its own deadline, resumed on show
    const { page } = await open(115)
    // The hooks are run by hand, show first and then unload, so the closed case stops a countdown
    // that had already been resumed.
    for (const fn of page.hooks.show) fn()
    if (close) for (const fn of page.hooks.unload) fn()
    // 60 minutes less the 20 already gone leaves 40, so 41 minutes passes both the countdown voice
    // and the end voice.
    await settle(41 * 60_000)
    expect(kit.played).toEqual(played)
  })
})

describe('the view', () => {
  it('leaves the site title out of the call and the item line but not the steps', async () => {
    // Emptied before opening so that the page finds no title. The call button then reads just 联系
    // and the item line 服务：, while the steps still say 师傅.
    setStorageSync('otherConfig', {})
    const { wrapper } = await open(115)
    expect(wrapper.text()).toContain('联系')
    expect(wrapper.find('.manager-order__call').text()).toBe('联系')
    expect(wrapper.text()).toContain(`服务：${order(15).tech_name}`)
    expect(wrapper.findAll('.stage__icon').map((i) => i.text()).slice(0, 3)).toEqual(['师傅接单', '师傅出发', '师傅到达'])
  })

  it('shows a failed first load with a way to try again', async () => {
    // Empties the demo orders in place, before opening, so that the very first load finds nothing.
    // The loading text must then give way to the retry instead of staying on screen.
    db.orderOps.splice(0, db.orderOps.length)
    const { wrapper } = await open(115)
    expect(kit.toasts).toContain('加载失败')
    expect(wrapper.text()).not.toContain('数据加载中')
    expect(wrapper.text()).toContain('重新加载')
  })
})
