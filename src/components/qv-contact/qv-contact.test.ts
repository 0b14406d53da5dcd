/*
 * Opens the customer-service popup by tapping the layer around the slot content, then checks what
 * it offers for different site phone values. Dialling goes through a spy, so no call is placed and
 * the number passed can be compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as phone from '@/platform/phone'
import { useSystemStore } from '@/common/stores/system'
import QvContact from './qv-contact.vue'

beforeEach(() => {
  setActivePinia(createPinia())
  // Restores earlier spies before a new one is set, so calls from one test do not count in the
  // next.
  vi.restoreAllMocks()
  vi.spyOn(phone, 'makePhoneCall').mockReturnValue(true)
  // `tapped` attaches to the real body, so what an earlier test left there is cleared first.
  document.body.innerHTML = ''
})

/**
 * The site is put in the store before mounting, so the popup opens with the phone value under
 * test.
 */
async function tapped(sitePhone: unknown) {
  useSystemStore().site = { site_id: 1, phone: sitePhone }
  const w = mount(QvContact, { slots: { default: '<button class="inner">客服</button>' }, attachTo: document.body })
  await w.find('.qv-contact__layer').trigger('click')
  await flushPromises()
  return w
}

const isOpen = (w: Awaited<ReturnType<typeof tapped>>) => w.findComponent({ name: 'van-popup' }).props('show')

describe('the customer-service popup', () => {
  it('offers the site number and dials exactly it', async () => {
    const w = await tapped('400-800-1234')
    expect(w.find('.qv-contact__head').text()).toBe('联系客服')
    expect(w.find('.qv-contact__label').text()).toBe('客服电话')
    await w.find('.qv-contact__phone').trigger('click')
    expect(phone.makePhoneCall).toHaveBeenCalledWith('400-800-1234')
  })

  // A number of blanks only counts as none, just like an empty or absent one.
  it.each([['', ''], ['nothing', undefined], ['blanks', '  ']])('says there is no service for %s', async (_, value) => {
    const w = await tapped(value)
    expect(w.find('.qv-contact__none').text()).toBe('抱歉，商家暂无客服，请线下联系')
    expect(w.find('.qv-contact__phone').exists()).toBe(false)
  })

  // Checked open first, as otherwise a popup that never opened would pass as closed.
  it.each([['我知道了', '.qv-contact__ok'], ['the close icon', '.qv-contact__close']])('%s only closes it', async (_, selector) => {
    const w = await tapped('400-800-1234')
    expect(isOpen(w)).toBe(true)
    await w.find(selector).trigger('click')
    expect(isOpen(w)).toBe(false)
    expect(phone.makePhoneCall).not.toHaveBeenCalled()
  })
})
