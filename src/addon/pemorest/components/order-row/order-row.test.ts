/*
 * Checks how a single order row is drawn for the customer and the technician, and which events it
 * emits. Each test builds a view from shared defaults, overrides the fields it is about, and
 * mounts the row with fixed theme colours. The expected class names, state colours and amount
 * labels follow the customer and technician entries of `VIEWERS`, so a change there has to be
 * matched here.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import OrderRow from './order-row.vue'
import type { OrderRowView, OrderViewer } from './types'

enableAutoUnmount(afterEach)

const THEME = '#00c08d'
const SUB = '#ff7a00'

/**
 * The defaults have no note and no buttons, so a test sees those parts only when it asks for them
 * through `extra`.
 */
const view = (extra: Partial<OrderRowView> = {}): OrderRowView => ({
  number: '2027010215282110000010',
  states: ['已支付'],
  cover: 'goods/a.png',
  title: '拔罐刮痧',
  techName: '孙丽',
  time: '2027-01-03 15:00:00',
  money: 110,
  count: 1,
  note: null,
  buttons: [],
  ...extra,
})

const row = (viewer: OrderViewer, v: OrderRowView = view()) => mount(OrderRow, { props: { viewer, view: v, techTitle: '师傅', theme: THEME, subTheme: SUB } })

describe('an order row for each viewer', () => {
  it.each([
    ['customer', 'order-row', 'c-order', SUB, '订单金额：￥110.00'],
    ['technician', 'tech-order-row', 'order-row', THEME, '总计： ￥110'],
  ] as const)('the %s row keeps its test name and classes, state colour and amount', (viewer, testId, block, stateColour, amount) => {
    const w = row(viewer)
    expect(w.attributes('data-test')).toBe(testId)
    expect(w.get(`.${block}__no`).text()).toBe('订单号：2027010215282110000010')
    expect(w.get(`.${block}__state`).attributes('style')).toBe(`color: ${stateColour};`)
    // The amount and the quantity are separate elements in the foot, so their texts join without a
    // space.
    expect(w.get(`.${block}__foot`).text()).toBe(`${amount}x 1`)
    expect(w.text()).toContain('师傅：孙丽')
  })

  it('writes the amount "as sent" for the technician and in yuan and cents for the customer', () => {
    // The amount is text with one decimal, which tells the two formats apart: the customer's row
    // pads "99.5" to 99.50, and the technician's repeats it unchanged.
    const v = view({ money: '99.5' })
    expect(row('customer', v).get('.order-row__money').text()).toBe('订单金额：￥99.50')
    expect(row('technician', v).get('.order-row__total').text()).toBe('总计： ￥99.5')
  })

  it('leaves out the quantity when there is none, and the note unless there is one', () => {
    // `false` removes the quantity element altogether. An undefined count, used below, keeps the
    // element and leaves a bare "x".
    const w = row('technician', view({ count: false }))
    expect(w.find('.order-row__num').exists()).toBe(false)
    expect(w.find('.order-row__note').exists()).toBe(false)
    expect(row('customer', view({ count: undefined, note: '拒绝理由:无' })).get('.c-order__note').text()).toBe('拒绝理由:无')
    expect(row('customer', view({ count: undefined })).get('.c-order__num').text()).toBe('x')
  })

  it.each([
    ['customer', undefined],
    ['technician', `color: ${THEME}; border-color: ${THEME};`],
  ] as const)('draws %s buttons filled in the theme colour or outlined, labels as text', (viewer, outlined) => {
    const buttons = [
      { text: '已评价', action: null, filled: false },
      { text: '申请退款', action: 'refund', filled: false },
      { text: '立即支付', action: 'pay', filled: true },
    ]
    const w = row(viewer, view({ buttons }))
    // The first entry has a null action and is drawn as a label, so three entries give two buttons
    // and these names stand for the refund and the pay button.
    const [plain, filled] = w.findAll('button')
    expect(w.findAll('button').map((b) => b.text())).toEqual(['申请退款', '立即支付'])
    expect(w.get('.order-row__label').text()).toBe('已评价')
    // For the customer the expected value is undefined: an unfilled button has no inline style at
    // all, and its grey look comes from elsewhere.
    expect(plain.attributes('style')).toBe(outlined)
    expect(filled.classes()).toContain('order-row__btn--filled')
    // The filled style is the same for both viewers; only the unfilled one differs.
    expect(filled.attributes('style')).toBe(`background: ${THEME}; border-color: ${THEME};`)
  })

  it('opens from the head and the body, and a button acts without opening', async () => {
    const w = row('customer', view({ buttons: [{ text: '立即支付', action: 'pay', filled: true }] }))
    await w.get('.c-order__head').trigger('click')
    await w.get('.c-order__body').trigger('click')
    await w.get('button').trigger('click')
    // The head and the body account for the two events. A button tap that bubbled up to the row
    // would make it three.
    expect(w.emitted('open')).toHaveLength(2)
    expect(w.emitted('act')).toEqual([['pay']])
  })
})
