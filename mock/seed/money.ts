// Money of the demo members: account movements, withdrawals, commission entries, partner
// totals and recharge orders.
import type { Row } from '../types'

/**
 * Entries pick a line here by id modulo 3, so the order of the lines matters: reordering or adding
 * one changes the price and title behind existing entries.
 */
const GOODS = [
  { goods_title: '中式推拿', goods_price: '199.00', service_duration: 60 },
  { goods_title: '精油开背', goods_price: '268.00', service_duration: 90 },
  { goods_title: '足底按摩', goods_price: '129.00', service_duration: 45 },
]

/** Commission entries of an order; `ratio` null, "", 0 or a number as the server mixes them. */
function entry(id: number, key: string, time: string, service_money: string, ratio: number | string | null, extra: Row = {}): Row {
  // Id 201 gives 201 % 3 = 0 and so the 199.00 item; id 101 gives 2 and so the 129.00 item.
  const g = GOODS[id % GOODS.length]
  // The goods fields and then `extra` are spread last, so a caller can replace a computed value,
  // as the technician's entries do with `travel_mode`. The price is text and goes through Number
  // before 30 is added, otherwise + would join the strings: 129.00 becomes an `order_money` of
  // 159.00, matching the fixed `car_money`.
  return {
    id, group: key, create_time: time, order_id: `2025${String(id).padStart(6, '0')}`, service_money, car_money: '30.00',
    order_money: (Number(g.goods_price) + 30).toFixed(2), order_sales_money: id % 4 === 0 ? '20.00' : '', goods_num: 1,
    distance: (3 + id * 0.7).toFixed(1), travel_mode: id % 3, commission_ratio: ratio, ...g, ...extra,
  }
}

/** 王芳's agent entries: one month per group; the tenth month's two entries fall on pages 1 and 2. */
function agentEntries(): Row[] {
  // Newest first, as are the entries built from them. There must be ten, so that the last one
  // closes a page of ten and its second entry opens the next.
  const months = ['2025-12', '2025-11', '2025-10', '2025-09', '2025-08', '2025-07', '2025-06', '2025-05', '2025-04', '2025-03']
  // Ids run from 101 to 110. The modulo 9 keeps day and hour at two digits: i = 8 gives day 18 at
  // 18:20, and i = 9 wraps to day 10 at 10:20. The ratios repeat every five rows, so each of the
  // mixed forms turns up twice.
  const rows = months.map((m, i) => entry(101 + i, `${m}`, `${m}-1${i % 9} 1${i % 9}:20:00`, (10 + i * 2.5).toFixed(2), [15, null, 0, '', 8][i % 5]))
  // Entry 111 shares its month with entry 110 and is dated eight days earlier, which keeps the
  // list in descending time. The last entry carries a negative ratio.
  rows.push(entry(111, '2025-03', '2025-03-02 09:05:00', '20.00', 12), entry(112, '2025-02', '2025-02-14 18:30:00', '16.80', null), entry(113, '2025-02', '2025-02-03 11:00:00', '9.50', -5))
  return rows.map((r) => ({ ...r, agent_id: 1 }))
}

/** The demo technician's entries, in two groups. */
function techEntries(): Row[] {
  // The service money of the first two is 60 % of the price their id selects: 201 takes 199.00 and
  // gives 119.40, 202 takes 268.00 and gives 160.80. Changing an id means recomputing the amount.
  // The group labels are fixed text and do not follow the clock.
  return [
    entry(201, '本月', '2025-12-28 15:00:00', '119.40', 60, { is_commission: 1, travel_mode: 0 }),
    entry(202, '本月', '2025-12-20 10:30:00', '160.80', 60, { is_commission: 1, travel_mode: 1 }),
    entry(203, '上月', '2025-11-18 20:00:00', '64.50', 0, { is_commission: 0, travel_mode: '0' }),
  ].map((r) => ({ ...r, technician_id: 1 }))
}

/**
 * The amount is signed text: income is positive or zero, spending and withdrawals carry a minus.
 */
const move = (id: number, member_id: number, account_type: string, trade_type: string, account_data: string, from_type_name: string, create_time: string) => ({ id, member_id, account_type, trade_type, account_data, from_type_name, create_time })

export function seedMoney() {
  // Some lists tell the same event twice and must be edited together. Withdrawals 1, 2 and 3
  // repeat movements 3, 7 and 9 with the sign dropped, and recharge orders 31 and 34 repeat
  // movements 1 and 10, down to the same times.
  return {
    accountMovements: [
      move(1, 1, 'balance', 'income', '200.00', '会员充值', '2025-12-30 09:12:00'),
      move(2, 1, 'balance', 'disburse', '-79.00', '订单消费', '2025-12-28 20:05:00'),
      move(3, 1, 'money', 'cash_out', '-20.00', '余额提现', '2025-12-26 14:00:00'),
      move(4, 1, 'money', 'income', '36.50', '订单退款', '2025-12-20 10:31:00'),
      move(5, 1, 'balance', 'income', '0.00', '活动赠送', '2025-12-18 08:00:00'),
      move(6, 1, 'commission', 'income', '48.00', '分佣收入', '2025-12-16 16:20:00'),
      move(7, 1, 'commission', 'cash_out', '-100.00', '佣金提现', '2025-12-10 11:00:00'),
      move(8, 2, 'commission', 'income', '56.80', '代理分佣', '2025-12-22 12:00:00'),
      move(9, 2, 'commission', 'cash_out', '-200.00', '佣金提现', '2025-12-01 09:00:00'),
      move(10, 2, 'balance', 'income', '200.00', '会员充值', '2025-11-30 19:40:00'),
    ] as Row[],
    cashOuts: [
      { id: 1, member_id: 1, account_type: 'money', apply_money: '20.00', status: 3, status_name: '已转账', create_time: '2025-12-26 14:00:00' },
      { id: 2, member_id: 1, account_type: 'commission', apply_money: '100.00', status: 1, status_name: '待审核', create_time: '2025-12-10 11:00:00' },
      { id: 3, member_id: 2, account_type: 'commission', apply_money: '200.00', status: 3, status_name: '已转账', create_time: '2025-12-01 09:00:00' },
    ] as Row[],
    commissionEntries: [...agentEntries(), ...techEntries()],
    // what the partners earned and withdrew, by their own ids
    agentMoney: { 1: { total_service_money: '1288.50', withdrawn_income: '200.00' } } as Record<number, Row>,
    salesmanMoney: { 1: { service_money_total: '66.60', total_service_money: '366.60', withdrawn_income: '' } } as Record<number, Row>,
    technicianWithdrawn: { 1: '120.00' } as Record<number, string>,
    rechargeStatuses: [
      { status: 0, name: '待支付' },
      { status: 1, name: '已支付' },
      { status: -1, name: '已关闭' },
    ] as Row[],
    rechargeOrders: [
      { order_id: 31, member_id: 1, order_no: 'R202512300912000031', order_money: '200.00', create_time: '2025-12-30 09:12:00', status: 1, item: { item_name: '充200送20' } },
      { order_id: 32, member_id: 1, order_no: 'R202512150830000032', order_money: '50.00', create_time: '2025-12-15 08:30:00', status: 1, item: null },
      { order_id: 33, member_id: 1, order_no: 'R202512010700000033', order_money: '100.00', create_time: '2025-12-01 07:00:00', status: 0 },
      { order_id: 34, member_id: 2, order_no: 'R202511301940000034', order_money: '200.00', create_time: '2025-11-30 19:40:00', status: 1, item: { item_name: '充200送20' } },
    ] as Row[],
  }
}
