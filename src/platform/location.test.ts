/*
 * Checks getLocation against a stubbed geolocation service, and the GCJ-02 conversion through the
 * real gcoord library. A test first puts its fake in navigator with the answer it should give,
 * then calls getLocation, which reads navigator at once. The time-limit tests run on fake timers,
 * and stubs and timers are both undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation, toGcj02 } from './location'

type Success = (pos: { coords: { latitude: number; longitude: number; accuracy: number } }) => void
type Failure = (err: { code: number; message: string }) => void

function fakeGeolocation(run: (ok: Success, fail: Failure) => void) {
  const getCurrentPosition = vi.fn(run)
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('device position', () => {
  it('converts the browser position to GCJ-02 when asked', async () => {
    fakeGeolocation((ok) => ok({ coords: { latitude: 31.2304, longitude: 121.4737, accuracy: 20 } }))
    const p = await getLocation({ type: 'gcj02' })
    // the GCJ-02 shift in Shanghai is a few hundred metres to the south-east
    expect(p.latitude).toBeCloseTo(31.22846, 4)
    // Four digits allow an error below 0.00005 degrees, far less than the shift itself: 121.47822
    // - 121.4737 = 0.00452.
    expect(p.longitude).toBeCloseTo(121.47822, 4)
    expect(p.accuracy).toBe(20)
  })

  it('gives the browser position unchanged for WGS-84', async () => {
    fakeGeolocation((ok) => ok({ coords: { latitude: 31.2304, longitude: 121.4737, accuracy: 5 } }))
    await expect(getLocation({ type: 'wgs84' })).resolves.toEqual({ latitude: 31.2304, longitude: 121.4737, accuracy: 5 })
  })

  it('leaves positions outside China as they are', async () => {
    await expect(toGcj02(48.8566, 2.3522)).resolves.toEqual({ latitude: 48.8566, longitude: 2.3522 })
  })

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('reports browser error %i as %s', async (code, reason) => {
    fakeGeolocation((_ok, fail) => fail({ code, message: 'no' }))
    await expect(getLocation({ type: 'gcj02' })).rejects.toMatchObject({ reason })
  })

  it('fails after the time limit when the browser never answers', async () => {
    vi.useFakeTimers()
    // This fake calls neither callback, so only the guard timer inside getLocation can settle the
    // promise.
    fakeGeolocation(() => {})
    const pending = getLocation({ timeout: 5000 })
    const seen = vi.fn()
    // The handler is attached before time moves, so the rejection is already handled when the
    // guard fires.
    pending.catch(seen)
    await vi.advanceTimersByTimeAsync(4999)
    expect(seen).not.toHaveBeenCalled()
    // 4999 + 1 reaches the limit of 5000 exactly; the async advance also lets the promise
    // callbacks run before the check.
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ reason: 'timeout' }))
  })

  it('ignores a late answer after the time limit', async () => {
    vi.useFakeTimers()
    let late: Success = () => {}
    fakeGeolocation((ok) => (late = ok))
    const outcome = getLocation({ timeout: 1000 }).then(() => 'resolved', (e: { reason: string }) => e.reason)
    await vi.advanceTimersByTimeAsync(1000)
    // By now the guard has set the settled flag, so finish returns without running the success
    // path.
    late({ coords: { latitude: 1, longitude: 2, accuracy: 3 } })
    await expect(outcome).resolves.toBe('timeout')
  })

  it('fails at once without a geolocation service', async () => {
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined })
    await expect(getLocation()).rejects.toMatchObject({ reason: 'unsupported' })
  })
})
