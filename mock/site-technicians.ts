// Every technician of the site as its manager sees them: the technicians (approved, under
// review, removed) and the applications still waiting, each under the technician id it gets.
import { db } from './db'
import { techRow } from './present'
import { technicianOf } from './seed/people'
import { timeText } from './seed/time'
import type { TechApplication } from './seed/applications'
import type { Row, Technician } from './types'
import { sameId } from './reply'

/** 0 pending, 1 in review, 2 approved. */
export function reviewStatus(t: Technician): number {
  // An explicit review_status wins; Number also takes it as text, so '2' counts as 2.
  if (t.review_status !== undefined) return Number(t.review_status)
  // Without one, auth_status 1 means approved and anything else pending; the in-review state 1 can
  // come only from review_status.
  return t.auth_status === 1 ? 2 : 0
}

export interface SiteTechnician {
  row: Row
  review: number
  deleted: boolean
  /**
   * Null for a waiting application, which has no working state yet.
   */
  isWork: number | null
  createTime: string
}

/**
 * The member check keeps one person from appearing twice. It looks at removed technicians too,
 * because they stay in db.technicians, so their new application is not listed or approvable here.
 */
const waiting = (a: TechApplication) => a.status === 1 && !db.technicians.some((t) => sameId(t.member_id, a.member_id))

/**
 * Gives an application the shape of a technician row, with zero counts and empty texts where the
 * record has nothing; sex, age, heights and weights may stay undefined.
 */
function applicationRow(a: TechApplication): Row {
  const r = a.record as Row
  return {
    technician_id: a.technician_id,
    member_id: a.member_id,
    name: r.tech_name ?? '',
    nickname: '',
    mobile: r.mobile ?? '',
    sex: r.sex,
    age: r.age,
    heights: r.heights,
    weights: r.weights,
    city: r.city ?? '',
    work_img: r.work_img ?? '',
    life_img: r.life_img ?? '',
    intro: r.intro ?? '',
    order_num: 0,
    fans_num: 0,
    fav_num: 0,
    browse_num: 0,
    status: 0,
    create_time: a.create_time,
  }
}

/**
 * Built anew from the db on each call, so an approval shows up on the next one: the entry leaves
 * the applications and returns among the technicians under the same technician id.
 */
export function siteTechnicians(): SiteTechnician[] {
  const techs = db.technicians.map((t) => ({
    row: techRow(t, { status: reviewStatus(t) }),
    review: reviewStatus(t),
    deleted: t.is_delete === 1,
    isWork: t.is_work,
    createTime: String(t.create_time ?? ''),
  }))
  const applications = db.techApplications.filter(waiting).map((a) => ({ row: applicationRow(a), review: 0, deleted: false, isWork: null, createTime: a.create_time }))
  // Applications come first, so what awaits a decision heads the list.
  return [...applications, ...techs]
}

export function findSiteTechnician(id: unknown): SiteTechnician | undefined {
  return siteTechnicians().find((s) => sameId(s.row.technician_id, id))
}

/** Approves a technician or a waiting application; the text of a refusal otherwise. */
export function approve(id: unknown): string | null {
  // Technicians are searched before applications: after an approval the id belongs to a
  // technician, so a second try answers 已审核通过 and adds no duplicate.
  const t = db.technicians.find((x) => sameId(x.technician_id, id))
  if (t) {
    // Checked before the approval state, so a removed technician who was once approved is reported
    // as removed.
    if (t.is_delete === 1) return '该技师已删除'
    if (reviewStatus(t) === 2) return '该技师已审核通过'
    Object.assign(t, { review_status: 2, auth_status: 1, status: 1 })
    return null
  }
  const a = db.techApplications.find((x) => sameId(x.technician_id, id) && waiting(x))
  if (!a) return '技师不存在'
  const r = a.record as Row
  const tech = technicianOf({
    id: a.technician_id,
    name: String(r.tech_name ?? ''),
    nickname: '',
    sex: Number(r.sex ?? 0),
    age: Number(r.age ?? 0),
    area: String(r.area ?? ''),
    city: String(r.city ?? ''),
    lat: 31.2284,
    lng: 121.4546,
    is_work: 0,
    service_status: 0,
    goods: [],
    level: 1,
    star: 0,
    busy: [],
  })
  // The applicant's own values come after the generated ones and replace them. Height and weight
  // are added only when given, so a missing one doesn't overwrite what technicianOf made.
  // create_time is the moment of approval, not of the application.
  db.technicians.push({
    ...tech,
    member_id: a.member_id,
    mobile: String(r.mobile ?? ''),
    tech_contact: String(r.mobile ?? ''),
    work_img: String(r.work_img ?? ''),
    life_img: String(r.life_img ?? ''),
    intro: String(r.intro ?? ''),
    ...(r.heights ? { heights: r.heights } : {}),
    ...(r.weights ? { weights: r.weights } : {}),
    review_status: 2,
    create_time: timeText(),
  })
  // Takes the application out of the waiting ones.
  a.status = 2
  return null
}
