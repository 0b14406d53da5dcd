/*
 * Follows the poster from drawing to preview without a real canvas. `recordingTools` stands in for
 * the surface and the picture loader and logs their calls in order, so the tests can compare what
 * was loaded, drawn and exported. The preview tests also replace `previewImage`, whose return
 * value decides between the success and the failure path, and read the outcome from the toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as media from '@/platform/media'
import { drawnImages, recordingTools, spyShell } from '@/test-kit'
import { composePoster, previewPoster, type PosterLayout } from './poster-canvas'

/**
 * The background ends at y 1138 of 1250, so the avatar and both lines lie on the white strip below
 * it. The avatar box gives a circle of radius 50 around (70, 1195).
 */
const LAYOUT: PosterLayout = {
  background: { x: 0, y: 0, width: 750, height: 1138 },
  qr: { x: 225, y: 637, width: 300, height: 300 },
  avatar: { x: 20, y: 1145, width: 100, height: 100 },
  nickname: { x: 140, y: 1190 },
  line: { x: 140, y: 1220 },
}
const PICTURES = { background: 'bg.png', qr: 'qr.png', avatar: 'face.png' }
const TEXTS = { nickname: '王芳', line: '邀请您成为师傅 快快扫码加盟我们吧!' }

afterEach(() => vi.restoreAllMocks())

describe('composing a poster', () => {
  it('loads each picture only once the one before it is drawn', async () => {
    const tools = recordingTools()
    await composePoster(LAYOUT, PICTURES, TEXTS, tools)
    // A load is logged with its address and a draw with the picture, so `src` is undefined for the
    // first and the string itself is used.
    const steps = tools.calls.filter((c) => c.op === 'load' || c.op === 'drawImage').map((c) => `${c.op} ${(c.args[0] as { src?: string }).src ?? c.args[0]}`)
    expect(steps).toEqual(['load bg.png', 'drawImage bg.png', 'load qr.png', 'drawImage qr.png', 'load face.png', 'drawImage face.png'])
  })

  // `restore` has to come before the first `fillText`: the lines start at x 140, outside the
  // avatar's circle, which ends at x 120, and a clip still in force would hide them.
  it('clips the avatar alone and writes the lines after it', async () => {
    const tools = recordingTools()
    await composePoster(LAYOUT, PICTURES, TEXTS, tools)
    const ops = tools.calls.map((c) => c.op).filter((op) => op !== 'load')
    expect(ops).toEqual(['fillRect', 'drawImage', 'drawImage', 'save', 'beginPath', 'arc', 'closePath', 'clip', 'drawImage', 'restore', 'fillText', 'fillText', 'toPng'])
  })

  // The third column holds the draws done before the failure. With a broken avatar both earlier
  // pictures are already on the surface, yet the export is never reached.
  it.each([
    ['the background', 'bg.png', []],
    ['the QR image', 'qr.png', [['bg.png', 0, 0, 750, 1138]]],
    ['the avatar', 'face.png', [['bg.png', 0, 0, 750, 1138], ['qr.png', 225, 637, 300, 300]]],
  ])('stops when %s fails to load, drawing nothing after it', async (_, broken, drawn) => {
    const tools = recordingTools({ broken: [broken] })
    await expect(composePoster(LAYOUT, PICTURES, TEXTS, tools)).rejects.toThrow(broken)
    expect(drawnImages(tools.calls)).toEqual(drawn)
    expect(tools.calls.map((c) => c.op)).not.toContain('fillText')
    expect(tools.calls.map((c) => c.op)).not.toContain('toPng')
  })

  // `composePoster` passes the empty path on and leaves the refusal to the loader, so '' shows up
  // among the loads and the avatar is never asked for.
  it('fails without asking for a picture whose path is empty', async () => {
    const tools = recordingTools()
    await expect(composePoster(LAYOUT, { ...PICTURES, qr: '' }, TEXTS, tools)).rejects.toThrow()
    expect(tools.loaded).toEqual(['bg.png', ''])
  })

  it('rejects when the surface cannot be exported', async () => {
    await expect(composePoster(LAYOUT, PICTURES, TEXTS, recordingTools({ tainted: true }))).rejects.toThrow('tainted')
  })
})

describe('opening the poster in the preview', () => {
  it('shows the PNG with a save link and tells how to keep it', async () => {
    const shell = spyShell({ clientToasts: true })
    const preview = vi.spyOn(media, 'previewImage').mockReturnValue(true)
    await expect(previewPoster(LAYOUT, PICTURES, TEXTS, recordingTools())).resolves.toBe(true)
    expect(preview).toHaveBeenCalledWith(expect.objectContaining({ urls: [expect.stringMatching(/^blob:/)], download: 'poster.png' }))
    expect(shell.toastTitles()).toEqual(['长按图片保存到手机'])
  })

  // `opens` is what the replaced `previewImage` returns. It is true in the first two rows, so
  // there the false result can come from composing alone.
  it.each([
    ['a picture fails', { broken: ['qr.png'] }, true, '图片生成失败'],
    ['the canvas is tainted', { tainted: true }, true, '图片生成失败'],
    ['the preview cannot open', {}, false, '图片保存失败'],
  ])('toasts when %s', async (_, options, opens, message) => {
    const shell = spyShell({ clientToasts: true })
    const preview = vi.spyOn(media, 'previewImage').mockReturnValue(opens)
    await expect(previewPoster(LAYOUT, PICTURES, TEXTS, recordingTools(options))).resolves.toBe(false)
    expect(shell.toastTitles()).toEqual([message])
    // In the last row the poster is composed and the preview is called but refuses, so this check
    // is for the composing failures.
    if (opens) expect(preview).not.toHaveBeenCalled()
  })
})
