/*
 * Drives the demo server over HTTP as the pages would, covering map requests, booking, technician
 * steps, paging, sign-in, follows, uploads and the reset. Requests go through call, which signs in
 * as the demo member unless a case passes another token. Many cases write through one endpoint and
 * read back through another, so they check the stored state and not just the reply. Some also
 * change db directly to set up a situation. Since ids, prices and messages are those of the seed,
 * each case relies on starting from a fresh one.
 */
import { describe, expect, it } from 'vitest'
import { db, openSession, resetDb } from './db'

// The shared test setup runs the MSW server over these handlers and resets the db before each test.

interface Call {
  /**
   * Left out, it means the demo member's token; an empty string sends no token header at all.
   */
  token?: string
  query?: Record<string, string | number>
  body?: unknown
}

async function call(method: string, path: string, { token = 'demo-token', query, body }: Call = {}) {
  const qs = query ? `?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}` : ''
  const headers: Record<string, string> = token ? { token } : {}
  let payload: BodyInit | undefined
  // No Content-Type is set for a form, because fetch must write it itself with the multipart
  // boundary.
  if (body instanceof FormData) payload = body
  else if (body !== undefined) {
    // Text goes out as it is; stringifying it again would send a quoted JSON string instead of an
    // object.
    payload = typeof body === 'string' ? body : JSON.stringify(body)
    headers['Content-Type'] = 'application/json'
  }
  const res = await fetch(`/api/${path}${qs}`, { method, headers, body: payload })
  return res.json()
}

const get = (path: string, opts?: Call) => call('GET', path, opts)

describe('map proxy', () => {
  const KEY = 'demo-map-key'
  it.each([
    ['getUserLocation', { apikey: KEY }, (r: any) => expect(r.location).toEqual({ lat: 31.2304, lng: 121.4737 })],
    ['getAddress', { key: KEY, location: '31.2226,121.4738' }, (r: any) => expect(r.address_component).toMatchObject({ city: '上海市', district: '黄浦区' })],
    ['getlocation', { apikey: KEY, location: '31.2397,121.4998', is_getPoi: '1' }, (r: any) => {
      expect(r.address_component.district).toBe('浦东新区')
      expect(r.formatted_addresses.standard_address).toContain('世纪大道')
      expect(r.pois[0].title).toBe('陆家嘴')
    }],
    ['getMyDistance', { apikey: KEY, from: '31.2304,121.4737', to: '31.2397,121.4998', mode: 'driving' }, (r: any) => {
      // about 2.7 km in a straight line; the road is longer but not absurdly so
      const metres = r.rows[0].elements[0].distance
      // The straight line times the road factor of 1.3 in drivingMetres is about 3,500 m, well
      // between the two bounds.
      expect(metres).toBeGreaterThan(2700)
      expect(metres).toBeLessThan(5400)
    }],
  ])('%s answers status 0 with a result and no code', async (op, query, check) => {
    const reply = await get(`pemorest/${op}`, { query })
    // Map replies carry status and result in place of the code, msg and data that the other
    // endpoints answer with.
    expect(reply).not.toHaveProperty('code')
    expect(reply.status).toBe(0)
    check(reply.result)
  })

  it.each(['getUserLocation', 'getAddress', 'getlocation', 'getMyDistance'])('%s refuses a wrong key with status 311', async (op) => {
    // One query serves all four operations: getAddress takes its key as key and the others as
    // apikey, and the positions are valid, so only the key can be at fault.
    const reply = await get(`pemorest/${op}`, { query: { apikey: 'nope', key: 'nope', location: '31.23,121.47', from: '31.23,121.47', to: '31.24,121.49' } })
    expect(reply).toEqual({ status: 311, message: 'key格式错误' })
  })

  it('answers 121 once the day quota is used up', async () => {
    // With one request left, the first call uses it up and the second is refused.
    db.settings.mapQuota = 1
    const first = await get('pemorest/getUserLocation', { query: { apikey: KEY } })
    const second = await get('pemorest/getUserLocation', { query: { apikey: KEY } })
    expect([first.status, second.status]).toEqual([0, 121])
  })
})

describe('booking', () => {
  // past the seeded orders of technician 2, which move with the clock (the latest 28 h ahead)
  const later = new Date(Date.now() + 3 * 24 * 3600 * 1000)
  // Three days is 72 hours, well past the 28 hours of the latest seeded order, so the slot is free
  // whenever the tests run. getMonth counts from 0, hence the added 1.
  const appointment = `${later.getFullYear()}-${String(later.getMonth() + 1).padStart(2, '0')}-${String(later.getDate()).padStart(2, '0')} 14:00`
  // The amounts fit together: 228 less the coupon's 20 is the service money 208, and 208 plus 24
  // for the car is 232.00. A case that drops the coupon and expects to succeed must raise the
  // price to 252.00.
  const payload = {
    mid: 0,
    technician_id: 2,
    goods_id: 1,
    order_id: '2025061012000012345678',
    // technician 2's level price 228, the round trip of 6 km 24, the coupon 20 off
    price: '232.00',
    car_money: '24.00',
    service_money: 208,
    order_money: '232.00',
    order_sales_money: '20.00',
    goods_num: 1,
    buy_name: '张先生',
    mobile: '13800000000',
    address: '上海市上海市黄浦区淮海中路300号 1201室',
    appointment_time: appointment,
    coupon_id: 1,
    member_id: 1,
    latitude: 31.2226,
    longitude: 121.4738,
    service_type: [],
    formInfo: [],
  }

  it('creates an unpaid order from JSON text that the detail then shows', async () => {
    const added = await call('POST', 'pemorest/addOrder', { body: JSON.stringify(payload) })
    expect(added.code).toBe(1)
    expect(added.data).toMatchObject({ trade_type: 'pemorest', technician_id: 2, goods_id: 1 })

    const detail = await get(`pemorest/getOrderDetail/${added.data.trade_id}`)
    // The empty service_type list sent in the booking reads back as an empty string.
    expect(detail.data).toMatchObject({
      id: added.data.trade_id,
      order_id: payload.order_id,
      order_status: 0,
      goods_title: '全身推拿',
      appointment_time: appointment,
      order_money: '232.00',
      service_type: '',
    })
    expect(detail.data.order_op_info).toMatchObject({ taking_status: 0, service_status: 0, complet_status: 0 })
  })

  it('spends the coupon, so it can serve one order only', async () => {
    await call('POST', 'pemorest/addOrder', { body: JSON.stringify(payload) })
    const usable = await get('pemorest/myCouponList', { query: { page: 1, limit: 10, type: 1 } })
    expect(usable.data.data.map((c: any) => c.id)).not.toContain(1)
    // A new order number, so that the refusal can come only from the spent coupon and not from a
    // repeated number.
    const again = await call('POST', 'pemorest/addOrder', { body: JSON.stringify({ ...payload, order_id: '2025061012000012345679' }) })
    expect(again).toMatchObject({ code: 0, msg: '优惠券不可用' })
  })

  // The changes are laid over the valid payload. They set coupon_id to 0 to keep the coupon out of
  // the outcome, and the last column tells whether the same order is booked once beforehand.
  it.each([
    ['the same order number twice', { coupon_id: 0, price: '252.00', order_money: '252.00' }, '订单号重复，请重新提交', true],
    ['a resting technician', { technician_id: 5, goods_id: 1, coupon_id: 0, order_id: '2025061012000000000001' }, '该技师休息中，暂不可预约', false],
    ['an item the technician does not offer', { goods_id: 3, coupon_id: 0, order_id: '2025061012000000000002' }, '该技师不提供此服务项目', false],
    ['no address', { mobile: '', coupon_id: 0, order_id: '2025061012000000000003' }, '请选择服务地址', false],
  ])('refuses %s', async (_case, change, msg, bookFirst) => {
    // The first booking has to succeed, or the second would not be a repeat.
    if (bookFirst) expect(await call('POST', 'pemorest/addOrder', { body: JSON.stringify({ ...payload, ...change }) })).toMatchObject({ code: 1 })
    const reply = await call('POST', 'pemorest/addOrder', { body: JSON.stringify({ ...payload, ...change }) })
    expect(reply).toMatchObject({ code: 0, msg })
  })

  it('asks for sign-in without a token', async () => {
    const reply = await call('POST', 'pemorest/addOrder', { token: '', body: JSON.stringify(payload) })
    expect(reply.code).toBe(401)
  })
})

describe('technician steps', () => {
  // order 11 is a paid, new order of technician 1, who is the demo member; 111 is its handling record
  const stage = async (id: number) => (await get('pemorest/getTechOrderDetail', { query: { id } })).data

  it('moves an order from new to completed, one step at a time', async () => {
    // Each entry holds the operation, its body and the fields the record must show afterwards. The
    // order matters, since a step is refused when the one it depends on has not been done.
    const steps: [string, Record<string, unknown>, Record<string, unknown>][] = [
      ['technicianReceiveOrder', { id: 111 }, { taking_status: 1 }],
      ['technicianSetOut', { id: 111, set_out_status: 1 }, { set_out_status: 1 }],
      ['rechConfirm', { id: 111, reach_img: '/static/upload/1.png', status_reach: 1, img_location_reach: '淮海中路', longitude_reach: 121.47, latitude_reach: 31.22 }, { status_reach: 1, reach_img: '/static/upload/1.png' }],
      ['startService', { id: 111, service_status: 1, start_status: 1, technician_id: 1 }, { start_status: 1, service_status: 1 }],
      ['complateService', { id: 111, technician_id: 1, service_complet_img: '/static/upload/2.png', service_status: 2, complet_status: 1, recordurl: '' }, { service_status: 2, complet_status: 1 }],
    ]
    for (const [op, body, expected] of steps) {
      // The operation name is passed as the message, so a failure inside the loop tells which step
      // broke.
      expect(await call('PUT', `pemorest/${op}/111`, { body }), op).toMatchObject({ code: 1 })
      expect(await stage(111), op).toMatchObject(expected)
    }
    const record = await stage(111)
    // The technician endpoints go by the handling record's id 111, while order_id points to the
    // order itself, 11.
    expect(record).toMatchObject({ id: 111, order_id: 11, order_status: 10 })
    expect(record.start_servie_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  // Record 112 is already accepted but not yet arrived, so it serves both the early start and the
  // second acceptance. In the last case the path names 112 and the body 113.
  it.each([
    ['startService before arrival', 'startService', 112, { id: 112, service_status: 1, start_status: 1 }, '请先确认到达'],
    ['arrival without the photo the site asks for', 'rechConfirm', 113, { id: 113, reach_img: '', status_reach: 1 }, '请上传到达照片'],
    ['accepting an order twice', 'technicianReceiveOrder', 112, { id: 112 }, '订单已接单'],
    ['accepting an unpaid order', 'technicianReceiveOrder', 117, { id: 117 }, '订单未支付'],
    ['a body id that is not the path id', 'technicianSetOut', 112, { id: 113, set_out_status: 1 }, '参数错误'],
  ])('refuses %s and leaves the record as it was', async (_case, op, id, body, msg) => {
    // The whole record is compared before and after, so a step that wrote some fields before
    // refusing would show up.
    const before = await stage(id)
    expect(await call('PUT', `pemorest/${op}/${id}`, { body })).toMatchObject({ code: 0, msg })
    expect(await stage(id)).toEqual(before)
  })

  it('lets only the order\'s technician move it, or the site\'s manager in its place', async () => {
    const other = openSession(3)
    const refused = await call('PUT', 'pemorest/technicianReceiveOrder/111', { token: other, body: { id: 111 } })
    expect(refused).toMatchObject({ code: 0, msg: '无权操作该订单' })
    // The refusal above must have left the order new, otherwise this acceptance would fail as a
    // second one.
    const manager = openSession(2)
    expect(await call('PUT', 'pemorest/technicianReceiveOrder/111', { token: manager, body: { id: 111 } })).toMatchObject({ code: 1 })
  })
})

describe('paged reads', () => {
  // Eight technicians at three a page make three pages, the last holding two. A page past the end
  // is empty but still reports the same totals.
  it.each([
    [1, 3, [1, 2, 3]],
    [3, 3, [7, 8]],
    [4, 3, []],
  ])('page %i with %i a page', async (page, limit, ids) => {
    const reply = await get('pemorest/getTechnicianList', { query: { city: '', page, limit, from: '' } })
    expect(reply.data).toMatchObject({ total: 8, last_page: 3 })
    expect(reply.data.data.map((t: any) => t.technician_id)).toEqual(ids)
  })

  it('keeps to the city and orders by distance from the customer', async () => {
    const reply = await get('pemorest/getTechnicianList', { query: { city: '上海市', page: 1, limit: 20, from: '31.2252,121.476' } })
    const rows = reply.data.data
    expect(rows.every((t: any) => t.city === '上海市')).toBe(true)
    // Also guards the check above, which an empty list would pass.
    expect(rows[0]).toMatchObject({ technician_id: 1, distance: '<100' })
    // The first row is left out because its distance is the text "<100", which cannot be
    // subtracted in the sort.
    const km = rows.slice(1).map((t: any) => t.distance)
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    expect(km).toEqual([...km].sort((a, b) => a - b))
  })
})

describe('member', () => {
  it.each([
    ['no token', ''],
    ['an unknown token', 'forged-token'],
  ])('member/member with %s asks for sign-in', async (_case, token) => {
    // A missing token and an unknown one get the same reply.
    expect(await get('member/member', { token })).toEqual({ code: 401, msg: '请先登录', data: null })
  })

  it('gives the demo member without the password', async () => {
    const reply = await get('member/member')
    expect(reply.data).toMatchObject({ member_id: 1, nickname: 'demo', mobile: '13800000000' })
    // Member rows hold a password field, so the reply has to leave it out.
    expect(reply.data).not.toHaveProperty('password')
  })

  it('signs out the token and only that token', async () => {
    // A second session of the same member, as on another device. The sign-out below uses the
    // default token and must leave this one working.
    const phone = openSession(1)
    await call('PUT', 'auth/logout')
    expect((await get('member/member')).code).toBe(401)
    expect((await get('member/member', { token: phone })).data.member_id).toBe(1)
  })
})

describe('follows', () => {
  it('follows, reads back and unfollows an author', async () => {
    const added = await call('POST', 'pemorest/addFollow', { body: { blogger_id: 13, member_id: 1 } })
    expect(added.code).toBe(1)
    const state = await get('pemorest/getFollow', { query: { blogger_id: 13, member_id: 1 } })
    // The follow id from the first reply must be the one read back, as it is also what the
    // unfollow request needs.
    expect(state.data).toMatchObject({ is_follow: 1, data: [{ follow_id: added.data.follow_id }] })
    await call('DELETE', `pemorest/delFollow/${added.data.follow_id}`)
    expect((await get('pemorest/getFollowAll', { query: { blogger_id: 13, member_id: 1 } })).data).toEqual([])
  })

  it('refuses to follow oneself', async () => {
    expect(await call('POST', 'pemorest/addFollow', { body: { blogger_id: 1, member_id: 1 } })).toMatchObject({ code: 0, msg: '不能关注自己' })
  })
})

describe('uploads', () => {
  it.each([
    ['upload/image', 'sign.png', 'image/png', { code: 1, data: { url: '/static/upload/1.png' } }],
    ['upload/video', 'clip.webm', 'video/webm', { code: 1, data: { url: '/static/upload/1.webm' } }],
    ['upload/image', 'notes.txt', 'text/plain', { code: 0, msg: '请上传图片文件' }],
  ])('%s of %s', async (path, name, type, expected) => {
    const form = new FormData()
    // The content is a single character, so only the name and type can tell an image from a text
    // file.
    form.append('file', new File(['x'], name, { type }))
    expect(await call('POST', path, { body: form })).toMatchObject(expected)
  })
})

describe('resetDb', () => {
  it('brings back the seed, through the same db object', async () => {
    const tables = db
    await call('DELETE', 'member/address/1')
    const token = openSession(3)
    // Makes sure the deletion took effect, so that finding the address again below proves the
    // reset.
    expect(db.addresses.some((a) => a.id === 1)).toBe(false)

    resetDb()
    // Identity matters here: modules that imported db must see the restored tables without
    // importing it again.
    expect(db).toBe(tables)
    expect(db.addresses.find((a) => a.id === 1)).toMatchObject({ is_default: 1 })
    // Sessions are a table like the others, so a reset also signs out everyone who signed in since
    // the seed.
    expect(db.sessions).not.toHaveProperty(token)
  })

  it('is reachable over HTTP for the browser tests', async () => {
    // Empties the goods in place, so the title read at the end can come only from a restored
    // table.
    db.goods.length = 0
    expect((await call('POST', '__demo/reset')).code).toBe(1)
    expect((await get('pemorest/goods/1')).data.title).toBe('全身推拿')
  })
})
