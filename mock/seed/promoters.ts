// What the promoters earned: orders placed through salesmen and channels, a partner's team,
// and the paid two-level programme with its members and orders.
import type { Row } from '../types'

const TITLES = ['中式推拿 60分钟', '足疗养生 90分钟', '肩颈理疗 45分钟', '精油SPA 120分钟']
const TECHS = ['李娜', '赵敏', '孙丽', '周婷']

function promoted(n: number, idKey: 'salesman_id' | 'channels_id', id: number, from: number): Row[] {
  return Array.from({ length: n }, (_, i) => {
    const money = 198 + (i % 4) * 60
    return {
      [idKey]: id,
      order_id: `2026010${(i % 9) + 1}${String(from + i).padStart(6, '0')}`,
      goods_title: TITLES[i % 4],
      tech_name: TECHS[i % 4],
      order_money: money,
      car_money: i % 3 === 0 ? 0 : 18 + (i % 3) * 6,
      // some orders earned nothing yet: the server then leaves the field out
      ...(i % 5 === 4 ? {} : { order_commission: (money * 0.05).toFixed(2) }),
    }
  })
}

const programme = {
  is_open_fenxiao: 1,
  name: '推广大使',
  apply_price: '99.00',
  first_rate: 10,
  second_rate: 5,
  is_self: 1,
  self_rate: 3,
  min_withdrawal: 10,
  fenxiao_detail: '',
  content: '<h3>推广大使计划</h3><p>成为推广大使后，好友通过您的分享下单，您即可获得一级佣金；好友再邀请的朋友下单，您还能获得二级佣金。</p><p>佣金在订单完成后计入账户，可随时申请提现。</p>',
}

export function seedPromoters() {
  return {
    promotedOrders: [...promoted(12, 'salesman_id', 1, 100), ...promoted(3, 'channels_id', 1, 300), ...promoted(4, 'channels_id', 2, 400)] as Row[],
    channelsConfig: { aging: 24, commission_ratio: 8, share_img: '/static/demo/poster/channels_share.png' } as Row,
    distributionPartnerConfig: { user_distribution_commission: 6, promotion_poster: '/static/demo/poster/distribution_partner.png' } as Row,
    /** members a distribution partner brought in, by the partner's member id */
    partnerTeam: [
      { inviter: 2, user_avatar: '/static/demo/avatar/member1.png', member_id_name: '张三', create_time: '2026-01-02 10:20:00' },
      { inviter: 2, user_avatar: '/static/demo/avatar/member3.png', member_id_name: '李雷', create_time: '2025-12-28 16:05:00' },
      { inviter: 2, user_avatar: '', member_id_name: '韩梅梅', create_time: '2025-12-20 09:30:00' },
    ] as Row[],
    fenxiaoConfig: programme as Row,
    /** members for whom the programme reads as closed */
    fenxiaoClosedFor: [3] as number[],
    /** how an application is answered, by member; a trade otherwise */
    fenxiaoApply: { 2: 'success' } as Record<number, 'success' | 'trade'>,
    /** members who already joined the programme */
    fenxiaoJoined: [] as number[],
    /** application fees waiting for payment */
    fenxiaoTrades: [] as Row[],
    /** the programme members' teams and orders, by the member whose team they are (`owner`) */
    fenxiaoMembers: [
      { owner: 2, level: 'first', memberInfo: { headimg: '/static/demo/avatar/member1.png', nickname: '张三' }, order_num: 3 },
      { owner: 2, level: 'first', memberInfo: { headimg: '/static/demo/avatar/member3.png', nickname: '李雷' }, order_num: 1 },
      { owner: 2, level: 'first', memberInfo: { headimg: '', nickname: '韩梅梅' }, order_num: 1 },
      { owner: 2, level: 'two', memberInfo: { headimg: '', nickname: '陈晨' }, order_num: 2 },
    ] as Row[],
    fenxiaoOrders: [
      { owner: 2, level: 'first', order_id: '20260102000101', first_commission: '19.80', two_commission: 0, memberInfo: { nickname: '张三' }, create_time: '2026-01-02 11:00:00' },
      { owner: 2, level: 'first', order_id: '20260101000102', first_commission: '25.80', two_commission: '6.00', memberInfo: { nickname: '李雷' }, create_time: '2026-01-01 15:30:00' },
      { owner: 2, level: 'first', order_id: '20251230000103', first_commission: '13.80', two_commission: 0, memberInfo: { nickname: '张三' }, create_time: '2025-12-30 20:10:00' },
      { owner: 2, level: 'first', order_id: '20251228000104', first_commission: 0, two_commission: 0, memberInfo: { nickname: '韩梅梅' }, create_time: '2025-12-28 09:45:00' },
      { owner: 2, level: 'first', order_id: '20251226000105', first_commission: '9.90', two_commission: 0, memberInfo: { nickname: '张三' }, create_time: '2025-12-26 18:00:00' },
      { owner: 2, level: 'two', order_id: '20251229000201', first_commission: 0, two_commission: '6.90', memberInfo: { nickname: '陈晨' }, create_time: '2025-12-29 14:20:00' },
      { owner: 2, level: 'two', order_id: '20251225000202', first_commission: 0, two_commission: '4.90', memberInfo: { nickname: '陈晨' }, create_time: '2025-12-25 10:05:00' },
    ] as Row[],
  }
}
