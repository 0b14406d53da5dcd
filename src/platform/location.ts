// The device position. Browsers report WGS-84; maps in China draw GCJ-02, so a caller
// says which system it wants and gets the position converted.

export type CoordType = 'gcj02' | 'wgs84'

export interface DevicePosition {
  latitude: number
  longitude: number
  /** metres, as the device reports it */
  accuracy: number
}

export interface LocationFailure {
  errMsg: string
  reason: 'denied' | 'unavailable' | 'timeout' | 'unsupported'
}

export interface LocationOptions {
  type?: CoordType
  /** ms before the request counts as failed; also covers a permission prompt nobody answers */
  timeout?: number
}

export const LOCATION_TIMEOUT = 10_000

/** WGS-84 → GCJ-02; positions outside China come back unchanged. The converter comes with the first ask. */
export async function toGcj02(latitude: number, longitude: number): Promise<{ latitude: number; longitude: number }> {
  const { default: gcoord } = await import('gcoord')
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return { latitude: lat, longitude: lng }
}

function failure(reason: LocationFailure['reason'], detail = ''): LocationFailure {
  return { reason, errMsg: `getLocation:fail ${reason}${detail ? ` ${detail}` : ''}` }
}

/**
 * One position of the device. Refusal, no fix and the time limit all reject with a
 * `LocationFailure`, so a caller never waits for ever.
 */
export function getLocation(opts: LocationOptions = {}): Promise<DevicePosition> {
  const type = opts.type ?? 'wgs84'
  const limit = opts.timeout ?? LOCATION_TIMEOUT
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo || typeof geo.getCurrentPosition !== 'function') return Promise.reject(failure('unsupported'))

  return new Promise<DevicePosition>((resolve, reject) => {
    let settled = false
    // The browser's own timeout starts only after permission is granted.
    const guard = setTimeout(() => finish(() => reject(failure('timeout'))), limit)
    function finish(fn: () => void) {
      if (settled) return
      settled = true
      clearTimeout(guard)
      fn()
    }
    try {
      geo.getCurrentPosition(
        (pos) =>
          finish(() => {
            const { latitude, longitude, accuracy } = pos.coords
            const fix = { accuracy: Number.isFinite(accuracy) ? accuracy : 0 }
            if (type !== 'gcj02') return resolve({ latitude, longitude, ...fix })
            toGcj02(latitude, longitude).then((p) => resolve({ ...p, ...fix }), () => reject(failure('unavailable', 'coordinate conversion')))
          }),
        (err) =>
          finish(() => {
            const reason = err?.code === 1 ? 'denied' : err?.code === 3 ? 'timeout' : 'unavailable'
            reject(failure(reason, err?.message ?? ''))
          }),
        { enableHighAccuracy: false, timeout: limit, maximumAge: 0 },
      )
    } catch (e) {
      finish(() => reject(failure('unavailable', e instanceof Error ? e.message : '')))
    }
  })
}
