/*
 * Checks that one tap sends at most one application, using a toast list, a silenced console and a
 * post function whose outcome each case chooses. Cases go through the helper's wrapped send, then
 * read the toasts, the post calls and the busy flag. The flag links them: it stays set after
 * success and is released after a refusal or a failed request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as shell from '@/platform/shell'
import { useApplicationSend } from './use-application-send'

afterEach(() => vi.restoreAllMocks())

function sender(outcome: () => Promise<boolean>) {
  const toasts: string[] = []
  // A toast may be a bare string or an options object, so both are reduced to the title text.
  vi.spyOn(shell, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const post = vi.fn(outcome)
  const { send, busy } = useApplicationSend('store')
  return { toasts, warn, post, busy, send: (problem: string | null = null) => send(() => problem, post) }
}

describe('sending an application', () => {
  it('tells the form\'s problem instead of sending', async () => {
    const s = sender(async () => true)
    await s.send('请上传营业执照')
    expect(s.toasts).toEqual(['请上传营业执照'])
    expect(s.post).not.toHaveBeenCalled()
  })

  it('sends once for a double tap, and nothing more once it went through', async () => {
    // The post stays pending until `done` is called, so the second send arrives while the first
    // still holds the busy flag.
    let done!: (ok: boolean) => void
    const s = sender(() => new Promise<boolean>((r) => (done = r)))
    const first = s.send()
    await s.send()
    expect(s.post).toHaveBeenCalledTimes(1)
    expect(s.busy.value).toBe(true)
    done(true)
    await first
    await s.send()
    expect(s.post).toHaveBeenCalledTimes(1)
    // A post that gives true ends in `hold()`, which keeps busy set, so the third send returns
    // before it reaches the post.
    expect(s.busy.value).toBe(true)
  })

  it.each([
    ['a refusal', async () => false, false],
    ['a failed request', async () => Promise.reject({ code: 0, msg: '已提交过' }), true],
  ])('after %s lets the next tap send again', async (_n, outcome, warned) => {
    const s = sender(outcome)
    await s.send()
    expect(s.busy.value).toBe(false)
    await s.send()
    expect(s.post).toHaveBeenCalledTimes(2)
    // A refusal resolves to false and logs nothing, while a rejection is caught and logged with
    // the kind and its `msg`; two taps give two lines.
    expect(s.warn.mock.calls.map((c) => c.join(' '))).toEqual(warned ? ['store application failed 已提交过', 'store application failed 已提交过'] : [])
  })
})
