import { describe, expect, it } from 'vitest'
import { maskMobile, plainText, rpx, rpxStyle } from './format'
import { img } from './image'

describe('screen-relative lengths', () => {
  it.each([
    [750, '100vw'],
    [30, '4vw'],
    [-20, '-2.66667vw'],
    ['abc', '0'],
  ])('rpx(%j) is %s', (n, expected) => {
    expect(rpx(n)).toBe(expected)
  })

  it('converts the lengths of a style text and nothing else', () => {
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
    expect(maskMobile(mobile)).toBe(masked)
  })
})
