// Page catalogs into the translation facility: each page's keys prefixed by its file key.
import { nextTick } from 'vue'
import { Locale as VantLocale } from 'vant/es/locale'
import vantZh from 'vant/es/locale/lang/zh-CN'
import { pagesConfig, routeTitle } from '@/pages'
import { topPage, whenFirstScreen } from '@/platform/shell'
import { currentLocale, loadTranslator, setCurrentLocale, type Translator } from './i18n'

export interface RouteKey {
  /** the catalog's file name without extension */
  file: string
  /** the prefix of the page's messages */
  fileKey: string
  /** the catalog's owner: "app" or the addon's directory */
  route: string
}

type Catalog = Record<string, unknown>
interface Tables {
  appCatalogs: Record<string, Catalog>
  addonCatalogs: Record<string, Catalog>
}

const FALLBACK: RouteKey = { file: 'pages.index.index', fileKey: 'pages.index.index', route: 'app' }

/** The catalog file and message prefix of a route ("/app/pages/setting/index" → pages.setting.index). */
export function getFileKey(route: string): RouteKey {
  try {
    const pieces = route.split('/')
    const owner = pieces[1] === 'app' ? 'app' : (pieces[2] ?? '')
    const key = route === '/' ? 'pages.index.index' : route.replace('/', '').replace(/\//g, '.')
    if (owner === 'app') {
      const file = key.replace('app.', '')
      return { file, fileKey: file, route: 'app' }
    }
    return { file: key.replace(`addon.${owner}.`, ''), fileKey: key.replace('addon.', ''), route: owner }
  } catch {
    return { ...FALLBACK }
  }
}

/** One entry per page catalog attempted ("<fileKey>.<locale>"), found or not. */
export const loadLocale: string[] = []
let lastPath = ''

/** The catalog file applied when the locale last changed. */
export function lastLocalePath(): string {
  return lastPath
}

const VANT_LANG: Record<string, string> = { 'zh-Hans': 'zh-CN', en: 'en-US' }

function useVantLocale(locale: string): void {
  const lang = VANT_LANG[locale]
  if (!lang) return
  // Chinese comes with the control kit; English is fetched when first chosen
  if (lang === 'zh-CN') VantLocale.use(lang, vantZh)
  else void import('vant/es/locale/lang/en-US').then((m) => VantLocale.use(lang, m.default)).catch(() => undefined)
}

/** Switches the locale when it differs, with the shell's titles and the control kit's texts. */
export function setI18nLanguage(locale: string, path = ''): void {
  const current = currentLocale() as string
  if (current === locale) return
  setCurrentLocale(locale)
  if (path) lastPath = path
  useVantLocale(locale)
  // the page on top keeps a title the page set itself
  const top = topPage()
  if (top && top.title === routeTitle(top.route, current)) top.title = routeTitle(top.route, locale)
}

let tables: Tables | null = null
let tablesLoading: Promise<Tables> | null = null

function firstPaintDone(): Promise<void> {
  if (typeof requestAnimationFrame === 'undefined') return Promise.resolve()
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

/** The catalog tables, fetched once, never before the first paint nor the first page's first screen. */
export function catalogTables(): Promise<Tables> {
  if (tables) return Promise.resolve(tables)
  tablesLoading ??= Promise.all([firstPaintDone(), whenFirstScreen()])
    .then(() => import('./catalogs'))
    .then((m) => (tables = { appCatalogs: m.appCatalogs, addonCatalogs: m.addonCatalogs }))
    .catch((err) => {
      tablesLoading = null
      throw err
    })
  return tablesLoading
}

/** The locale whose texts stand in for keys another locale lacks. */
export const FALLBACK_LOCALE = 'zh-Hans'

// `select` false merges without switching: the fallback catalogs go in beside the chosen locale's.
function mergeOne(i18n: Translator, route: string, locale: string, t: Tables, select = true): void {
  const choose = (path = '') => {
    if (select) setI18nLanguage(locale, path)
  }
  const key = getFileKey(route)
  const entry = `${key.fileKey}.${locale}`
  if (loadLocale.includes(entry)) {
    choose(key.file)
    return
  }
  // remembered before the look-up, so a page without catalog is not looked for again
  loadLocale.push(entry)
  try {
    const catalog = key.route === 'app'
      ? t.appCatalogs[`../app/locale/${locale}/${key.file}.json`]
      : t.addonCatalogs[`../addon/${key.route}/locale/${locale}/${key.file}.json`]
    if (!catalog) {
      choose()
      return
    }
    const messages: Record<string, unknown> = {}
    for (const k of Object.keys(catalog)) messages[`${key.fileKey}.${k}`] = catalog[k]
    i18n.global.mergeLocaleMessage(locale, messages as never)
    choose(key.file)
  } catch {
    choose()
  }
}

// Without the tables or the facility (a chunk failed to load) only the locale switches.
// The facility is asked for once the tables are here, so neither comes before the first screen.
async function withTables(locale: string, merge: (i18n: Translator, t: Tables) => void): Promise<void> {
  let t: Tables
  let i18n: Translator
  try {
    t = await catalogTables()
    i18n = await loadTranslator()
  } catch {
    setI18nLanguage(locale)
    return
  }
  merge(i18n, t)
  await nextTick()
}

/** Merges one page's catalog for a locale (at most once) and switches to that locale. */
export function loadLocaleMessages(route: string, locale: string): Promise<void> {
  return withTables(locale, (i18n, t) => {
    if (locale !== FALLBACK_LOCALE) mergeOne(i18n, route, FALLBACK_LOCALE, t, false)
    mergeOne(i18n, route, locale, t)
  })
}

/** The routes whose catalogs a kind names: "app" the main package, any other the sub-packages. */
export function routesOfKind(kind: string): string[] {
  if (kind === 'app') return pagesConfig.pages.map((p) => `/${p.path}`)
  return pagesConfig.subPackages.flatMap((s) => s.pages.map((p) => `/${s.root}/${p.path}`))
}

/** Merges the catalogs of every page of a kind for a locale; nothing waits for it. */
export function loadAllLocaleMessages(kind: string, locale: string): Promise<void> {
  return withTables(locale, (i18n, t) => {
    for (const route of routesOfKind(kind)) {
      if (locale !== FALLBACK_LOCALE) mergeOne(i18n, route, FALLBACK_LOCALE, t, false)
      mergeOne(i18n, route, locale, t)
    }
  })
}
