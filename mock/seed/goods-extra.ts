// More of the catalogue: sub-categories, a category without items, and items whose sales
// counts and title lengths the item lists display in their own ways (10000 → "1.0w").
import type { Goods, Row, Technician } from '../types'

/** Top-level categories beside the first three, and sub-categories (`pid` is the parent). */
const CATEGORIES: [number, number, string, number][] = [
  // cate_id, pid, name, sort
  [4, 0, '理疗康复', 0],
  [5, 0, '美容美体', -1],
  [11, 1, '中式推拿', 2],
  [12, 1, '肩颈腰背', 1],
  [21, 2, '足底反射', 1],
  [31, 3, '精油SPA', 1],
]

const ITEMS: [number, string, string, number, string, number, string, string, number, number][] = [
  // id, title, sort_title, cate, price, minutes, part, efficacy, tag, sales
  [9, '泰式古法按摩', '拉伸筋骨 全身舒展', 11, '238.00', 90, '全身,肩颈,腰背,腿部,手臂', '舒展筋骨 | 缓解疲劳', 2, 10000],
  [10, '颈肩腰腿痛调理', '针对劳损 分区调理', 12, '178.00', 60, '肩颈,腰部,腿部', '缓解酸痛 | 放松肌肉', 3, 9999],
  [11, '经络疏通全身精油SPA', '草本精油 疏通经络', 31, '328.00', 100, '全身,背部,腹部', '驱寒祛湿 | 解压解乏', 5, 12500],
  [12, '小儿推拿', '温和手法 健脾助眠', 11, '128.00', 60, '腹部,背部,手部', '健脾和胃 | 改善睡眠', 4, 2600],
  [13, '中药泡脚熏蒸', '草本药包 温润足部', 21, '88.00', 45, '足部', '温经散寒', 6, 880],
  [14, '运动损伤康复', '专业评估 分期康复', 4, '268.00', 60, '膝部,踝部,肩部', '消肿止痛 | 恢复活动', 7, 25000],
  [15, '腰椎理疗', '物理疗法 缓解腰痛', 4, '198.00', 50, '腰部', '缓解腰痛', 1, 430],
]

/** The technicians who offer the first item offer these too, so each one has someone to book. */
const EXTRA_IDS = ITEMS.map((i) => i[0])
/** left for the demo technician to add to their own items */
const NOT_YET_BY_DEMO = [14, 15]

function extraGoods(): Goods[] {
  return ITEMS.map(([id, title, sort_title, cate_id, goods_price, service_duration, part, efficacy, tags, sales]) => ({
    id,
    goods_id: id,
    cate_id,
    title,
    sort_title,
    cover: `/static/demo/goods${id}.png`,
    focus: `/static/demo/goods${id}.png`,
    goods_price,
    market_price: (Number(goods_price) * 1.3).toFixed(2),
    first_order_price: 0,
    material_price: 0,
    service_duration,
    service_unit: '分钟',
    price_unit: '次',
    part,
    efficacy,
    tags,
    virtually_sales: sales,
    sale_num: Math.round(sales / 10),
    // put on sale on dates spread over the year
    create_time: `2025-${String(1 + (id % 12)).padStart(2, '0')}-${String(1 + (id % 28)).padStart(2, '0')} 10:00:00`,
    goods_descreption: `<p>${title}：${sort_title}。</p><p>服务时长${service_duration}分钟，技师自带用品上门。</p>`,
    order_descreption: '<p>请提前30分钟预约，技师将按时上门。</p>',
    ordering_notice: '<p>服务开始前可免费取消；服务开始后不支持退款。</p>',
    goods_type: '[]',
    service_type: '',
    level_price: [
      { level_id: 1, name: '普通技师', price: goods_price, amount: 0, is_checked: 0, icon: '/static/demo/level/icon1.png', body: '/static/demo/level/body1.png' },
    ],
    form_id: 0,
    template_id: 0,
    is_contract: 0,
    min_num: 1,
    status: 1,
    sort: 50 - id,
  }))
}

/**
 * Adds the extra categories and items to the seeded tables, lets the technicians of the first
 * item offer the new ones, and gives every item the work photos of its technicians, which the
 * item lists show as "等n位…可预约".
 */
export function extendCatalog(tables: { goods: Goods[]; categories: Row[]; technicians: Technician[] }): void {
  for (const [cate_id, pid, cate_name, sort] of CATEGORIES) {
    tables.categories.push({ cate_id, id: cate_id, pid, cate_name, image: `/static/demo/cate${cate_id}.png`, sort })
  }
  tables.goods.push(...extraGoods())
  for (const t of tables.technicians) {
    if (t.goods_ids.includes(1)) t.goods_ids = [...t.goods_ids, ...EXTRA_IDS.filter((id) => t.technician_id !== 1 || !NOT_YET_BY_DEMO.includes(id))]
  }
  for (const g of tables.goods) {
    g.technician_info = tables.technicians
      .filter((t) => t.goods_ids.includes(g.id))
      .slice(0, 3)
      .map((t) => ({ technician_id: t.technician_id, work_img: t.work_img }))
  }
}
