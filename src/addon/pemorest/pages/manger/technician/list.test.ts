/*
 * Checks the technician list in two layers: the pure badge and tab rules with plain values, then
 * the mounted page against the mock server. Page tests go through `open`, which signs in and
 * mounts, and then read rows from the wrapper and requests, moves, modals and toasts from the
 * shared `kit`. Stored settings and replaced replies have to be in place before `open`, because
 * the page sends its first list request while opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { settle, tap } from '@/test-kit'
import * as phone from '@/platform/phone'
import { setStorageSync } from '@/platform/storage'
import List from './list.vue'
import { reviewBadge, sexMark, tabOfQuery, workBadge } from './list/row-badges'
import { openPage, signInAs, useManagerTestKit } from '../manager-test-kit'

const ROUTE = 'addon/pemorest/pages/manger/technician/list'
const LIST = 'pemorest/getSiteTechnicianList'
const kit = useManagerTestKit()

async function open(query: Record<string, string> = {}) {
  signInAs(2)
  return (await openPage(List, ROUTE, query)).w
}

const names = (w: VueWrapper) => w.findAll('.tech-row__name').map((n) => n.text())
/**
 * Matches the whole name and takes the first hit. The `!` only quiets the type checker: a name
 * that is not listed gives undefined, and the next call on it throws.
 */
const rowOf = (w: VueWrapper, name: string) => w.findAll('[data-test="manager-tech-row"]').find((r) => r.get('.tech-row__name').text() === name)!
/**
 * Query values come back as text, so expectations write '1' and '10', not numbers.
 */
const asked = () => kit.to(LIST).map((r) => r.query)

describe('what a row shows', () => {
  // The number 1 and the text '1' must give the same badge, since the rule compares String(value).
  // 3, '' and undefined equal neither 1 nor 0 and give null.
  it.each([
    [1, '可接单', true],
    ['1', '可接单', true],
    [0, '休息中', false],
    [3, null, null],
    ['', null, null],
    [undefined, null, null],
  ])('is_work %j: %s', (isWork, text, onTheme) => {
    expect(workBadge({ is_work: isWork })).toEqual(text ? { text, theme: onTheme } : null)
  })

  it.each([
    [0, '待审核', false],
    ['1', '审核中', false],
    [2, '已审核', true],
    [3, null, null],
    [null, null, null],
  ])('status %j: %s', (status, text, onTheme) => {
    // The cast is for the type checker only; '1' and null reach the rule unchanged. A null text in
    // the table means no badge at all, not a badge with empty fields.
    expect(reviewBadge({ status: status as number })).toEqual(text ? { text, theme: onTheme } : null)
  })

  // A missing age keeps the icon with an empty age, while an unknown sex drops the whole mark even
  // when the age is 27.
  it.each([
    [0, 26, 'kx_icon-nv', '26'],
    ['1', 31, 'kx_icon-nan', '31'],
    [0, undefined, 'kx_icon-nv', ''],
    [2, 27, null, null],
    [undefined, 27, null, null],
  ])('sex %j with age %j', (sex, age, icon, shown) => {
    const mark = sexMark({ sex, age })
    expect(mark && { icon: mark.icon, age: mark.age }).toEqual(icon ? { icon, age: shown } : null)
  })

  // A valid `current` wins over `selectedTab`. '7' lies outside 0 to 4, so 在线中 decides and gives
  // index 2; 'x' becomes NaN and, with no tab named, falls back to 0.
  it.each([
    [{ current: '1', selectedTab: '待审核' }, 1],
    [{ current: '4' }, 4],
    [{ selectedTab: '休息中' }, 3],
    [{ current: '7', selectedTab: '在线中' }, 2],
    [{ current: 'x' }, 0],
    [{}, 0],
  ])('the query %j opens tab %i', (query, tab) => {
    expect(tabOfQuery(query)).toBe(tab)
  })
})

describe('the technician list', () => {
  it('opens on the tab of the query, with the loading text before the first reply', async () => {
    let release = () => {}
    // The executor runs at once, so `release` is already the resolver when the handler starts
    // waiting on the gate.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get(`*/api/${LIST}`, async () => {
        await gate
        return HttpResponse.json({ code: 1, msg: '', data: { data: [{ technician_id: 1, name: '林小雨' }], total: 1, last_page: 1 } })
      }),
    )
    const w = await open({ current: '1', selectedTab: '待审核' })
    expect(w.text()).toContain('数据加载中,请稍候')
    expect(w.get('[role="tab"][aria-selected="true"]').text()).toBe('待审核')
    // The request is recorded although its reply is still held, which proves that the first
    // request already carries the tab of the query.
    expect(asked()).toEqual([{ page: '1', limit: '10', tech_status: '1' }])
    release()
    await settle(0, 6)
    expect(w.text()).not.toContain('数据加载中,请稍候')
    expect(names(w)).toEqual(['林小雨'])
  })

  it('shows each row with its badges, masked mobile and city, and dials the full number', async () => {
    const dialled = vi.spyOn(phone, 'makePhoneCall').mockReturnValue(true)
    const w = await open({ current: '1' })
    expect(names(w)).toEqual(['何佳', '王芳', '马超'])
    const row = rowOf(w, '马超')
    expect(row.text()).toContain('139****0010')
    expect(row.text()).toContain('城市:上海市')
    expect(row.get('.tech-row__review').text()).toBe('审核中')
    // Status 1 is not approvable by `canApprove`, so this badge has to be a plain span.
    expect(row.get('.tech-row__review').element.tagName).toBe('SPAN')
    expect(row.get('.tech-row__sex').text()).toBe('♂31')
    expect(rowOf(w, '何佳').get('.tech-row__sex').text()).toBe('♀')
    await tap('联系TA', row.element)
    // The row shows 139****0010, but the call needs the unmasked number.
    expect(dialled).toHaveBeenCalledWith('13911110010')
  })

  it('opens the detail from the photo or the name', async () => {
    const w = await open()
    await rowOf(w, '林小雨').get('.tech-row__name').trigger('click')
    await rowOf(w, '林小雨').get('.tech-row__left').trigger('click')
    expect(kit.moves).toEqual([
      ['navigateTo', '/addon/pemorest/pages/manger/technician/tech_detail?id=1'],
      ['navigateTo', '/addon/pemorest/pages/manger/technician/tech_detail?id=1'],
    ])
  })

  it('approves a pending application and loads page 1 of the tab again', async () => {
    setStorageSync('otherConfig', { global_name: '技师' })
    const w = await open({ current: '1' })
    await rowOf(w, '何佳').get('.tech-row__review').trigger('click')
    await settle(0, 6)
    expect(kit.modals).toEqual(['审核技师|确定审核通过【何佳】的入驻申请?'])
    expect(kit.to('pemorest/auditTechnician')[0]!.body).toEqual({ technician_id: 9, status: 2 })
    expect(kit.toasts).toContain('审核成功')
    // The second, identical query is the reload after the approval: page 1 again, not page 2.
    expect(asked()).toEqual([
      { page: '1', limit: '10', tech_status: '1' },
      { page: '1', limit: '10', tech_status: '1' },
    ])
    expect(names(w)).toEqual(['王芳', '马超'])
  })

  it.each([
    ['cancelled', false, undefined],
    ['refused by the server', true, () => server.use(http.post('*/api/pemorest/auditTechnician', () => HttpResponse.json({ code: 0, msg: '无权审核', data: null })))],
  ])('changes nothing when the approval is %s', async (_n, confirm, fault) => {
    fault?.()
    const w = await open({ current: '1' })
    // The refused case still confirms the dialog, otherwise the request that the server refuses
    // would not be sent.
    kit.confirm = confirm
    await rowOf(w, '何佳').get('.tech-row__review').trigger('click')
    await settle(0, 6)
    expect(kit.toasts).not.toContain('审核成功')
    expect(asked()).toHaveLength(1)
    expect(names(w)).toEqual(['何佳', '王芳', '马超'])
  })

  it('keeps the new tab’s rows when the old tab answers late, and pages on in the new tab', async () => {
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    let first = true
    server.use(
      http.get(`*/api/${LIST}`, async () => {
        // Only the first request is held. Returning undefined lets msw pass later ones on to the
        // next matching handler.
        if (!first) return undefined
        first = false
        await gate
        return HttpResponse.json({ code: 1, msg: '', data: { data: [{ technician_id: 99, name: '旧页' }], total: 1, last_page: 1 } })
      }),
    )
    const w = await open()
    await tap('休息中')
    await settle(0, 6)
    release()
    await settle(0, 6)
    // 旧页 arrives after the switch and must not replace or join the rows of 休息中.
    expect(names(w)).toEqual(['刘洋'])
    w.findComponent({ name: 'van-list' }).vm.$emit('load')
    await settle(0, 6)
    expect(asked().map((q) => `${q.tech_status}/${q.page}`)).toEqual(['0/1', '3/1'])
  })

  it('asks page 2 of the tab switched to after the last page of another', async () => {
    const w = await open({ current: '3' })
    expect(names(w)).toEqual(['刘洋'])
    await tap('全部')
    await settle(0, 6)
    w.findComponent({ name: 'van-list' }).vm.$emit('load')
    await settle(0, 6)
    // Tab 3 was already at its end after one page; that end must not carry over, or the load event
    // would not ask for 0/2.
    expect(asked().map((q) => `${q.tech_status}/${q.page}`)).toEqual(['3/1', '0/1', '0/2'])
    // Eleven rows exceed the page limit of 10, so page 2 was added to page 1 and did not replace
    // it.
    expect(names(w)).toHaveLength(11)
  })

  it.each([
    [{}, '暂无师傅'],
    [{ global_name: '技师' }, '暂无技师'],
  ])('an empty page 1 with settings %j says %s', async (config, text) => {
    setStorageSync('otherConfig', config)
    server.use(http.get(`*/api/${LIST}`, () => HttpResponse.json({ code: 1, msg: '', data: { data: [], total: 0, last_page: 1 } })))
    const w = await open()
    expect(w.get('.van-empty').text()).toBe(text)
  })

  it('shows the server’s message with the retry, and no empty view, when page 1 fails', async () => {
    server.use(http.get(`*/api/${LIST}`, () => HttpResponse.json({ code: 0, msg: '您不是管理员', data: null })))
    const w = await open()
    expect(kit.toasts).toEqual(['您不是管理员'])
    expect(w.text()).not.toContain('数据加载中,请稍候')
    expect(w.get('.paged-list__failed').text()).toBe('您不是管理员 加载失败，点击重试')
    // A failed page must not read as a list without technicians.
    expect(w.find('.van-empty').exists()).toBe(false)
  })
})
