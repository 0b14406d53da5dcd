// Shared set-up of the technician home widgets' unit tests: a shown page around the widget,
// the map replies of a chosen position and the technician the demo knows.
import { afterEach, beforeEach, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { setStorageSync } from '@/platform/storage'
import { useMemberStore } from '@/app/stores/member'
import { bodiesTo, firePage, loadedPage, pathsOf, piniaPerTest, queriesTo, recordRequests, settle, spyShell, type ShellSpies } from '@/test-kit'

/** The place the reverse geocoder names for any point. */
export const PLACE = {
  formatted_addresses: { standard_address: '浙江省杭州市余杭区文一西路969号' },
  address_component: { province: '浙江省', city: '杭州市', district: '余杭区' },
  ad_info: { adcode: '330110', city_code: '156330100', phone_area_code: '0571' },
}

/** What a location upload says of PLACE, after the id and the point. */
export const PLACE_FIELDS = {
  address: PLACE.formatted_addresses.standard_address,
  province: '浙江省',
  province_code: '330110',
  city: '杭州市',
  city_code: '156330100',
  area: '余杭区',
  area_code: '0571',
}

export const TECH_1 = { technician_id: 1, member_id: 1, name: '林小雨', mobile: '13900000001', work_img: '/static/demo/tech/work1.png' }

export function useWorkbenchKit() {
  const sent = recordRequests()
  const pinia = piniaPerTest()
  let shell: ShellSpies

  enableAutoUnmount(afterEach)
  beforeEach(() => {
    shell = spyShell()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    setStorageSync('mapKey', db.settings.mapConfig.key)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const kit = {
    sent,
    get shell() {
      return shell
    },
    paths: () => pathsOf(sent),
    queries: (path: string) => queriesTo(sent, path),
    bodies: (path: string) => bodiesTo(sent, path),
    /** the member (1 unless given) signed in, with the record loaded */
    signIn(info: Record<string, unknown> = {}) {
      const member = useMemberStore()
      member.token = 'demo-token'
      member.info = { member_id: 1, nickname: 'demo', mobile: '13800000000', commission: 128, ...info } as never
    },
    /** IP location at `lat`,`lng`, and the geocoder naming PLACE for any point */
    locatedAt(lat: number, lng: number) {
      db.settings.ipLocation = { lat, lng }
      server.use(http.get('*/api/pemorest/getlocation', () => HttpResponse.json({ status: 0, message: 'query ok', result: PLACE })))
    },
    /** mounts on a page that has loaded; `shown` false for a page not on screen yet */
    mountWidget(c: Component, record: Record<string, unknown>, { shown = true } = {}) {
      const { provide, page } = loadedPage('addon/pemorest/pages/user/tech_home')
      page.state.shown = shown
      const wrapper = mount(c, { props: { component: record, index: 0 }, global: { plugins: [pinia()], provide } })
      return { wrapper, page, show: () => firePage(page, 'show') }
    },
    /** lets replies arrive and `ms` of the widget's delays run out */
    settle: (ms = 0) => settle(ms, 2),
  }
  return kit
}
