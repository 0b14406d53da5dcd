// Whether the app may locate the device and whether the device's location service is on,
// asked without bothering the user; and the system screens that switch them on. Phone
// shells hand in their native side; a browser counts as "any other system", where both
// count as present and the browser asks for the position itself.

export type LocationOs = 'android' | 'ios' | 'other'

export const ANDROID_FINE = 'android.permission.ACCESS_FINE_LOCATION'
export const ANDROID_COARSE = 'android.permission.ACCESS_COARSE_LOCATION'

/** What a phone shell offers; only the part of its system is used. */
export interface NativeLocation {
  os: LocationOs
  android?: {
    isGranted(permission: string): boolean | Promise<boolean>
    isProviderEnabled(provider: 'gps' | 'network'): boolean | Promise<boolean>
    requestPermissions(permissions: string[]): Promise<unknown>
    openLocationSourceSettings(): void
  }
  ios?: {
    locationServicesEnabled(): boolean | Promise<boolean>
    /** CLLocationManager's authorisation status */
    authorizationStatus(): number | Promise<number>
  }
  /** opens a system address such as "app-settings:"; false when it cannot */
  openURL?(url: string): boolean
}

export interface LocationAccessState {
  permission: boolean
  service: boolean
}

const browser: NativeLocation = { os: 'other' }
let native: NativeLocation = browser

/** A phone shell (or a test) hands in its native side; null puts the browser back. */
export function setNativeLocation(next: NativeLocation | null): void {
  native = next ?? browser
}

export function locationOs(): LocationOs {
  return native.os
}

// iOS: authorised always, when in use, and the two legacy "authorized" values
const IOS_GRANTED = new Set([3, 4, 5, 6])

/** The check that asks nothing of the user; when the check itself fails both count as missing. */
export async function checkLocationAccess(): Promise<LocationAccessState> {
  try {
    if (native.os === 'android' && native.android) {
      const a = native.android
      const [fine, coarse, gps, network] = await Promise.all([
        a.isGranted(ANDROID_FINE),
        a.isGranted(ANDROID_COARSE),
        a.isProviderEnabled('gps'),
        a.isProviderEnabled('network'),
      ])
      return { permission: !!(fine || coarse), service: !!(gps || network) }
    }
    if (native.os === 'ios' && native.ios) {
      const [enabled, status] = await Promise.all([native.ios.locationServicesEnabled(), native.ios.authorizationStatus()])
      return { permission: IOS_GRANTED.has(Number(status)), service: !!enabled }
    }
    if (native.os === 'android' || native.os === 'ios') throw new Error(`no native location interface on ${native.os}`)
    return { permission: true, service: true }
  } catch (err) {
    console.warn('location access check failed', { os: native.os, err })
    return { permission: false, service: false }
  }
}

/** Android asks the system for both location permissions; other systems ask nothing here. */
export async function requestLocationAccess(): Promise<void> {
  if (native.os === 'android' && native.android) await native.android.requestPermissions([ANDROID_FINE, ANDROID_COARSE])
}

/** Asks for the permission where the system asks (Android), then tells whether it is held; a refused or broken request counts as not held. */
export async function grantLocationAccess(): Promise<boolean> {
  try {
    if (locationOs() === 'android') await requestLocationAccess()
    return (await checkLocationAccess()).permission
  } catch {
    return false
  }
}

/** The app's own settings; false where the system has no such screen (a browser). */
export function openAppSettings(): boolean {
  return native.openURL?.('app-settings:') ?? false
}

/** Android's location-source screen; iOS has none, so it opens the app's settings. */
export function openLocationServiceSettings(): boolean {
  if (native.os === 'android' && native.android) {
    native.android.openLocationSourceSettings()
    return true
  }
  if (native.os === 'ios') return openAppSettings()
  return false
}
