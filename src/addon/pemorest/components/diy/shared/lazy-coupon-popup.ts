// The coupon pop-up's drawing, fetched the first time it shows.
import { defineAsyncComponent } from 'vue'

export const CouponPopup = defineAsyncComponent(() => import('./coupon-popup.vue'))
