import type { CallbackOptions } from './types'

type Kit = typeof import('./feedback-kit')
let kit: Kit | null = null
let loading: Promise<Kit> | null = null
function loadKit(): Promise<Kit> {
  loading ??= import('./feedback-kit').then(
    (m) => (kit = m),
    (err) => {
      loading = null
      throw err
    },
  )
  return loading
}
/** Fetches the toast and dialog code ahead of their first use (the bootstrap asks once the first screen is painted). */
export function preloadFeedback(): void {
  void loadKit().catch(() => undefined)
}

// toasts shown and closed before the kit arrived run in the order they were asked for
let queue: Promise<void> = Promise.resolve()
let queued = 0
function withKit(fn: (k: Kit) => void): void {
  if (kit && !queued) {
    fn(kit)
    return
  }
  queued++
  queue = queue
    .then(loadKit)
    .then(fn)
    .catch((err) => console.error(err))
    .finally(() => queued--)
}

export interface ToastOptions extends CallbackOptions {
  title: string
  icon?: 'success' | 'error' | 'fail' | 'loading' | 'none'
  duration?: number
  mask?: boolean
}

/** Text-only unless an icon is asked for; an empty title shows nothing. */
export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  if (!o.title && o.icon !== 'loading') {
    o.complete?.()
    return
  }
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' || o.icon === 'fail' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  withKit((k) => k.showToast({ message: o.title, type, duration: o.duration ?? 1500, forbidClick: !!o.mask, wordBreak: 'break-word' }))
  o.success?.()
  o.complete?.()
}

export function hideToast(): void {
  withKit((k) => k.closeToast())
}

let loadingShown = false
export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true
  withKit((k) => k.showLoadingToast({ message: opts.title ?? '', forbidClick: opts.mask ?? true, duration: 0 }))
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  withKit((k) => k.closeToast())
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  success?: (res: { confirm: boolean; cancel: boolean }) => void
  complete?: () => void
}

/** Resolves with which button closed it; never rejects. */
export async function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const base = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor,
  }
  let confirm: boolean
  try {
    const k = await loadKit()
    if (opts.showCancel === false) await k.showDialog(base)
    else await k.showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' })
    confirm = true
  } catch {
    confirm = false
  }
  const res = { confirm, cancel: !confirm }
  opts.success?.(res)
  opts.complete?.()
  return res
}
