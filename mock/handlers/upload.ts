// Image and video uploads.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { apiPath, fail, ok, uploadedFile } from '../reply'

const IMAGE_EXT = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp']
const VIDEO_EXT = ['mp4', 'mov', 'webm', 'm4v', '3gp']

function extensionOf(file: File): string {
  // Takes what follows the last dot, in lower case: 'a.b.PNG' gives 'png'.
  const fromName = /\.([a-z0-9]+)$/i.exec(file.name)?.[1]?.toLowerCase()
  if (fromName) return fromName
  const fromType = file.type.split('/')[1]?.toLowerCase() ?? ''
  // Without an extension in the name the MIME subtype stands in, so 'video/quicktime' becomes
  // 'mov', the form the allowed list knows.
  return fromType === 'jpeg' ? 'jpg' : fromType === 'quicktime' ? 'mov' : fromType
}

function upload(kind: 'image' | 'video', allowed: string[]): HttpHandler {
  return http.post(apiPath(`upload/${kind}`), async ({ request }) => {
    const file = await uploadedFile(request)
    if (!file) return fail('请选择要上传的文件')
    const ext = extensionOf(file)
    if (!allowed.includes(ext)) return fail(kind === 'image' ? '请上传图片文件' : '请上传视频文件')
    // Counted only after the checks, so a refused file uses up no number. Images and videos share
    // the counter, which keeps their paths apart.
    db.uploads += 1
    return ok({ url: `/static/upload/${db.uploads}.${ext}` }, '上传成功')
  })
}

export const uploadHandlers: HttpHandler[] = [upload('image', IMAGE_EXT), upload('video', VIDEO_EXT)]
