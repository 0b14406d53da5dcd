// The service recording of the order detail: the button, the upload of each finished
// recording and its registration with the order.
import { computed, ref } from 'vue'
import { showToast } from '@/platform/shell'
import { addRecord, uploadAudio } from '@/addon/pemorest/api/tech-order'
import type { Id } from '@/common/api/types'
import type { RecordedFile, RecorderExpose } from '@/addon/pemorest/components/recorder/types'
import type { WidgetTimers } from '@/hooks/use-widget-timers'

const RETRIES = 3

/** The address of an uploaded recording: `url`, else `fullUrl`, else `data.url`. */
export function recordingAddress(data: unknown): string {
  const d = data as { url?: unknown; fullUrl?: unknown; data?: { url?: unknown } } | null
  const url = d?.url || d?.fullUrl || d?.data?.url
  return typeof url === 'string' ? url : ''
}

/** Why an upload failed, in words a toast can carry. */
export function failureReason(err: unknown): string {
  if (typeof err === 'string') return err
  const e = err as { message?: unknown; msg?: unknown } | null
  if (e && typeof e.message === 'string' && e.message) return e.message
  if (e && typeof e.msg === 'string' && e.msg) return e.msg
  try {
    return JSON.stringify(err)
  } catch {
    return String(err)
  }
}

export function useRecording(opts: { orderId: () => Id; timers: WidgetTimers }) {
  const recorderRef = ref<RecorderExpose | null>(null)
  const recordurl = ref('')
  let leaving = false
  let tries = 0

  const isRecording = computed(() => !!recorderRef.value?.isRecording)
  const label = computed(() => (isRecording.value ? '录音中勿离开...' : '点击开始录音'))
  const present = () => !!recorderRef.value

  function toggle(): void {
    const r = recorderRef.value
    if (!r) {
      showToast({ title: '录音组件未就绪，稍后重试...', icon: 'none' })
      if (++tries <= RETRIES) opts.timers.later(toggle, 300)
      return
    }
    tries = 0
    if (r.isRecording) void r.stop()
    else void r.start()
  }

  function stop(): void {
    void recorderRef.value?.stop()
  }

  /** The booked time ran out: a running recording is closed off and a new one begun. */
  async function restart(): Promise<void> {
    const r = recorderRef.value
    if (!r?.isRecording) return
    await r.stop()
    await r.start()
  }

  function addServiceRecord(address: string): void {
    addRecord({ order_id: opts.orderId(), recordurl: address }).then(
      () => showToast({ title: '录音上传成功', icon: 'none' }),
      () => {},
    )
  }

  async function upload(file: RecordedFile): Promise<void> {
    let data: unknown
    try {
      const res = await uploadAudio(file.file ?? file.tempFilePath)
      data = res.data
      if (!data) return
    } catch (err) {
      showToast({ title: `录音上传失败: ${failureReason(err)}`, icon: 'none', duration: 3000 })
      return
    }
    const address = recordingAddress(data)
    if (!address) {
      console.warn('未找到音频URL，响应结构:', data)
      showToast({ title: '获取音频地址失败', icon: 'none' })
      return
    }
    recordurl.value = address
    addServiceRecord(address)
  }

  function onSuccess(file: RecordedFile): void {
    // while the page closes, the recording is taken from stop() instead
    if (!leaving) void upload(file)
  }

  function onError(text: string): void {
    showToast({ title: `录音${text}`, icon: 'none' })
  }

  /** The page closes: a recording still running is stopped and still uploaded, so none is lost. */
  function leave(): void {
    leaving = true
    const r = recorderRef.value
    if (r?.isRecording) void r.stop().then((file) => file && upload(file))
  }

  return { recorderRef, recordurl, isRecording, label, present, toggle, stop, restart, onSuccess, onError, leave }
}
