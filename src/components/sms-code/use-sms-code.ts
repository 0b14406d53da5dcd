import { computed, ref } from 'vue'
import { useCountDown } from '@vant/use'
import { showToast } from '@/platform/shell'
import { getCaptcha, sendSmsCode, type SmsSendRecord } from '@/common/api/login'
import { useBusy } from '@/hooks/use-busy'
import type { SendResult } from './types'

export const SMS_COUNTDOWN_SECONDS = 60

interface Refusal {
  msg?: string
  data?: { need_captcha?: unknown } | null
}

const msgOf = (reply: unknown) => String((reply as Refusal | null)?.msg ?? '')

/**
 * Asks the server for an SMS code and runs the resend countdown. `send` resolves with the
 * code key, with false when the server wants the image captcha first, and with '' otherwise
 * (the server's message has then been shown). One request at a time.
 */
export function useSmsCodeSender(seconds = SMS_COUNTDOWN_SECONDS) {
  const running = ref(false)
  const { busy: sending, run } = useBusy()
  const sentOnce = ref(false)
  const countDown = useCountDown({ time: seconds * 1000, onFinish: () => (running.value = false) })

  const canGetCode = computed(() => !running.value && !sending.value)
  const tips = computed(() => {
    if (running.value) return `${Math.ceil(countDown.current.value.total / 1000)}秒后重新获取`
    if (sending.value) return '发送中'
    return sentOnce.value ? '重新获取' : '获取验证码'
  })

  async function send(record: SmsSendRecord): Promise<SendResult> {
    if (!canGetCode.value) return ''
    const result = await run(async (): Promise<SendResult> => {
      try {
        const res = await sendSmsCode({ ...record })
        const key = res.data?.key
        if (!key) {
          showToast({ title: res.msg || '验证码发送失败' })
          return ''
        }
        sentOnce.value = true
        running.value = true
        countDown.reset(seconds * 1000)
        countDown.start()
        showToast({ title: res.msg || '发送成功' })
        return String(key)
      } catch (reply) {
        const needCaptcha = (reply as Refusal | null)?.data?.need_captcha
        if (needCaptcha && String(needCaptcha) !== '0') {
          // a plain demand needs no words; a wrong captcha does
          if (record.captcha_code && msgOf(reply)) showToast({ title: msgOf(reply) })
          return false
        }
        showToast({ title: msgOf(reply) || '验证码发送失败' })
        return ''
      }
    })
    return result ?? ''
  }

  return { canGetCode, tips, seconds, running, sending, send }
}

const SAFE_IMAGE = /^(data:image\/|https?:\/\/|\/)/i

/** The image captcha of a send record: `refresh` fetches a new one and keeps its key in the record. */
export function useCaptcha(record: SmsSendRecord) {
  const image = ref('')
  const loading = ref(false)

  async function refresh(): Promise<void> {
    if (loading.value) return
    loading.value = true
    try {
      const res = await getCaptcha()
      record.captcha_key = String(res.data?.captcha_key ?? '')
      // the old code belongs to the old picture
      record.captcha_code = ''
      const img = String(res.data?.img ?? '')
      image.value = SAFE_IMAGE.test(img) ? img : ''
    } catch (reply) {
      showToast({ title: msgOf(reply) || '图形验证码获取失败' })
    } finally {
      loading.value = false
    }
  }

  return { image, loading, refresh }
}
