/*
 * Checks that one emit reaches both a bus listener and a window listener. The second emit comes
 * after off, so only the window hears it.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit, off, on, WINDOW_EVENT, type WindowEventDetail } from './events'

describe('the event bus', () => {
  it('hands an event to its listeners and tells the window too', () => {
    const heard = vi.fn()
    const told: WindowEventDetail[] = []
    const onWindow = (e: Event) => void told.push((e as CustomEvent<WindowEventDetail>).detail)
    on('picked', heard)
    window.addEventListener(WINDOW_EVENT, onWindow)
    emit('picked', [{ id: 1 }])
    off('picked', heard)
    emit('picked', 'after')
    window.removeEventListener(WINDOW_EVENT, onWindow)
    // Nesting is calls, arguments, payload: one call, one argument, itself an array.
    expect(heard.mock.calls).toEqual([[[{ id: 1 }]]])
    expect(told).toEqual([
      { name: 'picked', payload: [{ id: 1 }] },
      { name: 'picked', payload: 'after' },
    ])
  })
})
