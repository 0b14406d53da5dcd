/*
 * Checks which addresses count as pay pages, as pages shown inside the app and as pages of its own
 * origin. The pay cases pass their host patterns in; the framing cases read them from the system
 * store, the stored settings and the pay setting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import { useSystemStore } from '@/common/stores/system'
import { isFramedAddress, isOwnOrigin, isPayAddress, payHostPatterns } from './hosts'

beforeEach(() => setActivePinia(createPinia()))

describe('the pay service hosts', () => {
  const own = location.host

  it('names the request interface’s own host for "@api"', () => {
    expect(payHostPatterns('@api, *.lakala.com')).toEqual([own, '*.lakala.com'])
  })

  // `*.lakala.com` matches the bare domain or a name ending in ".lakala.com"; "evillakala.com"
  // lacks the dot.
  it.each([
    [`${location.origin}/api/cashier?token=1`, true],
    ['https://cashier.lakala.com/pay', true],
    ['https://lakala.com/pay', true],
    ['http://q.cashier.lakala.com/', true],
    ['https://lakala.com.example.net/', false],
    ['https://evillakala.com/', false],
    ['https://example.com/?to=https://cashier.lakala.com', false],
    ['javascript:alert(1)', false],
    ['/api/cashier', false],
    ['', false],
  ])('%s is a pay address: %s', (address, allowed) => {
    expect(isPayAddress(address, payHostPatterns('@api,*.lakala.com'))).toBe(allowed)
  })

  it('takes an exact host with its port', () => {
    expect(isPayAddress('https://pay.example.com:8443/a', ['pay.example.com:8443'])).toBe(true)
    expect(isPayAddress('https://pay.example.com:9443/a', ['pay.example.com:8443'])).toBe(false)
  })
})

describe('addresses shown inside the app', () => {
  beforeEach(() => {
    useSystemStore().site = { wap_url: 'https://m.site.example/' }
    // The number 0 is no address, so `three_address` adds no host.
    setStorageSync('otherConfig', { wecom_service: 'https://work.kefu.example/chat?id=1', three_address: 0 })
  })

  // Site hosts are exact patterns, which excludes sub-hosts; the scheme is not compared, so plain
  // http passes.
  it.each([
    ['the site’s web address', 'https://m.site.example/page/a', true],
    ['the customer service', 'https://work.kefu.example/other', true],
    ['the pay service', 'https://cashier.lakala.com/x', true],
    ['another host', 'https://prize.example.net/win', false],
    ['a sub-host of the site', 'https://evil.m.site.example/', false],
    ['the site on plain http', 'http://m.site.example/a', true],
  ])('%s: %s', (_, address, framed) => {
    expect(isFramedAddress(address)).toBe(framed)
  })

  // A relative path resolves against the current page and so shares its origin.
  it.each([
    [`${location.origin}/api/__x/kefu`, true],
    ['/app/pages/index/index', true],
    ['https://m.site.example/', false],
    ['javascript:alert(1)', false],
  ])('%s is of the app’s own origin: %s', (address, own) => {
    expect(isOwnOrigin(address)).toBe(own)
  })
})
