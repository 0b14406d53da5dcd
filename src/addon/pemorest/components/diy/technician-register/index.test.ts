/*
 * Drives the technician application page from the member's standing through filling in the form to
 * sending it. Who is signed in and what the mock database holds decide which state the page opens
 * in. The stored draft links the steps: tests seed it to start from a filled form and read it back
 * to see what the form holds. Sessions, settings and drafts must therefore be set before open(),
 * while the recorded posts, toasts, moves and backs show the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { stack } from '@/platform/shell/stack'
import { applyTestKit, mountOnPage, settle, signIn } from '../apply-shared/apply-test-kit'
import TechnicianRegister from './index.vue'
import { TECH_DRAFT_KEY } from './record'

enableAutoUnmount(afterEach)
const kit = applyTestKit()

const ROUTE = 'addon/pemorest/pages/tech/technician_register'
const open = (query: Record<string, string> = {}) => mountOnPage(TechnicianRegister, { route: ROUTE, query })
/**
 * With no draft stored the read gives '', which JSON.parse would throw on; the 'null' text turns
 * that case into null.
 */
const draft = () => JSON.parse(getStorageSync(TECH_DRAFT_KEY) || 'null')

/** 李雷 (member 3), whose last application was turned down. */
function asLiLei(): void {
  // Ties the token to member 3 in the mock database, so the entry has to exist for requests made
  // with that token.
  db.sessions['token-3'] = 3
  signIn('token-3')
}

/** 李雷 with no application on record: a first-time applicant. */
function asNewcomer(): void {
  asLiLei()
  // Empties the list in place, for every member and not just this one.
  db.techApplications.length = 0
}

beforeEach(() => {
  db.settings.otherConfig.global_name = ''
})

describe('where the member stands', () => {
  it('shows a refused application with its reason, and the form on " 重新申请 "', async () => {
    asLiLei()
    const w = await open()
    expect(w.text()).toContain('您的入驻申请已被拒绝')
    expect(w.find('.apply-status__why').text()).toBe('工作形象照不清晰，请重新上传')
    await w.find('.apply-status__action').trigger('click')
    expect(w.find('input[placeholder="请输入您的姓名"]').exists()).toBe(true)
  })

  it('brings the refusal back when the page shows again after " 重新申请 "', async () => {
    asLiLei()
    const w = await open()
    await w.find('.apply-status__action').trigger('click')
    // Runs the page's show hooks by hand, as a return to the page would; the dismissal made by the
    // tap above does not outlive that.
    for (const fn of stack[0].hooks.show) fn()
    await settle()
    expect(w.text()).toContain('您的入驻申请已被拒绝')
  })

  it('shows an application under review', async () => {
    db.sessions['token-2'] = 2
    signIn('token-2')
    const w = await open()
    expect(w.text()).toContain('您已的入驻申请已提交，请等待审核！')
  })

  it('tells a technician so and opens the technician home a second later', async () => {
    // Only the timeout functions are faked, and before open(), because the delay towards the home
    // page starts while the page is loading.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    db.settings.otherConfig.global_name = '技师'
    setStorageSync('otherConfig', db.settings.otherConfig)
    signIn()
    const w = await open()
    expect(w.text()).toContain('您已是技师，即将跳转技师中心!')
    // Nothing may move after 999 ms and the one further millisecond must trigger it, which pins
    // the delay at 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(kit.shell.moves).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(kit.shell.moves).toEqual([['navigateTo', '/addon/pemorest/pages/user/tech_home']])
  })

  it('only remembers the way back for a visitor, and shows the form', async () => {
    const w = await open()
    await settle()
    expect(getStorageSync('loginBack')).toEqual({ url: '/addon/pemorest/pages/tech/technician_register' })
    expect(kit.shell.moves).toEqual([])
    // The status overlay stays in the DOM, so the test looks at its display style instead of its
    // absence.
    expect(w.find('.van-overlay').attributes('style')).toContain('display: none')
  })
})

describe('the form', () => {
  it('keeps what was typed for the next visit, but never the agreement tick', async () => {
    asNewcomer()
    const first = await open()
    await first.find('input[placeholder="请输入您的姓名"]').setValue('李雷')
    await first.find('.technician-register__tick').trigger('click')
    await settle()
    // Noted so that the second visit can be shown to restore this value from the draft instead of
    // replacing it.
    const orders = draft().virtually_orders
    first.unmount()
    // Clears the shared page stack in place, so the second open() starts as a fresh visit and not
    // on top of the first page.
    stack.splice(0, stack.length)
    const again = await open()
    expect((again.find('input[placeholder="请输入您的姓名"]').element as HTMLInputElement).value).toBe('李雷')
    expect(draft().virtually_orders).toBe(orders)
    expect(again.find('.technician-register__tick').attributes('aria-checked')).toBe('false')
  })

  it('takes a map point and the listed keys from the page query; the site settings decide the layout', async () => {
    asNewcomer()
    await open({ latng: '30.5,114.3', addr: '江汉路', name: '小李', reg_type: '2', agent_id: '7' })
    // latng is split into two numbers, 30.5 and 114.3, and addr lands in address. The name fills
    // name but not tech_name, agent_id stays the string '7', and the '2' asked for as reg_type
    // loses to the 1 from the site settings.
    expect(draft()).toMatchObject({ latitude: 30.5, longitude: 114.3, address: '江汉路', name: '小李', tech_name: '', agent_id: '7', reg_type: 1 })
  })

  it('marks the mobile line as it is typed', async () => {
    asNewcomer()
    const w = await open()
    const mobile = w.find('input[placeholder="请输入您的手机号"]')
    await mobile.setValue('1381234')
    expect(w.text()).toContain('手机号码格式不正确')
    await mobile.setValue('13812345678')
    expect(w.text()).not.toContain('手机号码格式不正确')
  })

  // In the first row the tapped chip is appended after a comma and a space. The second row already
  // holds eight tags, so the tap only raises the toast and the text stays as it was.
  it.each([
    ['adds a chip to the tags', '推拿', [], '推拿, 手法专业'],
    ['stops the chips at eight tags', 'a,b,c,d,e,f,g,h', ['最多可添加8个标签'], 'a,b,c,d,e,f,g,h'],
  ])('%s', async (_case, tags, toasts, after) => {
    asNewcomer()
    // Puts the form in layout 2 for this test; like the draft, it must be in place before the page
    // opens.
    server.use(http.get('*/api/pemorest/getTechnicianConfig', () => HttpResponse.json({ code: 1, msg: '', data: { reg_type: 2, is_work_license: 0 } })))
    setStorageSync(TECH_DRAFT_KEY, JSON.stringify({ person_techtags: tags }))
    const w = await open()
    await w.find('.tech-fields__chip').trigger('click')
    await settle()
    expect(kit.shell.toastTitles()).toEqual(toasts)
    expect(draft().person_techtags).toBe(after)
  })
})

describe('sending the application', () => {
  // A draft with enough filled in to be sent; the patch is spread last, so a test can spoil a
  // single field.
  const complete = (patch: Record<string, unknown> = {}) => ({
    tech_name: '李雷',
    age: '30',
    mobile: '13800000003',
    card_id: '310101199001011234',
    card_img_front: [{ url: '/static/upload/1.png', status: 'success', message: '' }],
    card_img_back: [{ url: '/static/upload/2.png', status: 'success', message: '' }],
    work_img: [{ url: '/static/upload/3.png', status: 'success', message: '' }],
    life_img: [{ url: '/static/upload/4.png', status: 'success', message: '' }, { url: '/static/upload/5.png', status: 'success', message: '' }],
    ...patch,
  })
  const submit = async (w: Awaited<ReturnType<typeof open>>) => {
    await w.find('.apply-footer__bar button').trigger('click')
    await settle()
  }

  it('asks for the agreement first, then sends once, forgets the draft and leaves half a second later', async () => {
    asNewcomer()
    setStorageSync(TECH_DRAFT_KEY, JSON.stringify(complete()))
    const w = await open()
    await submit(w)
    expect(kit.shell.toastTitles()).toEqual(['请阅读并同意师傅《入驻协议》'])
    await w.find('.technician-register__tick').trigger('click')
    // Faked only now, since the timer for leaving starts with the submission that succeeds.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(w)
    // The first submission has already been given time to settle, so this tap shows that sending
    // stays blocked after the reply too, until the page leaves.
    await submit(w)
    const posts = kit.posts.filter((p) => p.path === 'pemorest/technicianRegister')
    expect(posts).toHaveLength(1)
    // The upload lists are flattened for sending: one picture becomes its url, two life photos
    // become one comma-joined string, and a licence without pictures goes out as an empty array.
    expect(posts[0].body).toMatchObject({ card_img_front: '/static/upload/1.png', life_img: '/static/upload/4.png,/static/upload/5.png', license: [], status: 1 })
    expect(kit.shell.toastTitles()).toContain('入驻信息提交成功,请等待审核')
    expect(getStorageSync(TECH_DRAFT_KEY)).toBe('')
    await vi.advanceTimersByTimeAsync(499)
    expect(kit.backs).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(kit.backs).toBe(1)
  })

  it('will not send a photo whose upload failed until it is replaced', async () => {
    asNewcomer()
    // A failed upload restored from the draft keeps its error status, so it still blocks sending
    // on a later visit.
    setStorageSync(TECH_DRAFT_KEY, JSON.stringify(complete({ work_img: [{ url: 'blob:local/work.png', status: 'error', message: '上传失败' }] })))
    const w = await open()
    await w.find('.technician-register__tick').trigger('click')
    expect(w.find('.upload-grid__cell[data-status="error"]').text()).toContain('上传失败')
    await submit(w)
    expect(kit.shell.toastTitles()).toEqual(['有图片上传失败，请删除后重新上传'])
    await w.find('.upload-grid__cell[data-status="error"] .upload-grid__remove').trigger('click')
    await submit(w)
    // Removing the failed picture lifts the first objection, but the field is then empty and the
    // check for a missing work photo takes over; neither attempt may reach the server.
    expect(kit.shell.toastTitles().at(-1)).toBe('工作照未上传!')
    expect(kit.posts.filter((p) => p.path === 'pemorest/technicianRegister')).toEqual([])
  })

  it('keeps form and draft when the server refuses, and sends again on the next tap', async () => {
    asNewcomer()
    setStorageSync(TECH_DRAFT_KEY, JSON.stringify(complete()))
    // Answers only the first post with a refusal; the second tap reaches the usual handler and
    // succeeds.
    server.use(http.post('*/api/pemorest/technicianRegister', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null }), { once: true }))
    const w = await open()
    await w.find('.technician-register__tick').trigger('click')
    await submit(w)
    expect(kit.backs).toBe(0)
    expect(draft()).toMatchObject({ tech_name: '李雷' })
    await submit(w)
    expect(kit.posts.filter((p) => p.path === 'pemorest/technicianRegister')).toHaveLength(2)
    // Only the success message is among the recorded toasts, so the refused attempt must not have
    // announced a success of its own.
    expect(kit.shell.toastTitles()).toEqual(['入驻信息提交成功,请等待审核'])
  })
})
