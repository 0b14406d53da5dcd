/*
 * Checks which addresses are let through to the browser and what leaving the app reports.
 * `absoluteWebUrl` resolves a path against the page's own address, while `openURL` needs the
 * scheme spelled out. `window.open` and `window.close` are replaced by spies, so nothing is really
 * opened or closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { absoluteWebUrl, exitApp, openURL } from './phone'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('phone services', () => {
  it.each([
    ['a web address', 'https://m.example.com/a?b=1', 'https://m.example.com/a?b=1'],
    ['a path of the app', './static/app.wgt', new URL('./static/app.wgt', location.href).href],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data address', 'data:text/html,x', ''],
    ['nothing', undefined, ''],
  ])('makes %s absolute only when it stays on the web', (_n, url, expected) => {
    expect(absoluteWebUrl(url)).toBe(expected)
  })

  it.each([
    ['https://dl.example.com/a.apk', true],
    [' http://dl.example.com/a.apk ', true],
    ['javascript:alert(1)', false],
    ['//dl.example.com/a.apk', false],
    [42, false],
  ])('opens %s outside the app: %s', (url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    // '//dl.example.com/a.apk' is refused because the pattern is tested on the text as given,
    // without resolving it first.
    expect(openURL(url)).toBe(opened)
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0)
    if (opened) expect(open).toHaveBeenCalledWith(String(url).trim(), '_blank', 'noopener')
  })

  it('reports a window the browser keeps open', () => {
    // With closing stubbed out, `window.closed` stays false, and that is the value `exitApp`
    // returns.
    vi.spyOn(window, 'close').mockImplementation(() => undefined)
    expect(exitApp()).toBe(false)
  })
})
