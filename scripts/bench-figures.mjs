// The pure parts of the benchmark: which chunks load first, script sizes, layout shift, medians,
// budgets and the request waterfall.
import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

/** The JS files the entry loads before any page: the entry and its static imports, recursively. */
export function entryClosure(manifest) {
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entryKey) throw new Error('the build manifest has no entry')
  const seen = new Set()
  const walk = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const dep of manifest[key].imports ?? []) walk(dep)
  }
  walk(entryKey)
  return [...seen].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'))
}

/** Gzip size of the files in KB; a file named twice counts once. */
export function gzipKb(dir, files) {
  const bytes = [...new Set(files)].reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0)
  return bytes / 1024
}

/**
 * The built files of the scripts a page had fetched by `until` (ms since navigation start):
 * resource entries of our own origin ending in .js, as paths below the served folder.
 */
export function scriptsLoadedBy(entries, until, base) {
  const root = new URL(base)
  const files = []
  for (const e of entries) {
    if (!(e.responseEnd <= until)) continue
    const url = new URL(e.name, root)
    if (url.origin !== root.origin || !url.pathname.endsWith('.js')) continue
    if (!url.pathname.startsWith(root.pathname)) continue
    files.push(decodeURIComponent(url.pathname.slice(root.pathname.length)))
  }
  return [...new Set(files)]
}

/**
 * Cumulative layout shift as browsers report it: shifts without recent input, grouped in
 * windows (gap under 1 s, span under 5 s); the largest window counts.
 */
export function layoutShift(entries) {
  const shifts = entries.filter((e) => !e.hadRecentInput).sort((a, b) => a.startTime - b.startTime)
  let worst = 0
  let sum = 0
  let first = Number.NEGATIVE_INFINITY
  let last = Number.NEGATIVE_INFINITY
  for (const s of shifts) {
    if (s.startTime - last >= 1000 || s.startTime - first >= 5000) {
      sum = 0
      first = s.startTime
    }
    sum += s.value
    last = s.startTime
    worst = Math.max(worst, sum)
  }
  return worst
}

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (!sorted.length) return Number.NaN
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

// ratios are app / peer: machine noise moves both sides alike
export const RATIO_BUDGET = 1.3

/** The figures of one visit and their budgets: a ratio to the peer, else a bound of the app's own figure. */
export const FIGURES = [
  { name: 'first_paint', unit: 'ms', visits: ['first', 'returning'], ratio: RATIO_BUDGET },
  { name: 'home_content', unit: 'ms', visits: ['first', 'returning'], ratio: RATIO_BUDGET },
  { name: 'home_js_kb', unit: 'kb', visits: ['first'], ratio: RATIO_BUDGET },
  { name: 'detail_switch', unit: 'ms', visits: ['first', 'returning'], ratio: RATIO_BUDGET },
  { name: 'home_cls', unit: 'score', visits: ['first', 'returning'], max: 0.1 },
]

/** Figures of the app alone, with a bound each. */
export const OWN_FIGURES = [
  { name: 'first_js_gzip_kb', unit: 'kb', max: 100 },
  { name: 'catalog_blocking_ms', unit: 'ms', max: 0 },
]

const DIGITS = { ms: 0, kb: 1, score: 3 }
const shown = (value, unit) => (Number.isFinite(value) ? value.toFixed(DIGITS[unit]) : 'n/a')

/**
 * One line per figure and visit: app, peer, their ratio and the budget, marked OVER when the
 * budget is not met or a figure could not be measured; then the app's own figures. `app` and
 * `peer` are `{ first: {...}, returning: {...} }`; `own` holds the app's own figures.
 */
export function report({ app, peer }, own) {
  let ok = true
  const rows = [['figure', 'visit', 'app', 'peer', 'ratio', 'budget']]
  for (const f of FIGURES) {
    for (const visit of f.visits) {
      const a = app[visit]?.[f.name]
      const p = peer[visit]?.[f.name]
      const ratio = Number.isFinite(a) && Number.isFinite(p) && p > 0 ? a / p : Number.NaN
      const within = f.ratio !== undefined ? ratio <= f.ratio : Number.isFinite(a) && a <= f.max
      if (!within) ok = false
      const budget = f.ratio !== undefined ? `ratio <= ${f.ratio}` : `<= ${f.max}`
      rows.push([f.name, visit, shown(a, f.unit), shown(p, f.unit), Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a', budget + (within ? '' : ' OVER')])
    }
  }
  for (const f of OWN_FIGURES) {
    const a = own[f.name]
    const within = Number.isFinite(a) && a <= f.max
    if (!within) ok = false
    rows.push([f.name, '', shown(a, f.unit), '', '', `<= ${f.max}${within ? '' : ' OVER'}`])
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)))
  const lines = rows.map((r) => r.map((cell, i) => (i >= 2 && i <= 4 ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join('  ').trimEnd())
  return { lines, ok }
}

/**
 * The requests of a page load as a table: start and end (ms since navigation start), a bar on a
 * common time scale, and what was fetched (path and query below `base`, else the full address).
 */
export function formatWaterfall(entries, base, width = 40) {
  const rows = [...entries].sort((a, b) => a.startTime - b.startTime)
  if (!rows.length) return ['(no requests)']
  const span = Math.max(...rows.map((e) => e.responseEnd), 1)
  const col = (ms) => Math.min(width - 1, Math.floor((ms / span) * width))
  const root = new URL(base)
  const what = (name) => {
    const url = new URL(name, root)
    const own = url.origin === root.origin && url.pathname.startsWith(root.pathname)
    return own ? url.pathname.slice(root.pathname.length) + url.search : url.href
  }
  const pad = (n) => String(Math.round(n)).padStart(6)
  return rows.map((e) => {
    const from = col(e.startTime)
    const bar = ' '.repeat(from) + '#'.repeat(Math.max(1, col(e.responseEnd) - from + 1))
    return `${pad(e.startTime)} ${pad(e.responseEnd)} |${bar.padEnd(width)}| ${what(e.name)}`
  })
}
