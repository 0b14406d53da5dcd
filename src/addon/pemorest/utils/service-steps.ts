// The six steps a technician takes on an order: their requests and bodies, and the
// photo entries the arrival and completion steps carry.
import {
  complateService,
  rechConfirm,
  refuseOrder,
  startService,
  technicianReceiveOrder,
  technicianSetOut,
  type TechOrderRecord,
} from '@/addon/pemorest/api/tech-order'
import type { Id } from '@/common/api/types'

export interface StepPlace {
  latitude_reach: number
  longitude_reach: number
  latitude_complate: number
  longitude_complate: number
  img_location_reach: string
  img_location_complate: string
}

/** The place a page holds before any refresh: no coordinates, the record's place texts. */
export function placeOf(record: Partial<TechOrderRecord> | null | undefined): StepPlace {
  return {
    latitude_reach: 0,
    longitude_reach: 0,
    latitude_complate: 0,
    longitude_complate: 0,
    img_location_reach: String(record?.img_location_reach ?? ''),
    img_location_complate: String(record?.img_location_complate ?? ''),
  }
}

export type PhotoStatus = 'uploading' | 'success' | 'failed'

export interface StepPhoto {
  /** the uploaded address once the upload succeeded; the local address before */
  url: string
  /** what the popup shows: the local picture */
  preview: string
  status: PhotoStatus
  message: string
}

export type PhotoProblem = 'uploading' | 'failed' | 'missing' | null

/**
 * Why the photos cannot go yet. A failed upload blocks as much as a running one: its address
 * is local to this phone and would mean nothing to the server.
 */
export function photoProblem(photos: StepPhoto[], required: boolean): PhotoProblem {
  if (photos.some((p) => p.status === 'uploading')) return 'uploading'
  if (photos.some((p) => p.status === 'failed')) return 'failed'
  if (required && !photos.some((p) => p.status === 'success')) return 'missing'
  return null
}

/** The uploaded addresses joined with ","; empty without photo mode. */
export function photoField(photos: StepPhoto[], photoMode: boolean): string {
  return photoMode ? photos.filter((p) => p.status === 'success').map((p) => p.url).join(',') : ''
}

export const refuseBody = (id: Id, technicianId: Id) => ({ id, taking_status: 2, old_technician_id: technicianId })
export const setOutBody = (id: Id) => ({ id, set_out_status: 1 })
export const startBody = (id: Id, technicianId: Id) => ({ id, service_status: 1, start_status: 1, technician_id: technicianId })

export function reachBody(id: Id, reachImg: string, place: StepPlace) {
  return {
    id,
    reach_img: reachImg,
    status_reach: 1,
    img_location_reach: place.img_location_reach,
    longitude_reach: place.longitude_reach,
    latitude_reach: place.latitude_reach,
  }
}

export interface CompletionInput {
  record: TechOrderRecord
  /** the signed-in member: the technician's own member record, not the buyer */
  memberId: Id
  photos: string
  place: StepPlace
  recordurl: string
}

/** The completion body, field for field in the order the server reads it. */
export function completeBody({ record, memberId, photos, place, recordurl }: CompletionInput) {
  return {
    id: record.id,
    technician_id: record.technician_id ?? '',
    salesman_id: record.salesman_id ?? 0,
    channels_id: record.channels_id ?? 0,
    // the order number, not the order's id
    order_id: record.order_sys_id ?? '',
    member_id: memberId,
    service_money: record.service_money ?? 0,
    car_money: record.car_money ?? 0,
    order_sales_money: record.order_sales_money ?? 0,
    service_complet_img: photos,
    img_location_complate: place.img_location_complate,
    longitude_complate: place.longitude_complate,
    latitude_complate: place.latitude_complate,
    service_status: 2,
    complet_status: 1,
    recordurl,
    bill_order_id: record.bill_order_id ?? 0,
    is_add: record.is_add ?? 0,
  }
}

/**
 * The completion body the manager sends in the technician's place: the buyer's member id from
 * the order, and no recording or bill fields.
 */
export function managerCompleteBody({ record, photos, place }: Omit<CompletionInput, 'memberId' | 'recordurl'>) {
  const { recordurl: _recordurl, bill_order_id: _billOrderId, ...body } = completeBody({ record, memberId: record.member_id ?? '', photos, place, recordurl: '' })
  return body
}

/** The step requests; each toasts the server's message when it is refused. */
export const steps = {
  accept: (id: Id) => technicianReceiveOrder(id),
  refuse: (id: Id, technicianId: Id) => refuseOrder(refuseBody(id, technicianId)),
  setOut: (id: Id) => technicianSetOut(setOutBody(id)),
  reach: (id: Id, reachImg: string, place: StepPlace) => rechConfirm(reachBody(id, reachImg, place)),
  start: (id: Id, technicianId: Id) => startService(startBody(id, technicianId)),
  complete: (input: CompletionInput) => complateService(completeBody(input)),
  completeAsManager: (input: CompletionInput) => complateService(managerCompleteBody(input)),
}
