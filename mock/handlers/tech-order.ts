// The technician's handling of orders: the technician's order list, the handling record,
// the steps, the bill review and the service recordings.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { opOf, techOrderRecord } from '../present'
import { apiPath, authMember, fail, namedOrBare, needLogin, ok, pagedQuery, queryOf, readBody, sameId, uploadedFile } from '../reply'
import { canViewOrder, denied, ownPartner } from '../owner'
import { timeText } from '../seed/time'
import type { Order, OrderOp, Row } from '../types'

/**
 * Blank text and null are ruled out by hand because Number('') and Number(null) are both 0, which
 * would hide a missing value: num('', 5) gives 5, while num('0', 5) gives 0. Undefined and words
 * become NaN and also take the fallback.
 */
const num = (v: unknown, fallback = 0) => (Number.isFinite(Number(v)) && v !== '' && v !== null ? Number(v) : fallback)

const AUDIO_EXT = ['mp3', 'wav', 'webm', 'ogg', 'm4a', 'aac', 'amr']

/**
 * The extension in the file name wins; the MIME type is read only when the name has none.
 * 'Take.MP3' gives mp3, a file without extension typed 'audio/webm;codecs=opus' gives webm, and
 * mpeg is turned into mp3 because AUDIO_EXT does not hold it. With neither, the result is '',
 * which uploadAudio refuses.
 */
function audioExtension(file: File): string {
  const fromName = /\.([a-z0-9]+)$/i.exec(file.name)?.[1]?.toLowerCase()
  if (fromName) return fromName
  const sub = file.type.split('/')[1]?.split(';')[0]?.toLowerCase() ?? ''
  return sub === 'mpeg' ? 'mp3' : sub
}

/** The signed-in member's own technician, or null. */
function ownTechnician(request: Request) {
  const me = authMember(request)
  return me ? (db.technicians.find((t) => t.member_id === me.member_id) ?? null) : null
}

const now = () => timeText()

const isManager = (memberId: unknown) => db.managers.some((m) => sameId(m.member_id, memberId))

/**
 * Ops for which techOrderRecord yields nothing are dropped before the sort. map and filter build
 * new arrays, so sorting in place leaves db.orderOps in its own order.
 */
const rowsOf = (ops: OrderOp[]) =>
  ops
    .map(techOrderRecord)
    .filter((r): r is NonNullable<typeof r> => !!r)
    .sort((a, b) => Number(b.order_id) - Number(a.order_id))

/** Handling records of the orders `pick` accepts, newest booking first. */
const opsOfOrders = (pick: (order: Order) => boolean) => rowsOf(db.orderOps.filter((op) => pick(db.orders.find((o) => o.id === op.order_id) ?? ({} as Order))))

/** The pay state the site list gives: 0 unpaid, 2 paid, -1 cancelled. */
const payState = (order: Order) => (order.order_status === 0 ? 0 : order.order_status === -1 ? -1 : 2)

/** Which handling records each category of the site list holds. */
const SITE_CATEGORIES: Record<string, (op: OrderOp, order: Order) => boolean> = {
  0: () => true,
  1: (op, order) => order.order_status === 10 && (op.taking_status === 0 || op.taking_status === 2),
  // Setting out and arriving leave service_status at 0, so an accepted op stays in this category
  // until startService sets it to 1.
  2: (op, order) => op.taking_status === 1 && op.service_status === 0 && order.order_status !== -1,
  3: (op) => op.service_status === 1,
  4: (op) => op.complet_status === 1,
}

/** A row of the site list: the order number as `order_id`, the record's id as `order_item_id`. */
function siteRow(op: OrderOp) {
  const record = techOrderRecord(op)
  const order = db.orders.find((o) => o.id === op.order_id)
  if (!record || !order) return null
  // Only 0 and 1 are passed on; every other status_refund, undefined included, reaches the list as
  // null.
  const refund = order.status_refund === 0 || order.status_refund === 1 ? order.status_refund : null
  // The record is spread first so that the keys below replace its own. payInfo is copied before
  // its status is overwritten, which keeps the stored order unchanged.
  return {
    ...record,
    order_item_id: op.id,
    order_id: order.order_id,
    technician_id_name: db.technicians.find((t) => t.technician_id === op.technician_id)?.name ?? '',
    refund_status: refund,
    payInfo: order.payInfo ? { ...(order.payInfo as Row), status: payState(order) } : order.payInfo,
  }
}

/** Why a step cannot run on this order now, or null. */
type Check = (op: OrderOp, order: Order, body: Row) => string | null

/**
 * The order-level gate for the steps that call it: a text stops the step, null lets `??` go on to
 * the step's own conditions. A step can bring its own wording for status 4, as startService does.
 */
const orderBlocks = (order: Order, refunding = '订单退款中，无法操作'): string | null => {
  if (order.order_status === 0) return '订单未支付'
  if (order.order_status === -1) return '订单已关闭'
  if (order.order_status === 4) return refunding
  return null
}

const needPhoto = () => String(db.settings.otherConfig.need_photo) === '1'

/**
 * Each check only reads; the matching apply changes the op. The order of work is held by flags: a
 * step demands the flag set by the one before it, so accept, set out, arrive, start and complete
 * cannot be skipped, and a step already done is refused.
 */
const STEPS: { name: string; check: Check; apply: (op: OrderOp, body: Row) => void }[] = [
  {
    name: 'technicianReceiveOrder',
    check: (op, order) => orderBlocks(order) ?? (op.taking_status === 1 ? '订单已接单' : op.taking_status === 2 ? '订单已拒绝' : null),
    apply: (op) => Object.assign(op, { taking_status: 1, taking_time: now() }),
  },
  {
    name: 'refuseOrder',
    check: (op) => (op.taking_status !== 0 ? '订单已处理，无法拒绝' : null),
    apply: (op, body) => Object.assign(op, { taking_status: 2, taking_time: now(), old_technician_id: num(body.old_technician_id, op.technician_id) }),
  },
  {
    name: 'technicianSetOut',
    check: (op, order) => orderBlocks(order) ?? (op.taking_status !== 1 ? '请先接单' : op.set_out_status === 1 ? '已出发' : null),
    apply: (op) => Object.assign(op, { set_out_status: 1, set_out_time: now() }),
  },
  {
    name: 'rechConfirm',
    // The photo is asked for last, so a technician who has not set out hears that first. An image
    // value of blanks counts as missing.
    check: (op, order, body) =>
      orderBlocks(order) ??
      (op.set_out_status !== 1 ? '请先出发' : op.status_reach === 1 ? '已确认到达' : needPhoto() && !String(body.reach_img ?? '').trim() ? '请上传到达照片' : null),
    apply: (op, body) =>
      Object.assign(op, {
        status_reach: 1,
        reach_time: now(),
        reach_img: String(body.reach_img ?? ''),
        img_location_reach: String(body.img_location_reach ?? body.img_location ?? ''),
        longitude_reach: num(body.longitude_reach),
        latitude_reach: num(body.latitude_reach),
      }),
  },
  {
    name: 'startService',
    check: (op, order) => orderBlocks(order, '订单退款中，无法开始服务') ?? (op.status_reach !== 1 ? '请先确认到达' : op.start_status === 1 ? '服务已开始' : null),
    apply: (op) => Object.assign(op, { start_status: 1, service_status: 1, start_servie_time: now() }),
  },
  {
    name: 'complateService',
    // Status 2 is tested before the `!== 1` test because a finished op would match that one too
    // and be told to start first.
    check: (op, order, body) =>
      orderBlocks(order) ??
      (op.service_status === 2 ? '服务已完成' : op.service_status !== 1 ? '请先开始服务' : needPhoto() && !String(body.service_complet_img ?? '').trim() ? '请上传完成照片' : null),
    apply: (op, body) =>
      Object.assign(op, {
        service_status: 2,
        complet_status: 1,
        complate_service_time: now(),
        service_complet_img: String(body.service_complet_img ?? ''),
        img_location_complate: String(body.img_location_complate ?? ''),
        longitude_complate: num(body.longitude_complate),
        latitude_complate: num(body.latitude_complate),
        recordurl: String(body.recordurl ?? ''),
      }),
  },
]

/** The technician is serving while one of its orders is. */
function syncServiceStatus(technicianId: number) {
  // The state is worked out anew from all of the technician's ops: with two at service_status 1,
  // completing the first still leaves 1, completing the second gives 0. An unknown technician id
  // changes nothing.
  const t = db.technicians.find((x) => x.technician_id === technicianId)
  if (t) t.service_status = db.orderOps.some((o) => o.technician_id === technicianId && o.service_status === 1) ? 1 : 0
}

/**
 * Turns each STEPS entry into a PUT route, such as pemorest/refuseOrder/:id, where the id is the
 * op's and not the order's. Sign-in, existence and rights are settled before the body is read, and
 * a failed check returns before apply, so a refused step leaves the op as it was.
 */
const stepHandlers = STEPS.map(({ name, check, apply }) =>
  http.put(apiPath(`pemorest/${name}/:id`), async ({ request, params }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const op = db.orderOps.find((o) => sameId(o.id, params.id))
    const order = op && db.orders.find((o) => o.id === op.order_id)
    if (!op || !order) return fail('订单不存在')
    const tech = db.technicians.find((t) => t.technician_id === op.technician_id)
    // the site's manager may take any order's steps in the technician's place
    if (!isManager(me.member_id) && (!tech || tech.member_id !== me.member_id)) return fail('无权操作该订单')
    const body = await readBody(request)
    if (body.id !== undefined && !sameId(body.id, params.id)) return fail('参数错误')
    const problem = check(op, order, body)
    if (problem) return fail(problem)
    apply(op, body)
    // Has to follow apply, since it reads the service_status just written.
    syncServiceStatus(op.technician_id)
    return ok(null)
  }),
)

export const techOrderHandlers: HttpHandler[] = [
  // An agent follows the orders of the technicians in its city, a store those booked through it.
  http.get(apiPath('pemorest/agentOrderlists'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const q = queryOf(request)
    const agent = db.agents.find((a) => sameId(a.agent_id, q.get('agent_id')))
    if (!agent) return ok(pagedQuery([], q))
    if (!ownPartner(me, db.agents, 'agent_id', agent.agent_id)) return denied()
    const inCity = new Set(db.technicians.filter((t) => t.city === agent.city).map((t) => t.technician_id))
    // For an op whose order is not found, opsOfOrders passes an empty object; its technician_id is
    // undefined and not in the set, so the op is left out.
    return ok(pagedQuery(opsOfOrders((o) => inCity.has(o.technician_id)), q))
  }),

  http.get(apiPath('pemorest/storeOrderlists'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const q = queryOf(request)
    const storeId = q.get('store_id')
    if (storeId && db.stores.some((x) => sameId(x.store_id, storeId)) && !ownPartner(me, db.stores, 'store_id', storeId)) return denied()
    return ok(pagedQuery(opsOfOrders((o) => !!storeId && sameId(o.store_id, storeId)), q))
  }),

  http.get(apiPath('pemorest/getSiteOrderList'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    if (!isManager(me.member_id)) return fail('您不是管理员')
    const q = queryOf(request)
    // Number() brings the parameter to the form of the keys: absent becomes '0' (all ops) and '02'
    // becomes '2', while 'abc' becomes 'NaN', finds no category and gives an empty page.
    const pick = SITE_CATEGORIES[String(Number(q.get('order_type') || 0))]
    if (!pick) return ok(pagedQuery([], q))
    // Sorting comes before siteRow because siteRow replaces the numeric order_id with the order
    // number. The filter has already made a new array, so db.orderOps keeps its order.
    const rows = db.orderOps
      .filter((op) => {
        const order = db.orders.find((o) => o.id === op.order_id)
        return !!order && pick(op, order)
      })
      .sort((a, b) => b.order_id - a.order_id)
      .map(siteRow)
      .filter((r): r is NonNullable<typeof r> => !!r)
    return ok(pagedQuery(rows, q))
  }),

  http.get(apiPath('pemorest/getTechnicianOprationOrder'), ({ request }) => {
    if (!authMember(request)) return needLogin()
    const q = queryOf(request)
    const tech = ownTechnician(request)
    if (!tech || !sameId(tech.technician_id, q.get('technician_id'))) return fail('技师信息不存在')
    return ok(pagedQuery(rowsOf(db.orderOps.filter((op) => op.technician_id === tech.technician_id)), q))
  }),

  // Asked with {id} of the handling record; the partner pages send the order's own id bare.
  http.get(apiPath('pemorest/getTechOrderDetail'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const id = namedOrBare(queryOf(request), 'id')
    // An op's own id takes precedence: id 5 means op 5 if there is one, and only otherwise the op
    // of order 5.
    const op = db.orderOps.find((o) => sameId(o.id, id)) ?? db.orderOps.find((o) => sameId(o.order_id, id))
    const order = op && db.orders.find((o) => o.id === op.order_id)
    const record = op && techOrderRecord(op)
    if (!record || !order) return fail('订单不存在')
    return canViewOrder(me, order) ? ok(record) : denied()
  }),

  // the customer reads its own order's handling; the order's technician may too
  http.get(apiPath('pemorest/getTechOrderDetailVsOrder/:id'), ({ request, params }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const order = db.orders.find((o) => sameId(o.id, params.id))
    const op = order && opOf(order)
    if (!order || !op) return fail('订单不存在')
    return canViewOrder(me, order) ? ok(op) : denied()
  }),

  ...stepHandlers,

  http.post(apiPath('pemorest/addMerchantComment'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    if (!String(body.comment_content ?? '').trim()) return fail('评价内容不能为空')
    // Written as a negated `> 0` so that NaN, from an absent or non-numeric id, fails as well.
    if (!(Number(body.bill_order_id) > 0)) return fail('账单订单不存在')
    return ok(null, '评价成功')
  }),

  http.post(apiPath('pemorest/uploadAudio'), async ({ request }) => {
    if (!authMember(request)) return needLogin()
    const file = await uploadedFile(request)
    if (!file) return fail('请选择要上传的文件')
    const ext = audioExtension(file)
    if (!AUDIO_EXT.includes(ext)) return fail('请上传音频文件')
    // Counted only after the checks, so a refused file uses up no number. If the counter stood at
    // 7, an mp3 is given /static/upload/voice/8.mp3.
    db.uploads += 1
    return ok({ url: `/static/upload/voice/${db.uploads}.${ext}` }, '上传成功')
  }),

  http.post(apiPath('pemorest/addRecord'), async ({ request }) => {
    if (!authMember(request)) return needLogin()
    const tech = ownTechnician(request)
    const body = await readBody(request)
    const op = db.orderOps.find((o) => sameId(o.order_id, body.order_id))
    if (!op) return fail('订单不存在')
    if (!tech || op.technician_id !== tech.technician_id) return fail('无权操作该订单')
    const url = String(body.recordurl ?? '').trim()
    if (!url) return fail('缺少录音地址')
    // Later recordings are joined on with a comma: 'a' followed by 'b' is kept as 'a,b'.
    // record_time holds just the latest addition.
    op.recordurl = op.recordurl ? `${String(op.recordurl)},${url}` : url
    op.record_time = timeText()
    return ok(null, '添加成功')
  }),
]
