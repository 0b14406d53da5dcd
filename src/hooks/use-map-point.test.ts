/*
 * Walks the map-point flow from tap to chosen place with the dialogs, the locating and the picker
 * replaced by fakes. The access checks stay real and are steered through a fake native phone given
 * to setNativeLocation. Dialog answers are queued before a run, and the titles, toasts and calls
 * recorded during it show which path was taken. Both option sets, ADD and EDIT, go through the
 * paths they share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setNativeLocation, ANDROID_FINE, type NativeLocation } from '@/platform/location-access'
import { NEED_PERMISSION, SERVICE_OFF, refusedHelp, useMapPoint, type MapPointOptions } from './use-map-point'

/**
 * Vitest lifts vi.mock above the imports, so the state its factories use has to be lifted with
 * vi.hoisted too.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[], modals: [] as Array<{ title: string; content: string }>, answers: [] as boolean[] }))
vi.mock('@/platform/shell/ui', async (load) => ({
  ...(await load<object>()),
  showToast: (o: { title: string }) => void ui.toasts.push(o.title),
  showModal: async (o: { title: string; content: string }) => {
    ui.modals.push({ title: o.title, content: o.content })
    // A dialog with no queued answer counts as cancelled, so a test queues `true` for each confirm
    // it wants, in dialog order.
    const confirm = ui.answers.shift() ?? false
    return { confirm, cancel: !confirm }
  },
}))

const device = vi.hoisted(() => ({ locate: vi.fn(), choose: vi.fn() }))
vi.mock('@/platform/location', async (load) => ({ ...(await load<object>()), getLocation: device.locate }))
vi.mock('@/platform/place-picker', async (load) => ({ ...(await load<object>()), chooseLocation: device.choose }))

/**
 * Differs from the device position (31.23, 121.47), so a test can tell the chosen place from the
 * starting point.
 */
const PLACE = { latitude: 31.2318, longitude: 121.474, name: '人民广场', address: '黄浦区人民大道120号' }
/** the add-address form */
const ADD: MapPointOptions = { coordType: 'wgs84', helpIndent: 10, toastCancel: false }
/** the edit-address and application forms */
const EDIT: MapPointOptions = { coordType: 'gcj02', helpIndent: 1, toastCancel: true }
const FORMS = [
  ['the add form', ADD],
  ['the edit and application forms', EDIT],
] as const
const titles = () => ui.modals.map((m) => m.title)
const CANCEL = { errMsg: 'chooseLocation:fail cancel' }

// The arrays are emptied in place because the mocks hold on to the same ones. mockReset also drops
// one-time rejections that a test left unused.
beforeEach(() => {
  ui.toasts.length = 0
  ui.modals.length = 0
  ui.answers.length = 0
  device.locate.mockReset().mockResolvedValue({ latitude: 31.23, longitude: 121.47, accuracy: 5 })
  device.choose.mockReset().mockResolvedValue(PLACE)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})
// Removes the fake phone, so the next test starts without native location unless it sets one.
afterEach(() => setNativeLocation(null))

/** An Android phone whose permission answers follow `granted` (changed by a request). */
function androidPhone(opts: { service?: boolean; granted?: boolean; grantOnRequest?: boolean } = {}) {
  // `isGranted` reads this variable at call time, so a grant made during the request is seen by
  // the check that follows.
  let granted = opts.granted ?? false
  const native = {
    os: 'android',
    android: {
      isGranted: (p: string) => granted && p === ANDROID_FINE,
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
  it.each(FORMS)('%s: hands the chosen place on, starting at the device position in its coordinates', async (_, opts) => {
    const onPlace = vi.fn()
    await useMapPoint(opts, onPlace).run()
    expect(device.locate).toHaveBeenCalledWith({ type: opts.coordType })
    // objectContaining, because the picker also receives the place source and the tile key.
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
    device.choose.mockRejectedValue(CANCEL)
    const onPlace = vi.fn()
    await useMapPoint(opts, onPlace).run()
    expect(onPlace).not.toHaveBeenCalled()
    expect(ui.toasts).toEqual(toasts)
  })

  it.each(FORMS)('%s: sends the member to the settings when the location service is off', async (_, opts) => {
    const native = androidPhone({ service: false, granted: true })
    // This is the tap on "去开启"; without it the settings would not open.
    ui.answers.push(true)
    await useMapPoint(opts, vi.fn()).run()
    expect(titles()).toEqual([SERVICE_OFF.title])
    expect(native.android.openLocationSourceSettings).toHaveBeenCalled()
    // The permission is granted here, yet nothing is located: the service check comes first.
    expect(device.locate).not.toHaveBeenCalled()
  })

  it('shows the service dialog when the check itself fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // An iOS phone without its `ios` part gives the check nothing to ask; the flow then treats the
    // service as off.
    setNativeLocation({ os: 'ios' })
    await useMapPoint(EDIT, vi.fn()).run()
    expect(titles()).toEqual([SERVICE_OFF.title])
  })

  it.each(FORMS)('%s: asks for the permission after a failed pick, and picks once granted', async (_, opts) => {
    const native = androidPhone({ grantOnRequest: true })
    // Just the first pick fails; the second gets PLACE from beforeEach.
    device.choose.mockRejectedValueOnce(CANCEL)
    ui.answers.push(true)
    const onPlace = vi.fn()
    await useMapPoint(opts, onPlace).run()
    expect(titles()).toEqual([NEED_PERMISSION.title])
    expect(native.android.requestPermissions).toHaveBeenCalled()
    // One pick before the permission is asked for, one after it is granted.
    expect(device.choose).toHaveBeenCalledTimes(2)
    expect(onPlace).toHaveBeenCalledWith(PLACE)
  })

  // The failures are set up by functions called inside the test; set in the table itself, they
  // would be wiped by beforeEach.
  it.each([
    ['the picker was closed', ADD, () => device.choose.mockRejectedValue(CANCEL)],
    ['locating failed', EDIT, () => device.locate.mockRejectedValue({ errMsg: 'getLocation:fail denied' })],
  ])('explains the settings when the permission stays refused and %s', async (_, opts, arrange) => {
    const native = androidPhone()
    arrange()
    // The first `true` accepts the permission prompt, the second the help dialog's "去设置".
    ui.answers.push(true, true)
    await useMapPoint(opts, vi.fn()).run()
    expect(ui.modals).toEqual([expect.objectContaining({ title: NEED_PERMISSION.title }), { title: '权限申请失败', content: refusedHelp(opts.helpIndent) }])
    expect(native.openURL).toHaveBeenCalledWith('app-settings:')
  })

  it('asks iOS nothing on "立即授权": it only checks again', async () => {
    // Changing this between the runs plays the member changing the setting: 2 brings the
    // permission prompt, 4 does not.
    let status = 2
    setNativeLocation({ os: 'ios', ios: { locationServicesEnabled: () => true, authorizationStatus: () => status } })
    device.choose.mockRejectedValueOnce(CANCEL)
    // One answer for two dialogs: the help that follows finds the queue empty and counts as
    // cancelled.
    ui.answers.push(true)
    const flow = useMapPoint(EDIT, vi.fn())
    await flow.run()
    expect(titles()).toEqual([NEED_PERMISSION.title, '权限申请失败'])
    status = 4
    // Clears the first run's titles, so the last check sees the second run alone.
    ui.modals.length = 0
    await flow.run()
    expect(ui.modals).toEqual([])
  })

  it('ends at the permission prompt when the member cancels it', async () => {
    androidPhone()
    device.choose.mockRejectedValue(CANCEL)
    await useMapPoint(EDIT, vi.fn()).run()
    expect(titles()).toEqual([NEED_PERMISSION.title])
    // With the prompt cancelled there is no second pick.
    expect(device.choose).toHaveBeenCalledTimes(1)
  })

  it('opens one picker for two taps, and says it is running until the place is handed on', async () => {
    // Read inside `onPlace`, which the flow awaits, so the flow still counts as running then.
    let seen: boolean | null = null
    const flow = useMapPoint(ADD, () => void (seen = flow.running()))
    // The first call marks the flow busy before it first waits, so the second is skipped although
    // both start in the same tick.
    await Promise.all([flow.run(), flow.run()])
    expect(device.choose).toHaveBeenCalledTimes(1)
    expect([seen, flow.running()]).toEqual([true, false])
  })
})

describe('the refused-permission help', () => {
  it.each([
    [10, '\t'.repeat(10)],
    [1, '\t'],
  ])('indents its lines by %i tabs', (n, tabs) => {
    // The title line has no tabs; each numbered line starts with a line break and its indent.
    expect(refusedHelp(n)).toBe(`请手动开启定位权限：\n${tabs}1. 打开【设置】→【应用】→【本应用】→【权限】\n${tabs}2. 找到【定位】，选择【仅在使用中允许】\n${tabs}3. 返回本应用重新操作`)
  })
})
