// Speed budgets: builds the app, serves it on the demo data and measures the start and a
// page switch in headless Chromium at phone size with the CPU slowed four times.
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { ensureModules } from './setup.mjs'
import { entryClosure, gzipKb, median, report } from './bench-figures.mjs'
import { choosePort } from './bench-port.mjs'

const OUT = process.env.BENCH_OUTDIR ?? 'dist-bench'
const RUNS = 5
const HOME = 'app/pages/index/index'
// a page the home page leads to through its tab bar, so its chunk was fetched while idle
const NEXT = 'addon/pemorest/pages/goods/index'

ensureModules()
// a server already on the port would be measured in place of this build
const PORT = await choosePort(process.env.BENCH_PORT).catch((err) => {
  console.error(err.message)
  process.exit(1)
})
const BASE = `http://127.0.0.1:${PORT}/`
const build = spawnSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir'], { encoding: 'utf8', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } })
if (build.status !== 0) {
  process.stderr.write(build.stdout + build.stderr)
  process.exit(build.status ?? 1)
}

const manifest = JSON.parse(readFileSync(join(OUT, '.vite', 'manifest.json'), 'utf8'))
const firstJs = gzipKb(OUT, entryClosure(manifest))
// catalogs bundled with the start would hold up the first paint: then there is no figure to give
const catalogChunk = manifest['src/locale/catalogs.ts']?.isDynamicEntry ? manifest['src/locale/catalogs.ts'].file : ''
if (!catalogChunk) console.error('the message catalogs are not a chunk of their own')

const server = spawn('npx', ['vite', 'preview', '--outDir', OUT, '--host', '127.0.0.1', '--port', String(PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore', detached: true })
const stopServer = () => {
  try {
    process.kill(-server.pid)
  } catch {
    // already gone
  }
}

async function waitForServer() {
  for (let i = 0; i < 120; i++) {
    try {
      const res = await fetch(BASE)
      if (res.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500))
  }
  throw new Error(`the preview server did not start on ${BASE}`)
}

// Watches, inside the page, for the first designer widget of the home page with a size.
function watchHome(home) {
  const find = () => {
    const items = document.querySelectorAll(`.shell-page[data-route="${home}"] #componentList .diy-group__item`)
    for (const el of items) if (el.getBoundingClientRect().height > 0) return true
    return false
  }
  const tick = () => {
    if (find()) requestAnimationFrame(() => setTimeout(() => (window.__benchHomeVisible = performance.now())))
    else requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

async function oneRun(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', isMobile: true, hasTouch: true })
  await context.addInitScript(() => localStorage.setItem('privacy_agree_version', '"1"'))
  await context.addInitScript(watchHome, HOME)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await fetch(`${BASE}api/__demo/reset`, { method: 'POST' }).catch(() => undefined)
  await page.goto(`${BASE}#/${HOME}`)
  await page.waitForFunction(() => typeof window.__benchHomeVisible === 'number', null, { timeout: 30000 })
  const home = await page.evaluate(() => window.__benchHomeVisible)

  const catalog = !catalogChunk ? Number.NaN : await page.evaluate((chunk) => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.POSITIVE_INFINITY
    const entry = performance.getEntriesByType('resource').find((e) => chunk && e.name.endsWith(chunk))
    if (!entry || entry.startTime >= paint) return 0
    return Math.max(0, Math.min(entry.responseEnd, paint) - entry.startTime)
  }, catalogChunk)

  // let the idle prefetch of the next pages finish, as a member reading the page would
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  const switchMs = await page.evaluate((next) => new Promise((resolve) => {
    const t0 = performance.now()
    location.hash = `#/${next}`
    const tick = () => {
      const el = document.querySelector(`.shell-page[data-route="${next}"]:not([aria-hidden="true"]) .shell-page__body`)
      if (el && el.getBoundingClientRect().height > 0 && el.textContent !== null) {
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)))
      } else requestAnimationFrame(tick)
    }
    tick()
  }), NEXT)

  await context.close()
  return { home, catalog, switchMs }
}

let exitCode = 0
try {
  await waitForServer()
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] })
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser))
  await browser.close()
  const { lines, ok } = report({
    first_js_gzip_kb: firstJs,
    home_visible_ms: median(runs.map((r) => r.home)),
    page_switch_ms: median(runs.map((r) => r.switchMs)),
    catalog_blocking_ms: median(runs.map((r) => r.catalog)),
  })
  for (const line of lines) console.log(line)
  if (!ok) exitCode = 1
} catch (err) {
  console.error(err)
  exitCode = 1
} finally {
  stopServer()
  if (!process.env.BENCH_KEEP) rmSync(OUT, { recursive: true, force: true })
}
process.exit(exitCode)
