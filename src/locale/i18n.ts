import { ref, shallowRef, type App } from 'vue'
import { getSystemLocale } from '@/platform/shell/page-api'
import type { Translator } from './i18n-instance'

export type AppLocale = 'zh-Hans' | 'en'
export type { Translator }

// The translation facility, with the global message set, is a chunk of its own: it comes with
// the page catalogs after the first screen, or with the first text a page asks for, and the
// app gets it when it arrives. Until then the chosen locale is kept here.
const facility = shallowRef<Translator | null>(null)
const chosen = ref<string>(getSystemLocale())
const waitingApps: App[] = []
let arriving: Promise<Translator> | null = null

export function loadTranslator(): Promise<Translator> {
  arriving ??= import('./i18n-instance').then(
    ({ i18n }) => {
      i18n.global.locale.value = chosen.value as typeof i18n.global.locale.value
      facility.value = i18n
      for (const app of waitingApps.splice(0)) app.use(i18n)
      return i18n
    },
    (err) => {
      arriving = null
      throw err
    },
  )
  return arriving
}

/** The plug-in record the bootstrap installs: it hands the one translation instance to the app. */
export const i18nPlugin = {
  install(app: App): void {
    if (facility.value) app.use(facility.value)
    else waitingApps.push(app)
  },
}

/** The translation facility, or null while it is on its way (asking starts it). */
export function translator(): Translator | null {
  if (!facility.value) void loadTranslator().catch(() => undefined)
  return facility.value
}

export function currentLocale(): AppLocale {
  return ((facility.value?.global.locale.value ?? chosen.value) as AppLocale) || 'zh-Hans'
}

export function setCurrentLocale(locale: string): void {
  chosen.value = locale
  const i18n = facility.value
  if (i18n) i18n.global.locale.value = locale as typeof i18n.global.locale.value
}
