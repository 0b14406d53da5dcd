// The travel-fee settings and the driving distance, fetched a second after the address changes.
import { computed, reactive } from 'vue'
import { getStorageSync } from '@/platform/storage'
import { getMyDistance } from '@/common/api/map'
import { getTechnicianConfig } from '@/addon/pemorest/api/technician/profile'
import { getCityCarPrice, getDefaultCarPrice, getTravelConfig } from '@/addon/pemorest/api/travel'
import { fetchMapKey, MAP_KEY } from '@/addon/pemorest/utils/location-cache'
import { carMoney, initialTravelConfig, kilometresText, travelBlocksHidden, travelFeeFen, type FeeInputs } from '@/addon/pemorest/utils/order-price'
import type { WidgetTimers } from '@/hooks/use-widget-timers'
import type { OrderDraft } from './draft'

export const QUOTA_TEXT = '今日地图配额已达到上限,无法计算车费'
const SETTLE_MS = 1000

/**
 * Undefined, null, empty text and NaN become 0. Other values pass unchanged, so "5" stays text and
 * is not turned into a number here.
 */
const orZero = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v) || 0

/**
 * The stored key saves a request. A failed fetch resolves to an empty string, so `loadDistance`,
 * which is started without a catch, does not reject because of it.
 */
async function mapKey(): Promise<string> {
  const stored = getStorageSync<string>(MAP_KEY)
  if (typeof stored === 'string' && stored) return stored
  return fetchMapKey().catch(() => '')
}

export function useTravelFee(draft: OrderDraft, timers: WidgetTimers) {
  const cfg = reactive(initialTravelConfig())
  // Each address change starts a round; what arrives for an earlier one is dropped.
  let round = 0

  // All four prices are replaced together. A field the reply lacks becomes 0 and does not keep the
  // previous city's value, so prices of two cities never mix.
  function takePrices(p: { price?: unknown; distance?: unknown; mileage?: unknown; virtual?: unknown }): void {
    cfg.car_price = orZero(p.price)
    cfg.starting_distance = orZero(p.distance)
    cfg.mileage_pricing = orZero(p.mileage)
    cfg.virtual_mileage = orZero(p.virtual)
  }

  // Starts its requests side by side. Each reply writes its own fields of `cfg`, so they may
  // arrive in any order and one failing does not hold up the others.
  function loadSettings(current: () => boolean): void {
    // a reply for an earlier round, an empty one or a failure leaves the settings as they are
    const whenCurrent = <T>(call: Promise<{ data?: T | null }>, take: (data: NonNullable<T>) => void): void =>
      void call.then(({ data }) => void (current() && data && take(data)), () => {})
    whenCurrent(getTravelConfig(), (data) => {
      // `??` lets a 0 from the server through and keeps the present setting only for null or
      // undefined.
      cfg.is_bus = data.is_bus ?? cfg.is_bus
      cfg.is_open = data.is_open ?? cfg.is_open
    })
    whenCurrent(getTechnicianConfig(), (data) => {
      cfg.max_freetravel = data.max_freetravel ?? cfg.max_freetravel
      cfg.freetravel_radius = data.freetravel_radius ?? cfg.freetravel_radius
    })
    // The city's own price comes first, and the default price is asked for only when the reply
    // holds no row for the area. When the city request itself fails, the prices stay as they were
    // and no default is fetched.
    getCityCarPrice({ area: cfg.area }).then(
      ({ data }) => {
        // Checked before the fallback too, so an outdated round does not send a further request.
        if (!current()) return
        const row = Array.isArray(data?.data) ? data.data[0] : undefined
        if (row) return takePrices({ price: row.start_price, distance: row.start_distance, mileage: row.mileage_pricing, virtual: row.virtual_mileage })
        whenCurrent(getDefaultCarPrice(), (d) => takePrices({ price: d.starting_price, distance: d.starting_distance, mileage: d.mileage_pricing, virtual: d.virtual_mileage }))
      },
      () => {},
    )
  }

  async function loadDistance(current: () => boolean): Promise<void> {
    const apikey = await mapKey()
    // The address may have changed while the key was fetched. The coordinates are read only after
    // this check, so they belong to the current round.
    if (!current()) return
    const from = `${draft.mylat},${draft.mylng}`
    const to = `${draft.techlatitude},${draft.techlongitude}`
    getMyDistance({ apikey, from, to, mode: 'driving' }, QUOTA_TEXT).then(
      (reply) => {
        const metres = reply?.result?.rows?.[0]?.elements?.[0]?.distance
        // A missing or non-numeric distance leaves the draft's distance alone, while 0 metres is a
        // valid answer and is written.
        if (current() && metres !== undefined && Number.isFinite(Number(metres))) draft.distance = kilometresText(metres)
      },
      // the quota has been told; the fee keeps the distance it had
      () => {},
    )
  }

  /** Call when the chosen address changes. */
  function addressChanged(): void {
    // Two changes within a second take rounds 1 and 2. When the first timer fires, 1 no longer
    // equals 2 and it returns, so only the second address sends requests.
    const mine = ++round
    const current = () => mine === round
    timers.later(() => {
      if (!current()) return
      loadSettings(current)
      void loadDistance(current)
    }, SETTLE_MS)
  }

  // The fee and the car money are worked out from these same four draft fields and the same `cfg`,
  // so they follow one another whenever the distance or a setting changes.
  const inputs = computed<FeeInputs>(() => ({ distance: draft.distance, travel_type: draft.travel_type, service_type: draft.service_type, is_add: draft.is_add }))
  const feeFen = computed(() => travelFeeFen(cfg, inputs.value))
  const car = computed(() => carMoney(cfg, inputs.value))
  const blocksHidden = computed(() => travelBlocksHidden(cfg))

  return { cfg, addressChanged, feeFen, carMoney: car, blocksHidden }
}

export type TravelFee = ReturnType<typeof useTravelFee>
