// The shell's page moves, toasts and dialogs, recorded instead of done.
import { vi } from 'vitest'
import * as shell from '@/platform/shell'
import * as ui from '@/platform/shell/ui'

export type Mode = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export interface ShellSpies {
  /** each move with its address; a move back reads ['navigateBack', ''] */
  moves: Array<[Mode, string]>
  toasts: Array<{ title: string; duration?: number }>
  toastTitles: () => string[]
  /** each dialog as `title|content` */
  modals: string[]
  /** what the next dialog answers */
  confirm: boolean
}

export interface SpyOptions {
  /**
   * Also catch the toasts the request client shows by itself (it calls `shell/ui` directly);
   * without it only the page's own toasts are recorded and the client's are really shown.
   */
  clientToasts?: boolean
}

export function spyShell({ clientToasts = false }: SpyOptions = {}): ShellSpies {
  const spies: ShellSpies = { moves: [], toasts: [], toastTitles: () => spies.toasts.map((t) => t.title), modals: [], confirm: true }
  for (const mode of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const) {
    vi.spyOn(shell, mode).mockImplementation(async (opts) => {
      spies.moves.push([mode, opts.url])
      opts.success?.()
      opts.complete?.()
    })
  }
  vi.spyOn(shell, 'navigateBack').mockImplementation(async (opts) => {
    spies.moves.push(['navigateBack', ''])
    opts?.success?.()
    opts?.complete?.()
  })
  // the app's entry page, where a page opened first goes instead of back
  vi.spyOn(shell, 'navigateBackOrHome').mockImplementation(async () => {
    spies.moves.push(shell.getCurrentPages().length > 1 ? ['navigateBack', ''] : ['reLaunch', '/app/pages/index/index'])
  })
  vi.spyOn(clientToasts ? ui : shell, 'showToast').mockImplementation((o) => void spies.toasts.push(typeof o === 'string' ? { title: o } : { title: o.title, duration: o.duration }))
  vi.spyOn(ui, 'showLoading').mockImplementation(() => undefined)
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => undefined)
  vi.spyOn(ui, 'showModal').mockImplementation(async (o) => {
    spies.modals.push(`${o.title}|${o.content}`)
    return { confirm: spies.confirm, cancel: !spies.confirm }
  })
  return spies
}
