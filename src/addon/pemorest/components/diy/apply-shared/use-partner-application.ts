// One partner application widget's life: on page load the member check and the role
// lookup (cached for the role's pages), the state it settles on, the role's centre for a
// record that leads there, and the busy-guarded submission.
import { ref, type Ref } from 'vue'
import { navigateBack, onLoad, showToast, usePage, type Query } from '@/platform/shell'
import { redirect } from '@/common/navigation'
import { useDiyStore } from '@/app/stores/diy'
import { useLogin } from '@/hooks/use-login'
import type { ApiResponse } from '@/common/request'
import type { Loose } from '@/common/api/types'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import { ROLES, forgetRole, keepRole } from '@/addon/pemorest/utils/roles'
import { signedInMemberId } from './member'
import { stillOnTop } from './on-top'
import { useApplicationSend } from './use-application-send'
import { CUSTOMER_CENTRE, type PartnerRole, type RecordState } from './partner-roles'

export type PartnerState = 'loading' | RecordState

/** Leaves a page after a sent application; a page opened first (a deep link) has nothing below it. */
export function leaveAfterSuccess(target: 'back' | string): void {
  if (target === 'back') {
    void navigateBack({ fail: () => redirect({ url: CUSTOMER_CENTRE, mode: 'reLaunch' }) })
    return
  }
  redirect({ url: target })
}

export function usePartnerApplication<T extends Loose>(role: PartnerRole, initial: () => T) {
  const form = ref(initial()) as Ref<T>
  const state = ref<PartnerState>(useDiyStore().mode === 'decorate' ? 'form' : 'loading')
  const record = ref<Loose | null>(null)
  const { busy, send } = useApplicationSend(role.kind)
  const timers = useWidgetTimers()
  const page = usePage()

  function settle(data: unknown): void {
    const rec = (data ?? {}) as Loose
    if (!role.keeps(rec)) {
      forgetRole(role.kind)
      state.value = 'form'
      return
    }
    record.value = rec
    keepRole(role.kind, rec)
    state.value = role.stateOf(rec)
    if (role.opensCentre(rec)) {
      timers.later(() => {
        if (stillOnTop(page)) redirect({ url: role.centre })
      }, role.centreDelay)
    }
  }

  async function load(query: Query): Promise<void> {
    if (role.queryBeforeMember) role.readQuery?.(query, form.value)
    const memberId = await signedInMemberId()
    if (memberId === null) {
      state.value = 'form'
      if (role.loginBack) useLogin().setLoginBack(role.loginBack(query))
      return
    }
    if (!role.queryBeforeMember) role.readQuery?.(query, form.value)
    try {
      settle((await ROLES[role.kind].lookup(memberId)).data)
    } catch (err) {
      // the form stays and the cache is left as it was
      if (role.logLookupFailure) console.warn(`${role.kind} lookup failed`, (err as ApiResponse)?.msg ?? err)
      state.value = 'form'
    }
  }

  onLoad((query) => {
    if (useDiyStore().mode === 'decorate') return
    void load(query)
  })

  /** Sends the form unless `check` names a problem (shown as a toast); one request per tap. */
  function submit(check?: () => string | null): Promise<void> {
    return send(
      () => check?.(),
      async () => {
        const res = await role.post({ ...form.value })
        if (Number(res.code) !== 1) return false
        showToast({ title: role.successToast })
        leaveAfterSuccess(role.afterSuccess(form.value))
        return true
      },
    )
  }

  return { form, state, record, busy, submit }
}
