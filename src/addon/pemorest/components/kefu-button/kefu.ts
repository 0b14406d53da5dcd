// The online customer service: a page that shows the site's service address.
export const KEFU_PAGE = '/addon/pemorest/pages/home/kefu'

/** The service page for the site's `wecom_service` address, encoded so it stays one value. */
export function kefuUrl(service: unknown): string {
  return `${KEFU_PAGE}?url=${encodeURIComponent(String(service ?? ''))}`
}
