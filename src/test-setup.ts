import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '@mock/node'
import { resetDb } from '@mock/db'
import { resetReplyRequests } from '@/common/reply-cache'
import { resetReadsUnderWay } from '@/common/reads-under-way'
import { loadTranslator } from '@/locale/i18n'
import { addMemberKeys } from '@/app/stores/member-keys'

// as the app's start-up hands them over: loaded only for a sign-out, after a test's mocks
addMemberKeys(() => import('@/addon/pemorest/utils/member-keys').then((m) => m.MEMBER_SCOPED_KEYS))

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // the app gets it after its first screen; a test's page has its texts at once
  await loadTranslator()
})
beforeEach(() => {
  resetDb()
  resetReplyRequests()
  resetReadsUnderWay()
  globalThis.localStorage?.clear()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
