/*
 * Opens the address list against the mock server and checks loading, handing an address back to a
 * waiting order page, changing the default and deleting. The mock starts with three addresses, and
 * tests pick a row by its position in that list. Server refusals are simulated by replacing one
 * handler, after which the rows and marks must still match what the server holds. Moves and sent
 * requests are read from the shared `t`.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { firePage, mountPage, openPage, pageTest, settle } from '@/test-kit'
import { HAND_BACK_KEY, ORDER_ROUTE } from '@/components/address-list/hand-back'
import AddressList from './addressList.vue'

const ROUTE = 'addon/pemorest/pages/member/addressList'
const t = pageTest(ROUTE)

/**
 * Also returns the page, so a test can fire its lifecycle hooks again later.
 */
async function open(query: Record<string, string> = {}) {
  const { wrapper, page } = await openPage(AddressList, ROUTE, query)
  await settle()
  return { w: wrapper, page }
}

const names = (w: Awaited<ReturnType<typeof open>>['w']) => w.findAll('.address-row__name').map((n) => n.text())
/**
 * Gives one 'true' or 'false' string per row in list order, so a result shows both which row is
 * ticked and that no other is.
 */
const ticks = (w: Awaited<ReturnType<typeof open>>['w']) => w.findAll('.address-row__default').map((b) => b.attributes('aria-pressed'))

describe('the address list', () => {
  it('lists the member addresses with the mobile masked', async () => {
    const { w } = await open()
    expect(names(w)).toEqual(['张先生', '张先生', '张太太'])
    // The first three and last four digits stay visible.
    expect(w.find('.address-row__mobile').text()).toBe('138****0000')
    expect(w.find('.address-row__full').text()).toBe('上海市上海市黄浦区淮海中路300号 1201室')
    expect(w.find('.address-page__create').text()).toBe('创建服务地址')
  })

  it('shows nothing but the loading state until the first reply', async () => {
    // Mounts without the wait in `open`, because after it the reply would be in and the loading
    // state gone.
    const { wrapper } = await mountPage(AddressList, ROUTE, {})
    expect(wrapper.find('.address-page__loading').exists()).toBe(true)
    expect(wrapper.find('.address-page__empty').exists()).toBe(false)
  })

  it('lists only the courier addresses when opened for a source', async () => {
    const { w } = await open({ source: 'shop_order_payment' })
    // The row left out is 张太太, whose type is `location_address`, as the default-address test below
    // shows.
    expect(names(w)).toEqual(['张先生', '张先生'])
  })

  it('says why, never "暂无服务地址", when the list cannot be had', async () => {
    server.use(http.get('*/api/member/address', () => HttpResponse.json({ code: 0, msg: '系统繁忙', data: null })))
    const { w } = await open()
    // A failed load must not look like a member without addresses, so the empty view has to be
    // absent while the server's message is shown.
    expect(w.find('.address-page__empty').exists()).toBe(false)
    expect(w.get('.load-failed').text()).toContain('系统繁忙')
  })

  it('loads the rows again on a later show', async () => {
    const { w, page } = await open()
    // The row is removed behind the page's back, so the count can only fall from 3 to 2 if the
    // page asks the server again.
    db.addresses = db.addresses.filter((a) => a.id !== 2)
    firePage(page, 'show')
    await settle()
    expect(w.findAll('.address-row')).toHaveLength(2)
  })
})

describe('handing an address back', () => {
  it('gives the waiting order page the tapped address', async () => {
    setStorageSync(HAND_BACK_KEY, { back: `${ORDER_ROUTE}?goods_id=1`, delivery: '' })
    const { w } = await open()
    await w.findAll('.address-row')[2].trigger('click')
    await settle()
    // The id is added to the record and its other fields stay, since the order page is found
    // through `back`.
    expect(getStorageSync(HAND_BACK_KEY)).toEqual({ back: `${ORDER_ROUTE}?goods_id=1`, delivery: '', address_id: 3 })
    expect(t.spies.moves).toEqual([['redirectTo', `${ORDER_ROUTE}?goods_id=1`]])
  })

  it('does nothing without a waiting page', async () => {
    const { w } = await open()
    await w.findAll('.address-row')[0].trigger('click')
    await settle()
    expect(t.spies.moves).toEqual([])
  })

  it('does not hand back when a row tool is tapped', async () => {
    setStorageSync(HAND_BACK_KEY, { back: ORDER_ROUTE, delivery: '' })
    const { w } = await open({ source: 'x' })
    // The edit button sits inside the row, so its click could also reach the row's own handler.
    // The exact list of moves shows that only the edit page opens, although an order page is
    // waiting.
    await w.findAll('.address-row__edit')[1].trigger('click')
    await settle()
    expect(t.spies.moves).toEqual([['navigateTo', '/addon/pemorest/pages/member/add_address?id=2&source=x']])
  })
})

describe('the default address', () => {
  it('sends the whole row as the default and moves the tick', async () => {
    const { w } = await open()
    await w.findAll('.address-row__default')[2].trigger('click')
    await settle()
    expect(t.sent).toHaveLength(1)
    // The whole address goes along with the flag, not just `is_default`.
    expect(t.sent[0]).toMatchObject({ method: 'PUT', path: 'member/address/3', body: { id: 3, name: '张太太', full_address: '上海市上海市徐汇区漕溪北路88号', is_default: 1, type: 'location_address' } })
    expect(ticks(w)).toEqual(['false', 'false', 'true'])
  })

  it('sends nothing for the row that is already the default', async () => {
    const { w } = await open()
    // The first row starts as the default, so tapping it changes nothing worth a request.
    await w.findAll('.address-row__default')[0].trigger('click')
    await settle()
    expect(t.sent).toEqual([])
  })

  it('puts the marks back when the server refuses', async () => {
    server.use(http.put('*/api/member/address/:id', () => HttpResponse.json({ code: 0, msg: '设置失败', data: null })))
    const { w } = await open()
    await w.findAll('.address-row__default')[1].trigger('click')
    await settle()
    // After the refusal the tick is on the first row again, where the server still has it.
    expect(ticks(w)).toEqual(['true', 'false', 'false'])
  })
})

describe('deleting', () => {
  // Searched in the document body, because the dialog is drawn outside the page's wrapper, and
  // looked up afresh at each use.
  const dialog = () => document.body.querySelector('.address-page__dialog') as HTMLElement
  const press = async (name: 'confirm' | 'cancel') => {
    ;(dialog().querySelector(`.van-dialog__${name}`) as HTMLElement).click()
    await settle()
  }

  it('asks first and takes the row out once deleted', async () => {
    const { w } = await open()
    await w.findAll('.address-row__delete')[1].trigger('click')
    await settle()
    expect(dialog().textContent).toContain('确定要删除该地址吗？')
    // Cancelling comes first on purpose: the single DELETE expected further down then also proves
    // that the cancel sent nothing.
    await press('cancel')
    expect(w.findAll('.address-row')).toHaveLength(3)
    await w.findAll('.address-row__delete')[1].trigger('click')
    await press('confirm')
    expect(t.sent).toEqual([{ method: 'DELETE', path: 'member/address/2', body: null }])
    // Two rows share the name 张先生, so the address text is what shows that the right one has gone.
    expect(w.findAll('.address-row__full').map((r) => r.text())).not.toContain('上海市上海市浦东新区世纪大道100号 环球金融中心')
    expect(w.findComponent({ name: 'van-dialog' }).props('show')).toBe(false)
  })

  it('keeps the row and the question when the deletion fails', async () => {
    server.use(http.delete('*/api/member/address/:id', () => HttpResponse.json({ code: 0, msg: '地址使用中', data: null })))
    const { w } = await open()
    await w.findAll('.address-row__delete')[0].trigger('click')
    await press('confirm')
    expect(w.findAll('.address-row')).toHaveLength(3)
    // The question stays open, so the member can confirm again or cancel.
    expect(w.findComponent({ name: 'van-dialog' }).props('show')).toBe(true)
  })

  it('ends on the empty view with the create button', async () => {
    const { w } = await open()
    // Deletes at index 0 each time, since the next row moves up once one is gone.
    for (let i = 0; i < 3; i++) {
      await w.findAll('.address-row__delete')[0].trigger('click')
      await press('confirm')
    }
    expect(w.find('.address-page__empty').text()).toContain('暂无服务地址')
    await w.find('.address-page__create').trigger('click')
    // The page was opened without a source, so the parameter is passed on empty.
    expect(t.spies.moves).toEqual([['navigateTo', '/addon/pemorest/pages/member/add_address?source=']])
  })
})
