import { useSystemStore } from '@/common/stores/system'
import { translator } from '@/locale/i18n'
import { translate } from '@/locale/translate'

// The global message set leaves these out: other pages' catalogs hold them with other
// texts ("已取消", "提交", "请输入手机号码"), which a global text would override.
const FIXED: Record<string, string> = {
  confirm: '确认',
  cancel: '取消',
  mobilePlaceholder: '请输入手机号',
  loginConfigFailed: '登录设置读取失败，请稍后重试',
  retry: '重试',
}

// The framework's sign-in routes show the same forms as the addon's; their own catalogs are
// empty, so the texts come from the addon catalog of the same form.
const ADDON_FORM: Record<string, string> = {
  'app/pages/auth/index': 'login',
  'app/pages/auth/login': 'login',
  'app/pages/auth/register': 'register',
  'app/pages/auth/bind': 'bind',
  'app/pages/auth/resetpwd': 'resetpwd',
}

function addonFormText(key: string): string {
  const form = ADDON_FORM[useSystemStore().currRoute]
  if (!form) return ''
  const i18n = translator()
  if (!i18n) return ''
  const id = `pemorest.pages.auth.${form}.${key}`
  const text = (i18n.global.t as (k: string) => string)(id)
  return text !== id ? text : ''
}

/** A text of the sign-in pages and the SMS control, read against the page shown. */
export function t(key: string): string {
  return translate(key) || addonFormText(key) || FIXED[key] || ''
}

/** A mainland mobile number: 1, then 3 to 9, then nine more digits. */
export function isMobile(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(value ?? ''))
}
