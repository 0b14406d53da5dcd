// The place-order form: the query's item and technician, the default address, the travel
// settings and distance, today's slots, and the order with its slot booking.
import { computed, reactive, ref } from 'vue'
import { navigateTo, setNavigationBarTitle, showToast, type Query } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import type { Id } from '@/common/api/types'
import { getDefaultAdrList, type DefaultAddressRecord } from '@/addon/pemorest/api/address'
import { getCityCarPrice, getDefaultCarPrice, getTravelConfig } from '@/addon/pemorest/api/travel'
import { getMyDistance } from '@/common/api/map'
import type { AddOrderReply } from '@/addon/pemorest/api/order'
import { getTechnicianTimeList, updateTechTime } from '@/addon/pemorest/api/schedule'
import { storedOtherConfig } from '@/addon/pemorest/utils/site-settings'
import { fetchMapKey, MAP_KEY } from '@/addon/pemorest/utils/location-cache'
import { kilometresText } from '@/addon/pemorest/utils/order-price'
import { makeOrderNumber } from '@/addon/pemorest/utils/order-number'
import { bookingSlots, dateText, isSlotFree, TODAY, type BookingSlot } from '@/addon/pemorest/utils/day-schedule'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import { useOrderHandOff } from '@/addon/pemorest/hooks/use-order-hand-off'
import { buildPlaceOrderPayload, placeCarMoney, placeFeeFen, placeFeeWaived, serviceFen } from './pricing'

export const ORDER_LIST = '/addon/pemorest/pages/order/index'
/**
 * openPay appends the trade id to this as the route to return to after paying.
 */
export const ORDER_DETAIL = '/addon/pemorest/pages/order/order_info'

/** The address record the bus event `selectAddress` carries. */
export interface PickedAddress {
  name?: string
  mobile?: string
  province?: string
  city?: string
  area?: string
  full_address?: string
}

export interface PayControl {
  open: (tradeType: string, tradeId: Id, returnRoute?: string) => void
}

/**
 * Tests presence only, so 0 and '0' count as given; isPlace therefore needs its own check against
 * zero.
 */
const given = (v: unknown): v is string => v !== undefined && v !== null && v !== ''
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Cuts a fraction off and gives NaN for text that does not start with a number.
 */
const whole = (v: unknown) => Number.parseInt(String(v), 10)
// a position the query or the address did not give reads 0: a distance from it is no distance
const isPlace = (lat: unknown, lng: unknown) => [lat, lng].every((v) => given(v) && Number.isFinite(Number(v)) && Number(v) !== 0)

/** What the submit says while the travel fee cannot be worked out. */
export const FEE_UNKNOWN = '车费暂无法计算，请稍后再试'

/** The picture path of the query's `focus`: its JSON value, or the text itself when it is none. */
export function focusPath(focus: unknown): string {
  // An absent picture gives empty text, so callers need no null check.
  if (!given(focus)) return ''
  try {
    const v = JSON.parse(focus)
    // '["a.png","b.png"]' gives a.png and '"a.png"' gives a.png, while JSON of another kind, such
    // as 12 or an empty array, falls back to the raw text.
    return typeof v === 'string' ? v : Array.isArray(v) && typeof v[0] === 'string' ? v[0] : focus
  } catch {
    // A bare path is not valid JSON, so the parse throws and the path is used unchanged.
    return focus
  }
}

/**
 * The whole address of a picked address, its region once: `full_address` already starts with the
 * region on the address records, so it is taken as it is; a bare detail gets the region before it.
 */
export function addressLine(a: PickedAddress & { address?: unknown }): string {
  const parts = [text(a.province), text(a.city), text(a.area)]
  const full = text(a.full_address)
  // One matching region part at the start is enough. The test for an empty part matters, because
  // startsWith('') is true for every text and would drop the region from a bare detail.
  if (full && parts.some((p) => p && full.startsWith(p))) return full
  return `${parts.join('')}${full || text(a.address)}`
}

/**
 * Holds the form's state and the steps that fill it. load copies the query into the draft, then
 * starts the address, slot and distance requests; the address reply starts the travel settings.
 * The fee and total are computed from the draft and settings, so they follow each reply without
 * being recalculated by hand. The pay control comes through a getter because it may be null when
 * this is called.
 */
export function usePlaceOrder(pay: () => PayControl | null) {
  const timers = useWidgetTimers()
  const config = storedOtherConfig()
  const techTitle = String(config.global_name || '师傅')
  // One draft serves the form, the fee and the order. distance starts empty, which means not yet
  // known and differs from a distance of 0.
  const draft = reactive({
    goods_id: 0 as Id,
    goods_cate: 0 as Id,
    title: '',
    focus: '',
    goodsPrice: 0 as Id,
    goodsNum: 0 as Id,
    duration: 0 as Id,
    technicianId: 0 as Id,
    technicianName: '',
    techlatitude: 0 as Id,
    techlongitude: 0 as Id,
    name: '',
    mobile: '',
    address: '',
    full_address: '',
    mylat: 0 as Id,
    mylng: 0 as Id,
    distance: '',
    travel_type: 1,
    service_type: 1,
    dateId: undefined as Id | undefined,
    date: '',
    time: '',
    order_mem: '',
  })
  // These values are the ones the pricing compares with: 0 waives the fee and 2 doubles it.
  const travel = [
    { name: '打车单程', value: 1 },
    { name: '打车双程', value: 2 },
    { name: '公交地铁', value: 0 },
  ]
  // cityCarPrice holds the number of price rows found for the city, not an amount; above 0 it
  // blocks the default prices. is_open starts at 1, so the fee is not waived before the site's
  // settings arrive.
  const settings = reactive({ is_bus: 0 as unknown, is_open: 1 as unknown, car_price: 0 as unknown, starting_distance: 0 as unknown, mileage_pricing: 0 as unknown, cityCarPrice: 0, area: '' })
  const defaults = ref<DefaultAddressRecord[]>([])
  const chosen = ref<PickedAddress | null>(null)
  const tabs = ref<string[]>([])
  const today = ref<BookingSlot[]>([])
  const others = ref<BookingSlot[]>([])
  const shown = reactive({ date: '', time: '' })
  // the fee's prices came from the server (the city's or the default ones)
  const pricesRead = ref(false)

  const inputs = computed(() => ({ distance: draft.distance, travel_type: draft.travel_type, service_type: draft.service_type }))
  const feeFen = computed(() => placeFeeFen(settings, inputs.value))
  const carMoney = computed(() => placeCarMoney(settings, inputs.value))
  // a fee is known once waived, or once the distance and the prices are: never a guess
  const feeKnown = computed(() => placeFeeWaived(settings, inputs.value) || (given(draft.distance) && pricesRead.value))
  // Null rather than the service price alone, so a total without its fee is never shown as final.
  // With both known, 198 yuan × 1 and a 20 yuan fee give 19800 + 2000 = 21800 fen.
  const totalFen = computed(() => (feeKnown.value ? serviceFen(draft.goodsPrice, draft.goodsNum) + feeFen.value : null))
  const feeShown = computed(() => draft.travel_type !== 0 && String(settings.is_open) === '1')

  // Sends three independent requests whose replies may arrive in any order. settings.area must be
  // set beforehand, since the city request reads it at once. A failed request leaves the current
  // settings as they are.
  function loadTravel(): void {
    getTravelConfig().then(
      ({ data }) => {
        if (!data) return
        // The ?? keeps the current value only for null or undefined, so a 0 from the server is
        // still taken.
        settings.is_bus = data.is_bus ?? settings.is_bus
        settings.is_open = data.is_open ?? settings.is_open
      },
      () => {},
    )
    getCityCarPrice({ area: settings.area }).then(
      ({ data }) => {
        const rows = Array.isArray(data?.data) ? data.data : []
        // Stored before the empty check, so a city without prices puts the count back to 0 and the
        // default prices may apply.
        settings.cityCarPrice = rows.length
        if (!rows.length) return
        pricesRead.value = true
        Object.assign(settings, { car_price: rows[0].start_price, starting_distance: rows[0].start_distance, mileage_pricing: rows[0].mileage_pricing })
      },
      () => {},
    )
    getDefaultCarPrice().then(
      ({ data }) => {
        // a city's own prices win, whichever reply comes first
        if (!data || settings.cityCarPrice > 0) return
        // Together with a known distance this makes feeKnown true; until then the zero start
        // prices must not pass for a real fee.
        pricesRead.value = true
        Object.assign(settings, { car_price: data.starting_price, starting_distance: data.starting_distance, mileage_pricing: data.mileage_pricing })
      },
      () => {},
    )
  }

  function loadDefaultAddress(): void {
    getDefaultAdrList().then(
      ({ data }) => {
        const rows = Array.isArray(data) ? data : []
        // With no address the user is sent to add one, and loadTravel is not called from here, so
        // the prices stay unread until an address is picked.
        if (!rows.length) {
          showToast({ title: '请添加服务地址', icon: 'none' })
          void navigateTo({ url: '../member/add_address' })
          return
        }
        defaults.value = rows
        const first = rows[0]
        // Must come before loadTravel below, which sends this area to find the city's prices.
        settings.area = text(first.area)
        Object.assign(draft, { mylat: first.lat, mylng: first.lng, name: text(first.name), mobile: text(first.mobile), full_address: text(first.full_address) })
        draft.address = addressLine(first)
        loadTravel()
      },
      () => {},
    )
  }

  // Fills draft.distance with the driving distance from the address to the technician. Each early
  // return or failure leaves the distance as it was; while it is empty, only a waived fee counts
  // as known.
  async function loadDistance(): Promise<void> {
    const kept = getStorageSync<string>(MAP_KEY)
    // a link straight to this page may come before any page stored the key
    const apikey = typeof kept === 'string' && kept ? kept : await fetchMapKey().catch(() => '')
    // The key request may outlast the page, so the timers' stopped flag is checked before going
    // on.
    if (timers.stopped) return
    // without both positions there is no way there to price
    if (!isPlace(draft.mylat, draft.mylng) || !isPlace(draft.techlatitude, draft.techlongitude)) return
    // Both points are written latitude first, then longitude, joined by a comma.
    const query = { apikey, from: `${draft.mylat},${draft.mylng}`, to: `${draft.techlatitude},${draft.techlongitude}`, mode: 'driving' }
    getMyDistance(query).then(
      (reply) => {
        const metres = reply?.result?.rows?.[0]?.elements?.[0]?.distance
        // A reply without a numeric distance is ignored rather than stored.
        if (metres !== undefined && Number.isFinite(Number(metres))) draft.distance = kilometresText(metres)
      },
      () => {},
    )
  }

  function loadSlots(): void {
    getTechnicianTimeList(draft.technicianId, dateText(new Date())).then(
      ({ data }) => {
        const read = bookingSlots(data, new Date())
        // A reply without tabs keeps the current today list and tabs, while the other days are
        // replaced either way.
        if (read.tabs.length) {
          today.value = read.today
          tabs.value = read.tabs
        }
        others.value = read.others
      },
      () => {},
    )
  }

  // Call this first: it fills the draft from the query, and the requests it starts read their ids
  // and positions from that draft.
  function load(q: Query): void {
    setNavigationBarTitle({ title: '提交订单' })
    Object.assign(draft, {
      goods_id: q.goods_id ?? 0,
      goods_cate: q.goods_cate ?? 0,
      title: text(q.title),
      focus: focusPath(q.focus),
      goodsPrice: q.good_price ?? 0,
      goodsNum: q.goods_num ?? 0,
      duration: q.duration ?? 0,
    })
    // A technician counts only with both id and name. Otherwise the id and position stay 0, no
    // slots are requested and loadDistance stops at its position check.
    if (given(q.technician_id) && given(q.technician_name)) {
      Object.assign(draft, { technicianId: q.technician_id, technicianName: q.technician_name, techlatitude: q.latitude ?? 0, techlongitude: q.longitude ?? 0 })
      timers.later(loadSlots, 50)
    }
    loadDefaultAddress()
    // The second's wait gives the default address time to arrive, because its coordinates are the
    // starting point of the distance.
    timers.later(() => void loadDistance(), 1000)
  }

  /** When the page is mounted: the first default address becomes the chosen one. */
  function preselect(): void {
    if (chosen.value) return
    getDefaultAdrList().then(
      () => {
        // Checked again after the reply, since the user may have picked an address in the meantime
        // and that choice must stay.
        if (!chosen.value) chosen.value = defaults.value[0] ?? null
      },
      () => {},
    )
  }

  // Takes an address from outside the page; a payload that is not an object is ignored. The area
  // is set before loadTravel, so the prices are asked for the new city.
  function onSelectAddress(payload?: unknown): void {
    if (!payload || typeof payload !== 'object') return
    const a = payload as PickedAddress
    chosen.value = a
    settings.area = text(a.area)
    draft.name = text(a.name)
    draft.mobile = text(a.mobile)
    draft.address = addressLine(a)
    loadTravel()
  }

  function chooseTravel(value: number): void {
    // The two fields change together: travel_type decides the waiver and is sent as travel_mode,
    // while service_type decides the doubling. Changing one alone would let the fee and the sent
    // mode disagree.
    draft.travel_type = value
    draft.service_type = value
  }

  function tapSlot(tab: string, slot: BookingSlot): void {
    if (tab !== TODAY) return
    // Judged by the clock at the moment of the tap, not when the list was loaded.
    if (!isSlotFree(slot, new Date())) {
      showToast({ title: '该时间不可预约！', icon: 'none' })
      return
    }
    // Entries are replaced by new objects and matched by identity, so the slot passed in must come
    // from the current list. At most one entry ends up selected.
    today.value = today.value.map((s) => (s === slot ? { ...s, selected: !s.selected } : { ...s, selected: false }))
    draft.dateId = slot.id
    draft.date = shown.date = dateText(new Date())
    draft.time = shown.time = slot.time
  }

  function openPay(reply: AddOrderReply): void {
    // The trade id serves twice, as the payment's id and in the return route. Nothing opens while
    // the control is null.
    pay()?.open(String(reply.trade_type), reply.trade_id, `${ORDER_DETAIL}?id=${reply.trade_id}`)
  }

  // Given to the hand-off as afterPay. It reads the draft's slot when called, and does nothing if
  // none was tapped.
  function bookSlot(): void {
    if (draft.dateId === undefined) return
    // the request client shows a refusal; the order stays
    updateTechTime({ id: draft.dateId, technician_id: whole(draft.technicianId), date: draft.date, info: { is_order: 1, time: draft.time } }).catch(() => {})
  }

  // The checks run in order and stop at the first failure, so the user sees one message at a time.
  // Bus travel passes the fee check without a distance, because its fee is waived.
  function ready(): boolean {
    if (!draft.date) {
      showToast({ title: '请选择服务服务时间', icon: 'none' })
      return false
    }
    if (!feeKnown.value) {
      showToast({ title: FEE_UNKNOWN, icon: 'none' })
      return false
    }
    return true
  }

  const handOff = useOrderHandOff({ openPay, techTitle: () => '师傅', later: (fn, ms) => timers.later(fn, ms), afterPay: bookSlot })
  const { busy } = handOff

  function submit(): Promise<void> {
    // The order is passed as a function, so the draft, fee and order number are read when the
    // hand-off calls it. The spread carries extra draft fields, but the builder copies only those
    // it names.
    return handOff.send(ready, () =>
      buildPlaceOrderPayload({
        ...draft,
        orderId: makeOrderNumber(),
        feeFen: feeFen.value,
        carMoney: carMoney.value,
        remark: draft.order_mem,
      }),
    )
  }

  // Reads 0 until the hand-off has a created order.
  const tradeId = () => handOff.created()?.trade_id ?? 0

  return {
    draft, travel, settings, defaults, chosen, tabs, today, others, shown, busy, techTitle, feeFen, feeKnown, carMoney, totalFen, feeShown,
    load, preselect, onSelectAddress, chooseTravel, tapSlot, submit, tradeId,
  }
}
