/*
 * Fills storage with one member's keys and the phone's own, signs out through the member store,
 * and checks that exactly the phone's keys remain, plus one that sign-out adds. Only key names are
 * compared, so the values are just samples. Because whole lists are compared, a member key that
 * sign-out misses and a phone key that it removes both fail the case. A new key kept for the
 * member belongs in the first table.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import { useMemberStore } from '@/app/stores/member'

// The phone after 王芳 used it: her records in every role, her posts settings, drafts, position
// and a running countdown, beside what belongs to the phone and the site.
const HERS: Record<string, unknown> = {
  wapToken: 'wangfang-token',
  wap_member_info: { member_id: 2, nickname: '王芳' },
  wap_member_id: 2,
  wap_member_mobile: '13800000002',
  technicianInfo: { technician_id: 2, member_id: 2 },
  agentInfo: { agent_id: 1, member_id: 2 },
  storeInfo: { store_id: 1, member_id: 2 },
  salesmanInfo: { id: 1, member_id: 2 },
  channelsInfo: { id: 1, member_id: '2' },
  distributionInfo: { id: 1, member_id: 2 },
  mobileManger: { id: 1, member_id: 2 },
  mobilemangerinfo: { id: 1, member_id: 2 },
  is_technicican: 1,
  is_agent: 1,
  is_store: 1,
  is_salesman: 1,
  is_channels: 1,
  is_distribution: 1,
  is_mobile_manger: 1,
  is_technician: 0,
  bind_technician_id: 2,
  bind_technician_name: '陈静',
  tech_register_form: '{"card_num":"310101199001011234"}',
  store_register_form: '{"store_name":"静安店"}',
  techSetInfo: { commission_ratio: 60 },
  mylatitude: { value: 31.2304, expireTime: 1 },
  mylongitude: { value: 121.4737, expireTime: 1 },
  userLocation: { latitude: 31.2304, longitude: 121.4737 },
  countdownTimestamp: 1767225600000,
  countdownOrderId: 3,
  cashOutAccountType: 'commission',
  paymenting: { trade_type: 'pemorest_order', trade_id: 3 },
}
/**
 * The city label and the full place names outlive sign-out, while the coordinates in the table
 * above must go.
 */
const THE_PHONES: Record<string, unknown> = {
  openid: 'o-1',
  pid: 7,
  loginBack: { url: '/addon/pemorest/pages/user/index' },
  privacy_agree_version: '1',
  otherConfig: { global_name: '技师' },
  ThemeConfigInfo: { theme_color: '#00c08d' },
  City_Name: '上海市',
  Full_Location: { province: '上海市', city: '上海市', district: '黄浦区' },
  mapKey: 'map-key',
  hasShownCoupon: true,
  dycnamic_status: 1,
  is_user_add: 1,
}

/**
 * Sorted because the key order of localStorage is not something to rely on.
 */
const storedKeys = () => Object.keys(localStorage).sort()

beforeEach(() => setActivePinia(createPinia()))

describe('sign-out', () => {
  it('leaves nothing of the member on the phone, and everything of the phone and the site', async () => {
    // Storage is filled before the store is first used, so that the store starts out with this
    // member's token.
    for (const [k, v] of Object.entries({ ...HERS, ...THE_PHONES })) setStorageSync(k, v)
    // Equality here also proves that storage was empty before the fill.
    expect(storedKeys()).toEqual(Object.keys({ ...HERS, ...THE_PHONES }).sort())
    await useMemberStore().logout()
    // autoLoginLock is the phone's note that someone signed out here
    expect(storedKeys()).toEqual([...Object.keys(THE_PHONES), 'autoLoginLock'].sort())
  })
})
