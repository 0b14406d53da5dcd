/*
 * Fixes the output of the display helpers through tables of input and result: lengths, image
 * addresses, words taken from HTML, masked mobiles, shortened texts and large counts. Many rows
 * sit on edges such as null, wrong types and lengths exactly at a limit.
 */
import { describe, expect, it } from 'vitest'
import { formatTenThousands, maskMobile, plainText, rpx, rpxStyle, truncateText } from './format'
import { img } from './image'

describe('screen-relative lengths', () => {
  it.each([
    [750, '100vw'],
    [30, '4vw'],
    [-20, '-2.66667vw'],
    ['abc', '0'],
  ])('rpx(%j) is %s', (n, expected) => {
    // 750 units span the full width, so 30 gives 30 / 750 * 100 = 4vw.
    expect(rpx(n)).toBe(expected)
  })

  it('converts the lengths of a style text and nothing else', () => {
    // The 30rpx inside the url belongs to a file name and must survive, while both radii of one
    // declaration are converted.
    expect(rpxStyle("height:30rpx;padding-top:-20rpx;background-image:url('a30rpx.png');border-radius:10rpx 0rpx;")).toBe(
      "height:4vw;padding-top:-2.66667vw;background-image:url('a30rpx.png');border-radius:1.33333vw 0vw;",
    )
    expect(rpxStyle('')).toBe('')
  })
})

describe('image addresses', () => {
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['//cdn.example/a.png', '//cdn.example/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['/static/resource/images/logo.png', './static/resource/images/logo.png'],
    ['static/a.png', './static/a.png'],
    ['  ', ''],
    [null, ''],
  ])('%j is shown from %j', (path, expected) => {
    expect(img(path)).toBe(expected)
  })
})

describe('the plain text of member HTML', () => {
  it.each([
    ['a script body', '<p>新手法分享<img src="x" onerror="window.__postRan=1"></p><script>window.__postRan=2</script>', '新手法分享'],
    ['a script before the text', '<script>steal()</script>你好', '你好'],
    ['a style body', '<style>body{display:none}</style><p>下雨天</p>', '下雨天'],
    ['an unclosed script', '早安<script>x=1', '早安'],
    ['the words of a form', '<form action="https://x"><input name="password"><button>登录</button></form>', '登录'],
    ['a frame', '<iframe src="https://x">框</iframe>正文', '正文'],
    ['plain text', '肩颈 & 足疗', '肩颈 & 足疗'],
  ])('drops the markup and keeps only the words of %s', (_, html, text) => {
    // Script and style bodies go with their tags, even when the script is never closed, whereas
    // button and iframe text stays.
    expect(plainText(html)).toBe(text)
  })

  it.each([undefined, null, 3, ''])('is empty for %j', (value) => {
    expect(plainText(value)).toBe('')
  })
})

describe('maskMobile', () => {
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['1381234', '138****'],
    ['138', '138'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (mobile, masked) => {
    // Seven digits keep the first three and have nothing left after the four hidden ones, hence
    // '138****'.
    expect(maskMobile(mobile)).toBe(masked)
  })
})

describe('truncateText', () => {
  it.each([
    [0, 6, ''],
    ['', 6, ''],
    [undefined, 6, ''],
    [null, 6, ''],
    ['abcdef', 6, 'abcdef'],
    ['abcdefg', 6, 'abcdef...'],
    [1234567, 3, '123...'],
    ['精油通络经通气畅', 4, '精油通络...'],
    ['ab😀cd', 3, 'ab...'],
  ])('(%s, %s) is %j', (text, n, expected) => {
    // The dots come on top of the limit. The emoji takes two UTF-16 units, so a cut at 3 would
    // split it; it is dropped whole.
    expect(truncateText(text, n)).toBe(expected)
  })
})

describe('formatTenThousands', () => {
  it.each([
    [9999, 9999],
    [10000, '1.0w'],
    [12345, '1.2w'],
    [12500, '1.3w'],
    [14500, '1.5w'],
    [99999, '10.0w'],
    ['20000', '2.0w'],
    ['37', '37'],
    [0, 0],
  ])('%j gives %j', (count, expected) => {
    // Counts below 10000 keep their type, so '37' stays text. 14500 must give 1.5w, though
    // 1.45.toFixed(1) alone yields 1.4 because 1.45 is stored slightly low.
    expect(formatTenThousands(count)).toBe(expected)
  })
})
