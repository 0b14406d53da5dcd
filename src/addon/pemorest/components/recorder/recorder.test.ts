/*
 * Drives the recorder component through its exposed `start` and `stop`, with a fake
 * `MediaRecorder` and microphone, and reads the outcome from the returned file, the emitted events
 * and the toasts. Support is checked while the component mounts, so `stubRecorder` has to run
 * before `mountRecorder`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as ui from '@/platform/shell/ui'
import type { RecorderExpose } from './types'
import Recorder from './recorder.vue'

let toasts: Array<{ title: string; icon?: string }>

beforeEach(() => {
  toasts = []
  // `showToast` takes a plain string or an options object; both are stored in one shape so they
  // can be compared.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? { title: o } : { title: o.title, icon: o.icon }))
})

afterEach(() => {
  vi.unstubAllGlobals()
  // This property is defined directly on `navigator`, so `unstubAllGlobals` does not remove it.
  // The delete works because it was defined as configurable.
  delete (navigator as { mediaDevices?: unknown }).mediaDevices
})

/** A media recorder that records two pieces of a given type. */
class FakeMediaRecorder extends EventTarget {
  state: 'inactive' | 'recording' = 'inactive'
  mimeType = 'audio/webm;codecs=opus'
  constructor(public stream: unknown) {
    super()
  }
  start() {
    this.state = 'recording'
  }
  /**
   * Keeps the order of a real media recorder: the data first, then `stop`. The pieces 'a' and 'b'
   * arrive separately, so the component has to collect both before it builds the file.
   */
  stop() {
    this.state = 'inactive'
    for (const piece of ['a', 'b']) this.dispatchEvent(Object.assign(new Event('dataavailable'), { data: new Blob([piece], { type: this.mimeType }) }))
    this.dispatchEvent(new Event('stop'))
  }
}

/**
 * Each test passes its own `getUserMedia`, which decides whether the microphone is granted,
 * refused or inactive.
 */
function stubRecorder(getUserMedia: () => Promise<unknown>) {
  vi.stubGlobal('MediaRecorder', FakeMediaRecorder)
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
}

const track = () => ({ stop: vi.fn() })

async function mountRecorder() {
  const wrapper = mount(Recorder)
  await flushPromises()
  return { wrapper, api: wrapper.vm as unknown as RecorderExpose }
}

describe('on a platform that cannot record', () => {
  it('says so once with the error icon and stays idle', async () => {
    const { wrapper, api } = await mountRecorder()
    expect(toasts).toEqual([{ title: '当前平台不支持录音功能', icon: 'error' }])
    await api.start()
    expect(api.isRecording).toBe(false)
    // Stopping without a running recording resolves to null and emits nothing.
    await expect(api.stop()).resolves.toBeNull()
    expect(wrapper.emitted()).toEqual({})
  })
})

describe('with a media recorder', () => {
  it('records, hands over one file of the recorder’s own type, and lets go of the microphone', async () => {
    const tracks = [track()]
    stubRecorder(async () => ({ active: true, getTracks: () => tracks }))
    const { wrapper, api } = await mountRecorder()
    expect(toasts).toEqual([])
    await api.start()
    await flushPromises()
    expect(api.isRecording).toBe(true)
    expect(wrapper.find('.recording-status').exists()).toBe(true)
    const file = await api.stop()
    expect(api.isRecording).toBe(false)
    expect(file?.file?.type).toBe('audio/webm;codecs=opus')
    // Both pieces are joined in the order they arrived.
    expect(await file?.file?.text()).toBe('ab')
    expect((file?.file as File).name).toMatch(/\.webm$/)
    // `success` carries the same file that `stop` resolves with.
    expect(wrapper.emitted('success')).toEqual([[file]])
    // Without stopping its tracks, the browser would go on holding the microphone after the
    // recording.
    expect(tracks[0].stop).toHaveBeenCalled()
  })

  // Each row maps the `name` of the rejected error to its message. The specific reason is emitted
  // first, the general set-up failure second.
  it.each([
    ['refused permission', 'NotAllowedError', '用户拒绝了录音权限'],
    ['no microphone', 'NotFoundError', '找不到录音设备'],
    ['anything else', 'AbortError', '录音错误'],
  ])('reports %s, then that it cannot set up', async (_n, name, text) => {
    stubRecorder(() => Promise.reject(Object.assign(new Error('no'), { name })))
    const { wrapper, api } = await mountRecorder()
    await api.start()
    expect(wrapper.emitted('error')).toEqual([[text], ['无法初始化录音设备']])
    expect(api.isRecording).toBe(false)
  })

  it('counts a stream that is not active as no device', async () => {
    stubRecorder(async () => ({ active: false, getTracks: () => [track()] }))
    const { wrapper, api } = await mountRecorder()
    await api.start()
    expect(wrapper.emitted('error')?.[0]).toEqual(['找不到录音设备'])
  })

  it('asks for a secure page', async () => {
    stubRecorder(async () => ({ active: true, getTracks: () => [] }))
    // Undone by `unstubAllGlobals`. Here a single error is expected, without the general one after
    // it.
    vi.stubGlobal('isSecureContext', false)
    const { wrapper, api } = await mountRecorder()
    await api.start()
    expect(wrapper.emitted('error')).toEqual([['请使用HTTPS环境']])
  })

  it('releases the microphone when it is removed while recording', async () => {
    const tracks = [track()]
    stubRecorder(async () => ({ active: true, getTracks: () => tracks }))
    const { wrapper, api } = await mountRecorder()
    await api.start()
    // `stop` is never called here, so the release has to come from unmounting.
    wrapper.unmount()
    expect(tracks[0].stop).toHaveBeenCalled()
  })
})
