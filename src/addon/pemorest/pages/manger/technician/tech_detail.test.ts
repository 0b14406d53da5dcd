/*
 * Checks the manager's technician detail, first its pure display rules and then the mounted page.
 * `open` mounts the page for one id, and the tests compare what it renders with the requests,
 * toasts and moves recorded by the shared `kit`. Replies come from the mock server unless a test
 * puts its own handler in front before opening. The approval tests follow the full path from
 * button to dialog, request and second read of the record.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { FAILING_REPLIES, retryFailure, settle } from '@/test-kit'
import * as media from '@/platform/media'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import Detail from './tech_detail.vue'
import { bottomButton, photoUrls, ribbonOf, sexPill } from './tech_detail/detail-rules'
import { openPage, signInAs, useManagerTestKit } from '../manager-test-kit'

const ROUTE = 'addon/pemorest/pages/manger/technician/tech_detail'
const kit = useManagerTestKit()

/**
 * The id is turned into text because a page query carries strings. With `signedIn` false the page
 * opens without a member, which changes the requests it sends.
 */
async function open(id: number | string, signedIn = true) {
  if (signedIn) signInAs(2)
  return (await openPage(Detail, ROUTE, { id: String(id) })).w
}

describe('the detail’s rules', () => {
  // Spaces around names are trimmed and blank parts dropped, so ' a.png , ,b.png ' gives two
  // addresses, not three. Missing or blank text gives an empty list.
  it.each([
    [' a.png , ,b.png ', ['./a.png', './b.png']],
    ['a.png,', ['./a.png']],
    ['  ', []],
    [undefined, []],
  ])('the photos of %j', (text, urls) => {
    expect(photoUrls(text)).toEqual(urls)
  })

  // The review status is tested before the duty state: status 0 with is_work 1 still offers the
  // approval. With status 2, is_work decides, and 3 matches neither duty state, so there is no
  // button.
  it.each([
    [{ status: 0, is_work: 1 }, { kind: 'approve', text: '审核技师' }],
    [{ status: '1', is_work: 0 }, { kind: 'approve', text: '审核技师' }],
    [{ status: 2, is_work: 1 }, { kind: 'state', text: 'TA当前在线' }],
    [{ status: 2, is_work: '0' }, { kind: 'state', text: 'TA在休息中' }],
    [{ status: 2, is_work: 3 }, null],
    [{}, null],
  ])('the bottom button of %j', (record, button) => {
    expect(bottomButton(record, '技师')).toEqual(button)
  })

  // Codes work as number or text, because the lookup uses String(tags). 0 and 8 sit just outside
  // the known range of 1 to 7 and give null.
  it.each([
    [1, '热门', 'hot'],
    ['2', '上新', 'new'],
    [7, '火爆', 'explosive'],
    [0, null, null],
    [8, null, null],
  ])('tag %j ribbons %s', (tags, text, cls) => {
    expect(ribbonOf(tags)).toEqual(text ? { text, cls } : null)
  })

  // Both a missing and an empty age become 22. An unknown sex keeps the pill without a sign,
  // unlike `sexMark` of the list, which returns null.
  it.each([
    [{ sex: 0, age: 30 }, '♀', '30'],
    [{ sex: 1 }, '♂', '22'],
    [{ sex: 2, age: '' }, '', '22'],
  ])('the sex pill of %j', (record, sign, age) => {
    expect(sexPill(record)).toMatchObject({ sign, age })
  })
})

describe('the technician detail', () => {
  it('sends the profile requests at once, without footprint or tag labels, and keeps the settings', async () => {
    await open(2)
    // Apart from member/member, both the set and the order of the requests are fixed, so an added
    // or moved request fails here.
    expect(kit.paths().filter((p) => p !== 'member/member')).toEqual([
      'pemorest/addTechnicianVisit',
      'pemorest/getTechnicianFavStatus',
      'pemorest/getTechnicianFansStatus',
      'pemorest/getTechnicianDetail/2',
      'pemorest/randlists',
      'pemorest/getTechCommentList',
      'pemorest/getTechnicianConfig',
    ])
    expect(kit.to('pemorest/randlists')[0]!.query).toEqual({ page: '1', limit: '100', technician_id: '2' })
    expect(getStorageSync('techSetInfo')).toMatchObject({ is_dynamic: 1 })
  })

  it('asks no marks without a member, and shows neither chip', async () => {
    const w = await open(2, false)
    expect(kit.to('pemorest/getTechnicianFavStatus')).toEqual([])
    expect(w.find('[data-test="follow-chip"]').exists()).toBe(false)
    expect(w.find('[data-test="fav-chip"]').exists()).toBe(false)
  })

  it('shows the record: name with comments, sex pill, chips, counts and items', async () => {
    const w = await open(1)
    const panel = w.get('.detail-panel')
    // The number of comments is left open; only the form of the name line is fixed.
    expect(panel.get('.detail-panel__name').text()).toMatch(/^小雨\(\d+条评价\)$/)
    expect(panel.get('.detail-panel__sex').text()).toBe('♀26')
    expect(panel.findAll('.detail-panel__chip').map((c) => c.text())).toEqual(['165cm', '50kg', '白羊座', '取消关注', '收藏'])
    expect(panel.findAll('.profile-counts__item b').map((c) => c.text())).toEqual(['161', '37', '3', '1.6w'])
    expect(w.findAll('[data-test="skill-card"]').length).toBeGreaterThan(0)
    expect(w.get('.manager-tech__button').text()).toBe('TA当前在线')
  })

  it('opens the comments with the way the profile came', async () => {
    const w = await open(3)
    await w.get('.detail-panel__name').trigger('click')
    expect(kit.moves).toEqual([['navigateTo', '/addon/pemorest/pages/comment/tech/list?from=techInfo&technician_id=3']])
  })

  it('previews the life photos from the picture and the portraits from "模特照"', async () => {
    const preview = vi.spyOn(media, 'previewImage').mockReturnValue(true)
    const w = await open(4)
    await w.get('.manager-tech__cover').trigger('click')
    await w.findAll('.manager-tech__photo-btn')[0]!.trigger('click')
    // Addresses are cut to their file names. The two inner lists are the two preview calls in
    // click order: life photos first, then the portrait.
    expect(preview.mock.calls.map(([o]) => o.urls.map((u) => u.split('/').pop()))).toEqual([['life4_1.png', 'life4_2.png'], ['work4.png']])
  })

  it('approves a technician under review and then shows the state the server holds', async () => {
    setStorageSync('otherConfig', { global_name: '技师' })
    const w = await open(10)
    expect(w.get('.manager-tech__button').text()).toBe('审核技师')
    await w.get('.manager-tech__button').trigger('click')
    await settle(0, 6)
    expect(kit.modals).toEqual(['审核技师|确定通过技师【马超】的入驻申请?'])
    expect(kit.to('pemorest/auditTechnician')[0]!.body).toEqual({ technician_id: 10, status: 2 })
    expect(kit.toasts).toContain('审核成功')
    // One read on opening and one after the approval; the new button text comes from the second
    // record.
    expect(kit.to('pemorest/getTechnicianDetail/10')).toHaveLength(2)
    expect(w.get('.manager-tech__button').text()).toBe('TA在休息中')
  })

  it('keeps the button when the approval is refused', async () => {
    server.use(http.post('*/api/pemorest/auditTechnician', () => HttpResponse.json({ code: 0, msg: '无权审核', data: null })))
    const w = await open(10)
    await w.get('.manager-tech__button').trigger('click')
    await settle(0, 6)
    expect(kit.toasts).toEqual(['无权审核'])
    // A single read shows that a refused approval does not load the record again.
    expect(kit.to('pemorest/getTechnicianDetail/10')).toHaveLength(1)
    // No `global_name` is stored in this test, so the title falls back to 师傅.
    expect(w.get('.manager-tech__button').text()).toBe('审核师傅')
  })

  it('shows 22 for a technician without an age, and the empty skills in the site’s title', async () => {
    server.use(http.get('*/api/pemorest/randlists', () => HttpResponse.json({ code: 1, msg: '', data: { data: [], total: 0, last_page: 1 } })))
    const w = await open(9)
    // The list shows the same technician, id 9, as ♀ alone; the detail fills the missing age with
    // 22.
    expect(w.get('.detail-panel__sex').text()).toBe('♀22')
    expect(w.get('.skills .van-empty').text()).toBe('该师傅还未设置接单范围')
  })

  it.each(FAILING_REPLIES)('says the skills failed on %s instead of "no skills", and reads them again on the retry', async (_case, reply, said) => {
    // `once` limits the failing reply to the first request, so the retry reaches the mock server's
    // normal handler and gets skills.
    server.use(http.get('*/api/pemorest/randlists', reply, { once: true }))
    const w = await open(10)
    // A failed request must not be presented as a technician without skills.
    expect(w.text()).not.toContain('还未设置接单范围')
    await retryFailure(w, '.skills .load-failed', said)
    expect(w.findAll('[data-test="skill-card"]').length).toBeGreaterThan(0)
  })

  it('cuts the introduction’s text and shows its markup in the popup', async () => {
    const w = await open(10)
    expect(w.get('.intro-line__text').text()).toBe('擅长运动康复与肩颈调理')
    await w.get('.intro-line').trigger('click')
    await settle()
    // The popup is looked up in the document body, not through the page's wrapper.
    const popup = document.body.querySelector('.intro-popup')!
    expect(popup.textContent).toContain('师傅简介')
    // what the cleaning removes is checked in the browser, which parses as the phone does
    expect(popup.querySelector('b')?.textContent).toBe('运动康复')
  })

  it('ends the loading text with the server’s message when the record fails, and a retry reads it again', async () => {
    let refuse = true
    // refused once, then the demo server answers
    server.use(http.get('*/api/pemorest/getTechnicianDetail/:id', () => (refuse ? HttpResponse.json({ code: 0, msg: '技师不存在', data: null }) : undefined)))
    const w = await open(1)
    expect(w.text()).not.toContain('数据加载中,请稍候')
    expect(w.get('.profile-wait__failed').text()).toBe('技师不存在重新加载')
    expect(w.find('.manager-tech__button').exists()).toBe(false)
    // Must change before the click, or the retry would be refused as well.
    refuse = false
    await w.get('.profile-wait__failed button').trigger('click')
    await settle()
    expect(w.find('.profile-wait__failed').exists()).toBe(false)
    expect(w.find('.manager-tech__cover').exists()).toBe(true)
  })
})
