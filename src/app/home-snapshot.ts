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

function rulesFor(rules: CSSRuleList, scope: Element, around: Element[]): string {
  let out = ''
  for (const rule of [...rules]) {
    if (rule instanceof CSSStyleRule) {
      if (draws(rule.selectorText, scope, around)) out += rule.cssText
    } else if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
      const inner = rulesFor(rule.cssRules, scope, around)
      if (inner) out += `@${rule instanceof CSSMediaRule ? 'media' : 'supports'} ${rule.conditionText}{${inner}}`
    } else if (rule instanceof CSSKeyframesRule || rule instanceof CSSFontFaceRule) {
      out += rule.cssText
    }
  }
  return out
}

/**
 * The first screen of a drawn page: its page element in a copy of its frame, the entries below
 * `screenBottom` left out, and the style rules that draw it. Null when it is too large to keep.
 */
export function snapshotOf(page: HTMLElement, screenBottom: number): HomeSnapshot | null {
  const frame = page.parentElement
  if (!frame) return null
  const around = [document.documentElement, document.body, ...ancestors(frame)]
  let css = ''
  for (const sheet of [...document.styleSheets]) {
    try {
      css += rulesFor(sheet.cssRules, frame, around)
    } catch {
      // a sheet of another origin cannot be read
    }
  }
  // the site's colours live on the root; in the picture they hold for the picture alone
  const root = document.documentElement.style
  const colours = [...Array(root.length).keys()].map((i) => root[i]).filter((name) => name.startsWith('--'))
  if (colours.length) css += `:host{${colours.map((name) => `${name}:${root.getPropertyValue(name)}`).join(';')}}`
  // in the picture's shadow root the document's root is its host
  css = css.replace(/:root\b/g, ':host')
  const copy = page.cloneNode(true) as HTMLElement
  // the live page shows what the server says now; the copy only what fits on the screen
  const liveRows = [...page.querySelectorAll('#componentList > *')]
  const copyRows = [...copy.querySelectorAll('#componentList > *')]
  liveRows.forEach((row, i) => {
    if (row.getBoundingClientRect().top >= screenBottom && !row.matches('.diy-tabbar')) copyRows[i]?.remove()
  })
  copy.removeAttribute('aria-hidden')
  copy.style.removeProperty('display')
  const shell = frame.cloneNode(false) as HTMLElement
  shell.appendChild(copy)
  strip(shell)
  const html = shell.outerHTML
  return html.length + css.length > MAX_CHARS ? null : { html, css }
}

function ancestors(el: Element): Element[] {
  const out: Element[] = []
  for (let e: Element | null = el; e && e !== document.body; e = e.parentElement) out.push(e)
  return out
}

/** Keeps the first screen of the home page element when it shows the home's widgets. */
export function keepHomeSnapshot(page: HTMLElement | null): void {
  if (!page || page.getAttribute('aria-hidden') === 'true' || !page.querySelector('#componentList > *')) return
  const shot = snapshotOf(page, innerHeight)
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
