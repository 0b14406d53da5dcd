/*
 * Runs the programme's pure rules over tables of settings and compares the exact texts, flags and
 * sums. Values come as numbers, text, null or nothing, since the rules must read these forms
 * alike.
 */
import { describe, expect, it } from 'vitest'
import type { FenxiaoConfig } from '@/addon/pemorest/api/fenxiao'
import { commissionLines, commissionParagraph, programmeClosed, topButtonShown, totalOrders } from './fenxiao-rules'

// Whole lists are compared, so an extra or misplaced line fails too. The minimum is tested as a
// number, which hides "0.00", but printed as sent, which keeps "10.5".
describe('the commission pop-up', () => {
  it.each([
    ['empty rates show 0', { first_rate: '', second_rate: null }, ['· 一级比例：0%', '· 二级比例：0%']],
    ['the self line only with is_self 1', { first_rate: 10, second_rate: 5, is_self: 1, self_rate: '' }, ['· 一级比例：10%', '· 二级比例：5%', '· 自购比例：0%']],
    ['is_self "1" counts as 1', { first_rate: 10, second_rate: 5, is_self: '1', self_rate: 3 }, ['· 一级比例：10%', '· 二级比例：5%', '· 自购比例：3%']],
    ['no self line for is_self 0', { first_rate: 10, second_rate: 5, is_self: 0, self_rate: 3 }, ['· 一级比例：10%', '· 二级比例：5%']],
    ['the withdrawal line hidden for 0', { first_rate: 1, second_rate: 2, min_withdrawal: 0 }, ['· 一级比例：1%', '· 二级比例：2%']],
    ['the withdrawal line hidden for "0.00"', { first_rate: 1, second_rate: 2, min_withdrawal: '0.00' }, ['· 一级比例：1%', '· 二级比例：2%']],
    ['the withdrawal line shown as sent', { first_rate: 1, second_rate: 2, min_withdrawal: '10.5' }, ['· 一级比例：1%', '· 二级比例：2%', '· 最低提现金额：10.5元']],
  ])('%s', (_n, cfg, lines) => {
    expect(commissionLines(cfg as FenxiaoConfig)).toEqual(lines)
  })

  // The self words are appended to whichever base applies, so the site's own text does not replace
  // them.
  it.each([
    ['the default sentence', { name: '推广大使' }, '成为推广大使，您可以获得推广用户消费的佣金奖励。'],
    ['the default sentence and the self words', { name: '推广大使', is_self: 1 }, '成为推广大使，您可以获得推广用户消费的佣金奖励。自购消费的奖励。'],
    ['the site\'s own text and the self words', { name: '推广大使', is_self: 1, fenxiao_detail: '邀请好友得奖励。' }, '邀请好友得奖励。自购消费的奖励。'],
    ['the site\'s own text alone', { name: '推广大使', is_self: 0, fenxiao_detail: '邀请好友得奖励。' }, '邀请好友得奖励。'],
  ])('reads %s', (_n, cfg, text) => {
    expect(commissionParagraph(cfg as FenxiaoConfig)).toBe(text)
  })
})

// The flag is compared as text with "0". An empty flag stays open this way, whereas turning it
// into a number would give 0 and close the programme.
it.each([
  [0, true],
  ['0', true],
  [1, false],
  ['', false],
  [undefined, false],
])('a programme with is_open_fenxiao %j is closed: %s', (flag, closed) => {
  expect(programmeClosed({ is_open_fenxiao: flag } as FenxiaoConfig)).toBe(closed)
})

// Text counts are converted before adding, so "5" and "2" give 7, not "52". A missing count
// becomes 0, giving 3 + 0 = 3.
it.each([
  [{ first_order_num: 5, second_order_num: 2 }, 7],
  [{ first_order_num: '5', second_order_num: '2' }, 7],
  [{ first_order_num: 3 }, 3],
])('"累计订单(个)" adds the two levels: %j', (counts, sum) => {
  expect(totalOrders(counts)).toBe(sum)
})

// The limit itself is excluded: 200 hides the button and 201 shows it.
it.each([
  [0, false],
  [200, false],
  [201, true],
])('the back-to-top button at %i px shown: %s', (top, shown) => {
  expect(topButtonShown(top)).toBe(shown)
})
