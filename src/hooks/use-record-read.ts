// One record a page shows, read from the server: while it comes the page waits; a failed read
// (a refusal, a reply that is no JSON, `data` null) gives the reason for the failed state and
// its retry, never an empty record drawn as if it were the real one.
import { ref, type Ref } from 'vue'
import { assertAnswer } from '@/common/request'

/** What a failed read says: the server's reason, else a general one. */
export function failureText(reply: unknown, fallback = '加载失败，请稍后重试'): string {
  const msg = (reply as { msg?: unknown } | null)?.msg
  return typeof msg === 'string' && msg ? msg : fallback
}

export function useRecordRead<T extends object>(read: () => Promise<{ data?: T | null }>) {
  const record = ref(null) as Ref<T | null>
  const failure = ref('')
  const loading = ref(false)
  let generation = 0

  async function load(): Promise<void> {
    const gen = ++generation
    loading.value = true
    failure.value = ''
    try {
      const res = await read()
      if (gen !== generation) return
      // a reply without its record carries a success text: no reason to show
      assertAnswer(res)
      record.value = res.data
    } catch (reply) {
      if (gen === generation) failure.value = failureText(reply)
    } finally {
      if (gen === generation) loading.value = false
    }
  }

  return { record, failure, loading, load }
}
