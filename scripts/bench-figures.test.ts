import { describe, expect, it } from 'vitest'
// @ts-expect-error plain script module without types
import { entryClosure, median, report } from './bench-figures.mjs'

describe('benchmark figures', () => {
  it('counts the entry and its static imports, not the pages it loads later', () => {
    const manifest = {
      'index.html': { file: 'assets/entry.js', isEntry: true, imports: ['_vendor.js'], dynamicImports: ['src/home.vue'] },
      '_vendor.js': { file: 'assets/vendor.js', imports: ['_shared.js'] },
      '_shared.js': { file: 'assets/shared.js', imports: ['_vendor.js'] },
      'src/home.vue': { file: 'assets/home.js', imports: ['index.html', '_home-part.js'] },
      '_home-part.js': { file: 'assets/home-part.js' },
      '_style.css': { file: 'assets/style.css' },
    }
    expect(entryClosure(manifest).sort()).toEqual(['assets/entry.js', 'assets/shared.js', 'assets/vendor.js'])
  })

  it.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[NaN, 7], 7],
  ])('the median of %j is %s', (values, expected) => {
    expect(median(values)).toBe(expected)
  })

  it('marks a figure over its budget, or one that could not be measured, and fails the run', () => {
    const { lines, ok } = report({ first_js_gzip_kb: 80.04, home_visible_ms: 1600.4, page_switch_ms: Number.NaN, catalog_blocking_ms: 0 })
    expect(lines).toEqual([
      'first_js_gzip_kb 80.0 kb 100',
      'home_visible_ms 1600 ms 1500 OVER',
      'page_switch_ms n/a ms 150 OVER',
      'catalog_blocking_ms 0 ms 0',
    ])
    expect(ok).toBe(false)
  })
})
