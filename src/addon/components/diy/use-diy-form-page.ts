// The designer-form page hook: fetches the form a page names by `form_id` and hands its
// fields to the group; the page's load callbacks run once the form is in, so what they
// fill into the fields lands on the fields drawn.
import { computed, ref } from 'vue'
import {
  onHide as onShellHide,
  onLoad as onShellLoad,
  onPageScroll as onShellPageScroll,
  onShow as onShellShow,
  onUnload as onShellUnload,
  type Query,
} from '@/platform/shell'
import { useDiyStore } from '@/app/stores/diy'
import { useMemberStore } from '@/app/stores/member'
import { getDiyForm } from '@/common/api/diy'
import { emptyPage, pageDataOf, pageWrapperStyle, type DiyPageData } from './page-data'

/**
 * One notice for the page to show. `fail` leaves a single one, and `desc` carries the detail, such
 * as the id asked for when no form came back.
 */
export interface DiyFormError {
  title: string
  type: string
  desc: string
}

/**
 * Starts as status 0 with no errors, which means the form is still awaited. A refusal keeps status
 * 0 and adds an error, and an accepted form gives status 1 with an empty list.
 */
export interface DiyFormRequest {
  /** 1 when the form takes answers */
  status: number | string
  error: DiyFormError[]
}

export interface DiyFormPageOptions {
  /** without a signed-in member the form is not asked for and the page says so */
  needLogin?: boolean
}

export function useDiyFormPage(options: DiyFormPageOptions = {}) {
  const diy = useDiyStore()
  const data = ref<DiyPageData>(emptyPage())
  const loading = ref(true)
  const requestData = ref<DiyFormRequest>({ status: 0, error: [] })
  const pageStyle = computed(() => pageWrapperStyle(data.value.global))
  const loadCallbacks: Array<(query: Query) => void> = []
  const showCallbacks: Array<(query: Query) => void> = []
  let query: Query = {}
  // Set only once a form that takes answers is in. A disabled form leaves it false, so the load
  // callbacks stay unrun.
  let formIn = false
  let alive = true

  function fail(error: DiyFormError): void {
    requestData.value = { status: 0, error: [error] }
  }

  async function fetchForm(): Promise<void> {
    const formId = query.form_id
    if (formId === undefined || formId === null || formId === '') {
      fail({ title: '表单不存在', type: '表单编号', desc: '未指定要填写的表单' })
      return
    }
    try {
      const res = await getDiyForm({ form_id: formId as string })
      if (!alive) return
      const form = res.data
      if (!form || typeof form !== 'object') {
        fail({ title: '表单不存在', type: '表单编号', desc: String(formId) })
        return
      }
      // Set before the status check, so a disabled form still has its fields in `data` while
      // `requestData` refuses answers.
      data.value = pageDataOf({ title: form.title, mode: 'diy', value: form.value })
      // Compared as text because the status may come as a number or a string: 1 and '1' both pass.
      if (String(form.status) !== '1') {
        fail({ title: '表单已停用', type: '表单状态', desc: '该表单暂不接受填写' })
        return
      }
      requestData.value = { status: 1, error: [] }
      formIn = true
    } catch (reply) {
      if (!alive) return
      // A missing or empty `msg` falls back to the general network text, so the notice is never
      // blank.
      fail({ title: '表单加载失败', type: '原因', desc: String((reply as { msg?: unknown })?.msg || '网络异常，请稍后重试') })
    }
  }

  // Each callback gets its own copy of the query and its own try, so one that throws or changes
  // the query does not affect the next.
  function run(list: Array<(q: Query) => void>): void {
    for (const fn of list) {
      try {
        fn({ ...query })
      } catch (err) {
        console.error(err)
      }
    }
  }

  function onLoad(callback?: (query: Query) => void): void {
    if (callback) loadCallbacks.push(callback)
    onShellLoad((q) => {
      query = { ...q }
      if (options.needLogin && !useMemberStore().token) {
        loading.value = false
        fail({ title: '请先登录', type: '提示', desc: '登录后可查看表单' })
        return
      }
      // `fetchForm` turns a failed request into a notice itself. Loading ends before the callbacks
      // run, and after an unload neither happens.
      void fetchForm().finally(() => {
        if (!alive) return
        loading.value = false
        if (formIn) run(loadCallbacks)
      })
    })
  }

  function onShow(callback?: (query: Query) => void): void {
    if (callback) showCallbacks.push(callback)
    onShellShow(() => run(showCallbacks))
  }

  function onHide(): void {
    onShellHide(() => {})
  }

  function onUnload(): void {
    onShellUnload(() => {
      alive = false
    })
  }

  function onPageScroll(): void {
    onShellPageScroll(({ scrollTop }) => {
      if (scrollTop > 0) diy.scrollTop = scrollTop
    })
  }

  const getLoading = (): boolean => loading.value

  return { data, loading, getLoading, pageStyle, requestData, onLoad, onShow, onHide, onUnload, onPageScroll }
}
