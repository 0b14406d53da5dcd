import { describe, expect, it } from 'vitest'
import { rpx, rpxStyle } from './format'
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
