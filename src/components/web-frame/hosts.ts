// Which web addresses the app shows inside itself: pages of hosts the site names (its web
// address, its customer-service addresses, the pay service). Any other page opens outside the
// app, and a page of the app's own origin is framed without access to the app's storage.
import { getApiBase } from '@/platform/http'
import { getStorageSync } from '@/platform/storage'
import { useSystemStore } from '@/common/stores/system'

/**
 * The pay service's hosts, comma-separated: a name matches itself, `*.name` also its
 * subdomains, `@api` the host the request interface answers from (its own cashier pages).
 */
export const DEFAULT_PAY_HOSTS = '@api,*.lakala.com,*.alipay.com,*.alipaydev.com,*.tenpay.com,*.weixin.qq.com'

/** The settings fields that hold a customer-service web address. */
const SERVICE_FIELDS = ['wecom_service', 'three_address', 'kefu_url'] as const

function urlOf(address: unknown, base?: string): URL | null {
  if (typeof address !== 'string' || !address.trim()) return null
  try {
    const url = new URL(address.trim(), base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

function here(): string {
  return typeof location !== 'undefined' ? location.href : 'http://localhost/'
}

function apiHost(): string {
  return urlOf(getApiBase(), here())?.host ?? ''
}

/** The pay service's host patterns, from the build setting `VITE_PAY_HOSTS`. */
export function payHostPatterns(setting: string | undefined = import.meta.env.VITE_PAY_HOSTS): string[] {
  return (setting ?? DEFAULT_PAY_HOSTS)
    .split(',')
    .map((p) => p.trim().toLowerCase())
    .filter(Boolean)
    .map((p) => (p === '@api' ? apiHost() : p))
    .filter(Boolean)
}

/** Whether a URL's host is named by one of the patterns (a host, `host:port`, or `*.domain`). */
export function hostMatches(url: URL, patterns: string[]): boolean {
  const host = url.host.toLowerCase()
  const name = url.hostname.toLowerCase()
  return patterns.some((p) => {
    if (p.startsWith('*.')) {
      const domain = p.slice(2)
      return name === domain || name.endsWith(`.${domain}`)
    }
    return p === host || p === name
  })
}

/** An absolute http(s) address on the pay service's hosts. */
export function isPayAddress(address: unknown, patterns: string[] = payHostPatterns()): boolean {
  const url = urlOf(address)
  return !!url && hostMatches(url, patterns)
}

/** The hosts of the site's web address and its customer-service addresses. */
export function siteHostPatterns(): string[] {
  const settings = getStorageSync<Record<string, unknown>>('otherConfig')
  const named: unknown[] = [useSystemStore().site?.wap_url]
  if (settings && typeof settings === 'object') named.push(...SERVICE_FIELDS.map((f) => settings[f]))
  return named.map((a) => urlOf(a)?.host.toLowerCase() ?? '').filter(Boolean)
}

/** An absolute http(s) address that the app may show inside itself. */
export function isFramedAddress(address: unknown): boolean {
  const url = urlOf(address)
  return !!url && hostMatches(url, [...siteHostPatterns(), ...payHostPatterns()])
}

/** Whether the address is a page of the app's own origin, which must never reach the app's storage. */
export function isOwnOrigin(address: unknown): boolean {
  const url = urlOf(address, here())
  return !!url && typeof location !== 'undefined' && url.origin === location.origin
}
