/*
 * Checks over HTTP who may read, change or list member data in the mock API. `reads` and `writes`
 * hold one row per request, and three parametrised tests send each row as the owner, as another
 * member and with no token. The later groups cover replies outside that pattern: role lookups and
 * team lists that answer empty instead of refusing, and technician profiles that visitors may read
 * without the private fields. `call` sends the requests and `tokenOf` supplies the sessions.
 */
import { describe, expect, it } from 'vitest'
import { db, openSession } from './db'

// Members: 1 "demo" (customer, technician 1), 2 "wangfang" (agent 1, store 1, salesman 1,
// channel 2, manager), 3 "lilei" (channel 1), 12 (technician 2). Each read and write below is
// tried by its owner, by another member and without a token.

async function call(method: string, path: string, token: string, body?: unknown) {
  // An empty token leaves the header out altogether, which `authMember` treats as not signed in.
  const headers: Record<string, string> = token ? { token } : {}
  if (body !== undefined) headers['Content-Type'] = 'application/json'
  const res = await fetch(`/api/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  // The HTTP status is not looked at, because refusals are told apart by `code` inside the JSON.
  return res.json()
}

/**
 * Sessions are opened when a test runs, not when the tables are built, so the rows can hold plain
 * member ids.
 */
const tokenOf = (memberId: number) => (memberId === 1 ? 'demo-token' : openSession(memberId))

/**
 * One request and the two members who try it. `path` goes after `/api/` without a leading slash,
 * and a row without `method` is sent as GET.
 */
interface Case {
  what: string
  method?: string
  path: string
  body?: unknown
  owner: number
  other: number
  /** the refusal another member gets; "无权查看" unless the record is simply not theirs to find */
  refusal?: string
}

/**
 * The path stays the same whoever asks, so the token alone decides the outcome. Order details
 * appear three times because `canViewOrder` admits several kinds of viewer. The address row
 * overrides the refusal: another member is told the address does not exist.
 */
const reads: Case[] = [
  { what: 'order detail', path: 'pemorest/getOrderDetail/1', owner: 1, other: 3 },
  { what: 'order detail, as its technician', path: 'pemorest/getOrderDetail/11', owner: 1, other: 12 },
  { what: 'order detail, as the agent of its city', path: 'pemorest/getOrderDetail/1', owner: 2, other: 3 },
  { what: 'technician order record', path: 'pemorest/getTechOrderDetail?id=111', owner: 1, other: 3 },
  { what: 'order handling', path: 'pemorest/getTechOrderDetailVsOrder/1', owner: 1, other: 3 },
  { what: 'form record', path: 'diy/form/record?record_id=1', owner: 1, other: 3 },
  { what: 'address', path: 'member/address/1', owner: 1, other: 3, refusal: '地址不存在' },
  { what: 'order counts', path: 'pemorest/memberOrdercount?member_id=1', owner: 1, other: 3 },
  { what: 'technician takings', path: 'pemorest/getTechnicianMoneyTotal?technician_id=1', owner: 1, other: 3 },
  { what: 'technician commission', path: 'pemorest/getTechnicianDividedDetails?technician_id=1&page=1&limit=10', owner: 1, other: 3 },
  { what: 'technician withdrawn income', path: 'pemorest/getTechnicianWithdrawnIncome?technician_id=1', owner: 1, other: 3 },
  { what: 'agent commission total', path: 'pemorest/getAgentCommissonTotal?agent_id=1', owner: 2, other: 1 },
  { what: 'agent money', path: 'pemorest/getAgentMoneyTotal?agent_id=1', owner: 2, other: 1 },
  { what: 'agent commission details', path: 'pemorest/getAgentDividedDetails?agent_id=1&page=1&limit=10', owner: 2, other: 1 },
  { what: 'one agent commission entry', path: 'pemorest/getAgentDividedDetails/101', owner: 2, other: 1 },
  { what: 'agent orders', path: 'pemorest/agentOrderlists?agent_id=1&page=1&limit=10', owner: 2, other: 1 },
  { what: 'agent technicians', path: 'pemorest/agent/techList?agent_id=1&page=1&limit=10&status=', owner: 2, other: 1 },
  { what: 'store commission total', path: 'pemorest/getStoreCommissonTotal?store_id=1', owner: 2, other: 1 },
  { what: 'store wallet', path: 'pemorest/getStoreWalletTotal?store_id=1', owner: 2, other: 1 },
  { what: 'store order counts', path: 'pemorest/getStorOrderCount?store_id=1', owner: 2, other: 1 },
  { what: 'store orders', path: 'pemorest/storeOrderlists?store_id=1&page=1&limit=10', owner: 2, other: 1 },
  { what: 'salesman orders', path: 'pemorest/getSaleManOrderList?salesman_id=1&page=1&limit=10', owner: 2, other: 1 },
  { what: 'salesman money', path: 'pemorest/getSalesManMoneyTotal?salesman_id=1', owner: 2, other: 1 },
  { what: 'channel orders', path: 'pemorest/getChannelsOrderList?channels_id=1&page=1&limit=10', owner: 3, other: 1 },
  { what: 'distribution team', path: 'pemorest/getDisUserList?member_id=2&page=1&limit=10', owner: 2, other: 1 },
  { what: 'follows of a member', path: 'pemorest/getFollowAll?member_id=1&blogger_id=12', owner: 1, other: 3 },
  { what: 'one follow of a member', path: 'pemorest/getFollow?member_id=1&blogger_id=12', owner: 1, other: 3 },
  { what: 'favourite state of a member', path: 'pemorest/getTechnicianFavStatus?member_id=1&technician_id=2', owner: 1, other: 3 },
]

/**
 * The refusals differ in what they admit. Addresses, form records and follows are reported as not
 * found to another member, while posts and comments answer that only one's own may be changed. The
 * text is compared in full, so rewording a handler's message means changing its row here.
 */
const writes: Case[] = [
  { what: 'editing an address', method: 'PUT', path: 'member/address/1', body: { name: '张先生', mobile: '13800000000', address: '淮海中路300号' }, owner: 1, other: 3, refusal: '地址不存在' },
  { what: 'deleting an address', method: 'DELETE', path: 'member/address/1', owner: 1, other: 3, refusal: '地址不存在' },
  { what: 'changing form answers', method: 'PUT', path: 'diy/form/record', body: { record_id: 1, value: [] }, owner: 1, other: 3, refusal: '记录不存在' },
  { what: 'editing a post', method: 'PUT', path: 'pemorest/dynamic/1', body: { text: '新的内容' }, owner: 12, other: 3, refusal: '只能修改自己的动态' },
  { what: 'editing a comment', method: 'PUT', path: 'pemorest/EditDynamicComment/1', body: { comment_content: '改一下' }, owner: 1, other: 3, refusal: '只能修改自己的评论' },
  { what: 'ending a follow', method: 'DELETE', path: 'pemorest/delFollow/1', owner: 1, other: 3, refusal: '关注记录不存在' },
  { what: 'publishing as a technician', method: 'POST', path: 'pemorest/AddDynamic', body: { technician_id: 1, text: '今天的手法分享', dynamic_type: 0 }, owner: 1, other: 12, refusal: '不能以其他技师的身份发布' },
  { what: 'order-taking settings', method: 'POST', path: 'pemorest/setTechnicianWorkConfig', body: { technician_id: 1, is_work: 1, booking_days: 3, work_start_time: '09:00', work_end_time: '18:00' }, owner: 1, other: 3, refusal: '无权操作' },
]

describe('member-owned records', () => {
  // Only `code` is checked for the owner, since the shape of `data` differs from row to row.
  it.each([...reads, ...writes])('$what: the owner succeeds', async ({ method = 'GET', path, body, owner }) => {
    expect(await call(method, path, tokenOf(owner), body)).toMatchObject({ code: 1 })
  })

  it.each([...reads, ...writes])('$what: another member is refused and given nothing', async ({ method = 'GET', path, body, other, refusal = '无权查看' }) => {
    // `toEqual` on the whole envelope makes the test fail if a refusal carries any part of the
    // record in `data`.
    expect(await call(method, path, tokenOf(other), body)).toEqual({ code: 0, msg: refusal, data: null })
  })

  it.each([...reads, ...writes])('$what: no token is asked to sign in', async ({ method = 'GET', path, body }) => {
    // The 401 is the envelope's `code` from `needLogin`. It differs from the 0 of a refusal, so a
    // client can tell "sign in" from "not yours".
    expect(await call(method, path, '', body)).toMatchObject({ code: 401, data: null })
  })

  // Role lookups do not refuse: asking for another member's role gives an empty record, so these
  // rows cannot join `reads`.
  it.each([
    ['getMemAsAgentInfo', 2],
    ['getSalesInfo', 2],
    ['getChannelDetails', 3],
    ['getMobileMangerInfo', 2],
    ['getMemberTechnician', 1],
  ])("%s answers the member's own role and no one else's", async (op, owner) => {
    expect((await call('GET', `pemorest/${op}/${owner}`, tokenOf(owner))).data).toMatchObject({ member_id: expect.anything() })
    // Picks an asker who is not the owner: member 3 for member 1's row, member 1 for the others.
    const other = owner === 1 ? 3 : 1
    expect((await call('GET', `pemorest/${op}/${owner}`, tokenOf(other))).data).toEqual({})
  })

  it('books a day-schedule slot only for an order of the member', async () => {
    // The date comes from the mock data, so the request matches a stored schedule day without a
    // fixed date here. This read needs no token.
    const [day] = (await call('GET', `pemorest/getTechnicianTimeList/2/${db.timeSchedules[0].date}`, '')).data
    const booking = { id: day.id, technician_id: 2, date: day.date, info: { is_order: 1, time: '16:00' } }
    // Being signed in is not enough to take a slot: the refusal asks member 3 to submit an order
    // for that time first.
    expect(await call('PUT', 'pemorest/updateTechTime', tokenOf(3), booking)).toMatchObject({ code: 0, msg: '请先提交该时间的订单' })
  })
})

describe('the programme centre', () => {
  // One list for each level of the team, `first` and `two`; both tests below go through them.
  const lists = ['pemorest/fenxiao/getfenxiaomember?type=first&page=1&limit=10', 'pemorest/fenxiao/getfenxiaoorder?type=two&page=1&limit=10']

  it('shows a member its own team, orders and counts, and another member none of them', async () => {
    // Exact counts from the mock data: changing member 2's team or its orders there means changing
    // these numbers too.
    expect((await call('GET', 'pemorest/fenxiao/getfenxiaofnfo', tokenOf(2))).data).toEqual({ first_num: 3, second_num: 1, first_order_num: 5, second_order_num: 2 })
    // A member without a team gets zeros, not missing fields or a refusal.
    expect((await call('GET', 'pemorest/fenxiao/getfenxiaofnfo', tokenOf(1))).data).toEqual({ first_num: 0, second_num: 0, first_order_num: 0, second_order_num: 0 })
    expect((await call('GET', 'pemorest/fenxiao/getorderdata', tokenOf(1))).data).toEqual({ first_order: 0, two_order: 0 })
    for (const path of lists) {
      const mine = (await call('GET', path, tokenOf(2))).data.data
      // `every` is true for an empty array, so without this line the next check could pass on no
      // rows at all.
      expect(mine.length).toBeGreaterThan(0)
      // `owner` and `level` must be absent as keys; a null value would still fail.
      expect(mine.every((r: Record<string, unknown>) => !('owner' in r) && !('level' in r))).toBe(true)
      expect((await call('GET', path, tokenOf(1))).data.data).toEqual([])
    }
  })

  it.each(['pemorest/fenxiao/getfenxiaofnfo', 'pemorest/fenxiao/getorderdata', ...lists])('%s without a token asks to sign in', async (path) => {
    expect(await call('GET', path, '')).toMatchObject({ code: 401, data: null })
  })
})

describe('public technician reads', () => {
  // Written out here instead of taken from `owner.ts`, so removing one of these names there does
  // not quietly loosen the test.
  const PRIVATE = ['card_img_front', 'card_img_back', 'card_id', 'license', 'work_license', 'birthday', 'mobile', 'tech_contact', 'address']
  // Returns the names of the private keys a row still has, so a failure shows which field leaked.
  // `in` also counts keys whose value is null or empty.
  const bare = (row: Record<string, unknown>) => PRIVATE.filter((k) => k in row)

  it.each([
    ['a visitor', ''],
    ['another member', 'other'],
  ])('the profile read by %s carries no private field', async (_who, who) => {
    const { data } = await call('GET', 'pemorest/getTechnicianDetail/1', who ? tokenOf(3) : '')
    // Shows that a real record came back; an empty reply would pass the next check too.
    expect(data.technician_id).toBe(1)
    expect(bare(data)).toEqual([])
  })

  it('the lists carry no private field', async () => {
    const { data } = await call('GET', 'pemorest/getTechnicianList?city=&page=1&limit=20&from=', '')
    expect(data.data.length).toBeGreaterThan(0)
    // `flatMap` joins the leaks of all rows into one array, so a single bad row is enough to fail.
    expect(data.data.flatMap(bare)).toEqual([])
    const favs = (await call('GET', 'pemorest/getFavList?page=1&limit=10', 'demo-token')).data
    // Accepts the favourites either as a paged object or as a plain array.
    expect((favs.data ?? favs).flatMap(bare)).toEqual([])
  })

  it.each([
    ['the technician', 1],
    ['the manager', 2],
  ])('%s reads the whole record', async (_who, memberId) => {
    const { data } = await call('GET', 'pemorest/getTechnicianDetail/1', tokenOf(memberId))
    // The counterpart of the tests above: the private fields must still reach those entitled to
    // them, so removing them for everyone would fail here.
    expect(data).toMatchObject({ card_img_front: expect.any(String), birthday: '2000-05-12', mobile: expect.any(String) })
  })
})
