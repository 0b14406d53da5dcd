/*
 * Checks the order's money rules with worked figures: the travel fee, the total, and how a paid
 * sum splits between travel and service. Small builders supply a complete set of inputs, and a row
 * overrides just the fields it is about. Amounts cross two units: prices in yuan, as text or
 * numbers, and sums in fen, 100 to the yuan. The fee enters the total as fen, and splitPaid later
 * takes it out of the paid sum again.
 */
import { describe, expect, it } from 'vitest'
import { carMoney, initialTravelConfig, kilometresText, splitPaid, totalFen, type FeeInputs, type PriceInputs, type TravelFeeConfig } from './order-price'
import { fenText, toFen } from '@/common/money'

// a taxi at 10 yuan for the first 5 km and 2 yuan a kilometre beyond
const taxi = (over: Partial<TravelFeeConfig> = {}): TravelFeeConfig => ({
  ...initialTravelConfig(),
  car_price: 10,
  starting_distance: 5,
  mileage_pricing: 2,
  ...over,
})
/**
 * service_type 2 doubles the fare and 1 does not; travel_type 2 is the charged way, against 0 for
 * bus or metro.
 */
const trip = (over: Partial<FeeInputs> = {}): FeeInputs => ({ distance: '8', travel_type: 2, service_type: 2, is_add: 0, ...over })

describe('travel fee', () => {
  // The number 0 means travel is not charged at all, while '0.00' is a computed fee that came to
  // nothing; toBe tells them apart. For virtual mileage, 12 km plus 10% is 13.2, so 2 × (10 + 8.2
  // × 2) = 52.80. With 8 free kilometres on a 9 km trip, 1 + (9 − 5 − 8) × 2 is −7, which is held
  // at zero.
  it.each<[string, Partial<TravelFeeConfig>, Partial<FeeInputs>, string | 0]>([
    ['8 km, there and back: 2 × (10 + 3 × 2)', {}, {}, '32.00'],
    ['one way only', {}, { service_type: 1 }, '16.00'],
    ['prices given as text', { car_price: '10.00', starting_distance: '5', mileage_pricing: '2.00' }, {}, '32.00'],
    ['free kilometres are taken off beyond the start distance', { max_freetravel: 3 }, {}, '20.00'],
    ['within the free kilometres', { max_freetravel: 3 }, { distance: '2' }, '0.00'],
    ['within the start distance', { max_freetravel: 3 }, { distance: '4' }, '20.00'],
    ['virtual mileage: 12 km count as 13.2', { virtual_mileage: 10 }, { distance: '12' }, '52.80'],
    ['no distance known yet', {}, { distance: 0 }, '0.00'],
    ['more free kilometres than start ones never charge below nothing', { car_price: 1, max_freetravel: 8 }, { distance: '9' }, '0.00'],
    ['the site charges no travel', { is_open: 0 }, {}, 0],
    ['the site charges no travel (text)', { is_open: '0' }, {}, 0],
    ['bus or metro', {}, { travel_type: 0 }, 0],
    ['an extra-time order', {}, { is_add: 1 }, 0],
    ['an extra-time order (text)', {}, { is_add: '1' }, 0],
    ['free-travel radius 1', { freetravel_radius: 1 }, {}, 0],
    ['free-travel radius 3', { freetravel_radius: '3' }, {}, 0],
    ['free-travel radius 2 charges', { freetravel_radius: 2 }, {}, '32.00'],
  ])('%s', (_, cfg, inputs, expected) => {
    expect(carMoney(taxi(cfg), trip(inputs))).toBe(expected)
  })

  // Rounded to the nearest whole kilometre, so 7499 falls to 7.
  it.each([
    [7600, '8'],
    [7499, '7'],
    [0, '0'],
    ['5790', '6'],
  ])('%j metres count as %s km', (metres, km) => {
    expect(kilometresText(metres)).toBe(km)
  })

  it('charges nothing with the settings before they load', () => {
    expect(carMoney(initialTravelConfig(), trip())).toBe('0.00')
  })
})

describe('total', () => {
  const plain = (over: Partial<PriceInputs> = {}): PriceInputs => ({
    pack: null,
    goodsNum: 1,
    goodsPrice: '198.00',
    material_price: 0,
    feeFen: 0,
    couponFen: 0,
    ...over,
  })
  const pack = { amount: 100, peopleCount: 2, orderNum: 1, itemList: [{ food_name: '艾条', food_amount: 5, food_num: 2 }] }

  // First row: 396 + 20 + 32 − 20 = 428. Package row: 100 × 2 × 1 + 5 × 2 + 32 − 20 = 222;
  // goodsPrice plays no part once a pack is given.
  it.each<[string, Partial<PriceInputs>, string]>([
    ['item × quantity + material + fee − coupon', { goodsNum: 2, material_price: 20, feeFen: 3200, couponFen: 2000 }, '428.00'],
    ['a package: amount × people × hours + its lines + fee − coupon', { pack, feeFen: 3200, couponFen: 2000 }, '222.00'],
    ['a package line that is not a number counts nothing', { pack: { ...pack, itemList: [{ food_amount: 'x', food_num: 2 }, { food_amount: 5, food_num: 1 }] } }, '205.00'],
    ['a package without lines', { pack: { ...pack, itemList: undefined } }, '200.00'],
    ['sums stay exact to the fen', { goodsPrice: 0.1, goodsNum: 3 }, '0.30'],
    ['a coupon above the price leaves nothing to pay', { couponFen: 50000 }, '0.00'],
    ['the custom form adds its money', { formFen: 1550 }, '213.50'],
    ['an unreadable quantity prices the service at nothing', { goodsNum: 'x', formFen: 1000 }, '10.00'],
  ])('%s', (_, over, expected) => {
    expect(fenText(totalFen(plain(over)))).toBe(expected)
  })

  // Travel is served first, capped at what was paid, and service gets the rest: 10030 − 1010 =
  // 9020 fen, sent as 90.2.
  it.each<[number, number, string | 0, string | 0, number]>([
    [25200, 2400, '24.00', '24.00', 228],
    [10030, 1010, '10.10', '10.10', 90.2],
    // price 10, fee 32, coupon 30: 12 paid, all of it travel, none of it service
    [1200, 3200, '32.00', '12.00', 0],
    [0, 3200, '32.00', '0.00', 0],
    [15800, 0, 0, 0, 158],
  ])('paid %i fen with fee %i fen (%s) sends car %s and service %d', (total, fee, car, sentCar, service) => {
    const split = splitPaid(total, fee, car)
    expect(split).toEqual({ car_money: sentCar, service_money: service })
    // The two parts must add up to the paid sum to the fen, also where the fee was capped.
    expect(toFen(split.car_money) + toFen(split.service_money)).toBe(total)
  })
})
