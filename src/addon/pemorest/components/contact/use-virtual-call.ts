// Calling the other party of an order: through a virtual number the server binds for the
// call when the site has that service, else straight to the other party's phone.
import { computed, ref } from 'vue'
import { getCallnumberConfig, middleNumberAXB, type CallNumberConfig } from '@/addon/pemorest/api/order'
import { hideLoading, navigateTo, showLoading, showToast } from '@/platform/shell'
import { makePhoneCall } from '@/platform/phone'
import { isSafeWebUrl } from '@/common/navigation'
import type { CallSwitches, ContactSettings, VirtualCallBody, VirtualCallOutcome, VirtualCallTexts } from './types'

const is = (v: unknown, n: number) => v !== undefined && v !== null && v !== '' && String(v) === String(n)

/** Both switches on: calls go through the virtual number. */
export function usesVirtualNumber(config: CallSwitches | null | undefined): boolean {
  return is(config?.is_open, 1) && is(config?.is_vi_phone, 1)
}

function parseResult(text: unknown): { result?: unknown; middleNumber?: unknown } | null {
  if (typeof text !== 'string') return null
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' ? (value as { result?: unknown; middleNumber?: unknown }) : null
  } catch {
    return null
  }
}

/**
 * Asks the server for the order's virtual number and dials it. The request client toasts the
 * server's message; the page's own texts follow. The loading indicator ends on every outcome.
 */
export async function placeVirtualCall(body: VirtualCallBody, texts: VirtualCallTexts): Promise<VirtualCallOutcome> {
  showLoading({ title: texts.loading || '正在处理...' })
  let data: unknown
  try {
    data = (await middleNumberAXB({ ...body })).data
  } catch {
    hideLoading()
    showToast({ title: texts.failed || '请求失败', icon: 'none' })
    return 'failed'
  }
  hideLoading()
  const parsed = parseResult((data as { data?: unknown } | null)?.data)
  if (!parsed) {
    showToast({ title: texts.unreadable, icon: 'none' })
    return 'unreadable'
  }
  if (String(parsed.result) === '000000') {
    makePhoneCall(parsed.middleNumber)
    return 'dialled'
  }
  if (String(parsed.result) === '200005') {
    showToast({ title: texts.lowBalance || '余额不足', icon: 'none' })
    return 'low-balance'
  }
  return 'unknown'
}

/** The call settings of a page: both switches 0 until the reply, and after a failed one. */
export function useCallConfig() {
  const config = ref<CallNumberConfig>({ is_open: 0, is_vi_phone: 0 })
  const virtual = computed(() => usesVirtualNumber(config.value))
  function load(): Promise<void> {
    return getCallnumberConfig().then(
      (res) => {
        if (res.data && typeof res.data === 'object') config.value = { ...res.data, is_open: res.data.is_open ?? 0, is_vi_phone: res.data.is_vi_phone ?? 0 }
      },
      () => {},
    )
  }
  return { config, virtual, load }
}

export type ContactAction = 'virtual' | 'dial' | 'closed' | 'none'

export interface ContactControl {
  kind: 'button' | 'label'
  text: string
  action: ContactAction
}

/** The customer's contact control for a technician, by order state and settings (first row that holds). */
export function customerContact(orderStatus: unknown, settings: ContactSettings | null | undefined, config: CallSwitches | null | undefined): ContactControl {
  const allowed = is(settings?.customer_contact_technician, 1)
  if (is(orderStatus, 10)) {
    if (allowed && usesVirtualNumber(config)) return { kind: 'button', text: '联系Ta', action: 'virtual' }
    if (allowed) return { kind: 'button', text: '联系Ta', action: 'dial' }
    return { kind: 'button', text: ' 联系Ta', action: 'closed' }
  }
  if (allowed) return { kind: 'label', text: '支付后可联系Ta', action: 'none' }
  return { kind: 'button', text: ' 联系Ta', action: 'closed' }
}

/** The toast of a site that keeps the technician's contact closed. */
export function contactClosedText(settings: ContactSettings | null | undefined): string {
  return `平台关闭了${String(settings?.global_name || '师傅')}联系方式，请点击下方联系客服`
}

export type ServiceAction = 'dial' | 'none' | 'web'

export interface ServiceButton {
  text: string
  action: ServiceAction
  /** the number to dial or the web address to open */
  target: string
}

/** The customer-service button by `customer_service_type`; null for a type outside 0 to 3. */
export function customerServiceButton(settings: ContactSettings | null | undefined): ServiceButton | null {
  const type = settings?.customer_service_type ?? 0
  if (is(type, 0)) return { text: '联系客服', action: 'dial', target: String(settings?.platform_phone ?? '') }
  if (is(type, 1)) return { text: '小程序客服', action: 'none', target: '' }
  if (is(type, 2)) return { text: '微信客服', action: 'web', target: String(settings?.wecom_service ?? '') }
  if (is(type, 3)) return { text: '联系客服', action: 'web', target: String(settings?.three_address ?? '') }
  return null
}

/** Does what a tap on the customer-service button does: dial, open the service page, or nothing. */
export function followServiceButton(button: ServiceButton | null): void {
  if (!button || button.action === 'none') return
  if (button.action === 'dial') {
    if (!makePhoneCall(button.target)) showToast({ title: '暂无客服电话', icon: 'none' })
    return
  }
  // only a web address opens; anything else the settings hold is not followed
  if (isSafeWebUrl(button.target)) void navigateTo({ url: `/app/pages/webview/index?src=${encodeURIComponent(button.target.trim())}` })
  else showToast({ title: '暂未配置客服地址', icon: 'none' })
}
