/*
 * Mounts the style-one technician profile and checks its optional sections, share data, photo
 * previews, failure handling and ways out. Records with different ids stand for the cases: id 1
 * has a video and life photos, id 3 has no video. `open` prepares the page stack, mounts the page
 * and waits for it to settle, after which the tests read the markup, the system store, storage or
 * the moves recorded by `kit`. Tests that alter a reply or a record do so before opening, since
 * the page loads its data then.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { FAILING_REPLIES, mountPage, retryFailure } from '@/test-kit'
import * as media from '@/platform/media'
import * as shell from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { useSystemStore } from '@/common/stores/system'
import OneDetail from './tech_one_detail.vue'
import { settle, useProfileTestKit } from '@/addon/pemorest/components/tech-profile/profile-test-kit'

const ROUTE = 'addon/pemorest/pages/tech/tech_one_detail'
const kit = useProfileTestKit()

async function open(id: number) {
  // the share reads the page on top of the stack
  vi.spyOn(shell, 'getCurrentPages').mockReturnValue([{ route: ROUTE, options: { id: String(id) } }] as unknown as ReturnType<typeof shell.getCurrentPages>)
  // The same id goes into the mocked page stack and the mount query, so the share and the page
  // agree on the technician.
  const mounted = await mountPage(OneDetail, ROUTE, { id: String(id) })
  await settle()
  return mounted.wrapper
}

describe('style-one profile', () => {
  it('with a video and life photos: the introduction, the photo swiper and long titles', async () => {
    const w = await open(1)
    expect(w.text()).toContain('TA的介绍')
    expect(w.find('.one-detail__intro').exists()).toBe(true)
    expect(w.find('.one-detail__swipe').exists()).toBe(true)
    expect(w.get('.one-detail__items h3').text()).toBe('TA的服务范围')
    // Ten characters stay before the dots here, eight Chinese ones plus "SP". Without a video the
    // same title stops after eight, so the two expected texts cannot be mistaken for each other.
    expect(w.text()).toContain('经络疏通全身精油SP...')
  })

  it('without a video: no introduction, no swiper, "TA的技能" and titles cut at 8', async () => {
    const w = await open(3)
    expect(w.find('video').exists()).toBe(false)
    expect(w.find('.one-detail__intro').exists()).toBe(false)
    expect(w.find('.one-detail__swipe').exists()).toBe(false)
    expect(w.get('.one-detail__items h3').text()).toBe('TA的技能')
    expect(w.text()).toContain('经络疏通全身精油...')
  })

  // A missing description and an empty one differ: id 2 falls back to "可爱", while id 3 must keep
  // "". A fallback on any falsy value would break the last row.
  it.each([
    ['its description', 1, '温柔细致，擅长肩颈调理'],
    ['"可爱" when the record has none', 2, '可爱'],
    ['an empty description as it is', 3, ''],
  ])('shares the name, first work photo and %s', async (_case, id, desc) => {
    const w = await open(id)
    expect(w.find('.profile-wait__loading').exists()).toBe(false)
    const share = useSystemStore().shareOptions.wechatOptions
    // Ids start at 1 and the array at 0, so id 3 is record 2.
    expect(share.title).toBe(db.technicians[id - 1]!.name)
    expect(share.desc).toBe(desc)
    expect(share.imgUrl).toContain(`work${id}.png`)
  })

  it('previews the photo lists, and opens nothing for a technician without life photos', async () => {
    const preview = vi.spyOn(media, 'previewImage').mockReturnValue(true)
    db.technicians[3]!.life_img = ''
    const w = await open(4)
    const [model, life] = w.findAll('.one-detail__chip')
    // The empty list is clicked first: after the model chip has opened a preview, "not called"
    // could no longer be asserted.
    await life!.trigger('click')
    expect(preview).not.toHaveBeenCalled()
    await model!.trigger('click')
    expect(preview).toHaveBeenCalledWith({ urls: [expect.stringContaining('work4.png')], current: 0 })
  })

  it.each(FAILING_REPLIES)('says the items failed on %s instead of "offers nothing", and reads them again on the retry', async (_case, reply, said) => {
    // `once` limits the failure to the first request, so the retry reaches the normal mock handler
    // and can bring items.
    server.use(http.get('*/api/pemorest/randlists', reply, { once: true }))
    const w = await open(1)
    expect(w.text()).not.toContain('还未设置接单范围')
    await retryFailure(w, '.quantity-list .load-failed', said, settle)
    expect(w.findAll('[data-test="profile-item"]').length).toBeGreaterThan(0)
  })

  it.each(FAILING_REPLIES)('ends the loading on %s with what went wrong, a retry and the way back', async (_case, reply, said) => {
    server.use(http.get('*/api/pemorest/getTechnicianDetail/:id', reply, { once: true }))
    const w = await open(1)
    await retryFailure(w, '.profile-wait__failed', said, settle)
    expect(w.text()).toContain('TA的介绍')
    // Going back is tried after the retry has succeeded. Only the number of moves is checked, not
    // the target.
    await w.get('.one-detail__back').trigger('click')
    expect(kit.moves.length).toBe(1)
  })

  it('sends a visitor to sign in with the way back to this page', async () => {
    const w = await open(2)
    await w.get('.order-bar__submit').trigger('click')
    // A zero timeout lets pending promise callbacks run first, so the way back is stored before it
    // is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(getStorageSync('loginBack')).toEqual({ url: '/addon/pemorest/pages/tech/tech_one_detail?id=2' })
  })

  it('opens the comments of this technician from the name', async () => {
    const w = await open(2)
    await w.get('.one-detail__name').trigger('click')
    expect(kit.moves).toEqual([['navigateTo', '/addon/pemorest/pages/comment/tech/list?from=techInfo&technician_id=2']])
  })
})
