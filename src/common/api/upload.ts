import request from '@/common/request'
import type { ApiResponse } from '@/common/request'
import { showToast } from '@/platform/shell/ui'
import { UNREADABLE_TEXT, readCandidate, uploadRefusal, type UploadKind } from '@/common/upload-check'

export type LocalFile = string | Blob

export interface UploadedFile {
  url: string
}

/** The reply an upload refused on the phone rejects with. */
export type RefusedUpload = ApiResponse<null> & { refusedOnPhone: true }

export function isRefusedUpload(err: unknown): err is RefusedUpload {
  return !!err && typeof err === 'object' && (err as RefusedUpload).refusedOnPhone === true
}

/**
 * Every upload is checked first: a file of the wrong kind or too big is refused here with a toast
 * that says why, and rejects as a failed reply, so no request leaves and nothing is posted with it.
 */
async function uploadTo(path: string, kind: UploadKind, file: LocalFile, onProgress?: (percent: number) => void): Promise<ApiResponse<UploadedFile>> {
  const read = await readCandidate(file)
  const refusal = read ? uploadRefusal(read.candidate, kind) : UNREADABLE_TEXT
  if (refusal || !read) {
    showToast({ title: refusal || UNREADABLE_TEXT, icon: 'none', duration: 2500 })
    throw { code: 0, msg: refusal || UNREADABLE_TEXT, data: null, refusedOnPhone: true } satisfies RefusedUpload
  }
  return request.upload<UploadedFile>(path, { filePath: read.blob, name: 'file' }, onProgress ? { onProgress } : undefined)
}

export function uploadImage(file: LocalFile, onProgress?: (percent: number) => void) {
  return uploadTo('upload/image', 'image', file, onProgress)
}

export function uploadVideo(file: LocalFile, onProgress?: (percent: number) => void) {
  return uploadTo('upload/video', 'video', file, onProgress)
}
