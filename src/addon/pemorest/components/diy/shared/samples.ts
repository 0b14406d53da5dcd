// What the widgets show in the designer's preview instead of fetched items.
import type { GoodsRecord } from '@/addon/pemorest/api/goods'

function swatch(from: string, to: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="300" height="200" fill="url(#g)"/></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

export const SAMPLE_COVER = swatch('#8fd3c1', '#3a9e87')
export const SAMPLE_WORK_IMG = swatch('#f6c9a8', '#d98a5f')

/** `title` differs: the item lists show "精油通络【经通气畅】", the category body "项目名称". */
export function sampleItem(title: string, withTechnician: boolean): GoodsRecord {
  return {
    goods_id: 0,
    title,
    sort_title: '',
    virtually_sales: '100',
    tags: '3',
    part: '肩颈、腰部、腹部、头部、手部',
    efficacy: '驱寒祛湿 | 解压解乏 | ...',
    goods_price: 579.9,
    market_price: '',
    price_unit: '次',
    service_duration: 70,
    service_unit: '分钟',
    cover: SAMPLE_COVER,
    technician_info: withTechnician ? [{ work_img: SAMPLE_WORK_IMG }] : [],
  }
}

/** Four copies of the sample item, for the item lists. */
export function sampleList(): GoodsRecord[] {
  return Array.from({ length: 4 }, () => sampleItem('精油通络【经通气畅】', true))
}
