// The manager console's browser tests: its routes, 王芳 (the demo site's manager) signed in,
// and the technician rows on screen.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, stored, top } from './fixtures'

export const DASHBOARD = '/addon/pemorest/pages/manger/index'
export const LIST = '/addon/pemorest/pages/manger/technician/list'
export const DETAIL = '/addon/pemorest/pages/manger/technician/tech_detail'
export const HOME = '/app/pages/index/index'

export async function asManager(page: Page, request: APIRequestContext): Promise<void> {
  const login = await (await request.post('/api/login', { data: { username: 'wangfang', password: 'demo123' } })).json()
  await page.addInitScript((t) => localStorage.setItem('wapToken', JSON.stringify(t)), login.data.token)
}

/** Opens a route on top of the page shown, as a typed address does. */
export async function push(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (location.hash = `#${r}`), route)
}

/** The home first, so the site settings are stored as on any normal start. */
export async function startAtHome(page: Page): Promise<void> {
  await page.goto(`/#${HOME}`)
  await expect.poll(() => stored(page, 'otherConfig')).not.toBeNull()
}

export const shown = (page: Page) => page.locator(top)
export const rows = (page: Page) => shown(page).locator('[data-test="manager-tech-row"]')
export const names = (page: Page) => rows(page).locator('.tech-row__name')
