/*
 * Runs each raw flag value through all four readers at once, so a row shows exactly where they
 * disagree.
 */
import { describe, expect, it } from 'vitest'
import { isGivenNotZero, isOne, isTruthyNotZero, isTruthyNotZeroOrFalse } from './flags'

describe('server flags', () => {
  // value, then isOne, isTruthyNotZero, isTruthyNotZeroOrFalse, isGivenNotZero
  it.each([
    [1, true, true, true, true],
    ['1', true, true, true, true],
    [true, false, true, true, true],
    [2, false, true, true, true],
    ['yes', false, true, true, true],
    ['01', false, true, true, true],
    ['false', false, true, false, true],
    [NaN, false, false, false, true],
    [0, false, false, false, false],
    [-0, false, false, false, false],
    ['0', false, false, false, false],
    ['', false, false, false, false],
    [false, false, false, false, false],
    [null, false, false, false, false],
    [undefined, false, false, false, false],
  ])('%o', (value, one, truthy, truthyNotFalse, given) => {
    // The text 'false' is truthy, so only isOne and isTruthyNotZeroOrFalse turn it down. NaN is
    // falsy, yet its text is not '0', so isGivenNotZero alone takes it; -0 prints as '0' and is
    // off everywhere.
    expect([isOne(value), isTruthyNotZero(value), isTruthyNotZeroOrFalse(value), isGivenNotZero(value)]).toEqual([one, truthy, truthyNotFalse, given])
  })
})
