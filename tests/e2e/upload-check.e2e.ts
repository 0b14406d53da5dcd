/*
 * Drives the publish page in a browser to check that an unfit file is turned away before anything
 * leaves the page. Each test starts a request log before navigating, feeds a file through the
 * chooser and waits for the toast. The log is read only after that, once the page has given its
 * verdict.
 */
import type { Page } from '@playwright/test'
import { expect, test, toast, top } from './fixtures'

const PUBLISH = '/#/addon/pemorest/pages/dynamic/add_dynamic'
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

test.use({ signedIn: true, technician: true })

/** Every upload request the page sends from now on. */
function uploads(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/upload/')) seen.push(r.url())
  })
  return seen
}

test('a text file renamed to a video is refused before any upload, and the post has no video', async ({ page }) => {
  const sent = uploads(page)
  await page.goto(`${PUBLISH}?type=video`)
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`${top} [aria-label="选择视频"]`).click()
  // Name and MIME type both claim mp4, so only the bytes can give the file away.
  await (await chooser).setFiles({ name: 'holiday.mp4', mimeType: 'video/mp4', buffer: Buffer.from('这不是视频，只是一段文字。') })
  await expect(toast(page, '仅支持 mp4、mov、webm 格式的视频')).toBeVisible()
  await expect(page.locator(`${top} .publish__video video`)).toHaveCount(0)
  expect(sent).toEqual([])
})

test('a 40 MB picture is refused before any upload, and a small one goes up', async ({ page }) => {
  const sent = uploads(page)
  await page.goto(`${PUBLISH}?type=image`)
  const big = Buffer.alloc(40 * 1024 * 1024)
  // The head overwrites the first bytes of a zero-filled buffer, so the size stays 40 MB, four
  // times the limit the toast names.
  big.set(PNG_HEAD)
  let chooser = page.waitForEvent('filechooser')
  await page.locator(`${top} .upload-grid__add`).click()
  await (await chooser).setFiles({ name: 'huge.png', mimeType: 'image/png', buffer: big })
  await expect(toast(page, '图片大小不能超过10M')).toBeVisible()
  await expect(page.locator(`${top} .upload-grid__cell:not(.upload-grid__add)`)).toHaveCount(0)
  expect(sent).toEqual([])

  chooser = page.waitForEvent('filechooser')
  await page.locator(`${top} .upload-grid__add`).click()
  await (await chooser).setFiles('public/static/resource/images/empty.png')
  await expect(page.locator(`${top} .upload-grid__cell[data-status="success"]`)).toHaveCount(1)
  // The log still runs from the start of the test, so a length of 1 counts the small picture
  // alone.
  expect(sent).toHaveLength(1)
})
