// Phones with a home indicator keep the foot of the screen for it: fixed foot bars keep their
// buttons above it and still reach the screen's edge.
import { expect, test, top } from './fixtures'

test.use({ signedIn: true })

/**
 * In CSS pixels. On a screen 800 high, a button may end at 766 at the lowest, while the bar itself
 * still ends at 800.
 */
const INSET = 34

const BARS = [
  ['the order detail', '/#/addon/pemorest/pages/order/order_info?id=3', '[data-test="detail-bar"]'],
  ['a technician profile', '/#/addon/pemorest/pages/tech/tech_detail?id=2', '.foot-bar'],
  ['the comment form', '/#/addon/pemorest/pages/comment/tech/add_comment?technician_id=2&order_id=2&goods_title=肩颈调理', '.add-comment__foot'],
  ['the address book', '/#/app/pages/member/address', '.bottom-bar'],
] as const

for (const [name, url, bar] of BARS) {
  test(`${name} keeps its foot bar's buttons above the home indicator`, async ({ page }) => {
    const cdp = await page.context().newCDPSession(page)
    // Sent before the page is opened, so the first layout already has the inset. The casts get the
    // command past the typed list of protocol names.
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 0, bottom: INSET, left: 0, right: 0 } } as never)
    await page.goto(url)
    const shown = page.locator(`${top} ${bar}`)
    // Waits for a button, because evaluateAll below does not wait and the loop would pass on an
    // empty list.
    await expect(shown.locator('button, [role="button"]').first()).toBeVisible()
    const height = page.viewportSize()!.height
    const box = (await shown.boundingBox())!
    // The bar has to fill the strip under its buttons. Rounding absorbs fractions of a pixel.
    expect(Math.round(box.y + box.height)).toBe(height)
    const buttons = await shown.locator('button, [role="button"]').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().bottom))
    for (const bottom of buttons) expect(bottom).toBeLessThanOrEqual(height - INSET)
    await page.screenshot({ path: test.info().outputPath('inset.png') })
  })
}
