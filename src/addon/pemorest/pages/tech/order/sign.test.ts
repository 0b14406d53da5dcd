import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import * as shell from '@/platform/shell'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { mountPage, pathsOf, pictureFile, piniaPerTest, recordRequests, settle, spyShell, tap, type ShellSpies } from '@/test-kit'
import Sign from './sign.vue'

// the pad as the page sees it: whether a stroke was drawn, and the drawing as a PNG
const pad = vi.hoisted(() => ({ drawn: false }))
vi.mock('@/platform/signature-pad', async (orig) => {
  const real = await orig<typeof import('@/platform/signature-pad')>()
  return {
    ...real,
    attachSignaturePad: (...args: Parameters<typeof real.attachSignaturePad>) => {
      const attached = real.attachSignaturePad(...args)
      return {
        get drawn() {
          return pad.drawn
        },
        clear: () => attached.clear(),
        toPng: async () => pictureFile('signature.png'),
        destroy: () => attached.destroy(),
      }
    },
  }
})

const sent = recordRequests()
let spies: ShellSpies
piniaPerTest()
enableAutoUnmount(afterEach)

beforeEach(() => {
  pad.drawn = false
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

  it('asks for a signature when nothing is drawn, and has none to submit', async () => {
    await mountPage(Sign, 'addon/pemorest/pages/tech/order/sign')
    await tap('保存签名')
    await tap('确认提交')
    await settle()
    expect(spies.toastTitles()).toEqual(['请签名后再保存', '请先保存签名后再提交'])
    expect(sent).toEqual([])
  })

  it.each([
    ['uploads the saved drawing and says "提交成功"', () => undefined, '提交成功'],
    ['says a failed upload', () => server.use(http.post('*/api/upload/image', () => new HttpResponse('x', { status: 500 }))), '签名上传失败，请重试'],
  ])('%s', async (_n, before, told) => {
    before()
    pad.drawn = true
    await mountPage(Sign, 'addon/pemorest/pages/tech/order/sign')
    await tap('保存签名')
    await settle()
    await tap('确认提交')
    await settle()
    expect(spies.toastTitles()).toEqual(['签名已保存', told])
    expect(pathsOf(sent)).toEqual(['upload/image'])
  })
})
