import { execFileSync } from 'node:child_process'
import { defineConfig } from '@playwright/test'

const PORT = Number(process.env.E2E_PORT ?? 4179)
// a separate build folder lets several runs share one checkout (so neither build nor preview takes the checkout lock)
const OUT = process.env.E2E_OUTDIR ?? 'dist'

function systemChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  return '/usr/bin/chromium'
}

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_OUTDIR ? `test-results-${process.env.E2E_OUTDIR}` : 'test-results',
  // one demo server holds the site's state and each test resets it: run tests one at a time
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [[process.env.CI ? 'line' : 'list'], ['./tests/e2e/failure-recap.ts']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    hasTouch: true,
    isMobile: true,
    geolocation: { latitude: 31.2304, longitude: 121.4737 },
    permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
    // every test starts past the first-start privacy prompt; the prompt's own tests start fresh
    storageState: {
      cookies: [],
      origins: [{ origin: `http://127.0.0.1:${PORT}`, localStorage: [{ name: 'privacy_agree_version', value: '"1"' }] }],
    },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: systemChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu', '--disable-quic', '--autoplay-policy=no-user-gesture-required'],
    },
  },
  webServer: {
    command: `npx vite build --bypass-lock --outDir ${OUT} && npx vite preview --bypass-lock --outDir ${OUT} --host 127.0.0.1 --port ${PORT} --strictPort`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
})
