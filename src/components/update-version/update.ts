// What the update popup decides and stores, apart from its screen. A web app cannot
// install a package or restart itself: "installing" goes to the new version's web
// address when the site gives one, else to the package link.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { absoluteWebUrl, openURL, reloadApp } from '@/platform/phone'
import { showToast } from '@/platform/shell'
import { img } from '@/common/image'
import { useSystemStore } from '@/common/stores/system'

export const CLOSE_LOCK_KEY = 'update_version_close_lock'
export const DOWNLOAD_TIMEOUT = 60000

export interface VersionRecord {
  version_code?: number | string
  version_name?: string
  version_desc?: string
  is_forced_upgrade?: number | string
  upgrade_type?: string
  package_path?: string
  [key: string]: unknown
}

export function isForced(v: VersionRecord | null | undefined): boolean {
  const n = Number(v?.is_forced_upgrade ?? 0)
  return !Number.isNaN(n) && n !== 0
}

/** Release notes with each backslash + "n" as a line break. */
export function notesOf(v: VersionRecord): string {
  return typeof v.version_desc === 'string' ? v.version_desc.replace(/\\n/g, '\n') : ''
}

export function closeLockOf(): Record<string, boolean> {
  const lock = getStorageSync<Record<string, boolean>>(CLOSE_LOCK_KEY)
  return lock && typeof lock === 'object' && !Array.isArray(lock) ? lock : {}
}

/** Remembers that the member put this version off; earlier entries stay. */
export function lockVersion(lock: Record<string, boolean>, code: unknown): void {
  setStorageSync(CLOSE_LOCK_KEY, { ...lock, [String(code ?? '')]: true })
}

/** An app package or a market page, opened outside the app rather than downloaded. */
export function isOutsideLink(v: VersionRecord): boolean {
  return (v.upgrade_type === 'app' && String(v.package_path ?? '').includes('.apk')) || v.upgrade_type === 'market'
}

export function openOutside(path: unknown): void {
  if (!openURL(path)) showToast({ title: '更新地址无效' })
}

export interface InstallTarget {
  /** the new version's web address (the site's), when it has one */
  address?: string
  /** the package link, opened when there is no web address */
  link?: string
}

/** Where "installing" leads; rejects with a message when there is nowhere to go. */
export function installPackage(path: unknown): Promise<InstallTarget> {
  const address = absoluteWebUrl(useSystemStore().site?.wap_url)
  if (address) return Promise.resolve({ address })
  const link = absoluteWebUrl(img(path))
  if (link) return Promise.resolve({ link })
  return Promise.reject({ message: '安装包地址无效' })
}

export function restartApp(target: InstallTarget): void {
  if (target.address) reloadApp({ address: target.address })
  else if (target.link) openURL(target.link)
}
