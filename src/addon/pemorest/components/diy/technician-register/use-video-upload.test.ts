/*
 * Checks how a chosen video is uploaded and stored, with the chooser, the toasts and the loading
 * box replaced by recorders. Each run begins with an old video in the list, so a test can tell
 * replaced, kept and removed apart. The first group covers the default behaviour of the technician
 * application; the second passes options for a longer limit, other texts and a replacement that
 * shows before the upload ends. The shared log keeps the order of interface calls, so the loading
 * box has to close before the result toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UploadItem } from '../apply-shared/use-upload-list'
import { useVideoUpload } from './use-video-upload'
import { fileOf } from '@/test-kit'

/**
 * vi.mock calls are moved above the imports, so the state their factories use must be created with
 * vi.hoisted to exist by then.
 */
const ui = vi.hoisted(() => ({ log: [] as string[] }))
// The real module is spread first and three functions are overridden, so other exports keep
// working for the code that imports them.
vi.mock('@/platform/shell/ui', async (load) => ({
  ...(await load<object>()),
  showToast: (o: { title: string; icon?: string }) => void ui.log.push(`toast ${o.title}${o.icon ? ` (${o.icon})` : ''}`),
  showLoading: (o: { title: string }) => void ui.log.push(`loading ${o.title}`),
  hideLoading: () => void ui.log.push('loading off'),
}))
const media = vi.hoisted(() => ({ choose: vi.fn() }))
vi.mock('@/platform/media', async (load) => ({ ...(await load<object>()), chooseVideo: media.choose }))

const clip = { path: 'blob:clip', tempFilePath: 'blob:clip', name: 'clip.webm', size: 10, type: 'video/webm', file: fileOf('webm', 'clip.webm'), duration: 12, width: 0, height: 0 }

// The log is emptied in place because the mocked functions hold this same array. mockReset also
// drops rejections queued by an earlier test, after which the chooser again yields the clip by
// default.
beforeEach(() => {
  ui.log.length = 0
  media.choose.mockReset().mockResolvedValue(clip)
})

/**
 * The callback stores what the composable hands over, standing in for the form field. Upload is
 * injected, so no request is made.
 */
function run(upload: () => Promise<{ code?: unknown; msg?: string; data?: unknown }>) {
  const list: { items: UploadItem[] } = { items: [{ url: '/old.mp4', status: 'success', message: '' }] }
  const video = useVideoUpload((items) => (list.items = items), { upload })
  return { list, choose: video.choose }
}

describe('the introduction video', () => {
  // The server may send the address as data.url or as data itself; both must end as the same
  // successful entry.
  it.each([
    ['an address in url', { code: 1, msg: '', data: { url: '/static/upload/1.webm' } }],
    ['the address as data', { code: 1, msg: '', data: '/static/upload/1.webm' }],
  ])('replaces the video with the uploaded one given %s', async (_case, reply) => {
    const { list, choose } = run(async () => reply)
    await choose()
    expect(media.choose).toHaveBeenCalledWith({ sourceType: ['album', 'camera'], maxDuration: 30 })
    expect(list.items).toEqual([expect.objectContaining({ url: '/static/upload/1.webm', status: 'success', message: '' })])
    expect(ui.log).toEqual(['loading 视频上传中...', 'loading off', 'toast 视频上传成功 (success)'])
  })

  // A refusal shows the server's message. A reply without an address counts as a failure despite
  // code 1, and its '上传成功' text must not reach the member.
  it.each([
    ['the server refuses', () => Promise.reject({ code: 0, msg: '请上传视频文件' }), 'toast 请上传视频文件'],
    ['the reply has no address', async () => ({ code: 1, msg: '上传成功', data: {} }), 'toast 视频上传失败'],
    ['the network fails without a message', () => Promise.reject({}), 'toast 视频上传失败'],
  ])('keeps the old video when %s', async (_case, upload, toast) => {
    const { list, choose } = run(upload)
    await choose()
    expect(list.items).toEqual([{ url: '/old.mp4', status: 'success', message: '' }])
    expect(ui.log).toEqual(['loading 视频上传中...', 'loading off', toast])
  })

  // Both rejections come from the chooser, before any upload: the log holds one toast for two
  // attempts, so cancelling is silent by default, and no loading box opens.
  it('refuses a video over 30 seconds, and says nothing when the member closes the chooser', async () => {
    const upload = vi.fn()
    const { choose } = run(upload)
    media.choose.mockRejectedValueOnce({ reason: 'too-long' })
    await choose()
    media.choose.mockRejectedValueOnce({ reason: 'cancel' })
    await choose()
    expect(ui.log).toEqual(['toast 视频限制为30秒'])
    expect(upload).not.toHaveBeenCalled()
  })
})

describe('a post video', () => {
  // replaceAtOnce swaps the list as soon as a file is chosen, and chooseFailedText makes a
  // cancelled choice speak up; the default run does neither.
  const options = { maxSeconds: 180, tooLongText: '视频限制为3分钟', chooseFailedText: '选择视频失败', replaceAtOnce: true }

  // seen keeps every list handed over, because list.items alone would show just the final state.
  function runPost(upload: () => Promise<{ code?: unknown; msg?: string; data?: unknown }>) {
    const seen: UploadItem[][] = []
    const list: { items: UploadItem[] } = { items: [{ url: '/old.mp4', status: 'success', message: '' }] }
    const video = useVideoUpload((items) => seen.push((list.items = items)), { ...options, upload })
    return { list, seen, choose: video.choose }
  }

  it('asks the chooser for at most 180 seconds and shows the file as uploading until the address comes', async () => {
    const { list, seen, choose } = runPost(async () => ({ code: 1, msg: '', data: { url: '/static/upload/2.webm' } }))
    await choose()
    expect(media.choose).toHaveBeenCalledWith({ sourceType: ['album', 'camera'], maxDuration: 180 })
    // The first list already holds the local blob address marked as uploading; the server address
    // takes its place afterwards.
    expect(seen[0]).toEqual([expect.objectContaining({ url: 'blob:clip', status: 'uploading', message: '上传中' })])
    expect(list.items).toEqual([expect.objectContaining({ url: '/static/upload/2.webm', status: 'success' })])
  })

  // The old video was replaced when the file was chosen, so a failed upload leaves an empty list,
  // unlike the default run, which keeps the old one.
  it.each([
    ['the server refuses', () => Promise.reject({ code: 0, msg: '文件过大' }), 'toast 文件过大'],
    ['the network fails', () => Promise.reject({}), 'toast 视频上传失败'],
  ])('leaves no video when %s', async (_case, upload, toast) => {
    const { list, choose } = runPost(upload)
    await choose()
    expect(list.items).toEqual([])
    expect(ui.log).toEqual(['loading 视频上传中...', 'loading off', toast])
  })

  // Replacement waits for a successful choice, so a chooser error leaves the old video in place.
  // Reasons other than too-long share the chooseFailedText toast.
  it.each([
    ['too-long', 'toast 视频限制为3分钟'],
    ['cancel', 'toast 选择视频失败'],
    ['unsupported', 'toast 选择视频失败'],
  ])('keeps the video it had when the chooser answers %s', async (reason, toast) => {
    const upload = vi.fn()
    const { list, choose } = runPost(upload)
    media.choose.mockRejectedValueOnce({ reason })
    await choose()
    expect(ui.log).toEqual([toast])
    expect(list.items).toEqual([{ url: '/old.mp4', status: 'success', message: '' }])
    expect(upload).not.toHaveBeenCalled()
  })

  // Guards the default of 30 against the longer limit used above. The upload stub returns nothing,
  // which does not matter since the chooser call alone is checked.
  it('still refuses more than 30 seconds for the technician application', async () => {
    const { choose } = run(vi.fn())
    await choose()
    expect(media.choose).toHaveBeenCalledWith({ sourceType: ['album', 'camera'], maxDuration: 30 })
  })
})
