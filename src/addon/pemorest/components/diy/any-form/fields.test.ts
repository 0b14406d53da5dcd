/*
 * Checks how form definitions become working fields, how a choice finds its price, and what is
 * totalled and sent. Definitions go through toWorkingFields with a fixed time, a choice is
 * imitated by replacing a field's value and money together, and the result goes to totalOf or
 * filledValues. Prices are one text with a line per option, matched by position.
 */
import { describe, expect, it } from 'vitest'
import { dateTimeText, filledValues, moneyOfChoice, optionLines, toWorkingFields, totalOf, type FormFieldDefinition, type WorkingField } from './fields'

/**
 * Months count from 0, so this is 6 May; the one-digit parts make the expected text prove the zero
 * padding.
 */
const NOW = new Date(2025, 4, 6, 9, 5, 7)

/**
 * Builds a priced field with three options, so a money text of two lines leaves "c" without a
 * price. The value is a list of defaults, not a choice made.
 */
const radio = (money: string, value: unknown[] = [], options = ['a', 'b', 'c']): FormFieldDefinition => ({
  name: '套餐',
  type: 'payment',
  inputComponent: 'el-radio-group',
  formvalue: { key: 'plan', value },
  options: options.map((v) => ({ value: v, label: v.toUpperCase() })),
  money,
  must: '1',
})

const working = (defs: FormFieldDefinition[]) => toWorkingFields(defs, NOW)

/**
 * Stands in for the member's pick: value and selectedMoney must change together, since the total
 * depends on both.
 */
function choose(f: WorkingField, value: unknown): WorkingField {
  return { ...f, formvalue: { ...f.formvalue, value }, selectedMoney: moneyOfChoice(f, value) }
}

describe('the money of a choice', () => {
  // An empty line keeps its place: with "10", "" and "30", option "b" gets "0" and not the 30 of
  // the next line.
  it.each([
    ['the first option', '10\n20', 'a', '10'],
    ['the second option', '10\n20', 'b', '20'],
    ['an option without a money line', '10\n20', 'c', '0'],
    ['an option whose line is empty', '10\n\n30', 'b', '0'],
    ['a value no option has', '10\n20', 'z', '0'],
    ['lines with a carriage return', '10\r\n20', 'b', '20'],
  ])('pairs %s with its line', (_n, money, value, expected) => {
    expect(moneyOfChoice(radio(money), value)).toBe(expected)
  })

  it('takes the later line when two options share a value', () => {
    expect(moneyOfChoice(radio('5\n7', [], ['a', 'a']), 'a')).toBe('7')
  })

  it('compares option values as text', () => {
    expect(moneyOfChoice({ options: [{ value: 1, label: '一' }, { value: 2, label: '二' }], money: '3\n4' }, '2')).toBe('4')
  })
})

describe('the total', () => {
  // An untouched field adds nothing although it already carries the first money line, because its
  // value is empty. A default of "b" adds 10, not 20, since the first line holds until a choice is
  // made. An empty ticked list still counts as a value and adds its 6.
  it.each<[string, () => WorkingField[], string]>([
    ['the chosen second option of "10\\n20"', () => [choose(working([radio('10\n20')])[0]!, 'b')], '20.00'],
    ['an untouched field without a default', () => working([radio('10\n20')]), '0.00'],
    ['a default choice, with the first money line', () => working([radio('10\n20', ['b'])]), '10.00'],
    ['two priced fields', () => [choose(working([radio('10\n20')])[0]!, 'a'), choose(working([radio('0.1\n0.2')])[0]!, 'b')], '10.20'],
    ['a money line that is not a number', () => [choose(working([radio('abc\n20')])[0]!, 'a')], '0.00'],
    ['a ticked list, even an empty one', () => working([{ ...radio('6'), inputComponent: 'el-checkbox-group', formvalue: { key: 'k', value: [] } }]).map((f) => ({ ...f, formvalue: { ...f.formvalue, value: [] } })), '6.00'],
    ['a field that is not priced', () => working([{ ...radio('10\n20', ['a']), type: 'radio' }]), '0.00'],
  ])('of %s', (_n, fields, expected) => {
    // The rows hold functions, so the fields are built inside the test that uses them.
    expect(totalOf(fields())).toBe(expected)
  })
})

describe('working fields', () => {
  it('starts each field at the first default, or empty text, and a date field at now', () => {
    // The date field has a default of 2020-01-01 to show that it is passed over for the current
    // time, kept as a Date and not as text.
    const [text, empty, date] = working([
      { name: '姓名', type: 'text', inputComponent: 'el-input', formvalue: { key: 'n', value: ['王', '李'] }, options: [] },
      { name: '备注', type: 'text', inputComponent: 'el-input', formvalue: { key: 'r', value: [] }, options: [] },
      { name: '时间', type: 'datetime', inputComponent: 'el-date-picker', formvalue: { key: 't', value: ['2020-01-01'] }, options: [] },
    ])
    expect([text!.formvalue.value, empty!.formvalue.value, date!.formvalue.value]).toEqual(['王', '', NOW])
  })

  it('keeps the list order whatever the sort values say', () => {
    const names = working([3, 1, 2].map((sort) => ({ ...radio('1'), name: `第${sort}`, sort }))).map((f) => f.name)
    expect(names).toEqual(['第3', '第1', '第2'])
  })

  it('gives a priced field the first money line and others none', () => {
    const [priced, plain] = working([radio('10\n20'), { ...radio('10\n20'), type: 'radio' }])
    // The first money line is set even with no default chosen; for an unpriced field the same
    // money text is ignored.
    expect([priced!.selectedMoney, plain!.selectedMoney]).toEqual(['10', ''])
  })

  it('ignores a definition list that is not a list', () => {
    expect(toWorkingFields({ values: 1 }, NOW)).toEqual([])
  })
})

describe('the filled values', () => {
  it('sends a date field left alone as the current date and time', () => {
    const [date] = filledValues(working([{ name: '时间', type: 'datetime', inputComponent: 'el-date-picker', formvalue: { key: 't', value: [] }, options: [], tips: '请选择' }]))
    // toEqual treats an undefined property like an absent one, so this does not tell whether must
    // is present in the result.
    expect(date).toEqual({ name: '时间', type: 'datetime', value: '2025-05-06 09:05:07', must: undefined, tips: '请选择' })
  })

  it.each([
    ['a label-only priced field sends its money as its value', { ...radio('8\n9'), inputComponent: 'u--input' }, { value: '8', money: '8' }],
    ['a priced field without money lines sends money 0', { ...radio(''), formvalue: { key: 'k', value: ['a'] } }, { value: 'a', money: 0 }],
    ['a default choice sends the first money line until the member chooses', radio('10\n20', ['b']), { value: 'b', money: '10' }],
  ])('%s', (_n, def, expected) => {
    // Types matter here: a field without money lines sends the number 0, while priced lines are
    // sent as text such as "8".
    expect(filledValues(working([def]))[0]).toMatchObject(expected)
  })

  // Empty text and text that is no date both give an empty string, so no broken date is written
  // out.
  it.each([
    ['', ''],
    [new Date(2024, 11, 31, 23, 59, 0), '2024-12-31 23:59:00'],
    ['not a date', ''],
  ])('writes %s as %j', (value, text) => {
    expect(dateTimeText(value)).toBe(text)
  })

  it('splits the picker texts at line breaks, trimmed', () => {
    // Both kinds of line break split the text, and the break at the end adds no empty entry.
    expect(optionLines(' 上海 \n北京\r\n杭州\n')).toEqual(['上海', '北京', '杭州'])
  })
})
