// The map view's drawn pieces: markers with their labels, the device's mark and the names
// of the offline base. Every text goes in as text: names come from members and the server.
import { divIcon, marker, type Marker, type LatLng } from 'leaflet/dist/leaflet-src.esm.js'
import type { MapLabel, MapMarker } from './map-view'

const PIN_SVG =
  '<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" /></svg>'

function pin(): HTMLElement {
  const el = document.createElement('span')
  el.className = 'map-view__pin-glyph'
  el.innerHTML = PIN_SVG
  return el
}

function labelOf(m: MapMarker): HTMLElement | null {
  const l = m.label
  if (!l || !l.content) return null
  const el = document.createElement('span')
  el.className = 'map-view__marker-label'
  el.textContent = l.content
  const s = el.style
  if (l.color) s.color = l.color
  if (l.fontSize) s.fontSize = `${l.fontSize}px`
  if (l.bgColor) s.background = l.bgColor
  if (l.borderWidth) s.border = `${l.borderWidth}px solid ${l.borderColor ?? 'transparent'}`
  if (l.borderRadius !== undefined) s.borderRadius = `${l.borderRadius}px`
  if (l.padding !== undefined) s.padding = `${l.padding}px`
  return el
}

/** A marker: its picture (or a pin when it has none or it fails), its tip on the point, its label below. */
export function markerAt(m: MapMarker, at: LatLng, onTap: (id: MapMarker['id']) => void): Marker {
  const w = m.width ?? 32
  const h = m.height ?? 32
  const box = document.createElement('div')
  box.className = m.framed ? 'map-view__marker map-view__marker--framed' : 'map-view__marker'
  box.dataset.test = 'marker'
  box.dataset.id = String(m.id)
  if (m.iconPath) {
    const img = document.createElement('img')
    img.alt = ''
    img.draggable = false
    img.src = m.iconPath
    img.addEventListener('error', () => img.replaceWith(pin()), { once: true })
    box.append(img)
  } else box.append(pin())
  const label = labelOf(m)
  if (label) box.append(label)
  const icon = divIcon({ className: 'map-view__marker-icon', html: box, iconSize: [w, h], iconAnchor: [w / 2, h] })
  return marker(at, { icon, keyboard: false, riseOnHover: true, bubblingMouseEvents: false }).on('click', () => onTap(m.id))
}

export function deviceAt(at: LatLng): Marker {
  const el = document.createElement('span')
  el.className = 'map-view__device'
  el.dataset.test = 'device-mark'
  return marker(at, { icon: divIcon({ className: 'map-view__device-icon', html: el, iconSize: [16, 16] }), interactive: false, keyboard: false, zIndexOffset: -100 })
}

/** A name on the offline base; districts under the places. */
export function baseLabelAt(l: MapLabel, at: LatLng): Marker {
  const el = document.createElement('span')
  el.className = `map-view__name map-view__name--${l.kind}`
  el.dataset.test = 'base-label'
  el.textContent = l.name
  return marker(at, {
    icon: divIcon({ className: 'map-view__name-icon', html: el, iconSize: [0, 0] }),
    interactive: false,
    keyboard: false,
    zIndexOffset: l.kind === 'district' ? -1000 : -500,
  })
}
