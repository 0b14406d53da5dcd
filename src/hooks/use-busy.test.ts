import { describe, expect, it } from 'vitest'
import { useBusy } from './use-busy'

describe('one request per tap', () => {
  it('ignores a second run of the same step while the first is out', async () => {
    const busy = useBusy()
    let release!: () => void
    const first = busy.run('accept', () => new Promise<void>((r) => (release = r)))
    expect(await busy.run('accept', async () => 'twice')).toBeUndefined()
    expect(await busy.run('setOut', async () => 'other')).toBe('other')
    release()
    await first
    expect(await busy.run('accept', async () => 'again')).toBe('again')
  })
})
