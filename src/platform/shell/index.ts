export * from './types'
export { buildQuery, joinQuery, parseUrl, routeUrl } from './url'
export {
  STACK_LIMIT,
  configureShell,
  getCurrentPages,
  getLaunchOptionsSync,
  navigateBack,
  navigateBackOrHome,
  navigateTo,
  reLaunch,
  redirectTo,
  registerPageMixin,
  startShell,
  switchTab,
  topPage,
} from './stack'
export {
  onBackPress,
  onHide,
  onLaunch,
  onAppHide,
  onAppShow,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  usePage,
} from './lifecycle'
export { provideShare, type PageShare } from './share'
export { afterFirstScreen, afterPaint, firstScreenPainted, holdFirstScreen, onFirstScreenPainted, whenFirstScreen } from './first-screen'
export * from './page-api'
export * from './ui'
export { default as ShellRoot } from './shell-root.vue'
