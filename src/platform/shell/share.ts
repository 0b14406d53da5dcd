// What the navigation bar's share menu calls. The app hands it over, since building a page's
// share options is the app's business, not the shell's.

/** The shares the page on top offers; null where it has nothing to share that way. */
export interface PageShare {
  chat: (() => void) | null
  timeline: (() => void) | null
}

let provider: (() => PageShare) | null = null

export function provideShare(next: (() => PageShare) | null): void {
  provider = next
}

/** Read inside a render or computed, it follows the provider's own reactive state. */
export function pageShare(): PageShare {
  return provider?.() ?? { chat: null, timeline: null }
}
