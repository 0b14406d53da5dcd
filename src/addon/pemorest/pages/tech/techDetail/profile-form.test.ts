/*
 * Checks the way of a technician's record through the profile editor without mounting anything:
 * loaded over a fresh form, turned into picture entries, checked, and turned back into address
 * text for saving. Fixed random functions are passed in where the drawn order count would
 * otherwise differ between forms.
 */
import { describe, expect, it } from 'vitest'
import type { UploadItem } from '@/addon/pemorest/components/diy/apply-shared/use-upload-list'
import { img } from '@/common/image'
import { FAILED_PICTURE, UPLOADING_WAIT, newProfileForm, profileToSave, saveProblem, withRecord, type TechnicianProfileForm } from './profile-form'

const done = (url: string): UploadItem => ({ url, status: 'success', message: '' })
/**
 * The space after the comma in license tests the trimming, and the empty front photo and the
 * missing intro test the blanks.
 */
const RECORD = {
  technician_id: 7,
  name: '林小雨',
  license: 'a.png, b.png',
  life_img: 'l1.png,l2.png,l3.png',
  work_img: 'w.png',
  card_img_front: '',
  video_intro: 'v.mp4',
  level_name: '金牌技师',
}

/** A profile that passes every rule. */
function complete(): TechnicianProfileForm {
  // Fields not named here, such as sex, keep their start values, which also have to pass the
  // rules.
  return {
    ...newProfileForm(() => 0),
    tech_name: '林小雨', birthday: '2000-05-12', heights: '165', weights: '50', mobile: '13900000001', years_ment: '3',
    city: '上海市', address: '淮海中路300号', person_techtags: '手法专业', card_id: '310101200005120023',
    card_img_front: [done('f.png')], card_img_back: [done('b.png')], license: [done('c.png')], work_img: [done('w.png')], life_img: [done('l.png')],
  }
}

describe('the loaded record', () => {
  it('becomes grid entries per comma piece or single address, with its own fields kept', () => {
    const form = withRecord(newProfileForm(() => 0.5), RECORD)
    expect(form.tech_name).toBe('林小雨')
    expect(form.level_name).toBe('金牌技师')
    expect(form.license.map((e) => e.url)).toEqual([img('a.png'), img('b.png')])
    expect(form.life_img).toHaveLength(3)
    expect(form.work_img).toEqual([{ url: img('w.png'), status: 'success', message: '' }])
    // Empty text gives an empty list, not one entry with a blank address.
    expect(form.card_img_front).toEqual([])
    expect(form.video_intro.map((e) => e.url)).toEqual([img('v.mp4')])
    expect(form.intro).toBe('')
  })

  it('keeps the drawn order count unless the record has one', () => {
    // Both forms use the same random function, so equal counts mean the record without a count
    // left the drawn one alone.
    const drawn = newProfileForm(() => 0.5).virtually_orders
    expect(withRecord(newProfileForm(() => 0.5), RECORD).virtually_orders).toBe(drawn)
    expect(withRecord(newProfileForm(() => 0.5), { ...RECORD, virtually_orders: 120 }).virtually_orders).toBe(120)
  })

  it('is saved unchanged as the addresses the grids show, lists joined by ","', () => {
    const saved = profileToSave(withRecord(newProfileForm(), RECORD))
    expect(saved.license).toBe(`${img('a.png')},${img('b.png')}`)
    expect(saved.work_img).toBe(img('w.png'))
    // The id is in no grid or rule; it survives because every field of the record is copied onto
    // the form and back.
    expect(saved).toMatchObject({ card_img_front: '', card_img_back: '', work_license: '', video_intro: img('v.mp4'), technician_id: 7 })
  })
})

describe('saving', () => {
  it('sends stored addresses only: single kinds their first, lists all of them', () => {
    const form = { ...complete(), life_img: [done('l1.png'), done('l2.png')], work_img: [done('w1.png'), done('w2.png')] }
    // work_img holds two pictures but is a single kind, so w1.png is sent and w2.png is dropped.
    expect(profileToSave(form)).toMatchObject({ life_img: 'l1.png,l2.png', work_img: 'w1.png', video_intro: '' })
  })

  // The cases fix the order of the checks. An upload in progress comes before every rule, so the
  // blank name in that case isn't reported. A failed picture counts as none, so a lone failed
  // front photo breaks its own rule, while a failed one beside l.png passes the rule and is caught
  // by the last check.
  it.each<[string, Partial<TechnicianProfileForm>, string | null]>([
    ['a complete profile', {}, null],
    ['no name', { tech_name: ' ' }, '姓名不能为空'],
    ['no weight', { weights: '' }, '体重不不能为空'],
    ['no city though an address', { city: '' }, '意向工作城市不能为空'],
    ['the first failing rule wins', { mobile: '', card_id: '' }, '联系电话不能为空'],
    ['no life photo', { life_img: [] }, '生活照最少应上传一张'],
    ['a picture still uploading', { tech_name: '', life_img: [{ url: 'blob:1', status: 'uploading', message: '上传中' }] }, UPLOADING_WAIT],
    ['the only front photo failed', { card_img_front: [{ url: 'blob:2', status: 'error', message: '上传失败' }] }, '身份证正面未上传'],
    ['a failed extra life photo', { life_img: [done('l.png'), { url: 'blob:3', status: 'error', message: '上传失败' }] }, FAILED_PICTURE],
  ])('%s', (_case, change, problem) => {
    expect(saveProblem({ ...complete(), ...change })).toBe(problem)
  })
})
