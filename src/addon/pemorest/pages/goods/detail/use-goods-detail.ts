// One service item as the detail page shows it: the item (its last known copy at once), the
// member's order count for it, and, once the page is drawn, the booking notice and the tips.
import { computed, ref, watch } from 'vue'
import { afterPaint, onLoad, setNavigationBarTitle, topPage, usePage } from '@/platform/shell'
import { useMemberStore } from '@/app/stores/member'
import { useShare } from '@/hooks/use-share'
import type { Id } from '@/common/api/types'
import type { OtherConfig } from '@/addon/pemorest/api/config'
import { addBrowe, getSafeTipsInfo, type GoodsRecord, type LevelPrice, getCardInfo, getOrderNoticeInfo } from '@/addon/pemorest/api/goods'
import { getMemberOrderCount } from '@/addon/pemorest/api/order'
import { fetchSiteSettings, storedOtherConfig } from '@/addon/pemorest/utils/site-settings'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import { salePrice, type BookedItem, type Query } from '@/addon/pemorest/utils/booking'
import { drawItemDetail, itemFromRow, keptItemDetail, refused } from '@/addon/pemorest/utils/item-detail-reply'

/** The item with every field the page reads present. */
export interface DetailItem extends BookedItem {
  title: string
  cover: string
  /** false when the item names no pictures */
  focus: string | false
  goods_price: number | string
  market_price: number | string
  first_order_price: number | string
  service_unit: string
  price_unit: string
  goods_descreption: string
  level_price: unknown
  is_contract: Id
  min_num: Id
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const orZero = (v: unknown): number | string => (v === undefined || v === null || v === '' ? 0 : (v as number | string))

export function toDetailItem(g: GoodsRecord): DetailItem {
  return {
    goods_id: g.goods_id ?? g.id ?? '',
    title: text(g.title),
    cover: text(g.cover),
    focus: typeof g.focus === 'string' && g.focus ? g.focus : false,
    goods_price: orZero(g.goods_price),
    market_price: orZero(g.market_price),
    first_order_price: orZero(g.first_order_price),
    service_duration: orZero(g.service_duration),
    service_unit: text(g.service_unit),
    price_unit: text(g.price_unit),
    goods_descreption: text(g.goods_descreption),
    goods_type: text(g.goods_type),
    level_price: g.level_price,
    form_id: g.form_id ?? '',
    template_id: orZero(g.template_id),
    is_contract: g.is_contract ?? '',
    min_num: g.min_num ?? '',
  }
}

/** The carousel's pictures: the comma-separated paths, trimmed, empty ones dropped. */
export function focusPictures(focus: unknown): string[] {
  if (typeof focus !== 'string' || !focus.trim()) return []
  return focus.split(',').map((s) => s.trim()).filter(Boolean)
}

/** Level prices only when the server sends a non-empty list. */
export function levelPrices(levels: unknown): LevelPrice[] {
  return Array.isArray(levels) ? levels.filter((l) => l && typeof l === 'object') : []
}

export interface RichBlock {
  status: unknown
  html: string
}

export function useGoodsDetail() {
  const page = usePage()
  const member = useMemberStore()
  const timers = useWidgetTimers()
  // the settings as stored when the page is made; a fresh copy serves later pages, unless
  // none was stored (a shared link opened first), where booking would skip the technician
  const stored = storedOtherConfig()
  const settings = ref<OtherConfig>(stored)

  const query = ref<Query>({})
  // what the tapped row showed (title, cover, price) draws the first screen, the rest fills in;
  // else the kept item goes into the page's first drawing, so the page never draws its loader first
  const firstKept = keptItemDetail(page?.options.id)
  const fromRow = itemFromRow(page?.options.id)
  // a kept item behind a row is drawn once the row's screen is painted: the whole item takes longer
  const keptAfterRow = !!(fromRow && firstKept)
  const first = fromRow ?? firstKept
  const item = ref<DetailItem | null>(first ? toDetailItem(first) : null)
  // false while only the row's part of the item is drawn
  const whole = ref(!fromRow && !!firstKept)
  let drawn = whole.value ? JSON.stringify(firstKept) : ''
  // a fresh item drawn, or the item refused, leaves the kept one undrawn
  let newer = false
  const failure = ref('')
  const orderCount = ref(0)
  const notice = ref<RichBlock>({ status: '', html: '' })
  const tips = ref<RichBlock>({ status: '', html: '' })
  const cardTitle = ref('')

  // worked out again when the count arrives, so a member who ordered before never sees the first-order price
  const price = computed(() => (item.value ? salePrice(item.value, orderCount.value) : 0))

  let asked = false
  /** The count and the footprint, once, as soon as a member is known (a deep link learns it later). */
  function forMember(memberId: Id | undefined): void {
    if (asked || memberId === undefined || memberId === null || !query.value.id) return
    const goodsId = parseInt(String(query.value.id), 10)
    asked = true
    if (Number.isFinite(goodsId)) {
      getMemberOrderCount({ member_id: memberId, goods_id: goodsId }).then(
        (res) => (orderCount.value = Number(res.data?.member_count_order) || 0),
        () => undefined,
      )
    }
    addBrowe({ goods_id: query.value.id }).catch(() => undefined)
  }

  function show(record: GoodsRecord): void {
    const got = toDetailItem(record)
    const json = JSON.stringify(record)
    if (json !== drawn || !whole.value) item.value = got
    drawn = json
    whole.value = true
    failure.value = ''
    setNavigationBarTitle({ title: got.title })
    // the share belongs to this page; a page opened over it in the meantime keeps its own
    if (!page || topPage() === page) useShare().setShare({ wechat: { title: got.title, desc: got.title, url: got.cover }, weapp: { title: got.title, url: got.cover } })
  }

  function drawItem(record: GoodsRecord, kept: boolean): void {
    if (!kept) newer = true
    if (kept && keptAfterRow) afterPaint(() => newer || show(record))
    else show(record)
  }

  /** The last known item at once; the fresh one 100 ms after load, or as soon as a press started it. */
  async function loadItem(id: string): Promise<void> {
    try {
      await drawItemDetail(id, drawItem, (send) => timers.later(send, 100))
    } catch (err) {
      const msg = (err as { msg?: string })?.msg
      console.warn('item request failed', msg ?? err)
      // a lost connection leaves the last known item drawn; a gone item is said so
      if (item.value && (whole.value || keptAfterRow) && !refused(err)) return
      newer = true
      item.value = null
      failure.value = String(msg || '服务项目加载失败')
    }
  }

  function loadAround(): void {
    getOrderNoticeInfo().then(
      (res) => (notice.value = { status: res.data?.status, html: text(res.data?.ordering_notice) }),
      () => undefined,
    )
    getCardInfo().then(
      (res) => (cardTitle.value = text(res.data?.title)),
      () => undefined,
    )
    getSafeTipsInfo().then(
      (res) => (tips.value = { status: res.data?.status, html: text(res.data?.tips_cotents) }),
      () => undefined,
    )
  }

  const loaded = ref(false)
  watch([() => member.info?.member_id, loaded], ([memberId, ready]) => {
    if (ready) forMember(memberId)
  })

  onLoad((q) => {
    query.value = { ...q }
    const id = q.id ?? ''
    void loadItem(id)
    // what the page asks for beside the item waits for its first frame: the delays were always
    // there to let the page draw first, and a drawn item no longer waits for them
    afterPaint(() => {
      timers.later(loadAround, 50)
      fetchSiteSettings().then((got) => {
        if (!got) console.warn('site settings request failed')
        else if (!Object.keys(stored).length && typeof got === 'object') settings.value = got
      })
    })
    loaded.value = true
  })

  return { query, item, whole, failure, price, orderCount, notice, tips, cardTitle, settings, signedIn: computed(() => !!member.info) }
}
