// The member centre's state: settings and theme, order counters and the role flags, kept up
// to date on every show and whenever the member record is replaced.
import { computed, reactive, ref, watch } from 'vue'
import { onLoad, onPageScroll, onShow, setNavigationBarTitle } from '@/platform/shell'
import { useMemberStore } from '@/app/stores/member'
import { useDiyStore } from '@/app/stores/diy'
import type { MemberInfo } from '@/common/api/member'
import { useShare } from '@/hooks/use-share'
import { memberOrdercount } from '@/addon/pemorest/api/order'
import { customerServiceButton } from '@/addon/pemorest/components/contact/use-virtual-call'
import { CENTRE_RERUN, refreshRoleCaches, type RoleKind } from '@/addon/pemorest/components/diy/shared/role-caches'
import { fetchSiteSettings, fetchTheme, storedOtherConfig, storedTheme } from '@/addon/pemorest/utils/site-settings'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import { noRoles, type GuardedRole, type OrderCounters, type RoleFlags } from './tiles'
import { storedRole } from '@/addon/pemorest/utils/roles'


const hasId = (info: MemberInfo | null): info is MemberInfo =>
  !!info && info.member_id !== undefined && info.member_id !== null && String(info.member_id) !== ''

const counted = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

export function useMemberCentre() {
  const member = useMemberStore()
  const diy = useDiyStore()
  const timers = useWidgetTimers()

  // read once: later writes reach the page when it is opened again
  const settings = storedOtherConfig()
  const theme = storedTheme()
  const held: Record<GuardedRole, boolean> = {
    salesman: storedRole('salesman') !== null,
    agent: storedRole('agent') !== null,
    channel: storedRole('channel') !== null,
  }

  const loading = ref(true)
  const counters = reactive<OrderCounters>({ not_pay: 0, serving: 0 })
  const roles = reactive<RoleFlags>(noRoles())
  const service = reactive({ customer_service_type: 0 as number | string, wecom_service: '', three_address: '' as string | number })
  const signedIn = computed(() => !!member.info)
  // the type comes from the settings fetched on load, the number from those stored at creation
  const serviceButton = computed(() => customerServiceButton({ ...service, platform_phone: settings.platform_phone }))

  function onVerdict(kind: RoleKind, verdict: 'keep' | 'remove'): void {
    if (kind in roles) roles[kind as keyof RoleFlags] = verdict === 'keep'
  }

  /**
   * Asks the store to refresh the member record and goes on with the one it holds. Right after
   * the app starts a token may be held while its record is still on the way: that one is awaited.
   */
  async function memberNow(): Promise<MemberInfo | null> {
    if (member.info) {
      void member.getMemberInfo()
      return member.info
    }
    if (!member.token) return null
    await member.getMemberInfo()
    return member.info
  }

  function loadCounters(info: MemberInfo): void {
    memberOrdercount({ member_id: info.member_id }).then(
      (res) => {
        const row = Array.isArray(res.data) ? (res.data[0] as Partial<OrderCounters> | undefined) : undefined
        if (!row || typeof row !== 'object') return
        counters.not_pay = counted(row.not_pay)
        counters.serving = counted(row.serving)
      },
      (err: unknown) => console.warn('member centre: order counts', (err as { msg?: string })?.msg ?? err),
    )
  }

  async function showSequence(): Promise<void> {
    await fetchTheme()
    timers.later(() => {
      void memberNow().then((info) => {
        if (info) loadCounters(info)
      })
    }, 100)
    const info = await memberNow()
    if (hasId(info)) await refreshRoleCaches({ profile: 'centre', refreshMember: false, onVerdict })
    loading.value = false
  }

  useShare().setShare()

  // every new member record (each refresh brings one) looks the six partner roles up again
  watch(
    () => member.info,
    (info) => {
      if (hasId(info)) void refreshRoleCaches({ profile: 'centre', kinds: CENTRE_RERUN, refreshMember: false, onVerdict })
    },
    { immediate: true },
  )

  onLoad(() => {
    setNavigationBarTitle({ title: '我的' })
    void fetchSiteSettings().then((got) => {
      if (!got) {
        console.warn('member centre: site settings request failed')
        return
      }
      service.customer_service_type = got.customer_service_type ?? 0
      service.wecom_service = got.wecom_service ?? ''
      service.three_address = got.three_address ?? ''
    })
  })

  onShow(() => void showSequence())

  onPageScroll(({ scrollTop }) => {
    if (scrollTop > 0) diy.scrollTop = scrollTop
  })

  return { loading, counters, roles, held, signedIn, settings, theme, serviceButton }
}
