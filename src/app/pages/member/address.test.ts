/*
 * Mounts the address list page against the mock API and checks what it shows and where its taps
 * lead. The local helper opens the page with a query and settles it before handing back the
 * wrapper; the moves are then read from the spies of the page test kit.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { FAILING_REPLIES, openPage, pageTest, settle, tap } from '@/test-kit'
import Address from './address.vue'

const ROUTE = 'app/pages/member/address'
const t = pageTest(ROUTE)

async function open(query: Record<string, string> = {}) {
  const { wrapper } = await openPage(Address, ROUTE, query)
  await settle()
  return wrapper
}

describe('the framework address list', () => {
  it('lists the member addresses and opens the framework form to add one', async () => {
    const w = await open({ source: 'member' })
    expect(w.findAll('.address-row__name').length).toBeGreaterThan(0)
    const create = w.find('.address-page__create')
    expect(create.text()).toBe('新建收货地址')
    await create.trigger('click')
    expect(t.spies.moves).toEqual([['navigateTo', '/app/pages/member/address_edit?source=member']])
  })

  it('opens a row in the framework form by its id', async () => {
    const w = await open()
    await w.find('.address-row__edit').trigger('click')
    // Opened without a source, the page still writes the parameter, so the pattern ends right
    // after its equals sign.
    expect(t.spies.moves[0][1]).toMatch(/^\/app\/pages\/member\/address_edit\?id=\d+&source=$/)
  })

  it.each(FAILING_REPLIES)('with %s says why with a retry, never "暂无服务地址", and keeps the way to add one', async (_n, reply, text) => {
    // The failure answers one request only; the retry below then reaches the standing mock and can
    // bring rows.
    server.use(http.get('*/api/member/address', reply, { once: true }))
    const w = await open()
    expect(w.get('.load-failed').text()).toContain(text)
    expect(w.text()).not.toContain('暂无服务地址')
    expect(w.find('.address-page__create').exists()).toBe(true)
    await tap('重新加载', w.element)
    await settle()
    expect(w.findAll('.address-row__name').length).toBeGreaterThan(0)
  })
})
