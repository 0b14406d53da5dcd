/*
 * Checks the points page, which reads the member's totals and then a list of tasks. Single replies
 * of the mock API are replaced before the page is mounted, and the helper returns the wrapper with
 * the paths of the GET requests in the order they were sent. The cases cover full, partial, empty
 * and failing replies and the taps on tasks.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { FAILING_REPLIES, listenRequests, mountPage, pageTest, settle, type SentRequest } from '@/test-kit'
import Point from './point.vue'

const ROUTE = 'app/pages/member/point'
const t = pageTest(ROUTE)

async function open() {
  const asked: SentRequest[] = []
  // Listening starts before the mounting, or the requests made while the page loads would be
  // missed.
  listenRequests(asked, (r) => r.method === 'GET')
  const { wrapper } = await mountPage(Point, ROUTE)
  await settle()
  return { w: wrapper, asked: asked.map((r) => r.path) }
}

/**
 * The text of a column is its number directly followed by its label, as in 300累计积分.
 */
const columns = (w: Awaited<ReturnType<typeof open>>['w']) => w.findAll('.point__column').map((c) => c.text())
const reply = (path: string, body: Record<string, unknown>) => server.use(http.get(`*/api/${path}`, () => HttpResponse.json(body)))

describe('the points page', () => {
  it('asks for the totals, then the tasks, once, and shows both', async () => {
    reply('member/account/pointcount', { code: 1, msg: '', data: { point: 120, point_get: 300, use: 180 } })
    const { w, asked } = await open()
    // Comparing the whole list fixes the order and also rules out a repeated request.
    expect(asked).toEqual(['member/account/pointcount', 'task/point'])
    expect(w.find('.point__total').text()).toBe('120')
    expect(columns(w)).toEqual(['300累计积分', '180累计消费', '120可用积分'])
    expect(w.findAll('.point__task').length).toBeGreaterThan(0)
  })

  it('shows 0 for a missing total and no task card without tasks', async () => {
    // point_get is left out of an otherwise good reply. That counts as 0, unlike a failed read,
    // which is drawn as a dash.
    reply('member/account/pointcount', { code: 1, msg: '', data: { point: 120, use: 180 } })
    reply('task/point', { code: 1, msg: '', data: [] })
    const { w } = await open()
    expect(columns(w)[0]).toBe('0累计积分')
    expect(w.text()).not.toContain('做任务领积分')
  })

  it.each(FAILING_REPLIES)('ends the cover when the totals get %s, with "—" instead of 0s, the tasks that came and a retry', async (_case, failing) => {
    // Only the first read of the totals fails, so the retry gets real ones. The tasks are not
    // affected and must be shown all the same.
    server.use(http.get('*/api/member/account/pointcount', failing, { once: true }))
    const { w } = await open()
    expect(w.find('.loading-page').exists()).toBe(false)
    expect(w.find('.point__total').text()).toBe('—')
    expect(columns(w)).toEqual(['—累计积分', '—累计消费', '—可用积分'])
    expect(w.text()).toContain('做任务领积分')
    await w.get('.figure-retry').trigger('click')
    await settle()
    expect(w.find('.figure-retry').exists()).toBe(false)
    // The amounts come from the standing mock, so it is enough that each column starts with a
    // digit again and not with the dash.
    expect(columns(w).every((c) => /^\d/.test(c))).toBe(true)
  })

  it('opens a task route of the app and leaves the shop routes alone', async () => {
    // The entry without a button draws none, which leaves two task buttons for three tasks. The
    // second target is not a route of the app, so tapping it does nothing.
    reply('task/point', { code: 1, msg: '', data: [
      { title: '签到', desc: '', button: { text: '去完成', wap_redirect: '/app/pages/member/sign_in' } },
      { title: '外链', desc: '', button: { text: '去看看', wap_redirect: 'javascript:alert(1)' } },
      { title: '无按钮', desc: '' },
    ] })
    const { w } = await open()
    expect(w.findAll('.point__task-button').map((b) => b.text())).toEqual(['去完成', '去看看'])
    for (const b of w.findAll('.point__task-button')) await b.trigger('click')
    const exchange = w.findAll('.point__tile-button').find((b) => b.text() === '去兑换')!
    await exchange.trigger('click')
    // Three taps leave a single move, and the two that lead nowhere stay silent.
    expect(t.spies.moves).toEqual([['navigateTo', '/app/pages/member/sign_in']])
    expect(t.spies.toastTitles()).toEqual([])
  })
})
