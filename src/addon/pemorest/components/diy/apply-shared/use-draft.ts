// A form kept in storage while it is filled in, and laid back over a new form on the next visit.
import { getCurrentScope, onScopeDispose, watch, type Ref, type WatchStopHandle } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export interface DraftOptions {
  /** fields that hold upload lists: anything else stored there comes back as [] */
  lists?: readonly string[]
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The stored copy as a record: JSON text (as the forms write it) or a record; null otherwise. */
export function readDraft(key: string): Record<string, unknown> | null {
  const stored = getStorageSync<unknown>(key)
  if (isRecord(stored)) return stored
  if (typeof stored !== 'string' || !stored) return null
  try {
    const parsed = JSON.parse(stored)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

/**
 * Keeps `form` under `key` as JSON text after every change at any depth, from the moment
 * `restore()` has laid the stored copy over it. `clear()` removes the copy and stops saving.
 */
export function useDraft<T extends Record<string, any>>(key: string, form: Ref<T>, options: DraftOptions = {}) {
  let stop: WatchStopHandle | null = null
  // restore() runs later (on page load), outside the component's own scope
  if (getCurrentScope()) onScopeDispose(() => stop?.())

  function save(): void {
    setStorageSync(key, JSON.stringify(form.value))
  }

  /** Saves every change from now on, without reading the stored copy. */
  function keep(): void {
    stop ??= watch(form, save, { deep: true })
  }

  /**
   * `ownKeys` takes only the fields the form already has: another page may keep its own,
   * larger record under the same key.
   */
  function restore(how: { ownKeys?: boolean } = {}): boolean {
    const stored = readDraft(key)
    const copy = stored && how.ownKeys ? Object.fromEntries(Object.entries(stored).filter(([k]) => k in form.value)) : stored
    if (copy) {
      const next = { ...form.value, ...copy } as Record<string, unknown>
      for (const f of options.lists ?? []) if (!Array.isArray(next[f])) next[f] = []
      form.value = next as T
    }
    keep()
    return !!copy
  }

  function clear(): void {
    stop?.()
    stop = null
    removeStorageSync(key)
  }

  return { restore, keep, clear, save }
}
