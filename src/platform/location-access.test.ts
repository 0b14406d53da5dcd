/*
 * Drives the location functions through fake native sides handed to setNativeLocation, covering
 * Android, iOS and the plain browser. The native side is module state shared by all these
 * functions, so it is put back to the browser after each test. The quiet check is tested for its
 * two answers, the other calls for which native function they reach.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  ANDROID_COARSE,
  ANDROID_FINE,
  checkLocationAccess,
  openLocationServiceSettings,
  requestLocationAccess,
  setNativeLocation,
  type NativeLocation,
} from './location-access'

afterEach(() => setNativeLocation(null))

/**
 * Builds an Android side that answers from the two lists. The return type makes the android part
 * non-optional, so tests can reach its mocks without a null check.
 */
function android(granted: string[], providers: Array<'gps' | 'network'>): NativeLocation & { android: NonNullable<NativeLocation['android']> } {
  return {
    os: 'android',
    android: {
      isGranted: (p) => granted.includes(p),
      isProviderEnabled: (p) => providers.includes(p),
      requestPermissions: vi.fn(async () => undefined),
      openLocationSourceSettings: vi.fn(),
    },
  }
}

describe('the quiet location check', () => {
  // No native side is set here, so the module's default answers.
  it('counts a browser as a system where both are present', async () => {
    await expect(checkLocationAccess()).resolves.toEqual({ permission: true, service: true })
  })

  // Either permission and either provider is enough, and the two answers are independent: a
  // missing permission leaves service true.
  it.each([
    ['fine only', [ANDROID_FINE], ['gps'], { permission: true, service: true }],
    ['coarse only', [ANDROID_COARSE], ['network'], { permission: true, service: true }],
    ['no permission', [], ['gps', 'network'], { permission: false, service: true }],
    ['no provider', [ANDROID_FINE], [], { permission: true, service: false }],
  ] as const)('Android with %s', async (_case, granted, providers, state) => {
    // The table is readonly through "as const", so the lists are copied into mutable arrays.
    setNativeLocation(android([...granted], [...providers]))
    await expect(checkLocationAccess()).resolves.toEqual(state)
  })

  // The granted values run from 3 to 6; 2 and 7 sit just outside at either end.
  it.each([
    [2, false],
    [3, true],
    [4, true],
    [6, true],
    [7, false],
  ])('iOS with authorisation status %i grants: %s', async (status, permission) => {
    setNativeLocation({ os: 'ios', ios: { locationServicesEnabled: () => true, authorizationStatus: () => status } })
    await expect(checkLocationAccess()).resolves.toEqual({ permission, service: true })
  })

  it('counts both as missing when the check itself fails', async () => {
    // The failure is logged with console.warn before the answer is given, so the spy keeps it out
    // of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Only the service question throws, yet permission is false too although status 3 would grant
    // it: one failure voids both answers.
    setNativeLocation({ os: 'ios', ios: { locationServicesEnabled: () => { throw new Error('no bridge') }, authorizationStatus: () => 3 } })
    await expect(checkLocationAccess()).resolves.toEqual({ permission: false, service: false })
  })
})

describe('asking and the settings screens', () => {
  it('asks Android for both permissions and opens its location-source screen', async () => {
    const fake = android([], ['gps'])
    setNativeLocation(fake)
    await requestLocationAccess()
    // Both permissions go in a single request, fine before coarse.
    expect(fake.android.requestPermissions).toHaveBeenCalledWith([ANDROID_FINE, ANDROID_COARSE])
    expect(openLocationServiceSettings()).toBe(true)
    expect(fake.android.openLocationSourceSettings).toHaveBeenCalled()
  })

  it('sends iOS to the app settings, and has no screen to open in a browser', () => {
    const openURL = vi.fn(() => true)
    setNativeLocation({ os: 'ios', ios: { locationServicesEnabled: () => false, authorizationStatus: () => 0 }, openURL })
    // This true is openURL's own return value, passed back through openAppSettings.
    expect(openLocationServiceSettings()).toBe(true)
    expect(openURL).toHaveBeenCalledWith('app-settings:')
    setNativeLocation(null)
    // With the browser back, neither system branch applies and the answer is false.
    expect(openLocationServiceSettings()).toBe(false)
  })
})
