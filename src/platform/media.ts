// Pictures and videos as the phone offers them: choosing from the camera or the album and
// looking at pictures full screen. A browser has one file input for both sources (a phone
// browser offers camera and album itself); camera-only picks ask it for the camera.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export type MediaSource = 'album' | 'camera'

export interface ChosenFile {
  /** an address the page can show and the uploader can read (an object URL) */
  path: string
  name: string
  size: number
  type: string
  file: File
}

export interface MediaFailure {
  errMsg: string
  reason: 'cancel' | 'too-long' | 'unsupported'
}

export interface ChooseImageOptions {
  /** at most this many pictures; extra ones picked at once are dropped */
  count?: number
  sourceType?: MediaSource[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface ChooseVideoOptions {
  sourceType?: MediaSource[]
  /** seconds; a longer video is refused */
  maxDuration?: number
}

export interface ChooseVideoResult extends ChosenFile {
  tempFilePath: string
  /** seconds; 0 when the browser cannot read it */
  duration: number
  width: number
  height: number
}

/** The input the last chooser left in the page, until a file is picked or the pick is dropped. */
export const CHOOSER_CLASS = 'platform-media-chooser'

const fail = (op: string, reason: MediaFailure['reason'], detail: string = reason): MediaFailure => ({ reason, errMsg: `${op}:fail ${detail}` })

let pending: { input: HTMLInputElement; cancel: () => void } | null = null

function dropPending(): void {
  const p = pending
  pending = null
  p?.cancel()
}

/**
 * Opens the file chooser. The input stays in the page until it settles, so a test (or an
 * assistive tool) can hand it files; a new choice drops the one still open.
 */
function pickFiles(op: string, opts: { accept: string; multiple: boolean; sources?: MediaSource[] }): Promise<File[]> {
  if (typeof document === 'undefined') return Promise.reject(fail(op, 'unsupported'))
  dropPending()
  return new Promise<File[]>((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = opts.accept
    input.multiple = opts.multiple
    input.className = CHOOSER_CLASS
    input.style.display = 'none'
    const sources = opts.sources ?? ['album', 'camera']
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    const settle = () => {
      if (pending?.input === input) pending = null
      input.remove()
    }
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      settle()
      if (files.length) resolve(files)
      else reject(fail(op, 'cancel'))
    })
    input.addEventListener('cancel', () => {
      settle()
      reject(fail(op, 'cancel'))
    })
    pending = {
      input,
      cancel: () => {
        input.remove()
        reject(fail(op, 'cancel'))
      },
    }
    document.body.appendChild(input)
    input.click()
  })
}

function chosen(file: File): ChosenFile {
  return { path: URL.createObjectURL(file), name: file.name, size: file.size, type: file.type, file }
}

export async function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.floor(opts.count ?? 9))
  const files = await pickFiles('chooseImage', { accept: 'image/*', multiple: count > 1, sources: opts.sourceType })
  const tempFiles = files.slice(0, count).map(chosen)
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

export const VIDEO_META_TIMEOUT = 5000

/** Duration and size of a video from its metadata; zeros when the browser cannot read them. */
export function readVideoMeta(path: string, timeout = VIDEO_META_TIMEOUT): Promise<{ duration: number; width: number; height: number }> {
  const none = { duration: 0, width: 0, height: 0 }
  if (typeof document === 'undefined') return Promise.resolve(none)
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const done = (value: typeof none) => {
      clearTimeout(timer)
      video.removeAttribute('src')
      resolve(value)
    }
    const timer = setTimeout(() => done(none), timeout)
    video.preload = 'metadata'
    video.muted = true
    video.onloadedmetadata = () => {
      const d = Number(video.duration)
      done({ duration: Number.isFinite(d) ? d : 0, width: video.videoWidth || 0, height: video.videoHeight || 0 })
    }
    video.onerror = () => done(none)
    video.src = path
  })
}

/** One video; with `maxDuration` a longer one is refused ("too-long"), since a browser cannot cut it. */
export async function chooseVideo(opts: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  const [file] = await pickFiles('chooseVideo', { accept: 'video/*', multiple: false, sources: opts.sourceType })
  const base = chosen(file)
  const meta = await readVideoMeta(base.path)
  if (opts.maxDuration && meta.duration > opts.maxDuration) {
    URL.revokeObjectURL(base.path)
    throw fail('chooseVideo', 'too-long', `duration ${Math.ceil(meta.duration)}s`)
  }
  return { ...base, tempFilePath: base.path, ...meta }
}

export interface PreviewOptions {
  urls: string[]
  /** an address among `urls`, or an index */
  current?: string | number
  /** a file name: a link beside the preview saves the shown picture under it */
  download?: string
  onClose?: () => void
}

/** The link that saves a previewed picture where no long-press menu does. */
export const DOWNLOAD_LINK_CLASS = 'platform-preview-download'

function downloadLink(url: string, name: string): HTMLAnchorElement {
  const a = document.createElement('a')
  a.className = DOWNLOAD_LINK_CLASS
  a.href = url
  a.download = name
  a.textContent = '保存图片'
  // above the preview, which takes the whole screen
  a.style.cssText =
    'position:fixed;left:50%;bottom:calc(40px + env(safe-area-inset-bottom));transform:translateX(-50%);z-index:10000;padding:10px 28px;border-radius:20px;background:rgba(255,255,255,.92);color:#323233;font-size:15px;text-decoration:none'
  document.body.appendChild(a)
  return a
}

/** Pictures full screen, starting at `current`; false when there is nothing to show or the preview cannot open. */
export function previewImage(opts: PreviewOptions): boolean {
  const urls = opts.urls.filter((u) => typeof u === 'string' && u)
  if (!urls.length) return false
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, urls.indexOf(opts.current ?? ''))
  const position = Math.min(start, urls.length - 1)
  let link: HTMLAnchorElement | null = null
  try {
    showImagePreview({
      images: urls,
      startPosition: position,
      closeable: true,
      onClose: () => {
        link?.remove()
        link = null
        opts.onClose?.()
      },
    })
  } catch {
    return false
  }
  if (opts.download && typeof document !== 'undefined') link = downloadLink(urls[position]!, opts.download)
  return true
}

/** Frees the address of a chosen file once nothing shows or uploads it any more. */
export function releaseFile(path: unknown): void {
  if (typeof path === 'string' && path.startsWith('blob:')) URL.revokeObjectURL(path)
}
