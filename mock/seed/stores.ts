// Merchant stores of the store list: their categories, the stores (the two partner stores
// among them), and the service items each sells.
import type { Row } from '../types'

/**
 * Supplies the store tables by merging partner records passed in by the caller with a fixed list,
 * both brought to one row shape. Category ids link stores to the categories, and store ids link
 * them to the goods. The goods also name stores 1 and 2, which the fixed list lacks, so those must
 * come from the partners.
 */
export function seedStoreCategories(): Row[] {
  return [
    { category_id: 1, title: '推拿按摩', create_time: '2025-01-05 10:00:00' },
    { category_id: 2, title: '足疗养生', create_time: '2025-01-05 10:00:00' },
    { category_id: 3, title: '美容美体', create_time: '2025-01-06 10:00:00' },
    { category_id: 4, title: '中医理疗', create_time: '2025-01-06 10:00:00' },
  ]
}

/**
 * The compact form of a fixed store; `cover` only says whether a picture exists, and the path is
 * built from the id.
 */
type StoreSeed = [id: number, name: string, cate: number, city: string, address: string, lat: number, lng: number, score: number, rate: number, tags: string[], cover: boolean]

const STORES: StoreSeed[] = [
  [3, '人民广场养生馆', 1, '上海市', '黄浦区西藏中路268号', 31.2321, 121.4751, 4.9, 98, ['上门服务', '免费停车'], true],
  [4, '新天地足道', 2, '上海市', '黄浦区马当路245号', 31.2198, 121.4752, 4.7, 95, ['足疗'], true],
  [5, '徐家汇美容中心', 3, '上海市', '徐汇区虹桥路1号', 31.1951, 121.4372, 4.6, 92, [], false],
  [6, '陆家嘴国医堂', 4, '上海市', '浦东新区世纪大道100号', 31.2397, 121.4998, 4.8, 97, ['中医', '艾灸'], true],
  [7, '三里屯推拿会所', 1, '北京市', '朝阳区三里屯路19号', 39.933, 116.454, 4.5, 90, ['夜间营业'], true],
]

/** What the stores sell: a goods id, the store's discount, and a cover of the store's own (empty: none). */
const STORE_GOODS: Array<{ store_id: number; goods_id: number; discount: string; cover?: string }> = [
  { store_id: 1, goods_id: 1, discount: '8.5折' },
  { store_id: 1, goods_id: 2, discount: '9折' },
  { store_id: 1, goods_id: 7, discount: '7折', cover: '' },
  { store_id: 2, goods_id: 3, discount: '9折' },
  { store_id: 3, goods_id: 1, discount: '9.5折' },
  { store_id: 3, goods_id: 4, discount: '8折' },
  { store_id: 4, goods_id: 3, discount: '8.8折' },
  { store_id: 4, goods_id: 6, discount: '9折' },
  { store_id: 5, goods_id: 5, discount: '9折' },
  { store_id: 6, goods_id: 8, discount: '8.5折' },
  { store_id: 6, goods_id: 6, discount: '9折' },
  { store_id: 7, goods_id: 1, discount: '9折' },
]

/**
 * The two paths are joined by a comma and a space, so a reader that splits on the comma has to
 * trim.
 */
const banner = (id: number) => `/static/demo/store/store${id}_a.png, /static/demo/store/store${id}_b.png`

/** The list's stores; the partners' two stores come with their own names, places and covers. */
export function seedMerchantStores(partners: Row[]): Row[] {
  // Scores, tags and rates go by position, so the first partner is the flagship. `??` passes over
  // only null or undefined: an empty `cover` stays empty and does not fall back to `store_img`.
  const fromPartners = partners.map((s, i) => ({
    store_id: s.store_id,
    name: s.store_name,
    cate_id: s.cate_id,
    cover: s.cover ?? s.store_img ?? '',
    city: '上海市',
    detail_address: String(s.address ?? '').replace(/^上海市/, ''),
    address: s.address,
    latitude: s.latitude,
    longitude: s.longitude,
    store_score: i === 0 ? 5.0 : 4.8,
    good_rate: i === 0 ? 99 : 96,
    tags: i === 0 ? ['旗舰店', '上门服务'] : [],
    store_banner: banner(Number(s.store_id)),
    start_time: '09:00',
    end_time: '22:00',
  }))
  // Store 5 has neither cover nor banner. Store 7 opens at 12:00 and closes at 02:00, so an end
  // before the start means the next day.
  const others = STORES.map(([store_id, name, cate_id, city, detail_address, latitude, longitude, store_score, good_rate, tags, cover]) => ({
    store_id,
    name,
    cate_id,
    cover: cover ? `/static/demo/store/store${store_id}.png` : '',
    city,
    detail_address,
    address: `${city}${detail_address}`,
    latitude,
    longitude,
    store_score,
    good_rate,
    tags,
    store_banner: store_id === 5 ? '' : banner(store_id),
    start_time: store_id === 7 ? '12:00' : '10:00',
    end_time: store_id === 7 ? '02:00' : '21:30',
  }))
  return [...fromPartners, ...others]
}

export function seedStoreGoods(): Row[] {
  // Rows are flat, so a shallow copy is enough to protect the constant from later changes.
  return STORE_GOODS.map((g) => ({ ...g }))
}
