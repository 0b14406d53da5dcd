/*
 * Covers the technician list that agents and stores share: its status filters, row labels,
 * requests and failure views. The two status helpers are tested directly, the rest through the
 * mounted component. Shared setup stores both partner records, the site title and a status list
 * before each test; a test then adds its own list answer, calls `open` and reads the page, `sent`
 * or `spies`. Anything that replaces the shared setup has to come before `open`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import * as shell from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import { installProviders } from '@/app/providers'
import { answer, loadedPage, queriesTo, recordRequests, settle, freshShellPerTest, type ShellSpies } from '@/test-kit'
import PartnerTechs from './partner-techs.vue'
import { isSelected, statusLabel } from './statuses'
import { PARTNER_TECHS } from './roles'
import type { PartnerTechsConfig } from './types'

const { agent: AGENT, store: STORE } = PARTNER_TECHS
/**
 * The rejected status is 0, which is falsy, so these tests also catch code that takes it for "no
 * status".
 */
const STATUSES = { apply: { name: '申请中', status: 1 }, auth: { name: '已授权', status: 2 }, reject: { name: '已驳回', status: 0 } }
/**
 * `extra` is spread last and can override any field; `status` is loosely typed so that values
 * outside the list can be tried.
 */
const row = (id: number, status: unknown, extra: Record<string, unknown> = {}) => ({ technician_id: id, name: `技师${id}`, status, mobile: '13900000001', store_id_name: '王芳', create_time: '2025-01-01 10:00:00', ...extra })
const paged = (data: unknown[]) => ({ data, total: data.length, last_page: 1 })

const sent = recordRequests()
let spies: ShellSpies

freshShellPerTest((s) => (spies = s))
beforeEach(() => {
  // The agent id 3 and the store id 5 differ, so the query shows whose record was read.
  setStorageSync('agentInfo', { agent_id: 3 })
  setStorageSync('storeInfo', { store_id: 5 })
  setStorageSync('otherConfig', { global_name: '技师' })
  answer('pemorest/getTechnicianStatusList', STATUSES)
})

async function open(config: PartnerTechsConfig, query: Record<string, string> = {}) {
  // Providers are installed and the page query prepared before mounting, since the component picks
  // its first filter from that query.
  installProviders()
  const { provide } = loadedPage('addon/pemorest/pages/agent/tech_manage', query)
  const w = mount(PartnerTechs, { props: { config }, attachTo: document.body, global: { provide } })
  await settle()
  return w
}

/**
 * Puts the selected tab in brackets, so one array comparison checks order and selection together.
 */
const filters = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[role="tab"]').map((t) => (t.attributes('aria-selected') === 'true' ? `[${t.text()}]` : t.text()))

describe('the partner technicians', () => {
  // Labels need the exact number: the text '2' finds none, although 2 does.
  it.each([
    [1, '申请中'],
    [2, '已授权'],
    [0, '已驳回'],
    [5, null],
    ['2', null],
  ])('label the status %j as %s', (status, text) => {
    expect(statusLabel(status)?.text ?? null).toBe(text)
  })

  // Filters compare as text, unlike the labels, because the query supplies text. The last case
  // matters most: a loose `0 == ''` is true in JavaScript and would light "已驳回" together with
  // "全部".
  it.each([
    [{ name: '已授权', status: 2 }, '2', true],
    [{ name: '已驳回', status: 0 }, '0', true],
    [{ name: '全部', status: '' }, '', true],
    [{ name: '已驳回', status: 0 }, '', false],
  ])('select the filter %j for the text %j: %s', (entry, text, on) => {
    expect(isSelected(entry, text)).toBe(on)
  })

  it('list "全部" first with the server\'s statuses, and ask for the selected one', async () => {
    // The second row has the unlisted status 5 and no `is_admin_add`, so it must show no status
    // element and read "用户申请".
    answer('pemorest/agent/techList', paged([row(1, 1, { is_admin_add: 1 }), row(2, 5)]))
    const w = await open(AGENT)
    expect(filters(w)).toEqual(['[全部]', '申请中', '已授权', '已驳回'])
    const rows = w.findAll('.partner-techs__row')
    expect(rows[0].text()).toContain('已认证')
    expect(rows[0].text()).toContain('申请中')
    expect(rows[0].text()).toContain('商家添加')
    expect(rows[1].text()).toContain('用户申请')
    expect(rows[1].find('.partner-techs__status').exists()).toBe(false)
    expect(rows[0].text()).toContain('所属代理商：王芳')
    // Index 2 is "已授权", since "全部" takes index 0 ahead of the server's statuses.
    await w.findAll('[role="tab"]')[2].trigger('click')
    await settle()
    expect(filters(w)).toEqual(['全部', '申请中', '[已授权]', '已驳回'])
    // "全部" sends an empty `status` instead of leaving it out, and a change of filter starts again
    // at page 1.
    expect(queriesTo(sent, 'pemorest/agent/techList')).toEqual([
      { page: '1', limit: '10', status: '', agent_id: '3' },
      { page: '1', limit: '10', status: '2', agent_id: '3' },
    ])
  })

  it('start on the status the query names', async () => {
    answer('pemorest/store/techList', paged([]))
    const w = await open(STORE, { status: '0' })
    expect(filters(w)).toEqual(['全部', '申请中', '已授权', '[已驳回]'])
    // A single request shows that the query's status applies from the start, with no unfiltered
    // list asked for first.
    expect(queriesTo(sent, 'pemorest/store/techList')).toEqual([{ page: '1', limit: '10', status: '0', store_id: '5' }])
  })

  it('keep "全部" alone and still list when the status list fails', async () => {
    server.use(http.get('*/api/pemorest/getTechnicianStatusList', () => HttpResponse.json({ code: 0, msg: '失败', data: null })))
    answer('pemorest/agent/techList', paged([row(1, 2)]))
    const w = await open(AGENT)
    expect(filters(w)).toEqual(['[全部]'])
    expect(w.findAll('.partner-techs__row')).toHaveLength(1)
  })

  it('answer "编辑" with a notice and send nothing', async () => {
    answer('pemorest/agent/techList', paged([row(1, 2)]))
    const w = await open(AGENT)
    // Counted after opening, so the requests made while loading do not blur the check that the tap
    // sends nothing.
    const before = sent.length
    await w.get('.partner-techs__edit').trigger('click')
    await settle()
    expect(spies.toastTitles()).toEqual(['暂未开放代理修改技师'])
    expect(sent.length).toBe(before)
  })

  // Each reply is a function, so every request gets a fresh response. The two views exclude each
  // other: a failed page must not claim that there are no technicians.
  it.each([
    ['an empty page', () => HttpResponse.json({ code: 1, msg: '', data: paged([]) }), '暂无技师', ''],
    ['a failed page', () => HttpResponse.json({ code: 0, msg: '失败', data: null }), null, '失败 加载失败，点击重试'],
  ])('after %s show the empty view %j or the failure %j, without a toast', async (_n, reply, empty, failure) => {
    server.use(http.get('*/api/pemorest/agent/techList', reply))
    const w = await open(AGENT)
    const shown = w.find('.partner-techs__empty')
    expect(shown.exists() ? shown.text() : null).toBe(empty)
    expect(w.find('.paged-list__failed').exists() ? w.get('.paged-list__failed').text() : '').toBe(failure)
    expect(spies.toastTitles()).toEqual([])
  })

  it('read "师傅" where the site has no technician title', async () => {
    // Undoes part of the shared setup, and must do so before `open` for the fallback title to
    // reach both the bar and the empty view.
    localStorage.removeItem('otherConfig')
    const title = vi.spyOn(shell, 'setNavigationBarTitle')
    answer('pemorest/agent/techList', paged([]))
    const w = await open(AGENT)
    expect(title).toHaveBeenCalledWith({ title: '师傅管理' })
    expect(w.text()).toContain('暂无师傅')
    expect(w.text()).not.toContain('undefined')
  })
})
