import { getStorageSync, setStorageSync } from '@/platform/storage'

// Asked once per version of the prompt's wording; a new version asks again.
export const PRIVACY_KEY = 'privacy_agree_version'
export const PRIVACY_VERSION = '1'

export function privacyAccepted(): boolean {
  return String(getStorageSync(PRIVACY_KEY)) === PRIVACY_VERSION
}

export function rememberPrivacyAccepted(): void {
  setStorageSync(PRIVACY_KEY, PRIVACY_VERSION)
}
