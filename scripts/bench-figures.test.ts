/*
 * Pins down the arithmetic behind the speed bench with hand-made inputs, so neither a browser nor
 * a build is needed. The first tests cover the raw figures: which scripts count, their gzip size,
 * the layout shift and the median. The later ones pass such figures to the report and check both
 * its printed lines and its pass or fail verdict. The visit builder and the two within-budget
 * records are shared by the report tests, each of which overrides just the figure it is about.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
// @ts-expect-error plain script module without types
import { entryClosure, formatWaterfall, gzipKb, layoutShift, median, report, scriptsLoadedBy } from './bench-figures.mjs'

/**
 * Nothing listens here: the address is just a prefix of the request names, and results are the
 * paths after its final slash.
 */
const BASE = 'http://127.0.0.1:5000/'

describe('benchmark figures', () => {
  // Vendor and shared import each other, so the walk must remember what it has visited or it would
  // not end. The home chunk hangs on a dynamic import, which leaves out its own part too.
  it('counts the entry and its static imports, not the pages it loads later', () => {
    const manifest = {
      'index.html': { file: 'assets/entry.js', isEntry: true, imports: ['_vendor.js'], dynamicImports: ['src/home.vue'] },
      '_vendor.js': { file: 'assets/vendor.js', imports: ['_shared.js'] },
      '_shared.js': { file: 'assets/shared.js', imports: ['_vendor.js'] },
      'src/home.vue': { file: 'assets/home.js', imports: ['index.html', '_home-part.js'] },
      '_home-part.js': { file: 'assets/home-part.js' },
      '_style.css': { file: 'assets/style.css' },
    }
    // Sorted first, so the order in which the imports are walked is free to change.
    expect(entryClosure(manifest).sort()).toEqual(['assets/entry.js', 'assets/shared.js', 'assets/vendor.js'])
  })

  it('takes the scripts of our own origin fetched by the given moment, once each', () => {
    const entries = [
      { name: `${BASE}assets/entry.js`, responseEnd: 90 },
      { name: `${BASE}assets/entry.css`, responseEnd: 95 },
      { name: `${BASE}api/site`, responseEnd: 120 },
      { name: `${BASE}assets/home.js?v=1`, responseEnd: 400 },
      { name: `${BASE}assets/home.js?v=1`, responseEnd: 410 },
      { name: 'https://cdn.example.com/sdk.js', responseEnd: 100 },
      { name: `${BASE}assets/detail.js`, responseEnd: 700 },
      // still loading when the frame was painted
      { name: `${BASE}assets/prefetch.js`, responseEnd: 501 },
    ]
    // With the cut at 500 ms, the two home.js entries (400 and 410) become one path without its
    // query, while 501 and 700 come too late.
    expect(scriptsLoadedBy(entries, 500, BASE)).toEqual(['assets/entry.js', 'assets/home.js'])
  })

  it('takes only the scripts below the served folder', () => {
    const entries = [
      { name: 'http://127.0.0.1:5000/app/assets/a.js', responseEnd: 1 },
      { name: 'http://127.0.0.1:5000/other/b.js', responseEnd: 1 },
    ]
    // Sharing the origin is not enough: other/b.js lies outside /app/, and the path kept is
    // relative to that folder.
    expect(scriptsLoadedBy(entries, 10, 'http://127.0.0.1:5000/app/')).toEqual(['assets/a.js'])
  })

  it('sums the gzip size of the files, a file named twice once', () => {
    const dir = mkdtempSync(join(tmpdir(), 'bench-'))
    const [a, b] = ['const a = 1;'.repeat(500), 'let b = "x";'.repeat(50)]
    writeFileSync(join(dir, 'a.js'), a)
    writeFileSync(join(dir, 'b.js'), b)
    // Each text is compressed on its own at level 9 and the lengths added, so the expected figure
    // depends on the same level and on 1024 bytes to the kB.
    const bytes = [a, b].reduce((n, text) => n + gzipSync(Buffer.from(text), { level: 9 }).length, 0)
    expect(gzipKb(dir, ['a.js', 'b.js', 'a.js'])).toBeCloseTo(bytes / 1024, 6)
  })

  // Shifts are summed in windows and the largest sum wins. In the five-second case the entries
  // from 0 to 4800 give 7 × 0.1 = 0.7, and 5600 falls into a new window. In the pause case a gap
  // of exactly 1000 ms already splits: 0.1 against 0.15 + 0.05 = 0.2.
  it.each([
    ['no shifts', [], 0],
    ['shifts after input are left out', [{ startTime: 10, value: 0.5, hadRecentInput: true }, { startTime: 20, value: 0.05, hadRecentInput: false }], 0.05],
    ['shifts less than a second apart add up', [{ startTime: 0, value: 0.1 }, { startTime: 900, value: 0.1 }, { startTime: 1700, value: 0.1 }], 0.3],
    ['a pause of a second starts a new window; the largest counts', [{ startTime: 0, value: 0.1 }, { startTime: 1000, value: 0.15 }, { startTime: 1500, value: 0.05 }], 0.2],
    ['a window ends after five seconds', [0, 800, 1600, 2400, 3200, 4000, 4800, 5600].map((t) => ({ startTime: t, value: 0.1 })), 0.7],
    ['entries out of order are put in time order', [{ startTime: 3000, value: 0.1 }, { startTime: 0, value: 0.2 }, { startTime: 2500, value: 0.1 }], 0.2],
  ])('layout shift: %s', (_name, entries, expected) => {
    // The default comes before the spread, so a case that sets hadRecentInput itself keeps its
    // value. Closeness is used because sums of 0.1 are not exact in floating point.
    expect(layoutShift(entries.map((e) => ({ hadRecentInput: false, ...e })))).toBeCloseTo(expected, 9)
  })

  // Unmeasured runs (NaN) are dropped before the middle is taken, and NaN comes back only when
  // nothing is left. An even count gives the mean of the middle two: (2 + 3) / 2 = 2.5.
  it.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[NaN, 7], 7],
    [[NaN], NaN],
  ])('the median of %j is %s', (values, expected) => {
    expect(median(values)).toBe(expected)
  })

  // Overrides are spread last, so they replace the defaults.
  const visit = (v: Record<string, number>) => ({ first_paint: 100, home_content: 400, home_js_kb: 70, detail_switch: 90, home_cls: 0, ...v })
  const within = { first: visit({}), returning: visit({}) }
  // These two have no peer value and are held to fixed limits instead of ratios.
  const ownWithin = { first_js_gzip_kb: 63, catalog_blocking_ms: 0 }

  it('prints app, peer and their ratio per figure and visit, the script size for the first visit only', () => {
    // 520 / 400 is exactly 1.3, which shows that the limit itself still passes.
    const { lines, ok } = report({ app: { first: visit({ home_content: 520 }), returning: visit({ first_paint: 90 }) }, peer: within }, ownWithin)
    // Splitting on whitespace keeps column widths out of the test. A layout shift of 0 against 0
    // has no ratio, hence n/a and a fixed limit.
    expect(lines.map((l: string) => l.split(/\s+/))).toEqual([
      ['figure', 'visit', 'app', 'peer', 'ratio', 'budget'],
      ['first_paint', 'first', '100', '100', '1.00', 'ratio', '<=', '1.3'],
      ['first_paint', 'returning', '90', '100', '0.90', 'ratio', '<=', '1.3'],
      ['home_content', 'first', '520', '400', '1.30', 'ratio', '<=', '1.3'],
      ['home_content', 'returning', '400', '400', '1.00', 'ratio', '<=', '1.3'],
      ['home_js_kb', 'first', '70.0', '70.0', '1.00', 'ratio', '<=', '1.3'],
      ['detail_switch', 'first', '90', '90', '1.00', 'ratio', '<=', '1.3'],
      ['detail_switch', 'returning', '90', '90', '1.00', 'ratio', '<=', '1.3'],
      ['home_cls', 'first', '0.000', '0.000', 'n/a', '<=', '0.1'],
      ['home_cls', 'returning', '0.000', '0.000', 'n/a', '<=', '0.1'],
      ['first_js_gzip_kb', '63.0', '<=', '100'],
      ['catalog_blocking_ms', '0', '<=', '0'],
    ])
    expect(ok).toBe(true)
  })

  // Each case pushes one figure over: 118 / 90 is about 1.31. NaN needs its own case, since a
  // plain "greater than" comparison with it is false and would let it pass.
  it.each([
    ['a ratio over 1.3', { returning: visit({ detail_switch: 118 }) }, {}, 'detail_switch returning'],
    ['a figure that could not be measured', { first: visit({ home_content: Number.NaN }) }, {}, 'home_content first'],
    ['layout shift over 0.1 whatever the peer does', { first: visit({ home_cls: 0.11 }) }, {}, 'home_cls first'],
    ['the entry closure over 100 kB', {}, { first_js_gzip_kb: 100.5 }, 'first_js_gzip_kb'],
    ['catalogs holding up the first paint', {}, { catalog_blocking_ms: 3 }, 'catalog_blocking_ms'],
  ])('fails the run on %s', (_name, app, own, figure) => {
    const { lines, ok } = report({ app: { ...within, ...app }, peer: within }, { ...ownWithin, ...own })
    expect(ok).toBe(false)
    // The name is one or two columns long, so as many leading columns are compared as the expected
    // figure has words. Matching a one-item list also proves that no other line is marked OVER.
    expect(lines.filter((l: string) => l.endsWith('OVER')).map((l: string) => l.split(/\s+/).slice(0, figure.split(' ').length).join(' '))).toEqual([figure])
  })

  it('fails a ratio when the peer could not be measured', () => {
    // Dividing by NaN gives NaN, and that must count as a failure too.
    const { ok } = report({ app: within, peer: { ...within, returning: visit({ first_paint: Number.NaN }) } }, ownWithin)
    expect(ok).toBe(false)
  })

  it('draws the requests in start order on one time scale, named below the served folder', () => {
    const lines = formatWaterfall(
      [
        { name: `${BASE}api/site?x=1`, startTime: 50, responseEnd: 100 },
        { name: `${BASE}assets/entry.js`, startTime: 0, responseEnd: 10 },
        { name: 'https://map.example.com/geo', startTime: 150, responseEnd: 200 },
      ],
      BASE,
      20,
    )
    // 200 ms over 20 columns makes 10 ms a column. The request from 50 to 100 fills columns 5 to
    // 10, its end column included, and the last bar is cut at the right edge. A foreign address
    // keeps its full name.
    expect(lines).toEqual([
      '     0     10 |##                  | assets/entry.js',
      '    50    100 |     ######         | api/site?x=1',
      '   150    200 |               #####| https://map.example.com/geo',
    ])
  })

  it('says so when there were no requests', () => {
    expect(formatWaterfall([], BASE)).toEqual(['(no requests)'])
  })
})
