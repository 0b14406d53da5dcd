// One technician's profile data as the three profile pages load it: the detail, the items
// with their quantities, the tag labels, the comment count, and the follow and favourite
// states of the signed-in member.
import { computed, ref, watch } from 'vue'
import { showToast } from '@/platform/shell'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { redirect } from '@/common/navigation'
import type { Id } from '@/common/api/types'
import { useMemberStore } from '@/app/stores/member'
import { useLogin } from '@/hooks/use-login'
import { useBusy } from '@/hooks/use-busy'
import { useShare } from '@/hooks/use-share'
import { failureText } from '@/hooks/use-record-read'
import { addBrowe, getGoodstages, getRandlists, type GoodsTagLabel } from '@/addon/pemorest/api/goods'
import { followTechnician, getTechnicianFansStatus, getTechnicianFavStatus, unfollowTechnician, delFav, upateTechnicianFavwNum } from '@/addon/pemorest/api/technician/follow'
import { addTechnicianVisit, getTechnicianConfig, getTechnicianDetail, type TechnicianConfig, type TechnicianRecord } from '@/addon/pemorest/api/technician/profile'
import { getTechCommentList } from '@/addon/pemorest/api/comment'
import { storedOtherConfig, storedTheme } from '@/addon/pemorest/utils/site-settings'
import { bookingStep, chooseQuantity, pictureList, totalText, type ProfileItem } from './profile-rules'
import { TECH_SETTINGS_KEY } from '@/addon/pemorest/utils/member-keys'
import { hasAnswer } from '@/common/request'

const asRecord = <T>(v: unknown): T => (v && typeof v === 'object' ? (v as T) : ({} as T))
const msgOf = (err: unknown) => String((err as { msg?: unknown })?.msg ?? '')

/** The settings a profile reads once, when it is created. */
export function profileSettings() {
  const config = storedOtherConfig()
  return {
    globalName: String(config.global_name || '师傅'),
    theme: storedTheme(),
    techSet: asRecord<TechnicianConfig>(getStorageSync(TECH_SETTINGS_KEY)),
  }
}

/** The signed-in member's id, or null; a deep link may learn it after the page loaded. */
export function useSignedInMember() {
  const member = useMemberStore()
  return computed<Id | null>(() => member.info?.member_id ?? null)
}

export interface TechProfileOptions {
  /** record the page in the member's footprints (default true) */
  footprint?: boolean
  /** fetch the item tag labels for the ribbons (default true) */
  tagLabels?: boolean
}

export function useTechProfile({ footprint = true, tagLabels: withTagLabels = true }: TechProfileOptions = {}) {
  const { globalName } = profileSettings()
  const queryId = ref('')
  const technician = ref<TechnicianRecord | null>(null)
  const items = ref<ProfileItem[]>([])
  // why the items could not be had, while none is shown
  const itemsFailure = ref('')
  const tagLabels = ref<GoodsTagLabel[]>([])
  const commentCount = ref(0)
  const selected = ref<Id>(0)
  const total = computed(() => totalText(items.value))
  const memberId = useSignedInMember()
  const login = useLogin()

  /** the server's message when the record last failed to load */
  const detailError = ref('')

  /** Replaces the record; resolves with it, or null when the request failed. */
  function loadDetail(): Promise<TechnicianRecord | null> {
    return getTechnicianDetail(queryId.value).then(
      (res) => {
        technician.value = res.data ?? null
        detailError.value = ''
        return technician.value
      },
      (err: unknown) => {
        detailError.value = msgOf(err) || '加载失败'
        return null
      },
    )
  }

  /** The technician's items; a failed read leaves the items shown, and without them says why. */
  function loadItems(): Promise<void> {
    itemsFailure.value = ''
    return getRandlists({ page: 1, limit: 100, technician_id: queryId.value }).then(
      (res) => {
        // a reply without its page (`data` null) is no answer: it must not read as a technician offering nothing
        if (!hasAnswer(res)) return itemsFailed({ msg: '' })
        const rows = Array.isArray(res.data.data) ? res.data.data : []
        items.value = rows.map((row) => ({ ...row, goods_num: 0 }))
        selected.value = 0
      },
      itemsFailed,
    )
  }

  function itemsFailed(reply: unknown): void {
    if (!items.value.length) itemsFailure.value = failureText(reply)
  }

  /** The item, comment and settings requests, with the tag labels and the footprint unless left out, all at once. */
  function loadAround(): void {
    const id = queryId.value
    void loadItems()
    getTechCommentList({ technician_id: id }).then(
      (res) => (commentCount.value = Array.isArray(res.data?.data) ? res.data.data.length : 0),
      () => undefined,
    )
    // for the pages opened after this one; this page keeps the copy it was created with
    getTechnicianConfig().then(
      (res) => setStorageSync(TECH_SETTINGS_KEY, res.data),
      () => undefined,
    )
    if (withTagLabels)
      getGoodstages().then(
        (res) => (tagLabels.value = Array.isArray(res.data?.data) ? res.data.data : []),
        () => undefined,
      )
    if (footprint) addBrowe({ technician_id: id }).catch(() => undefined)
  }

  function start(id: unknown): void {
    queryId.value = String(id ?? '')
    addTechnicianVisit({ technician_id: queryId.value }).catch(() => undefined)
  }

  function setQuantity(item: ProfileItem, value: unknown): void {
    selected.value = chooseQuantity(items.value, item, value)
  }

  /** "提交订单" on a profile whose own route is `route`. */
  function book(route: string): void {
    const step = bookingStep({
      signedIn: memberId.value !== null,
      route,
      queryId: queryId.value,
      technician: technician.value,
      items: items.value,
      globalName,
    })
    if (step.kind === 'login') login.setLoginBack({ url: step.url })
    else if (step.kind === 'toast') showToast({ title: step.title })
    else redirect({ url: step.url })
  }

  return { globalName, queryId, technician, detailError, items, itemsFailure, tagLabels, commentCount, selected, total, memberId, start, loadDetail, loadAround, loadItems, setQuantity, book }
}

interface MarkOptions {
  /** the id the status reads send: the page's query id */
  queryId: () => string
  /** the id a toggle sends: that of the loaded detail */
  technicianId: () => Id | undefined
  /** after a successful toggle: the detail is loaded afresh */
  reloadDetail: () => void
}

/**
 * A member's mark on a technician (followed, or kept as favourite): its state, loaded while
 * signed in, and a toggle with one request at a time.
 */
function useMark<S extends Record<string, unknown>>(
  field: keyof S & string,
  ops: {
    read: (q: { member_id: Id; technician_id: Id }) => Promise<{ data: S }>
    on: (b: { member_id: Id; technician_id: Id }) => Promise<unknown>
    off: (b: { member_id: Id; technician_id: Id }) => Promise<unknown>
    onText: string
    offText: string
    /** the operation shows the server's refusal itself */
    showsErrors: boolean
  },
  opts: MarkOptions,
) {
  const memberId = useSignedInMember()
  const state = ref<S | null>(null)
  const { busy, run } = useBusy()
  const value = computed(() => (state.value ? String(state.value[field]) : ''))

  function load(): void {
    const member = memberId.value
    if (member === null || !opts.queryId()) return
    ops.read({ member_id: member, technician_id: opts.queryId() }).then(
      (res) => {
        if (memberId.value === member) state.value = res.data ?? null
      },
      () => undefined,
    )
  }

  /** `unknownAsOff`: a state that did not load counts as not marked. */
  async function toggle(unknownAsOff = false): Promise<void> {
    const member = memberId.value
    const id = opts.technicianId()
    const now = value.value === '0' || value.value === '1' ? value.value : unknownAsOff ? '0' : ''
    if (member === null || id === undefined || !now) return
    const turnOn = now === '0'
    await run(async () => {
      try {
        await (turnOn ? ops.on : ops.off)({ member_id: member, technician_id: id })
        showToast({ title: turnOn ? ops.onText : ops.offText })
        load()
        opts.reloadDetail()
      } catch (err) {
        if (!ops.showsErrors) showToast({ title: msgOf(err) })
      }
    })
  }

  // signing in or out while the page is open changes what the member may see
  watch(memberId, (now, before) => {
    if (now === before) return
    state.value = null
    load()
  })

  return { state, value, busy, load, toggle }
}

export function useFollow(opts: MarkOptions) {
  return useMark<{ is_fans: number }>(
    'is_fans',
    { read: getTechnicianFansStatus, on: followTechnician, off: unfollowTechnician, onText: '关注成功', offText: '取消关注成功', showsErrors: false },
    opts,
  )
}

export function useFavourite(opts: MarkOptions) {
  return useMark<{ is_fav: number }>(
    'is_fav',
    { read: getTechnicianFavStatus, on: upateTechnicianFavwNum, off: delFav, onText: '收藏成功', offText: '取消收藏成功', showsErrors: true },
    opts,
  )
}

/** The share of a profile: name, description ("可爱" when the record has none at all), first work photo. */
export function shareTechnician(t: TechnicianRecord): void {
  const desc = t.tech_desc === undefined || t.tech_desc === null ? '可爱' : String(t.tech_desc)
  const record = { title: String(t.name ?? ''), desc, url: pictureList(t.work_img)[0] ?? '' }
  useShare().setShare({ wechat: record, weapp: record })
}
