/*
 * The recording composable is driven through the handlers it returns, while a mock server answers
 * the upload and the registration. Toasts and registration bodies land in shared arrays that are
 * reset before each test, and most checks read those. The handlers return before their upload
 * finishes, so the upload tests wait until the expected toast or registration turns up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import * as ui from '@/platform/shell/ui'
import { setStorageSync } from '@/platform/storage'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import type { RecorderExpose } from '@/addon/pemorest/components/recorder/types'
import { failureReason, recordingAddress, useRecording } from './use-recording'

let toasts: Array<{ title: string; duration?: number }>
const records: Array<Record<string, unknown>> = []

beforeEach(() => {
  toasts = []
  records.length = 0
  setStorageSync('wapToken', 'demo-token')
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? { title: o } : { title: o.title, duration: o.duration }))
  server.use(
    http.post('*/api/pemorest/addRecord', async ({ request }) => {
      // Reading a clone leaves the request body unread for whoever answers it: this handler
      // returns nothing, so msw moves on to the next matching one.
      records.push((await request.clone().json()) as Record<string, unknown>)
    }),
  )
})

const recording = () => useRecording({ orderId: () => 15, timers: useWidgetTimers() })
const file = { tempFilePath: 'blob:x', file: new File(['x'], 'record.webm', { type: 'audio/webm' }) }
/**
 * Handlers added later are tried first, so this reply takes the place of the default upload
 * answer.
 */
const answerUpload = (reply: Record<string, unknown>) => server.use(http.post('*/api/pemorest/uploadAudio', () => HttpResponse.json(reply)))

describe('the uploaded recording', () => {
  it.each([
    [{ url: '/a.mp3', fullUrl: '/b.mp3' }, '/a.mp3'],
    [{ fullUrl: '/b.mp3' }, '/b.mp3'],
    [{ data: { url: '/c.mp3' } }, '/c.mp3'],
    [{}, ''],
  ])('takes its address from %j', (data, address) => {
    // The top-level url wins over fullUrl, and the nested one is the last resort.
    expect(recordingAddress(data)).toBe(address)
  })

  it.each([
    ['a text', 'timeout', 'timeout'],
    ['an error', new Error('offline'), 'offline'],
    ['a refused reply', { code: 0, msg: '文件过大' }, '文件过大'],
    ['anything else', { code: 0 }, '{"code":0}'],
  ])('names the reason of %s', (_n, err, reason) => {
    expect(failureReason(err)).toBe(reason)
  })

  it('registers the address with the order and keeps it for the completion', async () => {
    const r = recording()
    r.onSuccess(file)
    await vi.waitFor(() => expect(toasts.map((t) => t.title)).toContain('录音上传成功'))
    // recordurl is set before the registration is sent, so both hold the same address.
    expect(records).toEqual([{ order_id: 15, recordurl: r.recordurl.value }])
    expect(r.recordurl.value).toMatch(/^\/static\/upload\/voice\//)
  })

  it('says so when the reply holds no address', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    answerUpload({ code: 1, msg: '', data: { name: 'x' } })
    const r = recording()
    r.onSuccess(file)
    // The whole list is compared, so a success toast after the failed lookup would break this.
    await vi.waitFor(() => expect(toasts.map((t) => t.title)).toEqual(['获取音频地址失败']))
    expect(records).toEqual([])
  })

  it('shows a failed upload for three seconds', async () => {
    answerUpload({ code: 0, msg: '文件过大', data: null })
    recording().onSuccess(file)
    await vi.waitFor(() => expect(toasts).toContainEqual({ title: '录音上传失败: 文件过大', duration: 3000 }))
  })
})

describe('the recording button', () => {
  it('retries a few times while the recorder is not placed yet, then gives up', () => {
    vi.useFakeTimers()
    const r = recording()
    r.toggle()
    vi.advanceTimersByTime(3000)
    // The first call and the retries at 300, 600 and 900 ms each show the toast. By the fourth,
    // tries is 4, above the limit of 3, and nothing more is scheduled.
    expect(toasts.map((t) => t.title)).toEqual(Array(4).fill('录音组件未就绪，稍后重试...'))
    vi.useRealTimers()
  })

  it('starts a recorder that is idle and stops one that records', () => {
    const r = recording()
    const fake = { isRecording: false, start: vi.fn(async () => {}), stop: vi.fn(async () => null) } as unknown as RecorderExpose
    r.recorderRef.value = fake
    r.toggle()
    expect(fake.start).toHaveBeenCalled()
    // The copy shares the same stop mock, so the check on the first object still sees the call.
    r.recorderRef.value = { ...fake, isRecording: true } as RecorderExpose
    r.toggle()
    expect(fake.stop).toHaveBeenCalled()
  })

  it('still uploads a recording the closing page stops', async () => {
    const r = recording()
    r.recorderRef.value = { isRecording: true, start: async () => {}, stop: async () => file } as unknown as RecorderExpose
    r.leave()
    // The file comes from the promise of stop(), because onSuccess ignores recordings once leave()
    // has run. A single registration shows it was uploaded once.
    await vi.waitFor(() => expect(records).toHaveLength(1))
  })
})
