// What the workbench header does: find who is working, keep their figures, work status and
// position fresh on every show of the home, switch duty and raise the alarm.
import { ref } from 'vue'
import { showModal, showToast, usePage } from '@/platform/shell'
import { useMemberStore } from '@/app/stores/member'
import { redirect } from '@/common/navigation'
import type { Id } from '@/common/api/types'
import { getTechnicianMoneyTotal, getTechnicianTodayMoney, getWorkStatus, sendAlarm, setWorkStatus } from '@/addon/pemorest/api/technician'
import type { Offsets } from '@/addon/pemorest/utils/location-cache'
import { useWidgetTimers } from '@/addon/pemorest/hooks/use-widget-timers'
import {
  TECH_REGISTER,
  locateTechnician,
  lookupMemberTechnician,
  reportPosition,
  signedInMemberId,
  technicianIdOf,
  useEveryShow,
  useMapKey,
  useWorkbenchTechnician,
  type TechnicianPlace,
} from './workbench'

export interface WorkbenchHeaderOptions {
  preview: boolean
  /** the shift of IP positions */
  offsets: Offsets
  /** the technician title, for the message to members who are none */
  techTitle: string
}

export function useWorkbenchHeader({ preview, offsets, techTitle }: WorkbenchHeaderOptions) {
  const member = useMemberStore()
  const page = usePage()
  const timers = useWidgetTimers()
  const mapKey = useMapKey()
  const tech = useWorkbenchTechnician()
  const workStatus = ref('')
  const switching = ref(false)
  const place = ref<TechnicianPlace | null>(null)
  const today = ref({ service: 0 as unknown, car: 0 as unknown })
  const totals = ref({ service: 0 as unknown, car: 0 as unknown })

  const log = (what: string) => (err: unknown) => console.warn(`workbench header: ${what}`, (err as { msg?: string })?.msg ?? err)
  const zeroIfEmpty = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

  // the id this show works with; the position report of the same show waits for it
  let currentId: Promise<Id | ''> = Promise.resolve(technicianIdOf(tech.record.value))
  let locating: Promise<void> | null = null
  let sentToApply = false

  function refreshPosition(): Promise<void> {
    locating ??= locateTechnician(mapKey, offsets)
      .then(async (found) => {
        if (!found || timers.stopped) return
        place.value = found
        reportPosition(timers, await currentId, found)
      })
      .finally(() => (locating = null))
    return locating
  }

  function readWorkStatus(id: Id): Promise<void> {
    return getWorkStatus({ technician_id: id }).then((res) => {
      if (!switching.value) workStatus.value = String(res.data?.is_work ?? '')
    }, log('work status'))
  }

  function loadFigures(id: Id): void {
    getTechnicianTodayMoney({ technician_id: id }).then((res) => {
      today.value = { service: res.data?.service_money, car: res.data?.car_money }
    }, log("today's money"))
    getTechnicianMoneyTotal({ technician_id: id }).then((res) => {
      totals.value = { service: zeroIfEmpty(res.data?.service_money_total), car: zeroIfEmpty(res.data?.car_money_total) }
    }, log('money totals'))
    void readWorkStatus(id)
  }

  function notTechnician(): void {
    showToast({ title: `您还不是${techTitle}`, icon: 'none' })
    // sent once: coming back from the application must not bounce the member there again
    if (sentToApply || (page && (page.state.unloaded || !page.state.shown))) return
    sentToApply = true
    redirect({ url: TECH_REGISTER })
  }

  async function whoIsWorking(): Promise<Id | ''> {
    const memberId = await signedInMemberId()
    // the stored record is brought up to date on every show, for the pages opened later
    const lookup = memberId ? lookupMemberTechnician(memberId) : Promise.resolve(null)
    const known = technicianIdOf(tech.record.value)
    if (known) return known
    const found = await lookup
    // no answer is no verdict: the next show asks again
    if (found === undefined) return ''
    if (!technicianIdOf(found)) {
      notTechnician()
      return ''
    }
    tech.record.value = found
    return technicianIdOf(found)
  }

  useEveryShow(() => {
    currentId = whoIsWorking()
    void refreshPosition()
    void currentId.then((id) => id && loadFigures(id))
  })

  async function toggle(on: boolean): Promise<void> {
    if (preview || switching.value) return
    const before = workStatus.value
    workStatus.value = on ? '1' : '0'
    switching.value = true
    const id = await tech.resolve()
    if (!id) {
      workStatus.value = before
      switching.value = false
      return
    }
    try {
      await setWorkStatus({ technician_id: id, is_work: on ? 1 : 0 })
      showToast({ title: '设置成功', icon: 'none' })
    } catch (reply) {
      workStatus.value = before
      showToast({ title: (reply as { msg?: string })?.msg || '设置失败', icon: 'none' })
    }
    switching.value = false
    // after either outcome the switch shows what the server holds
    await readWorkStatus(id)
  }

  let alarming = false

  async function alarm(): Promise<void> {
    if (preview || alarming) return
    alarming = true
    try {
      const { confirm } = await showModal({ title: '报警求助', content: '确认发送报警求助？', confirmText: '确认报警', confirmColor: '#d9363e' })
      if (!confirm) return
      // a known position goes at once; without one, a fresh one is tried first, but a failed try never holds the alarm back
      if (!place.value) await refreshPosition()
      const p = place.value
      await sendAlarm({
        member_id: member.info?.member_id ?? '',
        technician_id: (await tech.resolve()) || '',
        address: p?.address ?? '',
        latitude: p?.latitude ?? 0,
        longitude: p?.longitude ?? 0,
      })
      showToast({ title: '报警成功，请稍等', icon: 'none' })
    } catch (reply) {
      showToast({ title: (reply as { msg?: string })?.msg || '报警发送失败', icon: 'none' })
    } finally {
      alarming = false
    }
  }

  function locateNow(): void {
    if (preview) return
    currentId = tech.resolve()
    void refreshPosition()
  }

  return { tech, workStatus, switching, place, today, totals, toggle, alarm, locateNow }
}
