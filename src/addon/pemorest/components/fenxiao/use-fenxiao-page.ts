// What the programme's three pages share: the theme, the counts asked for once, the poster
// with the member's invitation link, and the back-to-top button.
import { nextTick, reactive, ref, watch } from 'vue'
import { onLoad, onPageScroll, pageScrollTo, setNavigationBarTitle } from '@/platform/shell'
import { useMemberRecord } from '@/app/utils/member-record'
import { getfenxiaofnfo, type FenxiaoInfo } from '@/addon/pemorest/api/fenxiao'
import type { PosterParam, SharePosterExpose } from '@/components/share-poster/types'
import { topButtonShown } from './fenxiao-rules'
import { storedThemeColor } from '@/common/stores/config'

export const POSTER_TYPE = 'pemorest_fenxiao_poster'
export const POSTER_LINK = '/app/pages/index/index'

export function useFenxiaoPage(title: string) {
  const color = storedThemeColor()
  const { info, missing, fetchInfo } = useMemberRecord()
  fetchInfo()
  /** null until the counts arrive; a failed request keeps what waits for them hidden */
  const counts = ref<Partial<FenxiaoInfo> | null>(null)
  const topShown = ref(false)

  const posterParam = reactive<PosterParam>({})
  const linkQuery = ref('')
  const poster = ref<SharePosterExpose | null>(null)

  /** the template's function ref for the share-poster control */
  const setPoster = (c: unknown) => void (poster.value = (c as SharePosterExpose | null) ?? null)

  async function openPoster(): Promise<void> {
    const id = info.value?.member_id
    if (id !== undefined && id !== null && id !== '') posterParam.member_id = id as string | number
    // set anew each time, never added to the last one
    linkQuery.value = `?mid=${id ?? ''}`
    await nextTick()
    await poster.value?.openShare()
  }

  function toTop(): void {
    pageScrollTo({ scrollTop: 0, duration: 300 })
  }

  /** runs `fn` once a member is there: the lists are the member's own */
  function withMember(fn: () => void): void {
    let done = false
    watch(
      () => !!info.value,
      (has) => {
        if (!has || done) return
        done = true
        fn()
      },
      { immediate: true },
    )
  }

  onPageScroll(({ scrollTop }) => (topShown.value = topButtonShown(scrollTop)))

  onLoad(() => {
    setNavigationBarTitle({ title })
    getfenxiaofnfo().then((res) => void (counts.value = res.data ?? {}), () => undefined)
  })

  return { color, info, missing, fetchInfo, counts, topShown, toTop, setPoster, posterParam, linkQuery, openPoster, withMember }
}

export type FenxiaoPage = ReturnType<typeof useFenxiaoPage>
