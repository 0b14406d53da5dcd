// The driving distance from the customer's IP position to the technician, through the
// server's map proxy; a map reply with a status other than 0 ends the chain quietly.
import { ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mapReply } from '@/common/request'
import { getMapConfig, getMyDistance, getUserLocation, type MapServiceReply } from '@/addon/pemorest/api/config'
import { wholeKm } from './profile-rules'

type LatLng = { lat: unknown; lng: unknown }

// this page shows no quota message: an empty text keeps the toast away
const quiet = <T>(p: Promise<unknown>) => mapReply<T>(p, '').catch(() => null)

export function useDriveDistance() {
  /** "0" until a distance is known, then "{N}km" */
  const text = ref('0')
  const km = ref(0)
  let device: LatLng | null = null

  async function measure(to: { latitude?: unknown; longitude?: unknown }): Promise<void> {
    const key = await getMapConfig().then(
      (res) => String(res.data?.key ?? ''),
      () => null,
    )
    if (key === null) return
    setStorageSync('mapKey', key)
    const located = await quiet<MapServiceReply>(getUserLocation({ apikey: key }))
    if (!located || Number(located.status) !== 0 || !located.result?.location) return
    device = { lat: located.result.location.lat, lng: located.result.location.lng }
    const reply = await quiet<MapServiceReply>(
      getMyDistance({
        apikey: String(getStorageSync('mapKey') ?? ''),
        from: `${device.lat},${device.lng}`,
        to: `${to.latitude},${to.longitude}`,
        mode: 'driving',
      }),
    )
    if (!reply || Number(reply.status) !== 0) return
    const n = wholeKm(reply.result?.rows?.[0]?.elements?.[0]?.distance)
    if (n === null) return
    km.value = n
    text.value = `${n}km`
  }

  return { text, km, measure }
}
