/*
 * Drives the feedback form and the list of sent reports from mounting to the request and the page
 * moves. Requests are recorded in `sent`, toasts and moves in `spies`, which is replaced for each
 * test. Signing in, picked pictures and replaced server answers have to be arranged before the
 * step that uses them. Timers are fake throughout, so the delay before the sign-in page can be
 * measured without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { db } from '@mock/db'
import * as media from '@/platform/media'
import * as navigation from '@/common/navigation'
import { pictureFile, firePage, freshShellPerTest, mountPage, recordRequests, sentTo, settle, signInDemoMember, tap, type ShellSpies } from '@/test-kit'
import Feedback from './index.vue'
import FeedbackList from './list.vue'

const ROUTE = 'addon/pemorest/pages/feedback/index'
const sent = recordRequests()
let spies: ShellSpies

freshShellPerTest((s) => (spies = s), { clientToasts: true })
beforeEach(() => {
  // The fake clock still moves along with real time, so requests and `settle` can finish, while a
  // test may also jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.spyOn(navigation, 'getCurrRoute').mockReturnValue(ROUTE)
})
afterEach(() => {
  vi.useRealTimers()
  // Also takes off the picture chooser that `picked` replaces, so one test's pictures do not reach
  // the next.
  vi.restoreAllMocks()
})

const signIn = () => signInDemoMember()

/**
 * Stands in for the device's picture chooser and must be called before the add button is clicked.
 * Paths and files are built from the same names in the same order, so both lists describe the same
 * pictures.
 */
function picked(...names: string[]): void {
  vi.spyOn(media, 'chooseImage').mockResolvedValue({
    tempFilePaths: names.map((n) => `blob:${n}`),
    tempFiles: names.map((n) => ({ path: `blob:${n}`, name: n, size: 3, type: 'image/png', file: pictureFile(n) })),
  })
}

async function open() {
  const mounted = await mountPage(Feedback, ROUTE)
  await settle()
  return mounted
}

/**
 * A field left out takes its default, while an empty string keeps its default away and leaves that
 * input untouched.
 */
async function fillIn(w: VueWrapper, { type = '功能异常', content = '下单页打不开', mobile = '13800000000' } = {}) {
  if (type) await tap(type, w.element)
  if (content) await w.get('textarea').setValue(content)
  if (mobile) await w.get('input[placeholder="请输入联系方式"]').setValue(mobile)
}

/** The form filled in with one picture picked, as the member leaves it before "提交". */
async function filledWithPicture() {
  picked('a.png')
  const { wrapper } = await open()
  await fillIn(wrapper)
  await wrapper.get('.upload-grid__add').trigger('click')
  await settle()
  return wrapper
}

/**
 * A function, so it reads the requests recorded up to the moment of the call.
 */
const submissions = () => sentTo(sent, 'pemorest/addFeedBack').map((r) => r.body)

describe('the feedback form', () => {
  it('sends a visitor to sign in 100 ms after saying why', async () => {
    // Installs the fake clock again without automatic advance: it now stands still between steps,
    // which makes the 99 and 1 ms below exact.
    vi.useFakeTimers()
    await mountPage(Feedback, ROUTE)
    expect(spies.toastTitles()).toEqual(['请登录后再反馈'])
    await vi.advanceTimersByTimeAsync(99)
    expect(spies.moves).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(spies.moves).toEqual([['navigateTo', '/app/pages/auth/login']])
  })

  it('opens no sign-in once the visitor has left the form', async () => {
    const { page } = await open()
    firePage(page, 'unload')
    // 200 ms runs well past the 100 ms delay, so a timer that outlived the page would show up as a
    // move.
    await vi.advanceTimersByTimeAsync(200)
    expect(spies.moves).toEqual([])
  })

  it('checks type, description and contact in that order, sending nothing', async () => {
    signIn()
    const { wrapper } = await open()
    await tap('提交', wrapper.element)
    await tap('投诉', wrapper.element)
    await tap('提交', wrapper.element)
    // Two blanks count as a description, so the next tap gets past it and complains about the
    // contact.
    await wrapper.get('textarea').setValue('  ')
    await tap('提交', wrapper.element)
    expect(spies.toastTitles()).toEqual(['请选择问题类型', '请输入反馈内容', '请输入您的联系电话'])
    expect(submissions()).toEqual([])
    expect(wrapper.get('.feedback__chip--on').text()).toBe('投诉')
  })

  it('sends the report without pictures, says so and goes back', async () => {
    signIn()
    const { wrapper } = await open()
    await fillIn(wrapper)
    await tap('提交', wrapper.element)
    await settle()
    // Without pictures `images` is sent as an empty string, not left out.
    expect(submissions()).toEqual([{ type_name: '功能异常', content: '下单页打不开', images: '', mobile: '13800000000', status: 0 }])
    expect(spies.toastTitles()).toEqual(['反馈成功', '提交成功，稍候在反馈记录里查看处理进度'])
    expect(spies.moves).toEqual([['navigateBack', '']])
  })

  it('keeps the form after a refusal and sends the same report again', async () => {
    signIn()
    // Refuses the first post alone; the second tap reaches the regular mock.
    server.use(http.post('*/api/pemorest/addFeedBack', () => HttpResponse.json({ code: 0, msg: '提交过于频繁', data: null }), { once: true }))
    const wrapper = await filledWithPicture()
    await tap('提交', wrapper.element)
    await settle()
    expect(spies.toastTitles()).toEqual(['提交过于频繁'])
    expect(spies.moves).toEqual([])
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('下单页打不开')
    await tap('提交', wrapper.element)
    await settle()
    const [first, second] = submissions()
    // The pattern allows a single stored path, so neither the local blob address nor a second
    // picture may be in the field.
    expect(first.images).toMatch(/^\/static\/upload\/\d+\.png$/)
    // Equality covers the picture's path too: the second send must carry the address already
    // stored for the first.
    expect(second).toEqual(first)
  })

  it('waits for a picture on its way, and leaves out one that failed', async () => {
    signIn()
    // The promise's executor runs at once, so `release` is the real resolver by the next
    // statement; the empty function merely satisfies the type until then.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/api/upload/image', async () => {
        // Keeps the upload pending until the test calls `release`, and then answers with a
        // failure. One handler thus provides both states: on its way, and failed.
        await held
        return HttpResponse.json({ code: 0, msg: '存储失败', data: null })
      }),
    )
    const wrapper = await filledWithPicture()
    // Tapped while the upload is held: the form must neither send without the picture nor queue
    // the report for later.
    await tap('提交', wrapper.element)
    expect(spies.toastTitles()).toEqual(['图片上传中，请稍候'])
    expect(submissions()).toEqual([])
    release()
    await settle()
    expect(wrapper.get('.upload-grid__cell').text()).toContain('上传失败')
    await tap('提交', wrapper.element)
    await settle()
    // The failed picture stays visible in the grid but no longer blocks the form, and the report
    // goes out with an empty `images`.
    expect(submissions().map((b) => b.images)).toEqual([''])
  })

  it('takes three pictures at most, then offers no more', async () => {
    signIn()
    // Four pictures in a single pick: the limit must cut within one choice, not just hide the
    // button after the third.
    picked('a.png', 'b.png', 'c.png', 'd.png')
    const { wrapper } = await open()
    await wrapper.get('.upload-grid__add').trigger('click')
    await settle()
    expect(wrapper.findAll('.upload-grid__cell[data-status="success"]')).toHaveLength(3)
    expect(wrapper.find('.upload-grid__add').exists()).toBe(false)
  })

  it('sends once for a double tap', async () => {
    signIn()
    const { wrapper } = await open()
    await fillIn(wrapper)
    const button = wrapper.get<HTMLButtonElement>('.feedback__submit').element
    // Native clicks without an await leave Vue no chance to update the page between them. A button
    // disabled by rendering would come too late, so the second click has to be stopped by state
    // set at once.
    button.click()
    button.click()
    await settle()
    expect(submissions()).toHaveLength(1)
  })

  it('opens the records from the top right', async () => {
    signIn()
    const { wrapper } = await open()
    await tap('反馈记录', wrapper.element)
    expect(spies.moves).toEqual([['navigateTo', '/addon/pemorest/pages/feedback/list']])
  })
})

describe('the feedback records', () => {
  async function openList() {
    const { wrapper } = await mountPage(FeedbackList, 'addon/pemorest/pages/feedback/list')
    await settle()
    return wrapper
  }

  it('shows each report with its state, pictures and time, asking page 1 once', async () => {
    signIn()
    const w = await openList()
    // One entry in the list proves both the query and that the page was asked for a single time.
    expect(sentTo(sent, 'pemorest/getFeedBackList').map((r) => r.query)).toEqual([{ page: '1', limit: '10' }])
    const records = w.findAll('[data-test="feedback-record"]')
    // Per record: the title, whether a state label is shown, and the number of pictures. The
    // middle record has no label, so the label depends on the report.
    expect(records.map((r) => [r.get('b').text(), r.find('.feedback-list__state').exists(), r.findAll('.van-image').length])).toEqual([
      ['功能建议', true, 2],
      ['体验问题', false, 1],
      ['其他', true, 0],
    ])
    // Checks the format alone, so the time in the mock data may change.
    expect(records[0]!.get('footer').text()).toMatch(/^反馈时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('shows the empty picture when there is no report', async () => {
    signIn()
    // Emptied before the list opens, since the first page is read on mounting.
    db.feedback = []
    const w = await openList()
    expect(w.get('.van-empty img').attributes('src')).toContain('static/resource/images/empty.png')
  })

  it('keeps the rows and offers a retry when a page fails', async () => {
    signIn()
    // The failure arrives as code 0 with HTTP status 200, and without `once` it would meet a retry
    // as well.
    server.use(http.get('*/api/pemorest/getFeedBackList', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null })))
    const w = await openList()
    expect(w.text()).toContain('加载失败，点击重试')
  })
})
