// The profile editor's record: its start values, the loaded technician laid over it, the
// checks run before saving and the record that is saved.
import type { Loose } from '@/common/api/types'
import { img } from '@/common/image'
import { anyInStatus, storedAddresses, type UploadItem } from '@/addon/pemorest/components/diy/apply-shared/use-upload-list'
import { IMAGE_KINDS, newTechForm, type TechnicianFields, type UploadField } from '@/addon/pemorest/components/diy/technician-register/record'

/** The kinds the editor has (0 to 6): the payment code belongs to the application only. */
export type ProfileUploadField = Exclude<UploadField, 'payment_code'>
export const PROFILE_KINDS = IMAGE_KINDS.filter((k): k is Extract<(typeof IMAGE_KINDS)[number], { field: ProfileUploadField }> => k.field !== 'payment_code')
export const PROFILE_UPLOAD_FIELDS: ProfileUploadField[] = PROFILE_KINDS.map((k) => k.field)

export type TechnicianProfileForm = TechnicianFields

/** The application's start values without its own fields; the editor's record starts in review state 0. */
export function newProfileForm(random: () => number = Math.random, now: Date = new Date()): TechnicianProfileForm {
  const { address_name: _n, full_address: _f, reg_type: _r, payment_code: _p, bank_name: _b, bank_code: _c, ...start } = newTechForm(random, now)
  return { ...start, status: 0 }
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const textOr = (v: unknown) => (present(v) ? String(v) : '')
const entry = (path: string): UploadItem => ({ url: img(path), status: 'success', message: '' })

/** The loaded record laid over the form, with its pictures as grid entries. */
export function withRecord(form: TechnicianProfileForm, record: Loose): TechnicianProfileForm {
  const next: TechnicianProfileForm = { ...form }
  for (const [k, v] of Object.entries(record)) {
    // a record without these keeps the form's own values
    if (['virtually_orders', 'is_work_license', 'cate_id'].includes(k) && !present(v)) continue
    next[k] = v
  }
  next.tech_name = textOr(record.name)
  next.person_techtags = textOr(record.person_techtags)
  next.intro = textOr(record.intro)
  next.nickname = textOr(record.nickname)
  next.constellation = textOr(record.constellation)
  for (const k of PROFILE_KINDS) {
    const text = textOr(record[k.field]).trim()
    const paths = k.send === 'all' || k.field === 'video_intro' ? text.split(',') : [text]
    next[k.field] = text ? paths.filter((p) => p.trim()).map((p) => entry(p.trim())) : []
  }
  return next
}

/** The saved record: single pictures as their address, lists joined by ",". */
export function profileToSave(form: TechnicianProfileForm): Loose {
  const record: Loose = { ...form }
  for (const k of PROFILE_KINDS) {
    const addresses = storedAddresses(form[k.field])
    record[k.field] = k.send === 'all' ? addresses.join(',') : (addresses[0] ?? '')
  }
  return record
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const noPicture = (v: unknown) => storedAddresses(v).length === 0

/** The editor's field rules in their order; a picture that failed counts as none. */
const RULES: Array<[field: string, failed: (v: unknown) => boolean, message: string]> = [
  ['tech_name', blank, '姓名不能为空'],
  ['sex', blank, '性别不能为空'],
  ['birthday', blank, '生日不能为空'],
  ['heights', blank, '身高不能为空'],
  ['weights', blank, '体重不不能为空'],
  ['mobile', blank, '联系电话不能为空'],
  ['years_ment', blank, '工作年限不能为空'],
  ['city', blank, '意向工作城市不能为空'],
  ['address', blank, '所在地址未设置'],
  ['person_techtags', blank, '个人标签不能为空'],
  ['card_id', blank, '身份证号不能为空'],
  ['card_img_front', noPicture, '身份证正面未上传'],
  ['card_img_back', noPicture, '身份证反面未上传'],
  ['license', noPicture, '资格证书未上传'],
  ['work_img', noPicture, '工作照未上传'],
  ['life_img', noPicture, '生活照最少应上传一张'],
]

export const UPLOADING_WAIT = '图片上传中，请稍候'
export const FAILED_PICTURE = '有图片上传失败，请删除后重新上传'

/** Why the profile cannot be saved yet, or null. */
export function saveProblem(form: TechnicianProfileForm): string | null {
  const lists = PROFILE_UPLOAD_FIELDS.map((f) => form[f])
  if (anyInStatus(lists, 'uploading')) return UPLOADING_WAIT
  const rule = RULES.find(([field, failed]) => failed(form[field]))
  if (rule) return rule[2]
  // a failed picture holds the phone's own address: it is removed or replaced first
  return anyInStatus(lists, 'error') ? FAILED_PICTURE : null
}
