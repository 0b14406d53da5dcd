// The feedback form's rules and the pictures of a sent report.
import { img } from '@/common/image'
import { storedAddresses, type UploadItem } from '@/addon/pemorest/components/diy/apply-shared/use-upload-list'

export const FEEDBACK_TYPES = ['功能建议', '功能异常', '体验问题', '其他', '投诉'] as const

export const MAX_PICTURES = 3

export interface FeedbackForm {
  type_name: string
  content: string
  images: UploadItem[]
  mobile: string
}

/** What the form still lacks, first missing first; null when it may be sent. Blanks count as text. */
export function missingField(form: Pick<FeedbackForm, 'type_name' | 'content' | 'mobile'>): string | null {
  if (!form.type_name) return '请选择问题类型'
  if (!form.content) return '请输入反馈内容'
  if (!form.mobile) return '请输入您的联系电话'
  return null
}

/** The stored addresses in grid order; a picture whose upload failed is left out. */
export function joinedImages(images: UploadItem[]): string {
  return storedAddresses(images).join(',')
}

/** The pictures of a listed report: its paths as text joined by ",", or a list. */
export function recordPictures(images: unknown): string[] {
  const paths = typeof images === 'string' ? images.split(',') : Array.isArray(images) ? images : []
  return paths.map((p) => img(typeof p === 'string' ? p.trim() : p)).filter(Boolean)
}
