/*
 * Holds the state of a designer-built page: its global settings, its list of components and the
 * view state around them. The state lives in separate refs that a manual reset returns to their
 * starting values, while the three preview functions have empty bodies and change nothing.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'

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

/**
 * Builds a new object on each call. A shared constant would be altered through the ref, nested
 * bottomTabBar included, and a reset would then bring back the altered values.
 */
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

  // Pinia supplies no working $reset for setup stores, so a ref added above must also be given its
  // starting value here.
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
    componentRefs, imageAdsSameScreen, init, postMessage, changeCurrentIndex, $reset,
  }
})
