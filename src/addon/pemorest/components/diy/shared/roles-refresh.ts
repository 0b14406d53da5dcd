// The refresh of the member's role records, fetched with its first use: a visitor who is not
// signed in never needs it.
import type { RoleCacheOptions } from './role-caches'

export function refreshRoles(options: RoleCacheOptions): void {
  import('./role-caches').then((m) => m.refreshRoleCaches(options)).catch(() => undefined)
}
