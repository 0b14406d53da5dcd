// Applications for a role, the member's technician application as the member centre reads
// it, the invitee's distribution registration; and a demo-only review route that moves an
// application on.
import { http, type HttpHandler } from 'msw'
import { db, nextId } from '../db'
import { apiPath, authMember, fail, needLogin, ok, readBody, sameId } from '../reply'
import { techRow } from '../present'
import { timeText } from '../seed/time'
import type { Member, Row, Technician } from '../types'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13800000000 passes; 12800000000 and 123 do not.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Numbers become text, so 0 reads as '0' and is not taken for a missing value.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** An address the server stored, never a file that only exists on the phone. */
const isStoredAddress = (v: unknown) => typeof v === 'string' && v !== '' && !/^(blob:|data:|file:|wxfile:|_doc\/|content:)/i.test(v)

/** Upload fields may come as text or, when nothing was picked, as an empty list. */
function badUpload(body: Row, fields: string[]): string | null {
  // Gives back the name of the first field that fails, or null if none does; the callers only test
  // whether there is one.
  for (const f of fields) {
    const v = body[f]
    // An upload left empty is not an error here, whatever form the emptiness takes.
    if (v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)) continue
    // Several files come as one comma-joined text and each part must be a stored address.
    // '/static/a.png,blob:x' fails, and so does a trailing comma, since it leaves an empty part. A
    // non-empty list fails as well.
    if (typeof v !== 'string' || !v.split(',').every(isStoredAddress)) return f
  }
  return null
}

const UPLOAD_REFUSED = '图片未上传成功，请重新上传'

/**
 * Returns the row itself, not a copy, so callers can update the table through it.
 */
function mine(rows: Row[], m: Member): Row | undefined {
  return rows.find((r) => sameId(r.member_id, m.member_id))
}

/** A record under review or approved blocks a new one; a refused one is replaced. */
const stillOpen = (flag: unknown) => String(flag) === '0' || String(flag) === '1'

type Signed = (m: Member, body: Row) => Response | Promise<Response>

/**
 * Wraps a form handler so that it runs only for a signed-in member. A visitor gets the login reply
 * before the body is read.
 */
function signedPost(path: string, run: Signed): HttpHandler {
  return http.post(apiPath(path), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    return run(me, await readBody(request))
  })
}

/**
 * Null means both values are fine. The partner routes rely on that: they chain with `??`, so the
 * record is written only when no refusal came back.
 */
function needNameAndMobile(name: unknown, mobile: unknown): Response | null {
  if (!text(name)) return fail('请输入姓名')
  if (!MOBILE.test(text(mobile))) return fail('请输入正确的手机号')
  return null
}

/** Adds the member's record to a partner table, or puts a refused one back under review. */
function upsertPartner(rows: Row[], me: Member, idKey: string, record: Row): Response {
  const old = mine(rows, me)
  // Only a refused record, with is_auth 2, gets past this point.
  if (old && stillOpen(old.is_auth)) return fail(String(old.is_auth) === '1' ? '您已通过审核，无需重复申请' : '您的申请正在审核中，请耐心等待')
  // The old row is reused with its ids, and is_auth goes back to 0 so it waits for review again.
  if (old) Object.assign(old, record, { is_auth: 0, create_time: timeText() })
  else {
    const id = nextId(rows, 'id')
    // The same number is stored as id and under the table's own key, such as channels_id. is_auth
    // comes after the record, so a new row starts under review.
    rows.push({ id, [idKey]: id, member_id: me.member_id, status: 1, create_time: timeText(), ...record, is_auth: 0 })
  }
  return ok(null, '申请成功')
}

/**
 * '3' gives 3; a blank or anything but plain digits gives 0.
 */
const idOf = (v: unknown) => (/^\d+$/.test(text(v)) ? Number(v) : 0)

type Verdict = 'pending' | 'approved' | 'rejected'
/**
 * The numbers is_auth and auth_status use; agents and technician applications are translated
 * separately in review.
 */
const FLAG: Record<Verdict, number> = { pending: 0, approved: 1, rejected: 2 }

/** Demo only: the site's manager decides on an application. */
function review(body: Row): Response {
  const verdict = text(body.status) as Verdict
  // The cast above checks nothing at run time, so an unknown or blank status is turned away here
  // before it reaches FLAG.
  if (!(verdict in FLAG)) return fail('status 应为 pending、approved 或 rejected')
  const memberId = body.member_id
  const reason = text(body.reason)
  const find = (rows: Row[]) => rows.find((r) => sameId(r.member_id, memberId))
  switch (text(body.role)) {
    case 'technician': {
      // This route only changes the application, not the technicians table, so it declines to
      // approve one.
      if (verdict === 'approved') return fail('技师审核通过请在管理端操作')
      // filter builds a new array, so pop takes the newest application without removing it from
      // the table.
      const row = db.techApplications.filter((a) => sameId(a.member_id, memberId)).pop()
      if (!row) return fail('没有该会员的技师申请')
      // Technician applications use their own numbers: 0 for rejected and 1 for under review,
      // where FLAG has 2 and 0.
      row.status = verdict === 'rejected' ? 0 : 1
      row.reason = reason
      return ok(null)
    }
    case 'store': {
      const row = find(db.stores)
      if (!row) return fail('没有该会员的门店申请')
      // Both fields are written together, so a verdict without a reason blanks the earlier refusal
      // text.
      Object.assign(row, { auth_status: FLAG[verdict], auth_refusal: reason })
      return ok(null)
    }
    case 'agent': {
      const row = find(db.agents)
      if (!row) return fail('没有该会员的代理申请')
      // Agents have no is_auth; approval switches both flags to 1, and the other verdicts set them
      // to 0.
      Object.assign(row, { is_open: verdict === 'approved' ? 1 : 0, status: verdict === 'approved' ? 1 : 0 })
      return ok(null)
    }
    default: {
      // A role outside these three finds no table, so `row` stays undefined and the reply is the
      // same as for a member without an application.
      const table = { channel: db.channels, distribution: db.distributions, salesman: db.salesmen }[text(body.role)]
      const row = table && find(table)
      if (!row) return fail('没有该会员的申请')
      row.is_auth = FLAG[verdict]
      return ok(null)
    }
  }
}

/** The application's review state as the centre reads it: 0 rejected, 1 under review, 2 approved. */
function applicationStatus(t: Technician): number {
  // An explicit apply_status wins. Without it the technician's auth_status is translated: 1
  // becomes 2, 2 becomes 0, and anything else, including a missing value, becomes 1.
  if (t.apply_status !== undefined) return Number(t.apply_status)
  const auth = Number(t.auth_status)
  return auth === 1 ? 2 : auth === 2 ? 0 : 1
}

const TECH_UPLOADS = ['card_img_front', 'card_img_back', 'license', 'work_img', 'life_img', 'work_license', 'payment_code', 'video_intro']

export const applyHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/TechnicianStatusInfo'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    // Applications are appended, so the last match is the latest one; earlier refusals stay in the
    // table unseen.
    const last = db.techApplications.filter((a) => sameId(a.member_id, me.member_id)).pop()
    // Only the state goes out, not the submitted record. Null tells the centre that the member
    // never applied.
    return ok(last ? { status: last.status, reason: last.reason, create_time: last.create_time } : null)
  }),

  signedPost('pemorest/technicianRegister', (me, body) => {
    // The order sets which message wins: already a technician, then already under review, then the
    // form's own errors.
    if (db.technicians.some((t) => sameId(t.member_id, me.member_id))) return fail('您已入驻，无需重复申请')
    const last = db.techApplications.filter((a) => sameId(a.member_id, me.member_id)).pop()
    if (last && last.status === 1) return fail('您的入驻申请正在审核中，请耐心等待')
    if (!text(body.tech_name)) return fail('姓名不能为空')
    if (!MOBILE.test(text(body.mobile))) return fail('请填写正确的手机号码')
    if (!text(body.card_id)) return fail('身份证号不能为空')
    if (badUpload(body, TECH_UPLOADS)) return fail(UPLOAD_REFUSED)
    // A new row is added even after a refusal, unlike the partner tables, where the refused row is
    // overwritten. The technician_id is worked out over technicians and applications together,
    // because both hold such numbers.
    db.techApplications.push({
      id: nextId(db.techApplications, 'id'),
      member_id: me.member_id,
      technician_id: nextId<Row>([...db.technicians, ...db.techApplications], 'technician_id'),
      status: 1,
      reason: '',
      record: body,
      create_time: timeText(),
    })
    return ok(null, '提交成功')
  }),

  signedPost('pemorest/storeRegister', (me, body) => {
    const old = mine(db.stores, me)
    if (old && stillOpen(old.auth_status)) return fail(String(old.auth_status) === '1' ? '您已成功入驻' : '您的入驻申请正在审核中，请耐心等待')
    if (!text(body.store_name)) return fail('请输入门店名称')
    if (badUpload(body, ['cover', 'license'])) return fail(UPLOAD_REFUSED)
    // The body is spread first so that the values set here replace any auth_status or status the
    // client sent.
    const record: Row = {
      ...body,
      mobile: text(body.contact),
      store_img: Array.isArray(body.cover) ? '' : text(body.cover),
      latitude: body.lat ?? body.latitude ?? '',
      longitude: body.lng ?? body.longitude ?? '',
      auth_status: 0,
      auth_refusal: '',
      status: 1,
      cate_id: 1,
      create_time: timeText(),
    }
    // The record carries auth_status 0 and a blank auth_refusal, so filing again returns the store
    // to review and clears the old reason.
    if (old) Object.assign(old, record)
    else {
      const id = nextId(db.stores, 'store_id')
      // The ids and the owner follow the spread, so the body cannot supply them for a new store.
      db.stores.push({ ...record, store_id: id, id, member_id: me.member_id })
    }
    return ok(null, '提交成功')
  }),

  signedPost('pemorest/agent_register', (me, body) => {
    // Any existing agent row blocks a new one, whatever its state; there is no second try after a
    // refusal as with the partner tables.
    if (mine(db.agents, me)) return fail('您已提交过代理申请')
    if (!text(body.agent_name)) return fail('请输入您的姓名')
    if (!MOBILE.test(text(body.phone))) return fail('请输入正确的手机号')
    if (!text(body.address)) return fail('代理区域不能为空')
    const id = nextId(db.agents, 'agent_id')
    // The form's phone becomes mobile, and its address fills both area and address. Both flags
    // start at 0, which is what review changes on approval.
    db.agents.push({
      agent_id: id,
      id,
      member_id: me.member_id,
      agent_name: text(body.agent_name),
      mobile: text(body.phone),
      city_type: body.city_type,
      area: text(body.address),
      address: text(body.address),
      is_experience: body.is_experience,
      is_technician_resources: body.is_technician_resources,
      budget: body.budget,
      commission_ratio: 0,
      is_open: 0,
      status: 0,
      create_time: timeText(),
    })
    return ok(null, '申请成功')
  }),

  signedPost('pemorest/channel_apply', (me, body) =>
    needNameAndMobile(body.name, body.mobile) ??
    upsertPartner(db.channels, me, 'channels_id', { name: text(body.name), mobile: text(body.mobile), agent_id: idOf(body.agent_id), salesman_id: idOf(body.salesman_id) }),
  ),

  signedPost('pemorest/distribution_list_apply', (me, body) =>
    needNameAndMobile(body.name, body.mobile) ??
    upsertPartner(db.distributions, me, 'distribution_id', { name: text(body.name), mobile: text(body.mobile), agent_id: idOf(body.agent_id) }),
  ),

  signedPost('pemorest/sales_man_apply', (me, body) =>
    needNameAndMobile(body.user_name, body.mobile) ??
    upsertPartner(db.salesmen, me, 'salesman_id', { name: text(body.user_name), user_name: text(body.user_name), mobile: text(body.mobile), agent_id: idOf(body.agent_id) }),
  ),

  http.get(apiPath('pemorest/getTechByMember/:id'), ({ params }) => {
    // The id in the path is the member's, not the technician's, and no sign-in is asked for.
    const t = db.technicians.find((x) => sameId(x.member_id, params.id))
    // A member who is no technician gets an empty object rather than null or a failure.
    return ok(t ? techRow(t, { status: applicationStatus(t) }) : {})
  }),

  http.post(apiPath('pemorest/distributionUserRegister'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const { oid } = await readBody(request)
    // The inviter is looked up first, so a missing or unknown oid is refused before the member's
    // own state matters.
    const inviter = db.members.find((m) => sameId(m.member_id, oid))
    if (!inviter) return fail('邀请人不存在')
    if (sameId(inviter.member_id, me.member_id)) return fail('不能邀请自己')
    if (me.distribution_pid) return fail('您已是分销用户')
    // The inviter's id doubles as the mark of being registered: the check above finds it on the
    // next call, which makes registration a one-time step.
    me.distribution_pid = inviter.member_id
    return ok(null, '注册成功')
  }),

  http.post('*/api/__demo/review', async ({ request }) => review(await readBody(request))),
]
