/*
 * Checks how an address text is split into province, city and district, and how those parts then
 * fill the second address form: the table feeds the parser alone, while the last test goes through
 * the form mapping that calls it.
 */
import { describe, expect, it } from 'vitest'
import { parseRegion, regionFields } from './parse-region'

describe('reading the region out of an address', () => {
  it.each([
    ['province, city and district', '河南省甲市乙区丙街1号', { province: '河南省', city: '甲市', district: '乙区丙街' }],
    ['no district mark after the city', '浙江省甲市乙区', { province: '浙江省', city: '甲市', district: '' }],
    ['no province of the list', '甲市乙区丙街', { province: '', city: '', district: '' }],
    ['a province without a city', '河南省', { province: '河南省', city: '', district: '' }],
    ['a text before the province', '中国河南省甲市', { province: '河南省', city: '甲市', district: '' }],
    ['the first province of the list wins', '上海市北京市东城区', { province: '北京市', city: '东城区', district: '' }],
    ['an autonomous region', '广西壮族自治区南宁市青秀区民族大道', { province: '广西壮族自治区', city: '南宁市', district: '青秀区民族大道' }],
  ])('%s', (_, addr, region) => {
    expect(parseRegion(addr)).toEqual(region)
  })

  it('fills the form, preferring the given city', () => {
    expect(regionFields({ latng: '34.75,113.62', addr: '河南省甲市乙区丙街1号', city: '', name: ' 丙街1号 ' })).toEqual({
      lat: 34.75,
      lng: 113.62,
      province: '河南省',
      city: '甲市',
      area: '乙区丙街',
      address: '河南省甲市乙区丙街',
      full_address: '丙街1号',
    })
    // The given 杭州市 replaces the city field alone: `address` is still joined from the parsed
    // parts, 浙江省 + 甲市 + an empty district. A missing name becomes an empty `full_address`.
    expect(regionFields({ latng: '30.1,120.2', addr: '浙江省甲市乙区', city: '杭州市' })).toMatchObject({ city: '杭州市', address: '浙江省甲市', full_address: '' })
  })
})
