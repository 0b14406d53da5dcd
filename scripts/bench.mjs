// Speed budgets: builds the app, serves it on the demo data and times what a returning visitor
// sees in headless Chromium at phone size with the CPU slowed four times: the home's first
// service-item row, the script fetched before it, the home's layout shift, and a tap on that
// row until the item detail's tabs show the item.
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { ensureModules } from './setup.mjs'
import { entryClosure, formatWaterfall, gzipKb, layoutShift, median, report, scriptsLoadedBy } from './bench-figures.mjs'
import { choosePort } from './bench-port.mjs'

const OUT = process.env.BENCH_OUTDIR ?? 'dist-bench'
const RUNS = 5
const HOME = 'app/pages/index/index'
const DETAIL = 'addon/pemorest/pages/goods/detail'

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

// Runs in the page on every load: a returning visitor's storage, the layout shifts, and the time
// of the first frame that paints the home's first service-item row with its text.
function inPage({ home }) {
  localStorage.setItem('privacy_agree_version', '"1"')
  localStorage.setItem('hasShownCoupon', 'true')
  window.__benchShifts = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchShifts.push({ startTime: e.startTime, value: e.value, hadRecentInput: e.hadRecentInput })
  }).observe({ type: 'layout-shift', buffered: true })

  const painted = (el) => {
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && box.top < innerHeight && el.textContent.trim() !== ''
  }
  // a check in a frame callback sees what that frame draws; the task after it runs once it is painted
  window.__benchWhenPainted = (find) =>
    new Promise((resolve) => {
      const tick = () => {
        const el = find()
        if (el && painted(el)) setTimeout(() => resolve(performance.now()))
        else requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
  window.__benchFirstRow = () => document.querySelector(`.shell-page[data-route="${home}"] #componentList [data-test="item"]`)
  window.__benchHome = window.__benchWhenPainted(window.__benchFirstRow)
}

const visibleRoute = (route) => `.shell-page[data-route="${route}"]:not([aria-hidden="true"])`

async function oneRun(browser, { waterfall }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', isMobile: true, hasTouch: true })
  await context.addInitScript(inPage, { home: HOME })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await fetch(`${BASE}api/__demo/reset`, { method: 'POST' }).catch(() => undefined)
  // the first visit leaves what a returning visitor has: cached files and stored state
  await page.goto(`${BASE}#/${HOME}`)
  await page.evaluate(() => window.__benchHome)
  await page.waitForLoadState('networkidle')
  await page.reload()
  const home = await page.evaluate(() => window.__benchHome)

  const catalog = !catalogChunk ? Number.NaN : await page.evaluate((chunk) => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.POSITIVE_INFINITY
    const entry = performance.getEntriesByType('resource').find((e) => chunk && e.name.endsWith(chunk))
    if (!entry || entry.startTime >= paint) return 0
    return Math.max(0, Math.min(entry.responseEnd, paint) - entry.startTime)
  }, catalogChunk)

  // the home settles: its requests end and the idle prefetch of the next pages is done
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1000)
  const settled = await page.evaluate(() => ({
    shifts: window.__benchShifts,
    requests: performance.getEntriesByType('resource').map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd })),
  }))
  const homeKb = gzipKb(OUT, scriptsLoadedBy(settled.requests, home, BASE))
  if (waterfall) {
    console.log('home requests (ms since navigation start; first row painted at %d ms):', Math.round(home))
    for (const line of formatWaterfall(settled.requests, BASE)) console.log(line)
  }

  // a tap on the first row: from the finger's touch to the detail's tabs showing the item's name
  const row = page.locator(`${visibleRoute(HOME)} #componentList [data-test="item"]`).first()
  const title = (await row.locator('[class$="__title"]').first().textContent())?.trim().replace(/(\.\.\.|…)$/, '') ?? ''
  const switched = page.evaluate(
    ({ route, title }) => {
      const touched = new Promise((resolve) => addEventListener('touchstart', (e) => resolve(e.timeStamp), { capture: true, once: true }))
      const shown = window.__benchWhenPainted(() => {
        const tabs = document.querySelector(`${route} .goods-detail__tabs`)
        const page = document.querySelector(route)
        return tabs && page.textContent.includes(title) ? tabs : null
      })
      return Promise.all([touched, shown]).then(([t0, t1]) => t1 - t0)
    },
    { route: visibleRoute(DETAIL), title },
  )
  await row.locator('[class$="__title"]').first().tap()
  const switchMs = await switched

  await context.close()
  return { home, homeKb, cls: layoutShift(settled.shifts), catalog, switchMs }
}

let exitCode = 0
try {
  await waitForServer()
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] })
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, { waterfall: i === 0 && !!process.env.BENCH_WATERFALL }))
  await browser.close()
  const { lines, ok } = report({
    home_content_ms: median(runs.map((r) => r.home)),
    home_js_kb: median(runs.map((r) => r.homeKb)),
    detail_switch_ms: median(runs.map((r) => r.switchMs)),
    home_cls: median(runs.map((r) => r.cls)),
    first_js_gzip_kb: firstJs,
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
