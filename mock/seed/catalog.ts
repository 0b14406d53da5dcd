// Service items, their categories and tags, and coupons.
import type { Coupon, Goods, MemberCoupon, Row } from '../types'

/**
 * The columns are read by position in `seedGoods`, and the compiler will not notice two swapped
 * text columns. Prices are text with two decimals, `cate` must be an id from `seedCategories`, and
 * `tag` one from `seedGoodsTags`.
 */
const ITEMS: [number, string, string, number, string, number, string, string, number][] = [
  // id, title, sort_title, cate, price, minutes, part, efficacy, tag
  [1, '全身推拿', '经典中式推拿 舒筋活络', 1, '198.00', 60, '全身', '舒缓疲劳', 1],
  [2, '肩颈调理', '久坐族必选 缓解僵硬', 1, '128.00', 45, '肩颈', '放松肩颈', 2],
  [3, '足底按摩', '反射区按压 促进循环', 2, '158.00', 60, '足部', '改善睡眠', 7],
  [4, '中式精油SPA', '植物精油 深层放松', 3, '298.00', 90, '背部', '舒压养护', 5],
  [5, '产后修复', '专业手法 温和调理', 3, '268.00', 60, '腰腹', '产后恢复', 4],
  [6, '拔罐刮痧', '传统疗法 祛湿排寒', 2, '98.00', 40, '背部', '祛湿', 6],
  [7, '头部舒压', '头皮护理 舒缓减压', 1, '88.00', 30, '头部', '缓解头痛', 3],
  [8, '艾灸理疗', '温经散寒 套餐可选', 2, '168.00', 60, '腰背', '温补', 1],
]

const PACKAGES = [
  { title: '单人套餐', amount: 168, peopleCount: 1, serviceTime: 60, orderNum: 1, itemList: [{ food_name: '艾条', food_amount: 10, food_num: 1 }] },
  { title: '双人套餐', amount: 318, peopleCount: 2, serviceTime: 60, orderNum: 1, itemList: [{ food_name: '艾条', food_amount: 10, food_num: 2 }, { food_name: '热敷包', food_amount: 15, food_num: 1 }] },
]

/**
 * Builds new rows on each call, which matters because `seedGoodsDetail` and `extendCatalog` change
 * the rows they are given.
 */
export function seedGoods(): Goods[] {
  // Several fields are set for single items so that special cases have data: item 1 has a
  // first-order price, 4 a material fee and a contract, 5 a form, and 8 packages. Prices derive
  // from the text price: for item 1, 198.00 gives a market price of 257.40 and a level 2 price of
  // 228.00.
  return ITEMS.map(([id, title, sort_title, cate_id, goods_price, service_duration, part, efficacy, tags]) => ({
    id,
    goods_id: id,
    cate_id,
    title,
    sort_title,
    cover: `/static/demo/goods${id}.png`,
    focus: `/static/demo/goods${id}.png,/static/demo/goods${id}_2.png`,
    goods_price,
    market_price: (Number(goods_price) * 1.3).toFixed(2),
    first_order_price: id === 1 ? '168.00' : 0,
    material_price: id === 4 ? 20 : 0,
    service_duration,
    service_unit: '分钟',
    price_unit: '次',
    part,
    efficacy,
    tags,
    virtually_sales: 100 + id * 37,
    sale_num: 20 + id * 5,
    // put on sale on dates spread over the year
    create_time: `2025-${String(1 + (id % 12)).padStart(2, '0')}-${String(1 + (id % 28)).padStart(2, '0')} 10:00:00`,
    goods_descreption: `<p>${title}：${sort_title}。</p><p>服务时长${service_duration}分钟，技师自带用品上门。</p>`,
    order_descreption: '<p>请提前30分钟预约，技师将按时上门。</p>',
    ordering_notice: '<p>服务开始前可免费取消；服务开始后不支持退款。</p>',
    // the service modes the first order page shows as chips
    goods_type: id === 1 ? JSON.stringify([{ label: '上门服务', selected: 1 }, { label: '到店服务', selected: 0 }, { label: '夜间服务', selected: 1 }]) : '[]',
    service_type: id === 8 ? JSON.stringify(PACKAGES) : '',
    level_price: [
      { level_id: 1, name: '普通技师', price: goods_price, amount: 0, is_checked: 0, icon: '/static/demo/level/icon1.png', body: '/static/demo/level/body1.png' },
      { level_id: 2, name: '金牌技师', price: (Number(goods_price) + 30).toFixed(2), amount: Number(goods_price) + 30, is_checked: 1, icon: '/static/demo/level/icon2.png', body: '/static/demo/level/body2.png' },
    ],
    form_id: id === 5 ? 1 : 0,
    template_id: id === 4 ? 1 : 0,
    is_contract: id === 4 ? 1 : 0,
    min_num: 1,
    status: 1,
    sort: 100 - id,
  }))
}

/**
 * `id` and `cate_id` carry the same number, and `pid` 0 marks a top-level category.
 * `extendCatalog` hangs its sub-categories under ids 1 to 3, so renumbering these would detach
 * them.
 */
export function seedCategories(): Row[] {
  return [
    { cate_id: 1, id: 1, pid: 0, cate_name: '推拿按摩', image: '/static/demo/cate1.png', sort: 3 },
    { cate_id: 2, id: 2, pid: 0, cate_name: '足疗养生', image: '/static/demo/cate2.png', sort: 2 },
    { cate_id: 3, id: 3, pid: 0, cate_name: 'SPA护理', image: '/static/demo/cate3.png', sort: 1 },
  ]
}

export function seedGoodsTags(): Row[] {
  // Ids come from the position in the list, so inserting a tag before the end would shift the
  // numbers items refer to.
  return ['热门', '上新', '限时', '女性', '五星', '特价', '火爆'].map((goods_tags, i) => ({ id: i + 1, goods_tags }))
}

/**
 * Ids 1 to 3 are referred to by `seedMemberCoupons`, and `seedCentreCoupons` continues at 4. In
 * these rows `threshold` 1 goes with a minimum spend and 2 with none.
 */
export function seedCoupons(): Coupon[] {
  return [
    { id: 1, title: '满100减20', price: 20, type: 1, threshold: 1, min_condition_money: 100, valid_type: 3, subtitle: '全部项目可用', valid_start_time: '2025-01-01', valid_end_time: '2099-12-31', status: 1 },
    { id: 2, title: '无门槛10元', price: 10, type: 1, threshold: 2, min_condition_money: 0, valid_type: 3, subtitle: '新人专享', valid_start_time: '2025-01-01', valid_end_time: '2099-12-31', status: 1 },
    { id: 3, title: '足疗品类券', price: 30, type: 2, threshold: 1, min_condition_money: 150, valid_type: 2, subtitle: '足疗养生类可用', valid_start_time: '2025-01-01', valid_end_time: '2099-12-31', status: 1 },
  ]
}

export function seedMemberCoupons(): MemberCoupon[] {
  // Member 1 holds coupon 2 twice, once usable and once expired, so a held coupon is identified by
  // its own id, not by `coupon_id`.
  const issued: [number, number, number, number][] = [
    // id, member, coupon, state (1 usable, 2 used, 3 expired)
    [1, 1, 1, 1],
    [2, 1, 2, 1],
    [3, 1, 3, 2],
    [4, 1, 2, 3],
    [5, 2, 1, 1],
  ]
  const coupons = seedCoupons()
  return issued.map(([id, member_id, coupon_id, state]) => {
    // An unknown coupon id would not throw here: spreading undefined adds nothing, and the row
    // would simply lack its title, price and dates.
    const c = coupons.find((x) => x.id === coupon_id)!
    // The coupon is spread first so that the later fields win. The last row thus gets id 5 while
    // `coupon_id` keeps 1, and an expired one has its 2099 end date replaced.
    return {
      ...c,
      id,
      coupon_id,
      member_id,
      state,
      ...(state === 3 ? { valid_end_time: '2025-03-31' } : {}),
    }
  })
}
