/*
 * Runs the map-picking flow without a page: it locates the device, opens the picker there and
 * passes the chosen place to a callback. Parts of the dialog, location and picker modules are
 * replaced by fakes that record calls, and dialogs are answered from a queue filled by the test.
 * Tests about permissions or the location service first install a fake Android phone through
 * `phone`, which is removed again after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setNativeLocation, type NativeLocation } from '@/platform/location-access'
import { refusedHelp, useMapPoint, type MapPointOptions } from './map-point'

/**
 * `vi.mock` calls are moved above the imports, so what their factories use has to come from
 * `vi.hoisted`, which runs early enough.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[], modals: [] as Array<{ title: string; content: string }>, answers: [] as boolean[] }))
vi.mock('@/platform/shell/ui', async (load) => ({
  ...(await load<object>()),
  showToast: (o: { title: string }) => void ui.toasts.push(o.title),
  showModal: async (o: { title: string; content: string }) => {
    ui.modals.push({ title: o.title, content: o.content })
    // Answers are used in the order the dialogs open. An empty queue counts as a cancel, so a test
    // that queues one `true` declines any second dialog.
    const confirm = ui.answers.shift() ?? false
    return { confirm, cancel: !confirm }
  },
}))

const device = vi.hoisted(() => ({ locate: vi.fn(), choose: vi.fn() }))
vi.mock('@/platform/location', async (load) => ({ ...(await load<object>()), getLocation: device.locate }))
vi.mock('@/platform/place-picker', async (load) => ({ ...(await load<object>()), chooseLocation: device.choose }))

const PLACE = { latitude: 31.2318, longitude: 121.474, name: '人民广场', address: '黄浦区人民大道120号' }
/**
 * The two sets stand for the two forms: `coordType` reaches `getLocation` as its `type`,
 * `helpIndent` sets the tabs in the help text, and `toastCancel` decides whether closing the
 * picker shows a toast.
 */
const ADD: MapPointOptions = { coordType: 'wgs84', helpIndent: 10, toastCancel: false }
const EDIT: MapPointOptions = { coordType: 'gcj02', helpIndent: 1, toastCancel: true }

beforeEach(() => {
  ui.toasts.length = 0
  ui.modals.length = 0
  ui.answers.length = 0
  // The reset drops rejections set by an earlier test, then locating and picking succeed by
  // default, so a test states only what goes wrong.
  device.locate.mockReset().mockResolvedValue({ latitude: 31.23, longitude: 121.47, accuracy: 5 })
  device.choose.mockReset().mockResolvedValue(PLACE)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})
// The native object is shared module state. Left in place, one test's phone would decide the
// permissions of the next.
afterEach(() => setNativeLocation(null))

/**
 * Service and permission are on unless a test says otherwise. `isGranted` reads the local variable
 * afresh, so a request with `grantOnRequest` changes what the flow sees when it asks again.
 */
function phone(opts: { service?: boolean; granted?: boolean; grantOnRequest?: boolean }) {
  let granted = opts.granted ?? true
  const native = {
    os: 'android',
    android: {
      isGranted: () => granted,
      isProviderEnabled: () => opts.service ?? true,
      requestPermissions: vi.fn(async () => void (opts.grantOnRequest && (granted = true))),
      openLocationSourceSettings: vi.fn(),
    },
    openURL: vi.fn(() => true),
  } satisfies NativeLocation
  setNativeLocation(native)
  return native
}

describe('picking the place on the map', () => {
  it('hands the chosen place on, starting at the device position in the form coordinates', async () => {
    const onPlace = vi.fn()
    await useMapPoint(ADD, onPlace).run()
    expect(device.locate).toHaveBeenCalledWith({ type: 'wgs84' })
    // The picker opens at the device's 31.23, 121.47, not at the coordinates of the place that is
    // then chosen.
    expect(device.choose).toHaveBeenCalledWith(expect.objectContaining({ latitude: 31.23, longitude: 121.47 }))
    expect(onPlace).toHaveBeenCalledWith(PLACE)
    expect(ui.modals).toEqual([])
  })

  it('tells why the device could not be located', async () => {
    device.locate.mockRejectedValue({ errMsg: 'getLocation:fail timeout' })
    await useMapPoint(ADD, vi.fn()).run()
    expect(ui.toasts).toEqual(['定位失败：getLocation:fail timeout'])
    expect(device.choose).not.toHaveBeenCalled()
  })

  it.each([
    ['the add form closes quietly', ADD, []],
    ['the edit form says so', EDIT, ['取消地址选择']],
  ])('a closed picker: %s', async (_, opts, toasts) => {
    device.choose.mockRejectedValue({ errMsg: 'chooseLocation:fail cancel' })
    const onPlace = vi.fn()
    await useMapPoint(opts, onPlace).run()
    expect(onPlace).not.toHaveBeenCalled()
    expect(ui.toasts).toEqual(toasts)
  })

  it('sends the member to the settings when the location service is off', async () => {
    const native = phone({ service: false })
    ui.answers.push(true)
    await useMapPoint(ADD, vi.fn()).run()
    expect(ui.modals.map((m) => m.title)).toEqual(['位置服务已关闭'])
    expect(native.android.openLocationSourceSettings).toHaveBeenCalled()
    // The flow stops at the dialog: with the service off it does not even try to locate.
    expect(device.locate).not.toHaveBeenCalled()
  })

  it('asks for the permission after a failed pick, and picks once granted', async () => {
    phone({ granted: false, grantOnRequest: true })
    // Fails once, so the second pick falls back to the default and returns `PLACE`. The error is
    // the same text as for a closed picker; what differs is the permission, which is not granted
    // here.
    device.choose.mockRejectedValueOnce({ errMsg: 'chooseLocation:fail cancel' })
    ui.answers.push(true)
    const onPlace = vi.fn()
    await useMapPoint(ADD, onPlace).run()
    expect(ui.modals.map((m) => m.title)).toEqual(['需要定位权限'])
    expect(onPlace).toHaveBeenCalledWith(PLACE)
  })

  it('explains the settings when the permission stays refused', async () => {
    const native = phone({ granted: false })
    device.choose.mockRejectedValue({ errMsg: 'chooseLocation:fail cancel' })
    // The first yes agrees to the permission request, the second to opening the settings after the
    // phone has refused it.
    ui.answers.push(true, true)
    await useMapPoint(EDIT, vi.fn()).run()
    expect(ui.modals).toEqual([expect.objectContaining({ title: '需要定位权限' }), { title: '权限申请失败', content: refusedHelp(1) }])
    expect(native.openURL).toHaveBeenCalledWith('app-settings:')
  })

  it('opens one picker for two taps', async () => {
    const flow = useMapPoint(ADD, vi.fn())
    // Both runs start on the same flow object before either has finished, so the second has to
    // notice the first.
    await Promise.all([flow.run(), flow.run()])
    expect(device.choose).toHaveBeenCalledTimes(1)
  })
})

describe('the refused-permission help', () => {
  it.each([
    [10, '\t'.repeat(10)],
    [1, '\t'],
  ])('indents its lines by %i tabs', (n, tabs) => {
    // The tabs stand before the three numbered lines but not before the heading.
    expect(refusedHelp(n)).toBe(`请手动开启定位权限：\n${tabs}1. 打开【设置】→【应用】→【本应用】→【权限】\n${tabs}2. 找到【定位】，选择【仅在使用中允许】\n${tabs}3. 返回本应用重新操作`)
  })
})
