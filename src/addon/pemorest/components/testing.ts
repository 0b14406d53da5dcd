// For the unit tests of these widgets: the shell's page moves and toasts, recorded instead of done.
import { vi } from 'vitest'
import * as shell from '@/platform/shell'

export type Mode = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface ShellSpies {
  moves: Array<[Mode, string]>
  toasts: Array<{ title: string; duration?: number }>
  toastTitles: () => string[]
}

export function spyShell(): ShellSpies {
  // The arrow reads `spies.toasts` when it is called, so it also lists toasts pushed after
  // `spyShell` returned.
  const spies: ShellSpies = { moves: [], toasts: [], toastTitles: () => spies.toasts.map((t) => t.title) }
  for (const mode of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as Mode[]) {
    vi.spyOn(shell, mode).mockImplementation(async (opts) => {
      spies.moves.push([mode, opts.url])
      // The recorded move counts as succeeded: code that goes on in `success` or `complete` still
      // runs, while `fail` is not called here.
      opts.success?.()
      opts.complete?.()
    })
  }
  vi.spyOn(shell, 'showToast').mockImplementation((o) => void spies.toasts.push(typeof o === 'string' ? { title: o } : { title: o.title, duration: o.duration }))
  return spies
}
