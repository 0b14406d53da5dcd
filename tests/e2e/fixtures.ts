// The set-up every browser test shares: the demo data reset before each test, and what the
// phone holds when the app starts (consent, token, cached records), chosen with `test.use`.
import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test'

export { expect }

/** The page on top of the shell's stack: the one on screen. */
export const top = '.shell-page:not([aria-hidden="true"])'

export interface PhoneOptions {
  /** the first-start privacy prompt accepted; false leaves it to the test */
  consented: boolean
  /** the demo member's token (or the given one) in storage; false for a visitor */
  signedIn: boolean | string
  /** the demo member's technician record cached, as the technician pages keep it */
  technician: boolean
  /** further storage values, as JSON */
  storage: Record<string, unknown>
}

export const test = base.extend<PhoneOptions & { demo: void }>({
  consented: [true, { option: true }],
  signedIn: [false, { option: true }],
  technician: [false, { option: true }],
  storage: [{}, { option: true }],
  // the demo server keeps its state between tests: each starts from the seeded site
  demo: [
    async ({ request }, use) => {
      await request.post('/api/__demo/reset')
      await use()
    },
    { auto: true },
  ],
  page: async ({ page, consented, signedIn, technician, storage }, use) => {
    const values: Record<string, unknown> = {
      ...(consented ? { privacy_agree_version: '1' } : {}),
      ...(signedIn ? { wapToken: signedIn === true ? 'demo-token' : signedIn } : {}),
      ...(technician ? { technicianInfo: { technician_id: 1, member_id: 1, name: '林小雨' } } : {}),
      ...storage,
    }
    // written before every load, so a reload starts from the same phone
    if (Object.keys(values).length) {
      await page.addInitScript((v) => {
        for (const [k, x] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(x))
      }, values)
    }
    await use(page)
  },
})

/**
 * Opens a route on top of the page shown, as a typed address does, and waits until it is the
 * page on screen: checks made sooner would read the page below.
 */
export async function openOnTop(page: Page, route: string): Promise<Locator> {
  const path = route.replace(/^\//, '')
  await page.evaluate((r) => (location.hash = `#/${r}`), path)
  const opened = page.locator(`${top}[data-route="${path.split('?')[0]}"]`)
  await expect(opened).toBeVisible()
  return opened
}

export const toast = (page: Page, text: string): Locator => page.locator('.van-toast', { hasText: text })

/** A storage value as the app wrote it (JSON), null when absent. */
export const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/** Every request to one API path from now on, in order. */
export function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api/${path}`) seen.push(r)
  })
  return seen
}

/** Signs a demo account in through the demo server and puts its token on the phone before loads. */
export async function signInAs(page: Page, request: import('@playwright/test').APIRequestContext, username: string): Promise<void> {
  const login = await (await request.post('/api/login', { data: { username, password: 'demo123' } })).json()
  await page.addInitScript((t) => localStorage.setItem('wapToken', JSON.stringify(t)), login.data.token as string)
}
