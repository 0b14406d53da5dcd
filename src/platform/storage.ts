// Key-value storage on the phone, kept in localStorage as JSON text.
// A value that does not parse reads as absent; nothing here throws.

export type StorageKeyMapper = (key: unknown) => string

let mapKey: StorageKeyMapper = (key) => String(key)

/** The app routes every storage key through one mapper (set at bootstrap). */
export function setStorageKeyMapper(mapper: StorageKeyMapper): void {
  mapKey = mapper
}

function store(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorageSync<T = any>(key: unknown): T | '' {
  const raw = store()?.getItem(mapKey(key))
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: unknown, value: unknown): void {
  try {
    store()?.setItem(mapKey(key), JSON.stringify(value === undefined ? null : value))
  } catch {
    // full or unavailable storage must not break the page
  }
}

export function removeStorageSync(key: unknown): void {
  store()?.removeItem(mapKey(key))
}

export function clearStorageSync(): void {
  store()?.clear()
}

export interface StorageCallbacks<T = unknown> {
  success?: (res: T) => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

// The callback forms settle on a later task, as a phone's storage does.
function later(fn: () => void): void {
  setTimeout(fn, 0)
}

export function setStorage(opts: { key: string; data: unknown } & StorageCallbacks): void {
  later(() => {
    setStorageSync(opts.key, opts.data)
    opts.success?.({ errMsg: 'setStorage:ok' })
    opts.complete?.()
  })
}

export function getStorage<T = any>(opts: { key: string } & StorageCallbacks<{ data: T }>): void {
  later(() => {
    const raw = store()?.getItem(mapKey(opts.key))
    let parsed: { data: T } | null = null
    try {
      if (raw != null) parsed = { data: JSON.parse(raw) as T }
    } catch {
      parsed = null
    }
    if (parsed) opts.success?.(parsed)
    else opts.fail?.({ errMsg: 'getStorage:fail data not found' })
    opts.complete?.()
  })
}

export function removeStorage(opts: { key: string } & StorageCallbacks): void {
  later(() => {
    removeStorageSync(opts.key)
    opts.success?.({ errMsg: 'removeStorage:ok' })
    opts.complete?.()
  })
}

/** Promise form of getStorage: resolves with the value or '' when absent. */
export function readStorage<T = any>(key: string): Promise<T | ''> {
  return new Promise((resolve) => later(() => resolve(getStorageSync<T>(key))))
}
