// The service steps as the order detail runs them: confirmations, the arrival and
// completion popups with their photos and place, the start with its refund check and
// start-time poll, and what follows each step.
import { computed, ref, type Ref } from 'vue'
import { navigateBack, showModal, showToast, topPage, usePage } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { getTechOrderDetail, type TechOrderRecord } from '@/addon/pemorest/api/tech-order'
import { getlocation } from '@/common/api/map'
import { getOtherConfig } from '@/addon/pemorest/api/config'
import { uploadImage } from '@/common/api/upload'
import { redirect } from '@/common/navigation'
import type { Id } from '@/common/api/types'
import { storedOtherConfig } from '@/addon/pemorest/utils/site-settings'
import { coordText, fetchMapKey, locateByIp, locateDevice, MAP_KEY, readOffsets, shiftPosition, type Position } from '@/addon/pemorest/utils/location-cache'
import { photoField, photoProblem, placeOf, steps, type StepPhoto } from '@/addon/pemorest/utils/service-steps'
import { useBusy } from '@/hooks/use-busy'
import { parseStartTime, playVoice, type VoiceSettings } from '@/addon/pemorest/hooks/use-service-countdown'
import type { WidgetTimers } from '@/hooks/use-widget-timers'
import { is } from '@/addon/pemorest/components/order-detail/order-view'

export type StepTarget = 'arrival' | 'completion'

/** The fresh settings the steps read: photo mode, voices, recording. */
export interface StepSettings extends VoiceSettings {
  need_photo?: unknown
  is_tape?: unknown
}

export interface OrderStepsOptions {
  id: () => Id
  record: Ref<TechOrderRecord | null>
  settings: Ref<StepSettings>
  /** settles once the settings request has answered, either way */
  settingsReady: () => Promise<unknown>
  /** sent as the refusing and starting technician */
  technicianId: () => Id
  memberId: () => Id
  reload: () => Promise<unknown>
  timers: WidgetTimers
  countdown: { startFrom: (start: unknown, minutes: unknown) => boolean; clear: () => void }
  recording: { recordurl: Ref<string>; present: () => boolean; toggle: () => void; stop: () => void }
  /** the start time the page shows, set by the start-time poll */
  onStartTime: (text: string) => void
  /** the pause before a start reads the order afresh; 800 ms */
  startDelay?: number
  /** the popups take photos whatever the settings say */
  alwaysPhotos?: boolean
  /** who completes: the technician, or the manager in the technician's place */
  completedBy?: 'technician' | 'manager'
}

const LIST = '/addon/pemorest/pages/tech/order/index'

/** The site settings the steps read; `ready` settles once they have answered, either way. */
export function useStepSettings() {
  const settings = ref<StepSettings>({})
  let answered: Promise<unknown> = new Promise(() => {})
  return {
    settings,
    ready: () => answered,
    load(): void {
      answered = getOtherConfig().then(
        (res) => {
          if (res.data && typeof res.data === 'object') settings.value = res.data
        },
        () => {},
      )
    },
  }
}
const PHOTO_TEXT = { missing: { arrival: '请上传到达照片', completion: '请上传完成服务的照片' } }

/** The page runs inside WeChat's browser, whose position the device gives; elsewhere the network address does. */
const inWechatBrowser = () => typeof navigator !== 'undefined' && /MicroMessenger/i.test(navigator.userAgent)

let photoSerial = 0

export function useOrderSteps(o: OrderStepsOptions) {
  const busy = useBusy()
  const page = usePage()
  const photoMode = computed(() => !!o.alwaysPhotos || is(o.settings.value.need_photo, 1))
  const byManager = o.completedBy === 'manager'
  const place = ref(placeOf(null))
  const popup = ref<Record<StepTarget, boolean>>({ arrival: false, completion: false })
  const photos = ref<Record<StepTarget, Array<StepPhoto & { key: number }>>>({ arrival: [], completion: [] })
  const uploading = computed(() => ({
    arrival: photos.value.arrival.some((p) => p.status === 'uploading'),
    completion: photos.value.completion.some((p) => p.status === 'uploading'),
  }))
  let arrivalStarted = false
  let placeSeeded = false
  let mapKey = String(getStorageSync(MAP_KEY) || '')
  const offsets = readOffsets(storedOtherConfig())

  /** The record's place texts stand until a refresh brings the current place. */
  function seedPlace(record: TechOrderRecord): void {
    if (placeSeeded) return
    placeSeeded = true
    place.value = placeOf(record)
  }

  const onTop = () => {
    const top = topPage()
    return !page || !top || top.id === page.id
  }

  /** `quiet` when a popup closes: the step's own toast ("到达打卡成功") stays on screen. */
  async function refreshStepPlace(quiet = false): Promise<void> {
    if (!quiet) showToast({ title: '位置更新中请稍候...', icon: 'none' })
    let p: Position | null
    if (inWechatBrowser()) {
      try {
        p = await locateDevice(offsets)
      } catch {
        showToast({ title: '获取位置失败', icon: 'none' })
        return
      }
    } else {
      if (!mapKey) mapKey = await fetchMapKey().catch(() => '')
      const found = await locateByIp(mapKey)
      p = found && shiftPosition(found, offsets)
    }
    if (!p) return
    place.value = { ...place.value, latitude_reach: p.latitude, latitude_complate: p.latitude, longitude_reach: p.longitude, longitude_complate: p.longitude }
    try {
      const reply = await getlocation({ apikey: mapKey, location: coordText(p), is_getPoi: '1' }, '')
      const text = reply?.result?.formatted_addresses?.standard_address
      if (typeof text === 'string' && text) place.value = { ...place.value, img_location_reach: text, img_location_complate: text }
    } catch {
      // the popup keeps the place it had
    }
  }

  /** Uploads the pictures one after another; each entry ends as uploaded or "上传失败". */
  async function uploadStepPhoto(target: StepTarget, files: Array<{ file?: File; content?: string }>): Promise<void> {
    const added = files
      .filter((f): f is { file: File; content?: string } => f.file instanceof Blob)
      .map((f) => ({ key: ++photoSerial, file: f.file, preview: f.content || URL.createObjectURL(f.file) }))
    photos.value[target].push(...added.map((a) => ({ key: a.key, url: a.preview, preview: a.preview, status: 'uploading' as const, message: '上传中' })))
    for (const a of added) {
      const patch = await uploadImage(a.file).then(
        (res) => {
          const url = String(res.data?.url ?? '')
          return url ? { status: 'success' as const, message: '', url } : { status: 'failed' as const, message: '上传失败' }
        },
        () => ({ status: 'failed' as const, message: '上传失败' }),
      )
      if (patch.status === 'failed') console.warn('图片上传失败')
      const list = photos.value[target]
      const i = list.findIndex((p) => p.key === a.key)
      // a photo removed while it uploaded stays removed
      if (i >= 0) list[i] = { ...list[i], ...patch }
    }
  }

  function removePhoto(target: StepTarget, index: number): void {
    photos.value[target].splice(index, 1)
  }

  /** Says why the popup's photos cannot go; true when they can. */
  function photosReady(target: StepTarget): boolean {
    const problem = photoProblem(photos.value[target], photoMode.value)
    if (problem === 'uploading') showToast({ title: '图片上传中，请稍候', icon: 'none' })
    else if (problem === 'failed') showToast({ title: '有照片上传失败，请删除后重新拍照', icon: 'none' })
    else if (problem === 'missing') showToast({ title: PHOTO_TEXT.missing[target], icon: 'none' })
    return problem === null
  }

  async function refuse(): Promise<void> {
    await busy.run('refuse', async () => {
      const { confirm } = await showModal({ title: '确认拒绝订单', content: '您确定要拒绝这个订单吗？' })
      if (!confirm) return
      // the page is left at once; the answer shows over the page underneath
      steps.refuse(o.id(), o.technicianId()).then(() => showToast({ title: '已拒绝该订单', icon: 'none' }), () => {})
      void navigateBack()
    })
  }

  async function accept(): Promise<void> {
    await busy.run('accept', async () => {
      const { confirm } = await showModal({ title: '确认接收订单', content: '您确定要接收这个订单吗？' })
      if (!confirm) return
      await steps.accept(o.id()).then(
        () => {
          showToast({ title: '接单成功', icon: 'none' })
          o.timers.later(() => void o.reload(), 50)
        },
        () => {},
      )
    })
  }

  async function setOut(): Promise<void> {
    await busy.run('setOut', () =>
      steps.setOut(o.id()).then(
        () => {
          showToast({ title: '已成功出发', icon: 'none' })
          return o.reload()
        },
        () => {},
      ),
    )
  }

  async function openArrivalStep(): Promise<void> {
    if (arrivalStarted) return
    arrivalStarted = true
    // photo mode is known only once the settings answered
    if (!o.alwaysPhotos) await o.settingsReady()
    if (photoMode.value) {
      void refreshStepPlace()
      popup.value.arrival = true
    } else await confirmArrival()
  }

  // the manager's page looks the place up again whenever a popup opens or closes
  function lookUpOnClose(): void {
    if (byManager) void refreshStepPlace(true)
  }

  function cancelArrival(): void {
    popup.value.arrival = false
    arrivalStarted = false
    lookUpOnClose()
  }

  async function confirmArrival(): Promise<void> {
    if (!photosReady('arrival')) return
    await busy.run('arrive', () =>
      steps.reach(o.id(), photoField(photos.value.arrival, photoMode.value), place.value).then(
        () => {
          showToast({ title: '到达打卡成功', icon: 'none' })
          if (popup.value.arrival) lookUpOnClose()
          popup.value.arrival = false
          o.timers.later(() => void o.reload(), 10)
        },
        () => {
          // without a popup the button is the only way to try again
          if (!popup.value.arrival) arrivalStarted = false
        },
      ),
    )
  }

  async function startServiceStep(): Promise<void> {
    await busy.run('start', async () => {
      const delay = o.startDelay ?? 800
      if (delay > 0 && !(await o.timers.wait(delay))) return
      let fresh: TechOrderRecord
      try {
        fresh = (await getTechOrderDetail({ id: o.id() })).data as TechOrderRecord
      } catch (err) {
        console.warn('获取订单详情失败:', err)
        return
      }
      if (is(fresh?.order_status, 4) || is(fresh?.order_status, -1)) {
        showToast({ title: '订单退款中，无法开始服务', icon: 'none' })
        return
      }
      await steps.start(o.id(), o.technicianId()).then(
        () => {
          o.timers.later(() => void o.reload(), 200)
          o.timers.later(pollStartTime, 300)
        },
        (err) => console.warn('开始服务失败:', err),
      )
    })
  }

  /** Waits for the server's start time, then counts down, sounds the start and records. */
  function pollStartTime(): void {
    getTechOrderDetail({ id: o.id() }).then(
      (res) => {
        const text = (res.data as TechOrderRecord | null)?.start_servie_time
        if (typeof text !== 'string' || !text) {
          o.timers.later(pollStartTime, 500)
          return
        }
        if (parseStartTime(text) === null) {
          console.warn('日期字符串格式不正确:', text)
          return
        }
        o.onStartTime(text)
        o.countdown.startFrom(text, o.record.value?.service_duration ?? res.data?.service_duration)
        playVoice(o.settings.value.service_start_voice)
        if (is(o.settings.value.is_tape, 1)) o.timers.later(() => o.recording.present() && o.recording.toggle(), 300)
      },
      (err) => {
        console.warn('获取订单详情失败:', err)
        o.timers.later(pollStartTime, 1000)
      },
    )
  }

  async function openCompletionStep(): Promise<void> {
    photos.value.completion = []
    if (!o.alwaysPhotos) await o.settingsReady()
    if (photoMode.value) {
      void refreshStepPlace()
      popup.value.completion = !popup.value.completion
    } else {
      popup.value.completion = false
      await confirmCompletion()
    }
  }

  /** "取消" of the completion popup: closed, no new place. */
  function closeCompletion(): void {
    popup.value.completion = false
  }

  async function confirmCompletion(): Promise<void> {
    const record = o.record.value
    if (!record || !photosReady('completion')) return
    const input = { record, memberId: o.memberId(), photos: photoField(photos.value.completion, photoMode.value), place: place.value, recordurl: o.recording.recordurl.value }
    await busy.run('complete', () =>
      (byManager ? steps.completeAsManager(input) : steps.complete(input))
        .then(
          () => {
            showToast({ title: '服务已完成', icon: 'none' })
            o.countdown.clear()
            if (is(o.settings.value.is_tape, 1) && o.recording.present()) o.recording.stop()
            playVoice(o.settings.value.service_end_voice)
            const openList = () => redirect({ url: LIST, mode: 'navigateTo', param: { current: 3, selectedTab: '已完成' } })
            if (byManager) {
              // the list opens over this page at once; this page closes its popup and reloads beneath it
              openList()
              o.timers.later(() => {
                if (popup.value.completion) lookUpOnClose()
                popup.value.completion = false
                void o.reload()
              }, 10)
              return
            }
            popup.value.completion = false
            o.timers.later(() => {
              if (onTop()) openList()
            }, 1500)
          },
          (err) => console.warn('完成服务失败:', err),
        ),
    )
  }

  return {
    photoMode,
    place,
    popup,
    photos,
    uploading,
    seedPlace,
    refreshStepPlace,
    uploadStepPhoto,
    removePhoto,
    refuse,
    accept,
    setOut,
    openArrivalStep,
    cancelArrival,
    confirmArrival,
    startServiceStep,
    openCompletionStep,
    closeCompletion,
    confirmCompletion,
  }
}
