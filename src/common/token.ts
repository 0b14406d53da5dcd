// The member's token as requests send it; the member store, which owns it, hands it over.
import { getStorageSync } from '@/platform/storage'

let tokenProvider: () => string = () => {
  const t = getStorageSync<string>('wapToken')
  return typeof t === 'string' ? t : ''
}

/** The member store hands the client its token. */
export function setTokenProvider(fn: () => string): void {
  tokenProvider = fn
}

export function currentToken(): string {
  return tokenProvider()
}
