// What technicians keep about themselves: the demo technician's full profile, how orders
// are taken with the busy slots, and two sub-accounts under the demo technician.
import type { Technician } from '../types'
import { technicianOf, type TechSeed } from './people'
import { timeText, minutesFromNow } from './time'

const TAGS = ['手法专业', '准时守约', '耐心细致', '形象好', '经验丰富', '力度适中', '沟通顺畅', '服务周到']

const day = (offset: number) => timeText(minutesFromNow(offset * 24 * 60)).slice(0, 10)

const SUB_SEEDS: Array<TechSeed & { open: number; filled: boolean }> = [
  { id: 21, name: '林小雨二号', nickname: '', sex: 0, age: 26, area: '黄浦区', city: '上海市', lat: 31.2252, lng: 121.476, is_work: 1, service_status: 0, goods: [1, 2], level: 1, star: 0, busy: [], open: 1, filled: true },
  { id: 22, name: '林小雨三号', nickname: '', sex: 0, age: 26, area: '黄浦区', city: '上海市', lat: 31.2252, lng: 121.476, is_work: 0, service_status: 0, goods: [], level: 1, star: 0, busy: [], open: 0, filled: false },
]

function subAccount(s: (typeof SUB_SEEDS)[number]): Technician {
  const t = technicianOf(s)
  return Object.assign(t, {
    member_id: 1,
    parent_id: 1,
    trumpent_is_open: s.open,
    serviceitems: s.goods.length ? 1 : 0,
    work_img: s.filled ? t.work_img : '',
    address: s.filled ? '上海市黄浦区淮海中路300号' : '',
    work_start_time: s.filled ? '09:00' : '',
    work_end_time: s.filled ? '21:00' : '',
    booking_days: 3,
    no_work_time: '',
    fav_num: 0,
    video_intro: '',
  })
}

export function extendTechSettings(tables: { technicians: Technician[] }): void {
  for (const t of tables.technicians) {
    // the slots the seed keeps busy today become the technician's own busy slots
    const busy = t.workTime.node.filter((s) => s.is_work === 0).map((s) => ({ date: day(0), time: s.time, is_work: 0 }))
    Object.assign(t, { booking_days: 7, work_start_time: '00:00', work_end_time: '23:59', no_work_time: busy.length ? JSON.stringify(busy) : '' })
  }
  const demo = tables.technicians.find((t) => t.technician_id === 1)
  if (demo) {
    Object.assign(demo, {
      person_techtags: TAGS.join(','),
      person_techtags_arr: TAGS,
      license: '/static/demo/tech/cert1.png,/static/demo/tech/cert1_2.png,/static/demo/tech/cert1_3.png',
      life_img: [1, 2, 3, 4, 5, 6].map((n) => `/static/demo/tech/life1_${n}.png`).join(','),
      card_img_front: '/static/demo/tech/card1_front.png',
      card_img_back: '/static/demo/tech/card1_back.png',
      work_license: '/static/demo/tech/cert1_business.png',
      birthday: '2000-05-12',
      free_radius: 3,
      // the server keeps seconds in some records
      booking_days: 5,
      work_start_time: '09:00:00',
      work_end_time: '22:00:00',
      no_work_time: JSON.stringify([
        { date: day(1), time: '10:00', is_work: 0 },
        { date: day(1), time: '10:30', is_work: 0 },
        { date: day(2), time: '14:00', is_work: 1 },
      ]),
    })
  }
}

/** Sub-accounts are kept apart from the site's technician table, which lists and counts only whole accounts. */
export function seedSubAccounts(): Technician[] {
  return SUB_SEEDS.map(subAccount)
}
