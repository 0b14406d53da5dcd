/*
 * Checks the kept picture of the home from both ends: how it is cut from a drawn page and stored,
 * and how the inline script of index.html paints it and asks for the home record early. The first
 * part draws small pages with faked box positions, since what is cut depends on where each element
 * lies. The other two take the script's text out of index.html, set the hash and localStorage, run
 * it with `new Function` and look at what it did. Document, storage and address are shared by the
 * tests, so each sets what it needs before it runs the code.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { PRIVACY_KEY, PRIVACY_VERSION } from '@/components/privacy-prompt/privacy'
import { appConfig } from '@/pages'
import { getApiBase, httpRequest } from '@/platform/http'
import { buildQuery } from '@/platform/shell/url'
import { HOME_RECORD, recordQuery } from '@/addon/components/diy/record'
import { SNAPSHOT_ELEMENT, SNAPSHOT_KEY, dropShownSnapshot, keepHomeSnapshot, snapshotOf } from './home-snapshot'

const HOME = 'app/pages/index/index'

/**
 * Draws a home in its frame and returns the page element. `rows[i].top` places the i-th child of
 * #componentList, so `rows` should give one element per entry while positions matter.
 */
function drawHome(rows: Array<{ top: number; html: string }>, hidden = false) {
  document.head.innerHTML = `<style>
    :root { --van-gray: #999; }
    .shell-root { position: fixed; }
    .shell-page[data-v-1] { background: #f6f6f6; }
    .row:hover { color: red; }
    .row__title::before { content: ''; }
    .elsewhere { color: blue; }
    @media (min-width: 1px) { .row { margin: 1px; } .nowhere { margin: 2px; } }
  </style>`
  document.body.innerHTML = `<div id="app"><div class="shell-root"><section class="shell-page" data-v-1 data-route="${HOME}" aria-hidden="${hidden}">
    <div id="componentList">${rows.map((r) => r.html).join('')}</div></section></div></div>`
  const live = [...document.querySelectorAll('#componentList > *')]
  // An element that is no direct child of the list has index -1 and so top 0, as has a child
  // beyond the end of `rows`. Parts of a row at 900 thus measure as on screen, yet they go with
  // the row, because `unseen` drops what is inside a dropped parent.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = rows[live.indexOf(this)]?.top ?? 0
    return { top, bottom: top + 10, left: 0, right: 375, width: 375, height: 10, x: 0, y: top, toJSON: () => ({}) } as DOMRect
  })
  return document.querySelector<HTMLElement>('.shell-page')!
}

/**
 * `extra` goes in raw before the closing bracket of the opening tag, so it can add an attribute,
 * or close the tag itself and put an element inside the row.
 */
const row = (title: string, extra = '') => `<div class="row" data-test="item" onclick="steal()"${extra}><b class="row__title">${title}</b></div>`

afterEach(() => {
  document.head.innerHTML = ''
  document.body.innerHTML = ''
})

describe('the kept picture of the home', () => {
  it('holds the entries on the first screen, with the rules that draw them', () => {
    const page = drawHome([
      { top: 0, html: row('全身推拿') },
      { top: 700, html: row('肩颈调理') },
      { top: 900, html: row('足底按摩') },
    ])
    // With the screen ending at 812, the row at 700 stays and the one at 900 goes.
    const shot = snapshotOf(page, 812)!
    expect(shot.html).toContain('全身推拿')
    expect(shot.html).toContain('肩颈调理')
    expect(shot.html).not.toContain('足底按摩')
    // The frame is the root of the copy, where `querySelector` does not look; its rule is kept
    // because `draws` also matches the elements in `around`.
    expect(shot.css).toContain('.shell-root')
    // the picture's shadow root has no document root of its own
    expect(shot.css).toContain(':host { --van-gray: #999; }')
    // States and pseudo-elements are cut from a selector before it is matched: `.row:hover` is
    // tried as `.row`, which is in the copy, so the rule is kept whole.
    expect(shot.css).toContain('.row:hover')
    expect(shot.css).toContain('.row__title::before')
    // A media block is rebuilt from its matching rules alone, so `.row` stays in it and `.nowhere`
    // does not.
    expect(shot.css).toMatch(/@media \(min-width: 1px\)\s*\{\s*\.row/)
    expect(shot.css).not.toContain('.elsewhere')
    expect(shot.css).not.toContain('.nowhere')
  })

  // boxes placed by `data-top` / `data-left` (px), 100 × 10 each
  function drawPlaced(body: string, css = '') {
    document.head.innerHTML = `<style>${css}</style>`
    document.body.innerHTML = `<div id="app"><div class="shell-root"><section class="shell-page" data-route="${HOME}"><div id="componentList">${body}</div></section></div></div>`
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = Number(this.dataset.top ?? 0)
      const left = Number(this.dataset.left ?? 0)
      return { top, bottom: top + 10, left, right: left + 100, width: 100, height: 10, x: left, y: top, toJSON: () => ({}) } as DOMRect
    })
    return document.querySelector<HTMLElement>('.shell-page')!
  }

  // 900 is below the 812 screen and 2000 right of it. The first two parts go, as a block and a
  // flex row lay out from the start. With `flex-end`, removing a part would shift its neighbours,
  // so it stays. The fixed bar stays because `unseen` skips it before measuring.
  it.each([
    ['a part of an entry below the screen', '<div class="row"><b>在屏</b><i data-top="900">屏外</i></div>', false],
    ['a tile right of the screen in a row', '<div style="display: flex"><b>在屏</b><i data-left="2000">屏外</i></div>', false],
    ['a tile right of the screen in a row laid out from its end', '<div style="display: flex; justify-content: flex-end"><b>在屏</b><i data-left="2000">屏外</i></div>', true],
    ['a part below the screen in a column laid out from its end', '<div style="display: flex; flex-direction: column; justify-content: flex-end"><b>在屏</b><i data-top="900">屏外</i></div>', true],
    ['a bar fixed to the screen', '<b>在屏</b><i data-top="900" style="position: fixed">屏外</i>', true],
  ])('leaves out what is off the screen, unless taking it away moves the rest: %s', (_name, body, kept) => {
    const shot = snapshotOf(drawPlaced(body), 812)!
    expect(shot.html).toContain('在屏')
    expect(shot.html.includes('屏外')).toBe(kept)
  })

  it('holds only the fonts and animations its rules name', () => {
    const css = `@font-face { font-family: "shown-font"; src: url(a.woff2); }
      @font-face { font-family: "icon-font"; src: url(b.woff2); }
      @keyframes spin { to { transform: rotate(1turn); } }
      @keyframes fade { to { opacity: 0; } }
      .row { font-family: shown-font; animation: spin 1s; }
      .icon { font-family: icon-font; animation: fade 1s; }`
    // Only `.row` matches, so the kept rules name shown-font and spin. The `.icon` rule is
    // dropped, and with it the only mention of icon-font and fade. The quotes around a font's
    // declared name are stripped before the search, since the rule here writes it without them.
    const shot = snapshotOf(drawPlaced('<div class="row">推拿</div>', css), 812)!
    expect(shot.css).toContain('shown-font')
    expect(shot.css).toContain('@keyframes spin')
    expect(shot.css).not.toContain('icon-font')
    expect(shot.css).not.toContain('@keyframes fade')
  })

  it("keeps the site's colours for the picture alone", () => {
    document.documentElement.style.setProperty('--theme', '#ff6a00')
    const shot = snapshotOf(drawHome([{ top: 0, html: row('推拿') }]), 812)!
    // `afterEach` empties head and body but not the root's own style. Removing the colour before
    // the check keeps it out of later tests even when the check fails.
    document.documentElement.style.removeProperty('--theme')
    expect(shot.css).toContain(':host{--theme:#ff6a00}')
  })

  it('is a picture only: nothing that runs, links or stands for the live page', () => {
    const page = drawHome([{ top: 0, html: row('推拿', ' href="/x"') + '<script>steal()</script><object data="/x"></object>' }])
    // Parsed into a detached box, so the queries see the picture and not the live page.
    const box = document.createElement('div')
    box.innerHTML = snapshotOf(page, 812)!.html
    expect(box.querySelector('script, object')).toBeNull()
    expect(box.querySelector('[onclick], [href], [id], [data-test], [data-route]')).toBeNull()
    // Classes survive the stripping, because the kept rules find their elements through them.
    expect(box.querySelector('.shell-root > .shell-page .row__title')?.textContent).toBe('推拿')
  })

  it('keeps the boxes of its photos but fetches none of them', () => {
    const page = drawHome([{ top: 0, html: row('推拿') + '<img class="cover" src="/static/a.png" srcset="/static/a@2x.png 2x" alt="推拿">' }])
    const box = document.createElement('div')
    box.innerHTML = snapshotOf(page, 812)!.html
    const img = box.querySelector('img.cover')!
    expect([img.getAttribute('src'), img.getAttribute('srcset'), img.getAttribute('alt')]).toEqual([null, null, ''])
    // `visibility` keeps the space the photo takes up, where `display: none` would let the rest
    // move up.
    expect((img as HTMLElement).style.visibility).toBe('hidden')
  })

  // The first two are refused before any copy is made, by `aria-hidden` and by the empty list. The
  // other two are refused after the cut, when a failure mark is found in what is left of the first
  // screen.
  it.each([
    ['a hidden home (another page is on top)', true, [{ top: 0, html: row('推拿') }]],
    ['a home without widgets (still loading, or failed)', false, []],
    ['a home whose list on the first screen failed', false, [{ top: 0, html: row('推拿') }, { top: 100, html: '<div class="list"><div class="load-failed">加载失败</div></div>' }]],
    ['a home with a figure that failed', false, [{ top: 0, html: row('推拿', '><button class="figure-retry">重试</button') }]],
  ])('is not taken of %s', (_name, hidden, rows) => {
    // An older picture is stored first to tell the two outcomes apart: a refused home leaves it,
    // while a picture too large to keep would remove it.
    setStorageSync(SNAPSHOT_KEY, { html: '<p>old</p>', css: '' })
    keepHomeSnapshot(drawHome(rows, hidden))
    expect(getStorageSync(SNAPSHOT_KEY)).toEqual({ html: '<p>old</p>', css: '' })
  })

  it.each([
    ['the home in sight', [{ top: 0, html: row('推拿') }]],
    ['a home whose failed list is below the first screen', [{ top: 0, html: row('推拿') }, { top: 900, html: '<div class="paged-list__failed">加载失败</div>' }]],
  ])('is taken of %s', (_name, rows) => {
    // The failed list at 900 is cut away before the copy is searched for failure marks, so it does
    // not stop the save although the live page still holds it.
    keepHomeSnapshot(drawHome(rows))
    expect((getStorageSync(SNAPSHOT_KEY) as { html: string }).html).toContain('推拿')
  })
})

describe('the start script that paints it', () => {
  // The script comes from index.html itself, so a change there is tested here. The pattern takes
  // the first script tag without attributes; another one put before it would be run instead.
  const html = readFileSync(resolve(__dirname, '../../index.html'), 'utf8')
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1]
  // the picture sits in a closed shadow root: what the script attached, as the script saw it
  let picture: ShadowRoot | null = null
  // A closed root cannot be reached through its element's `shadowRoot`, so `attachShadow` is
  // wrapped to hand it over while still doing its work. The script runs to its end inside `run`,
  // and its effects can be checked right after.
  const run = () => {
    picture = null
    const attach = HTMLElement.prototype.attachShadow
    vi.spyOn(HTMLElement.prototype, 'attachShadow').mockImplementation(function (this: HTMLElement, init: ShadowRootInit) {
      picture = attach.call(this, init)
      return picture
    })
    new Function(script)()
  }

  // The script stands in index.html as plain text and repeats these values by hand, so this test
  // ties them to the app's constants. The version is compared in its JSON form because storage
  // holds values that way: the consent is kept as "1" with its quotes.
  it('reads the keys, the consent and the home route the app writes', () => {
    expect(script).toContain(`localStorage.getItem('${PRIVACY_KEY}') !== '${JSON.stringify(PRIVACY_VERSION)}'`)
    expect(script).toContain(`localStorage.getItem('${SNAPSHOT_KEY}')`)
    expect(script).toContain(`box.id = '${SNAPSHOT_ELEMENT}'`)
    expect(script).toContain(`'#/${appConfig.entryPagePath}'`)
  })

  it.each([
    ['the home with consent given', '#/app/pages/index/index', '"1"', true],
    ['no route (the home)', '', '"1"', true],
    ['before consent', '#/app/pages/index/index', null, false],
    ['another page', '#/addon/pemorest/pages/goods/detail?id=1', '"1"', false],
  ])('paints it on %s', (_name, hash, consent, painted) => {
    history.replaceState(null, '', `/${hash}`)
    // Consent left by the case before would let the "before consent" case paint.
    localStorage.clear()
    if (consent) localStorage.setItem('privacy_agree_version', consent)
    localStorage.setItem(SNAPSHOT_KEY, JSON.stringify({ html: '<section class="shell-page">推拿</section>', css: '.shell-page{color:red}' }))
    run()
    const box = document.getElementById(SNAPSHOT_ELEMENT)
    expect(!!box).toBe(painted)
    if (painted) {
      expect(picture!.textContent).toContain('推拿')
      expect(picture!.querySelector('style')?.textContent).toBe('.shell-page{color:red}')
      // The page's selectors do not reach into the shadow root, so the painted section is not
      // taken for the live one.
      expect(document.querySelector('.shell-page')).toBeNull()
      expect(box!.getAttribute('aria-hidden')).toBe('true')
      dropShownSnapshot()
      expect(document.getElementById(SNAPSHOT_ELEMENT)).toBeNull()
    }
  })

  it.each([
    ['the home with consent given', '#/app/pages/index/index', '"1"', true],
    ['before consent', '#/app/pages/index/index', null, false],
    ['another page', '#/addon/pemorest/pages/goods/detail?id=1', '"1"', false],
  ])('puts the home style sheets fetched ahead to use on %s, and marks each once it is in', (_name, hash, consent, used) => {
    history.replaceState(null, '', `/${hash}`)
    localStorage.clear()
    // No picture is stored here: putting the sheets to use depends on consent and route, not on a
    // kept copy.
    if (consent) localStorage.setItem('privacy_agree_version', consent)
    const sheets = ['load', 'error'].map((outcome) => {
      const link = document.createElement('link')
      link.rel = 'preload'
      link.setAttribute('data-home-sheet', '')
      document.head.append(link)
      return { link, outcome }
    })
    run()
    // The events are sent by hand, one link getting `load` and the other `error`. Both must end as
    // 'in', so a sheet that fails counts as settled too. Where the script leaves the links alone,
    // the mark stays empty after either event.
    for (const { link, outcome } of sheets) {
      expect(link.rel).toBe(used ? 'stylesheet' : 'preload')
      link.dispatchEvent(new Event(outcome))
      expect(link.getAttribute('data-home-sheet')).toBe(used ? 'in' : '')
      link.remove()
    }
  })

  // The first copy fails to parse; the second parses, but its html is a number and it has no css.
  // Consent and route are in order, so only the copy itself can stop the painting.
  it.each([['not JSON', '{'], ['not a picture', '{"html":1}']])('paints nothing from a kept copy that is %s', (_name, kept) => {
    history.replaceState(null, '', '/')
    localStorage.setItem('privacy_agree_version', '"1"')
    localStorage.setItem(SNAPSHOT_KEY, kept)
    expect(run).not.toThrow()
    expect(document.getElementById(SNAPSHOT_ELEMENT)).toBeNull()
  })
})

describe('the start script that asks for the home record', () => {
  const html = readFileSync(resolve(__dirname, '../../index.html'), 'utf8')
  // as the build fills in where the server answers and the site (vite.config.ts)
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1]!.replace("'%START_API_BASE%'", '"/api/"').replace("'%START_SITE_ID%'", '"7"')
  const asked: Array<{ url: string; headers: Record<string, string> }> = []
  // The early read on `window` and the stubbed `fetch` outlive a test, and a later one could be
  // answered by them.
  afterEach(() => {
    delete window.__startReads
    asked.length = 0
    vi.unstubAllGlobals()
  })
  // `fetch` is stubbed before the script runs, as the script calls it at once. The stub notes the
  // request before it waits for anything, so `asked` is filled when `run` returns. Each call makes
  // a new Response because a body can be read only once.
  const run = (hash: string, stored: Record<string, string>) => {
    history.replaceState(null, '', `/${hash}`)
    localStorage.clear()
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v)
    vi.stubGlobal('fetch', vi.fn(async (url: string, init: { headers: Record<string, string> }) => {
      asked.push({ url, headers: init.headers })
      return new Response('{"code":1,"data":{}}')
    }))
    new Function(script)()
  }

  it('asks for it as the request client would, and the client takes that reply', async () => {
    run('#/app/pages/index/index', { privacy_agree_version: '"1"', wapToken: '"tok"' })
    // Built with the app's own helpers, so a different base, parameter or parameter order in the
    // script fails the comparison.
    const url = `${getApiBase()}diy/diy?${buildQuery(recordQuery(HOME_RECORD, {}))}`
    expect(asked).toEqual([{ url, headers: { token: 'tok', 'site-id': '7' } }])
    const res = await httpRequest({ url, headers: { token: 'tok', 'site-id': '7' } })
    expect(res.data).toEqual({ code: 1, data: {} })
    // Still one request: the client was answered by the reply the script had asked for, and did
    // not fetch again.
    expect(asked).toHaveLength(1)
  })

  it.each([
    ['the stored site over the build\'s', { wap_site_id: '12' }, { 'site-id': '12' }],
    ['no token when none is kept', {}, { 'site-id': '7' }],
  ])('sends %s', (_name, stored, headers) => {
    // Stored values are JSON: 12 is kept without quotes and is still sent as the text '12', in
    // place of the build's 7.
    run('', { privacy_agree_version: '"1"', ...stored })
    expect(asked.map((a) => a.headers)).toEqual([headers])
  })

  // An unreadable token stops the request altogether; it is not sent as if no token were kept.
  it.each([
    ['before consent', '#/app/pages/index/index', {}],
    ['on another page', '#/addon/pemorest/pages/goods/detail?id=1', { privacy_agree_version: '"1"' }],
    ['on a home opened with a query (another record)', '#/app/pages/index/index?id=3', { privacy_agree_version: '"1"' }],
    ['with a kept token it cannot read', '#/', { privacy_agree_version: '"1"', wapToken: '{' }],
  ])('asks nothing %s', (_name, hash, stored) => {
    run(hash, stored)
    expect(asked).toEqual([])
  })

  it('still paints the kept home when a kept value cannot be read', () => {
    // The same unreadable token that stops the request must not stop the painting.
    run('#/', { privacy_agree_version: '"1"', wapToken: '{', [SNAPSHOT_KEY]: JSON.stringify({ html: '<p>推拿</p>', css: '' }) })
    expect(document.getElementById(SNAPSHOT_ELEMENT)).not.toBeNull()
    dropShownSnapshot()
  })
})
