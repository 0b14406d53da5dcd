/*
 * Tests the pure functions behind the technician choice without mounting a page: the link or toast
 * for a chosen row, the row filter and the row texts. `go` sends a raw link query through
 * `readSelectQuery` before `handoff`, so defaults for absent keys are covered together with the
 * choice of target. `urlOf` reduces the result to one string, and `parseUrl` decodes it where
 * encoding matters.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/shell'
import type { TechnicianRecord } from '@/addon/pemorest/api/technician/profile'
import { followerText, handoff, nearText, readSelectQuery, shownRows, type ItemExtras } from './handoff'

/**
 * A technician who is working and free. `name` and `nickname` differ on purpose, so a mix-up of
 * the two fails a test.
 */
const ROW: TechnicianRecord = { technician_id: 9, name: '林小雨', nickname: '小雨', work_img: '/w1.png,/w2.png', is_work: 1, service_status: 0, latitude: 30.1, longitude: 120.2 }
const NONE = { form_id: 0, template_id: 0 }

const go = (q: Record<string, string>, row: Partial<TechnicianRecord> = {}, extras: ItemExtras = NONE) => handoff({ ...ROW, ...row }, readSelectQuery(q), extras, '师傅')
/**
 * A toast yields its title, so an unexpected refusal shows up as a readable mismatch against the
 * URL.
 */
const urlOf = (h: ReturnType<typeof go>) => (h.kind === 'open' ? h.url : h.title)

describe('hand-off to the order page', () => {
  // `handoff` compares `from` with "bill" alone, so these entries, spelled as they arrive, all end
  // in the same last branch.
  it.each([
    ['the detail page', { from: 'detail', id: '5' }],
    ['the category widget', { from: 'categroy', id: '5' }],
    ['an item list widget', { from: 'techComponent', id: '5' }],
    ['no entry at all', { id: '5' }],
  ])('from %s carries the technician’s position', (_n, q) => {
    expect(urlOf(go(q))).toBe('/addon/pemorest/pages/order/v2/submit_order?goods_id=5&num=1&technician_id=9&latitude=30.1&longitude=120.2')
  })

  // The order of the checks decides: salesman first, then channel. A salesman "0" is not above 0,
  // so the third row falls through to channel 3.
  it.each([
    ['a salesman, even beside a channel', { id: '5', salesman_id: '7', channels_id: '3' }, 'goods_id=5&num=1&salesman_id=7&technician_id=9'],
    ['a channel', { id: '5', channels_id: '3' }, 'goods_id=5&num=1&channels_id=3&technician_id=9'],
    ['a salesman 0, which is none', { id: '5', salesman_id: '0', channels_id: '3' }, 'goods_id=5&num=1&channels_id=3&technician_id=9'],
  ])('passes on %s without coordinates', (_n, q, keys) => {
    expect(urlOf(go(q))).toBe(`/addon/pemorest/pages/order/v2/submit_order?${keys}`)
  })

  it.each([
    ['both', { form_id: 1, template_id: 2 }, '&form_id=1&template_id=2'],
    ['the contract only', { form_id: 0, template_id: '2' }, '&template_id=2'],
    ['neither', NONE, ''],
  ])('adds the item’s form and contract when it has %s', (_n, extras, tail) => {
    expect(urlOf(go({ id: '5', salesman_id: '7' }, {}, extras))).toBe(`/addon/pemorest/pages/order/v2/submit_order?goods_id=5&num=1&salesman_id=7&technician_id=9${tail}`)
  })

  it('keeps an id from the link from adding keys of its own', () => {
    // The `&` inside the id is encoded, so parsing gives it back as part of `goods_id` and `num`
    // stays 1 instead of becoming 99.
    const { query } = parseUrl(urlOf(go({ id: '5&num=99' })))
    expect(query).toMatchObject({ goods_id: '5&num=99', num: '1' })
  })

  it('hands the billing entry the technician’s texts, encoded', () => {
    const { route, query } = parseUrl(urlOf(go({ from: 'bill', id: '5' }, { name: '林 小&雨' })))
    expect(route).toBe('addon/pemo_bill/pages/order/post_order')
    // The exact comparison also proves that the billing link carries no `goods_id` and no
    // coordinates.
    expect(query).toEqual({ technician_id: '9', num: '1', technician_name: '林 小&雨', nickname: '小雨', work_img: '/w1.png,/w2.png' })
  })

  // Number and string forms of 0 both mean resting. The check comes before any link is built, so
  // it holds for every entry.
  it.each([[0], ['0']])('keeps a resting technician (is_work %s) and says so', (is_work) => {
    expect(go({ id: '5' }, { is_work })).toEqual({ kind: 'toast', title: '师傅休息中无法接单' })
  })
})

describe('rows shown', () => {
  // Row 2 is busy, and row 3 has the string "0", which the strict comparison with 0 leaves out.
  // That is why "雨" finds row 1 but not row 3. Row 4 has no nickname and so matches only an empty
  // search.
  const rows = [
    { technician_id: 1, nickname: '小雨', service_status: 0 },
    { technician_id: 2, nickname: '静静', service_status: 1 },
    { technician_id: 3, nickname: '雨晴', service_status: '0' },
    { technician_id: 4, name: '刘洋', service_status: 0 },
    { technician_id: 5, nickname: 'Amy', service_status: 0 },
  ] as TechnicianRecord[]

  it.each([
    ['every free one for no search', '', [1, 4, 5]],
    ['those whose nickname holds the text', '雨', [1]],
    ['nobody for a name that is not a nickname', '刘', []],
    ['with the case as typed', 'amy', []],
  ])('are %s', (_n, search, ids) => {
    expect(shownRows(rows, search).map((r) => r.technician_id)).toEqual(ids)
  })
})

describe('texts of a row', () => {
  // Both counts are added, but a string count adds nothing: "5" and 20 read "20". From 10,000 on
  // the sum is shortened, so 9000 + 3345 = 12345 reads "1.2w".
  it.each([
    [{ fans_num: 5, fans_num_vi: 20 }, '25'],
    [{ fans_num_vi: 20 }, '20'],
    [{ fans_num: '5', fans_num_vi: 20 }, '20'],
    [{ fans_num: 9000, fans_num_vi: 3345 }, '1.2w'],
    [{ fans_num: 10000 }, '1.0w'],
    [{}, ''],
  ])('followers %o read %s', (row, text) => {
    expect(followerText(row)).toBe(text)
  })

  // Zero, "<100" and a missing distance all take the short-distance text. The layouts also differ
  // in the space before "km", so both are checked for each value.
  it.each([
    [2.5, '2.5km', '2.5 km'],
    [0, '小于100m', '小于100米'],
    ['<100', '小于100m', '小于100米'],
    [undefined, '小于100m', '小于100米'],
  ])('distance %s reads %s on a card and %s on a tile', (d, card, tile) => {
    expect(nearText(d, 'card')).toBe(card)
    expect(nearText(d, 'tile')).toBe(tile)
  })
})
