// Speed budgets, side by side with a minimal app of the same screens (the peer): builds and serves
// both, and times in one headless Chromium at phone size with the CPU slowed four times, runs
// alternating between the two, what a first visitor (empty cache, consent given) and a returning
// one (one earlier visit in the same profile) see: the first paint, the home's first item row,
// the script fetched before it, the home's layout shift and a tap on an item row until its
// detail shows the item. Budgets are ratios to the peer: machine noise moves both sides alike.
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { ensureModules } from './setup.mjs'
import { entryClosure, formatWaterfall, gzipKb, layoutShift, median, report, scriptsLoadedBy } from './bench-figures.mjs'
import { choosePort } from './bench-port.mjs'
import { buildPeer, findPeer } from './bench-peer.mjs'

const OUT = process.env.BENCH_OUTDIR ?? 'dist-bench'
const RUNS = 5
const HOME = 'app/pages/index/index'
const DETAIL = 'addon/pemorest/pages/goods/detail'
const VISITS = ['first', 'returning']

ensureModules()
const fail = (err) => {
  console.error(err.message ?? err)
  process.exit(1)
}
// a server already on a port would be measured in place of this build
const appPort = await choosePort(process.env.BENCH_PORT).catch(fail)
const peerPort = await choosePort(process.env.BENCH_PEER_PORT).catch(fail)

const build = spawnSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--bypass-lock'], { encoding: 'utf8', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } })
if (build.status !== 0) {
  process.stderr.write(build.stdout + build.stderr)
  process.exit(build.status ?? 1)
}
let peerDist = ''
try {
  peerDist = buildPeer(findPeer(process.cwd(), process.env.BENCH_PEER_DIR), resolve('.bench/peer'))
} catch (err) {
  fail(err)
}

const manifest = JSON.parse(readFileSync(join(OUT, '.vite', 'manifest.json'), 'utf8'))
const firstJs = gzipKb(OUT, entryClosure(manifest))
// catalogs bundled with the start would hold up the first paint: then there is no figure to give
const catalogChunk = manifest['src/locale/catalogs.ts']?.isDynamicEntry ? manifest['src/locale/catalogs.ts'].file : ''
if (!catalogChunk) console.error('the message catalogs are not a chunk of their own')

const visibleRoute = (route) => `.shell-page[data-route="${route}"]:not([aria-hidden="true"])`

// what is timed on each side: where its home is, its first content, the row to tap, and the detail
const SIDES = {
  app: {
    base: `http://127.0.0.1:${appPort}/`,
    dist: OUT,
    cwd: '.',
    home: `#/${HOME}`,
    content: `.shell-page[data-route="${HOME}"] #componentList [data-test="item"]`,
    rowTitle: `${visibleRoute(HOME)} #componentList [data-test="item"] [class$="__title"]`,
    // the detail's tabs, drawn with the item's name
    detail: `${visibleRoute(DETAIL)} .goods-detail__tabs`,
    detailPage: visibleRoute(DETAIL),
  },
  peer: {
    base: `http://127.0.0.1:${peerPort}/`,
    dist: peerDist,
    cwd: resolve('.bench/peer'),
    home: '#/',
    content: '.home-main .van-grid-item',
    rowTitle: '.item-card .van-card__title',
    detail: '.detail-page',
    detailPage: '.detail-page',
  },
}

const servers = Object.values(SIDES).map((side) =>
  spawn('npx', ['vite', 'preview', '--outDir', side.dist, '--host', '127.0.0.1', '--port', new URL(side.base).port, '--strictPort', '--bypass-lock'], {
    cwd: side.cwd,
    stdio: 'ignore',
    detached: true,
  }),
)
const stopServers = () => {
  for (const server of servers) {
    try {
      process.kill(-server.pid)
    } catch {
      // already gone
    }
  }
}

async function waitForServer(base) {
  for (let i = 0; i < 120; i++) {
    try {
      const res = await fetch(base)
      if (res.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500))
  }
  throw new Error(`the preview server did not start on ${base}`)
}

// Runs in the page on every load: consent given, the layout shifts, and the time of the first
// frame that paints the home's first content with its text.
function inPage({ content }) {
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
  window.__benchHome = window.__benchWhenPainted(() => document.querySelector(content))
}

async function visit(context, side, { waterfall }) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(side.base + side.home)
  const home = await page.evaluate(() => window.__benchHome)
  const paint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN)
  const catalog = side !== SIDES.app || !catalogChunk ? Number.NaN : await page.evaluate((chunk) => {
    const first = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.POSITIVE_INFINITY
    const entry = performance.getEntriesByType('resource').find((e) => e.name.endsWith(chunk))
    if (!entry || entry.startTime >= first) return 0
    return Math.max(0, Math.min(entry.responseEnd, first) - entry.startTime)
  }, catalogChunk)

  // the home settles: its requests end and the idle prefetch of the next pages is done
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1000)
  const settled = await page.evaluate(() => ({
    shifts: window.__benchShifts,
    requests: performance.getEntriesByType('resource').map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd })),
  }))
  const homeKb = gzipKb(side.dist, scriptsLoadedBy(settled.requests, home, side.base))
  if (waterfall) {
    console.log('%s home requests (ms since navigation start; first paint at %d ms, first row painted at %d ms):', waterfall, Math.round(paint), Math.round(home))
    for (const line of formatWaterfall(settled.requests, side.base)) console.log(line)
  }

  // a tap on the first row: from the finger's touch to the detail showing the item's name
  const rowTitle = page.locator(side.rowTitle).first()
  const title = (await rowTitle.textContent())?.trim().replace(/(\.\.\.|…)$/, '') ?? ''
  const switched = page.evaluate(
    ({ detail, detailPage, title }) => {
      const touched = new Promise((resolve) => addEventListener('touchstart', (e) => resolve(e.timeStamp), { capture: true, once: true }))
      const shown = window.__benchWhenPainted(() => {
        const target = document.querySelector(detail)
        const page = document.querySelector(detailPage)
        return target && page?.textContent.includes(title) ? target : null
      })
      return Promise.all([touched, shown]).then(([t0, t1]) => t1 - t0)
    },
    { detail: side.detail, detailPage: side.detailPage, title },
  )
  await rowTitle.tap()
  const switchMs = await switched
  await page.close()
  return { first_paint: paint, home_content: home, home_js_kb: homeKb, detail_switch: switchMs, home_cls: layoutShift(settled.shifts), catalog }
}

// a fresh profile: the first visit, then a returning one that finds what the first left behind
async function oneRun(browser, side, name, { waterfall }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', isMobile: true, hasTouch: true })
  await context.addInitScript(inPage, { content: side.content })
  if (side === SIDES.app) await fetch(`${side.base}api/__demo/reset`, { method: 'POST' }).catch(() => undefined)
  const out = {}
  for (const v of VISITS) out[v] = await visit(context, side, { waterfall: waterfall ? `${name} ${v} visit` : '' })
  await context.close()
  return out
}

const medians = (runs) =>
  Object.fromEntries(VISITS.map((v) => [v, Object.fromEntries(Object.keys(runs[0][v]).map((k) => [k, median(runs.map((r) => r[v][k]))]))]))

let exitCode = 0
try {
  await Promise.all(Object.values(SIDES).map((side) => waitForServer(side.base)))
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] })
  const runs = { app: [], peer: [] }
  for (let i = 0; i < RUNS; i++) {
    // alternating which side goes first, so neither always meets the machine in the same state
    const order = i % 2 ? ['peer', 'app'] : ['app', 'peer']
    for (const name of order) runs[name].push(await oneRun(browser, SIDES[name], name, { waterfall: i === 0 && !!process.env.BENCH_WATERFALL }))
  }
  await browser.close()
  const app = medians(runs.app)
  const peer = medians(runs.peer)
  const catalog = median(runs.app.flatMap((r) => VISITS.map((v) => r[v].catalog)))
  const { lines, ok } = report({ app, peer }, { first_js_gzip_kb: firstJs, catalog_blocking_ms: catalogChunk ? catalog : Number.NaN })
  for (const line of lines) console.log(line)
  if (!ok) exitCode = 1
} catch (err) {
  console.error(err)
  exitCode = 1
} finally {
  stopServers()
  if (!process.env.BENCH_KEEP) rmSync(OUT, { recursive: true, force: true })
}
process.exit(exitCode)
