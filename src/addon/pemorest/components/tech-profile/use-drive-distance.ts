// The driving distance from the customer's IP position to the technician, through the
// server's map proxy; a map reply with a status other than 0 ends the chain quietly.
import { ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getMapConfig, getMyDistance } from '@/common/api/map'
import { ipFix, type Position } from '@/addon/pemorest/utils/location-cache'
import { wholeKm } from './profile-rules'

export function useDriveDistance() {
  /** "0" until a distance is known, then "{N}km" */
  const text = ref('0')
  const km = ref(0)
  let device: Position | null = null

  async function measure(to: { latitude?: unknown; longitude?: unknown }): Promise<void> {
    const key = await getMapConfig().then(
      (res) => String(res.data?.key ?? ''),
      () => null,
    )
    if (key === null) return
    setStorageSync('mapKey', key)
    // this page shows no quota message: an empty text keeps the toast away
    const located = await ipFix(key, '')
    if (!located || Number(located.reply.status) !== 0) return
    device = located.position
    const reply = await getMyDistance(
      {
        apikey: String(getStorageSync('mapKey') ?? ''),
        from: `${device.latitude},${device.longitude}`,
        to: `${to.latitude},${to.longitude}`,
        mode: 'driving',
      },
      '',
    ).catch(() => null)
    if (!reply || Number(reply.status) !== 0) return
    const n = wholeKm(reply.result?.rows?.[0]?.elements?.[0]?.distance)
    if (n === null) return
    km.value = n
    text.value = `${n}km`
  }

  return { text, km, measure }
}
