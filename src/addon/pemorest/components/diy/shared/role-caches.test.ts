/*
 * Runs the role lookups against mocked replies and reads from storage what each reply did to the
 * cached role records. Each key starts out as `{ old: true }`, so three outcomes can be told
 * apart: the reply's data was stored, the key was removed and reads as '', or it was left alone.
 * The first block covers the widgets' default run, the second compares the three reply rules
 * directly, and the last covers the member centre, with its own keys, a fixed order and verdicts
 * reported through `onVerdict`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useMemberStore } from '@/app/stores/member'
import { CENTRE_ORDER, CENTRE_RERUN, judgeRoleReply, refreshRoleCaches, ROLE_RULES, type RoleKind } from './role-caches'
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
  // A test that wants one role to differ calls `server.use` again afterwards, since the handler
  // added last is tried first.
  server.use(...Object.values(ROLE_PATHS).map((p) => http.get(p, () => HttpResponse.json(reply))))
}

/**
 * Sets the member's info but no token. The lookups need only the id; a test about the refresh of
 * the member record sets the token itself.
 */
function signInAs(memberId: number | string) {
  const member = useMemberStore()
  member.info = { member_id: memberId, nickname: '测试' } as never
}

const sent = recordRequests()

beforeEach(() => {
  // A fresh store for each test, or the member signed in by one would still be there for the
  // signed-out case.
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
    // Order is left open here; the centre's tests below are the ones that fix it. The store is the
    // one role whose id travels in the query instead of the path.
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

  // Member 12 is signed in. The id counts as the same whether it comes as text or number. A record
  // of member 13 is dropped under the 'own' rule but kept by the other roles; with null it is the
  // reverse of careful: 'own' leaves the old value and the others remove it.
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
      // '' is what storage returns for a removed key, and `{ old: true }` is the seeded value.
      const expected = verdict === 'keep' ? data : verdict === 'remove' ? '' : { old: true }
      expect(getStorageSync(rule.key), rule.key).toEqual(expected)
    }
  })

  it('leaves every key as it was when the lookups fail', async () => {
    answerAll({ code: 0, msg: '服务繁忙', data: null })
    signInAs(12)
    await refreshRoleCaches()
    for (const rule of ROLE_RULES) expect(getStorageSync(rule.key)).toEqual({ old: true })
    // A failed lookup says nothing about the role, so the flag is not even set to 0.
    expect(getStorageSync('is_technicican')).toBe('')
  })

  // A flag that reads '' was not written. The 'none' case passes an empty object instead of
  // omitting `flags`, because a run without the option does write `is_technicican`, as the next
  // test shows.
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

  // Member 99's record is a valid answer that member 12 is no technician: the flag becomes 0
  // instead of staying unset, and the seeded record is removed.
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

describe('the reply rules side by side', () => {
  // The member is 7. For a record of member 8, or one without an id, 'own' removes, 'any' keeps
  // and 'match' leaves the cache alone. For null only 'own' leaves it alone. An empty object or
  // array removes under each rule.
  it.each([
    // reply data, widgets' own-record roles, widgets' any-record roles, the member centre
    ['a record whose member_id is "7"', { member_id: '7' }, 'keep', 'keep', 'keep'],
    ['a record whose member_id is 7', { member_id: 7 }, 'keep', 'keep', 'keep'],
    ["another member's record", { member_id: 8 }, 'remove', 'keep', 'ignore'],
    ['a record without member_id', { name: '无主' }, 'remove', 'keep', 'ignore'],
    ['{}', {}, 'remove', 'remove', 'remove'],
    ['null', null, 'ignore', 'remove', 'remove'],
    ['[]', [], 'remove', 'remove', 'remove'],
  ] as const)('%s', (_n, data, own, any, match) => {
    expect([judgeRoleReply('own', data, 7), judgeRoleReply('any', data, 7), judgeRoleReply('match', data, 7)]).toEqual([own, any, match])
  })
})

describe('the member centre profile', () => {
  const CENTRE_KEYS: Record<RoleKind, string> = {
    technician: 'technicianInfo',
    store: 'storeInfo',
    distribution: 'distributionInfo',
    salesman: 'salesmanInfo',
    agent: 'agentInfo',
    channel: 'channelsInfo',
    manager: 'mobileManger',
  }
  const LOOKUP_PATHS: Record<RoleKind, string> = {
    technician: 'pemorest/getMemberTechnician/7',
    store: 'pemorest/getStoreInfo',
    distribution: 'pemorest/getDistributionInfo/7',
    salesman: 'pemorest/getSalesInfo/7',
    agent: 'pemorest/getMemAsAgentInfo/7',
    channel: 'pemorest/getChannelDetails/7',
    manager: 'pemorest/getMobileMangerInfo/7',
  }
  // Keeps just the role lookups, so other requests can't disturb the comparisons of order.
  const lookups = () => pathsOf(sent).filter((p) => Object.values(LOOKUP_PATHS).includes(p))

  beforeEach(() => {
    // The centre stores the manager under a key of its own that the seeding above doesn't cover.
    // The outer `beforeEach` runs first, so `signInAs` finds the new store.
    setStorageSync('mobileManger', { old: true })
    signInAs(7)
  })

  // Without `kinds` all the roles are asked. The verdicts are collected in the order they are
  // reported, so their order can be checked as well.
  async function runCentre(kinds?: readonly RoleKind[]) {
    const verdicts: Array<[RoleKind, string]> = []
    await refreshRoleCaches({ profile: 'centre', refreshMember: false, kinds, onVerdict: (kind, v) => verdicts.push([kind, v]) })
    return verdicts
  }

  it.each([
    ['a record whose member_id is "7"', { member_id: '7', name: '本人' }, 'keep'],
    ["another member's record", { member_id: 8, name: '别人' }, 'unchanged'],
    ['{}', {}, 'remove'],
    ['null', null, 'remove'],
    ['[]', [], 'remove'],
  ] as const)('for %s every key and flag follows the same rule', async (_n, data, outcome) => {
    answerAll({ code: 1, msg: '', data })
    const verdicts = await runCentre()
    for (const [kind, key] of Object.entries(CENTRE_KEYS)) {
      expect(getStorageSync(key), kind).toEqual(outcome === 'keep' ? data : outcome === 'remove' ? '' : { old: true })
    }
    // A reply that changes nothing reports no verdict either, hence the empty list for another
    // member's record.
    expect(verdicts).toEqual(outcome === 'unchanged' ? [] : CENTRE_ORDER.map((k) => [k, outcome]))
    // the widgets' manager key and flags are not the centre's
    expect(getStorageSync('mobilemangerinfo')).toEqual({ old: true })
    expect(getStorageSync('is_store')).toBe('')
  })

  it.each([
    ['code 0', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null })],
    ['an HTML page', () => new HttpResponse('<html><body>502</body></html>', { headers: { 'Content-Type': 'text/html' } })],
    ['HTTP 500', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['a lost connection', () => HttpResponse.error()],
  ])('a lookup answered with %s changes nothing and the next one still runs', async (_n, reply) => {
    answerAll({ code: 1, msg: '', data: {} })
    // The other roles answer `{}`, which removes their keys. A store key that still holds its old
    // value therefore shows that the failure was passed over, and the emptied distribution key
    // that the run went on.
    server.use(http.get(ROLE_PATHS.store!, reply))
    const verdicts = await runCentre()
    expect(getStorageSync('storeInfo')).toEqual({ old: true })
    expect(getStorageSync('distributionInfo')).toBe('')
    expect(verdicts.map(([k]) => k)).toEqual(CENTRE_ORDER.filter((k) => k !== 'store'))
    // The failed lookup is still among those asked, in its usual place; only its verdict is
    // missing.
    expect(lookups()).toEqual(CENTRE_ORDER.map((k) => LOOKUP_PATHS[k]))
  })

  it('asks the seven roles one after another in their order, the first replies being the slowest', async () => {
    const log: string[] = []
    server.use(
      ...CENTRE_ORDER.map((kind, i) =>
        http.get(ROLE_PATHS[kind]!, async () => {
          log.push(`ask ${kind}`)
          // With seven roles the first reply takes 35 ms and the last 5. Lookups sent together
          // would log their replies in reverse, so strict ask and reply pairs prove that each
          // waits for the one before.
          await delay((CENTRE_ORDER.length - i) * 5)
          log.push(`reply ${kind}`)
          return HttpResponse.json({ code: 1, msg: '', data: { member_id: 7 } })
        }),
      ),
    )
    await runCentre()
    expect(log).toEqual(CENTRE_ORDER.flatMap((k) => [`ask ${k}`, `reply ${k}`]))
    expect(sent.find((r) => r.path === 'pemorest/getStoreInfo')?.query).toEqual({ member_id: '7' })
  })

  it('re-runs the first six lookups only, without refreshing the member', async () => {
    // The token is set so that the missing `member/member` request is due to `refreshMember:
    // false` and not to being signed out. The seventh role is the manager, whose key keeps its old
    // value.
    useMemberStore().token = 'demo-token'
    await runCentre(CENTRE_RERUN)
    expect(lookups()).toEqual(CENTRE_ORDER.slice(0, 6).map((k) => LOOKUP_PATHS[k]))
    expect(pathsOf(sent)).not.toContain('member/member')
    expect(getStorageSync('mobileManger')).toEqual({ old: true })
  })

  it('stops when the member signs out meanwhile', async () => {
    answerAll({ code: 1, msg: '', data: { member_id: 7 } })
    server.use(
      http.get(ROLE_PATHS.store!, () => {
        // The member signs out while the store's reply is being made. That reply carries the right
        // id, yet it must not be stored, and no role after the store may be asked.
        useMemberStore().info = null
        return HttpResponse.json({ code: 1, msg: '', data: { member_id: 7 } })
      }),
    )
    await runCentre()
    expect(lookups()).toEqual([LOOKUP_PATHS.technician, LOOKUP_PATHS.store])
    expect(getStorageSync('storeInfo')).toEqual({ old: true })
  })
})
