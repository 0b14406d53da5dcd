// The picture lists of the application forms: chosen pictures join the list at once as
// "上传中" and upload side by side; each settles on its own answer to the stored address
// ("success") or to "上传失败" with its local address kept ("error").
import { reactive } from 'vue'
import { releaseFile, type ChosenFile } from '@/platform/media'
import { isRefusedUpload, uploadImage } from '@/common/api/upload'

export type UploadStatus = 'uploading' | 'success' | 'error'

export interface UploadItem {
  /** ours, to find the entry again whatever happened to the list meanwhile */
  uid?: string
  /** the local address while uploading and after a failure; the stored address after success */
  url: string
  status: UploadStatus
  message: string
  name?: string
  size?: number
  type?: string
  /** why the phone refused the file */
  reason?: string
  [key: string]: unknown
}

export const UPLOADING_TEXT = '上传中'
export const FAILED_TEXT = '上传失败'

export type Uploader = (file: Blob, onProgress: (percent: number) => void) => Promise<{ data?: { url?: unknown } | null }>

const defaultUpload: Uploader = (file, onProgress) => uploadImage(file, onProgress)

let serial = 0
const nextUid = () => `u${Date.now().toString(36)}${(serial++).toString(36)}`

const isItem = (v: unknown): v is UploadItem => !!v && typeof v === 'object' && 'status' in v

/** Whether any entry of the given lists is in `status`. */
export function anyInStatus(lists: unknown[], status: UploadStatus): boolean {
  return lists.some((l) => Array.isArray(l) && l.some((i) => isItem(i) && i.status === status))
}

/** The stored addresses of a list (entries without one are left out). */
export function storedAddresses(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list.filter((i) => isItem(i) && i.status === 'success' && typeof i.url === 'string' && i.url).map((i) => i.url as string)
}

/**
 * `list` gives the form's array for this control each time, since restoring a draft
 * replaces the arrays. Deleted entries stay deleted when their upload answers later.
 */
export function useUploadList(list: () => UploadItem[], options: { upload?: Uploader } = {}) {
  const upload = options.upload ?? defaultUpload
  const progress = reactive(new Map<string, number>())

  function find(uid: string): UploadItem | undefined {
    return list().find((i) => i.uid === uid)
  }

  async function send(uid: string, file: Blob): Promise<void> {
    let url = ''
    let reason = ''
    try {
      const res = await upload(file, (p) => progress.set(uid, p))
      url = typeof res?.data?.url === 'string' ? res.data.url : ''
    } catch (err) {
      if (isRefusedUpload(err)) reason = err.msg
      else console.warn('upload failed', err)
    }
    progress.delete(uid)
    const item = find(uid)
    if (!item) return
    if (url) {
      releaseFile(item.url)
      Object.assign(item, { url, status: 'success', message: '' })
    } else {
      Object.assign(item, { status: 'error', message: FAILED_TEXT, reason })
    }
  }

  /** Appends the chosen pictures and uploads them all at once; resolves when every one has settled. */
  async function add(files: ChosenFile[]): Promise<void> {
    const sends: Promise<void>[] = []
    for (const f of files) {
      const uid = nextUid()
      list().push({ uid, url: f.path, status: 'uploading', message: UPLOADING_TEXT, name: f.name, size: f.size, type: f.type })
      sends.push(send(uid, f.file))
    }
    await Promise.all(sends)
  }

  function remove(index: number): void {
    const [gone] = list().splice(index, 1)
    if (gone && gone.status !== 'success') releaseFile(gone.url)
  }

  /** Percent sent of an entry still uploading, when the browser reports it. */
  function progressOf(item: UploadItem): number | undefined {
    return item.uid ? progress.get(item.uid) : undefined
  }

  return { add, remove, progressOf }
}
