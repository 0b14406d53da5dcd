// Members, technicians, addresses and partner records.
import type { Address, Member, Row, Technician, WorkSlot } from '../types'
import { at } from './time'

/** The demo member (id 1) is also technician 1; every other technician n has member 10 + n. */
export const techMemberId = (technicianId: number) => (technicianId === 1 ? 1 : 10 + technicianId)

/**
 * Fills a complete member with zero balances and lets `extra`, spread last, replace what differs.
 * The avatar path is built from the id, so a new member needs an image of that number or an own
 * `headimg` in `extra`.
 */
function member(member_id: number, username: string, nickname: string, mobile: string, extra: Partial<Member> = {}): Member {
  return {
    member_id,
    username,
    password: 'demo123',
    nickname,
    headimg: `/static/demo/avatar/member${member_id}.png`,
    mobile,
    wx_openid: '',
    balance: 0,
    money: 0,
    commission: 0,
    commission_get: 0,
    commission_cash_outing: 0,
    point: 0,
    member_level_name: '普通会员',
    sex: 0,
    birthday: '',
    pid: 0,
    status: 1,
    create_time: '2025-01-01 10:00:00',
    ...extra,
  }
}

/**
 * The few facts that differ between technicians; `technicianOf` derives the rest, much of it from
 * `id` alone. Changing an id therefore also changes tags, rating, counters, image paths and the
 * linked member.
 */
export interface TechSeed {
  id: number
  name: string
  /**
   * May be empty; the member built for the technician then shows `name` instead.
   */
  nickname: string
  /**
   * Also picks the body measures: 1 gives 178 and 70, 0 gives 165 and 50.
   */
  sex: number
  age: number
  area: string
  city: string
  lat: number
  lng: number
  is_work: number
  service_status: number
  /**
   * Ids of the goods the technician offers. The array is handed to the record as `goods_ids`
   * without copying, so changing it there changes the seed line too.
   */
  goods: number[]
  /**
   * Level 2 gets the higher title, any other value the ordinary one, and the number is also part
   * of the icon and body image paths.
   */
  level: number
  /**
   * 1 or 0. Besides `is_star` it decides `free_radius` (3 or 0) and `tags`.
   */
  star: number
  /**
   * Start times as zero-padded "HH:MM" on the half hour. They are compared as text with the
   * generated slots, so "9:00" or "09:15" would match nothing and block nothing.
   */
  busy: string[]
}

/**
 * Technician 1 must stay first: `seedMembers` skips the first line because that technician uses
 * the demo member's account. Orders and partner records refer to these ids, so renumbering a line
 * means changing them as well.
 */
const TECHS: TechSeed[] = [
  { id: 1, name: '林小雨', nickname: '小雨', sex: 0, age: 26, area: '黄浦区', city: '上海市', lat: 31.2252, lng: 121.476, is_work: 1, service_status: 0, goods: [1, 2, 3, 4, 5, 6, 7, 8], level: 2, star: 1, busy: ['10:00', '10:30'] },
  { id: 2, name: '陈静', nickname: '静静', sex: 0, age: 29, area: '徐汇区', city: '上海市', lat: 31.1962, lng: 121.4386, is_work: 1, service_status: 0, goods: [1, 2, 6, 7], level: 2, star: 1, busy: ['09:00', '14:00', '14:30'] },
  { id: 3, name: '王磊', nickname: '阿磊', sex: 1, age: 32, area: '浦东新区', city: '上海市', lat: 31.239, lng: 121.499, is_work: 1, service_status: 1, goods: [1, 3, 6, 8], level: 1, star: 0, busy: ['09:00', '09:30', '10:00', '10:30', '11:00'] },
  { id: 4, name: '赵敏', nickname: '小敏', sex: 0, age: 24, area: '静安区', city: '上海市', lat: 31.229, lng: 121.448, is_work: 1, service_status: 0, goods: [2, 4, 5, 7], level: 1, star: 0, busy: [] },
  { id: 5, name: '刘洋', nickname: '', sex: 1, age: 35, area: '长宁区', city: '上海市', lat: 31.205, lng: 121.421, is_work: 0, service_status: 0, goods: [1, 3, 8], level: 1, star: 0, busy: [] },
  { id: 6, name: '孙丽', nickname: '丽丽', sex: 0, age: 27, area: '浦东新区', city: '上海市', lat: 31.245, lng: 121.518, is_work: 1, service_status: 0, goods: [1, 2, 4, 6], level: 2, star: 1, busy: ['19:00', '19:30', '20:00'] },
  { id: 7, name: '周婷', nickname: '婷婷', sex: 0, age: 25, area: '徐汇区', city: '上海市', lat: 31.195, lng: 121.44, is_work: 1, service_status: 2, goods: [2, 5, 7], level: 1, star: 0, busy: [] },
  { id: 8, name: '吴刚', nickname: '刚子', sex: 1, age: 30, area: '东城区', city: '北京市', lat: 39.9087, lng: 116.3975, is_work: 1, service_status: 0, goods: [1, 3], level: 1, star: 0, busy: [] },
]

/** Today's half-hour slots from 09:00 to 21:30; the busy ones cannot be booked. */
function daySlots(busy: string[]): WorkSlot[] {
  const slots: WorkSlot[] = []
  // Counts in minutes since midnight, from 540 to 1290 inclusive, which makes 26 slots.
  for (let m = 9 * 60; m <= 21 * 60 + 30; m += 30) {
    // For m = 570 the hour is floor(9.5) = 9, padded to "09", and the remainder 30 gives "09:30".
    const time = `${String(Math.floor(m / 60)).padStart(2, '0')}:${m % 60 === 0 ? '00' : '30'}`
    // Here 0 means taken and 1 means free to book.
    slots.push({ time, is_work: busy.includes(time) ? 0 : 1 })
  }
  return slots
}

const TAGS = ['手法专业', '准时守约', '耐心细致', '形象好', '经验丰富', '力度适中', '沟通顺畅', '服务周到']

export function seedMembers(): Member[] {
  // The demo member's form ids must equal MEMBER_FORM_ID and MEMBER_FORM_RECORD_ID in the member
  // form seed, as they point at the saved answers. The three handwritten members take ids 1 to 3,
  // which leaves 12 to 18 for the technicians' accounts added below.
  const members = [
    member(1, 'demo', 'demo', '13800000000', {
      balance: 520,
      money: 86.5,
      commission: 128,
      commission_get: 300,
      commission_cash_outing: 0,
      point: 1280,
      member_level_name: '黄金会员',
      sex: 1,
      point_use: 420,
      form_id: 1,
      form_record_id: 1,
    }),
    // bound to 陈静: her posts go out under her
    member(2, 'wangfang', '王芳', '13800000002', { balance: 200, point: 300, commission: 356.8, commission_get: 1288.5, bind_technician_id: 2 }),
    member(3, 'lilei', '李雷', '13800000003', { point: 50 }),
  ]
  // Technicians 2 to 8 become members 12 to 18, with the same id rule `technicianOf` uses, so both
  // sides of the link agree. The || is needed for an empty nickname, which ?? would keep:
  // technician 5 is shown by name.
  for (const t of TECHS.slice(1)) members.push(member(techMemberId(t.id), `tech${t.id}`, t.nickname || t.name, `1390000000${t.id}`))
  return members
}

export function seedTechnicians(): Technician[] {
  // map also passes the index and the array, which `technicianOf` ignores. A second optional
  // parameter on it would silently receive the index here.
  return TECHS.map(technicianOf)
}

// 刘洋 (5) is new to the trade and not yet rated
const yearsIn = (id: number) => (id === 5 ? 0 : 2 + (id % 5))

/** A technician record from its seed line, approved and enabled. */
export function technicianOf(t: TechSeed): Technician {
  // Takes four neighbouring tags from a start of 0, 1 or 2, so there are always enough. Id 5
  // starts at 5 % 3 = 2 and gets the third to sixth tag. The slice is a new array, so editing a
  // record's tags leaves TAGS alone.
  const tags = TAGS.slice(t.id % 3, (t.id % 3) + 4)
  // Ratings and counters follow from the id, so they stay the same on each run: technician 2 gets
  // 4 years in the trade, an average of 4.7 and 52 orders, while technician 5 is pinned to 0 years
  // and an average of 0. Just technician 4 belongs to a store, which must match store 1 in
  // `seedPartners`. The added counters, such as `browse_num_vi`, start at 0, and `extendProfiles`
  // overwrites them for technicians whose profile sets them.
  return {
    technician_id: t.id,
    id: t.id,
    member_id: techMemberId(t.id),
    name: t.name,
    nickname: t.nickname,
    headimg: `/static/demo/tech/avatar${t.id}.png`,
    work_img: `/static/demo/tech/work${t.id}.png`,
    life_img: `/static/demo/tech/life${t.id}_1.png,/static/demo/tech/life${t.id}_2.png`,
    video: '',
    is_work: t.is_work,
    service_status: t.service_status,
    auth_status: 1,
    status: 1,
    is_star: t.star,
    free_radius: t.star ? 3 : 0,
    person_techtags: tags.join(','),
    person_techtags_arr: tags,
    sex: t.sex,
    age: t.age,
    heights: t.sex ? 178 : 165,
    weights: t.sex ? 70 : 50,
    constellation: ['白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座', '天秤座', '天蝎座'][t.id - 1] ?? 4.8,
    years_ment: yearsIn(t.id),
    level_id: t.level,
    level_name: t.level === 2 ? '金牌技师' : '普通技师',
    level_icon: `/static/demo/level/icon${t.level}.png`,
    level_body: `/static/demo/level/body${t.level}.png`,
    avg_star: t.id === 5 ? 0 : 4.5 + (t.id % 5) / 10,
    total_star: [4.9, 4.7, 5, 4.6, 4.5, 4.8, 4.3, 4.4][t.id - 1] ?? 4.8,
    ok_num: 20 + t.id * 3,
    order_count: 30 + t.id * 11,
    order_num: 30 + t.id * 11,
    virtually_orders: 0,
    fans_num: 5 + t.id * 2,
    fans_num_vi: 0,
    browse_num: 100 + t.id * 17,
    browse_num_vi: 0,
    store_id: t.id === 4 ? 1 : 0,
    store_name: t.id === 4 ? '静安旗舰店' : null,
    tags: t.star ? 1 : 0,
    province: t.city,
    city: t.city,
    area: t.area,
    address: `${t.city}${t.area}`,
    latitude: t.lat,
    longitude: t.lng,
    category_id: t.id === 7 ? 2 : 1,
    goods_ids: t.goods,
    mobile: `1390000000${t.id}`,
    tech_contact: `1390000000${t.id}`,
    intro: `<p>${t.name}，${yearsIn(t.id) ? `从业${yearsIn(t.id)}年` : '刚入行'}，持有保健按摩师证书。</p>`,
    id_card: '',
    certificate: `/static/demo/tech/cert${t.id}.png`,
    workTime: { node: daySlots(t.busy) },
    create_time: '2025-01-01 10:00:00',
    // the demo technician is certified and of the second grade; the others are not yet
    card_id: t.id === 1 ? '3101************23' : '',
    grade: t.id === 1 ? 2 : 0,
    /** the technician's own real-time location switch */
    position: 0,
  }
}

export function seedAddresses(): Address[] {
  // Province and city codes shared by the five addresses; the district differs and is given on
  // each line.
  const sh = { province_id: 310000, city_id: 310100 }
  // Each member here has exactly one address with `is_default` 1. The full address is written out
  // rather than computed, so it must be kept equal to `address_name` followed by `address`, the
  // same two parts `seedOrders` joins for an order. The final map repeats the three region ids
  // under the `_code` names, so a record answers to both spellings.
  return [
    { id: 1, member_id: 1, name: '张先生', mobile: '13800000000', ...sh, district_id: 310101, area: '上海市上海市黄浦区', address_name: '上海市上海市黄浦区', address: '淮海中路300号 1201室', full_address: '上海市上海市黄浦区淮海中路300号 1201室', lat: 31.2226, lng: 121.4738, is_default: 1, type: 'address' },
    { id: 2, member_id: 1, name: '张先生', mobile: '13800000000', ...sh, district_id: 310115, area: '上海市上海市浦东新区', address_name: '上海市上海市浦东新区', address: '世纪大道100号 环球金融中心', full_address: '上海市上海市浦东新区世纪大道100号 环球金融中心', lat: 31.2355, lng: 121.5039, is_default: 0, type: 'address' },
    { id: 3, member_id: 1, name: '张太太', mobile: '13800000001', ...sh, district_id: 310104, area: '上海市上海市徐汇区', address_name: '上海市上海市徐汇区', address: '漕溪北路88号', full_address: '上海市上海市徐汇区漕溪北路88号', lat: 31.1938, lng: 121.4371, is_default: 0, type: 'location_address' },
    { id: 4, member_id: 2, name: '王芳', mobile: '13800000002', ...sh, district_id: 310106, area: '上海市上海市静安区', address_name: '上海市上海市静安区', address: '南京西路1266号', full_address: '上海市上海市静安区南京西路1266号', lat: 31.2284, lng: 121.4546, is_default: 1, type: 'address' },
    { id: 5, member_id: 3, name: '李雷', mobile: '13800000003', ...sh, district_id: 310105, area: '上海市上海市长宁区', address_name: '上海市上海市长宁区', address: '长宁路1018号', full_address: '上海市上海市长宁区长宁路1018号', lat: 31.2196, lng: 121.4176, is_default: 1, type: 'address' },
  ].map((a) => ({ ...a, province_code: a.province_id, city_code: a.city_id, district_code: a.district_id }))
}

/** Partner records; the demo member holds none of them, 王芳 (member 2) holds most. */
export function seedPartners() {
  // Rows point at each other by id. Store 1 is the one orders and technician 4 refer to, agent 1
  // owns the agent commission entries, and the earnings and order counts are keyed by store id.
  // The status of a partner technician uses the codes in `technicianStatuses`: 4 and 6 are at 2
  // and have a full technician record, while 11 to 13 are at 1 or 0 and have no line in TECHS.
  // Technician 12 is not member 12; that member is the account of technician 2. One channel holds
  // its member id as text, so a strict comparison with a number misses it.
  return {
    stores: [
      {
        store_id: 1, id: 1, member_id: 2, store_name: '静安旗舰店', store_img: '/static/demo/store/store1.png', mobile: '021-60000001', address: '上海市静安区南京西路1266号', latitude: 31.2284, longitude: 121.4546, auth_status: 1, status: 1, cate_id: 1,
        store_auth_name: '上海栖岚静安旗舰店', name: '王芳', cover: '/static/demo/store/store1.png', license: '/static/demo/store/license1.png',
        merchant_Introduction: '<p>静安旗舰店位于南京西路商圈，提供上门推拿、足疗和理疗服务。</p><p>营业时间：09:00–22:00</p>',
      },
      { store_id: 2, id: 2, member_id: 3, store_name: '长宁体验店', store_img: '/static/demo/store/store2.png', mobile: '021-60000002', address: '上海市长宁区长宁路1018号', latitude: 31.2196, longitude: 121.4176, auth_status: 0, status: 1, cate_id: 1, create_time: at(-120) },
    ] as Row[],
    agents: [
      {
        agent_id: 1, id: 1, member_id: 2, agent_name: '王芳', mobile: '13800000002', commission_ratio: 8, status: 1, auth_status: 1,
        username: 'wangfang', merchant_name: '王芳', manger_auth_num: 50, license: '/static/demo/store/license1.png',
        city_type: 1, province: '上海市', city: '上海市', area: '静安区',
        // the three switches as the server mixes them
        agent_invite_technician: 1, invite_salesman: '1', invite_channel: 0,
      },
    ] as Row[],
    salesmen: [{ id: 1, salesman_id: 1, member_id: 2, name: '王芳', mobile: '13800000002', status: 1, user_avatar: '/static/demo/avatar/member2.png', user_name: '王芳' }] as Row[],
    // wangfang holds every role; this record sends her id as text, as some servers do
    channels: [
      { id: 1, channels_id: 1, member_id: 3, name: '李雷', mobile: '13800000003', is_auth: 1, status: 1, user_avatar: '/static/demo/avatar/member3.png' },
      { id: 2, channels_id: 2, member_id: '2', name: '王芳', mobile: '13800000002', is_auth: 1, status: 1, user_avatar: '/static/demo/avatar/member2.png' },
    ] as Row[],
    distributions: [{ id: 1, member_id: 2, name: '王芳', mobile: '13800000002', is_auth: 1, status: 1, member_id_headimg: '/static/demo/avatar/member2.png' }] as Row[],
    managers: [{ id: 1, member_id: 2, name: '王芳', mobile: '13800000002', status: 1 }] as Row[],
    // what the stores earned before the demo's own orders
    storeEarnings: {
      // less the demo's completed store order 19 (198, of which 10 % to the wallet), so the totals stay round
      1: { service: 70.4, wallet: 1004.7 },
    } as Record<number, { service: number; wallet: number }>,
    storeOrderCounts: {
      1: {
        today_order_count: 6, today_pending_count: 2, today_toservice_count: 3, total_service_count: 128,
        today_taken_count: 4, today_completed_count: 1, month_taken_count: 46, month_completed_count: 41,
        available_technicians: 3, working_technicians: 1, resting_technicians: 1, total_technicians: 5,
      },
    } as Record<number, Row>,
    technicianStatuses: {
      apply: { name: '申请中', status: 1 },
      auth: { name: '已授权', status: 2 },
      reject: { name: '已驳回', status: 0 },
    } as Record<string, Row>,
    // technicians who joined through an agent or a store, with their application status
    partnerTechnicians: [
      { technician_id: 4, name: '赵敏', work_img: '/static/demo/tech/work4.png', is_admin_add: 1, status: 2, mobile: '13900000004', agent_id: 1, store_id: 1, store_id_name: '王芳', create_time: '2025-01-01 10:00:00' },
      { technician_id: 6, name: '孙丽', work_img: '/static/demo/tech/work6.png', is_admin_add: 0, status: 2, mobile: '13900000006', agent_id: 1, store_id: 0, store_id_name: '王芳', create_time: '2025-02-12 15:20:00' },
      { technician_id: 11, name: '钱晓', work_img: '/static/demo/tech/work11.png', is_admin_add: 0, status: 1, mobile: '13900000011', agent_id: 1, store_id: 1, store_id_name: '王芳', create_time: '2025-12-28 09:12:00' },
      { technician_id: 12, name: '郑可', work_img: '/static/demo/tech/work12.png', is_admin_add: 1, status: 0, mobile: '13900000012', agent_id: 1, store_id: 1, store_id_name: '王芳', create_time: '2025-12-20 18:40:00' },
      { technician_id: 13, name: '何帆', work_img: '/static/demo/tech/work13.png', is_admin_add: 0, status: 1, mobile: '13900000013', agent_id: 0, store_id: 1, store_id_name: '王芳', create_time: '2025-12-30 11:05:00' },
    ] as Row[],
    cashoutAccounts: [{ account_id: 1, member_id: 1, account_type: 'alipay', realname: '张三', account_no: 'demo@example.com' }] as Row[],
  }
}
