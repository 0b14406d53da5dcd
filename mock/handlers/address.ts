// The member's addresses: the framework's address book (list, read, add, edit, delete),
// the addon's list with the default first, and its second form with the house number.
import { http, type HttpHandler } from 'msw'
import { db, nextId } from '../db'
import { apiPath, authMember, fail, needLogin, ok, readBody, sameId } from '../reply'
import { MOBILE } from '../accounts'
import type { Address, Member, Row } from '../types'

/**
 * Only null and undefined become blank by themselves; the number 0 turns into '0' and so counts as
 * filled in.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Accepts plain digits only: '310101' gives 310101, while '', '-1' and '1.5' give 0.
 */
const idOf = (v: unknown) => (/^\d+$/.test(text(v)) ? Number(v) : 0)
/**
 * A blank or non-numeric coordinate is stored as '' instead of 0 or NaN, because 0 is a real
 * position.
 */
const coord = (v: unknown) => (text(v) === '' || !Number.isFinite(Number(v)) ? '' : Number(v))

// what a client may write; the owner, the id and anything else stay the server's
const FIELDS = ['name', 'mobile', 'province_id', 'city_id', 'district_id', 'area', 'lat', 'lng', 'address', 'address_name', 'full_address', 'is_default', 'type'] as const

/**
 * Returns the message of the first rule broken, or null when the address may be saved. Values are
 * trimmed first, so a single space counts as missing.
 */
function checked(r: Row): string | null {
  if (!text(r.name)) return '请填写联系人'
  if (!MOBILE.test(text(r.mobile))) return '手机号码格式不正确'
  if (!text(r.area) && !text(r.address_name)) return '请选择地区'
  if (!text(r.address)) return '请填写详细地址'
  return null
}

/**
 * Builds a clean row from a request body, copying only the names in FIELDS. An id or member_id
 * sent by the client is dropped here.
 */
function shaped(r: Row): Row {
  const out: Row = {}
  for (const k of FIELDS) if (r[k] !== undefined) out[k] = r[k]
  // The `in` test keeps a field the body left out from appearing as 0.
  for (const k of ['province_id', 'city_id', 'district_id'] as const) if (k in out) out[k] = idOf(out[k])
  for (const k of ['lat', 'lng'] as const) if (k in out) out[k] = coord(out[k])
  // Both 1 and '1' mean default; other values become 0, so keepOneDefault can compare with the
  // number 1.
  if ('is_default' in out) out.is_default = String(out.is_default) === '1' ? 1 : 0
  return { ...out, province_code: out.province_id, city_code: out.city_id, district_code: out.district_id }
}

/**
 * The array is new but the rows are the ones in the table, which is why keepOneDefault can change
 * them through it.
 */
const mine = (me: Member) => db.addresses.filter((a) => a.member_id === me.member_id)

/** One default per member: a new default clears the others; a member's first address is the default. */
function keepOneDefault(me: Member, saved: Address): void {
  // The saved row must already be in the table, as the same object, before this runs. With flags
  // 1, 0, 0 and a fourth row saved as 1, the result is 0, 0, 0, 1.
  const rows = mine(me)
  if (saved.is_default === 1) for (const a of rows) if (a !== saved) a.is_default = 0
  // This also covers an edit that switches off the only default: no row has 1 any more, so the
  // saved one gets it back.
  if (!rows.some((a) => a.is_default === 1)) saved.is_default = 1
}

function add(me: Member, fields: Row): Address {
  // The order of the spread matters: the defaults come first so the fields can replace them, and
  // id and member_id come last so nothing in the fields can.
  const saved = { type: 'address', is_default: 0, ...fields, id: nextId(db.addresses, 'id'), member_id: me.member_id } as Address
  db.addresses.push(saved)
  keepOneDefault(me, saved)
  return saved
}

function find(me: Member, id: unknown): Address | undefined {
  // Both id and owner must match, so another member's address looks the same to the caller as one
  // that does not exist.
  return db.addresses.find((a) => sameId(a.id, id) && a.member_id === me.member_id)
}

export const addressHandlers: HttpHandler[] = [
  http.get(apiPath('member/address'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    return ok(db.addresses.filter((a) => a.member_id === me.member_id))
  }),

  http.get(apiPath('member/address/:id'), ({ request, params }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const a = db.addresses.find((x) => sameId(x.id, params.id) && x.member_id === me.member_id)
    return a ? ok(a) : fail('地址不存在')
  }),

  http.delete(apiPath('member/address/:id'), ({ request, params }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const i = db.addresses.findIndex((x) => sameId(x.id, params.id) && x.member_id === me.member_id)
    if (i < 0) return fail('地址不存在')
    // The row is taken out before a successor is looked for; otherwise the search could pick the
    // deleted address itself.
    const [gone] = db.addresses.splice(i, 1)
    // a member with addresses always has a default one
    if (gone.is_default === 1) {
      // The first remaining row in table order takes over. If the member has none left, nothing
      // needs the flag.
      const next = db.addresses.find((x) => x.member_id === me.member_id)
      if (next) next.is_default = 1
    }
    return ok(null, '删除成功')
  }),

  http.post(apiPath('member/address'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    // Shaping comes before checking, so the rules see just the fields that will be stored.
    const body = shaped(await readBody(request))
    const wrong = checked(body)
    if (wrong) return fail(wrong)
    return ok({ id: add(me, body).id }, '添加成功')
  }),

  // the server answers an edit without the id
  http.put(apiPath('member/address/:id'), async ({ request, params }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const row = find(me, params.id)
    if (!row) return fail('地址不存在')
    // Merging into a copy lets checked see the stored mobile or name when the body omits it, and a
    // refused edit leaves the table row untouched.
    const next = { ...row, ...shaped(await readBody(request)) }
    const wrong = checked(next)
    if (wrong) return fail(wrong)
    // The row is changed in place because keepOneDefault compares by identity. The id and owner
    // are written last to hold them fixed.
    Object.assign(row, next, { id: row.id, member_id: me.member_id })
    keepOneDefault(me, row)
    return ok(null, '编辑成功')
  }),

  // the second form: province, city and district names, the detail and the house number; id 0 adds
  http.put(apiPath('pemorest/address/:id'), async ({ request, params }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    // The checks run on the raw body because this form uses the field names differently: `address`
    // is the region as picked, not the street.
    if (!text(body.name)) return fail('请填写联系人')
    if (!MOBILE.test(text(body.mobile))) return fail('手机号码格式不正确')
    if (!text(body.address)) return fail('请选择地区')
    // Missing parts fall away as blanks. 上海市, 上海市 and 黄浦区 join to 上海市上海市黄浦区; if all three are
    // blank, the region text in `address` stands in below.
    const region = `${text(body.province)}${text(body.city)}${text(body.area)}`
    // 人民广场 with house number 1201 gives 人民广场1201.
    const detail = `${text(body.full_address)}${text(body.house_number)}`
    // Passing through shaped turns the ids and coordinates into numbers and drops undefined
    // entries, so an update without is_default keeps the stored flag.
    const fields = shaped({
      name: body.name,
      mobile: body.mobile,
      district_id: body.district_id,
      lat: body.lat,
      lng: body.lng,
      is_default: body.is_default,
      area: region || text(body.address),
      address_name: region || text(body.address),
      address: detail || text(body.address),
      full_address: `${region || text(body.address)}${detail}`,
    })
    // FIELDS has no house_number, so it is added after shaping, here and in the update below.
    if (idOf(params.id) === 0) return ok({ id: add(me, { ...fields, house_number: text(body.house_number) }).id }, '保存成功')
    const row = find(me, params.id)
    if (!row) return fail('地址不存在')
    Object.assign(row, fields, { house_number: text(body.house_number) })
    keepOneDefault(me, row)
    return ok({ id: row.id }, '保存成功')
  }),

  http.get(apiPath('pemorest/getDefaultAdrList'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    // This local `mine` hides the function of the same name. The sort puts flag 1 ahead of 0 and,
    // being stable, keeps the other addresses in table order.
    const mine = db.addresses.filter((a) => a.member_id === me.member_id)
    return ok([...mine].sort((a, b) => b.is_default - a.is_default))
  }),
]
