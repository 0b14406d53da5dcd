// What the item detail and the city page read beside the item: the booking notice, the
// member card's title, the cities the site serves, and fuller descriptions of a few items.
import type { Goods, Row } from '../types'

const NOTICE = [
  '<p><strong>预约须知</strong></p>',
  '<ol>',
  '<li>请至少提前1小时预约，技师按约定时间上门。</li>',
  '<li>服务开始前可免费取消；技师出发后取消将收取车费。</li>',
  '<li>服务过程中请保持环境安全，技师不提供任何违规服务。</li>',
  '</ol>',
].join('')

/** Longer descriptions with a picture, so the detail page shows real rich text. */
const DESCRIPTIONS: Record<number, string> = {
  1: [
    '<p>经典中式全身推拿，以按、揉、推、拿等手法放松全身肌肉，舒筋活络、缓解疲劳。</p>',
    '<p><img src="/static/demo/goods1_2.png" alt="全身推拿"></p>',
    '<p><strong>服务流程</strong></p>',
    '<ul><li>沟通身体状况</li><li>背部与肩颈放松</li><li>四肢推拿</li><li>头部舒缓收尾</li></ul>',
    '<p>服务时长60分钟，技师自带用品上门。</p>',
  ].join(''),
  4: '<p>植物精油配合舒缓手法，深层放松。<strong>本项目下单前需签署服务协议。</strong></p><p>服务时长90分钟，另收材料费20元。</p>',
  5: '<p>专业产后修复手法，温和调理。<strong>下单时请填写产后情况表。</strong></p><p>服务时长60分钟。</p>',
  8: '<p>温经散寒的艾灸理疗，提供单人与双人套餐，可在下单时选择。</p><p>服务时长60分钟。</p>',
}

export function seedGoodsDetail(goods: Goods[]) {
  for (const g of goods) {
    if (DESCRIPTIONS[g.id]) g.goods_descreption = DESCRIPTIONS[g.id]
  }
  return {
    orderNotice: { status: 1, ordering_notice: NOTICE } as Row,
    card: { title: '栖岚坊会员卡' } as Row,
    openCities: [
      { city_name: '上海市', city_code: 310100 },
      { city_name: '北京市', city_code: 110100 },
      { city_name: '杭州市', city_code: 330100 },
      { city_name: '广州市', city_code: 440100 },
      { city_name: '深圳市', city_code: 440300 },
    ] as Row[],
  }
}
