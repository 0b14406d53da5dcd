// Whether the member follows one post's author, with the follow record's id. After a follow
// the record is asked for again, so an unfollow in the same visit deletes the right one.
import { ref } from 'vue'
import type { Id } from '@/common/api/types'
import { addFollow, delFollow, getFollowAll } from '@/addon/pemorest/api/dynamic'
import { useBusy } from '@/hooks/use-busy'

export type FollowOutcome = 'done' | 'failed' | 'busy'

export function usePostFollow() {
  const following = ref(false)
  const followId = ref<Id>(0)
  const { run } = useBusy()

  /** A failed ask keeps what the page knew. */
  async function load(author: Id, memberId: Id): Promise<void> {
    try {
      const res = await getFollowAll({ blogger_id: author, member_id: memberId })
      const list = Array.isArray(res.data) ? res.data : []
      following.value = list.length > 0
      followId.value = list[0]?.follow_id ?? 0
    } catch {
      // the button stays as it was
    }
  }

  async function guarded(send: () => Promise<void>): Promise<FollowOutcome> {
    const outcome = await run(async (): Promise<FollowOutcome> => {
      try {
        await send()
        return 'done'
      } catch {
        return 'failed'
      }
    })
    return outcome ?? 'busy'
  }

  const follow = (author: Id, memberId: Id) =>
    guarded(async () => {
      await addFollow({ blogger_id: author, member_id: memberId })
      following.value = true
      await load(author, memberId)
    })

  const unfollow = () =>
    guarded(async () => {
      await delFollow(followId.value)
      following.value = false
      followId.value = 0
    })

  return { following, followId, load, follow, unfollow }
}
