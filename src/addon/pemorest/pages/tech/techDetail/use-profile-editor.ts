// The profile editor's state: the technician's record laid over the form, kept under the
// application's draft key on every change, and saved back whole.
import { onMounted, ref } from 'vue'
import { navigateBack, onLoad, setNavigationBarTitle, showToast, usePage, type Query } from '@/platform/shell'
import { THEME_VAR } from '@/common/stores/config'
import type { ApiResponse } from '@/common/request'
import { getTechnicianDetail, getTechnicianTags, type TechnicianTag } from '@/addon/pemorest/api/technician/profile'
import { editTechnician } from '@/addon/pemorest/api/technician/profile'
import { targetTechnician } from '@/addon/pemorest/hooks/use-tech-items'
import { useBusy } from '@/hooks/use-busy'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import { storedOtherConfig } from '@/addon/pemorest/utils/site-settings'
import { fetchMapKey } from '@/addon/pemorest/utils/location-cache'
import { stillOnTop } from '@/addon/pemorest/components/diy/apply-shared/on-top'
import { useDraft } from '@/addon/pemorest/components/diy/apply-shared/use-draft'
import { TECH_DRAFT_KEY } from '@/addon/pemorest/components/diy/technician-register/record'
import { useTechForm } from '@/addon/pemorest/components/diy/technician-register/use-tech-form'
import type { RowTweaks, TechFormHost } from '@/addon/pemorest/components/diy/technician-register/form-host'
import { PROFILE_KINDS, newProfileForm, profileToSave, saveProblem, withRecord } from './profile-form'

// where the editor's rows differ from the application's
const ROW_TWEAKS: RowTweaks = {
  mobile: { placeholder: '请输入手机号' },
  person_techtags: { required: false },
  license: { required: true },
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export function useProfileEditor() {
  const page = usePage()
  const timers = useWidgetTimers()
  const techTitle = String(storedOtherConfig().global_name ?? '')

  const form = ref(newProfileForm())
  const tags = ref<TechnicianTag[]>([])
  const loading = ref(true)
  const { busy, run, hold } = useBusy()
  const draft = useDraft(TECH_DRAFT_KEY, form)
  const parts = useTechForm(form, PROFILE_KINDS.filter((k) => k.field !== 'video_intro').map((k) => k.field))

  async function load(query: Query): Promise<void> {
    setNavigationBarTitle({ title: `${techTitle}个人信息` })
    fetchMapKey().catch((err) => console.warn('map key', err))
    const id = targetTechnician(query)
    try {
      if (id !== '') {
        const res = await getTechnicianDetail(id)
        if (isRecord(res.data)) form.value = withRecord(form.value, res.data)
      }
    } catch (err) {
      const msg = (err as ApiResponse)?.msg
      if (msg) showToast({ title: msg })
    } finally {
      loading.value = false
      // the form is written whatever the load gave, and on every change from here on
      draft.save()
      draft.keep()
    }
  }

  onMounted(() => {
    getTechnicianTags().then(
      (res) => (tags.value = Array.isArray(res.data) ? res.data : []),
      () => {},
    )
  })
  onLoad((query) => void load(query))

  async function save(): Promise<void> {
    if (busy.value) return
    const problem = saveProblem(form.value)
    if (problem) {
      showToast({ title: problem })
      return
    }
    await run(async () => {
      try {
        await editTechnician(profileToSave(form.value))
        showToast({ title: '信息修改成功' })
        // the page is leaving: no second tap gets through meanwhile
        timers.later(() => {
          if (stillOnTop(page)) navigateBack()
        }, 500)
        hold()
      } catch (err) {
        // the request client has shown the server's message; everything typed stays
        console.warn('profile save failed', (err as ApiResponse)?.msg ?? err)
      }
    })
  }

  const host: TechFormHost = {
    form,
    color: THEME_VAR,
    tags,
    mobileNote: ref(''),
    rowTweaks: ROW_TWEAKS,
    // the editor shows every row, and checks its fields only on saving
    shown: (field) => field !== 'payment_code' && field !== 'bank_name',
    leaveField: () => {},
    typeMobile: (value) => (form.value.mobile = value),
    ...parts,
  }

  return { form, host, loading, busy, save }
}
