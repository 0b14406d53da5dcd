import { defineStore } from 'pinia'
import { ref } from 'vue'
import { useMemberStore } from './member'
import { getCurrRoute } from '@/common/navigation'
import { useLogin } from '@/hooks/useLogin'
import { openDiyLink, type DiyLink } from '@/common/diy-link'

export interface DiyGlobal {
  title: string
  pageStartBgColor: string
  pageEndBgColor: string
  bgUrl: string
  bottomTabBar: { control: boolean; isShow: boolean }
  [key: string]: any
}

export interface DiyComponent {
  componentName: string
  id: string
  margin?: { top?: number; bottom?: number; both?: number }
  componentIsShow?: boolean
  [key: string]: any
}

function defaultGlobal(): DiyGlobal {
  return { title: '', pageStartBgColor: '', pageEndBgColor: '', bgUrl: '', bottomTabBar: { control: true, isShow: true } }
}

export const useDiyStore = defineStore('diy', () => {
  const mode = ref('')
  const id = ref(0)
  const pageMode = ref<'diy' | 'fixed'>('diy')
  const currentIndex = ref(-99)
  const global = ref<DiyGlobal>(defaultGlobal())
  const value = ref<DiyComponent[]>([])
  const topFixedStatus = ref<'home' | 'diy'>('home')
  const scrollTop = ref(0)
  const topTabarHeight = ref(0)
  const componentRefs = ref<unknown>(null)
  const imageAdsSameScreen = ref(false)

  // These serve the designer's live preview, which the app itself never drives.
  function init(): void {}
  function postMessage(_index: number, _component: DiyComponent): void {}
  function changeCurrentIndex(_index: number, _component: DiyComponent | null = null): void {}

  function toRedirect(link: DiyLink | null | undefined): void {
    if (!link || !Object.keys(link).length || !link.name) return
    if (getCurrRoute() === 'app/pages/member/index' && !useMemberStore().token) {
      useLogin().setLoginBack({ url: link.url ?? '' })
      return
    }
    openDiyLink(link)
  }

  function $reset(): void {
    mode.value = ''
    id.value = 0
    pageMode.value = 'diy'
    currentIndex.value = -99
    global.value = defaultGlobal()
    value.value = []
    topFixedStatus.value = 'home'
    scrollTop.value = 0
    topTabarHeight.value = 0
    componentRefs.value = null
    imageAdsSameScreen.value = false
  }

  return {
    mode, id, pageMode, currentIndex, global, value, topFixedStatus, scrollTop, topTabarHeight,
    componentRefs, imageAdsSameScreen, init, postMessage, changeCurrentIndex, toRedirect, $reset,
  }
})
