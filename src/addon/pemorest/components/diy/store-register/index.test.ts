/*
 * Mounts the store application on a page and checks how it opens, restores its saved copy and
 * submits. `answer` sets the reply for a path and `signIn` provides a member; both come before
 * `open`, because the form acts on them while it opens. `kit` records the moves, toasts, back
 * steps and posts that the assertions read. The draft under `STORE_DRAFT_KEY` holds what was
 * typed, while `storeInfo` caches the server's store record, and the two are checked separately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { CHOOSER_CLASS } from '@/platform/media'
import { answer, applyTestKit, mountOnPage, settle, signIn } from '../apply-shared/apply-test-kit'
import StoreRegister from './index.vue'
import { STORE_DRAFT_KEY } from './store-form'
import { pictureFile } from '@/test-kit'

enableAutoUnmount(afterEach)
const kit = applyTestKit()

const open = (query: Record<string, string> = {}, component: Record<string, unknown> = {}) =>
  mountOnPage(StoreRegister, { route: 'addon/pemorest/pages/store/store_apply', query, component })

/**
 * A missing draft is parsed as the text 'null' and gives null; `JSON.parse` would throw on an
 * empty text.
 */
const saved = () => JSON.parse(getStorageSync(STORE_DRAFT_KEY) || 'null')
const inputValue = (w: Awaited<ReturnType<typeof open>>, placeholder: string) => (w.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value
/**
 * A finished upload as the draft keeps it, with the address serving as its `uid` too.
 */
const done = (url: string) => ({ uid: url, url, status: 'success', message: '' })

describe('opening the store application', () => {
  it('sends a visitor to sign in and back to the application', async () => {
    await open()
    expect(getStorageSync('loginBack')).toEqual({ url: '/addon/pemorest/pages/store/store_apply' })
    expect(kit.shell.moves).toHaveLength(1)
  })

  it('restores the saved copy, with a picture field kept as text restored as a list, and lets the query win', async () => {
    setStorageSync(STORE_DRAFT_KEY, JSON.stringify({ store_name: '旧店名', contact: '021-1', cover: 'x', license: [done('/l.png')] }))
    signIn()
    const w = await open({ store_name: '新店名', addr: '静安寺', latng: '31.22,121.44' })
    expect(inputValue(w, '请输入您的门店名称')).toBe('新店名')
    expect(inputValue(w, '请输入您的联系电话')).toBe('021-1')
    // Three sources meet here: `cover` was the text 'x' and becomes an empty list, `license` is
    // kept from the draft, and the query's `latng` is split at the comma into two numbers.
    expect(saved()).toMatchObject({ cover: [], license: [done('/l.png')], address: '静安寺', latitude: 31.22, longitude: 121.44 })
    expect(getStorageSync('mapKey')).toBeTruthy()
  })

  // The status arrives as a number or as text: '2' here and 2 in the next test both count as
  // refused.
  it.each([
    ['under review', { store_id: 5, auth_status: 0 }, '您已的入驻申请已提交，请等待审核！'],
    ['refused', { store_id: 5, auth_status: '2', auth_refusal: '营业执照不清晰' }, '您的入驻申请已被拒绝'],
  ])('shows a store %s and caches it', async (_case, store, text) => {
    signIn()
    answer('pemorest/getStoreInfo', store)
    const w = await open()
    expect(w.text()).toContain(text)
    expect(getStorageSync('storeInfo')).toEqual(store)
  })

  it('lets a refused member apply again with the saved copy', async () => {
    setStorageSync(STORE_DRAFT_KEY, JSON.stringify({ store_name: '旧店名' }))
    signIn()
    answer('pemorest/getStoreInfo', { store_id: 5, auth_status: 2, auth_refusal: '营业执照不清晰' })
    const w = await open()
    expect(w.find('.apply-status__why').text()).toBe('营业执照不清晰')
    await w.find('.apply-status__action').trigger('click')
    expect(inputValue(w, '请输入您的门店名称')).toBe('旧店名')
  })

  it('sends an approved store to the store home a second later and leaves the cache alone', async () => {
    // Faked before opening, so that the redirect's timeout is created on the fake clock. At 999 ms
    // nothing has moved; one more millisecond completes the second and triggers the move.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setStorageSync('storeInfo', { old: true })
    signIn()
    answer('pemorest/getStoreInfo', { store_id: 5, auth_status: 1 })
    const w = await open()
    expect(w.text()).toContain('您已成功入驻，即将跳转门店中心!')
    await vi.advanceTimersByTimeAsync(999)
    expect(kit.shell.moves).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(kit.shell.moves).toEqual([['navigateTo', '/addon/pemorest/pages/store/home']])
    // Unlike a waiting or refused store, an approved one is not written to the cache, so the older
    // entry survives.
    expect(getStorageSync('storeInfo')).toEqual({ old: true })
  })

  it('removes the cache when the member has no store', async () => {
    setStorageSync('storeInfo', { old: true })
    signIn()
    await open()
    expect(getStorageSync('storeInfo')).toBe('')
  })
})

describe('the pictures and the submission', () => {
  const submit = async (w: Awaited<ReturnType<typeof open>>) => {
    await w.find('.apply-footer__bar button').trigger('click')
    await settle()
  }

  it('uploads a chosen door photo and sends its address; the saved copy stays', async () => {
    signIn()
    const w = await open()
    await w.find('input[placeholder="请输入您的门店名称"]').setValue('静安店')
    await w.find('.upload-grid__add').trigger('click')
    // The file input is looked up in the document, as it is not part of the mounted widget's own
    // markup.
    const input = document.querySelector<HTMLInputElement>(`input.${CHOOSER_CLASS}`)!
    // `files` cannot be filled with a plain array by assignment, so the property is redefined on
    // this element. That raises no event, hence the `change` sent by hand.
    Object.defineProperty(input, 'files', { value: [pictureFile('door.png')] })
    input.dispatchEvent(new Event('change'))
    await settle()
    expect(w.find('.upload-grid__cell[data-status="success"]').exists()).toBe(true)
    await submit(w)
    const post = kit.posts.find((p) => p.path === 'pemorest/storeRegister')!
    expect(post.body).toMatchObject({ store_name: '静安店', is_card: 3, license: [], auth_status: 0 })
    // A single door photo is sent as the text of its address, although the form keeps a list;
    // without a picture the field goes out as an empty list.
    expect(post.body.cover).toMatch(/^\/static\/upload\/\d+\.png$/)
    expect(kit.shell.toastTitles()).toContain('申请已提交，请等候我们联系您！')
    expect(kit.backs).toBe(1)
    expect(saved()).toMatchObject({ store_name: '静安店' })
  })

  it.each([
    ['still uploading', 'uploading', '还有图片正在上传中，请稍后提交'],
    ['failed', 'error', '有图片上传失败，请删除后重新上传'],
  ])('holds the form while a picture is %s', async (_case, status, toast) => {
    // The picture's state is planted through the draft, so no upload has to be caught halfway. It
    // works only because restoring keeps the `status` of each entry.
    setStorageSync(STORE_DRAFT_KEY, JSON.stringify({ store_name: '静安店', cover: [{ url: 'blob:local', status, message: '' }] }))
    signIn()
    const w = await open()
    await submit(w)
    // The whole list is compared, so a second toast would fail too.
    expect(kit.shell.toastTitles()).toEqual([toast])
    expect(kit.posts.filter((p) => p.path === 'pemorest/storeRegister')).toEqual([])
  })

  it('sends empty picture lists as lists', async () => {
    signIn()
    const w = await open()
    await w.find('input[placeholder="请输入您的门店名称"]').setValue('静安店')
    await submit(w)
    expect(kit.posts.find((p) => p.path === 'pemorest/storeRegister')?.body).toMatchObject({ cover: [], license: [] })
  })

  it('darkens the header picture with the designer mask', async () => {
    signIn()
    const w = await open({}, { componentBgUrl: '/static/demo/bg.png', componentBgAlpha: 4 })
    // The mask strength counts in tenths: 4 gives an opacity of 0.4. The pattern accepts the
    // colour with or without spaces after the commas.
    expect(w.find('.store-register__mask').attributes('style')).toMatch(/background: rgba\(0, ?0, ?0, ?0\.4\)/)
  })
})
