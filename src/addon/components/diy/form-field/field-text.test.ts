/*
 * Checks the whole settings object fieldInput builds for a kind of field; toStrictEqual also
 * compares keys that hold undefined, so rows and maxlength must be present on the result even
 * where the kind gives them no value.
 */
import { describe, expect, it } from 'vitest'
import { fieldInput } from './field-text'

describe('designer form field input', () => {
  it.each([
    ['FormInput', { type: 'text', rows: undefined, autosize: false, maxlength: undefined }],
    ['FormNumber', { type: 'digit', rows: undefined, autosize: false, maxlength: undefined }],
    ['FormDate', { type: 'date', rows: undefined, autosize: false, maxlength: undefined }],
    ['FormTextarea', { type: 'textarea', rows: 2, autosize: true, maxlength: undefined }],
    ['FormIdentity', { type: 'text', rows: undefined, autosize: false, maxlength: 18 }],
    ['', { type: 'text', rows: undefined, autosize: false, maxlength: undefined }],
  ])('%j is filled in with %j', (kind, input) => {
    expect(fieldInput(kind)).toStrictEqual(input)
  })
})
