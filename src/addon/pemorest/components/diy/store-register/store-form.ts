// The store application's record, its screens and the body it sends.
import type { Loose } from '@/common/api/types'
import { anyInStatus, storedAddresses, type UploadItem } from '../apply-shared/use-upload-list'

export { STORE_DRAFT_KEY } from '@/addon/pemorest/utils/member-keys'
export const STORE_LISTS = ['cover', 'license'] as const

export interface StoreRegistration {
  store_name: string
  store_auth_name: string
  contact: string
  cover: UploadItem[]
  license: UploadItem[]
  auth_status: number | string
  merchant_Introduction: string
  province: string
  city: string
  area: string
  province_code: number | string
  city_code: number | string
  area_code: number | string
  address: string
  address_name: string
  full_address: string
  longitude: number | string
  latitude: number | string
  /** the upload target tapped last: 3 door photo, 2 licence */
  is_card: number
  [key: string]: unknown
}

export function newStoreForm(): StoreRegistration {
  return {
    store_name: '',
    store_auth_name: '',
    contact: '',
    cover: [],
    license: [],
    auth_status: 0,
    merchant_Introduction: '',
    province: '',
    city: '',
    area: '',
    province_code: '',
    city_code: '',
    area_code: '',
    address: '',
    address_name: '',
    full_address: '',
    longitude: '',
    latitude: '',
    is_card: -1,
  }
}

export const STORE_QUERY_KEYS = [
  'store_name', 'store_auth_name', 'contact', 'auth_status', 'merchant_Introduction', 'province', 'province_code',
  'city', 'city_code', 'area', 'area_code', 'address', 'address_name', 'full_address', 'longitude', 'latitude',
] as const

export type StoreScreen = 'loading' | 'rejected' | 'waiting' | 'approved' | 'form'

const isStatus = (rec: Loose | null, flag: string) => !!rec && rec.auth_status !== undefined && rec.auth_status !== null && String(rec.auth_status) === flag

/** The screen by the first test that holds. */
export function storeScreen(rec: Loose | null, opts: { approved: boolean; reapplying: boolean; loading: boolean }): StoreScreen {
  if (opts.loading) return 'loading'
  if (isStatus(rec, '2') && !opts.reapplying) return 'rejected'
  if (isStatus(rec, '0')) return 'waiting'
  if (opts.approved) return 'approved'
  return 'form'
}

/** What may not be sent yet: a picture still uploading or one that failed. */
export function storeUploadProblem(form: StoreRegistration): string | null {
  const lists = STORE_LISTS.map((k) => form[k])
  if (anyInStatus(lists, 'uploading')) return '还有图片正在上传中，请稍后提交'
  if (anyInStatus(lists, 'error')) return '有图片上传失败，请删除后重新上传'
  return null
}

/** The body: each picture list as the address of its first picture; an empty list goes as it is. */
export function toStoreBody(form: StoreRegistration): Loose {
  const body: Loose = { ...form }
  for (const k of STORE_LISTS) {
    const [first] = storedAddresses(form[k])
    if (first) body[k] = first
  }
  return body
}
