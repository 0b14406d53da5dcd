import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import * as shell from '@/platform/shell'
import { mountPage, piniaPerTest, recordRequests, settle, spyShell, tap, type ShellSpies } from '@/test-kit'
import Sign from './sign.vue'

const sent = recordRequests()
let spies: ShellSpies
piniaPerTest()
enableAutoUnmount(afterEach)

beforeEach(() => {
  spies = spyShell()
  localStorage.setItem('ThemeConfigInfo', JSON.stringify({ theme_color: '#123456', sub_theme_color: '#654321' }))
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.sign-page__button')].map((b) => [b.textContent, b.style.background])

describe('the customer signature page', () => {
  it('titles itself and offers save, clear and submit in the theme colours', async () => {
    const title = vi.spyOn(shell, 'setNavigationBarTitle')
    await mountPage(Sign, 'addon/pemorest/pages/tech/order/sign')
    await settle()
    expect(title).toHaveBeenCalledWith({ title: '客户签字' })
    expect(buttons()).toEqual([
      ['保存签名', '#123456'],
      ['清除签名', '#654321'],
      ['确认提交', '#123456'],
    ])
    expect(document.querySelector<HTMLCanvasElement>('.sign-page__canvas')!.style.touchAction).toBe('none')
  })

  it('asks for a saved signature on submit and sends nothing', async () => {
    await mountPage(Sign, 'addon/pemorest/pages/tech/order/sign')
    await tap('确认提交')
    await settle()
    expect(spies.toastTitles()).toEqual(['请先保存签名后再提交'])
    expect(sent).toEqual([])
  })

  it('hands the PNG data to the console on save, with no message', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA')
    await mountPage(Sign, 'addon/pemorest/pages/tech/order/sign')
    await tap('保存签名')
    expect(log).toHaveBeenCalledWith('data:image/png;base64,AAAA')
    expect(spies.toastTitles()).toEqual([])
    // saving does not make a signature to submit
    await tap('确认提交')
    expect(spies.toastTitles()).toEqual(['请先保存签名后再提交'])
  })
})
