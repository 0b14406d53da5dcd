// Figures read from the server (money, counts): each read fills its own fields; a failed read
// marks them unknown, so the page shows "—" with one retry instead of a guess such as ￥0.00.
// A figure the server gave earlier stays shown when a later read of it fails.
import { computed, reactive, ref, type Ref } from 'vue'
import { formatMoney } from '@/common/money'

/** What a figure that could not be read shows in place of its value. */
export const UNKNOWN_FIGURE = '—'

/** The figures of a reply; a reply without them (`data` null) counts as a failed read. */
export function figureData<T>(res: { data?: T | null }): T {
  if (!res.data || typeof res.data !== 'object') throw { msg: '加载失败' }
  return res.data
}

export interface FigureRead<K extends string> {
  /** the fields its reply fills */
  fields: readonly K[]
  read: () => Promise<Partial<Record<K, unknown>>>
}

export function useFigures<K extends string>(initial: Record<K, unknown>) {
  const values = reactive({ ...initial }) as Record<K, unknown>
  const unknown = ref([]) as Ref<K[]>
  const known = new Set<K>()
  let failedReads: Array<FigureRead<K>> = []
  // a later load drops the answers of an earlier one
  let generation = 0

  function settle(r: FigureRead<K>, gen: number): Promise<void> {
    return r.read().then(
      (got) => {
        if (gen !== generation) return
        for (const f of r.fields) {
          values[f] = got[f]
          known.add(f)
        }
        unknown.value = unknown.value.filter((f) => !r.fields.includes(f))
      },
      (err: unknown) => {
        if (gen !== generation) return
        console.warn('figure read failed', (err as { msg?: string })?.msg ?? err)
        const lost = r.fields.filter((f) => !known.has(f))
        if (!lost.length) return
        unknown.value = [...new Set([...unknown.value, ...lost])]
        failedReads.push(r)
      },
    )
  }

  /** sends every read at once; resolves when all have settled */
  function load(reads: ReadonlyArray<FigureRead<K>>): Promise<void> {
    const gen = ++generation
    failedReads = []
    return Promise.all(reads.map((r) => settle(r, gen))).then(() => undefined)
  }

  /** sends the reads that failed again */
  function retry(): Promise<void> {
    const again = failedReads
    failedReads = []
    return Promise.all(again.map((r) => settle(r, generation))).then(() => undefined)
  }

  const isUnknown = (field: K) => unknown.value.includes(field)

  return {
    values,
    /** the fields whose read failed */
    unknown: computed<readonly K[]>(() => unknown.value),
    /** some figure could not be read: the page offers its retry */
    failed: computed(() => unknown.value.length > 0),
    isUnknown,
    /** money with two decimals, or "—" when its read failed */
    money: (field: K) => (isUnknown(field) ? UNKNOWN_FIGURE : formatMoney(values[field])),
    /** the value as sent, or "—" when its read failed */
    text: (field: K) => (isUnknown(field) ? UNKNOWN_FIGURE : String(values[field] ?? '')),
    load,
    retry,
  }
}
