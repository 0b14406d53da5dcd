/*
 * Tables for the feedback form's pure rules: which field is reported missing, which pictures go
 * into the request, and how a stored report's pictures are read back. Sending joins the addresses
 * with commas, and reading splits them again, so the two picture tables cover opposite directions.
 */
import { describe, expect, it } from 'vitest'
import type { UploadItem } from '@/addon/pemorest/components/diy/apply-shared/use-upload-list'
import { joinedImages, missingField, recordPictures } from './feedback'

describe('the feedback checks', () => {
  // One problem is reported at a time, in the order type, content, contact: a form with a contact
  // but no type still asks for the type. Blanks are non-empty strings and pass.
  it.each([
    ['an empty form', { type_name: '', content: '', mobile: '' }, '请选择问题类型'],
    ['a type only', { type_name: '功能建议', content: '', mobile: '' }, '请输入反馈内容'],
    ['a contact without type', { type_name: '', content: '', mobile: '138' }, '请选择问题类型'],
    ['type and content', { type_name: '投诉', content: '慢', mobile: '' }, '请输入您的联系电话'],
    ['blanks everywhere but the type', { type_name: '其他', content: '   ', mobile: ' ' }, null],
    ['everything', { type_name: '其他', content: '很好', mobile: 'wx:abc' }, null],
  ])('%s: %s', (_case, form, problem) => {
    expect(missingField(form)).toBe(problem)
  })
})

describe('the pictures sent', () => {
  const entry = (url: string, status: UploadItem['status']): UploadItem => ({ url, status, message: '' })

  // The failed entry still carries its local blob address; sending that would give the server a
  // path it cannot open, so it is dropped and the rest keep their order.
  it.each([
    ['none', [], ''],
    ['in grid order', [entry('s/a.png', 'success'), entry('s/b.png', 'success'), entry('s/c.png', 'success')], 's/a.png,s/b.png,s/c.png'],
    ['without the failed one', [entry('s/a.png', 'success'), entry('blob:local-1', 'error'), entry('s/c.png', 'success')], 's/a.png,s/c.png'],
  ])('%s', (_case, images, joined) => {
    expect(joinedImages(images)).toBe(joined)
  })
})

describe('the pictures of a report', () => {
  // Relative paths come out with "./" in front and full addresses unchanged. The blank after the
  // comma is trimmed off, and empty text gives no picture instead of one empty entry.
  it.each([
    ['two paths joined by a comma and a blank', 'static/a.png, static/b.png', ['./static/a.png', './static/b.png']],
    ['empty text', '', []],
    ['a list', ['static/a.png', 'https://cdn.example.com/b.png'], ['./static/a.png', 'https://cdn.example.com/b.png']],
    ['nothing', null, []],
  ])('from %s', (_case, images, shown) => {
    expect(recordPictures(images)).toEqual(shown)
  })
})
