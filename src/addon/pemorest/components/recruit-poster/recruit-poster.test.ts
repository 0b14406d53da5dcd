/*
 * Mounts recruiting poster pages on the mock server and follows them from the loading text to the
 * composed image. The agent page stands for the pages that ask for the QR code first and the
 * background after it; the distribution page sends both requests at once. Stored role records,
 * site settings and the member store supply the ids, texts and colours. Replies are held back or
 * made to fail so that the states in between can be seen.
 */
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import * as shell from '@/platform/shell'
import * as poster from '@/common/poster-canvas'
import { useMemberStore } from '@/app/stores/member'
import { firePage, mountPage, pathsOf, piniaPerTest, recordRequests, settle, spyShell, type ShellSpies } from '@/test-kit'
import AgentTech from '@/addon/pemorest/pages/qrcode/agent_tech_qrcode.vue'
import DistributionShare from '@/addon/pemorest/pages/qrcode/distribution_share_qrcode.vue'
import { LAYOUT_A } from './posters'

const sent = recordRequests()
let spies: ShellSpies
// Called above the `beforeEach` below because hooks run in the order they are registered, and
// `useMemberStore()` needs an active pinia.
piniaPerTest()
enableAutoUnmount(afterEach)

beforeEach(() => {
  spies = spyShell()
  // These ids turn up in the requests: `agent_id` 1 gives `getAgentInviteTech/1`, and the
  // distribution `id` 1 gives the query `id=1`.
  localStorage.setItem('agentInfo', JSON.stringify({ agent_id: 1, member_id: 2 }))
  localStorage.setItem('distributionInfo', JSON.stringify({ id: 1, member_id: 2 }))
  localStorage.setItem('otherConfig', JSON.stringify({ global_name: '技师' }))
  localStorage.setItem('ThemeConfigInfo', JSON.stringify({ theme_color: '#ff5a5f' }))
  useMemberStore().info = { member_id: 2, nickname: '王芳', headimg: '/static/demo/avatar/member2.png' } as never
})
afterEach(() => {
  // The saving tests switch to fake timers, which must not carry over into the next test's
  // loading.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * A reply with code 0 counts as a failure, and its `msg` is the text the page shows. The override
 * lasts until the handlers are reset.
 */
const failing = (path: string, msg: string) => server.use(http.get(`*/api/${path}`, () => HttpResponse.json({ code: 0, msg, data: null })))

/** Replies to `path` wait until the returned function is called. */
function held(path: string): () => void {
  // The promise runs its function at once, so `release` is set before it is returned; the compiler
  // cannot see that, hence the `!`.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // A handler that returns undefined passes the request on to the next one that matches, so after
  // the wait the ordinary mock reply is sent.
  server.use(http.get(`*/api/${path}`, async () => (await gate, undefined)))
  return release
}

const text = (el: Element) => el.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/**
 * Gives undefined when the image is not on the page, which is how the tests tell a missing picture
 * from a loaded one.
 */
const qrSrc = () => document.querySelector<HTMLImageElement>('.recruit-poster__qr')?.getAttribute('src')
const bgSrc = () => document.querySelector<HTMLImageElement>('.recruit-poster__background')?.getAttribute('src')

/**
 * The page loads on `show`. This returns without waiting for the replies, so a test can still look
 * at the loading state.
 */
async function open(component: typeof AgentTech, route: string) {
  const mounted = await mountPage(component, `addon/pemorest/pages/qrcode/${route}`)
  firePage(mounted.page, 'show')
  return mounted
}

const screen = () => text(document.querySelector('.recruit-poster')!)

describe('a recruiting poster page', () => {
  it('waits with the loading text, then shows the poster from the QR reply and the settings', async () => {
    const title = vi.spyOn(shell, 'setNavigationBarTitle')
    // Held before the page opens, or the reply could arrive before the loading text is read.
    const release = held('pemorest/getAgentInviteTech/:id')
    await open(AgentTech, 'agent_tech_qrcode')
    expect(title).toHaveBeenCalledWith({ title: '邀请技师入驻' })
    expect(screen()).toBe('海报生成中,请稍候')
    // the background is asked for only after the code arrived
    expect(pathsOf(sent)).toEqual(['pemorest/getAgentInviteTech/1'])

    release()
    await settle()
    expect(pathsOf(sent)).toEqual(['pemorest/getAgentInviteTech/1', 'pemorest/getAgentConfig'])
    expect(qrSrc()).toBe('./static/demo/qrcode/agent_tech_1.png')
    expect(bgSrc()).toBe('./static/demo/poster/agent_bind_bg.png')
    expect(text(document.querySelector('.recruit-poster__nickname')!)).toBe('王芳')
    expect(text(document.querySelector('.recruit-poster__caption')!)).toBe('邀请您成为技师 快快扫码加盟我们吧!')
    // The member's `/static/...` image path is shown as `./static/...`, the same form as the QR
    // code and the background.
    expect(document.querySelector('.recruit-poster__avatar')?.getAttribute('src')).toBe('./static/demo/avatar/member2.png')
    const save = document.querySelector<HTMLButtonElement>('.recruit-poster__save')!
    expect(text(save)).toBe('长按保存图片')
    expect(save.style.background).toBe('#ff5a5f')
  })

  it.each([
    ['the QR request', 'pemorest/getAgentInviteTech/:id'],
    ['the background request', 'pemorest/getAgentConfig'],
  ])('ends the loading with the server\'s message when %s fails, and tries again on the next show', async (_, path) => {
    failing(path, '推广码生成失败')
    const { page } = await open(AgentTech, 'agent_tech_qrcode')
    await settle()
    expect(screen()).toBe('推广码生成失败')
    // Without a poster there is nothing to save, so the button is missing too.
    expect(document.querySelector('.recruit-poster__save')).toBeNull()

    server.resetHandlers()
    firePage(page, 'show')
    // One tick renders the new loading state but does not wait for the replies, so the old message
    // must already be gone.
    await nextTick()
    expect(screen()).toBe('海报生成中,请稍候')
    await settle()
    expect(qrSrc()).toBe('./static/demo/qrcode/agent_tech_1.png')
  })

  it('keeps the poster on screen while a new show asks again, and toasts a later failure', async () => {
    const { page } = await open(AgentTech, 'agent_tech_qrcode')
    await settle()
    // Set only after the first load succeeded: a failure now may not replace a poster that is
    // already shown.
    failing('pemorest/getAgentInviteTech/:id', '推广码生成失败')
    firePage(page, 'show')
    await nextTick()
    expect(qrSrc()).toBe('./static/demo/qrcode/agent_tech_1.png')
    await settle()
    expect(qrSrc()).toBe('./static/demo/qrcode/agent_tech_1.png')
    // The reason goes to a toast because the screen still holds the earlier poster.
    expect(spies.toastTitles()).toEqual(['推广码生成失败'])
    expect(pathsOf(sent).filter((p) => p.startsWith('pemorest/getAgentInviteTech'))).toHaveLength(2)
  })

  it('asks with an empty segment without a role record, and shows the answer', async () => {
    localStorage.removeItem('agentInfo')
    await open(AgentTech, 'agent_tech_qrcode')
    await settle()
    // The failed code request ends the chain, so the background is not asked for.
    expect(pathsOf(sent)).toEqual(['pemorest/getAgentInviteTech/'])
    expect(screen()).toBe('代理商不存在')
  })

  it('takes a success without a code for a failure', async () => {
    server.use(http.get('*/api/pemorest/getAgentInviteTech/:id', () => HttpResponse.json({ code: 1, msg: '操作成功', data: null })))
    await open(AgentTech, 'agent_tech_qrcode')
    await settle()
    // The server's own message here reports success, so the page shows a text of its own instead.
    expect(screen()).toBe('二维码获取失败')
  })
})

describe('the distribution partner\'s poster', () => {
  it('sends both requests at once', async () => {
    const release = held('pemorest/getDistributionerCode')
    // Both replies are held, so seeing both requests proves that neither waits for the other.
    held('pemorest/getDistributionPartner')
    await open(DistributionShare, 'distribution_share_qrcode')
    await settle()
    // Sorted because the order of sending does not matter here. A capital P sorts before a small
    // e, which puts `getDistributionPartner` first.
    expect(pathsOf(sent).sort()).toEqual(['pemorest/getDistributionPartner', 'pemorest/getDistributionerCode'])
    expect(sent.find((r) => r.path === 'pemorest/getDistributionerCode')?.query).toEqual({ id: '1' })
    release()
  })

  it('shows the QR code when the background fails, with the reason in a toast', async () => {
    failing('pemorest/getDistributionPartner', '配置读取失败')
    await open(DistributionShare, 'distribution_share_qrcode')
    await settle()
    expect(qrSrc()).toBe('./static/demo/qrcode/distribution_tech_1.png')
    // The poster goes without its background rather than being held back by it.
    expect(bgSrc()).toBeUndefined()
    expect(spies.toastTitles()).toEqual(['配置读取失败'])
  })

  it('shows the poster as soon as the QR request failed, filling the background when it comes', async () => {
    failing('pemorest/getDistributionerCode', '分销商不存在')
    const release = held('pemorest/getDistributionPartner')
    await open(DistributionShare, 'distribution_share_qrcode')
    await settle()
    // The save button shows that loading ended with the failed QR request, while the background is
    // still on its way.
    expect(document.querySelector('.recruit-poster__save')).not.toBeNull()
    expect(bgSrc()).toBeUndefined()
    // The background request is already waiting in the held handler, so resetting does not lose
    // it; `release` then lets the reply through.
    server.resetHandlers()
    release()
    await settle()
    expect(bgSrc()).toBe('./static/demo/poster/distribution_partner.png')
  })
})

describe('saving the poster', () => {
  // Down and up use the same point, so the press cannot pass for a drag. The events bubble to
  // reach listeners further up.
  const press = (el: Element, type: string) => el.dispatchEvent(new PointerEvent(type, { bubbles: true, button: 0, clientX: 10, clientY: 10 }))

  it.each(['.recruit-poster__save', '.recruit-poster__area'])('composes on a long press on %s, not on a tap', async (target) => {
    const compose = vi.spyOn(poster, 'previewPoster').mockResolvedValue(true)
    await open(AgentTech, 'agent_tech_qrcode')
    await settle()
    // Switched on only after the poster has loaded; from here on the length of a press is set by
    // hand.
    vi.useFakeTimers()
    const el = document.querySelector(target)!
    press(el, 'pointerdown')
    await vi.advanceTimersByTimeAsync(200)
    press(el, 'pointerup')
    // The click a browser sends after a tap must not start a composition either.
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // Runs on well past the length of a long press, to show that lifting the finger after 200 ms
    // cancelled it.
    await vi.advanceTimersByTimeAsync(1000)
    expect(compose).not.toHaveBeenCalled()

    press(el, 'pointerdown')
    // Held for 600 ms, the press counts as long, and composing has started by the time the finger
    // lifts.
    await vi.advanceTimersByTimeAsync(600)
    press(el, 'pointerup')
    expect(compose).toHaveBeenCalledTimes(1)
    // The composition gets the image addresses shown on the page and the line with the technician
    // title already put in.
    expect(compose).toHaveBeenCalledWith(
      LAYOUT_A,
      { background: './static/demo/poster/agent_bind_bg.png', qr: './static/demo/qrcode/agent_tech_1.png', avatar: './static/demo/avatar/member2.png' },
      { nickname: '王芳', line: '邀请您成为技师 快快扫码加盟我们吧!' },
    )
  })

  it('composes once while a composition runs', async () => {
    let finish!: (v: boolean) => void
    // The promise stays open until `finish` is called, so the second long press falls within the
    // first composition.
    const compose = vi.spyOn(poster, 'previewPoster').mockImplementation(() => new Promise((r) => (finish = r)))
    await open(AgentTech, 'agent_tech_qrcode')
    await settle()
    vi.useFakeTimers()
    const el = document.querySelector('.recruit-poster__save')!
    for (let i = 0; i < 2; i++) {
      press(el, 'pointerdown')
      await vi.advanceTimersByTimeAsync(600)
      press(el, 'pointerup')
    }
    expect(compose).toHaveBeenCalledTimes(1)
    // Ends the pending composition, so it is not left open after the test.
    finish(true)
  })
})
