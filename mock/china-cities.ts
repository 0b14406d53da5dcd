// Where a position lies, as the demo map service answers it: a seeded place nearby, else
// the nearest prefecture-level seat in mainland China and that city's nearest district.
import { db } from './db'
import { metresBetween, type LatLng } from './geo'
import { MAINLAND_OUTLINE } from './seed/china-cities'
import type { Area } from './types'

export interface Place {
  district: Area
  city: Area
  province: Area
}

/** Ray casting over the outline's rings; degrees are flat enough for a border this coarse. */
export function inMainland(p: LatLng): boolean {
  return MAINLAND_OUTLINE.some((ring) => {
    let inside = false
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [latI, lngI] = ring[i]
      const [latJ, lngJ] = ring[j]
      if (latI > p.lat !== latJ > p.lat && p.lng < lngI + ((p.lat - latI) / (latJ - latI)) * (lngJ - lngI)) inside = !inside
    }
    return inside
  })
}

function nearest<T>(rows: T[], p: LatLng, at: (r: T) => LatLng): { row: T | null; m: number } {
  return rows.reduce<{ row: T | null; m: number }>((best, r) => {
    const m = metresBetween(p, at(r))
    return m < best.m ? { row: r, m } : best
  }, { row: null, m: Infinity })
}

const areaById = (id: number) => db.areas.find((a) => a.id === id)

/**
 * A known place within 2 km settles the district (district centres alone misplace
 * riverside spots); else the nearest city seat and the nearest of its districts, or
 * the city itself where it has none. Nothing outside mainland China.
 */
export function districtAt(p: LatLng): Place | null {
  const poi = nearest(db.pois, p, (x) => x.location)
  let district: Area | undefined
  if (poi.row && poi.m <= 2000) district = areaById(poi.row.district_id)
  else if (inMainland(p)) {
    const city = nearest(db.areas.filter((a) => a.level === 2), p, (a) => a).row
    district = city ? nearest(db.areas.filter((a) => a.level === 3 && a.pid === city.id), p, (a) => a).row ?? city : undefined
  }
  const city = district && (district.level === 2 ? district : areaById(district.pid))
  const province = city && areaById(city.pid)
  return district && city && province ? { district, city, province } : null
}
