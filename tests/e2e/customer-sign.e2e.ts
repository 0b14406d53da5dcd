/*
 * Draws a signature on the sign page with simulated touch and follows it through saving,
 * submitting and clearing. Whether there is ink is read from the canvas's own pixels: inkAt looks
 * around one point, inkAnywhere at the whole pad. The steps share one page and depend on their
 * order, since submitting needs a saved signature and clearing takes it away again.
 */
import type { Page } from '@playwright/test'
import { expect, test, toast, top } from './fixtures'

const canvas = (page: Page) => page.locator(`${top} .sign-page__canvas`)

/** The most opaque pixel around a point given in page coordinates, read from the canvas itself. */
function inkAt(page: Page, x: number, y: number) {
  // Page coordinates become canvas pixels by taking off the canvas's corner and scaling. On a
  // canvas 750 pixels wide shown at 375, a point 100 from the left edge is pixel 200, and the 7×7
  // square covers 197 to 203. The margin forgives rounding and a thin line.
  return canvas(page).evaluate((el: HTMLCanvasElement, [px, py]) => {
    const r = el.getBoundingClientRect()
    const scale = el.width / r.width
    const data = el.getContext('2d')!.getImageData(Math.round((px - r.left) * scale) - 3, Math.round((py - r.top) * scale) - 3, 7, 7).data
    let alpha = 0
    // Each pixel takes four bytes, red, green, blue and alpha, so alpha sits at 3, 7, 11 and so
    // on.
    for (let i = 3; i < data.length; i += 4) alpha = Math.max(alpha, data[i]!)
    return alpha
  }, [x, y])
}

/**
 * An untouched canvas is fully transparent. The grey of the pad is a CSS background and never
 * counts as ink.
 */
const inkAnywhere = (page: Page) =>
  canvas(page).evaluate((el: HTMLCanvasElement) => el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data.some((v, i) => i % 4 === 3 && v > 0))

test('a customer signs under the finger, saves and submits the signature, then clears the pad and is asked to save again', async ({ page }) => {
  await page.goto('/#/addon/pemorest/pages/tech/order/sign')
  await expect(page.locator('.shell-nav__title')).toHaveText('客户签字')
  await expect(canvas(page)).toHaveCSS('background-color', 'rgb(242, 242, 242)')
  const box = (await canvas(page).boundingBox())!
  // the canvas sits below the title bar: a stroke must land where the finger is, not higher up
  expect(box.y).toBeGreaterThan(20)

  const cdp = await page.context().newCDPSession(page)
  const from = { x: box.x + 60, y: box.y + 120 }
  // Each step goes 20 px right and 8 px down, a slanted line, so a mistake in either axis would
  // move the ink.
  const at = (i: number) => [{ x: from.x + i * 20, y: from.y + i * 8 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })

  // 120 and 48 are the sixth of the twelve moves, 6 × 20 and 6 × 8, so the point lies in the
  // middle of the stroke.
  expect(await inkAt(page, from.x + 120, from.y + 48)).toBeGreaterThan(200)
  // nothing where the finger did not go
  expect(await inkAt(page, from.x + 120, from.y + 200)).toBe(0)
  // the page did not scroll under the finger
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0)
  await page.screenshot({ path: test.info().outputPath('sign-stroke.png') })

  const uploads: string[] = []
  page.on('request', (r) => r.url().includes('/api/upload/image') && uploads.push(r.method()))
  await page.getByRole('button', { name: '保存签名' }).click()
  await expect(toast(page, '签名已保存')).toBeVisible()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  // One upload for both taps together: submitting uses the saved picture and does not send it
  // again.
  expect(uploads).toEqual(['POST'])

  await page.getByRole('button', { name: '清除签名' }).click()
  expect(await inkAnywhere(page)).toBe(false)
  await expect(canvas(page)).toHaveCSS('background-color', 'rgb(242, 242, 242)')

  // Clearing also drops the saved signature, so submitting is refused although a save succeeded
  // before.
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '请先保存签名后再提交')).toBeVisible()
})
