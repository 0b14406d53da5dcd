/*
 * Checks two pure helpers of the sign-in form without mounting anything: which form opens under a
 * login configuration, and which message key is reported for a list of rules.
 */
import { describe, expect, it } from 'vitest'
import { chooseKind, firstFailing } from './sign-in'

describe('chooseKind', () => {
  const both = { is_username: 1, is_mobile: 1 }
  const onlyMobile = { is_username: 0, is_mobile: 1 }
  // The string '0' is truthy in JavaScript, so a plain truth test would open the mobile form here.
  const onlyAccount = { is_username: '1', is_mobile: '0' }
  const none = { is_username: 0, is_mobile: 0 }
  it.each([
    ['mobile', both, 'mobile'],
    ['mobile', onlyAccount, ''],
    ['username', both, 'username'],
    ['username', onlyMobile, ''],
    [undefined, both, 'username'],
    [undefined, onlyMobile, 'mobile'],
    [undefined, none, ''],
    ['other', onlyMobile, 'mobile'],
  ] as const)('asked %s under %o opens %o', (asked, cfg, kind) => {
    expect(chooseKind(asked, cfg)).toBe(kind)
  })
})

it('firstFailing names the first rule that does not hold', () => {
  expect(firstFailing([[true, 'a'], [false, 'b'], [false, 'c']])).toBe('b')
  expect(firstFailing([[true, 'a']])).toBe('')
})
