// Shared reads on their way, by address and headers (see the request client). A module of its
// own, so that tests can forget them without loading the client before their mocks.
import type { HttpResult } from '@/platform/http'

export const readsUnderWay = new Map<string, Promise<HttpResult>>()

/** Forgets reads on their way (tests: a reply held back by one test is not another's). */
export function resetReadsUnderWay(): void {
  readsUnderWay.clear()
}
