/*
 * Pins down the pure rules of the technician application: which check blocks a submission first,
 * what text goes to the server, how tag chips join, and which layout shows a field. Nothing is
 * mocked, since the functions take plain values and the random source and clock can be passed in.
 * Most cases start from one complete application and patch a field, so the expected toast points
 * at a single broken rule. The toasts are compared as exact strings, so a changed wording in the
 * record module fails here.
 */
import { describe, expect, it } from 'vitest'
import { addTag, isShown, leaveFieldRule, mobileMessage, newTechForm, submissionProblem, toApplication, type TechnicianRegistration } from './record'
import type { UploadItem } from '../apply-shared/use-upload-list'

const done = (url: string): UploadItem => ({ url, status: 'success', message: '' })
/**
 * Unfinished and failed entries carry a blob: address, which means something only in this browser
 * session; the two submission checks on status keep such entries from being posted.
 */
const uploading = (): UploadItem => ({ url: 'blob:local-1', status: 'uploading', message: '上传中' })
const failed = (): UploadItem => ({ url: 'blob:local-2', status: 'error', message: '上传失败' })

/** A layout-1 application that passes every check. */
function ready(patch: Partial<TechnicianRegistration> = {}): TechnicianRegistration {
  // The patch is spread last so a case can override any field. The fixed random source gives
  // virtually_orders floor(9999 * 0.5) + 500 = 5499, and reg_type stays 1.
  return {
    ...newTechForm(() => 0.5),
    tech_name: '林小雨',
    age: '26',
    mobile: '13812345678',
    card_id: '310101199901011234',
    card_img_front: [done('/static/upload/1.png')],
    card_img_back: [done('/static/upload/2.png')],
    work_img: [done('/static/upload/3.png')],
    life_img: [done('/static/upload/4.png')],
    ...patch,
  }
}

const ctx = { agreed: true, title: '师傅' }

describe('submission checks, in their order', () => {
  // The first matching check returns, so each row leaves the earlier checks passing. The row with
  // both mobile and name empty proves the order: the mobile toast wins.
  it.each([
    ['a mobile with a wrong second digit', { mobile: '12345678901' }, '请填写正确的手机号码'],
    ['a mobile of ten digits', { mobile: '1381234567' }, '请填写正确的手机号码'],
    ['an empty mobile, before anything else', { mobile: '', tech_name: '' }, '请填写正确的手机号码'],
    ['a picture still uploading', { license: [uploading()] }, '还有图片正在上传中，请稍后提交'],
    ['a picture whose upload failed', { life_img: [failed()] }, '有图片上传失败，请删除后重新上传'],
    ['no name', { tech_name: '' }, '姓名不能为空!'],
    ['no age', { age: '' }, '年龄未填写!'],
    ['no identity number', { card_id: '' }, '身份证号不能为空!'],
    ['no front of the identity card', { card_img_front: [] }, '身份证号正面未上传'],
    ['no back of the identity card', { card_img_back: [] }, '身份证号反面未上传'],
    ['no work photo', { work_img: [] }, '工作照未上传!'],
    ['no life photo', { life_img: [] }, '生活照未上传!'],
  ])('%s', (_case, patch, toast) => {
    expect(submissionProblem(ready(patch as Partial<TechnicianRegistration>), ctx)).toBe(toast)
  })

  // Consent is the last check, so the otherwise complete form is what lets this toast appear.
  it.each([
    ['师傅', '请阅读并同意师傅《入驻协议》'],
    ['技师', '请阅读并同意技师《入驻协议》'],
  ])('asks to agree to the terms, named after the title %s', (title, toast) => {
    expect(submissionProblem(ready(), { agreed: false, title })).toBe(toast)
  })

  // The name is compared with the empty string without trimming, so two blanks count as a name.
  it('lets a name of blanks through, and a complete application', () => {
    expect(submissionProblem(ready({ tech_name: '  ' }), ctx)).toBeNull()
  })

  // Layout 2 skips both identity photos. A reg_type of 3 maps to 'other', which is still asked for
  // them although it has no fields of its own.
  it('does not ask the detailed layout for identity photos it never shows', () => {
    expect(submissionProblem(ready({ reg_type: 2, card_img_front: [], card_img_back: [] }), ctx)).toBeNull()
    expect(submissionProblem(ready({ reg_type: 3, card_img_front: [] }), ctx)).toBe('身份证号正面未上传')
  })
})

describe('the posted record', () => {
  // The kind's send mode decides the result: 'all' joins with commas, 'first' keeps one address,
  // so /p2.png is dropped. Empty lists are skipped and stay arrays.
  it('turns lists into address text by kind and leaves empty lists as lists', () => {
    const form = ready({
      license: [done('/a.png'), done('/b.png')],
      life_img: [done('/l1.png'), done('/l2.png'), done('/l3.png')],
      payment_code: [done('/p1.png'), done('/p2.png')],
      video_intro: [done('/v.mp4')],
    })
    const record = toApplication(form)
    expect(record).toMatchObject({
      card_img_front: '/static/upload/1.png',
      license: '/a.png,/b.png',
      life_img: '/l1.png,/l2.png,/l3.png',
      payment_code: '/p1.png',
      video_intro: '/v.mp4',
      work_license: [],
      local_video: [],
    })
    // the form keeps its lists for the next try
    expect(form.license).toHaveLength(2)
  })

  // The draw runs from floor(0) + 500 = 500 up to floor(9998.99) + 500 = 10498, because
  // Math.random never reaches 1.
  it('starts with the fixed values and a drawn order count', () => {
    const low = newTechForm(() => 0, new Date('2024-05-06T07:08:09Z'))
    expect(low).toMatchObject({ sex: 0, status: 1, is_card: -1, reg_type: 1, type: 'location_address', cate_id: 0, virtually_orders: 500, birthday: '2024-05-06T07:08:09.000Z' })
    expect(newTechForm(() => 0.999999).virtually_orders).toBe(10498)
  })
})

describe('tag chips', () => {
  // The separator depends on the text after the last comma: for '推拿, ' that is one blank, which
  // trims to nothing, so the chip is appended directly. The duplicate test is a substring match,
  // hence 按摩 is already found inside 足底按摩.
  it.each([
    ['an empty field takes the chip', '', '推拿', '推拿'],
    ['a field with a tag gets a comma and a blank', '推拿', '拔罐', '推拿, 拔罐'],
    ['a trailing comma gets no extra separator', '推拿,', '拔罐', '推拿,拔罐'],
    ['a blank after the last comma counts as empty', '推拿, ', '拔罐', '推拿, 拔罐'],
    ['a chip contained in a tag adds nothing', '足底按摩', '按摩', '足底按摩'],
  ])('%s', (_case, current, chip, tags) => {
    expect(addTag(current, chip)).toEqual({ tags })
  })

  // The limit is tested before adding: eight parts are refused, while seven pass and become eight.
  it('stops at eight tags with a toast', () => {
    const eight = 'a,b,c,d,e,f,g,h'
    expect(addTag(eight, '推拿')).toEqual({ tags: eight, toast: '最多可添加8个标签' })
    expect(addTag('a,b,c,d,e,f,g', '推拿').toast).toBeUndefined()
  })
})

describe('field rules', () => {
  it.each([
    ['', '请输入手机号'],
    ['1381234', '手机号码格式不正确'],
    ['13812345678', ''],
  ])('the line under the mobile %j', (mobile, text) => {
    expect(mobileMessage(mobile)).toBe(text)
  })

  // newTechForm starts in layout 1, where heights is hidden, so its empty value gives null. The
  // rows with '2' and 2 show that the layout may arrive as text or number.
  it.each([
    ['mobile', { mobile: '' }, '联系电话不能为空'],
    ['mobile', { mobile: '10000000000' }, '手机号码格式不正确'],
    ['card_id', { card_id: '' }, '身份证号不能为空'],
    ['address', { address: '' }, '所在地址未设置'],
    // shown only in the detailed layout
    ['heights', { heights: '' }, null],
    ['heights', { heights: '', reg_type: '2' }, '身高不能为空'],
    ['weights', { weights: '', reg_type: 2 }, '体重不不能为空'],
    ['person_techtags', { person_techtags: '', reg_type: 2 }, '个人标签不能为空'],
  ])('leaving %s with %j', (field, patch, toast) => {
    expect(leaveFieldRule(field, { ...newTechForm(), ...patch } as TechnicianRegistration)).toBe(toast)
  })

  // The business licence follows its own switch and ignores the layout, so it shows even in layout
  // 3, where tech_name does not.
  it.each([
    ['tech_name', 1, 0, true],
    ['birthday', 1, 0, false],
    ['birthday', '2', 0, true],
    ['card_img', 2, 0, false],
    ['tech_name', 3, 0, false],
    ['work_license', 3, 1, true],
    ['work_license', 1, '0', false],
  ])('field %s in layout %j with business licence %j shows: %s', (field, reg_type, is_work_license, shown) => {
    expect(isShown(field, { reg_type, is_work_license })).toBe(shown)
  })
})
