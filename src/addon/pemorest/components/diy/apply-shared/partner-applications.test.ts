/*
 * Mounts the agent, channel, distribution and salesman application widgets on a loaded page and
 * checks them against the rules in `PARTNER_ROLES`: who is sent to sign in, which record is shown
 * and cached, and where a successful application leads. `WIDGETS` ties each kind to its widget,
 * record name, route and lookup path, and `open` mounts by kind. Mounting starts the member check
 * and the lookup, so `signIn`, `answer` and any cached value have to come before `open`. Moves,
 * toasts and posts are then read from the shared `kit`, which starts afresh for each test.
 */
import { describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach } from 'vitest'
import type { Component } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import AgentRegister from '../agent-register/index.vue'
import ContactRegister from '../contact-register/index.vue'
import ContactApplication from './contact-application.vue'
import { answer, applyTestKit, mountOnPage, settle, signIn } from './apply-test-kit'
import { contactKind, WAITING_TEXT } from './partner-roles'

enableAutoUnmount(afterEach)
/**
 * Called at module level because it registers its own `beforeEach` and `afterEach`. Read
 * `kit.shell`, `kit.posts` and `kit.backs` at the point of use: the shell is null until the first
 * hook runs, and the other two are computed on each read.
 */
const kit = applyTestKit()

// each widget as the designer group mounts it: by its record's name
const WIDGETS: Record<string, { widget: Component; name: string; route: string; lookup: string }> = {
  agent: { widget: AgentRegister, name: 'AgentRegister', route: 'addon/pemorest/pages/agent/agent_apply', lookup: 'pemorest/getMemAsAgentInfo/1' },
  channel: { widget: ContactRegister, name: 'ChannelRegister', route: 'addon/pemorest/pages/channel/channel_register', lookup: 'pemorest/getChannelDetails/1' },
  distribution: { widget: ContactRegister, name: 'DistributionRegister', route: 'addon/pemorest/pages/distribution/distribution_partner', lookup: 'pemorest/getDistributionInfo/1' },
  salesman: { widget: ContactRegister, name: 'SalesmanRegister', route: 'addon/pemorest/pages/salesman/salesman', lookup: 'pemorest/getSalesInfo/1' },
}

const open = (kind: string, query: Record<string, string> = {}) =>
  mountOnPage(WIDGETS[kind].widget, { route: WIDGETS[kind].route, query, component: { componentName: WIDGETS[kind].name } })

describe('the contact application widget', () => {
  // `toString` exists on every plain object by inheritance, so a bare lookup would find it;
  // `Object.hasOwn` turns it away. `AgentRegister` gives null because the agent application is not
  // a contact form.
  it.each([
    ['ChannelRegister', 'channel'],
    ['DistributionRegister', 'distribution'],
    ['SalesmanRegister', 'salesman'],
    ['AgentRegister', null],
    ['toString', null],
    ['', null],
    [undefined, null],
  ])('takes the record named %j for the application of %j', (name, kind) => {
    expect(contactKind(name)).toBe(kind)
  })

  it('draws nothing for a record of another name', async () => {
    const w = await mountOnPage(ContactRegister, { route: WIDGETS.channel.route, component: { componentName: 'AgentRegister' } })
    expect(w.findComponent(ContactApplication).exists()).toBe(false)
    expect(w.text()).toBe('')
  })
})

describe('a visitor', () => {
  // Only the salesman's return address carries the inviting agent: `agent_id` 12 becomes
  // `?agent_id=12`, whereas the channel address drops its 3.
  it.each([
    ['agent', {}, { url: '/addon/pemorest/pages/agent/agent_apply' }],
    ['channel', { agent_id: '3' }, { url: '/addon/pemorest/pages/channel/channel_register' }],
    ['salesman', {}, { url: '/addon/pemorest/pages/salesman/salesman' }],
    ['salesman', { agent_id: '12' }, { url: '/addon/pemorest/pages/salesman/salesman?agent_id=12' }],
  ])('on the %s application with %j is sent to sign in and comes back', async (kind, query, back) => {
    // No `signIn` here, so the store has no token and the member id comes out as null.
    await open(kind, query)
    expect(getStorageSync('loginBack')).toEqual(back)
    expect(kit.shell.moves.map(([, url]) => url)).toEqual([expect.stringMatching(/^\/app\/pages\/auth\/(index|login)/)])
  })

  it('sees the distribution-partner form without being sent anywhere', async () => {
    const w = await open('distribution')
    // Storage gives empty text for a key that was never set. The distribution role has no
    // `loginBack`, so nothing is stored and no move follows.
    expect(getStorageSync('loginBack')).toBe('')
    expect(kit.shell.moves).toEqual([])
    expect(w.text()).toContain('请留意陌生号码或有微信添加请及时沟通，24小时内我司会与您联系！')
  })
})

describe('a member who already holds a record', () => {
  // The last column holds the centre's route and its delay in ms, or null when the centre must
  // stay closed. An agent still waiting (`is_open` 0) is moved on after 1000 ms because that
  // role's `opensCentre` is always true; a waiting channel (`is_auth` 0) stays where it is.
  it.each([
    ['agent', { agent_id: 3, is_open: 0 }, WAITING_TEXT, 'agentInfo', ['/addon/pemorest/pages/agent/index', 1000]],
    ['agent', { agent_id: 3, is_open: 1 }, '您已是代理商，即将跳转代理商中心!', 'agentInfo', ['/addon/pemorest/pages/agent/index', 1000]],
    ['channel', { id: 2, is_auth: 0 }, WAITING_TEXT, 'channelsInfo', null],
    // flags are compared as text: "1" opens the centre like 1
    ['channel', { id: 2, is_auth: '1' }, '您已是渠道商，请登录渠道商中心!', 'channelsInfo', ['/addon/pemorest/pages/channel/index', 100]],
    ['distribution', { id: 2, is_auth: 1 }, '您已是合伙人，请登录合伙人中心!', 'distributionInfo', ['/addon/pemorest/pages/distribution/index', 1000]],
    ['salesman', { id: 2, is_auth: '1' }, '您已是业务员，请登录业务员中心!', 'salesmanInfo', ['/addon/pemorest/pages/salesman/index', 100]],
  ] as const)('%s %j sees its state and is cached', async (kind, rec, text, key, centre) => {
    // The delay starts while the widget is opening, so the timeouts must be faked before `open`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // This sets the token only. The widget fetches the member record itself, and the id 1 found
    // there ends the lookup path.
    signIn()
    answer(WIDGETS[kind].lookup, rec)
    const w = await open(kind)
    expect(w.text()).toContain(text)
    expect(getStorageSync(key)).toEqual(rec)
    if (!centre) {
      // Twice the longest delay of any role, so a move that was merely late would show up.
      await vi.advanceTimersByTimeAsync(2000)
      expect(kit.shell.moves).toEqual([])
      return
    }
    // Stops one millisecond short, at 999 or 99, and then steps onto the exact delay, so a move
    // that is too early fails as well as one that is too late.
    await vi.advanceTimersByTimeAsync(centre[1] - 1)
    expect(kit.shell.moves).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(kit.shell.moves).toEqual([['navigateTo', centre[0]]])
  })

  it('under review as a distribution partner still sees the form below the state', async () => {
    signIn()
    answer(WIDGETS.distribution.lookup, { id: 2, is_auth: 0 })
    const w = await open('distribution')
    expect(w.text()).toContain(WAITING_TEXT)
    // Distribution is the one contact form with `stateAboveForm` set; for the others the state
    // replaces the form.
    expect(w.find('input').exists()).toBe(true)
  })

  // `is_auth` 2 is neither waiting nor approved, so the form shows, yet the record has an id and
  // is cached. An empty reply has no id, so the old cache is removed and reads back as empty text.
  it.each([
    ['a refused record', { id: 2, is_auth: 2 }, { id: 2, is_auth: 2 }],
    ['no record', {}, ''],
  ])('with %s applies again through the form', async (_case, rec, cached) => {
    setStorageSync('channelsInfo', { old: 1 })
    signIn()
    answer(WIDGETS.channel.lookup, rec)
    const w = await open('channel')
    expect(w.find('input').exists()).toBe(true)
    expect(getStorageSync('channelsInfo')).toEqual(cached)
  })

  it('keeps the cache and shows the form when the lookup fails', async () => {
    setStorageSync('salesmanInfo', { id: 9 })
    signIn()
    const { server } = await import('@mock/node')
    const { http, HttpResponse } = await import('msw')
    // Code 0 is a failed request, unlike the successful but empty reply above: it says nothing
    // about the member's record, so the cache must survive.
    server.use(http.get('*/api/pemorest/getSalesInfo/:id', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null })))
    const w = await open('salesman')
    expect(w.find('input').exists()).toBe(true)
    expect(getStorageSync('salesmanInfo')).toEqual({ id: 9 })
  })
})

describe('applying', () => {
  const fill = async (w: Awaited<ReturnType<typeof open>>, values: string[]) => {
    // Values go in by position among the text-like inputs, in page order: name, phone, then the
    // agent's region. Radios and the like are left out so that they don't shift the positions.
    const inputs = w.findAll('input[type="text"], input[type="tel"], input:not([type])')
    for (const [i, v] of values.entries()) await inputs[i].setValue(v)
  }
  const submit = (w: Awaited<ReturnType<typeof open>>) => w.find('.apply-footer__submit button').trigger('click')

  it('refuses an agent application without a region, and says so on leaving the field', async () => {
    signIn()
    const w = await open('agent')
    await fill(w, ['王芳', '13800000009'])
    // The third input is the region, left empty by the two values above. Leaving it gives the
    // first toast and submitting gives the second, with nothing posted.
    await w.findAll('input')[2].trigger('blur')
    expect(kit.shell.toastTitles()).toEqual(['代理区域不能为空'])
    await submit(w)
    await settle()
    expect(kit.shell.toastTitles()).toEqual(['代理区域不能为空', '代理区域不能为空'])
    expect(kit.posts).toEqual([])
  })

  it('sends an untouched agent form with its first values, once for a double tap, and goes back', async () => {
    signIn()
    const w = await open('agent')
    await fill(w, ['王芳', '13800000009', '上海市'])
    await submit(w)
    await submit(w)
    await settle()
    // The whole body is pinned, including the mix of numbers and text among the untouched choices:
    // `city_type` and `budget` are numbers, the two flags are text.
    expect(kit.posts).toEqual([
      { path: 'pemorest/agent_register', body: { agent_name: '王芳', phone: '13800000009', city_type: 0, address: '上海市', is_experience: '0', is_technician_resources: '1', budget: 0 } },
    ])
    expect(kit.shell.toastTitles()).toContain('申请已提交，请等候官方联系您！')
    expect(kit.backs).toBe(1)
  })

  // An id counts as a referral only when it is filled and not "0". Salesman "5" therefore leads to
  // the customer centre, while ids of "0" from the query, or the form's initial 0, lead back one
  // page.
  it.each([
    ['a referring salesman', { salesman_id: '5' }, 'user'],
    ['referral ids of 0', { agent_id: '0', salesman_id: '0' }, 'back'],
    ['no referral', {}, 'back'],
  ])('a channel application with %s leads on', async (_case, query, where) => {
    signIn()
    const w = await open('channel', query)
    await fill(w, ['李雷', '13800000008'])
    await submit(w)
    await settle()
    // Ids from the query replace the form's initial 0 and go out as the text they arrived as.
    expect(kit.posts[0]).toMatchObject({ path: 'pemorest/channel_apply', body: { name: '李雷', mobile: '13800000008', is_auth: 0, ...query } })
    expect(kit.shell.toastTitles()).toContain('申请已提交，请等候我们联系您！')
    if (where === 'user') expect(kit.shell.moves).toEqual([['navigateTo', '/addon/pemorest/pages/user/index']])
    else expect(kit.backs).toBe(1)
  })

  it('sends the inviting agent of a salesman link', async () => {
    signIn()
    const w = await open('salesman', { agent_id: '12' })
    await fill(w, ['赵六', '13800000007'])
    await submit(w)
    await settle()
    // The salesman form posts the name as `user_name` and has no `salesman_id`, which only the
    // channel form adds.
    expect(kit.posts[0]).toEqual({ path: 'pemorest/sales_man_apply', body: { user_name: '赵六', mobile: '13800000007', is_auth: 0, agent_id: '12' } })
  })

  it('keeps the entries and lets the member try again when the server refuses', async () => {
    signIn()
    const w = await open('distribution')
    // The empty name is not stopped in the widget: it is posted, and the server does the refusing.
    await fill(w, ['', '123'])
    await submit(w)
    await settle()
    // the request client shows the server's "请输入姓名"
    expect(kit.shell.toastTitles()).toEqual([])
    expect(kit.backs).toBe(0)
    expect((w.findAll('input')[1].element as HTMLInputElement).value).toBe('123')
    await submit(w)
    await settle()
    // The second post shows that a refusal releases the guard against double taps.
    expect(kit.posts).toHaveLength(2)
  })
})
