/*
 * Pins the pure comment rules with tables of input and expected output, without mounting a page or
 * asking a server. The rows concentrate on the edges: short or missing names, labels that occur
 * twice or inside longer text, and an id of 0.
 */
import { describe, expect, it } from 'vitest'
import { chipsOf, hasReply, maskName, satisfactionText, toggleChipText } from './comment-rules'

describe('name mask', () => {
  // The mask grows with the name: five characters leave three between, hence 3 × 3 = 9 asterisks.
  // Up to two characters nothing lies between, so the name stays readable.
  it.each([
    ['李', '李'],
    ['李四', '李四'],
    ['张三丰', '张***丰'],
    ['欧阳娜娜', '欧******娜'],
    ['司马相如先', '司*********先'],
    ['demo', 'd******o'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (name, shown) => {
    expect(maskName(name)).toBe(shown)
  })
})

describe('label chips', () => {
  it('adds labels in the order tapped and takes one out again', () => {
    let text = toggleChipText('', '专业', false)
    text = toggleChipText(text, '准时', false)
    expect(text).toBe('专业,准时')
    expect(toggleChipText(text, '专业', true)).toBe('准时')
  })

  // Removal compares whole pieces: "专业,很好,专业" splits into three, and both equal ones go, leaving
  // "很好". "很专业" merely contains the label and stays.
  it.each([
    ['appends after typed text', '很好', '专业', false, '很好,专业'],
    ['removes a typed piece equal to the label too', '专业,很好,专业', '专业', true, '很好'],
    ['leaves pieces that only contain the label', '很专业,专业', '专业', true, '很专业'],
    ['unselecting the only piece empties the text', '专业', '专业', true, ''],
  ])('%s', (_case, text, label, selected, after) => {
    expect(toggleChipText(text, label, selected)).toBe(after)
  })

  // " 准时 , 专业 ," splits into three pieces; the last is empty after trimming and is dropped.
  it.each([
    ['a,b', ['a', 'b']],
    ['一句话没有逗号', ['一句话没有逗号']],
    [' 准时 , 专业 ,', ['准时', '专业']],
    [undefined, []],
  ])('%j is drawn as the chips %j', (text, chips) => {
    expect(chipsOf(text)).toEqual(chips)
  })
})

describe('ratings and replies', () => {
  it.each([
    [1, '不满意'],
    [2, '一般'],
    [3, '满意'],
    [4, '很满意'],
    [5, '非常满意'],
  ])('%s hearts read %s', (n, text) => {
    expect(satisfactionText(n)).toBe(text)
  })

  // The 0 row guards against a truthiness check: an id of 0 still counts as a reply, while null
  // and a missing field do not.
  it.each([
    [{ repl_member_id: null }, false],
    [{}, false],
    [{ repl_member_id: 12 }, true],
    [{ repl_member_id: 0 }, true],
  ])('%j has a reply: %s', (row, shown) => {
    expect(hasReply(row)).toBe(shown)
  })
})
