/*
 * Checks the two halves of the hand-back: building the order page's address from its load query,
 * and the life of the stored record. The record is written by the address pages, read without
 * being changed, and taken by the order page only once it carries an address id.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { HAND_BACK_KEY, ORDER_ROUTE, buildBack, readHandBack, takeHandBackAddress, writeHandBack } from './hand-back'

describe('the way back to the order page', () => {
  it.each([
    ['the query in its order', { goods_id: 12, num: 1 }, `${ORDER_ROUTE}?goods_id=12&num=1`],
    ['values encoded', { note: 'a b&c', 'k=y': '中' }, `${ORDER_ROUTE}?note=a%20b%26c&k%3Dy=%E4%B8%AD`],
    ['an empty value kept', { mid: '' }, `${ORDER_ROUTE}?mid=`],
    ['no query', {}, ORDER_ROUTE],
    ['no query at all', undefined, ORDER_ROUTE],
  ])('%s', (_, params, back) => {
    expect(buildBack(params)).toBe(back)
  })
})

describe('the stored record', () => {
  it('is written whole and read back', async () => {
    await writeHandBack({ back: ORDER_ROUTE, delivery: '' })
    expect(readHandBack()).toEqual({ back: ORDER_ROUTE, delivery: '' })
  })

  it('hands the order page its address once', () => {
    setStorageSync(HAND_BACK_KEY, { back: ORDER_ROUTE, delivery: '', address_id: 7 })
    expect(takeHandBackAddress()).toBe(7)
    // A removed key reads as an empty string, which `readHandBack` treats as no record, so a
    // second take gives null.
    expect(getStorageSync(HAND_BACK_KEY)).toBe('')
    expect(takeHandBackAddress()).toBeNull()
  })

  it('stays while no address was chosen', () => {
    setStorageSync(HAND_BACK_KEY, { back: ORDER_ROUTE, delivery: '' })
    expect(takeHandBackAddress()).toBeNull()
    expect(readHandBack()).toEqual({ back: ORDER_ROUTE, delivery: '' })
  })

  it('reads a damaged record as none', () => {
    // A non-empty string passes the truthiness check, so it is the object check that rejects it.
    setStorageSync(HAND_BACK_KEY, 'garbage')
    expect(readHandBack()).toBeNull()
  })
})
