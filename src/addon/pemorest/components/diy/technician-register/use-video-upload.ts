// One video, uploaded at once behind a blocking indicator. The technician application's
// introduction video is at most 30 seconds and a failure leaves the list as it was; other
// forms give their own limit and failure rule.
import { hideLoading, showLoading, showToast } from '@/platform/shell'
import { chooseVideo, releaseFile, type MediaFailure } from '@/platform/media'
import { uploadVideo } from '@/common/api/upload'
import { UPLOADING_TEXT, type UploadItem } from '../apply-shared/use-upload-list'

export const VIDEO_MAX_SECONDS = 30

type VideoUploader = (file: Blob) => Promise<{ code?: unknown; msg?: string; data?: unknown }>

export interface VideoUploadOptions {
  upload?: VideoUploader
  /** seconds; a longer video is refused */
  maxSeconds?: number
  /** the toast for a video over the limit */
  tooLongText?: string
  /** the toast when the chooser fails or is closed (none when unset) */
  chooseFailedText?: string
  /** the chosen file takes the list at once as "上传中", and a failed upload leaves no video */
  replaceAtOnce?: boolean
}

/** `url` of the reply's data, or the data itself when it is the address. */
function addressOf(data: unknown): string {
  if (typeof data === 'string') return data
  const url = (data as { url?: unknown } | null)?.url
  return typeof url === 'string' ? url : ''
}

export function useVideoUpload(setList: (items: UploadItem[]) => void, options: VideoUploadOptions = {}) {
  const upload = options.upload ?? ((file: Blob) => uploadVideo(file))
  const maxSeconds = options.maxSeconds ?? VIDEO_MAX_SECONDS
  const tooLongText = options.tooLongText ?? '视频限制为30秒'
  let busy = false

  async function choose(): Promise<void> {
    if (busy) return
    let video
    try {
      video = await chooseVideo({ sourceType: ['album', 'camera'], maxDuration: maxSeconds })
    } catch (err) {
      const text = (err as MediaFailure)?.reason === 'too-long' ? tooLongText : options.chooseFailedText
      if (text) showToast({ title: text })
      return
    }
    busy = true
    const meta = { name: video.name, size: video.size, type: video.type }
    if (options.replaceAtOnce) setList([{ url: video.path, status: 'uploading', message: UPLOADING_TEXT, ...meta }])
    showLoading({ title: '视频上传中...', mask: true })
    try {
      const res = await upload(video.file)
      const url = addressOf(res?.data)
      if (Number(res?.code) !== 1) throw res
      // a reply without an address is no upload, whatever its message says
      if (!url) throw {}
      setList([{ url, status: 'success', message: '', ...meta }])
      hideLoading()
      showToast({ title: '视频上传成功', icon: 'success' })
    } catch (err) {
      if (options.replaceAtOnce) setList([])
      hideLoading()
      const msg = (err as { msg?: unknown })?.msg
      showToast({ title: typeof msg === 'string' && msg ? msg : '视频上传失败' })
    } finally {
      busy = false
      releaseFile(video.path)
    }
  }

  return { choose }
}
