// Pages that draw the member's own record, opened before it came (a deep link, a reload):
// they ask for it and, when it cannot be had, say why instead of waiting for ever.
import { computed, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { useMemberStore } from '@/app/stores/member'

export function useMemberRecord() {
  const member = useMemberStore()
  const { info, infoFailure } = storeToRefs(member)
  const fetching = ref(false)

  function fetchInfo(): void {
    if (info.value || fetching.value) return
    fetching.value = true
    void member.getMemberInfo().finally(() => (fetching.value = false))
  }

  /** '' while the record is there or on its way, else the text of the failed state */
  const missing = computed(() => (info.value || fetching.value ? '' : infoFailure.value || '加载失败，请稍后重试'))

  return { info, fetching, missing, fetchInfo }
}
