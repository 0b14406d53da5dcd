// What the order-taking settings and the busy-slot page share: the settings record with the
// site's longest booking, its load for one technician and a save with one request at a time.
import { reactive, ref } from 'vue'
import { setNavigationBarTitle, showToast } from '@/platform/shell'
import type { Id } from '@/common/api/types'
import { getTechnicianWorkConfig, setTechnicianWorkConfig, type WorkConfigSave } from '@/addon/pemorest/api/technician-extra'
import { fetchSiteSettings, siteLabels, storedOtherConfig } from '@/addon/pemorest/utils/site-settings'
import { workTime } from '@/addon/pemorest/utils/busy-slots'
import { storedThemeColor, storedSubThemeColor, DEFAULT_THEME_COLOR } from '@/common/stores/config'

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
  const saving = ref(false)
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

  function load(technicianId: Id): void {
    if (technicianId === '') return
    getTechnicianWorkConfig({ technician_id: technicianId }).then(
      (res) => {
        const row = Array.isArray(res.data) ? res.data[0] : undefined
        if (!row) return
        if (row.booking_days !== undefined) {
          settings.booking_days = wholeOr(row.booking_days, settings.booking_days)
          daysLoaded = true
        }
        if (row.is_work !== undefined) settings.is_work = Number(row.is_work) === 1 ? 1 : 0
        settings.work_start_time = workTime(row.work_start_time, settings.work_start_time)
        settings.work_end_time = workTime(row.work_end_time, settings.work_end_time)
      },
      (err: unknown) => console.warn('work settings', (err as { msg?: string })?.msg ?? err),
    )
  }

  /** Sends the settings (and what the page adds); resolves whether they were saved. */
  async function save(technicianId: Id, extra: Partial<WorkConfigSave> = {}): Promise<boolean | null> {
    if (saving.value) return null
    saving.value = true
    try {
      await setTechnicianWorkConfig({ technician_id: technicianId, ...settings, ...extra })
      showToast({ title: '更新成功！' })
      return true
    } catch (err) {
      console.warn('work settings not saved', (err as { msg?: string })?.msg ?? err)
      return false
    } finally {
      saving.value = false
    }
  }

  return { settings, longest, colors, saving, siteSettings, setTitle, load, save }
}
