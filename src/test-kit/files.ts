// Files as a phone's chooser hands them over, with the first bytes of their kind.

const HEADS = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52],
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1],
  mp4: [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32, 0, 0, 0, 0],
  webm: [0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 1],
  text: [...'hello, not a picture'].map((c) => c.charCodeAt(0)),
} as const

export type FileKind = keyof typeof HEADS

/** A file of `kind` named `name`, `size` bytes long (at least its first bytes). */
export function fileOf(kind: FileKind, name: string, size = 64, type = ''): File {
  const bytes = new Uint8Array(Math.max(size, HEADS[kind].length))
  bytes.set(HEADS[kind])
  return new File([bytes], name, { type })
}

export const pictureFile = (name = 'photo.png') => fileOf('png', name, 64, 'image/png')
export const videoFile = (name = 'clip.mp4') => fileOf('mp4', name, 64, 'video/mp4')
