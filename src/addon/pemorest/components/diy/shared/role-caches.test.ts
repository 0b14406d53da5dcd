import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useMemberStore } from '@/app/stores/member'
import { refreshRoleCaches, ROLE_RULES } from './role-caches'
import { pathsOf, recordRequests } from '@/test-kit'

const ROLE_PATHS: Record<string, string> = {
  technician: '*/api/pemorest/getMemberTechnician/:id',
  agent: '*/api/pemorest/getMemAsAgentInfo/:id',
  store: '*/api/pemorest/getStoreInfo',
  salesman: '*/api/pemorest/getSalesInfo/:id',
  channel: '*/api/pemorest/getChannelDetails/:id',
  distribution: '*/api/pemorest/getDistributionInfo/:id',
  manager: '*/api/pemorest/getMobileMangerInfo/:id',
}

/** Every role lookup answers with the same reply. */
function answerAll(reply: Record<string, unknown>) {
  server.use(...Object.values(ROLE_PATHS).map((p) => http.get(p, () => HttpResponse.json(reply))))
}

function signInAs(memberId: number | string) {
  const member = useMemberStore()
  member.info = { member_id: memberId, nickname: '测试' } as never
}

const sent = recordRequests()

beforeEach(() => {
  setActivePinia(createPinia())
  for (const rule of ROLE_RULES) setStorageSync(rule.key, { old: true })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('role caches', () => {
  it('asks nothing for a signed-out visitor', async () => {
    await refreshRoleCaches()
    expect(sent).toEqual([])
    for (const rule of ROLE_RULES) expect(getStorageSync(rule.key)).toEqual({ old: true })
  })

  it('refreshes the member record and asks each role with the member id', async () => {
    useMemberStore().token = 'demo-token'
    signInAs(12)
    await refreshRoleCaches()
    expect(pathsOf(sent)).toEqual(
      expect.arrayContaining([
        'member/member',
        'pemorest/getMemberTechnician/12',
        'pemorest/getMemAsAgentInfo/12',
        'pemorest/getStoreInfo',
        'pemorest/getSalesInfo/12',
        'pemorest/getChannelDetails/12',
        'pemorest/getDistributionInfo/12',
        'pemorest/getMobileMangerInfo/12',
      ]),
    )
    expect(sent.find((r) => r.path === 'pemorest/getStoreInfo')?.query).toEqual({ member_id: '12' })
  })

  it.each([
    // reply data, what the own-record roles do, what the any-record roles do
    ['the member\'s own record with the id as text', { member_id: '12', name: '本人' }, 'keep', 'keep'],
    ['the member\'s own record with the id as a number', { member_id: 12 }, 'keep', 'keep'],
    ['another member\'s record', { member_id: 13 }, 'remove', 'keep'],
    ['an empty record', {}, 'remove', 'remove'],
    ['no data', null, 'unchanged', 'remove'],
  ] as const)('for %s', async (_case, data, own, any) => {
    answerAll({ code: 1, msg: '操作成功', data })
    signInAs(12)
    await refreshRoleCaches()
    for (const rule of ROLE_RULES) {
      const verdict = rule.keep === 'own' ? own : any
      const expected = verdict === 'keep' ? data : verdict === 'remove' ? '' : { old: true }
      expect(getStorageSync(rule.key), rule.key).toEqual(expected)
    }
  })

  it('leaves every key as it was when the lookups fail', async () => {
    answerAll({ code: 0, msg: '服务繁忙', data: null })
    signInAs(12)
    await refreshRoleCaches()
    for (const rule of ROLE_RULES) expect(getStorageSync(rule.key)).toEqual({ old: true })
    expect(getStorageSync('is_technicican')).toBe('')
  })

  it.each([
    ['technician', { is_technicican: 1 }, ['is_agent', 'is_store', 'is_salesman', 'is_channels', 'is_distribution', 'is_mobile_manger']],
    ['all', { is_technicican: 1, is_agent: 1, is_store: 1, is_salesman: 1, is_channels: 1, is_distribution: 1, is_mobile_manger: 1 }, []],
    ['none', {}, ['is_technicican', 'is_agent']],
  ] as const)('writes the %s flags', async (flags, written, absent) => {
    answerAll({ code: 1, msg: '', data: { member_id: 12 } })
    signInAs(12)
    await refreshRoleCaches({ flags })
    for (const [key, value] of Object.entries(written)) expect(getStorageSync(key), key).toBe(value)
    for (const key of absent) expect(getStorageSync(key), key).toBe('')
  })

  it('sets is_technicican 0 when the technician record is another member\'s', async () => {
    answerAll({ code: 1, msg: '', data: { member_id: 99 } })
    signInAs(12)
    await refreshRoleCaches()
    expect(getStorageSync('is_technicican')).toBe(0)
    expect(getStorageSync('technicianInfo')).toBe('')
  })

  it('can send the bare member id to the store lookup', async () => {
    signInAs(12)
    await refreshRoleCaches({ bareStoreQuery: true })
    expect(sent.find((r) => r.path === 'pemorest/getStoreInfo')?.query).toEqual({ id: '12' })
  })
})
