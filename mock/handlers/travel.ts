// The travel fee's settings, started afresh with every reset of the demo data.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { apiPath, ok, queryOf } from '../reply'
import { seedTravelSettings } from '../seed/submit'

/**
 * Keyed by the db.settings object itself: once a reset puts a new object there, the lookup misses
 * and fresh settings are seeded. Until then every caller shares one object.
 */
const travelStore = new WeakMap<object, ReturnType<typeof seedTravelSettings>>()
export function travelSettings() {
  let v = travelStore.get(db.settings)
  if (!v) travelStore.set(db.settings, (v = seedTravelSettings()))
  return v
}

export const travelHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getTravelConfig'), () => ok(travelSettings().travelConfig)),

  http.get(apiPath('pemorest/getCityCarPrice'), ({ request }) => {
    const area = queryOf(request).get('area') ?? ''
    // The area must match exactly, so '北京' does not find '北京市', and a missing area gives no rows.
    const rows = area ? travelSettings().cityCarPrices.filter((r) => r.area === area) : []
    return ok({ data: rows })
  }),

  http.get(apiPath('pemorest/getDefaultCarPrice'), () => ok(travelSettings().defaultCarPrice)),
]
