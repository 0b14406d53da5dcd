import type { SmsPurpose } from '@/common/api/login'

export type { SmsPurpose }

export interface Props {
  /** the number typed in the page */
  mobile: string
  type: SmsPurpose
  /** the page's agreement tick; a code is asked for only once it is given */
  isAgree?: boolean
}

/** What `send` resolves with: the code key, false when the captcha must come first, '' otherwise. */
export type SendResult = string | false
