import { createI18n } from 'vue-i18n'
import { getSystemLocale } from '@/platform/shell/page-api'
import commonZh from './common/zh-Hans.json'
import commonEn from './common/en.json'

// The global message set is there from the start; page catalogs are merged later,
// each key prefixed by its page's file key. Message ids are flat dotted names.
export const i18n = createI18n<false>({
  legacy: false,
  locale: getSystemLocale(),
  fallbackLocale: 'zh-Hans',
  missingWarn: false,
  fallbackWarn: false,
  messages: { 'zh-Hans': commonZh, en: commonEn } as Record<string, Record<string, string>>,
  messageResolver: (obj: unknown, path: string) => ((obj as Record<string, unknown>)?.[path] as string | undefined) ?? null,
})

export type Translator = typeof i18n
