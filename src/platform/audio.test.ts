/*
 * Runs playAudio against a stubbed Audio class whose play() rejects, then with an empty address.
 * Stubs are undone after each test, so a fake does not reach the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { playAudio } from './audio'

afterEach(() => vi.unstubAllGlobals())

describe('playing a sound', () => {
  it('plays the address and ignores a sound that cannot play', async () => {
    const played: string[] = []
    vi.stubGlobal(
      'Audio',
      class {
        constructor(public src: string) {
          played.push(src)
        }
        play() {
          return Promise.reject(new Error('NotAllowedError'))
        }
      },
    )
    // This sees only a synchronous throw; a rejection left uncaught would surface later as
    // unhandled.
    expect(() => playAudio('./static/demo/voice/countdown.wav')).not.toThrow()
    await Promise.resolve()
    expect(played).toEqual(['./static/demo/voice/countdown.wav'])
  })

  it('plays nothing without an address', () => {
    const ctor = vi.fn()
    vi.stubGlobal('Audio', ctor)
    playAudio('')
    expect(ctor).not.toHaveBeenCalled()
  })
})
