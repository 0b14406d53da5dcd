/*
 * Checks when the style-sheet waits of the page loader settle, and that the home's code need not
 * wait for them. Each test puts link elements with the marks the loader selects by into the head
 * and fires their load or error events by hand. A flag or page variable set in a `then` shows,
 * after the pending promises are flushed, whether the wait is over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appConfig } from './pages'
import { homeSheetsIn, loadPage, startSheetsIn } from './page-loader'

/**
 * Hoisted because the mock factory below is lifted above the imports and writes to it. `run` is
 * not reset and `loadPage` keeps its promise, so a second test loading the entry page would find
 * both already done.
 */
const home = vi.hoisted(() => ({ run: false }))
vi.mock('./app/pages/index/index.vue', () => {
  home.run = true
  return { default: { name: 'Home' } }
})

/**
 * An empty `state` still sets the attribute, so the link counts as marked but not yet "in".
 */
function sheet(rel: string, state = ''): HTMLLinkElement {
  const link = document.createElement('link')
  link.rel = rel
  link.setAttribute('data-home-sheet', state)
  document.head.append(link)
  return link
}

// The loader searches the whole document, so a link left behind could hold up the next test.
afterEach(() => {
  for (const link of document.head.querySelectorAll('link')) link.remove()
})

describe("the home's style sheets put to use by the start", () => {
  it.each([
    ['there are none', () => undefined],
    ['each is in', () => sheet('stylesheet', 'in')],
    ['they were only fetched (another page opened first)', () => sheet('preload')],
  ])('hold nothing up when %s', async (_name, make) => {
    make()
    let settled = false
    void homeSheetsIn().then(() => (settled = true))
    await flushPromises()
    expect(settled).toBe(true)
  })

  it.each(['load', 'error'])('hold the home until each one still loading has come (%s)', async (outcome) => {
    const loading = [sheet('stylesheet'), sheet('stylesheet')]
    sheet('stylesheet', 'in')
    let settled = false
    void homeSheetsIn().then(() => (settled = true))
    loading[0].dispatchEvent(new Event(outcome))
    await flushPromises()
    expect(settled).toBe(false)
    loading[1].dispatchEvent(new Event(outcome))
    await flushPromises()
    expect(settled).toBe(true)
  })

  it('let the home\u2019s code run while they load, and hand the page over once they are in', async () => {
    const loading = sheet('stylesheet')
    let page: unknown = null
    void loadPage(appConfig.entryPagePath.replace(/^\/+/, ''))?.then((c) => (page = c))
    await vi.waitFor(() => expect(home.run).toBe(true))
    await flushPromises()
    // The module has been evaluated, yet the joined promise still waits for the link.
    expect(page).toBeNull()
    loading.dispatchEvent(new Event('load'))
    await vi.waitFor(() => expect(page).toEqual({ name: 'Home' }))
  })
})

describe("the app's style sheets, kept from holding up the first paint", () => {
  function startSheet(state = ''): HTMLLinkElement {
    const link = document.createElement('link')
    link.rel = 'preload'
    link.setAttribute('data-start-sheet', state)
    document.head.append(link)
    return link
  }

  it('hold nothing up when there are none or each is in', async () => {
    startSheet('in')
    let settled = false
    void startSheetsIn().then(() => (settled = true))
    await flushPromises()
    expect(settled).toBe(true)
  })

  it.each(['load', 'error'])('hold the app until each is marked in, not when it has only been fetched (%s)', async (outcome) => {
    const link = startSheet()
    let settled = false
    void startSheetsIn().then(() => (settled = true))
    // fetched: the page's own handler turns it into a style sheet, which is not in use yet
    link.rel = 'stylesheet'
    // The mark is not "in" at this event, so the loader keeps its listeners for the next one.
    link.dispatchEvent(new Event('load'))
    await flushPromises()
    expect(settled).toBe(false)
    // Set before the event, since the loader reads the mark while handling it.
    link.setAttribute('data-start-sheet', 'in')
    link.dispatchEvent(new Event(outcome))
    await flushPromises()
    expect(settled).toBe(true)
  })
})
