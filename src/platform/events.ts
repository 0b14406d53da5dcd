// The app's named event bus: pages and controls that do not hold each other talk through it.
import mitt from 'mitt'

type Handler = (payload?: unknown) => void

const bus = mitt<Record<string, unknown>>()

/** Every event is also told to the window under this name, for listeners outside the app's modules (a web view's host, a browser test). */
export const WINDOW_EVENT = 'app-bus'

export interface WindowEventDetail {
  name: string
  payload: unknown
}

export function emit(name: string, payload?: unknown): void {
  bus.emit(name, payload)
  if (typeof window !== 'undefined' && typeof CustomEvent === 'function') {
    window.dispatchEvent(new CustomEvent<WindowEventDetail>(WINDOW_EVENT, { detail: { name, payload } }))
  }
}

export function on(name: string, handler: Handler): void {
  bus.on(name, handler)
}

export function off(name: string, handler: Handler): void {
  bus.off(name, handler)
}
