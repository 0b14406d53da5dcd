// Reading and signing an item's contract: the template and its fields, the five seconds of
// reading, the signature's upload and the contract request.
import { computed, reactive, ref, shallowRef } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/shell'
import { uploadImage } from '@/common/api/upload'
import type { Id } from '@/common/api/types'
import { createContract, getContractContent, type ContractContent, type CreateContractRequest } from '@/addon/pemorest/api/contract'
import type { WidgetTimers } from '@/hooks/use-widget-timers'
import { customParams, customerParams, fillContract, missingRequired, type BuiltIns, type ContractParam } from './contract'

export const READING_SECONDS = 5

/** The contract request without the signatures. */
export type Signer = Pick<CreateContractRequest, 'member_id' | 'technician_id' | 'goods_id' | 'name' | 'mobile' | 'template_id'>

export interface ContractDeps {
  timers: WidgetTimers
  hasAddress: () => boolean
  openAddressPicker: () => void
  builtins: () => Partial<BuiltIns>
  signer: () => Signer
  onSigned: () => void
}

export interface ScrollBox {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

const reason = (err: unknown) => String((err as { msg?: unknown })?.msg ?? '')

export function useContract(deps: ContractDeps) {
  const template = shallowRef<ContractContent | null>(null)
  const params = ref<ContractParam[]>([])
  const values = reactive<Record<string, string>>({})
  const read = ref(false)
  const signed = ref(false)
  const countdown = ref(READING_SECONDS)
  const readingOpen = ref(false)
  const formOpen = ref(false)
  const signOpen = ref(false)
  const signatureUrl = ref('')
  // from the tap on "确认" until the contract request has answered
  const signing = ref(false)
  let stopTick: (() => void) | null = null

  const formParams = computed(() => customerParams(params.value))
  // cleaned where it is drawn (RichText)
  const html = computed(() => fillContract(template.value?.content, values, deps.builtins()))

  async function load(templateId: Id): Promise<void> {
    try {
      const { data } = await getContractContent({ template_id: templateId })
      if (!data || typeof data !== 'object') return
      template.value = data
      params.value = customParams(data.params)
      for (const p of params.value) values[p.key] = ''
    } catch {
      // without a template the popup is empty; reading and signing still work
    }
  }

  function stopCountdown(): void {
    stopTick?.()
    stopTick = null
    countdown.value = READING_SECONDS
  }

  /** Opens the contract with its form and starts the five seconds; the marks stay as they are. */
  function open(): void {
    stopCountdown()
    readingOpen.value = true
    formOpen.value = true
    stopTick = deps.timers.every(() => {
      countdown.value -= 1
      if (countdown.value > 0) return
      stopTick?.()
      stopTick = null
      read.value = true
    }, 1000)
  }

  function closeReading(): void {
    readingOpen.value = false
    stopCountdown()
  }

  /** The end of the text counts as read only once the five seconds are over. */
  function scrolled(box: ScrollBox): void {
    if (countdown.value <= 0 && box.scrollTop + box.clientHeight >= box.scrollHeight - 10) read.value = true
  }

  const missing = () => missingRequired(params.value, values)

  function saveForm(): void {
    if (missing()) {
      showToast({ title: '请填写所有必填项', icon: 'none' })
      return
    }
    formOpen.value = false
    readingOpen.value = true
  }

  function signNow(): void {
    if (signing.value) return
    if (!deps.hasAddress()) return deps.openAddressPicker()
    if (!read.value) return showToast({ title: '请先阅读合同内容', icon: 'none' })
    if (missing()) {
      formOpen.value = true
      return
    }
    signOpen.value = true
  }

  function sendContract(url: string): void {
    createContract({ ...deps.signer(), coustom_sign: url, technician_sign: '' }).then(
      () => {
        showToast({ title: '合同签署成功', icon: 'none' })
        signed.value = true
        closeReading()
        deps.onSigned()
      },
      (err: unknown) => showToast({ title: reason(err) || '合同签署失败', icon: 'none' }),
    ).finally(() => (signing.value = false))
  }

  /** The pad's export: a PNG file, or null when it could not be made. */
  async function confirmSignature(file: File | null): Promise<void> {
    if (signing.value) return
    if (!file) {
      showToast({ title: '签名生成失败', icon: 'none' })
      return
    }
    signing.value = true
    showLoading({ title: '正在保存签名', mask: true })
    let url: string
    try {
      const res = await uploadImage(file)
      url = res.code === 1 && typeof res.data?.url === 'string' ? res.data.url : ''
    } catch {
      url = ''
    }
    hideLoading()
    if (!url) {
      signing.value = false
      showToast({ title: '签名上传失败', icon: 'none' })
      return
    }
    signatureUrl.value = url
    signOpen.value = false
    sendContract(url)
  }

  return {
    template, params, values, read, signed, countdown, readingOpen, formOpen, signOpen, signatureUrl, signing, formParams, html,
    load, open, closeReading, scrolled, saveForm, signNow, confirmSignature,
  }
}
