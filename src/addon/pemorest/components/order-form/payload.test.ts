/*
 * Checks the order record that buildAddOrderPayload makes from a draft, a package and money
 * already worked out in fen. Each case builds its input with `source`, and `sent` passes the
 * result through JSON text and back, so the assertions see what survives serialisation. Key order
 * is part of the contract here, so it is compared as well as the values.
 */
import { describe, expect, it } from 'vitest'
import { addressFields, initialDraft, type OrderDraft } from './draft'
import { buildAddOrderPayload, type PayloadSource } from './payload'

/**
 * Array equality is sensitive to order, so moving a field in the builder breaks the test just as
 * removing one does.
 */
const KEYS = [
  'mid', 'technician_id', 'goods_id', 'salesman_id', 'channels_id', 'store_id', 'goods_cate', 'goods_name', 'order_id', 'price',
  'car_money', 'service_money', 'order_money', 'order_sales_money', 'goods_num', 'travel_mode', 'buy_name', 'mobile', 'address',
  'appointment_time', 'distance', 'remark', 'service_duration', 'coupon_id', 'member_id', 'longitude', 'latitude', 'is_add',
  'order_pid_id', 'service_type', 'form_id', 'formInfo', 'package_id', 'province_code', 'city_code', 'area_code', 'template_id',
  'home_or_store',
]

const ADDRESS = {
  id: 1, name: '张先生', mobile: '13800000000', province_id: 310000, city_id: 310100, district_id: 310101, lat: 31.2226, lng: 121.4738,
  address_name: '上海市上海市黄浦区', address: '淮海中路300号', full_address: '上海市上海市黄浦区淮海中路300号', is_default: 1,
}

/**
 * Later spreads win: blank draft, then a sample item, then the address fields, then the case's own
 * overrides. `over` replaces whole source fields such as `pack` or `memberId`, and an explicit
 * undefined in it also counts as an override.
 */
function source(draftOver: Partial<OrderDraft> = {}, over: Partial<PayloadSource> = {}): PayloadSource {
  const draft = { ...initialDraft(), goods_id: '1', technicianId: '2', goodsNum: 1, title: '全身推拿', duration: 60, ...addressFields(ADDRESS), ...draftOver }
  return { draft, pack: null, orderNum: '', orderId: '2025030110000012345678', totalFen: 25200, feeFen: 2400, carMoney: '24.00', memberId: 1, ...over }
}

/** What the server reads: the JSON text the order operation sends. */
const sent = (s: PayloadSource) => JSON.parse(JSON.stringify(buildAddOrderPayload(s)))

describe('the order record', () => {
  it('has its fields in the order the server reads them', () => {
    expect(Object.keys(sent(source()))).toEqual(KEYS)
  })

  it('carries the chosen slot, address, money and defaults', () => {
    // The service share is the total less the fee, 25200 - 2400 = 22800 fen, expected as the
    // number 228, while the total and the fee are text with two decimals. The address is
    // `address_name` and `address` joined.
    expect(sent(source({ date: '2025-03-02', time: '14:00', order_mem: '请带毛巾' }))).toMatchObject({
      mid: 0, technician_id: '2', goods_id: '1', goods_cate: 0, goods_name: '全身推拿', price: '252.00', order_money: '252.00',
      car_money: '24.00', service_money: 228, order_sales_money: 0, coupon_id: 0, goods_num: 1, travel_mode: 2,
      buy_name: '张先生', mobile: '13800000000', address: '上海市上海市黄浦区淮海中路300号', appointment_time: '2025-03-02 14:00',
      distance: 0, remark: '请带毛巾', member_id: 1, latitude: 31.2226, longitude: 121.4738, service_type: [], formInfo: [],
      package_id: 0, province_code: 310000, city_code: 310100, area_code: 310101, home_or_store: 0,
    })
  })

  it('sends a single blank as the time when no slot was chosen', () => {
    // Date and time are both empty in a fresh draft, so only the blank that joins them is left.
    expect(sent(source()).appointment_time).toBe(' ')
  })

  it('leaves out what it does not know', () => {
    const { province_id: _p, lat: _lat, ...partial } = ADDRESS
    // addressFields still returns `province_code` and `mylat` with undefined values, and these
    // overwrite the full address that `source` spread in earlier. The builder then drops the
    // undefined entries.
    const body = sent(source({ ...addressFields(partial as typeof ADDRESS) }, { memberId: undefined }))
    expect(body).not.toHaveProperty('member_id')
    expect(body).not.toHaveProperty('province_code')
    expect(body).not.toHaveProperty('latitude')
    // what is left keeps its order
    expect(Object.keys(body)).toEqual(KEYS.filter((k) => !['member_id', 'province_code', 'latitude'].includes(k)))
  })

  it('sends a chosen coupon as text with two decimals', () => {
    expect(sent(source({ coupon_id: 7, order_sales_money: '20.00' }))).toMatchObject({ coupon_id: 7, order_sales_money: '20.00' })
  })

  it('books a package under its title, with its hours and the quantities set on it', () => {
    const pack = { title: '双人套餐', amount: 318, peopleCount: 2, serviceTime: 1, orderNum: 1, itemList: [{ food_name: '艾条', food_amount: 10, food_num: 3 }] }
    // The package's own `orderNum` is 1 and the number box holds '2': `goods_num` follows the box
    // as a number, while the package goes out unchanged under `service_type`.
    const body = sent(source({}, { pack, orderNum: '2' }))
    expect(body).toMatchObject({ goods_name: '双人套餐', goods_num: 2, service_type: pack })
  })

  it('sends the fee as the number 0 when no fee applies', () => {
    const body = sent(source({}, { carMoney: 0, feeFen: 0 }))
    expect(body.car_money).toBe(0)
    expect(body.service_money).toBe(252)
  })
})
