/*
 * Opens the poster sheet through its exposed method and follows one request: the query that
 * reaches the demo server, the picture and download link drawn from the reply, and the sheet left
 * when no picture comes. The sheet is looked up in document.body rather than in the wrapper, so
 * the body has to be emptied between tests. Requests gather in one list for the whole file, and
 * the shell spies are renewed per test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { createPinia, setActivePinia } from 'pinia'
import * as phone from '@/platform/phone'
import { queriesTo, recordRequests, settle, spyShell, tap, type ShellSpies } from '@/test-kit'
import SharePoster from './share-poster.vue'
import type { SharePosterExpose } from './types'

const sent = recordRequests()
let spies: ShellSpies

enableAutoUnmount(afterEach)
beforeEach(() => {
  setActivePinia(createPinia())
  spies = spyShell()
})
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Mounting alone is not enough here: the sheet is opened by calling openShare, which the wrapper's
 * type does not know, hence the cast. The settle lets the reply arrive and be drawn before the
 * test looks.
 */
async function openWith(props: Record<string, unknown>) {
  const w = mount(SharePoster, { props: props as never, attachTo: document.body })
  await (w.vm as unknown as SharePosterExpose).openShare()
  await settle()
  return w
}

/**
 * The last row, index 8, is the one with a page link, and the copy test relies on that position.
 * Its posterId is 0, which checks that an id of zero is still sent.
 */
const NINE = [
  { posterType: 'pemorest_agent_technician', posterParam: { agent_id: 3, member_id: 7 } },
  { posterType: 'pemorest_agent_salesman', posterParam: { agent_id: 3, member_id: 7 } },
  { posterType: 'pemorest_agent_channel', posterParam: { agent_id: 3, member_id: 7 } },
  { posterType: 'pemorest_store_technician', posterParam: { store_id: 5, member_id: 7 } },
  { posterType: 'pemorest_salesman_order', posterParam: { salesman_id: 9, member_id: 7 } },
  { posterType: 'pemorest_salesman_channel', posterParam: { salesman_id: 9, member_id: 7 } },
  { posterType: 'pemorest_channel_order', posterParam: { channels_id: 4, member_id: 7 } },
  { posterType: 'pemorest_distribution_technician', posterParam: { partner_id: 6, member_id: 7 } },
  { posterType: 'pemorest_fenxiao_poster', posterParam: { member_id: 7 }, posterId: 0, copyUrlParam: '?mid=7', copyUrl: '/app/pages/index/index' },
]

describe('the share poster', () => {
  it.each(NINE)('asks for $posterType with exactly its parameters', async (props) => {
    const w = await openWith(props)
    const expected: Record<string, string> = { type: props.posterType }
    // Query values arrive as text, so agent_id 3 is expected as '3'.
    for (const [k, v] of Object.entries(props.posterParam)) expected[k] = String(v)
    // Tests for the key and not its value, because an id of 0 would count as absent.
    if ('posterId' in props) expected.id = '0'
    // Comparing the whole list fails on a second request as well as on an extra parameter.
    expect(queriesTo(sent, 'poster')).toEqual([expected])
    const image = document.body.querySelector<HTMLImageElement>('.share-poster__image')
    expect(image?.getAttribute('src')).toContain(encodeURIComponent(props.posterType))
    expect(document.body.querySelector('a[download]')?.getAttribute('href')).toBe(image?.getAttribute('src'))
    w.unmount()
  })

  it('copies the page link where one is set, and offers none otherwise', async () => {
    const copy = vi.spyOn(phone, 'setClipboardData').mockResolvedValue(true)
    await openWith(NINE[8])
    await tap('复制链接')
    expect(copy).toHaveBeenCalledTimes(1)
    expect(copy.mock.calls[0][0]).toMatch(/#\/app\/pages\/index\/index\?mid=7$/)
    expect(spies.toastTitles()).toEqual(['复制成功'])
    // The first sheet is still mounted at this point, and its copy button would otherwise be found
    // in the body's text.
    document.body.innerHTML = ''
    await openWith(NINE[0])
    expect(document.body.textContent).not.toContain('复制链接')
  })

  // The first reply fails by its code. The second has code 1 and so passes as a success, yet
  // brings no data to draw.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '海报模板未配置', data: null }), '海报模板未配置'],
    ['a reply without a picture', () => HttpResponse.json({ code: 1, msg: '', data: null }), '海报生成失败'],
  ])('after %s shows the message in an empty sheet, without a broken picture', async (_n, reply, text) => {
    server.use(http.get('*/api/poster', reply))
    await openWith(NINE[0])
    expect(document.body.querySelector('.share-poster__image')).toBeNull()
    expect(document.body.querySelector('a[download]')).toBeNull()
    expect(document.body.querySelector('.share-poster__empty')?.textContent).toContain(text)
    if (text === '海报模板未配置') expect(spies.toastTitles()).toEqual([text])
  })
})
