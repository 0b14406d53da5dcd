// Files are checked on the phone before they are uploaded: what a file is, by its first bytes and
// its name, and how big it is. A renamed text file or a picture too big for the server never
// leaves the phone.

export type UploadKind = 'image' | 'video'

const MB = 1024 * 1024

/** The largest file of each kind the server takes. */
export const UPLOAD_LIMITS: Record<UploadKind, number> = { image: 10 * MB, video: 30 * MB }

const EXTENSIONS: Record<UploadKind, string[]> = {
  image: ['png', 'jpg', 'jpeg', 'jpe', 'jfif', 'gif', 'webp'],
  video: ['mp4', 'm4v', 'mov', 'webm'],
}

const TYPE_TEXT: Record<UploadKind, string> = {
  image: '仅支持 png、jpg、gif、webp 格式的图片',
  video: '仅支持 mp4、mov、webm 格式的视频',
}

const SIZE_TEXT: Record<UploadKind, (limit: number) => string> = {
  image: (limit) => `图片大小不能超过${+(limit / MB).toFixed(1)}M`,
  video: (limit) => `视频大小不能超过${+(limit / MB).toFixed(1)}M`,
}

export const UNREADABLE_TEXT = '文件读取失败，请重新选择'

const ascii = (bytes: Uint8Array, from: number, text: string) => [...text].every((c, i) => bytes[from + i] === c.charCodeAt(0))
const starts = (bytes: Uint8Array, ...values: number[]) => values.every((v, i) => bytes[i] === v)

// boxes a QuickTime or MP4 file may open with
const MOVIE_BOXES = ['ftyp', 'moov', 'mdat', 'wide', 'free', 'skip']

/** The kind and format a file's first bytes show, or null for anything else. */
export function sniffFormat(bytes: Uint8Array): { kind: UploadKind; format: string } | null {
  if (starts(bytes, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { kind: 'image', format: 'png' }
  if (starts(bytes, 0xff, 0xd8, 0xff)) return { kind: 'image', format: 'jpeg' }
  if (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a')) return { kind: 'image', format: 'gif' }
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return { kind: 'image', format: 'webp' }
  if (MOVIE_BOXES.some((box) => ascii(bytes, 4, box))) return { kind: 'video', format: 'mp4' }
  if (starts(bytes, 0x1a, 0x45, 0xdf, 0xa3)) return { kind: 'video', format: 'webm' }
  return null
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : ''
}

export interface UploadCandidate {
  /** the file's first bytes (16 are enough) */
  head: Uint8Array
  /** the file's name; a picture drawn on the phone may have none */
  name?: string
  size: number
}

/** Why the file may not be uploaded as `kind`, or null when it may. */
export function uploadRefusal(file: UploadCandidate, kind: UploadKind, limit: number = UPLOAD_LIMITS[kind]): string | null {
  const ext = extensionOf(file.name ?? '')
  if (ext && !EXTENSIONS[kind].includes(ext)) return TYPE_TEXT[kind]
  if (sniffFormat(file.head)?.kind !== kind) return TYPE_TEXT[kind]
  if (file.size > limit) return SIZE_TEXT[kind](limit)
  return null
}

/** The file as a Blob with what the check needs; null when it cannot be read. */
export async function readCandidate(file: string | Blob): Promise<{ blob: Blob; candidate: UploadCandidate } | null> {
  try {
    const blob = typeof file === 'string' ? await (await fetch(file)).blob() : file
    const head = new Uint8Array(await blob.slice(0, 16).arrayBuffer())
    return { blob, candidate: { head, name: blob instanceof File ? blob.name : '', size: blob.size } }
  } catch {
    return null
  }
}
