// The technician application widget's state: where the member stands (technician record,
// last application), the form with its draft, uploads and address, and the submission.
import { computed, onMounted, ref } from 'vue'
import { onLoad, onShow, showToast, usePage, type Query } from '@/platform/shell'
import { redirect } from '@/common/navigation'
import { THEME_VAR } from '@/common/stores/config'
import { useDiyStore } from '@/app/stores/diy'
import { useMemberStore } from '@/app/stores/member'
import { useLoginBack } from '@/hooks/use-login'
import type { ApiResponse } from '@/common/request'
import { getMemberTechnician, getTechnicianConfig, getTechnicianTags, type TechnicianTag } from '@/addon/pemorest/api/technician/profile'
import { getTechnicianStatusInfo, technicianRegister } from '@/addon/pemorest/api/apply'
import { fetchMapKey } from '@/addon/pemorest/utils/location-cache'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import { siteLabels } from '@/addon/pemorest/utils/site-settings'
import { signedInMemberId } from '../apply-shared/member'
import { stillOnTop } from '../apply-shared/on-top'
import { useDraft } from '../apply-shared/use-draft'
import { applyMapPoint, prefillFromQuery } from '../apply-shared/prefill'
import { leaveAfterSuccess } from '../apply-shared/use-partner-application'
import { useApplicationSend } from '../apply-shared/use-application-send'
import { useTechForm } from './use-tech-form'
import {
  IMAGE_KINDS,
  TECH_DRAFT_KEY,
  TECH_QUERY_KEYS,
  UPLOAD_FIELDS,
  isShown,
  leaveFieldRule,
  mobileMessage,
  newTechForm,
  submissionProblem,
  toApplication,
} from './record'

export const TECH_HOME = '/addon/pemorest/pages/user/tech_home'
export const TECH_REGISTER = '/addon/pemorest/pages/tech/technician_register'
export const AGREEMENT = '/app/pages/auth/agreement?key=tech_register'

export type TechScreen = 'rejected' | 'pending' | 'technician' | 'form'

/**
 * Zero counts as filled here, which a plain truthiness test would lose; status 0 is the rejected
 * state and must get through.
 */
const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

export function useTechnicianRegister() {
  // In the page editor the widget makes no requests and counts as loaded from the start, so the
  // form can be seen while decorating.
  const preview = useDiyStore().mode === 'decorate'
  const member = useMemberStore()
  const page = usePage()
  const timers = useWidgetTimers()
  const title = siteLabels().name
  const color = THEME_VAR

  const form = ref(newTechForm())
  // -1 matches neither 0 nor 1, so until a status arrives the screen is 'technician' or 'form'.
  const status = ref<number | string>(-1)
  const reason = ref('')
  const loaded = ref(preview)
  const reapplying = ref(false)
  const isTechnician = ref(false)
  const agreed = ref(false)
  const mobileNote = ref('')
  const tags = ref<TechnicianTag[]>([])
  const { busy, send } = useApplicationSend('technician')

  const draft = useDraft(TECH_DRAFT_KEY, form, { lists: UPLOAD_FIELDS })
  // The video is left out of the picture lists because useTechForm gives it an upload of its own.
  const parts = useTechForm(form, IMAGE_KINDS.filter((k) => k.field !== 'video_intro').map((k) => k.field))
  const { picker } = parts

  // Order matters: a pending application wins over an existing technician record, and a rejection
  // gives way once reapplying is set. With status 0 and reapplying true, a member without a
  // technician record gets the form.
  const screen = computed<TechScreen>(() => {
    if (String(status.value) === '0' && !reapplying.value) return 'rejected'
    if (String(status.value) === '1') return 'pending'
    if (isTechnician.value) return 'technician'
    return 'form'
  })

  // Runs on mount, on every show and from load, so it must bear repeating. A reply without a
  // status, or a failed request, leaves the previous status alone; loaded turns true either way,
  // so an error cannot hold the widget in its loading state.
  function lookupStatus(): void {
    getTechnicianStatusInfo()
      .then(
        (res) => {
          const d = res.data
          if (!d || typeof d !== 'object' || !filled(d.status)) return
          status.value = d.status as number | string
          reason.value = String(d.reason ?? '')
          if (String(d.status) === '0') reapplying.value = false
        },
        (err: ApiResponse) => console.warn('application status failed', err?.msg ?? err),
      )
      .finally(() => (loaded.value = true))
  }

  async function load(query: Query): Promise<void> {
    fetchMapKey().catch((err) => console.warn('map key', err))
    const memberId = await signedInMemberId()
    if (memberId === null) {
      // Records this page as the place to return to after login; the member-specific requests and
      // the draft are skipped.
      useLoginBack().setLoginBack({ url: TECH_REGISTER })
      return
    }
    // Not awaited, so the reply is handled after the draft and query calls below have returned. A
    // configured reg_type therefore replaces one taken from the page query. A failure keeps the
    // values already in the form.
    getTechnicianConfig().then(
      (res) => {
        if (filled(res.data?.reg_type)) form.value.reg_type = res.data.reg_type as number | string
        if (filled(res.data?.is_work_license)) form.value.is_work_license = res.data.is_work_license as number | string
      },
      () => {},
    )
    getMemberTechnician(memberId).then(
      (res) => {
        // Without a technician id there may still be an application under way, so the status
        // lookup decides the screen and sets loaded.
        if (!filled(res.data?.technician_id)) {
          lookupStatus()
          return
        }
        isTechnician.value = true
        loaded.value = true
        // The 'technician' screen stays for a second before the redirect, which is dropped if the
        // member has moved to another page meanwhile.
        timers.later(() => {
          if (stillOnTop(page)) redirect({ url: TECH_HOME })
        }, 1000)
      },
      () => (loaded.value = true),
    )
    // the profile editor keeps the whole technician record under the same key
    draft.restore({ ownKeys: true })
    // The draft is restored first and the query and map point follow, so the values they carry
    // land on top of older saved ones.
    prefillFromQuery(form.value, query, TECH_QUERY_KEYS)
    applyMapPoint(form.value, query)
  }

  onMounted(() => {
    if (preview) return
    if (member.token) lookupStatus()
    // nobody to look up: the form shows at once
    else loaded.value = true
    // Tags are fetched without a login too. A reply that is not an array becomes an empty list,
    // and a failure leaves the list as it was.
    getTechnicianTags().then(
      (res) => (tags.value = Array.isArray(res.data) ? res.data : []),
      () => {},
    )
  })
  onLoad((query) => {
    if (!preview) void load(query)
  })
  // Asks again when the page returns to view, since the status may have changed in the meantime.
  onShow(() => {
    if (!preview && member.token) lookupStatus()
  })

  const shown = (field: string) => isShown(field, form.value)

  function leaveField(field: string): void {
    // tapping the address opens the picker: that is no leaving of an empty field
    if (field === 'address' && picker.running()) return
    const toast = leaveFieldRule(field, form.value)
    if (toast) showToast({ title: toast })
  }

  function typeMobile(value: string): void {
    form.value.mobile = value
    mobileNote.value = mobileMessage(value)
  }

  // Gives send two steps: a check returning the blocking toast or null, and the posting itself.
  function submit(): Promise<void> {
    return send(
      () => {
        // A mobile filled from the draft or query never went through typeMobile, so the line under
        // the field is brought up to date here.
        mobileNote.value = mobileMessage(form.value.mobile)
        return submissionProblem(form.value, { agreed: agreed.value, title })
      },
      async () => {
        // toApplication builds a new record, so the form keeps its upload lists. If the request
        // rejects, the lines below do not run and the draft survives for another try.
        await technicianRegister(toApplication(form.value))
        showToast({ title: '入驻信息提交成功,请等待审核' })
        draft.clear()
        // Leaves half a second for the success toast, then goes back only if this page is still on
        // top.
        timers.later(() => {
          if (stillOnTop(page)) leaveAfterSuccess('back')
        }, 500)
        return true
      },
    )
  }

  function openAgreement(): void {
    redirect({ url: AGREEMENT })
  }

  return {
    form, status, reason, loaded, reapplying, agreed, mobileNote, tags, busy, screen, title, color,
    ...parts, shown, leaveField, typeMobile, submit, openAgreement,
  }
}

