/** One request at a time per key: a tap while the last one is out is ignored. */
export function useBusy() {
  const out = new Set<string>()
  return {
    async run<T>(key: string, fn: () => Promise<T>): Promise<T | undefined> {
      if (out.has(key)) return undefined
      out.add(key)
      try {
        return await fn()
      } finally {
        out.delete(key)
      }
    },
    has: (key: string) => out.has(key),
  }
}
