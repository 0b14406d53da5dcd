/*
 * Checks formValue row by row: number and identity answers must come back as the very text stored,
 * other kinds are parsed as JSON with the raw text as fallback, and a value that is not a string
 * skips both paths.
 */
import { describe, expect, it } from 'vitest'
import { formValue } from './form-value'

describe('a stored form answer', () => {
  it.each([
    ['an 18-digit identity number stays the same text', 'FormIdentity', '110101199001011234', '110101199001011234'],
    ['an identity number ending in X', 'FormIdentity', '11010119900101123X', '11010119900101123X'],
    ['a number with a leading zero keeps it', 'FormNumber', '007', '007'],
    ['a long number keeps every digit', 'FormNumber', '12345678901234567890', '12345678901234567890'],
    ['a JSON-quoted string loses its quotes', 'FormInput', '"abc"', 'abc'],
    ['text that is not JSON stays as stored', 'FormInput', 'abc', 'abc'],
    ['a JSON list becomes the list', 'FormCheckbox', '["推拿","艾灸"]', ['推拿', '艾灸']],
    ['a date in quotes becomes the date', 'FormDate', '"2024-05-06"', '2024-05-06'],
    ['an empty answer stays empty', 'FormInput', '', ''],
  ])('%s', (_, kind, stored, shown) => {
    // toEqual compares by content, which the checkbox row needs because JSON.parse builds a new
    // array.
    expect(formValue(kind, stored)).toEqual(shown)
  })

  it('takes an answer that is already a value as it is', () => {
    expect(formValue('FormInput', 12)).toBe(12)
  })
})
