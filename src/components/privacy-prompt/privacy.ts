import { getStorageSync, setStorageSync } from '@/platform/storage'

// Asked once per version of the prompt's wording; a new version asks again.
export const PRIVACY_KEY = 'privacy_agree_version'
export const PRIVACY_VERSION = '1'

const waiting: Array<() => void> = []

export function privacyAccepted(): boolean {
  return String(getStorageSync(PRIVACY_KEY)) === PRIVACY_VERSION
}

export function rememberPrivacyAccepted(): void {
  setStorageSync(PRIVACY_KEY, PRIVACY_VERSION)
  for (const start of waiting.splice(0)) start()
}

/** Runs `start` once the prompt is accepted: at once where it was accepted before. */
export function afterPrivacyAccepted(start: () => void): void {
  if (privacyAccepted()) start()
  else waiting.push(start)
}
