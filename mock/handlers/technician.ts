// Technicians: lists, distances, the member's own technician, a profile, duty state,
// position, takings and order counts, bookable slots, and members' favourites and follows.
import { http, type HttpHandler } from 'msw'
import { db, nextId } from '../db'
import { apiPath, authMember, fail, memberOf, needLogin, ok, pagedQuery, queryOf, readBody, sameId } from '../reply'
import { distanceKm, isNoPosition, parseLatLng } from '../geo'
import { techRow } from '../present'
import { asOwner, denied, isManager, publicTechnician } from '../owner'
import { commissionEntry, commissionGroups } from '../commission'
import { findSiteTechnician, reviewStatus } from '../site-technicians'
import { bookableDays } from '../schedule'
import { timeText } from '../seed/time'
import type { Member, Order, OrderOp, Row, Technician } from '../types'

/** "上海" and "上海市" name the same city. */
const cityKey = (s: string) => s.trim().replace(/市$/, '')

/**
 * A query value filters only when it is present, non-empty and not "0", so `category_id=0` behaves
 * like leaving the parameter out.
 */
const isSet = (v: string | null) => v !== null && v !== '' && v !== '0'

/** Sort key of a distance: "<100" first, then kilometres, then unknown. */
const distanceRank = (d: unknown) => (d === '<100' ? -1 : typeof d === 'number' ? d : Infinity)

/**
 * Filters combine with AND: the first test that fails returns false, and a filter missing from the
 * query is skipped.
 */
function matches(t: Technician, q: URLSearchParams): boolean {
  // These two conditions hold whatever the query asks, so no filter can bring an unapproved or
  // inactive technician into the list.
  if (t.auth_status !== 1 || t.status !== 1) return false
  const city = q.get('city') ?? ''
  // Both sides go through cityKey, so a query for "上海" finds a technician stored under "上海市". A
  // blank city does not filter.
  if (city.trim() && cityKey(t.city) !== cityKey(city)) return false
  const category = q.get('category_id')
  if (isSet(category) && !sameId(t.category_id, category)) return false
  const item = q.get('item_id')
  if (isSet(item) && !t.goods_ids.some((g) => sameId(g, item))) return false
  const duration = q.get('service_duration')
  // One offered item with this duration is enough. The test is independent of item_id, so the two
  // filters may be met by different items.
  if (isSet(duration) && !db.goods.some((g) => t.goods_ids.includes(g.id) && sameId(g.service_duration, duration))) return false
  const name = (q.get('search_name') ?? '').trim()
  if (name && !t.name.includes(name) && !t.nickname.includes(name)) return false
  // "1" online, "2" free to book
  const work = q.get('is_work')
  if (work === '1' && t.is_work !== 1) return false
  // "2" is narrower than "1": it needs is_work 1 and also service_status 0. Other values of
  // is_work leave the list unfiltered.
  if (work === '2' && (t.is_work !== 1 || t.service_status !== 0)) return false
  const sex = q.get('sex')
  // isSet is not used here because "0" is compared as a sex value like the rest; only a missing or
  // empty parameter skips the test.
  if (sex !== null && sex !== '' && !sameId(t.sex, sex)) return false
  return true
}

// real-time location is each technician's own choice on the demo site
export const TECHNICIAN_CONFIG = { is_location: 2, reg_type: 1, is_work_license: 1, is_dynamic: 1, is_license: 1, max_freetravel: 0, freetravel_radius: 0 }

/**
 * The ids sent to clients are position plus one ('准时守约' is 2), so inserting or reordering entries
 * changes the ids of those after it.
 */
const TAG_TEXTS = ['手法专业', '准时守约', '耐心细致', '形象好', '经验丰富', '力度适中', '沟通顺畅', '服务周到']

/**
 * State kept beside the technicians table: a reset of the demo data puts in a new table,
 * so this starts afresh with it.
 */
function besideTechnicians<T>(make: () => T): () => T {
  // The key is the array object itself. Changing rows in place keeps the same state; assigning a
  // new array to db.technicians makes the next call build a new one.
  const store = new WeakMap<Technician[], T>()
  return () => {
    let v = store.get(db.technicians)
    // The state is made on first use, then stored and handed back in one step, so later calls
    // return the same object for the same table.
    if (v === undefined) store.set(db.technicians, (v = make()))
    return v
  }
}

/**
 * Callers get the live list, so a push or splice on it lasts until the technicians table is
 * replaced. Each new table starts again with this one pair.
 */
export const favourites = besideTechnicians(() => [{ member_id: 1, technician_id: 2, create_time: '2025-03-05 15:20:00' }])
/**
 * Alarms sent by technicians are appended here; the list starts empty with each new table.
 */
const alarms = besideTechnicians((): Row[] => [])

/**
 * Looks at the id alone, with no test of approval or status, and gives undefined when nothing
 * matches.
 */
const techById = (id: unknown) => db.technicians.find((t) => sameId(t.technician_id, id))

/** The technician a member may act for: their own record. */
function ownTechnician(me: Member, id: unknown): Technician | null {
  // An unknown id and another member's technician both give null, so callers answer the two cases
  // with the same refusal.
  const t = techById(id)
  return t && t.member_id === me.member_id ? t : null
}

/**
 * Cuts a timestamp to its date, '2025-03-05 15:20:00' to '2025-03-05'. A null or undefined time
 * becomes '' and so equals no real day.
 */
const day = (text: unknown) => String(text ?? '').slice(0, 10)
/**
 * The same cut at the month: '2025-03-05 15:20:00' gives '2025-03'.
 */
const month = (text: unknown) => String(text ?? '').slice(0, 7)

/**
 * Joins each of the technician's ops to its order. Ops whose order is not found, or whose
 * order_status is 0 or -1, drop out, so the takings and counts built on this leave them out too.
 * There is one row per op, not per order.
 */
function opsOf(technicianId: unknown): Array<{ op: OrderOp; order: Order }> {
  return db.orderOps
    .filter((op) => sameId(op.technician_id, technicianId))
    .map((op) => ({ op, order: db.orders.find((o) => o.id === op.order_id) }))
    .filter((x): x is { op: OrderOp; order: Order } => !!x.order && x.order.order_status !== 0 && x.order.order_status !== -1)
}

/**
 * The counts below read service_status as a progression: 0 is accepted but not begun, 1 is under
 * way, 2 is done.
 */
const done = (op: OrderOp) => op.service_status === 2
const accepted = (op: OrderOp) => op.taking_status === 1
/**
 * Adds up one field of the orders. A missing or non-numeric amount counts as 0 and the result is
 * text with two decimals: '100.5' and null give '100.50', no rows give '0.00'.
 */
const money = (rows: Array<{ order: Order }>, field: string) => rows.reduce((sum, { order }) => sum + (Number(order[field]) || 0), 0).toFixed(2)

/** The technician id a read names, or a reply that it is missing. */
function technicianQuery(request: Request): { t: Technician } | { error: Response } {
  // No login is asked for here. Callers tell the two results apart with `'error' in found`.
  const t = techById(queryOf(request).get('technician_id'))
  return t ? { t } : { error: fail('技师不存在') }
}

/** A technician's own figures: read by that technician's member or the site's manager. */
function ownFigures(request: Request, id: unknown): { t: Technician } | { error: Response } {
  // The technician is looked up before the permission test because that test compares member ids.
  // With an unknown id, `t?.member_id` is undefined and just the manager passes.
  const t = techById(id)
  const found = asOwner(request, (me) => isManager(me) || t?.member_id === me.member_id)
  // A refusal stands when the technician exists or the caller is not logged in. A logged-in member
  // who names an unknown id is told that the technician does not exist instead.
  if ('error' in found) return t || !authMember(request) ? found : { error: fail('技师不存在') }
  // The manager passes the test above even for an unknown id, so t still has to be checked here.
  return t ? { t } : { error: fail('技师不存在') }
}

/**
 * For the routes that carry the id in the query; those with it in the path, or on an entry, call
 * ownFigures directly.
 */
const figuresQuery = (request: Request) => ownFigures(request, queryOf(request).get('technician_id'))

/** A technician the site has approved. */
const approvedTech = (id: unknown) => db.technicians.find((t) => sameId(t.technician_id, id) && t.auth_status === 1)

/** The favourite pair a write names; the member is the token's, whatever the body says. */
async function favouriteOf(request: Request): Promise<{ me: Member; technicianId: number } | Response> {
  // Login is checked before the body is read, so a caller without a valid member gets the login
  // reply whatever was sent.
  const me = authMember(request)
  if (!me) return needLogin()
  const t = approvedTech((await readBody(request)).technician_id)
  if (!t) return fail('技师不存在')
  // The id comes from the record, not from the body, so callers can compare it with `===` even if
  // the body held it as text.
  return { me, technicianId: t.technician_id }
}

/** A change of the items a technician offers: the member's own technician and the item ids. */
async function serviceItemsChange(request: Request): Promise<{ t: Technician; ids: number[] } | Response> {
  const me = authMember(request)
  if (!me) return needLogin()
  const body = await readBody(request)
  const t = ownTechnician(me, body.technician_id)
  if (!t) return fail('无权操作')
  // Ids are turned into numbers and anything that is not a positive integer is dropped: ["3", 0,
  // "x"] becomes [3]. A value that is not an array becomes an empty list and is refused next.
  const ids = Array.isArray(body.good_ids) ? body.good_ids.map(Number).filter((n: number) => Number.isInteger(n) && n > 0) : []
  if (!ids.length) return fail('请选择服务项目')
  return { t, ids }
}

/**
 * Handlers change the live records in db, so the next read sees the result. Writes to a member's
 * own technician check login, then ownership, then the values, and change nothing until all of
 * these pass.
 */
export const technicianHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getTechnicianList'), ({ request }) => {
    const q = queryOf(request)
    const from = parseLatLng(q.get('from'))
    // filter and map build a new array, so the sorts below leave db.technicians in its own order.
    // The distance is worked out for each match before paging because sorting needs it; without a
    // usable position it is '' and ranks last.
    const rows = db.technicians
      .filter((t) => matches(t, q))
      .map((t) => publicTechnician(techRow(t, { distance: from && !isNoPosition(from) ? distanceKm(from, { lat: t.latitude, lng: t.longitude }) : '' })))
    // The first matching branch decides the order: follow, then dataType, then distance. Distance
    // also applies without being asked for when a usable position was sent. Otherwise rows keep
    // the table's order.
    const sort = q.get('sort')
    if (sort === 'follow') {
      // "我关注的": those the member follows first, then the most followed
      const me = authMember(request)
      // A follow stores the technician's member_id as blogger_id, not the technician_id. Without a
      // login this gives 0 for all rows, leaving the fan totals to decide.
      const mine = (r: { member_id: number }) => (me && db.follows.some((f) => f.member_id === me.member_id && f.blogger_id === r.member_id) ? 1 : 0)
      // The fan total counts only when both rows are followed or both are not. fans_num_vi is
      // converted because `+` on text would join the digits: 12 and "100" must give 112, not
      // "12100".
      rows.sort((a, b) => mine(b) - mine(a) || b.fans_num + Number(b.fans_num_vi) - (a.fans_num + Number(a.fans_num_vi)))
    }
    else if (isSet(q.get('dataType'))) rows.sort((a, b) => b.order_count - a.order_count)
    else if (sort === 'distance' || (from && !isNoPosition(from))) rows.sort((a, b) => distanceRank(a.distance) - distanceRank(b.distance))
    // Paging comes after sorting, so the pages are slices of the ordered list.
    return ok(pagedQuery(rows, q))
  }),

  http.get(apiPath('pemorest/getTechnicianDistance'), ({ request }) => {
    const q = queryOf(request)
    const t = db.technicians.find((x) => sameId(x.technician_id, q.get('technicianId')))
    if (!t) return fail('技师不存在')
    const from = parseLatLng(q.get('fromUserLocation'))
    // The list can do without a position, but here the distance is the whole answer, so an
    // unreadable one is a failure.
    if (!from) return fail('定位信息有误')
    return ok({ distance: distanceKm(from, { lat: t.latitude, lng: t.longitude }) })
  }),

  // the member's own technician record; another member's id finds none
  http.get(apiPath('pemorest/getMemberTechnician/:id'), ({ params, request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const t = sameId(me.member_id, params.id) ? db.technicians.find((x) => sameId(x.member_id, params.id)) : undefined
    // A member with no technician record gets a successful reply with an empty object, not an
    // error.
    return ok(t ? techRow(t) : {})
  }),

  // the site's manager also reads those under review, the removed ones and the applications
  // the technician's own editor and the manager read the whole record, anyone else the public one
  http.get(apiPath('pemorest/getTechnicianDetail/:id'), ({ params, request }) => {
    // Login is optional: without it, me is empty, manager is false, and the reader gets the public
    // row.
    const me = authMember(request)
    const manager = !!me && isManager(me)
    // Ownership is judged on the stored record while the row is what gets sent, so both are passed
    // in.
    const shown = (t: Technician, row: Row) => (manager || (me && t.member_id === me.member_id) ? row : publicTechnician(row))
    // Sub-accounts are searched first, so an id found there is answered from that table without
    // the approval test below.
    const sub = db.subAccounts.find((x) => sameId(x.technician_id, params.id))
    if (sub) return ok(shown(sub, techRow(sub)))
    const t = techById(params.id)
    if (t && t.auth_status === 1 && t.is_delete !== 1) return ok(shown(t, techRow(t, { status: reviewStatus(t) })))
    // Whatever is not an approved, undeleted technician is looked up for the manager alone. Other
    // readers get the same reply as for an id that does not exist.
    const seen = manager ? findSiteTechnician(params.id) : undefined
    // The row goes out without publicTechnician because just the manager can reach it.
    return seen ? ok(seen.row) : fail('技师不存在')
  }),

  http.get(apiPath('pemorest/getTechnicianConfig'), () => ok(TECHNICIAN_CONFIG)),

  http.get(apiPath('pemorest/getTechnicianTags'), () => ok(TAG_TEXTS.map((tages, i) => ({ id: i + 1, tages })))),

  http.get(apiPath('pemorest/getWorkStatus'), ({ request }) => {
    const found = technicianQuery(request)
    return 'error' in found ? found.error : ok({ is_work: found.t.is_work })
  }),

  http.post(apiPath('pemorest/setWorkStatus'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    const t = ownTechnician(me, body.technician_id)
    if (!t) return fail('无权操作')
    // Text and numbers are both accepted, so "1" becomes 1. Text such as "abc" becomes NaN, fails
    // both comparisons and is refused.
    const v = Number(body.is_work)
    if (v !== 0 && v !== 1) return fail('参数错误')
    // The list's is_work filter and getWorkStatus read this same field, so the change shows there
    // at once.
    t.is_work = v
    return ok({ is_work: v }, v ? '已开始接单' : '已暂停接单')
  }),

  http.post(apiPath('pemorest/changOnWork/:id'), ({ request, params }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const t = ownTechnician(me, params.id)
    if (!t) return fail('无权操作')
    // This route can only stop work, whatever the earlier state; starting again goes through
    // setWorkStatus.
    t.is_work = 0
    return ok(null, '已暂停接单')
  }),

  http.get(apiPath('pemorest/getPositionStatus/:id'), ({ params }) => {
    const t = techById(params.id)
    // Brings the stored value down to 1 or 0: 1 and "1" give 1, while an unset position gives 0.
    return t ? ok({ position: Number(t.position) === 1 ? 1 : 0 }) : fail('技师不存在')
  }),

  ...(['changOpenPosition', 'changClosePosition'] as const).map((name) =>
    http.put(apiPath(`pemorest/${name}/:id`), ({ request, params }) => {
      const me = authMember(request)
      if (!me) return needLogin()
      const t = ownTechnician(me, params.id)
      if (!t) return fail('无权操作')
      // Both routes share this handler, and the route name captured by map decides whether the
      // switch is set to 1 or 0.
      t.position = name === 'changOpenPosition' ? 1 : 0
      return ok(null, '操作成功')
    }),
  ),

  http.post(apiPath('pemorest/delServiceItems'), async ({ request }) => {
    const change = await serviceItemsChange(request)
    if (change instanceof Response) return change
    // The ids were made numbers by serviceItemsChange, which the strict includes relies on. Ids
    // the technician does not offer have no effect, and the list may end up empty.
    change.t.goods_ids = change.t.goods_ids.filter((g) => !change.ids.includes(g))
    return ok(null, '移除成功')
  }),

  http.post(apiPath('pemorest/setTechnicianServiceItems'), async ({ request }) => {
    const change = await serviceItemsChange(request)
    if (change instanceof Response) return change
    const known = change.ids.filter((id) => db.goods.some((g) => g.id === id))
    // All or nothing: if 1 exists and 99 does not, known has one id against two asked for, and the
    // request is refused before the list changes.
    if (known.length !== change.ids.length) return fail('服务项目不存在')
    // Items already offered keep their place and are not added again: [1, 2] with [2, 3] gives [1,
    // 2, 3].
    change.t.goods_ids = [...change.t.goods_ids, ...known.filter((id) => !change.t.goods_ids.includes(id))]
    return ok(null, '添加成功')
  }),

  http.post(apiPath('pemorest/updateTechnicianLocation'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    // This route names the technician in `id`, where the other body-based writes use
    // `technician_id`.
    const t = ownTechnician(me, body.id)
    if (!t) return fail('无权操作')
    const lat = Number(body.latitude)
    const lng = Number(body.longitude)
    // The finite test is needed because NaN compares false with the limits and would pass them.
    // The limits themselves, 90 and 180, are accepted.
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return fail('定位信息有误')
    // Province, city and area change together, and just when a city is sent; otherwise the stored
    // three stay. The address is replaced either way, by '' when none is sent.
    Object.assign(t, {
      latitude: lat,
      longitude: lng,
      address: String(body.address ?? ''),
      ...(body.city ? { province: String(body.province ?? ''), city: String(body.city), area: String(body.area ?? '') } : {}),
      location_time: timeText(),
    })
    return ok(null, '位置已更新')
  }),

  http.post(apiPath('pemorest/sendAlarm'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    if (!ownTechnician(me, body.technician_id)) return fail('无权操作')
    // The body is spread first so that member_id and create_time set here win over fields of the
    // same name in the request.
    alarms().push({ ...body, member_id: me.member_id, create_time: timeText() })
    return ok(null, '报警成功')
  }),

  http.get(apiPath('pemorest/getTechnicianTodayMoney'), ({ request }) => {
    const found = figuresQuery(request)
    if ('error' in found) return found.error
    const today = day(timeText())
    // The day compared is the one on which the service was completed, not the one on which the
    // order was placed or accepted.
    const rows = opsOf(found.t.technician_id).filter(({ op }) => done(op) && day(op.complate_service_time) === today)
    return ok({ service_money: money(rows, 'service_money'), car_money: money(rows, 'car_money') })
  }),

  http.get(apiPath('pemorest/getTechnicianMoneyTotal'), ({ request }) => {
    const found = figuresQuery(request)
    if ('error' in found) return found.error
    // The same sum as today's takings without the date test, so it covers completed ops of any
    // day.
    const rows = opsOf(found.t.technician_id).filter(({ op }) => done(op))
    return ok({ service_money_total: money(rows, 'service_money'), car_money_total: money(rows, 'car_money') })
  }),

  http.get(apiPath('pemorest/getTechnicianWithdrawnIncome'), ({ request }) => {
    const found = figuresQuery(request)
    if ('error' in found) return found.error
    // A technician with no recorded withdrawal gets '0.00', the same text form that money() gives.
    return ok({ withdrawn_income: db.technicianWithdrawn[found.t.technician_id] ?? '0.00' })
  }),

  http.get(apiPath('pemorest/getTechnicianDividedDetails'), ({ request }) => {
    const found = figuresQuery(request)
    if ('error' in found) return found.error
    const q = queryOf(request)
    // figuresQuery has already settled that this id exists and that the caller may read it.
    // Entries without a technician are left out before ids are compared.
    const rows = db.commissionEntries.filter((e) => e.technician_id !== undefined && sameId(e.technician_id, q.get('technician_id')))
    return ok(commissionGroups(rows, q))
  }),

  http.get(apiPath('pemorest/getDividedDetails/:id'), ({ params, request }) => {
    // The entry must be found first, since it names the technician whose figures they are. Entries
    // without a technician count as not found.
    const entry = db.commissionEntries.find((e) => sameId(e.id, params.id) && e.technician_id !== undefined)
    if (!entry) return fail('记录不存在')
    const found = ownFigures(request, entry.technician_id)
    // The result of commissionEntry is returned as it is, without ok() around it.
    return 'error' in found ? found.error : commissionEntry(params.id)
  }),
  http.get(apiPath('pemorest/getDividedDetails/'), () => fail('记录不存在')),

  http.get(apiPath('pemorest/getTechnicianOrderStats'), ({ request }) => {
    const found = figuresQuery(request)
    if ('error' in found) return found.error
    // The time is read once so that all six counts use the same day and month, even if midnight
    // passes meanwhile.
    const now = timeText()
    const ops = opsOf(found.t.technician_id).map((x) => x.op)
    const count = (test: (op: OrderOp) => boolean) => ops.filter(test).length
    // Accepting and completing are dated separately. An op accepted on 2025-03-04 and completed on
    // 2025-03-05 adds to that second day's completed count but not to its accepted one. The
    // waiting count covers ops accepted today and still not done.
    return ok({
      todayTalkOrder: count((op) => accepted(op) && day(op.taking_time) === day(now)),
      todayComplateOrder: count((op) => done(op) && day(op.complate_service_time) === day(now)),
      todayWaitComplateOrder: count((op) => accepted(op) && !done(op) && day(op.taking_time) === day(now)),
      totalServiceOrder: count(done),
      monthTalkOrder: count((op) => accepted(op) && month(op.taking_time) === month(now)),
      monthComplateOrder: count((op) => done(op) && month(op.complate_service_time) === month(now)),
    })
  }),

  http.get(apiPath('pemorest/getWaitRechOrderNum'), ({ request }) => {
    const found = figuresQuery(request)
    if ('error' in found) return found.error
    // Waiting to be accepted: once taking_status turns 1, the op leaves this count and can enter
    // the one for waiting service.
    const rows = opsOf(found.t.technician_id).filter(({ op, order }) => order.order_status === 10 && op.taking_status === 0)
    return ok({ waitRechOrderNum: rows.length })
  }),

  http.get(apiPath('pemorest/getWaitServiceOrderNum'), ({ request }) => {
    const found = figuresQuery(request)
    if ('error' in found) return found.error
    const rows = opsOf(found.t.technician_id).filter(({ op, order }) => order.order_status === 10 && accepted(op) && op.service_status === 0)
    return ok({ waitServiceOrderNum: rows.length })
  }),

  http.get(apiPath('pemorest/getWaitServiceingOrderNum/:id'), ({ params, request }) => {
    const found = ownFigures(request, params.id)
    if ('error' in found) return found.error
    // Unlike the two counts above, this one does not ask for order_status 10; it relies on
    // service_status 1 and on what opsOf leaves out.
    return ok({ waitServiceingOrderNum: opsOf(params.id).filter(({ op }) => op.service_status === 1).length })
  }),

  http.post(apiPath('pemorest/addTechnicianVisit'), async ({ request }) => {
    const t = techById((await readBody(request)).technician_id)
    if (!t) return fail('技师不存在')
    // A missing count starts from 0. Each call adds one, repeated visits included.
    t.browse_num = (Number(t.browse_num) || 0) + 1
    return ok(null)
  }),

  http.get(apiPath('pemorest/getTechnicianFavStatus'), ({ request }) => {
    const q = queryOf(request)
    // member_id may be left out, but if given it must be the caller's own. The answer below is
    // about the logged-in member in either case.
    const found = asOwner(request, (me) => !q.get('member_id') || sameId(q.get('member_id'), me.member_id))
    if ('error' in found) return found.error
    const fav = favourites().some((f) => f.member_id === found.me.member_id && sameId(f.technician_id, q.get('technician_id')))
    return ok({ is_fav: fav ? 1 : 0 })
  }),

  http.get(apiPath('pemorest/getTechnicianFansStatus'), ({ request }) => {
    const q = queryOf(request)
    const found = asOwner(request, (me) => !q.get('member_id') || sameId(q.get('member_id'), me.member_id))
    if ('error' in found) return found.error
    const t = techById(q.get('technician_id'))
    // Follows hold the technician's member_id, so the technician has to be found first. An unknown
    // technician gives 0, not a failure.
    const fan = !!t && db.follows.some((f) => f.blogger_id === t.member_id && f.member_id === found.me.member_id)
    return ok({ is_fans: fan ? 1 : 0 })
  }),

  http.post(apiPath('pemorest/followTechnician'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const t = techById((await readBody(request)).technician_id)
    if (!t) return fail('技师不存在')
    if (t.member_id === me.member_id) return fail('不能关注自己')
    // Refusing a second follow keeps one row per pair, so fans_num goes up once for each row
    // added.
    if (db.follows.some((f) => f.blogger_id === t.member_id && f.member_id === me.member_id)) return fail('已关注')
    db.follows.push({ follow_id: nextId(db.follows, 'follow_id'), blogger_id: t.member_id, member_id: me.member_id, create_time: timeText() })
    t.fans_num += 1
    return ok(null, '关注成功')
  }),

  http.post(apiPath('pemorest/unfollowTechnician'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const t = techById((await readBody(request)).technician_id)
    if (!t) return fail('技师不存在')
    const i = db.follows.findIndex((f) => f.blogger_id === t.member_id && f.member_id === me.member_id)
    // Without this check, splice(-1, 1) would delete the last follow in the table, which belongs
    // to some other pair.
    if (i < 0) return fail('尚未关注')
    db.follows.splice(i, 1)
    // The floor keeps the count from going negative when it stands at 0 while a follow row still
    // exists.
    t.fans_num = Math.max(0, t.fans_num - 1)
    return ok(null, '已取消关注')
  }),

  http.get(apiPath('pemorest/totalFansAndFavsCount'), ({ request }) => {
    const t = db.technicians.find((x) => sameId(x.technician_id, queryOf(request).get('technician_id')))
    if (!t) return fail('技师不存在')
    // both are counted on the record as members follow and keep the technician
    return ok({ fansCount: Number(t.fans_num) || 0, favCount: Number(t.fav_num) || 0 })
  }),

  http.post(apiPath('pemorest/upateTechnicianFavwNum'), async ({ request }) => {
    const found = await favouriteOf(request)
    if (found instanceof Response) return found
    const list = favourites()
    // The pair must be new before it is pushed, otherwise fav_num would rise twice for one member.
    if (list.some((f) => f.member_id === found.me.member_id && f.technician_id === found.technicianId)) return fail('已收藏')
    list.push({ member_id: found.me.member_id, technician_id: found.technicianId, create_time: timeText() })
    // The non-null mark rests on favouriteOf, which has just found this id with the same
    // approvedTech test.
    const t = approvedTech(found.technicianId)!
    t.fav_num = (Number(t.fav_num) || 0) + 1
    return ok(null, '收藏成功')
  }),

  http.post(apiPath('pemorest/delFav'), async ({ request }) => {
    const found = await favouriteOf(request)
    if (found instanceof Response) return found
    const list = favourites()
    const i = list.findIndex((f) => f.member_id === found.me.member_id && f.technician_id === found.technicianId)
    // As with unfollowing, an index of -1 must not reach splice, where it would remove the last
    // favourite in the list.
    if (i < 0) return fail('尚未收藏')
    list.splice(i, 1)
    const t = approvedTech(found.technicianId)!
    t.fav_num = Math.max(0, (Number(t.fav_num) || 0) - 1)
    return ok(null, '取消收藏成功')
  }),

  http.get(apiPath('pemorest/getFocusAndFavCount'), ({ request }) => {
    const memberId = memberOf(request)
    if (!memberId) return needLogin()
    const me = authMember(request)
    if (!me) return needLogin()
    // The id from memberOf has to agree with the logged-in member; a mismatch is denied, while a
    // missing id or member gets the login reply.
    if (!sameId(memberId, me.member_id)) return denied()
    // the demo site keeps no favourites yet
    return ok({ fansCount: db.follows.filter((f) => sameId(f.member_id, memberId)).length, favCount: 0 })
  }),

  http.get(apiPath('pemorest/getBookableTimes'), ({ request }) => {
    const q = queryOf(request)
    const t = db.technicians.find((x) => sameId(x.technician_id, q.get('technician_id')))
    if (!t || t.auth_status !== 1) return fail('技师不存在')
    // A duration that is missing, zero or not a number falls back to 60; "90" is passed on as 90.
    return ok(bookableDays(t, Number(q.get('service_duration')) || 60))
  }),
]
