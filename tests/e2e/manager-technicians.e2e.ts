import type { Route } from '@playwright/test'
import { expect, test } from './fixtures'
import { asManager, LIST, names, shown } from './manager-kit'

test('a late reply for the tab left does not replace the rows of the tab chosen', async ({ page, request }) => {
  await asManager(page, request)
  let releaseOld: () => void = () => {}
  const oldHeld = new Promise<void>((r) => (releaseOld = r))
  let first = true
  await page.route('**/api/pemorest/getSiteTechnicianList?*', async (route: Route) => {
    if (first && new URL(route.request().url()).searchParams.get('tech_status') === '0') {
      first = false
      await oldHeld
    }
    await route.continue()
  })
  await page.goto(`/#${LIST}`)
  await shown(page).getByRole('tab', { name: '休息中' }).click()
  await expect(names(page)).toHaveText(['刘洋'])
  const late = page.waitForResponse((r) => r.url().includes('tech_status=0'))
  releaseOld()
  await late
  await expect(shown(page).getByRole('tab', { name: '休息中' })).toHaveAttribute('aria-selected', 'true')
  await expect(names(page)).toHaveText(['刘洋'])
})
