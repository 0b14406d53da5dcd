// The pure parts of the benchmark: which chunks load first, medians, budgets.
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

export function gzipKb(dir, files) {
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0)
  return bytes / 1024
}

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (!sorted.length) return Number.NaN
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export const BUDGETS = {
  first_js_gzip_kb: { unit: 'kb', budget: 100 },
  home_visible_ms: { unit: 'ms', budget: 1500 },
  page_switch_ms: { unit: 'ms', budget: 150 },
  catalog_blocking_ms: { unit: 'ms', budget: 0 },
}

/** One `name value unit budget` line per figure, and whether every figure is within budget. */
export function report(figures) {
  let ok = true
  const lines = Object.entries(BUDGETS).map(([name, { unit, budget }]) => {
    const value = figures[name]
    const within = Number.isFinite(value) && value <= budget
    if (!within) ok = false
    const shown = Number.isFinite(value) ? (unit === 'kb' ? value.toFixed(1) : String(Math.round(value))) : 'n/a'
    return `${name} ${shown} ${unit} ${budget}${within ? '' : ' OVER'}`
  })
  return { lines, ok }
}
