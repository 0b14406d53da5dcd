// Changing the avatar: the permission notice (once per opening of the page, again after a
// cancel), the chooser, the upload and the save.
import { showModal, showToast } from '@/platform/shell'
import { chooseImage } from '@/platform/media'
import { isRefusedUpload, uploadImage } from '@/common/api/upload'
import { useBusy } from '@/hooks/use-busy'

export const AVATAR_NOTICE = {
  title: '权限申请说明',
  content:
    '为了帮您更换个人头像，我们需要获取以下权限：\n\n• 相机权限：用于拍摄新照片作为头像\n• 存储权限：用于从相册选择已有照片作为头像\n\n您的照片仅用于更新头像，不会收集或用于其他用途，请放心授权。',
  confirmText: '我已知晓，继续',
  cancelText: '取消',
}

/** `save` stores the uploaded path on the member record and resolves once it is saved. */
export function useAvatarChange(save: (url: string) => Promise<void>) {
  // set for each opening of the page; only a confirmed notice clears it
  let noticePending = true
  const { run } = useBusy()

  async function choose(): Promise<void> {
    let file: Blob | string
    try {
      const picked = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
      file = picked.tempFiles[0]?.file ?? picked.tempFilePaths[0]
      if (!file) throw new Error('no file')
    } catch {
      showToast({ title: '图片选择失败，请重试', icon: 'none', duration: 2000 })
      return
    }
    let url: string
    try {
      url = String((await uploadImage(file)).data?.url ?? '')
    } catch (reply) {
      // a file refused on the phone keeps the toast that says why
      if (!isRefusedUpload(reply)) showToast({ title: '头像上传失败', icon: 'none', duration: 2000 })
      return
    }
    if (!url) {
      showToast({ title: '头像上传失败', icon: 'none', duration: 2000 })
      return
    }
    await save(url)
    showToast({ title: '头像更新成功', icon: 'success', duration: 1500 })
  }

  /** The tap on the avatar; a tap while one change runs does nothing. */
  async function tap(): Promise<void> {
    await run(async () => {
      try {
        if (noticePending) {
          if (!(await showModal(AVATAR_NOTICE)).confirm) return
          noticePending = false
        }
        await choose()
      } catch {
        // a refused save has shown the server's message
      }
    })
  }

  return { tap, noticeShown: () => !noticePending }
}
