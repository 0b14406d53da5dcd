import { computed, reactive, ref } from 'vue'

/**
 * One request at a time per key: a run while the last one of its key is out is skipped and gives
 * `undefined`. A run without a key uses one key of its own. `busy` is true while any run is out.
 * `hold()` keeps every run out from then on, for a page that leaves after a success.
 */
export function useBusy() {
  const out = reactive(new Set<string>())
  const held = ref(false)

  function run<T>(fn: () => Promise<T>): Promise<T | undefined>
  function run<T>(key: string, fn: () => Promise<T>): Promise<T | undefined>
  async function run<T>(keyOrFn: string | (() => Promise<T>), keyed?: () => Promise<T>): Promise<T | undefined> {
    const [key, fn] = typeof keyOrFn === 'string' ? [keyOrFn, keyed!] : ['', keyOrFn]
    if (held.value || out.has(key)) return undefined
    out.add(key)
    try {
      return await fn()
    } finally {
      out.delete(key)
    }
  }

  return {
    run,
    has: (key = '') => held.value || out.has(key),
    busy: computed(() => held.value || out.size > 0),
    hold: () => void (held.value = true),
  }
}
