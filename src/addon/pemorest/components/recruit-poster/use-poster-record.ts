// The poster's pictures, asked for anew each time the page shows: the QR code (with the
// avatar drawn on the poster), then the background.
import { reactive, ref } from 'vue'
import { showToast } from '@/platform/shell'
import type { InviteCode } from '@/addon/pemorest/api/partner/shared'
import type { RecruitPosterPage } from './types'

const NO_CODE = '二维码获取失败'
const FALLBACK = '海报加载失败，请稍后重试'

const messageOf = (reply: unknown) => {
  const msg = (reply as { msg?: unknown } | null)?.msg
  return typeof msg === 'string' && msg ? msg : FALLBACK
}

export function usePosterRecord(page: RecruitPosterPage, partnerId: unknown) {
  const record = reactive({ qrcode_path: '', headimg_path: '', background: '' })
  const loaded = ref(false)
  /** why the poster could not load, while it never has */
  const failure = ref('')
  let round = 0

  function takeCode(data: InviteCode | null | undefined): void {
    // a success without a code would leave an empty poster behind the loading text
    if (!data?.qrcode_path) throw { msg: NO_CODE }
    record.qrcode_path = String(data.qrcode_path)
    record.headimg_path = String(data.headimg_path ?? '')
  }

  function takeBackground(data: object | null | undefined): void {
    const value = (data as Record<string, unknown> | null | undefined)?.[page.background.field]
    record.background = typeof value === 'string' ? value : ''
  }

  function failed(reply: unknown): void {
    const msg = messageOf(reply)
    // a poster already shown stays; the reason goes in a toast
    if (loaded.value) showToast({ title: msg, icon: 'none' })
    else failure.value = msg
  }

  async function inTurn(mine: number): Promise<void> {
    try {
      const code = await page.code(partnerId)
      if (mine !== round) return
      takeCode(code.data)
      const settings = await page.background.call()
      if (mine !== round) return
      takeBackground(settings.data)
      loaded.value = true
      failure.value = ''
    } catch (reply) {
      if (mine === round) failed(reply)
    }
  }

  function together(mine: number): void {
    const current = () => mine === round
    const code = page.code(partnerId).then((res) => void (current() && takeCode(res.data)))
    const settings = page.background.call().then((res) => void (current() && takeBackground(res.data)))
    // shown once both succeeded or one failed; a later success still fills its part
    Promise.all([code, settings]).then(
      () => {
        if (!current()) return
        loaded.value = true
        failure.value = ''
      },
      (reply) => {
        if (!current()) return
        loaded.value = true
        failure.value = ''
        showToast({ title: messageOf(reply), icon: 'none' })
      },
    )
  }

  /** Asks again; a poster already shown stays while the replies arrive. */
  function load(): void {
    const mine = ++round
    failure.value = ''
    if (page.together) together(mine)
    else void inTurn(mine)
  }

  return { record, loaded, failure, load }
}
