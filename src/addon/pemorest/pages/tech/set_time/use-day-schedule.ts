// The day schedule editor's state: the work switch, the stored or generated slots and saving them.
import { computed, reactive, ref } from 'vue'
import { redirectTo, showToast, topPage, usePage } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import type { Id } from '@/common/api/types'
import { changOnWork, getWorkStatus, setWorkStatus } from '@/addon/pemorest/api/technician/duty'
import { getTechnicianTimeList, setTime } from '@/addon/pemorest/api/schedule'
import type { OtherConfig } from '@/addon/pemorest/api/config'
import { fetchSiteSettings, storedOtherConfig } from '@/addon/pemorest/utils/site-settings'
import { useBusy } from '@/hooks/use-busy'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import { dateText, generateSchedule, isEarlier, notLater, storedSchedule, tapStoredSlot, TODAY, type EditorSlot } from '@/addon/pemorest/utils/day-schedule'
import { storedRoleId } from '@/addon/pemorest/utils/roles'

export const SET_TIME_ROUTE = '/addon/pemorest/pages/tech/set_time'

const msgOf = (reply: unknown) => String((reply as { msg?: unknown } | null)?.msg ?? '')

export function useDaySchedule() {
  const page = usePage()
  const timers = useWidgetTimers()
  const record = reactive({
    is_work: '' as string,
    technician_id: '' as Id,
    start_time: '00:00',
    end_time: '23:59',
    date: '',
    info: [] as EditorSlot[],
    max_day: undefined as unknown,
    working_hours: undefined as unknown,
    time_unit: '',
  })
  /** a schedule is stored on the server: its times are fixed, its slots only tapped */
  const stored = ref(false)
  const tabs = ref<string[]>([])
  const tab = ref(TODAY)
  const switching = ref(false)
  const { busy: saving, run } = useBusy()
  const now = ref(new Date())

  // a reload that fires after the technician left would replace the page they went to
  const onTop = () => {
    const top = topPage()
    return !page || (!page.state.unloaded && (!top || top.id === page.id))
  }

  const online = computed(() => record.is_work === '1')
  const slots = computed(() => (stored.value ? record.info : record.info.filter((s) => s.date === tab.value)))

  /** "不可预约" for a slot as the current view judges it. */
  function unavailable(slot: EditorSlot): boolean {
    if (stored.value) return String(slot.status) !== '0' || (tab.value === TODAY && notLater(slot.time, now.value))
    return tab.value === TODAY && isEarlier(slot.time, now.value)
  }

  function generate(): void {
    now.value = new Date()
    const made = generateSchedule({ start: record.start_time, end: record.end_time, step: record.working_hours, maxDay: record.max_day, now: now.value })
    tabs.value = made.tabs
    record.info = made.info
  }

  function readWorkStatus(): Promise<void> {
    if (record.technician_id === '') return Promise.resolve()
    return getWorkStatus({ technician_id: record.technician_id }).then(
      ({ data }) => {
        record.is_work = String(data?.is_work ?? '')
      },
      () => {},
    )
  }

  function loadSchedule(): void {
    if (record.technician_id === '') return
    getTechnicianTimeList(record.technician_id, dateText(now.value)).then(
      ({ data }) => {
        const days = Array.isArray(data) ? data : []
        if (!days.length) return generate()
        stored.value = true
        const seen = storedSchedule(days, now.value)
        tabs.value = seen.tabs
        record.info = seen.info
        if (seen.start_time) record.start_time = seen.start_time
        if (seen.end_time) record.end_time = seen.end_time
      },
      // nothing shows until a start or end time is confirmed
      () => {},
    )
  }

  let settings: Promise<unknown> = Promise.resolve()

  function load(): void {
    record.technician_id = storedRoleId('technician') ?? ''
    const take = (config: OtherConfig) => {
      record.max_day = config.longest_appointment
      record.working_hours = config.working_hours
    }
    take(storedOtherConfig())
    // a link straight to this page finds no stored settings yet
    settings = getStorageSync('otherConfig') === '' ? fetchSiteSettings().then((got) => got && take(got)) : Promise.resolve()
  }

  /** After the first draw: the work status and the schedule side by side. */
  function start(): void {
    now.value = new Date()
    void readWorkStatus()
    void settings.then(loadSchedule)
    // the passed-time labels follow the clock while the page is open
    timers.every(() => (now.value = new Date()), 30000)
  }

  async function toggle(on: boolean): Promise<void> {
    if (switching.value || record.technician_id === '') return
    switching.value = true
    record.is_work = on ? '1' : '0'
    try {
      if (on) {
        await setWorkStatus({ technician_id: record.technician_id, is_work: 1 })
        showToast({ title: '已上线', icon: 'none' })
      } else {
        await changOnWork(record.technician_id)
        showToast({ title: '已下线', icon: 'none' })
      }
    } catch {
      // what the server holds shows below
    }
    await readWorkStatus()
    switching.value = false
  }

  function setBound(which: 'start_time' | 'end_time', time: string): void {
    if (stored.value) return
    record[which] = time
    generate()
  }

  function tap(index: number): void {
    if (!stored.value) return
    record.info = tapStoredSlot(record.info, index)
  }

  async function save(): Promise<void> {
    await run(async () => {
      try {
        const reply = await setTime({
          technician_id: Number.parseInt(String(record.technician_id), 10),
          start_time: record.start_time,
          end_time: record.end_time,
          date: '',
          info: JSON.stringify(record.info),
          hours: record.working_hours,
          max_day: record.max_day,
          time_unit: '',
        })
        showToast({ title: msgOf(reply) || '设置成功', icon: 'none' })
        timers.later(() => {
          if (onTop()) void redirectTo({ url: SET_TIME_ROUTE })
        }, 50)
      } catch {
        // the request client has shown the server's message
      }
    })
  }

  return { record, stored, tabs, tab, slots, online, switching, saving, unavailable, load, start, toggle, setBound, tap, save }
}
