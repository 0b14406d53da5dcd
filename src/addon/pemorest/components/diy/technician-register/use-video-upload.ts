// The introduction video: one video of at most 30 seconds, uploaded at once behind a
// blocking indicator; a failure leaves the list as it was.
import { hideLoading, showLoading, showToast } from '@/platform/shell'
import { chooseVideo, releaseFile, type MediaFailure } from '@/platform/media'
import { uploadVideo } from '@/common/api/upload'
import type { UploadItem } from '../apply-shared/use-upload-list'

export const VIDEO_MAX_SECONDS = 30

type VideoUploader = (file: Blob) => Promise<{ code?: unknown; msg?: string; data?: unknown }>

/** `url` of the reply's data, or the data itself when it is the address. */
function addressOf(data: unknown): string {
  if (typeof data === 'string') return data
  const url = (data as { url?: unknown } | null)?.url
  return typeof url === 'string' ? url : ''
}

export function useVideoUpload(setList: (items: UploadItem[]) => void, options: { upload?: VideoUploader } = {}) {
  const upload = options.upload ?? ((file: Blob) => uploadVideo(file))
  let busy = false

  async function choose(): Promise<void> {
    if (busy) return
    let video
    try {
      video = await chooseVideo({ sourceType: ['album', 'camera'], maxDuration: VIDEO_MAX_SECONDS })
    } catch (err) {
      if ((err as MediaFailure)?.reason === 'too-long') showToast({ title: '视频限制为30秒' })
      return
    }
    busy = true
    showLoading({ title: '视频上传中...', mask: true })
    try {
      const res = await upload(video.file)
      const url = addressOf(res?.data)
      if (Number(res?.code) !== 1) throw res
      // a reply without an address is no upload, whatever its message says
      if (!url) throw {}
      setList([{ url, status: 'success', message: '', name: video.name, size: video.size, type: video.type }])
      hideLoading()
      showToast({ title: '视频上传成功', icon: 'success' })
    } catch (err) {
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
