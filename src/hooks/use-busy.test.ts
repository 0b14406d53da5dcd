/*
 * Holds one run open and tries another meanwhile, to check what useBusy lets through. A skipped
 * run shows as `undefined`, a free key as the value of a fresh run. Later cases free the key by
 * success or failure, or block it for good with `hold`.
 */
import { describe, expect, it } from 'vitest'
import { useBusy } from './use-busy'

/**
 * The Promise executor runs at once, so `release` is already set when this returns.
 */
function held() {
  let release!: () => void
  const pending = new Promise<void>((r) => (release = r))
  return { pending: () => pending, release }
}

describe('one request per tap', () => {
  it('ignores a second run of the same step while the first is out', async () => {
    const busy = useBusy()
    let release!: () => void
    const first = busy.run('accept', () => new Promise<void>((r) => (release = r)))
    expect(await busy.run('accept', async () => 'twice')).toBeUndefined()
    // Another key passes although 'accept' is still out.
    expect(await busy.run('setOut', async () => 'other')).toBe('other')
    release()
    await first
    expect(await busy.run('accept', async () => 'again')).toBe('again')
  })

  it('guards a run without a key on its own and says so through busy', async () => {
    const { run, busy, has } = useBusy()
    const step = held()
    const first = run(step.pending)
    expect([busy.value, has()]).toEqual([true, true])
    expect(await run(async () => 'twice')).toBeUndefined()
    step.release()
    await first
    expect([busy.value, has()]).toEqual([false, false])
    expect(await run(async () => 'again')).toBe('again')
  })

  it.each([
    ['resolves', () => Promise.resolve('ok')],
    ['rejects', () => Promise.reject(new Error('refused'))],
  ])('is free again once the run %s', async (_how, fn) => {
    const { run, busy } = useBusy()
    // `run` passes the rejection on; swallowing it here lets the checks below be reached.
    await run(fn).catch(() => undefined)
    expect(busy.value).toBe(false)
    expect(await run(async () => 'next')).toBe('next')
  })

  it('holds the flag from the tap itself, before the run first waits', () => {
    const { run, busy } = useBusy()
    // This promise never settles, so awaiting the run would hang the test.
    void run(() => new Promise(() => undefined))
    expect(busy.value).toBe(true)
  })

  it('stays busy for good once held, whatever the run that held it does next', async () => {
    const { run, busy, has, hold } = useBusy()
    await run(async () => {
      hold()
      throw new Error('after the hold')
    }).catch(() => undefined)
    // The throw frees the run's own key but not the hold, which blocks even 'other', a key not
    // used so far.
    expect([busy.value, has(), has('other')]).toEqual([true, true, true])
    expect(await run(async () => 'again')).toBeUndefined()
    expect(await run('other', async () => 'other')).toBeUndefined()
  })
})
