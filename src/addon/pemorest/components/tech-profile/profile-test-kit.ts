// For the unit tests of the profile and comment pages: what reached the demo server, where
// the page went, what it said, and a signed-in member when a test wants one.
import { afterEach, vi } from 'vitest'
import { piniaPerTest, settle as settleKit, signInDemoMember, useScreenKit } from '@/test-kit'

export function useProfileTestKit() {
  piniaPerTest()
  const kit = useScreenKit()
  afterEach(() => {
    vi.restoreAllMocks()
  })
  return Object.assign(kit, {
    /** the demo member (member 1, seeded token), signed in as a page would find them */
    signIn: () => signInDemoMember(1),
  })
}

/** Lets the replies of a load, and the requests they start, settle. */
export const settle = () => settleKit(0, 6)
