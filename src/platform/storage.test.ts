/*
 * Checks that stored values survive the round trip through JSON text, that missing or unparsable
 * entries read as '', and that keys pass through the replaceable mapper.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, getStorageSync, readStorage, removeStorageSync, setStorageKeyMapper, setStorageSync } from './storage'

describe('storage', () => {
  it.each([
    ['a record', { a: 1, b: ['x'] }],
    ['a number', 12],
    ['text', '上海'],
    ['true', true],
    ['empty text', ''],
  ])('gives back %s as it was stored', (_n, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it.each([
    ['a corrupt value', '{not json'],
    ['a truncated record', '{"a":'],
  ])('reads %s as absent instead of throwing', async (_n, raw) => {
    // Written straight to localStorage, since setStorageSync would encode the text as valid JSON.
    localStorage.setItem('bad', raw)
    expect(getStorageSync('bad')).toBe('')
    await expect(readStorage('bad')).resolves.toBe('')
    // Unlike the other two reads, the callback form tells absent from empty: it calls fail.
    const result = await new Promise((resolve) => getStorage({ key: 'bad', success: () => resolve('success'), fail: () => resolve('fail') }))
    expect(result).toBe('fail')
  })

  it('reads a missing key as empty text and removes keys', () => {
    expect(getStorageSync('none')).toBe('')
    setStorageSync('gone', 1)
    removeStorageSync('gone')
    expect(getStorageSync('gone')).toBe('')
  })

  it('routes every key through the mapper', () => {
    setStorageKeyMapper((key) => `app:${String(key)}`)
    setStorageSync(7, 'x')
    expect(localStorage.getItem('app:7')).toBe('"x"')
    // The mapper is module state shared by these tests, so plain String mapping is put back.
    setStorageKeyMapper((key) => String(key))
  })
})
