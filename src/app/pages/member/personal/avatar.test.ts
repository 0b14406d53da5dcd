/*
 * Runs the avatar change without a page: the modal, the toast, the image chooser and the upload
 * are replaced by spies, and the save is a callback given by each test. The tests queue answers
 * for the permission notice, tap, and then count the notices, chooser openings, saved paths and
 * toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as shell from '@/platform/shell'
import * as media from '@/platform/media'
import * as upload from '@/common/api/upload'
import { AVATAR_NOTICE, useAvatarChange } from './avatar'

let answers: boolean[]
let toasts: string[]
const file = new File(['x'], 'a.png', { type: 'image/png' })

beforeEach(() => {
  answers = []
  toasts = []
  // Earlier spies are undone before new ones are set, so call counts start at zero and a rejection
  // arranged by one test doesn't reach the next.
  vi.restoreAllMocks()
  vi.spyOn(shell, 'showModal').mockImplementation(async () => {
    // Answers are taken from the front of the queue, and an empty queue counts as a cancel.
    const confirm = answers.shift() ?? false
    return { confirm, cancel: !confirm }
  })
  vi.spyOn(shell, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  // The entry has both a path and a File; the File is preferred, which is why the upload is later
  // expected to receive it.
  vi.spyOn(media, 'chooseImage').mockResolvedValue({ tempFilePaths: ['blob:a'], tempFiles: [{ path: 'blob:a', name: 'a.png', size: 1, type: 'image/png', file }] })
  vi.spyOn(upload, 'uploadImage').mockResolvedValue({ code: 1, msg: '', data: { url: 'upload/a.png' } } as never)
})

describe('the avatar notice', () => {
  // The two numbers are the notices and chooser openings after two taps. A cancel leaves the
  // notice pending, so it comes again; a confirm on the first tap clears it, giving one notice and
  // two openings.
  it.each([
    ['cancel, then cancel again', [false, false], 2, 0],
    ['cancel, then confirm', [false, true], 2, 1],
    ['confirm, then a third tap goes straight to the chooser', [true], 1, 2],
  ])('%s', async (_, given, notices, chooserOpens) => {
    answers = [...given]
    const change = useAvatarChange(async () => {})
    for (let i = 0; i < 2; i++) await change.tap()
    expect(vi.mocked(shell.showModal)).toHaveBeenCalledTimes(notices)
    expect(vi.mocked(shell.showModal).mock.calls[0][0]).toMatchObject({ title: AVATAR_NOTICE.title, confirmText: '我已知晓，继续', cancelText: '取消' })
    expect(vi.mocked(media.chooseImage)).toHaveBeenCalledTimes(chooserOpens)
  })

  it('comes again on the next opening of the page', async () => {
    answers = [true, true]
    // Each call of useAvatarChange has its own pending flag, so the confirmation given to the
    // first doesn't count for the second.
    await useAvatarChange(async () => {}).tap()
    await useAvatarChange(async () => {}).tap()
    expect(vi.mocked(shell.showModal)).toHaveBeenCalledTimes(2)
  })
})

describe('changing the avatar', () => {
  it('uploads the chosen file, saves the path and says so', async () => {
    answers = [true]
    const saved: string[] = []
    await useAvatarChange(async (url) => void saved.push(url)).tap()
    expect(vi.mocked(upload.uploadImage)).toHaveBeenCalledWith(file)
    expect(saved).toEqual(['upload/a.png'])
    expect(toasts).toEqual(['头像更新成功'])
  })

  it.each([
    ['a cancelled chooser', () => vi.mocked(media.chooseImage).mockRejectedValue({ errMsg: 'chooseImage:fail cancel' }), '图片选择失败，请重试'],
    ['a refused upload', () => vi.mocked(upload.uploadImage).mockRejectedValue({ code: 0, msg: 'x' }), '头像上传失败'],
    ['an upload without a path', () => vi.mocked(upload.uploadImage).mockResolvedValue({ code: 1, msg: '', data: { url: '' } } as never), '头像上传失败'],
  ])('%s saves nothing', async (_, arrange, message) => {
    // Runs after the shared setup, so the failing reply takes the place of the successful one.
    arrange()
    answers = [true]
    const save = vi.fn(async () => {})
    await useAvatarChange(save).tap()
    expect(save).not.toHaveBeenCalled()
    expect(toasts).toEqual([message])
  })

  it('says nothing of success when the save is refused', async () => {
    answers = [true]
    // The rejected save skips the success toast and is swallowed inside tap, so this await still
    // resolves.
    await useAvatarChange(async () => Promise.reject({ msg: 'no' })).tap()
    expect(toasts).toEqual([])
  })
})
