/*
 * Exercises the address form's rules on plain records, without mounting a component. Validation
 * must name the first failing field, and the other cases check how each source of an area rewrites
 * the record: the picker, a map place, or the region looked up for a point. Much of it concerns
 * the map point, which survives or is cleared depending on who opened the picker, which ids
 * changed and which rule is in force.
 */
import { describe, expect, it } from 'vitest'
import { applyAreaOfPoint, applyAreaPick, applyPlace, blankForm, firstProblem, mobileInput } from './address-form'

/**
 * Passes every rule as it stands, so a row fails only through the fields its `change` overrides.
 */
const filled = { name: '张三', mobile: '13800138000', area: '上海市上海市黄浦区', address_name: '', address: '人民大道120号' }

describe('checking the form', () => {
  // The mobile is trimmed, then must be a 1, a digit from 3 to 9 and nine more digits. Either
  // `area` or `address_name` satisfies the area rule, so a place without an area passes.
  it.each([
    ['an empty name', { name: '' }, 'namePlaceholder'],
    ['a name of blanks', { name: '  ' }, 'namePlaceholder'],
    ['an empty mobile', { mobile: '' }, 'mobilePlaceholder'],
    ['a second digit of 0', { mobile: '10800138000' }, 'mobileError'],
    ['a second digit of 2', { mobile: '12345678901' }, 'mobileError'],
    ['ten digits', { mobile: '1380013800' }, 'mobileError'],
    ['twelve digits', { mobile: '138001380001' }, 'mobileError'],
    ['letters', { mobile: '1380013800a' }, 'mobileError'],
    ['no area and no place', { area: '', address_name: '' }, 'selectAreaPlaceholder'],
    ['no detail', { address: '' }, 'addressPlaceholder'],
    ['a place without an area', { area: '', address_name: '上海市黄浦区' }, null],
    ['a second digit of 9', { mobile: '19912345678' }, null],
    ['eleven digits beginning 139', { mobile: '13912345678' }, null],
    ['a leading blank', { mobile: ' 13912345678' }, null],
    ['everything', {}, null],
  ])('%s', (_, change, problem) => {
    expect(firstProblem({ ...filled, ...change })).toBe(problem)
  })

  it('reports the first rule in field order', () => {
    expect(firstProblem({ name: '', mobile: '', area: '', address_name: '', address: '' })).toBe('namePlaceholder')
  })
})

const HUANGPU = { province: { id: 310000, name: '上海市' }, city: { id: 310100, name: '上海市' }, district: { id: 310101, name: '黄浦区' } }

describe('a pick of the area picker', () => {
  // Carries a map point and the same three ids as HUANGPU, so what differs in each pick alone
  // decides the point's fate.
  function located() {
    return Object.assign(blankForm(), { lat: 31.23, lng: 121.47, province_id: 310000, city_id: 310100, district_id: 310101 })
  }

  it('takes the ids and the names joined', () => {
    const form = blankForm()
    applyAreaPick(form, HUANGPU, true)
    expect(form).toMatchObject({ province_id: 310000, city_id: 310100, district_id: 310101, area: '上海市上海市黄浦区' })
  })

  it('drops the map point when the customer picks again, even the same area', () => {
    const form = located()
    // No id changes, yet the default rule clears the point: it spares a customer's pick only when
    // the province differs while city and district match.
    applyAreaPick(form, HUANGPU, true)
    expect([form.lat, form.lng]).toEqual(['', ''])
  })

  it('keeps the map point when the pick did not come from the customer', () => {
    const form = located()
    applyAreaPick(form, HUANGPU, false)
    expect([form.lat, form.lng]).toEqual([31.23, 121.47])
  })

  it('keeps the map point when only the province changes', () => {
    const form = located()
    // Province 110000 against 310000, with city 310100 and district 310101 unchanged, is that one
    // exception.
    applyAreaPick(form, { ...HUANGPU, province: { id: 110000, name: '北京市' } }, true)
    expect([form.lat, form.lng]).toEqual([31.23, 121.47])
  })

  // Here a single differing id is enough, so the province-only pick that the default rule spares
  // now clears the point. A pick the customer did not open keeps it under either rule.
  it.each([
    ['the same ids keep it', HUANGPU, true, [31.23, 121.47]],
    ['another district drops it', { ...HUANGPU, district: { id: 310104, name: '徐汇区' } }, true, ['', '']],
    ['another province alone drops it', { ...HUANGPU, province: { id: 110000, name: '北京市' } }, true, ['', '']],
    ['a pick the customer did not open keeps it', { ...HUANGPU, district: { id: 310104, name: '徐汇区' } }, false, [31.23, 121.47]],
  ])('under the rule of changed ids, %s', (_, pick, opened, point) => {
    const form = located()
    applyAreaPick(form, pick, opened, 'when-changed')
    expect([form.lat, form.lng]).toEqual(point)
  })

  it('counts a missing level as 0 and empty', () => {
    const form = blankForm()
    // The absent district resets its id to 0 and adds nothing to the joined names.
    applyAreaPick(form, { province: HUANGPU.province, city: HUANGPU.city }, true)
    expect(form).toMatchObject({ district_id: 0, area: '上海市上海市' })
  })
})

describe('a place from the map', () => {
  it('takes the position, the area and the name as the address', () => {
    const form = blankForm()
    // The place's address fills both `area` and `address_name`, while its name becomes the detail
    // line in `address`.
    applyPlace(form, { latitude: 31.2318, longitude: 121.474, name: '人民广场', address: '黄浦区人民大道120号' })
    expect(form).toMatchObject({ lat: 31.2318, lng: 121.474, area: '黄浦区人民大道120号', address_name: '黄浦区人民大道120号', address: '人民广场' })
  })

  it('leaves the address of a place without a name', () => {
    const form = Object.assign(blankForm(), { address: '1201室' })
    // An empty name skips `address` and `address_name` together, so what was typed stays; the area
    // is still taken.
    applyPlace(form, { latitude: 31.2, longitude: 121.4, name: '', address: '黄浦区' })
    expect(form).toMatchObject({ address: '1201室', address_name: '', area: '黄浦区' })
  })

  it('takes the region of the point from the area table', () => {
    const form = blankForm()
    applyAreaOfPoint(form, { province: '上海市', city: '上海市', district: '黄浦区', province_id: 310000, city_id: 310100, district_id: 310101, full_address: '上海市人民大道120号' })
    expect(form).toMatchObject({ full_address: '上海市上海市黄浦区', address_name: '上海市上海市黄浦区', area: '上海市上海市黄浦区', district_id: 310101 })
  })

  it('falls back to the server address and to 0 ids', () => {
    const form = blankForm()
    // With no region names the join is empty, so `area` takes the server's text. Its dash stays,
    // because only `address_name` has dashes removed.
    applyAreaOfPoint(form, { full_address: '某地-某处' })
    expect(form).toMatchObject({ area: '某地-某处', address_name: '', province_id: 0, city_id: 0, district_id: 0 })
  })

  it('joins province and city alone for a city without districts', () => {
    const form = blankForm()
    applyAreaOfPoint(form, { province: '广东省', city: '东莞市', province_id: 440000, city_id: 441900 })
    expect(form).toMatchObject({ area: '广东省东莞市', address_name: '广东省东莞市', district_id: 0 })
  })

  it('drops the dashes of the place name', () => {
    const form = blankForm()
    // The join is '上海市-黄浦区'; the dash goes from `address_name` but stays in `area` and
    // `full_address`.
    applyAreaOfPoint(form, { province: '上海市', city: '-', district: '黄浦区' })
    expect(form.address_name).toBe('上海市黄浦区')
  })
})

describe('the mobile field', () => {
  // Trimming has to come before the cut: ' 13900001111' is 12 characters long, and cutting it to
  // 11 first would lose the last digit.
  it.each([
    [' 13900001111', '13900001111'],
    ['13900001111 ', '13900001111'],
    ['139000011112', '13900001111'],
    ['  1390000', '1390000'],
  ])('takes %j as %j', (typed, kept) => {
    expect(mobileInput(typed)).toBe(kept)
  })
})
