/*
 * Pins the text joinQuery and buildQuery write, above all their different handling of undefined,
 * and checks that parseUrl reads such text back into the same pairs.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, joinQuery, parseUrl } from './url'

describe('query text', () => {
  it.each([
    ['pairs in their order', [['b', 2], ['a', 1]], 'b=2&a=1'],
    ['names and values encoded', [['k=y', 'a b&c'], ['城', '中']], 'k%3Dy=a%20b%26c&%E5%9F%8E=%E4%B8%AD'],
    ['an absent value kept empty, so the page reads "" and not its default', [['lat', undefined], ['lng', null]], 'lat=&lng='],
    ['no pairs', [], ''],
  ] as const)('joinQuery: %s', (_, pairs, text) => {
    expect(joinQuery(pairs)).toBe(text)
  })

  it.each([
    ['undefined values left out', { a: undefined, b: 1 }, 'b=1'],
    ['null as empty', { a: null }, 'a='],
    ['objects as JSON', { f: ['x'] }, 'f=%5B%22x%22%5D'],
    ['no record', null, ''],
  ])('buildQuery: %s', (_, params, text) => {
    expect(buildQuery(params)).toBe(text)
  })

  it('reads back what it wrote', () => {
    // The & and = inside the note travel as %26 and %3D, so they can't be mistaken for separators.
    // The number returns as '3' because parsing yields only text.
    expect(parseUrl(`/p?${joinQuery([['note', 'a&b=c'], ['n', 3]])}`).query).toEqual({ note: 'a&b=c', n: '3' })
  })
})
