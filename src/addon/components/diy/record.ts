// A designer page's record: one request per page shared by the launch and the page, kept for
// the next visit, with the chunks of its widgets asked for as soon as the record is known.
import { whenFirstScreen, type Query } from '@/platform/shell'
import { getDiyInfo, type DiyPageRecord, type DiyQuery } from '@/common/api/diy'
import { drawReply, keptReply, prefetchReply, replyKey } from '@/common/reply-cache'
import { pageDataOf } from './page-data'
import { startItemLists } from '@/addon/pemorest/components/diy/shared/item-replies'
import { slotKeys, widgetEntries } from './group/widget-keys'
import { preloadWidgets } from './group/widgets'
import { firstBatch } from './group/screen-hint'

/** The designer record of the app's home. */
export const HOME_RECORD = 'DIY_INDEX'

const EMPTY: DiyPageRecord = { title: '', mode: 'diy', value: '' }

/** The request a page makes for its record: by its own name, else by the query's `name` or `id`. */
export function recordQuery(name: string | undefined, query: Query): DiyQuery {
  if (name) return { id: query.id ?? '', name, template: query.template ?? '' }
  return query.name ? { name: query.name } : { id: query.id ?? '' }
}

export function recordKey(request: DiyQuery): string {
  return replyKey('diy/diy', request)
}

// the widgets of the page's first screen when it is known or can be guessed (the group fetches
// the rest after that screen), else all of them
function preloadWidgetsOf(record: DiyPageRecord | undefined): void {
  if (!record) return
  const page = pageDataOf(record)
  preloadWidgets(slotKeys(page).slice(0, firstBatch(page) ?? undefined))
}

// `first` runs before the chunks are asked for: the requests it sends must not queue behind them
function load(request: DiyQuery, first?: (record: DiyPageRecord) => void): Promise<DiyPageRecord> {
  return getDiyInfo(request).then((res) => {
    const record = res.data && typeof res.data === 'object' ? res.data : EMPTY
    first?.(record)
    preloadWidgetsOf(record)
    return record
  })
}

/** Draws the kept record at once, then the fresh one if it differs; a reply without a record is an empty page. */
export function drawRecord(request: DiyQuery, draw: (record: DiyPageRecord, kept: boolean) => void): Promise<DiyPageRecord> {
  return drawReply(recordKey(request), () => load(request), draw)
}

// the lists of the widgets on the page's first screen at once, the rest once that screen is painted:
// their replies would only hold up the screen the member is waiting for
function startLists(record: DiyPageRecord): void {
  const page = pageDataOf(record)
  const entries = widgetEntries(page)
  const first = slotKeys(page).slice(0, firstBatch(page) ?? undefined).filter(Boolean).length
  startItemLists(entries.slice(0, first))
  if (first < entries.length) void whenFirstScreen().then(() => startItemLists(entries.slice(first)))
}

/**
 * Starts a page's record at launch, before its page's code has arrived, and the item lists
 * of its widgets: those of the kept record at once, else those of the fresh one.
 */
export function startRecord(name: string, query: Query): void {
  const request = recordQuery(name, query)
  const kept = keptReply<DiyPageRecord>(recordKey(request))?.data
  // handed to the page, which draws it and reports a failure
  prefetchReply(recordKey(request), () => load(request, kept ? undefined : startLists)).catch(() => undefined)
  if (kept) startLists(kept)
  // the chunks once the launch has sent its requests: adding their links to the document takes a while
  queueMicrotask(() => preloadWidgetsOf(kept))
}
