/*
 * Checks the plain template functions on literal inputs, with no server or store involved. The
 * first block runs fillContract on short HTML strings, passing the customer's values and the
 * built-in ones separately. The second puts a parameter list through customParams, then
 * customerParams or missingRequired, the same order in which useContract applies them.
 */
import { describe, expect, it, vi } from 'vitest'
import { customParams, customerParams, fillContract, missingRequired, type ContractParam } from './contract'

/**
 * Fixed text for the four built-in keys; builtIns() formats its date by locale, so calling it here
 * would tie the values to the machine.
 */
const BUILT = { order_sn: '待生成', order_amount: '318.00', create_time: '2025/3/1 10:00:00', goods_title: '中式精油SPA' }

describe('filling the contract', () => {
  it.each([
    ['built-in values', '<p>${order_sn} ${goods_title} ${order_amount}元</p>', {}, '<p>待生成 中式精油SPA 318.00元</p>'],
    ['the customer value before a built-in one', '<p>${goods_title}</p>', { goods_title: '改名' }, '<p>改名</p>'],
    ['an empty value fills nothing', '<p>甲方：${name}。</p>', { name: '' }, '<p>甲方：。</p>'],
    ['an unknown field stays as written', '<p>${nobody}</p>', {}, '<p>${nobody}</p>'],
    ['a value with markup shows as text', '<p>${name}</p>', { name: '<script>alert(1)</script><b>x</b>' }, '<p>&lt;script&gt;alert(1)&lt;/script&gt;&lt;b&gt;x&lt;/b&gt;</p>'],
    ['quotes cannot leave an attribute', '<p title="${name}">a</p>', { name: '" onmouseover="alert(1)' }, '<p title="&quot; onmouseover=&quot;alert(1)">a</p>'],
  ])('%s', (_, content, values, html) => {
    expect(fillContract(content, values as Record<string, string>, BUILT)).toBe(html)
  })

  it('shows nothing for an empty or missing content', () => {
    expect(fillContract('', {}, BUILT)).toBe('')
    expect(fillContract(undefined, {}, BUILT)).toBe('')
  })

  it('puts a typed value into the page as text', () => {
    // innerHTML does not run a script it inserts, so the test looks for the element instead of a
    // changed window.hit. textContent turns the entities back into characters, which shows that
    // nothing typed was lost.
    const box = document.createElement('div')
    box.innerHTML = fillContract('<p>${name}</p>', { name: '<script>window.hit = 1</script>' }, BUILT)
    expect(box.querySelector('script')).toBeNull()
    expect(box.textContent).toBe('<script>window.hit = 1</script>')
  })
})

/**
 * order_sn is marked custom yet built in, fixed is required yet not custom, and TCH_name carries
 * its flags as text, so different filter conditions decide on them.
 */
const PARAMS: ContractParam[] = [
  { key: 'order_sn', name: '订单编号', isCustom: 1, must: 1 },
  { key: 'name', name: '姓名', isCustom: 1, must: 1 },
  { key: 'note', name: '备注', isCustom: 1, must: 0 },
  { key: 'fixed', name: '固定', isCustom: 0, must: 1 },
  { key: 'TCH_name', name: '技师姓名', isCustom: '1', must: '1' },
]

describe('the fields the customer fills', () => {
  it('keeps custom fields that are not built in', () => {
    expect(customParams(JSON.stringify(PARAMS)).map((p) => p.key)).toEqual(['name', 'note', 'TCH_name'])
  })

  it('logs and uses none when the list does not parse', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(customParams('[{')).toEqual([])
    expect(log).toHaveBeenCalledWith('解析合同参数失败')
  })

  it('leaves the technician fields off the customer form', () => {
    expect(customerParams(customParams(PARAMS)).map((p) => p.key)).toEqual(['name', 'note'])
  })

  // Values are trimmed before the check, so two blanks count as empty; note may stay empty because
  // its must is 0.
  it.each([
    ['a required field empty', { name: '', note: 'x', TCH_name: '' }, true],
    ['only blanks in it', { name: '  ', note: '', TCH_name: '' }, true],
    ['required fields filled, technician field empty', { name: '张三', note: '', TCH_name: '' }, false],
  ])('%s', (_, values, missing) => {
    expect(missingRequired(customParams(PARAMS), values)).toBe(missing)
  })

  it('needs nothing when the only required fields are the technician side', () => {
    const params = customParams([{ key: 'TCH_sign', name: '技师签名', isCustom: 1, must: 1 }])
    // TCH_sign passes customParams, but missingRequired drops it by its prefix, so no field is
    // left to check and the answer is false.
    expect(missingRequired(params, { TCH_sign: '' })).toBe(false)
  })
})
