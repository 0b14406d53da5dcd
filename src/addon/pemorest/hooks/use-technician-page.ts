// What the workbench and the technician centre share: the technician stored when the page was
// created, the waiting counts and withdrawable totals on every show, and the position with its
// minute upload from the first display until the page unloads.
import { computed, ref } from 'vue'
import { onReady, onShow, setNavigationBarTitle, showToast, usePage } from '@/platform/shell'
import { useMemberStore } from '@/app/stores/member'
import { redirect } from '@/common/navigation'
import type { Id } from '@/common/api/types'
import { figureData, useFigures } from '@/hooks/use-figures'
import { getTechnicianMoneyTotal } from '@/addon/pemorest/api/technician/income'
import { readOffsets } from '@/addon/pemorest/utils/location-cache'
import { fetchSiteSettings, storedOtherConfig, storedTheme } from '@/addon/pemorest/utils/site-settings'
import { useTechAlarm, useTechPosition } from '@/addon/pemorest/hooks/use-tech-location'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import { useTechOrderCounts } from '@/addon/pemorest/hooks/use-tech-order-counts'
import { TECH_REGISTER, storedTechnician, technicianIdOf } from '@/addon/pemorest/utils/technician-record'

export interface TechnicianPageOptions {
  /** shown as each position refresh starts ('' for none) */
  refreshToast?: string
  /** runs first on every show, technician or not */
  beforeShow?: () => void
  /** the page's own figures, on every show of a technician's page */
  loadFigures?: (id: Id) => void
}

const zeroIfEmpty = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

export function useTechnicianPage({ refreshToast = '', beforeShow, loadFigures }: TechnicianPageOptions = {}) {
  const member = useMemberStore()
  const page = usePage()
  const timers = useWidgetTimers()

  // read once: a record stored later (after an application) serves pages opened later
  const tech = storedTechnician()
  const id = technicianIdOf(tech)
  const settings = storedOtherConfig()
  const theme = storedTheme()
  const techTitle = ref(String(settings.global_name ?? ''))
  // a page opened straight from a link finds no settings yet: its texts wait for them once
  const settingsReady: Promise<void> = techTitle.value
    ? Promise.resolve()
    : fetchSiteSettings().then((got) => {
        if (got?.global_name) techTitle.value = String(got.global_name)
      })
  const title = computed(() => `${techTitle.value}中心`)

  const position = useTechPosition({ timers, offsets: readOffsets(settings), technicianId: () => id, refreshToast })
  const alarm = useTechAlarm({
    place: position.place,
    refresh: position.refresh,
    memberId: () => member.info?.member_id ?? '',
    technicianId: () => id,
  })
  const { counts, load: loadCounts } = useTechOrderCounts()
  // a failed read shows "—" with a retry, never 0.00
  const totals = useFigures({ service: 0 as unknown, car: 0 as unknown })

  function loadTotals(techId: Id): void {
    void totals.load([
      {
        fields: ['service', 'car'],
        read: () =>
          getTechnicianMoneyTotal({ technician_id: techId })
            .then(figureData)
            .then((d) => ({ service: zeroIfEmpty(d.service_money_total), car: zeroIfEmpty(d.car_money_total) })),
      },
    ])
  }

  let sentToApply = false

  function notTechnician(): void {
    showToast({ title: `您还不是${techTitle.value}`, icon: 'none' })
    // opened once: coming back from the application must not bounce the member there again
    if (sentToApply || (page && (page.state.unloaded || !page.state.shown))) return
    sentToApply = true
    redirect({ url: TECH_REGISTER })
  }

  const setTitle = () => void settingsReady.then(() => setNavigationBarTitle({ title: title.value }))

  onShow(() => {
    beforeShow?.()
    if (!id) return void settingsReady.then(notTechnician)
    loadCounts(id)
    loadTotals(id)
    loadFigures?.(id)
  })

  onReady(() => {
    setTitle()
    if (id) void position.start()
  })

  return { tech, id, settings, theme, techTitle, title, setTitle, timers, position, alarm, counts, totals }
}
