// The technician application's record, its field rules, its submission checks and the
// record it posts.
import type { Loose } from '@/common/api/types'
import { anyInStatus, storedAddresses, type UploadItem } from '../apply-shared/use-upload-list'

export { TECH_DRAFT_KEY } from '@/addon/pemorest/utils/member-keys'

/** The upload kinds (`is_card`) with their field, box text, limit and how they are sent. */
export const IMAGE_KINDS = [
  { kind: 0, field: 'card_img_front', label: '身份证人像面', max: 1, send: 'first' },
  { kind: 1, field: 'card_img_back', label: '身份证国徽面', max: 1, send: 'first' },
  { kind: 2, field: 'license', label: '资格证书', max: 10, send: 'all' },
  { kind: 3, field: 'work_img', label: '工作形象照', max: 1, send: 'first' },
  { kind: 4, field: 'life_img', label: '个人生活照', max: 9, send: 'all' },
  { kind: 5, field: 'work_license', label: '营业执照', max: 1, send: 'first' },
  { kind: 6, field: 'video_intro', label: '视频介绍', max: 1, send: 'first' },
  { kind: 7, field: 'payment_code', label: '收款码', max: 2, send: 'first' },
] as const

export type UploadField = (typeof IMAGE_KINDS)[number]['field']
export const UPLOAD_FIELDS: UploadField[] = IMAGE_KINDS.map((k) => k.field)
export const kindOf = (field: UploadField) => IMAGE_KINDS.find((k) => k.field === field)!

/** What the application and the technician's own profile editor both hold. */
export interface TechnicianFields {
  tech_name: string
  sex: number | string
  birthday: string
  heights: string
  age: string
  weights: string
  nickname: string
  constellation: string
  mobile: string
  years_ment: string
  province: string
  province_code: number | string
  city: string
  city_code: number | string
  area: string
  area_code: number | string
  free_radius: string
  address: string
  longitude: number | string
  latitude: number | string
  intro: string
  person_techtags: string
  card_id: string
  card_img_front: UploadItem[]
  card_img_back: UploadItem[]
  license: UploadItem[]
  work_img: UploadItem[]
  life_img: UploadItem[]
  video_intro: UploadItem[]
  local_video: unknown[]
  virtually_orders: number | string
  status: number | string
  is_card: number
  agent_id: number | string
  channels_id: number | string
  salesman_id: number | string
  technician_id: number | string
  store_id: number | string
  work_license: UploadItem[]
  is_work_license: number | string
  cate_id: number | string
  type: string
  [key: string]: unknown
}

export interface TechnicianRegistration extends TechnicianFields {
  address_name: string
  full_address: string
  reg_type: number | string
  payment_code: UploadItem[]
  bank_name: string
  bank_code: string
  [key: string]: unknown
}

export function newTechForm(random: () => number = Math.random, now: Date = new Date()): TechnicianRegistration {
  return {
    tech_name: '',
    sex: 0,
    birthday: now.toISOString(),
    heights: '',
    age: '',
    weights: '',
    nickname: '',
    constellation: '',
    mobile: '',
    years_ment: '',
    province: '',
    province_code: '',
    city: '',
    city_code: '',
    area: '',
    area_code: '',
    free_radius: '',
    address: '',
    address_name: '',
    full_address: '',
    longitude: '',
    latitude: '',
    intro: '',
    person_techtags: '',
    card_id: '',
    card_img_front: [],
    card_img_back: [],
    license: [],
    work_img: [],
    life_img: [],
    video_intro: [],
    local_video: [],
    virtually_orders: Math.floor(9999 * random()) + 500,
    status: 1,
    is_card: -1,
    reg_type: 1,
    agent_id: 0,
    channels_id: 0,
    salesman_id: 0,
    technician_id: 0,
    store_id: 0,
    work_license: [],
    is_work_license: 0,
    cate_id: 0,
    type: 'location_address',
    payment_code: [],
    bank_name: '',
    bank_code: '',
  }
}

/** Keys the page query may fill (`name` fills a field `name`, not `tech_name`). */
export const TECH_QUERY_KEYS = [
  'name', 'sex', 'birthday', 'heights', 'age', 'weights', 'nickname', 'constellation', 'mobile', 'years_ment',
  'free_radius', 'address', 'person_techtags', 'card_id', 'intro', 'reg_type', 'agent_id', 'channels_id',
  'salesman_id', 'technician_id', 'store_id', 'bank_name', 'bank_code',
] as const

// ---- layouts ----

export type Layout = '1' | '2' | 'other'

export const layoutOf = (regType: unknown): Layout => (String(regType) === '1' ? '1' : String(regType) === '2' ? '2' : 'other')

/** Which layouts show a field that depends on the layout. */
const SHOWN_IN: Record<string, Layout[]> = {
  tech_name: ['1', '2'],
  nickname: ['1', '2'],
  sex: ['1', '2'],
  age: ['1', '2'],
  birthday: ['2'],
  heights: ['2'],
  weights: ['2'],
  constellation: ['1', '2'],
  mobile: ['1', '2'],
  years_ment: ['2'],
  free_radius: ['2'],
  address: ['1', '2'],
  person_techtags: ['2'],
  intro: ['2'],
  card_id: ['1', '2'],
  card_img: ['1'],
  license: ['1'],
  payment_code: ['2'],
  bank_name: ['2'],
  bank_code: ['2'],
  work_img: ['1', '2'],
  life_img: ['1', '2'],
  video_intro: ['1', '2'],
}

export function isShown(field: string, form: Pick<TechnicianRegistration, 'reg_type' | 'is_work_license'>): boolean {
  if (field === 'work_license') return String(form.is_work_license) === '1'
  return (SHOWN_IN[field] ?? []).includes(layoutOf(form.reg_type))
}

// ---- field rules ----

export const MOBILE = /^1[3-9]\d{9}$/

/** The line under the mobile field: "" when the number is right. */
export function mobileMessage(mobile: unknown): string {
  const v = mobile === undefined || mobile === null ? '' : String(mobile)
  if (!v) return '请输入手机号'
  return MOBILE.test(v) ? '' : '手机号码格式不正确'
}

const BLUR_RULES: Record<string, string> = {
  heights: '身高不能为空',
  weights: '体重不不能为空',
  years_ment: '工作年限不能为空',
  address: '所在地址未设置',
  person_techtags: '个人标签不能为空',
  card_id: '身份证号不能为空',
}

const blank = (v: unknown) => v === undefined || v === null || String(v) === ''

/** The toast when a shown field loses focus while it breaks its rule, else null. */
export function leaveFieldRule(field: string, form: TechnicianRegistration): string | null {
  if (!isShown(field, form)) return null
  if (field === 'mobile') {
    if (blank(form.mobile)) return '联系电话不能为空'
    return MOBILE.test(String(form.mobile)) ? null : '手机号码格式不正确'
  }
  const message = BLUR_RULES[field]
  return message && blank(form[field]) ? message : null
}

// ---- tags ----

export const TAG_LIMIT = 8

/** The tag text after a chip tap, or the toast when the limit is reached. */
export function addTag(current: string, chip: string): { tags: string; toast?: string } {
  const text = current ?? ''
  if (text.split(',').length >= TAG_LIMIT) return { tags: text, toast: '最多可添加8个标签' }
  if (text.includes(chip)) return { tags: text }
  if (!text) return { tags: chip }
  const last = text.slice(text.lastIndexOf(',') + 1)
  return { tags: `${text}${last.trim() ? ', ' : ''}${chip}` }
}

// ---- submission ----

export interface SubmitContext {
  agreed: boolean
  /** the technician title, "师傅" when the site names none */
  title: string
}

/** The first failing check's toast; null when the application may be sent. */
export function submissionProblem(form: TechnicianRegistration, ctx: SubmitContext): string | null {
  if (!MOBILE.test(String(form.mobile ?? ''))) return '请填写正确的手机号码'
  const lists = UPLOAD_FIELDS.map((f) => form[f])
  if (anyInStatus(lists, 'uploading')) return '还有图片正在上传中，请稍后提交'
  // a failed picture still holds a phone-local address: it must be replaced before sending
  if (anyInStatus(lists, 'error')) return '有图片上传失败，请删除后重新上传'
  if (form.tech_name === '' || form.tech_name === undefined || form.tech_name === null) return '姓名不能为空!'
  if (blank(form.age)) return '年龄未填写!'
  if (blank(form.card_id)) return '身份证号不能为空!'
  // the detailed layout has no identity-photo boxes, so it cannot be asked for them
  if (layoutOf(form.reg_type) !== '2') {
    if (!form.card_img_front?.length) return '身份证号正面未上传'
    if (!form.card_img_back?.length) return '身份证号反面未上传'
  }
  if (!form.work_img?.length) return '工作照未上传!'
  if (!form.life_img?.length) return '生活照未上传!'
  if (!ctx.agreed) return `请阅读并同意${ctx.title}《入驻协议》`
  return null
}

/** The posted record: upload lists with entries become address text, empty ones stay []. */
export function toApplication(form: TechnicianRegistration): Loose {
  const record: Loose = { ...form }
  for (const k of IMAGE_KINDS) {
    const list = form[k.field]
    if (!Array.isArray(list) || !list.length) continue
    const addresses = storedAddresses(list)
    record[k.field] = k.send === 'all' ? addresses.join(',') : (addresses[0] ?? '')
  }
  return record
}
