/*
 * Checks that dialling and opening a map place turn their input into a `tel:` or `geo:` link, and
 * that refused input follows no link. The functions under test click a short-lived anchor, so a
 * listener on the document notes each address in `followed` and cancels the navigation. That list
 * is shared by the tests and emptied after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dialableNumber, makePhoneCall, openLocation } from './phone'

const followed: string[] = []
const record = (e: Event) => {
  const a = e.target as HTMLAnchorElement
  followed.push(a.getAttribute('href') ?? '')
  e.preventDefault()
}
// `click()` dispatches synchronously, so the listener runs while the anchor is still attached,
// before it is removed.
document.addEventListener('click', record, true)

afterEach(() => {
  followed.length = 0
})

describe('dialling', () => {
  it.each([
    ['a mobile number', '13800000000', '13800000000'],
    ['a service line with dashes', '400-820-0000', '4008200000'],
    ['an international number', ' +86 138 0000 0000 ', '+8613800000000'],
    ['a script address', 'javascript:alert(1)', ''],
    ['text around a number', '13800000000;x', ''],
    ['nothing', undefined, ''],
  ])('%s dials "%s"', (_n, number, dialled) => {
    // ' +86 138 0000 0000 ' is trimmed and then loses its spaces; '13800000000;x' fails the
    // pattern as a whole, so no digits are salvaged from it.
    expect(dialableNumber(number)).toBe(dialled)
    expect(makePhoneCall(number)).toBe(!!dialled)
    expect(followed).toEqual(dialled ? [`tel:${dialled}`] : [])
  })
})

describe('opening a place in the map app', () => {
  it('hands the coordinates and the name to the map app', () => {
    expect(openLocation({ latitude: '31.2226', longitude: 121.4738, name: '淮海中路300号' })).toBe(true)
    expect(followed).toEqual([`geo:31.2226,121.4738?q=31.2226,121.4738(${encodeURIComponent('淮海中路300号')})`])
  })

  it.each([
    ['missing coordinates', { latitude: '', longitude: 121.47 }],
    ['coordinates off the globe', { latitude: 95, longitude: 121.47 }],
  ])('refuses %s', (_n, place) => {
    // An empty latitude parses to NaN and 95 is beyond the limit of 90; both return before a link
    // is built.
    expect(openLocation(place)).toBe(false)
    expect(followed).toEqual([])
  })
})
