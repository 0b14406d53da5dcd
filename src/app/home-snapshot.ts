// The home's first screen as it was last drawn, kept so the next start can paint it before any
// script has run (index.html draws it) while the live home is built underneath, then drops it.
// A picture only, in a closed shadow root of its own: nothing of it is found by the live page's
// selectors or by its styles, nothing in it runs, it takes no pointer events.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

/** Read by the start script in index.html: keep both in step. */
export const SNAPSHOT_KEY = 'home_snapshot'
export const SNAPSHOT_ELEMENT = 'home-snapshot'

export interface HomeSnapshot {
  html: string
  css: string
}

// a snapshot this large would cost the start more than it saves
const MAX_CHARS = 400_000

const INERT = 'script, iframe, object, embed, video, audio, canvas, noscript, template'
// marks that tests and the live page look for, and everything that could act
const dropAttribute = (name: string): boolean => name.startsWith('on') || name === 'id' || name === 'data-route' || name === 'data-test' || name === 'href' || name === 'autofocus'

function strip(root: Element): void {
  for (const el of [...root.querySelectorAll(INERT)]) el.remove()
  for (const el of [root, ...root.querySelectorAll('*')]) {
    for (const { name } of [...el.attributes]) if (dropAttribute(name.toLowerCase())) el.removeAttribute(name)
  }
  // a photo keeps its box but is not fetched: fetching and decoding each one would hold up the
  // picture's first frame, and the live page shows them moments later
  for (const img of [...root.querySelectorAll('img')]) {
    img.removeAttribute('src')
    img.removeAttribute('srcset')
    img.setAttribute('alt', '')
    // an image with nothing to show would draw its outline
    img.style.visibility = 'hidden'
  }
}

// a selector without its states and pseudo-elements, to ask whether it draws anything here
const bare = (selector: string): string => selector.replace(/::?[a-z-]+(\([^)]*\))?/gi, '').trim() || '*'

function draws(selector: string, scope: Element, around: Element[]): boolean {
  return selector.split(',').some((part) => {
    const s = bare(part)
    try {
      return !!scope.querySelector(s) || around.some((el) => el.matches(s))
    } catch {
      return false
    }
  })
}

// fonts and animations are kept apart: only those the kept rules name go into the picture
interface Named {
  name: string
  text: string
}

function rulesFor(rules: CSSRuleList, scope: Element, around: Element[], named: Named[]): string {
  let out = ''
  for (const rule of [...rules]) {
    if (rule instanceof CSSStyleRule) {
      if (draws(rule.selectorText, scope, around)) out += rule.cssText
    } else if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
      const inner = rulesFor(rule.cssRules, scope, around, named)
      if (inner) out += `@${rule instanceof CSSMediaRule ? 'media' : 'supports'} ${rule.conditionText}{${inner}}`
    } else if (rule instanceof CSSKeyframesRule) {
      named.push({ name: rule.name, text: rule.cssText })
    } else if (rule instanceof CSSFontFaceRule) {
      named.push({ name: rule.style.getPropertyValue('font-family').replace(/^["']|["']$/g, ''), text: rule.cssText })
    }
  }
  return out
}

function namedIn(css: string, named: Named[]): string {
  return named.filter(({ name }) => name && css.includes(name)).map(({ text }) => text).join('')
}

// A box wholly below the screen, or wholly right of it, is not in the picture. It can go without
// moving anything above or left of it only where its parent lays children out from the start.
function offScreen(box: DOMRect, screenBottom: number): 'below' | 'right' | null {
  if (box.top >= screenBottom) return 'below'
  if (box.left >= innerWidth) return 'right'
  return null
}

function laysOutFromStart(parent: Element, side: 'below' | 'right'): boolean {
  const s = getComputedStyle(parent)
  if (/grid|table/.test(s.display)) return false
  if (!['', 'normal', 'flex-start', 'start', 'left'].includes(s.justifyContent)) return false
  const direction = s.flexDirection || 'row'
  if (direction.endsWith('reverse') || s.direction === 'rtl') return false
  // a row puts its children side by side, a column (or a block) one below the other
  const row = /flex/.test(s.display) && direction.startsWith('row')
  return side === 'right' ? row || /inline/.test(s.display) : !row
}

/** The elements of the copy that draw nothing on the first screen, from the live ones beside them. */
function unseen(live: Element, copy: Element, screenBottom: number): Element[] {
  const liveEls = [...live.querySelectorAll('*')]
  const copyEls = [...copy.querySelectorAll('*')]
  const out: Element[] = []
  const gone = new Set<Element>()
  liveEls.forEach((el, i) => {
    const parent = el.parentElement
    if (!parent || gone.has(parent)) {
      if (parent) gone.add(el)
      return
    }
    if (getComputedStyle(el).position === 'fixed') return
    const side = offScreen(el.getBoundingClientRect(), screenBottom)
    if (side && laysOutFromStart(parent, side)) {
      gone.add(el)
      if (copyEls[i]) out.push(copyEls[i])
    }
  })
  return out
}

// what a page shows in place of what it could not read (the shared failure states)
const FAILED = '.load-failed, .figure-retry, .paged-list__failed'

/** The page element's first screen in a copy of its frame: what lies below `screenBottom` (or right of the screen) left out. */
function firstScreen(page: HTMLElement, screenBottom: number): HTMLElement | null {
  const frame = page.parentElement
  if (!frame) return null
  const copy = page.cloneNode(true) as HTMLElement
  // the live page shows what the server says now; the copy only what fits on the screen
  for (const el of unseen(page, copy, screenBottom)) el.remove()
  copy.removeAttribute('aria-hidden')
  copy.style.removeProperty('display')
  const shell = frame.cloneNode(false) as HTMLElement
  shell.appendChild(copy)
  strip(shell)
  return shell
}

/** A first screen with the style rules that draw it. Null when it is too large to keep. */
function pictureOf(shell: HTMLElement, frame: HTMLElement): HomeSnapshot | null {
  const html = shell.outerHTML
  // only the rules that draw something of the copy, as the picture's shadow root holds it
  const around = [document.documentElement, document.body, ...ancestors(frame.parentElement), shell]
  let css = ''
  const named: Named[] = []
  for (const sheet of [...document.styleSheets]) {
    try {
      css += rulesFor(sheet.cssRules, shell, around, named)
    } catch {
      // a sheet of another origin cannot be read
    }
  }
  css = namedIn(css + html, named) + css
  // the site's colours live on the root; in the picture they hold for the picture alone
  const root = document.documentElement.style
  const colours = [...Array(root.length).keys()].map((i) => root[i]).filter((name) => name.startsWith('--'))
  if (colours.length) css += `:host{${colours.map((name) => `${name}:${root.getPropertyValue(name)}`).join(';')}}`
  // in the picture's shadow root the document's root is its host
  css = css.replace(/:root\b/g, ':host')
  return html.length + css.length > MAX_CHARS ? null : { html, css }
}

/**
 * The first screen of a drawn page: its page element in a copy of its frame, what lies below
 * `screenBottom` (or right of the screen) left out, and the style rules that draw what is left.
 * Null when it is too large to keep.
 */
export function snapshotOf(page: HTMLElement, screenBottom: number): HomeSnapshot | null {
  const shell = firstScreen(page, screenBottom)
  return shell && pictureOf(shell, page.parentElement!)
}

function ancestors(el: Element | null): Element[] {
  const out: Element[] = []
  for (let e: Element | null = el; e && e !== document.body; e = e.parentElement) out.push(e)
  return out
}

/** Keeps the first screen of the home page element when it shows the home's widgets. */
export function keepHomeSnapshot(page: HTMLElement | null): void {
  if (!page || page.getAttribute('aria-hidden') === 'true' || !page.querySelector('#componentList > *')) return
  const shell = firstScreen(page, innerHeight)
  // a failure is no home to show the next start before it has asked anything: the last good picture stays
  if (!shell || shell.querySelector(FAILED)) return
  const shot = pictureOf(shell, page.parentElement!)
  if (shot) setStorageSync(SNAPSHOT_KEY, shot)
  else removeStorageSync(SNAPSHOT_KEY)
}

/** Takes away the kept picture the start drew, once the live page has drawn its own first screen. */
export function dropShownSnapshot(): void {
  document.getElementById(SNAPSHOT_ELEMENT)?.remove()
}

export function keptHomeSnapshot(): HomeSnapshot | null {
  const v = getStorageSync<HomeSnapshot>(SNAPSHOT_KEY)
  return v && typeof v === 'object' && typeof v.html === 'string' && typeof v.css === 'string' ? v : null
}
