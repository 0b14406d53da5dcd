/*
 * Checks the upload rules at three levels: the format read from the first bytes, the verdict that
 * combines name, bytes and size, and the reading of a chosen file into what that verdict needs.
 * The refusal texts are compared word for word, so changing a message or a limit in the checker
 * has to be matched here.
 */
import { describe, expect, it } from 'vitest'
import { fileOf, type FileKind } from '@/test-kit/files'
import { readCandidate, sniffFormat, uploadRefusal, type UploadKind } from './upload-check'

const MB = 1024 * 1024
const head = (...bytes: number[]) => new Uint8Array(bytes)
const text = (s: string, at = 0) => [...Array(at).fill(0), ...[...s].map((c) => c.charCodeAt(0))]

describe('what a file is by its first bytes', () => {
  // The four bytes between RIFF and WEBP, and the four ahead of a movie box name, are a length the
  // check skips: it looks for those tags at offsets 8 and 4. The `wide` row shows that a movie
  // need not open with `ftyp`.
  it.each([
    ['png', head(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), 'image'],
    ['jpeg', head(0xff, 0xd8, 0xff, 0xdb), 'image'],
    ['gif', head(...text('GIF89a')), 'image'],
    ['gif', head(...text('GIF87a')), 'image'],
    ['webp', head(...text('RIFF'), 1, 2, 3, 4, ...text('WEBPVP8 ')), 'image'],
    ['mp4', head(0, 0, 0, 0x20, ...text('ftypisom')), 'video'],
    ['mp4', head(0, 0, 0, 0x08, ...text('wide')), 'video'],
    ['webm', head(0x1a, 0x45, 0xdf, 0xa3), 'video'],
  ])('%s', (format, bytes, kind) => {
    expect(sniffFormat(bytes)).toEqual({ kind, format })
  })

  // An empty head gives undefined at every index, which equals no byte, so it ends in null instead
  // of throwing.
  it.each([
    ['text', head(...text('hello world'))],
    ['a RIFF that is no WEBP', head(...text('RIFF'), 1, 2, 3, 4, ...text('WAVE'))],
    ['a html page', head(...text('<!doctype html>'))],
    ['nothing', head()],
  ])('%s is nothing we upload', (_, bytes) => {
    expect(sniffFormat(bytes)).toBeNull()
  })
})

describe('whether a file may be uploaded', () => {
  const refusal = (kind: FileKind, name: string, size: number, as: UploadKind) => {
    // The size is passed apart from the bytes, so a 40 MB picture is tested without building one;
    // just the first 16 bytes reach the check.
    const bytes = fileOf(kind, name, 32)
    return bytes.slice(0, 16).arrayBuffer().then((b) => uploadRefusal({ head: new Uint8Array(b), name, size }, as))
  }

  // The checker tests the extension, then the bytes, then the size. `a.html` with PNG bytes fails
  // on its name, while an empty name skips that step and rests on the bytes. The limit is
  // inclusive: exactly 10 MB passes.
  it.each<[string, FileKind, string, number, UploadKind, string | null]>([
    ['a picture', 'png', 'a.png', 2 * MB, 'image', null],
    ['a jpeg named in capitals', 'jpeg', 'IMG_01.JPG', 2 * MB, 'image', null],
    ['a picture drawn on the phone, without a name', 'png', '', 2 * MB, 'image', null],
    ['a picture of exactly the limit', 'png', 'a.png', 10 * MB, 'image', null],
    ['a picture over the limit', 'png', 'a.png', 40 * MB, 'image', '图片大小不能超过10M'],
    ['a text file renamed to a picture', 'text', 'a.png', 1000, 'image', '仅支持 png、jpg、gif、webp 格式的图片'],
    ['a picture named as a page', 'png', 'a.html', 1000, 'image', '仅支持 png、jpg、gif、webp 格式的图片'],
    ['a picture sent as a video', 'png', 'a.mp4', 1000, 'video', '仅支持 mp4、mov、webm 格式的视频'],
    ['a video', 'mp4', 'a.mov', 20 * MB, 'video', null],
    ['a webm video', 'webm', 'a.webm', 20 * MB, 'video', null],
    ['a text file renamed to a video', 'text', 'a.mp4', 1000, 'video', '仅支持 mp4、mov、webm 格式的视频'],
    ['a video over the limit', 'mp4', 'a.mp4', 31 * MB, 'video', '视频大小不能超过30M'],
    ['a video sent as a picture', 'mp4', 'a.png', 1000, 'image', '仅支持 png、jpg、gif、webp 格式的图片'],
  ])('%s', async (_, kind, name, size, as, refused) => {
    expect(await refusal(kind, name, size, as)).toBe(refused)
  })

  it('takes a limit of the site’s own', () => {
    // 3 MB is under the default 10 MB, so only the limit passed in can refuse it, and the message
    // is built from that limit.
    expect(uploadRefusal({ head: head(0xff, 0xd8, 0xff), name: 'a.jpg', size: 3 * MB }, 'image', 2 * MB)).toBe('图片大小不能超过2M')
  })

  it('reads a chosen file’s name, size and first bytes', async () => {
    const read = await readCandidate(fileOf('png', 'p.png', 100))
    expect(read && { ...read.candidate, head: sniffFormat(read.candidate.head) }).toEqual({ head: { kind: 'image', format: 'png' }, name: 'p.png', size: 100 })
  })
})
