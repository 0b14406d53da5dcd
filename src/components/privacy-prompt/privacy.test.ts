/*
 * Checks that a launch callback runs at once when the current version is already stored, and
 * otherwise waits in the module's queue until acceptance is recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { PRIVACY_KEY, afterPrivacyAccepted, rememberPrivacyAccepted } from './privacy'

describe('the launch held back by the privacy prompt', () => {
  it('starts at once where the prompt was accepted before', () => {
    setStorageSync(PRIVACY_KEY, '1')
    const start = vi.fn()
    afterPrivacyAccepted(start)
    expect(start).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['never asked', ''],
    ['an earlier wording', '0'],
  ])('waits for the consent on a phone that has %s, then starts once', (_n, stored) => {
    setStorageSync(PRIVACY_KEY, stored)
    const start = vi.fn()
    afterPrivacyAccepted(start)
    expect(start).not.toHaveBeenCalled()
    rememberPrivacyAccepted()
    // The first acceptance emptied the queue, so this second one finds nothing to start and the
    // count stays at 1.
    rememberPrivacyAccepted()
    expect(start).toHaveBeenCalledTimes(1)
  })
})
