// What the order-taking settings and the busy-slot page share: the settings record with the
// site's longest booking, its load for one technician and a save with one request at a time.
// A page saves only what it read: until every read of the page has answered, saving is off,
// and a failed read says why with a retry (saving defaults would overwrite the real settings).
import { reactive, ref } from 'vue'
import { setNavigationBarTitle, showToast } from '@/platform/shell'
import type { Id } from '@/common/api/types'
import { getTechnicianWorkConfig, setTechnicianWorkConfig, type WorkConfigSave } from '@/addon/pemorest/api/technician/hours'
import { fetchSiteSettings, siteLabels, storedOtherConfig } from '@/addon/pemorest/utils/site-settings'
import { workTime } from '@/addon/pemorest/utils/busy-slots'
import { storedThemeColor, storedSubThemeColor, DEFAULT_THEME_COLOR } from '@/common/stores/config'
import { useBusy } from '@/hooks/use-busy'

export interface WorkSettings {
  is_work: number
  booking_days: number
  work_start_time: string
  work_end_time: string
}

const wholeOr = (v: unknown, fallback: number) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback
}

export function useWorkConfig() {
  const config = storedOtherConfig()
  // 0 until the site's settings are known: nothing loaded is cut to a guess meanwhile
  const longest = ref(wholeOr(config.longest_appointment, 0))
  const colors = { main: storedThemeColor(), sub: storedSubThemeColor(DEFAULT_THEME_COLOR) }
  const settings = reactive<WorkSettings>({ is_work: 0, booking_days: longest.value || 1, work_start_time: '00:00', work_end_time: '23:59' })
  const { busy: saving, run } = useBusy()
  /** every read of the page has answered */
  const ready = ref(false)
  /** why a read failed; '' while none did */
  const failure = ref('')
  let daysLoaded = false
  // a page opened straight from a link has no settings stored yet
  const siteSettings = fetchSiteSettings()
  if (!config.longest_appointment) {
    void siteSettings.then((got) => {
      if (!got?.longest_appointment) return
      longest.value = wholeOr(got.longest_appointment, 0)
      if (!daysLoaded) settings.booking_days = longest.value
    })
  }

  function setTitle(): void {
    setNavigationBarTitle({ title: `${siteLabels().name}接单管理` })
  }

  const failed = (what: string) => (err: unknown) => {
    const msg = (err as { msg?: unknown })?.msg
    console.warn(what, msg ?? err)
    throw typeof msg === 'string' && msg ? msg : '加载失败，请稍后重试'
  }

  function readSettings(technicianId: Id): Promise<void> {
    return getTechnicianWorkConfig({ technician_id: technicianId }).then(
      (res) => {
        // an empty list is a technician without settings yet; no list is no answer
        if (!Array.isArray(res.data)) throw { msg: '' }
        const row = res.data[0]
        if (!row) return
        if (row.booking_days !== undefined) {
          settings.booking_days = wholeOr(row.booking_days, settings.booking_days)
          daysLoaded = true
        }
        if (row.is_work !== undefined) settings.is_work = Number(row.is_work) === 1 ? 1 : 0
        settings.work_start_time = workTime(row.work_start_time, settings.work_start_time)
        settings.work_end_time = workTime(row.work_end_time, settings.work_end_time)
      },
    ).catch(failed('work settings'))
  }

  /** Reads the settings and the page's own reads (`more`); a retry calls it again. */
  function load(technicianId: Id, more: Array<() => Promise<void>> = []): Promise<void> {
    ready.value = false
    failure.value = ''
    if (technicianId === '') return Promise.resolve()
    const reads = [readSettings(technicianId), ...more.map((read) => read().catch(failed('work settings page')))]
    return Promise.all(reads).then(
      () => void (ready.value = true),
      (why: string) => void (failure.value = why),
    )
  }

  /** Sends the settings (and what the page adds); resolves whether they were saved. */
  async function save(technicianId: Id, extra: Partial<WorkConfigSave> = {}): Promise<boolean | null> {
    if (!ready.value) return null
    const saved = await run(async () => {
      try {
        await setTechnicianWorkConfig({ technician_id: technicianId, ...settings, ...extra })
        showToast({ title: '更新成功！' })
        return true
      } catch (err) {
        // a refused save says so, with the server's reason where it gives one
        const msg = (err as { msg?: unknown })?.msg
        showToast({ title: typeof msg === 'string' && msg ? msg : '保存失败，请重试', icon: 'none' })
        return false
      }
    })
    return saved ?? null
  }

  return { settings, longest, colors, saving, ready, failure, siteSettings, setTitle, load, save }
}
