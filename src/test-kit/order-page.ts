// The order pages (customer's and technician's): what they sent, said, asked, dialled and
// opened, with the technician's cached records in place and a clock the test can move.
import { afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { enableAutoUnmount } from '@vue/test-utils'
import * as phone from '@/platform/phone'
import * as audio from '@/platform/audio'
import { setStorageSync } from '@/platform/storage'
import { useSystemStore } from '@/common/stores/system'
import { listenRequests, sentTo, stopRecording, type SentRequest } from './requests'
import { spyShell, type ShellSpies } from './shell'
import { DEFAULT_THEME_COLOR } from '@/common/stores/config'

/**
 * The getters read `shell`, which stays unset until the first `beforeEach` has run, so `toasts`,
 * `modals`, `moves` and `confirm` can be read or set only from inside a test or a later hook.
 * `confirm` goes back to true with the new spies of the next test.
 */
export function useOrderTestKit(route: string) {
  let shell: ShellSpies
  const kit = {
    sent: [] as SentRequest[],
    dialled: [] as string[],
    played: [] as string[],
    get toasts() {
      return shell.toastTitles()
    },
    get modals() {
      return shell.modals
    },
    get moves() {
      return shell.moves
    },
    /** what the next confirmation answers */
    get confirm() {
      return shell.confirm
    },
    set confirm(v: boolean) {
      shell.confirm = v
    },
    toast: () => kit.toasts[kit.toasts.length - 1] ?? '',
    to: (path: string, method?: string) => sentTo(kit.sent, path, method),
  }

  beforeEach(() => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so short waits end
    // without the test advancing it.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    setActivePinia(createPinia())
    useSystemStore().setCurrRoute(route)
    // This puts new arrays on the kit, so a `sent` destructured outside a test would stay empty.
    // It has to run before `listenRequests(kit.sent)`, which keeps pushing onto the array it was
    // given.
    Object.assign(kit, { sent: [], dialled: [], played: [] })
    setStorageSync('wapToken', 'demo-token')
    setStorageSync('technicianInfo', { technician_id: 1, member_id: 1 })
    setStorageSync('otherConfig', { global_name: '技师', lat_offset: -0.0035, lng_offset: 0.0041 })
    setStorageSync('ThemeConfigInfo', { theme_color: DEFAULT_THEME_COLOR, sub_theme_color: '#ff7a45' })
    setStorageSync('mapKey', 'demo-map-key')
    setStorageSync('wap_member_id', 1)
    shell = spyShell({ clientToasts: true })
    // The comma expression records the number and still returns true to the caller.
    vi.spyOn(phone, 'makePhoneCall').mockImplementation((n) => (kit.dialled.push(String(n)), true))
    vi.spyOn(audio, 'playAudio').mockImplementation((url) => void kit.played.push(url))
    listenRequests(kit.sent)
  })
  enableAutoUnmount(afterEach)
  afterEach(() => {
    stopRecording()
    vi.useRealTimers()
  })

  return kit
}
