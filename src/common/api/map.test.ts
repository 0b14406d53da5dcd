/*
 * Runs the same two checks over five map-proxy calls: a status-0 body resolves, and status 121
 * rejects and toasts. Each table row pairs a label with its route and a closure holding a sample
 * query, so only the quota text varies between calls. msw answers the request, so mapReply judges
 * a real reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { MAP_QUOTA_MESSAGE } from '@/common/request'
import * as ui from '@/platform/shell/ui'
import * as map from './map'

// Every map call, each with the route it asks.
const calls = [
  ['getUserLocation', 'getUserLocation', (q?: string) => map.getUserLocation({ apikey: 'k' }, q)],
  ['getAddress', 'getAddress', (q?: string) => map.getAddress({ key: 'k', location: '30.25,120.16' }, q)],
  ['getlocation', 'getlocation', (q?: string) => map.getlocation({ apikey: 'k', location: '30.25,120.16', is_getPoi: '1' }, q)],
  ['getMyDistance', 'getMyDistance', (q?: string) => map.getMyDistance({ apikey: 'k', from: '1,2', to: '3,4', mode: 'driving' }, q)],
  ['locationSearch', 'Locationsearch', (q?: string) => map.locationSearch({ latitude: 1, longitude: 2, mapkey: 'k', keyword: '' }, q)],
] as const

/**
 * The body goes out with no wrapper of its own, because map answers are judged by status and carry
 * no code.
 */
const answer = (route: string, body: Record<string, unknown>) => server.use(http.get(`*/api/pemorest/${route}`, () => HttpResponse.json(body)))

describe('map calls', () => {
  it.each(calls)('%s resolves with a status-0 map answer', async (_name, route, call) => {
    const body = { status: 0, message: 'query ok', result: { location: { lat: 30.25, lng: 120.16 } } }
    answer(route, body)
    await expect(call()).resolves.toMatchObject(body)
  })

  it.each(calls)('%s rejects on the day quota and toasts its text once', async (_name, route, call) => {
    const spy = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    answer(route, { status: 121, message: 'quota' })
    await expect(call()).rejects.toMatchObject({ status: 121 })
    await expect(call('额度用完')).rejects.toMatchObject({ status: 121 })
    await expect(call('')).rejects.toMatchObject({ status: 121 })
    // an empty text shows nothing
    const shown = spy.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title)).filter(Boolean)
    // Three rejected calls leave two texts: the default for the omitted argument, then the
    // caller's own. An empty string counts as given, so it must not bring the default back.
    expect(shown).toEqual([MAP_QUOTA_MESSAGE, '额度用完'])
  })
})
