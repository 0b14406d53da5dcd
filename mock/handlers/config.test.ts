/*
 * Checks the site settings through the app's API functions, and follows the service address to the
 * page it names.
 */
import { describe, expect, it } from 'vitest'
import { isSafeWebUrl } from '@/common/navigation'
import { getOtherConfig } from '@/addon/pemorest/api/config'
import { getSiteInfo } from '@/common/api/system'

describe('the demo site', () => {
  it('points its WeChat service at a page the demo serves, as a whole web address', async () => {
    const address = String((await getOtherConfig()).data.wecom_service)
    expect(isSafeWebUrl(address)).toBe(true)
    // Fetching the address from the settings proves that the link and the page's handler agree on
    // the path.
    const page = await fetch(address)
    expect(page.headers.get('content-type')).toContain('text/html')
    expect(await page.text()).toContain('栖岚坊在线客服')
  })

  it('lists its installed addons where the app reads them', async () => {
    // toMatchObject compares an array element by element, so an extra addon or another order fails
    // too.
    expect((await getSiteInfo()).data).toMatchObject({ addon: ['pemorest', 'recharge'] })
  })
})
