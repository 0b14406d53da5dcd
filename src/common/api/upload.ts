import request from '@/common/request'

export type LocalFile = string | Blob

export interface UploadedFile {
  url: string
}

function uploadTo(path: string, file: LocalFile, onProgress?: (percent: number) => void) {
  return request.upload<UploadedFile>(path, { filePath: file, name: 'file' }, onProgress ? { onProgress } : undefined)
}

export function uploadImage(file: LocalFile, onProgress?: (percent: number) => void) {
  return uploadTo('upload/image', file, onProgress)
}

export function uploadVideo(file: LocalFile, onProgress?: (percent: number) => void) {
  return uploadTo('upload/video', file, onProgress)
}
