/*
 * Exercises the form draft against the platform storage: reading a stored copy, laying it over a
 * form, saving later changes and removing it. The order matters, because saving starts with
 * restore and ends with clear, and since the watcher writes asynchronously the cases await
 * `nextTick` before reading storage. The last two cases cover drafts removed at sign-out and a
 * storage key shared by two record shapes.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useMemberStore } from '@/app/stores/member'
import { readDraft, useDraft } from './use-draft'
import { TECH_DRAFT_KEY, UPLOAD_FIELDS, newTechForm, toApplication } from '../technician-register/record'

const KEY = 'some_form'

describe('a form draft', () => {
  it.each([
    ['JSON text, as the forms write it', JSON.stringify({ name: '王', pics: 'x' })],
    ['a stored record', { name: '王', pics: 'x' }],
  ])('lays a copy kept as %s over the new form, with non-list upload fields as []', (_case, stored) => {
    setStorageSync(KEY, stored)
    const form = ref({ name: '', pics: [] as unknown[], fresh: 1 })
    expect(useDraft(KEY, form, { lists: ['pics'] }).restore()).toBe(true)
    // The stored name wins, `fresh` survives because the copy lacks it, and the text 'x' under
    // `pics` becomes [] because that field is listed in `lists`.
    expect(form.value).toEqual({ name: '王', pics: [], fresh: 1 })
  })

  it.each([['not JSON', '{"name":'], ['a list', '[1,2]'], ['nothing', undefined]])('ignores a copy that is %s', (_case, stored) => {
    if (stored !== undefined) setStorageSync(KEY, stored)
    // '[1,2]' parses without error but is an array, so it is turned down like broken text; a
    // record spread over the form needs named fields.
    expect(readDraft(KEY)).toBeNull()
  })

  it('saves every change at any depth once restored, and stops after clear', async () => {
    const scope = effectScope()
    const form = ref({ name: '', pics: [] as Array<{ status: string }> })
    // Created inside a scope so that `scope.stop()` also ends the watcher, even though `restore()`
    // is called outside it.
    const draft = scope.run(() => useDraft(KEY, form))!
    form.value.name = 'before restore'
    await nextTick()
    // No watcher exists before `restore()`, so the edit above leaves storage untouched; a missing
    // key reads as ''.
    expect(getStorageSync(KEY)).toBe('')
    draft.restore()
    form.value.pics.push({ status: 'uploading' })
    await nextTick()
    // Nothing was stored, so `restore()` kept the typed name. The push inside the array is saved
    // because the watcher is deep.
    expect(JSON.parse(getStorageSync(KEY))).toEqual({ name: 'before restore', pics: [{ status: 'uploading' }] })
    draft.clear()
    // The watcher must be stopped by `clear()`, or this edit would write the removed draft back.
    form.value.name = 'after clear'
    await nextTick()
    expect(getStorageSync(KEY)).toBe('')
    scope.stop()
  })

  it('goes with the member who signs out, for the drafts that hold personal data', async () => {
    setActivePinia(createPinia())
    setStorageSync('tech_register_form', JSON.stringify({ card_id: '310101199901011234' }))
    setStorageSync('store_register_form', JSON.stringify({ contact: '13800000000' }))
    const member = useMemberStore()
    member.token = 'demo-token'
    await member.logout()
    expect(getStorageSync('tech_register_form')).toBe('')
    expect(getStorageSync('store_register_form')).toBe('')
  })
})

describe('the technician draft key shared with the profile editor', () => {
  it('restores only the application form keys from an editor draft, so its body keeps its shape', () => {
    const editorDraft = { ...newTechForm(), tech_name: '林小雨', mobile: '13900000001', level_name: '金牌技师', workTime: { node: [] }, parent_id: 0, life_img: [{ url: 'l.png', status: 'success', message: '' }] }
    setStorageSync(TECH_DRAFT_KEY, JSON.stringify(editorDraft))
    const form = ref(newTechForm())
    // Taken before the restore, as the reference for the keys of the request body.
    const keys = Object.keys(toApplication(form.value)).sort()
    // `ownKeys` drops stored fields the form does not have, before the copy is merged.
    useDraft(TECH_DRAFT_KEY, form, { lists: UPLOAD_FIELDS }).restore({ ownKeys: true })
    expect(Object.keys(toApplication(form.value)).sort()).toEqual(keys)
    expect(form.value).toMatchObject({ tech_name: '林小雨', mobile: '13900000001' })
    expect(toApplication(form.value).life_img).toBe('l.png')
  })
})
