// The coupon pop-up of the designer list widgets: shown at every start, once per device,
// or never, as the site's coupon settings say.
import { ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateTo } from '@/platform/shell'
import { getCouponConfig, type CouponConfig } from '@/addon/pemorest/api/coupon'

export const COUPON_PAGE = '/addon/pemorest/pages/home/coupon'

export type CouponDecision = 'always' | 'once' | 'hidden'

const isOne = (v: unknown) => v !== null && v !== undefined && String(v) === '1'
const isZero = (v: unknown) => v === 0 || v === '0' || v === ''

/** `is_display` 1: every start; 0 (or empty text) with `is_open` 1: once per device; else never. */
export function couponDecision(config: Partial<CouponConfig> | null | undefined, hasShown: boolean): CouponDecision {
  if (!config) return 'hidden'
  if (isOne(config.is_display)) return 'always'
  if (isZero(config.is_display) && isOne(config.is_open) && !hasShown) return 'once'
  return 'hidden'
}

export interface CouponCheck {
  show: boolean
  config: CouponConfig | null
}

/**
 * Fetches the coupon settings into `couponInfo` and decides whether the pop-up shows.
 * Only a widget that draws the pop-up (`draws`) takes the once-per-device showing and marks
 * it in `hasShownCoupon`; the others leave it for one that does. A failure shows nothing.
 */
export async function checkCouponPopup({ draws }: { draws: boolean }): Promise<CouponCheck> {
  let config: CouponConfig
  try {
    config = (await getCouponConfig()).data
  } catch {
    return { show: false, config: null }
  }
  setStorageSync('couponInfo', config)
  const stored = getStorageSync<CouponConfig>('couponInfo') || null
  const decision = couponDecision(stored, !!getStorageSync('hasShownCoupon'))
  if (decision === 'once' && draws) setStorageSync('hasShownCoupon', true)
  return { show: draws && decision !== 'hidden', config }
}

/** State of a widget that draws the pop-up; it starts hidden. */
export function useCouponPopup() {
  const visible = ref(false)
  const image = ref('')

  async function check(): Promise<void> {
    const result = await checkCouponPopup({ draws: true })
    image.value = String(result.config?.images ?? '')
    visible.value = result.show
  }

  function hide(): void {
    visible.value = false
  }

  /** The pop-up stays shown behind the coupon page. */
  function openCoupon(): void {
    void navigateTo({ url: COUPON_PAGE })
  }

  return { visible, image, check, hide, openCoupon }
}

export type CouponPopupState = ReturnType<typeof useCouponPopup>
