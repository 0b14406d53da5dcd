/*
 * Checks the rules that turn an item, a visit's query and the site settings into the next booking
 * step, along with the referral ids and the sale price. `step` fills in a signed-in member, a base
 * item and a site that does not ask for a technician, so each case names only what differs.
 * Resulting links are compared whole or taken apart again with `parseUrl`. Kept shares come from
 * storage, and cases expecting 0 or a missing id need it to hold none.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import { bookingStep, loginBackUrl, readReferrals, salePrice, type BookedItem, type Query } from './booking'

/**
 * `form_id` 1 is above 0 and travels to the technician choice, while `template_id` 0 is left out
 * of that link.
 */
const ITEM: BookedItem = { goods_id: 5, service_duration: 60, goods_type: '[]', form_id: 1, template_id: 0 }

const step = (query: Query, opts: { signedIn?: boolean; selectTech?: unknown; item?: Partial<BookedItem> } = {}) =>
  bookingStep({ signedIn: opts.signedIn ?? true, query, item: { ...ITEM, ...opts.item }, selectTech: opts.selectTech ?? 0 })

/**
 * A toast step has no `url`, so it yields an empty string and fails the comparison that follows.
 */
const urlOf = (s: ReturnType<typeof step>) => ('url' in s ? s.url : '')

describe('the order link', () => {
  it('names every key the order page reads, in its order', () => {
    const url = urlOf(step({ id: '5', name: '小雨', technician_id: '9', goodsNum: '2', salesman_id: '7' }, { item: { template_id: 3 } }))
    // Compared as one string because key order is part of the rule. `channels_id` is 0 as neither
    // the query nor storage has one, and `num` is taken from `goodsNum`.
    expect(url).toBe(
      '/addon/pemorest/pages/order/v2/submit_order?goods_id=5&salesman_id=7&channels_id=0&num=2&is_add=0&order_pid_id=0&form_id=1&template_id=3&technician_id=9',
    )
  })

  it('leaves the technician empty when the visit names none and the site does not ask for one', () => {
    // Unlike the technician link, the order link keeps empty and zero values, so `form_id` stays
    // as an empty key and `template_id` as 0. An absent `goodsNum` becomes 1.
    const { query } = parseUrl(urlOf(step({ id: '5' }, { item: { form_id: '' } })))
    expect(query).toMatchObject({ form_id: '', template_id: '0', technician_id: '', num: '1' })
  })

  it('encodes a value that would otherwise add keys of its own', () => {
    // Unencoded, this value would split at the ampersand and bring in a second `num` of 99.
    const { query } = parseUrl(urlOf(step({ id: '5', name: 'x', technician_id: '9&num=99' })))
    expect(query.technician_id).toBe('9&num=99')
    expect(query.num).toBe('1')
  })

  it.each([['0'], ['-1'], ['abc']])('asks for a quantity instead of opening the order page when goodsNum is %s', (goodsNum) => {
    // The values read as 0, -1 and NaN, and none of them is above 0. Only an absent or empty
    // `goodsNum` falls back to 1.
    expect(step({ id: '5', name: '小雨', goodsNum })).toEqual({ kind: 'toast', title: '请选择项目数量' })
  })
})

describe('the technician step', () => {
  // An empty name and an absent one differ: the empty one leads to the choice regardless, the
  // absent one only when the site setting equals 1 as a number.
  it.each([
    ['an empty name, whatever the site says', { id: '5', name: '' }, 0, 'techselect'],
    ['no name when the site asks for a choice', { id: '5' }, 1, 'techselect'],
    ['no name when the site asks for a choice in text', { id: '5' }, '1', 'techselect'],
    ['no name when the site does not ask', { id: '5' }, 0, 'order'],
    ['a named technician when the site asks', { id: '5', name: '小雨' }, 1, 'order'],
  ])('%s leads to the %s page', (_n, query, selectTech, kind) => {
    expect(step(query, { selectTech }).kind).toBe(kind)
  })

  it('hands over the item, its duration, its kind and its form and contract', () => {
    const url = urlOf(step({ id: '5', name: '' }, { item: { goods_type: '[{"a":1}]', template_id: 2 } }))
    expect(parseUrl(url)).toEqual({
      route: 'addon/pemorest/pages/tech/techselect',
      query: { from: 'detail', id: '5', service_duration: '60', goods_type: '[{"a":1}]', form_id: '1', template_id: '2' },
    })
  })

  it('passes only the salesman when both a salesman and a kept channel are known', () => {
    // `readReferrals` returns both ids here, 7 and 3; `techSelectUrl` then tests the channel only
    // if the salesman is not above 0.
    setStorageSync('channelsShare', '3')
    const { query } = parseUrl(urlOf(step({ id: '5', name: '', salesman_id: '7' })))
    expect(query.salesman_id).toBe('7')
    expect(query).not.toHaveProperty('channels_id')
  })

  it('passes a kept channel when no salesman is known', () => {
    setStorageSync('channelsShare', '3')
    const { query } = parseUrl(urlOf(step({ id: '5', name: '' })))
    expect(query.channels_id).toBe('3')
    expect(query).not.toHaveProperty('salesman_id')
  })
})

describe('sign-in first', () => {
  // The first id or flag above 0 decides, in the order salesman, channel, extra time. That is why
  // the first row loses its `channels_id` of 3, and a `salesman_id` of 0 counts as a plain visit.
  it.each([
    ['a salesman visit', { id: '5', salesman_id: '7', channels_id: '3' }, '/addon/pemorest/pages/goods/detail?from=goodList&id=5&salesman_id=7'],
    ['a channel visit', { id: '5', channels_id: '3' }, '/addon/pemorest/pages/goods/detail?from=goodList&id=5&channels_id=3'],
    [
      'an extra-time visit',
      { id: '5', is_add: '1', technician_id: '9', name: '林 小&雨', work_img: '/a.png', latitude: '31.2', longitude: '121.4', order_pid_id: '12' },
      '/addon/pemorest/pages/goods/detail?from=goodList&id=5&is_add=1&technician_id=9&name=%E6%9E%97%20%E5%B0%8F%26%E9%9B%A8&work_img=%2Fa.png&latitude=31.2&longitude=121.4&order_pid_id=12',
    ],
    ['a plain visit', { id: '5', salesman_id: '0' }, '/addon/pemorest/pages/goods/detail?from=goodList&id=5'],
  ])('%s comes back to %s', (_n, query, url) => {
    expect(loginBackUrl(query)).toBe(url)
    // Sign-in is checked before anything else, so even the extra-time visit that names a
    // technician goes to login.
    expect(step(query, { signedIn: false })).toEqual({ kind: 'login', url })
  })

  it('brings an extra-time visit back with the technician it named', () => {
    const query = { id: '5', is_add: '1', technician_id: '9', name: '林 小&雨', work_img: '/a.png', latitude: '31.2', longitude: '121.4', order_pid_id: '12' }
    const { id: _id, ...rest } = query
    // The round trip shows that the space and ampersand in the name survive; besides the original
    // keys only `from` is added.
    expect(parseUrl(loginBackUrl(query)).query).toEqual({ from: 'goodList', id: '5', ...rest })
  })
})

describe('referral ids', () => {
  // Absent and empty ids fall back to the kept share, but the text 0 counts as given: the last row
  // keeps it although a share of 1 is stored.
  it.each([
    ['the query wins over the kept shares', { salesman_id: '7', channels_id: '8' }, { salesmanId: '7', channelsId: '8' }],
    ['the kept shares stand in for absent ids', {}, { salesmanId: '1', channelsId: '2' }],
    ['the kept shares stand in for empty ids', { salesman_id: '', channels_id: '' }, { salesmanId: '1', channelsId: '2' }],
    ['a query 0 is kept as it is', { salesman_id: '0' }, { salesmanId: '0', channelsId: '2' }],
  ])('%s', (_n, query, expected) => {
    setStorageSync('salesmanShare', '1')
    setStorageSync('channelsShare', '2')
    expect(readReferrals(query)).toEqual(expected)
  })

  it('counts 0 for each id that is neither in the query nor kept', () => {
    expect(readReferrals({})).toEqual({ salesmanId: 0, channelsId: 0 })
  })
})

describe('the sale price', () => {
  // The offer applies when it is above 0 as a number and the order count is 0. The chosen value is
  // returned unconverted, so 168.00 keeps its decimals.
  it.each([
    ['a first-order offer for a member without orders', '168.00', 0, '168.00'],
    ['the price for a member who ordered before', '168.00', 2, '198.00'],
    ['the price when the item has no offer', 0, 0, '198.00'],
  ])('is %s', (_n, first, count, expected) => {
    expect(salePrice({ goods_price: '198.00', first_order_price: first }, count)).toBe(expected)
  })
})
