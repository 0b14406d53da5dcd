/*
 * Pins what the post helpers return, mostly at the edges where a result changes: 100 against 101
 * units, or the minute at which an age gets new wording. The clock and the random source are
 * passed in as arguments, so those cases give the same answer on every run. Of the helpers tested
 * here, loadPost is the one that can ask the server, and its cases expect no request.
 */
import { describe, expect, it } from 'vitest'
import { truncateText } from '@/common/format'
import { recordRequests } from '@/test-kit'
import { browseCount, collapseOf, countText, distanceText, drawBrowseBase, followStateOf, formatPostTime, haversineKm, loadPost, postDistance, postImages } from './posts'

describe('the picture list of a post', () => {
  it.each([
    ['a text with a comma and a blank', 'static/a.png, static/b.png', ['./static/a.png', './static/b.png']],
    ['an empty text', '', []],
    ['a list', ['/static/a.png', 'https://x.test/b.png'], ['./static/a.png', 'https://x.test/b.png']],
    ['a text with an empty entry', 'a.png,,', ['./a.png']],
    ['nothing', undefined, []],
  ])('reads %s', (_case, images, shown) => {
    expect(postImages(images)).toEqual(shown)
  })
})

describe('the follow state of a post author', () => {
  it.each([
    [1, 'on'],
    ['1', 'on'],
    [0, 'off'],
    ['0', 'off'],
    // a visitor's feed, or a reply that left it out: no button rather than a wrong one
    [undefined, ''],
    [null, ''],
    ['', ''],
    [2, ''],
  ])('is_follow %j reads %j', (isFollow, state) => {
    expect(followStateOf(isFollow)).toBe(state)
  })
})

describe('one post', () => {
  const sent = recordRequests()

  it.each([[''], [undefined], [null]])('with the id %j is "动态不存在", and nothing is asked', async (id) => {
    expect(await loadPost(id)).toEqual({ failure: '动态不存在' })
    // The failure text alone would not show that the id check ran first; the empty list proves
    // loadPost returned before calling getDynamicDetail.
    expect(sent).toEqual([])
  })
})

describe('collapsing a long post', () => {
  const units = (n: number) => '字'.repeat(n)
  // The limit is exclusive, so 100 units stay whole. The last row's HTML is longer than 100, but
  // its text is 50 + 50.
  it.each([
    ['exactly 100 plain units', `<p>${units(100)}</p>`, false],
    ['101 plain units', `<p>${units(101)}</p>`, true],
    ['100 units wrapped in much markup', `<div class="a"><b>${units(50)}</b><img src="x.png"><i>${units(50)}</i></div>`, false],
  ])('%s', (_case, html, long) => {
    expect(collapseOf(html).long).toBe(long)
  })

  it('shows the first 100 units of the plain text followed by "..."', () => {
    const { short } = collapseOf(`<p><b>${'a'.repeat(60)}</b>${'b'.repeat(60)}</p>`)
    expect(short).toBe(`${'a'.repeat(60)}${'b'.repeat(40)}...`)
  })
})

describe('the age of a post', () => {
  const now = new Date(2026, 5, 10, 12, 0, 0).getTime()
  // Writes local time without a zone, which dayjs reads back as local, so the ages do not depend
  // on the machine's time zone.
  const before = (seconds: number) => {
    const d = new Date(now - seconds * 1000)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
  // The expected columns are detail, video and tech. At 60 seconds the age is 1 minute: below 5,
  // only video shows the real number. 1439 minutes floor to 23 hours, and from 2880 each variant
  // writes its own date form. A time in the future gives negative minutes and reads as just now.
  it.each([
    [59, '刚刚', '刚刚', '刚刚'],
    [60, '5分钟前', '1分钟前', '5分钟前'],
    [4 * 60, '5分钟前', '4分钟前', '5分钟前'],
    [59 * 60, '59分钟前', '59分钟前', '59分钟前'],
    [60 * 60, '1小时前', '1小时前', '1小时前'],
    [1439 * 60, '23小时前', '23小时前', '23小时前'],
    [1440 * 60, '1天前', '1天前', '1天前'],
    [2880 * 60, '2026-06-08 12:00:00', '2026-06-08', '2026-06-08 12:00'],
    [-600, '刚刚', '刚刚', '刚刚'],
  ])('%i seconds ago reads %s / %s / %s', (seconds, detail, video, tech) => {
    const made = before(seconds)
    expect([formatPostTime(made, 'detail', now), formatPostTime(made, 'video', now), formatPostTime(made, 'tech', now)]).toEqual([detail, video, tech])
  })

  it.each(['', undefined, 'not a date'])('shows nothing for %j', (value) => {
    expect(formatPostTime(value, 'detail', now)).toBe('')
  })
})

describe('counts', () => {
  // 14500 is 1.45 ten-thousands; a plain toFixed(1) would give 1.4, so this row holds the rounding
  // up.
  it.each([
    [9999, '9999'],
    [10000, '1.0w'],
    [12500, '1.3w'],
    [14500, '1.5w'],
    [undefined, '0'],
  ])('%s reads %s', (n, text) => {
    expect(countText(n)).toBe(text)
  })

  it('adds the made-up base to the counted views', () => {
    // The text '1000' must be added as a number: 9000 + 1000 reaches the 10,000 limit, where
    // joining would give 90001000.
    expect(browseCount({ virtually_browse_num: 9000, true_browse_num: '1000' })).toBe('1.0w')
    expect(browseCount({ true_browse_num: 7 })).toBe('7')
  })

  it.each([
    ['a name of 9 characters', '一二三四五六七八九', '一二三四五六七八...'],
    ['a name of 8 characters', '一二三四五六七八', '一二三四五六七八'],
  ])('cuts %s at 8', (_case, name, shown) => {
    expect(truncateText(name, 8)).toBe(shown)
  })
})

describe('the made-up browse base', () => {
  // For 0.5, 9999 * 0.5 floors to 4999, plus 500 is 5499. The source stays below 1, so 10498 is
  // the top.
  it.each([
    [0, 500],
    [0.5, 5499],
    [0.99999999, 10498],
  ])('draws %f as %i', (r, n) => {
    expect(drawBrowseBase(() => r)).toBe(n)
  })
})

describe('the distance to a post', () => {
  it.each([
    ['one degree of latitude', { latitude: 1, longitude: 0 }, '111.2km'],
    ['the same point', { latitude: 0, longitude: 0 }, '0km'],
  ])('%s', (_case, to, text) => {
    expect(distanceText(haversineKm({ latitude: 0, longitude: 0 }, to))).toBe(text)
  })

  it.each([
    [1.0, '1km'],
    [1.04, '1km'],
    [12.35, '12.4km'],
  ])('writes %f km as %s', (km, text) => {
    expect(distanceText(km)).toBe(text)
  })

  it('leaves posts without a position to the server', () => {
    const here = { latitude: 31.2, longitude: 121.4 }
    // A coordinate of 0 counts as no position, even when the other one is filled.
    expect(postDistance(here, { latitude: 0, longitude: 121.4 })).toBeNull()
    expect(postDistance(here, {})).toBeNull()
    expect(postDistance(here, { latitude: '31.2', longitude: '121.4' })).toBe('0km')
  })
})
