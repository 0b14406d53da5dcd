// The map view in unit tests: the platform's map drawing belongs to the browser tests; pages see
// a view that takes their props, tells its centre and reports moves and taps as a finger would.
import { defineComponent, h, type PropType } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { MapLabel, MapMarker, MapPoint, RegionChange } from '@/platform/map-view'

export const MapViewStub = defineComponent({
  name: 'MapView',
  props: {
    latitude: { type: Number, required: true },
    longitude: { type: Number, required: true },
    scale: Number,
    markers: { type: Array as PropType<MapMarker[]>, default: () => [] },
    device: { type: Object as PropType<MapPoint | null>, default: null },
    includePoints: { type: Array as PropType<MapPoint[]>, default: () => [] },
    labels: { type: Array as PropType<MapLabel[]>, default: () => [] },
    tileKey: String,
    bottomInset: Number,
  },
  emits: { regionchange: (_c: RegionChange) => true, markertap: (_id: MapMarker['id']) => true, offline: (_on: boolean) => true },
  setup(props, { expose, emit }) {
    let moved: MapPoint | null = null
    expose({
      getCenterLocation: async () => moved ?? { latitude: props.latitude, longitude: props.longitude },
      /** a finger moved the map so that this point is in its middle */
      dragTo(p: MapPoint) {
        moved = p
        emit('regionchange', { type: 'end', causedBy: 'drag' })
      },
      tap: (id: MapMarker['id']) => emit('markertap', id),
    })
    return () => h('div', { class: 'map-view' }, props.markers.map((m) => h('span', { 'data-test': 'marker', 'data-id': String(m.id) }, m.label?.content ?? '')))
  },
})

export default MapViewStub

type StubVm = { dragTo(p: MapPoint): void; tap(id: MapMarker['id']): void }
const stub = (w: VueWrapper) => w.findComponent(MapViewStub).vm as unknown as StubVm

/** Drags the page's map so that `to` ends in its middle. */
export const dragMap = (w: VueWrapper, to: MapPoint) => stub(w).dragTo(to)

/** Taps the page's marker with this id. */
export const tapMarker = (w: VueWrapper, id: MapMarker['id']) => stub(w).tap(id)

/** The props the page gives its map. */
export const mapProps = (w: VueWrapper) => w.findComponent(MapViewStub).props()
