// The order page's state and its loading: the item, the technician, the slots, the address,
// the coupons and the settings it reads.
import { computed, reactive, ref } from 'vue'
import { navigateTo, setNavigationBarTitle, showModal, showToast, type Query } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { getAddressInfo, type AddressRecord } from '@/common/api/address'
import type { Id } from '@/common/api/types'
import { isOne } from '@/common/flags'
import { useMemberStore } from '@/app/stores/member'
import { getGoodsInfo, type GoodsRecord } from '@/addon/pemorest/api/goods'
import { getBookableTimes } from '@/addon/pemorest/api/technician/hours'
import { getTechnicianDetail, type TechnicianRecord } from '@/addon/pemorest/api/technician/profile'
import type { OtherConfig } from '@/addon/pemorest/api/config'
import { fetchSiteSettings, fetchTheme, storedOtherConfig } from '@/addon/pemorest/utils/site-settings'
import { toSlotDays, type SlotChoice, type SlotDay } from '@/addon/pemorest/components/time-slot-sheet/slots'
import { num } from '@/common/money'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import { addressFields, FIRST_VERSION_TRAVEL, initialDraft, levelPrice, packageChoice, packagesOf, serviceModes, type OrderPackage, type PackageChoice } from './draft'
import { useCouponList } from './coupons'

/**
 * Lets 0 and '0' through, so a zero in the query counts as supplied; only undefined, null and
 * empty text are refused.
 */
const given = (v: unknown): v is string => v !== undefined && v !== null && v !== ''

/**
 * Anything stored that is not text or a number gives empty text, so an object can't end up as an
 * id in the draft.
 */
function stored(key: string): Id {
  const v = getStorageSync<Id>(key)
  return typeof v === 'string' || typeof v === 'number' ? v : ''
}

export interface OrderDraftOptions {
  /**
   * The first order page: the item's figures and the technician come in the query, the item
   * record gives only its contract mark, service modes and packages, and there is no technician
   * record or level price.
   */
  firstVersion?: boolean
}

/**
 * Holds the state both order pages share. `load` must run first: it fills the draft from the
 * query, then starts the item, technician and slot requests, whose answers arrive independently
 * and write into the same reactive draft. Computed values such as `goodsPrice` settle by
 * themselves as those answers come in. A failed item, technician or slot request is swallowed and
 * leaves the state as it was.
 */
export function useOrderDraft({ firstVersion = false }: OrderDraftOptions = {}) {
  const timers = useWidgetTimers()
  const member = useMemberStore()
  const draft = reactive(initialDraft())
  // The options are copied one by one, so a change made through the draft can't reach the shared
  // constant.
  if (firstVersion) draft.travel = FIRST_VERSION_TRAVEL.map((t) => ({ ...t }))
  /** the first page's unit price and picture, from the query */
  const queryPrice = ref<Id>(0)
  const cover = ref('')
  const modes = ref<Array<{ label: string }>>([])
  const config = ref<OtherConfig>(storedOtherConfig())
  const query = ref<Query>({})
  const item = ref<GoodsRecord | null>(null)
  const technician = ref<TechnicianRecord | null>(null)
  const packages = ref<OrderPackage[]>([])
  const packageIndex = ref(0)
  // A text copy of the chosen package's figures. Edits made here don't write back to `packages`,
  // and choosing a package again overwrites them.
  const choice = reactive<PackageChoice>({ title: '', amount: '', peopleCount: '', serviceTime: '', orderNum: '' })
  const minNum = ref(1)
  const days = ref<SlotDay[]>([])
  const address = ref<AddressRecord | null>(null)
  const coupons = useCouponList()
  // Number of the latest address request; chooseAddress uses it to discard answers that have been
  // overtaken.
  let addressAsked = 0

  const selectsTech = computed(() => isOne(config.value.is_select_tech))
  const techTitle = computed(() => String(config.value.global_name || '技师'))
  const packageMode = computed(() => packages.value.length > 0)
  const chosenPackage = computed(() => (packageMode.value ? packages.value[packageIndex.value] ?? null : null))
  // applied once both the item and the technician's level are known, whichever comes first
  const goodsPrice = computed(() => (firstVersion ? queryPrice.value : item.value ? levelPrice(item.value, draft.technicianLevelId) : 0))

  // An index with no package behind it is ignored, so the previous choice and its figures stay
  // together.
  function choosePackage(i: number): void {
    const p = packages.value[i]
    if (!p) return
    packageIndex.value = i
    Object.assign(choice, packageChoice(p))
  }

  function loadSlots(): void {
    getBookableTimes({ technician_id: draft.technicianId, service_duration: draft.duration }).then(
      (res) => (days.value = toSlotDays(res.data)),
      () => {},
    )
  }

  /** Reads the item; `take` copies what the page needs from it before its packages are set out. */
  function fetchItem(take: (data: GoodsRecord) => void): void {
    getGoodsInfo(draft.goods_id).then(
      ({ data }) => {
        // An answer without a record leaves item, packages and choice untouched.
        if (!data) return
        item.value = data
        take(data)
        // each package keeps the quantities the customer sets on it
        packages.value = structuredClone(packagesOf(data))
        // Fills `choice` from the first package straight away, so the number boxes and the total
        // have figures before the customer picks one.
        if (packages.value.length) choosePackage(0)
      },
      () => {},
    )
  }

  function loadItem(): void {
    fetchItem((data) => {
      Object.assign(draft, { title: data.title, duration: data.service_duration, material_price: data.material_price ?? 0, is_contract: data.is_contract ?? 0 })
      // A minimum of 3 sets both `minNum` and `goodsNum` to 3, whatever count the query gave; a
      // minimum of 1 or less leaves the query's count alone.
      if (num(data.min_num) > 1) draft.goodsNum = minNum.value = num(data.min_num)
      // The slots depend on the duration, which the draft gets from the item just above, so on
      // this page they can't be requested any earlier.
      if (selectsTech.value && num(draft.technicianId)) timers.later(loadSlots, 50)
    })
  }

  // Title, duration and material price are left alone, since the query has already set them and
  // the item record must not replace them.
  function loadFirstItem(): void {
    fetchItem((data) => {
      draft.is_contract = data.is_contract ?? 0
      modes.value = serviceModes(data.goods_type)
    })
  }

  function loadTechnician(id: Id): void {
    getTechnicianDetail(id).then(
      ({ data }) => {
        if (!data) return
        technician.value = data
        // Coordinates missing from the record keep the values taken from the query.
        draft.techlatitude = data.latitude ?? draft.techlatitude
        draft.techlongitude = data.longitude ?? draft.techlongitude
        // Changing the level recomputes `goodsPrice`. With level 0, levelPrice gives the item's
        // own price.
        draft.technicianLevelId = data.level_id ?? 0
      },
      () => {},
    )
  }

  function checkBindMobile(): void {
    const info = member.info ?? getStorageSync<Record<string, unknown>>('wap_member_info')
    // Asks only a member who has a `wx_openid` and no mobile; without member info nothing is
    // shown.
    if (!info || typeof info !== 'object' || !info.wx_openid || info.mobile) return
    void showModal({ title: '提示', content: '请先绑定手机号', showCancel: false }).then(({ confirm }) => {
      // The two pages lie at different depths, hence the two relative paths. Member info is read
      // again once the navigation succeeds.
      if (confirm) void navigateTo({ url: firstVersion ? '../auth/bind' : '../../auth/bind', success: () => member.getMemberInfo() })
    })
  }

  // decodeURIComponent throws on a malformed escape, so a title such as '50%' comes back as it was
  // given instead of stopping the load.
  const decoded = (v: unknown) => {
    const t = given(v) ? v : ''
    try {
      return decodeURIComponent(t)
    } catch {
      return t
    }
  }

  /** The first page's load: every value as the query gives it, nothing falling back to 0. */
  async function loadFirst(q: Query): Promise<void> {
    // Awaited before anything below reads `selectsTech` or the bind-mobile flag, as both come from
    // these settings.
    if (getStorageSync('otherConfig') === '') config.value = (await fetchSiteSettings()) ?? {}
    Object.assign(draft, {
      goods_id: q.goods_id,
      goods_cate: q.goods_cate,
      title: decoded(q.title),
      goodsNum: num(q.goods_num),
      duration: q.duration,
      material_price: q.material_price,
      is_add: q.is_add,
      order_pid_id: q.order_pid_id,
      form_id: q.form_id,
      template_id: q.template_id,
    })
    cover.value = decoded(q.cover)
    queryPrice.value = q.good_price ?? ''
    // Both id and name are required because this page never reads a technician record that could
    // supply the name.
    if (selectsTech.value && given(q.technician_id) && given(q.technician_name)) {
      Object.assign(draft, { technicianId: q.technician_id, technicianName: decoded(q.technician_name), techlatitude: q.latitude ?? 0, techlongitude: q.longitude ?? 0 })
      // The duration came with the query, so the slots needn't wait for the item as they do in
      // loadItem.
      timers.later(loadSlots, 50)
    }
    timers.later(loadFirstItem, 50)
    if (isOne(config.value.is_bind_mobile)) checkBindMobile()
  }

  async function load(q: Query): Promise<void> {
    query.value = { ...q }
    if (getStorageSync('ThemeConfigInfo') === '') void fetchTheme()
    setNavigationBarTitle({ title: '提交订单' })
    void coupons.loadFirst()
    draft.mid = given(q.mid) ? q.mid : 0
    // The query wins over the stored share id; with neither, the field becomes empty text.
    draft.salesman_id = given(q.salesman_id) ? q.salesman_id : stored('salesmanShare')
    draft.channels_id = given(q.channels_id) ? q.channels_id : stored('channelsShare')
    draft.store_id = given(q.store_id) ? q.store_id : stored('storeShare')
    if (firstVersion) return loadFirst(q)
    // The item id is taken only together with a technician id and a count. If any of them is
    // missing, `goods_id` keeps its initial 0 in a fresh draft and the check below ends the load
    // with a message.
    if (given(q.technician_id) && given(q.goods_id) && given(q.num)) Object.assign(draft, { technicianId: q.technician_id, goods_id: q.goods_id })
    draft.goodsNum = num(q.num)
    if (!num(draft.goods_id)) {
      showToast({ title: '未选择服务项目', icon: 'none' })
      return
    }
    Object.assign(draft, { is_add: q.is_add || 0, order_pid_id: q.order_pid_id || 0, form_id: q.form_id || 0, template_id: q.template_id || 0 })
    // a link straight to this page finds no stored settings yet
    if (getStorageSync('otherConfig') === '') config.value = (await fetchSiteSettings()) ?? {}
    if (given(q.technician_id)) {
      // The query's coordinates serve until the technician's record arrives and replaces them.
      Object.assign(draft, { technicianId: q.technician_id, techlatitude: q.latitude ?? 0, techlongitude: q.longitude ?? 0 })
      loadTechnician(q.technician_id)
    }
    timers.later(loadItem, 50)
    if (isOne(config.value.is_bind_mobile)) checkBindMobile()
  }

  /** Loads the picked address; resolves true when it became the chosen one. */
  function chooseAddress(id: Id): Promise<boolean> {
    // Suppose address A is picked and then B. A holds number 1 while the counter stands at 2, so
    // A's late answer resolves false and can't overwrite B.
    const mine = ++addressAsked
    return getAddressInfo(id).then(
      ({ data }) => {
        if (mine !== addressAsked || !data) return false
        address.value = data
        Object.assign(draft, addressFields(data))
        return true
      },
      () => false,
    )
  }

  function chooseSlot(c: SlotChoice): void {
    draft.date = c.date
    draft.time = c.time
  }

  return {
    draft, config, query, item, technician, packages, packageIndex, choice, minNum, days, address, coupons, timers, cover, modes,
    selectsTech, techTitle, packageMode, chosenPackage, goodsPrice,
    load, choosePackage, chooseAddress, chooseSlot,
  }
}

export type OrderDraftState = ReturnType<typeof useOrderDraft>
