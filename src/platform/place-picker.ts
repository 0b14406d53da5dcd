// The map's place picker as the phone offers it: a map to drag, the places around its centre
// and a keyword search, from the source the caller names (the server's map proxy in the app).
// It answers like the platform picker does.
import { createApp, h } from 'vue'
import PlacePicker from './place-picker.vue'

export interface Position {
  latitude: number
  longitude: number
}

/** What the platform picker reports for the chosen place. */
export interface PickedPlace extends Position {
  name: string
  address: string
}

export interface PlaceRow extends PickedPlace {
  id: string
  /** metres from the centre, when known */
  distance?: number
}

export interface PlaceSource {
  nearby(center: Position): Promise<PlaceRow[]>
  search(center: Position, keyword: string): Promise<PlaceRow[]>
}

export interface ChooseLocationOptions extends Position {
  source: PlaceSource
  /** the site's map key, for tile addresses that ask for one */
  tileKey?: string
}

export interface PickerFailure {
  errMsg: string
}

let open: (() => void) | null = null

/** Opens the picker at a position; rejects with `chooseLocation:fail cancel` when closed without a choice. */
export function chooseLocation(opts: ChooseLocationOptions): Promise<PickedPlace> {
  if (typeof document === 'undefined') return Promise.reject({ errMsg: 'chooseLocation:fail unsupported' } satisfies PickerFailure)
  open?.()
  return new Promise<PickedPlace>((resolve, reject) => {
    const host = document.createElement('div')
    host.className = 'platform-place-picker'
    document.body.appendChild(host)
    let settled = false
    const settle = (place: PickedPlace | null) => {
      if (settled) return
      settled = true
      if (place) resolve(place)
      else reject({ errMsg: 'chooseLocation:fail cancel' } satisfies PickerFailure)
    }
    const app = createApp({
      render: () =>
        h(PlacePicker, {
          center: { latitude: opts.latitude, longitude: opts.longitude },
          source: opts.source,
          tileKey: opts.tileKey ?? '',
          onSettle: settle,
          onClosed: close,
        }),
    })
    function close() {
      if (open === dismiss) open = null
      app.unmount()
      host.remove()
    }
    function dismiss() {
      settle(null)
      close()
    }
    open = dismiss
    app.mount(host)
  })
}
