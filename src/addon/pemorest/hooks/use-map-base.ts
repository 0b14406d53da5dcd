// The names an offline map draws on a page that has no places of its own: asked around the map's
// centre while the map draws its own base, kept as the map is moved, asked again only when the
// centre has gone far enough to show new ones.
import { ref } from 'vue'
import { isPlaced, type MapLabel, type MapPoint } from '@/platform/map-view'
import { placesAround } from '@/common/map-places'
import { haversineKm } from '@/addon/pemorest/utils/posts'

/** About a screen's width at the zoom the pages use: a shorter move shows no new names. */
export const NEW_NAMES_METRES = 800
const KEPT = 80

export function useMapBase(stopped: () => boolean) {
  const labels = ref<MapLabel[]>([])
  const asked: MapPoint[] = []
  let offline = false

  async function around(at: MapPoint): Promise<void> {
    if (!offline || !isPlaced(at) || asked.some((p) => haversineKm(p, at) * 1000 < NEW_NAMES_METRES)) return
    asked.push(at)
    try {
      // no quota toast: the map's names are an extra, the page's own requests say what failed
      const found = (await placesAround(at, '')).labels
      if (stopped()) return
      const byName = new Map(labels.value.map((l) => [`${l.kind}:${l.name}`, l]))
      for (const l of found) byName.set(`${l.kind}:${l.name}`, l)
      labels.value = [...byName.values()].slice(-KEPT)
    } catch {
      // this point may be asked again on a later move
      asked.splice(asked.indexOf(at), 1)
    }
  }

  /** The map reports whether it draws its own base; names are asked only while it does. */
  function drawsBase(on: boolean, at: MapPoint | null): void {
    offline = on
    if (on && at) void around(at)
  }

  return { labels, around, drawsBase }
}
