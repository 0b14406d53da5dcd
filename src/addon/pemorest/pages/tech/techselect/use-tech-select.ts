// The technicians who can take an item near the customer: locate by network address, then
// ask for the list by city and position; the search narrows the rows on the phone.
import { computed, ref } from 'vue'
import { onLoad, onPullDownRefresh, onShow, setNavigationBarTitle, showToast, stopPullDownRefresh } from '@/platform/shell'
import type { Id } from '@/common/api/types'
import { getGoodsInfo } from '@/addon/pemorest/api/goods'
import { getTechnicianList, type TechnicianRecord } from '@/addon/pemorest/api/technician/profile'
import { fetchSiteSettings, siteLabels, storedOtherConfig } from '@/addon/pemorest/utils/site-settings'
import { mapKeyThenPause, ipFix, storeFullLocation, storedCity, type Position } from '@/addon/pemorest/utils/location-cache'
import { firstAvailableTime } from '@/addon/pemorest/utils/technician'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import { usePagedRows } from '@/hooks/use-paged-rows'
import { ROW_LIMIT, readSelectQuery, shownRows, type ItemExtras, type SelectQuery } from './handoff'

const OK_MSG = '操作成功'
/** Steps of the wait for a position. */
export const POSITION_POLL_MS = 50
/** After this long without a position the list comes by city alone instead of never. */
export const POSITION_WAIT_LIMIT_MS = 10_000

export function useTechSelect() {
  const timers = useWidgetTimers()
  // the settings as stored when the page opens; the fresh copy serves later pages
  const settings = storedOtherConfig()
  const techTitle = siteLabels(settings).name
  // a missing layout would leave the page blank: it counts as the cards, like an empty one
  const layout = Number(settings.tech_list_style) === 1 ? 'grid' : 'cards'

  const query = ref<SelectQuery>(readSelectQuery({}))
  const extras = ref<ItemExtras>({ form_id: 0, template_id: 0 })
  const city = ref(storedCity())
  const search = ref('')
  // whether the rows shown were asked for near a position: without one their distances mean nothing
  const located = ref(false)
  let position: Position = { latitude: 0, longitude: 0 }
  let positionGivenUp = false

  const shown = computed(() => shownRows(rows.value, search.value))

  async function locate(): Promise<void> {
    const key = await mapKeyThenPause(timers.wait, 500)
    if (key === null) return
    // the day's quota is no business of this page: no toast; without a position the list
    // waits, then comes by city alone
    const fix = await ipFix(key, '')
    if (!fix || Number(fix.reply.status) !== 0) return
    position = fix.position
    const place = fix.reply.result?.ad_info
    if (place) storeFullLocation(place)
  }

  const hasPosition = () => position.latitude !== 0 || position.longitude !== 0

  /** Resolves true once there is a position or the wait has run out; false when the page is gone. */
  async function waitForPosition(): Promise<boolean> {
    let waited = 0
    while (!hasPosition() && !positionGivenUp) {
      if (!(await timers.wait(POSITION_POLL_MS))) return false
      waited += POSITION_POLL_MS
      if (waited >= POSITION_WAIT_LIMIT_MS) positionGivenUp = true
    }
    return true
  }

  async function fetchPage(page: number, limit: number) {
    const near = hasPosition()
    const res = await getTechnicianList({
      page,
      limit,
      item_id: query.value.id || 0,
      service_duration: query.value.service_duration,
      search_name: '',
      city: city.value || storedCity(),
      from: near ? `${position.latitude},${position.longitude}` : '',
    })
    if (res.msg !== OK_MSG) showToast({ title: res.msg, icon: 'none' })
    const got = Array.isArray(res.data?.data) ? res.data.data : []
    if (page === 1) located.value = near
    return { data: res.data && { ...res.data, data: got.map((r) => ({ ...r, firstAvailableTime: r.firstAvailableTime || firstAvailableTime(r) })) } }
  }

  const list = usePagedRows<TechnicianRecord>(fetchPage, {
    limit: 100,
    maxRows: ROW_LIMIT,
    // a refresh keeps the list's end: an open one would start a load-more of its own beside page 1
    keepEndOnReload: true,
    onError(err) {
      // the rows stay and the loader ends; the server says why, in a toast beside rows shown
      // (without rows the failed state says it)
      const msg = (err as { msg?: string })?.msg
      if (msg && rows.value.length) showToast({ title: String(msg), icon: 'none' })
      list.finished.value = true
    },
  })
  const { rows, loading, finished, failed, failure, loaded: firstLoadDone } = list
  const firstLoad = computed(() => !firstLoadDone.value)

  /** Page 1 again once there is a position (or the wait ran out). */
  const reload = async () => {
    if (await waitForPosition()) await list.reload()
  }

  /** The next page, for the list's load-more; nothing once the last page or the row limit is reached. */
  const loadMore = async () => {
    if (!finished.value && (await waitForPosition())) await list.loadMore()
  }

  /** Form and contract of the item: from the link when it names them, else from the item. */
  function learnExtras(q: Record<string, string | undefined>): void {
    if ('form_id' in q || 'template_id' in q) {
      extras.value = { form_id: q.form_id || 0, template_id: q.template_id || 0 }
      return
    }
    if (!query.value.id) return
    getGoodsInfo(query.value.id).then(
      (res) => (extras.value = { form_id: (res.data?.form_id as Id) || 0, template_id: (res.data?.template_id as Id) || 0 }),
      () => undefined,
    )
  }

  onLoad((q) => {
    void fetchSiteSettings()
    query.value = readSelectQuery(q)
    setNavigationBarTitle({ title: `选择${techTitle}` })
    learnExtras(q)
    void locate()
  })

  onShow(() => {
    city.value = storedCity()
    void reload()
  })

  onPullDownRefresh(() => {
    void reload().finally(stopPullDownRefresh)
  })

  return { settings, techTitle, layout, query, extras, city, search, rows, shown, located, firstLoad, loading, finished, failed, failure, loadMore, reload }
}
