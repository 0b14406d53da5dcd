/*
 * Checks the sandbox page at two levels: the helpers behind payment choices and tag marks are
 * called directly, while the page tests mount the whole component against the mock server. Each
 * page test goes through open, which stores the login heading, mounts the page and lets its
 * requests finish, so replaced replies and spies have to be in place before that call. The kit
 * keeps the requests sent and the moves made, and the tests read both back from it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setStorageSync } from '@/platform/storage'
import { mountPage, useOrderTestKit } from '@/test-kit'
import type { WorkingField } from '@/addon/pemorest/components/diy/any-form/fields'
import Sandbox from './test.vue'
import { chooseValue, sandboxRibbon } from './test/use-sandbox'

const ROUTE = 'addon/pemorest/pages/home/test'
const kit = useOrderTestKit(ROUTE)

/**
 * Options and money pair up by position, one amount per line: 是 takes 100 and 否 takes 0.
 * selectedMoney starts at 100, so a choice that failed to write its price would show up in the 否
 * and 其他 rows.
 */
const EXTRA: WorkingField = {
  name: '是否加钟', type: 'payment', inputComponent: 'el-radio-group', options: [{ value: '是', label: '是' }, { value: '否', label: '否' }],
  money: '100\n0', formvalue: { key: 'extra', value: '' }, selectedMoney: '100',
}

/**
 * The heading is stored before mounting because the page shows the desc of login_config. Advancing
 * by 0 ms runs the timers already due and needs fake timers, which open does not switch on itself.
 */
async function open() {
  setStorageSync('login_config', { desc: '限时特惠 · 专业技师上门' })
  const { wrapper } = await mountPage(Sandbox, ROUTE)
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
  return wrapper
}

const total = (w: VueWrapper) => w.find('.sandbox__sum').text().replace('￥', '')

describe('the payment choices', () => {
  it.each([
    ['是', '100'],
    ['否', '0'],
    ['其他', '0'],
  ])('choosing %s prices the field at %s', (value, money) => {
    // chooseValue writes into the field it is given, so each row works on its own copy of EXTRA.
    const field = structuredClone(EXTRA)
    chooseValue(field, value)
    expect(field.formvalue.value).toBe(value)
    expect(field.selectedMoney).toBe(money)
  })
})

describe('the tag marks of the cards', () => {
  const labels = [{ id: 2, goods_tags: '上新' }]
  // Text and class are found separately. Code 5 has no label, so it reads 未知 yet keeps its
  // five-star class; the text "2" fails the strict comparison with id 2 but still gets the class
  // new.
  it.each([
    ['a matching code', 2, '上新', 'new'],
    ['no code', undefined, '未知', 'default-style'],
    ['a code the labels lack', 5, '未知', 'five-star'],
    ['a code given as text', '2', '未知', 'new'],
  ])('%s', (_, tags, text, cls) => {
    expect(sandboxRibbon(labels, { tags: tags as number })).toEqual({ text, cls })
  })
})

describe('the sandbox page', () => {
  it('reads its four sources and shows the heading, strip, items and form 5', async () => {
    const w = await open()
    expect(kit.to('pemorest/getFormData/5')).toHaveLength(1)
    expect(kit.to('pemorest/getAddonInfo')).toEqual([])
    // The page sends numbers, but they are read back from the URL, hence the quoted values.
    expect(kit.to('pemorest/getTechnicianList')[0].query).toEqual({ page: '1', limit: '10', item_id: '0' })
    expect(kit.to('pemorest/popularItemsList')[0].query).toEqual({ page: '1', limit: '10', cate_id: '0', is_sort: '1' })
    expect(kit.to('pemorest/get_goodstages')).toHaveLength(1)
    expect(w.find('.sandbox__heading').text()).toBe('限时特惠 · 专业技师上门')
    expect(w.findAll('.sandbox__head').map((h) => h.text())).toEqual(['-- 推荐师傅 --', '-- 视频 --', '-- 动态 --'])
    expect(w.findAll('.rec-card').length).toBeGreaterThan(0)
    expect(w.findAll('.es-tabs__tab, [role="tab"]').map((t) => t.text())).toEqual(['推荐项目', '附近的技师'])
    expect(w.text()).toContain('带 * 为必填项')
    expect(total(w)).toBe('0.00')
  })

  it('sums the chosen payment option into the total; "提交" sends nothing', async () => {
    const w = await open()
    const field = w.findAll('.sandbox__field').find((f) => f.text().includes('是否加钟'))!
    await field.findAll('.van-radio')[0].trigger('click')
    expect(total(w)).toBe('100.00')
    await field.findAll('.van-radio')[1].trigger('click')
    expect(total(w)).toBe('0.00')
    // The field prints its option's amount as written, while the total is formatted with two
    // decimals.
    expect(field.find('.form-field__price').text()).toBe('￥0')
    // Opening has already sent requests, so the tap is judged by the count not growing rather than
    // by an empty list.
    const before = kit.sent.length
    await w.find('.sandbox__submit').trigger('click')
    await flushPromises()
    expect(kit.sent).toHaveLength(before)
  })

  it('draws the one-line input for "u--input" fields and no upload or number fields', async () => {
    const w = await open()
    const labels = w.findAll('.sandbox__field').map((f) => [f.find('b').text(), f.find('input, textarea').exists()])
    expect(labels).toContainEqual(['联系人', true])
    expect(labels).toContainEqual(['上传照片', false])
    expect(labels).toContainEqual(['人数', false])
  })

  it('scores a technician without stars, or with none, at 4.8', async () => {
    // Has to be set before open, since the page asks for technicians while loading. A score of 0
    // and a missing one both read 4.8, and 4.6 stays as sent.
    server.use(
      http.get('*/api/pemorest/getTechnicianList', () =>
        HttpResponse.json({ code: 1, msg: '', data: { data: [{ technician_id: 1, name: '甲', total_star: 0 }, { technician_id: 2, name: '乙' }, { technician_id: 3, name: '丙', total_star: 4.6 }], total: 3, last_page: 1 } }),
      ),
    )
    const w = await open()
    expect(w.findAll('.rec-card__score').map((s) => s.text())).toEqual(['4.8 分', '4.8 分', '4.6 分'])
  })

  it('a form that cannot be loaded is logged and leaves the total at 0.00', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    server.use(http.get('*/api/pemorest/getFormData/:id', () => HttpResponse.json({ code: 0, msg: '表单不存在', data: null })))
    const w = await open()
    // loadForm assigns the fields only after parsing succeeds, so a failure leaves the empty
    // starting list and a total of 0.00. The message is the first logged argument and the error
    // the second.
    expect(errors.mock.calls.map((c) => c[0])).toContain('Failed to load form data')
    expect(w.findAll('.sandbox__field')).toHaveLength(0)
    expect(total(w)).toBe('0.00')
  })

  it('a tap on a card opens the item detail', async () => {
    const w = await open()
    await w.find('.sandbox__cards .big-card__text').trigger('click')
    expect(kit.moves[0]?.[1]).toMatch(/^\/addon\/pemorest\/pages\/goods\/detail\?id=\d+/)
  })
})
