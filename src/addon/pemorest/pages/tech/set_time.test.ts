/*
 * Mounts the schedule page against the mock server, with the clock set to 10:05 on 2025-12-29, and
 * checks what is drawn, what is sent and where the page moves. Stored settings, schedules and
 * reply overrides must be in place before the mount, because the page reads them while it loads.
 * The first group starts with no schedule on the server, so slots are generated in the page; the
 * second loads one whose times are fixed; the third drives the work switch, whose state is read
 * back from the server after each change.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { setStorageSync } from '@/platform/storage'
import { bodiesRead, mountPage, useOrderTestKit } from '@/test-kit'
import SetTime from './set_time.vue'

const ROUTE = 'addon/pemorest/pages/tech/set_time'
const kit = useOrderTestKit(ROUTE)

/**
 * A config passed in replaces the default whole, so a test that names one setting must name the
 * other too. The month index 11 is December. Clock and settings come before the mount: passed
 * times are judged from the one, days and step taken from the other.
 */
async function open(config: Record<string, unknown> = { longest_appointment: 3, working_hours: 60 }) {
  vi.setSystemTime(new Date(2025, 11, 29, 10, 5, 0))
  setStorageSync('otherConfig', { global_name: '技师', ...config })
  const { wrapper } = await mountPage(SetTime, ROUTE)
  await settle()
  return wrapper
}

/**
 * With 0 ms only work already due runs, so the 50 ms reload after a save stays pending until a
 * test asks for it.
 */
async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
  await bodiesRead()
}

const times = (w: VueWrapper) => w.findAll('.set-time__slot').map((s) => `${s.find('.set-time__time').text()} ${s.find('.set-time__label').text()}`)
/**
 * The time must be on the open tab: without a match the result is undefined and the next call on
 * it throws.
 */
const slotAt = (w: VueWrapper, time: string) => w.findAll('.set-time__slot').find((s) => s.find('.set-time__time').text() === time)!

/**
 * Both days get the same slots, so a difference between the tabs can only come from how the page
 * judges them.
 */
function storeDays(technicianId: number, slots: Array<[string, number]>) {
  const info = JSON.stringify(slots.map(([time, status]) => ({ time, status, is_click: 0, is_order: 0, is_wrok: 0 })))
  db.timeSchedules.push(
    { id: 91, technician_id: technicianId, date: '2025-12-29', start_time: '09:00', end_time: '18:00', info },
    { id: 92, technician_id: technicianId, date: '2025-12-30', start_time: '09:00', end_time: '18:00', info },
  )
}

describe('without a stored schedule', () => {
  it('generates the coming days, marks the passed times of today, and offers to generate', async () => {
    const w = await open({ longest_appointment: 3, working_hours: 30 })
    expect(w.findAll('.set-time__tab').map((t) => t.text())).toEqual(['今天', '12-30', '12-31'])
    // At 10:05 the 10:00 slot has passed and 10:30 is still ahead, which pins the boundary between
    // the two labels.
    expect(times(w)).toContain('10:00 不可预约')
    expect(times(w)).toContain('10:30 可预约')
    expect(w.text()).toContain('您还没有时间节点安排，请点击生成时间节点安排')
    expect(w.text()).toContain('一次可设置3天的时间安排')
    expect(w.find('.set-time__bar').text()).toBe('生成新的时间')

    // The clock counts for today only, so on the next day even the early hours are free.
    await w.findAll('.set-time__tab')[1].trigger('click')
    expect(times(w).every((t) => t.endsWith(' 可预约'))).toBe(true)
    // taps change nothing before the schedule is stored
    await slotAt(w, '10:00').trigger('click')
    expect(slotAt(w, '10:00').attributes('aria-pressed')).toBe('false')
  })

  it('saves every generated slot as JSON text, shows the reply and reloads itself 50 ms later', async () => {
    const w = await open()
    await w.find('.set-time__bar button').trigger('click')
    await settle()
    const [put] = kit.to('pemorest/setTime', 'PUT')
    expect(put.body).toMatchObject({ technician_id: 1, start_time: '00:00', end_time: '23:59', date: '', hours: 60, max_day: 3, time_unit: '' })
    expect(typeof put.body.info).toBe('string')
    const info = JSON.parse(put.body.info)
    // A 60 minute step from 00:00 to 23:59 gives 24 slots a day, and 3 days make 72.
    expect(info).toHaveLength(72)
    // 00:00 has passed by 10:05 yet goes out with status 0: the passed mark is worked out for
    // display and never written into a generated slot.
    expect(info[0]).toEqual({ date: '今天', time: '00:00', status: 0, is_click: 0, is_order: 0, is_wrok: 0 })
    expect(kit.toast()).toBe('设置成功')
    // The toast is already up while the reload still waits on its timer.
    expect(kit.moves).toEqual([])
    await settle(50)
    expect(kit.moves).toEqual([['redirectTo', '/addon/pemorest/pages/tech/set_time']])
  })

  it('generates afresh when a new start time is confirmed', async () => {
    const w = await open()
    await w.find('[data-test="start"]').trigger('click')
    ;(w.findComponent({ name: 'van-time-picker' }).vm as any).$emit('confirm', { selectedValues: ['21', '00'] })
    await flushPromises()
    expect(w.find('[data-test="start"] strong').text()).toBe('21:00')
    // Steps of 60 minutes from 21:00 reach 23:00; the next would lie beyond the 23:59 end. The tab
    // is still today, so the other days' slots don't show.
    expect(times(w)).toEqual(['21:00 可预约', '22:00 可预约', '23:00 可预约'])
  })

  // The tabs depend on the number of days alone, so three remain although a step that is no usable
  // whole number yields no slots.
  it.each([['missing', undefined], ['0', 0], ['not a number', 'abc'], ['fractional', 7.5]])('generates no slots when the step is %s', async (_, step) => {
    const w = await open({ longest_appointment: 3, working_hours: step })
    expect(w.findAll('.set-time__tab')).toHaveLength(3)
    expect(w.findAll('.set-time__slot')).toHaveLength(0)
  })

  // A refused read is not the same as an empty schedule: only an empty list leads to generating,
  // while a failure leaves tabs and slots as they were.
  it('stays empty when the schedule cannot be read', async () => {
    server.use(http.get('*/api/pemorest/getTechnicianTimeList/:id/:date', () => HttpResponse.json({ code: 0, msg: '读取失败', data: null })))
    const w = await open()
    expect(w.findAll('.set-time__tab')).toHaveLength(0)
    expect(w.findAll('.set-time__slot')).toHaveLength(0)
  })
})

describe('with a stored schedule', () => {
  it('shows today with fixed times; a second tap keeps a slot unavailable, and the save sends both marks', async () => {
    storeDays(1, [['09:00', 0], ['14:00', 0], ['15:00', 0]])
    const w = await open()
    // The tabs follow the two stored days, not the 3 days of the settings.
    expect(w.findAll('.set-time__tab').map((t) => t.text())).toEqual(['今天', '12-30'])
    expect(w.find('[data-test="start"] strong').text()).toBe('09:00')
    expect(w.find('[data-test="start"]').attributes('disabled')).toBeDefined()
    // 09:00 is stored as free, status 0, but reads as unavailable because it lies before 10:05.
    expect(times(w)).toEqual(['09:00 不可预约', '14:00 可预约', '15:00 可预约'])
    expect(w.text()).toContain('3、已设置时间节点状态下不可更改开始、结束时间')

    await slotAt(w, '14:00').trigger('click')
    expect(slotAt(w, '14:00').attributes('aria-pressed')).toBe('true')
    expect(times(w)[1]).toBe('14:00 不可预约')
    // The first tap sets the status to 1 and selects the slot. The second clears the selection
    // only, so the label stays while aria-pressed goes back to false.
    await slotAt(w, '14:00').trigger('click')
    expect(slotAt(w, '14:00').attributes('aria-pressed')).toBe('false')
    expect(times(w)[1]).toBe('14:00 不可预约')
    await slotAt(w, '15:00').trigger('click')

    expect(w.find('.set-time__bar').text()).toBe('修改预约状态')
    await w.find('.set-time__bar button').trigger('click')
    await settle()
    const info = JSON.parse(kit.to('pemorest/setTime', 'PUT')[0].body.info)
    // 09:00 keeps status 0, since the clock's verdict isn't saved. 14:00, tapped twice, is 1 and
    // unselected; 15:00, tapped once, is 1 and selected.
    expect(info.map((s: any) => [s.time, s.status, s.selected])).toEqual([['09:00', 0, false], ['14:00', 1, false], ['15:00', 1, true]])
  })

  it('judges passed times only on the "今天" tab', async () => {
    storeDays(1, [['09:00', 0], ['14:00', 1]])
    const w = await open()
    await w.findAll('.set-time__tab')[1].trigger('click')
    // Away from today only the stored status speaks: 09:00 is free again, and 14:00 stays
    // unavailable through its status 1.
    expect(times(w)).toEqual(['09:00 可预约', '14:00 不可预约'])
  })
})

describe('the work switch', () => {
  it('going off duty says so and hides the schedule and the button', async () => {
    const w = await open()
    await w.findComponent({ name: 'van-switch' }).vm.$emit('update:modelValue', false)
    await settle()
    expect(kit.to('pemorest/changOnWork/1', 'POST')).toHaveLength(1)
    expect(kit.toast()).toBe('已下线')
    expect(w.find('.set-time__state').text()).toBe('休息')
    expect(w.find('.set-time__card').exists()).toBe(false)
    expect(w.find('.set-time__bar').exists()).toBe(false)

    await w.findComponent({ name: 'van-switch' }).vm.$emit('update:modelValue', true)
    await settle()
    // The two directions use different requests: going off duty posts to a path with the id,
    // coming back posts a body with is_work 1.
    expect(kit.to('pemorest/setWorkStatus', 'POST')[0].body).toEqual({ technician_id: 1, is_work: 1 })
    expect(kit.toast()).toBe('已上线')
    expect(w.find('.set-time__bar').exists()).toBe(true)
  })

  it('a failed switch shows what the server holds', async () => {
    server.use(http.post('*/api/pemorest/changOnWork/:id', () => HttpResponse.json({ code: 0, msg: '有进行中的订单', data: null })))
    const w = await open()
    await w.findComponent({ name: 'van-switch' }).vm.$emit('update:modelValue', false)
    await settle()
    expect(kit.toasts).not.toContain('已下线')
    // The switch is set to off at once, then the post is refused and the status read that follows
    // puts it back on.
    expect(w.findComponent({ name: 'van-switch' }).props('modelValue')).toBe(true)
    expect(w.find('.set-time__bar').exists()).toBe(true)
  })
})
