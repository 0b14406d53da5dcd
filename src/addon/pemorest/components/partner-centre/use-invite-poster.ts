// The poster behind an invite card: type and parameters set, one render for the control to
// take them, then the sheet opens.
import { nextTick, reactive, ref } from 'vue'
import type { PosterParam, PosterType, SharePosterExpose } from '@/components/share-poster/types'

export function useInvitePoster() {
  const type = ref<PosterType>('default_type')
  // one record for the page's life: a later tap overwrites the same fields
  const params = reactive<PosterParam>({})
  const control = ref<SharePosterExpose | null>(null)

  async function open(next: PosterType, partner: Record<string, unknown>, memberId: unknown): Promise<void> {
    type.value = next
    // an id the record lacks is not sent at all
    for (const [key, value] of Object.entries(partner)) if (value !== undefined && value !== null && value !== '') params[key] = value as string | number
    if (memberId !== undefined && memberId !== null && memberId !== '') params.member_id = memberId as string | number
    await nextTick()
    await control.value?.openShare()
  }

  return { type, params, control, open }
}
