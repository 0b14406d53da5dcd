/*
 * Checks the money rules of the place-order form by calling the pricing functions directly, with
 * no page or server. The fee cases go through placeCarMoney, which covers the fen arithmetic and
 * its text form together. The payload case then takes a finished fee as given and checks only how
 * it joins the service price and the other form fields.
 */
import { describe, expect, it } from 'vitest'
import { buildPlaceOrderPayload, placeCarMoney, placeFeeFen, serviceFen } from './pricing'
import { fenText } from '@/common/money'

/**
 * 10 yuan covers the first 5 km and each further kilometre adds 2, so 8 km costs 10 + 3 × 2 =
 * 16.00 one way and 32.00 both ways.
 */
const CFG = { is_open: 1, car_price: 10, starting_distance: 5, mileage_pricing: 2 }
const ONE_WAY = 1
const BOTH_WAYS = 2
const BUS = 0

describe('the place-order travel fee', () => {
  it.each([
    ['3 km one way', CFG, '3', ONE_WAY, '10.00'],
    ['3 km both ways', CFG, '3', BOTH_WAYS, '20.00'],
    ['5 km, at the start distance', CFG, '5', ONE_WAY, '10.00'],
    ['8 km one way', CFG, '8', ONE_WAY, '16.00'],
    ['8 km both ways', CFG, '8', BOTH_WAYS, '32.00'],
    ['prices given as text', { is_open: '1', car_price: '10.5', starting_distance: '5', mileage_pricing: '2.3' }, '7', ONE_WAY, '15.10'],
    ['an unknown distance', CFG, '', BOTH_WAYS, '20.00'],
    ['no settings yet', { is_open: 1, car_price: 0, starting_distance: 0, mileage_pricing: 0 }, '', ONE_WAY, '0.00'],
  ])('%s', (_, cfg, distance, mode, fee) => {
    expect(placeCarMoney(cfg, { distance, travel_type: mode, service_type: mode })).toBe(fee)
  })

  it.each([
    ['the bus', CFG, BUS],
    ['a site without travel fees', { ...CFG, is_open: 0 }, BOTH_WAYS],
    ['a site without travel fees, sent as text', { ...CFG, is_open: '0' }, ONE_WAY],
  ])('%s is free and sends the number 0', (_, cfg, mode) => {
    // At 8 km these settings would charge 16.00 or more, so a 0 here can only come from the
    // waiver.
    const inputs = { distance: '8', travel_type: mode, service_type: mode }
    expect(placeFeeFen(cfg, inputs)).toBe(0)
    expect(placeCarMoney(cfg, inputs)).toBe(0)
  })

  it('never reads NaN, whatever the settings hold', () => {
    const fen = placeFeeFen({ is_open: 1, car_price: 'x', starting_distance: undefined, mileage_pricing: null }, { distance: undefined, travel_type: 2, service_type: 2 })
    expect(fenText(fen)).toBe('0.00')
  })

  it('counts the quantity down to nothing', () => {
    expect(serviceFen('198', '2')).toBe(39600)
    // Converting to fen before multiplying gives 10 × 3 = 30 exactly, where 0.1 × 3 in floating
    // point is slightly above 0.3.
    expect(serviceFen('0.1', 3)).toBe(30)
    expect(serviceFen(198, 0)).toBe(0)
  })
})

describe('the place-order payload', () => {
  it('holds the 17 fields in order', () => {
    const body = buildPlaceOrderPayload({
      technicianId: '2', goods_id: '1', goods_cate: '3', title: '全身推拿', orderId: '2025122910000012345678', goodsPrice: '198', goodsNum: '1',
      feeFen: 2000, carMoney: '20.00', travel_type: 2, name: '张先生', mobile: '13800000000', address: '淮海中路300号', date: '2025-12-29',
      time: '14:00', distance: '', remark: '轻一点', duration: '60',
    })
    // Comparing the key list as an array makes the order count, which an object comparison would
    // ignore.
    expect(Object.keys(body)).toEqual([
      'technician_id', 'goods_id', 'goods_cate', 'goods_name', 'order_id', 'price', 'car_money', 'service_money', 'goods_num', 'travel_mode',
      'buy_name', 'mobile', 'address', 'appointment_time', 'distance', 'remark', 'service_duration',
    ])
    // 19800 fen of service plus the 2000 fen fee make 218.00; the empty distance goes out as the
    // number 0.
    expect(body).toMatchObject({ price: '218.00', car_money: '20.00', service_money: 198, goods_num: '1', travel_mode: 2, appointment_time: '2025-12-29 14:00', distance: 0 })
  })
})
