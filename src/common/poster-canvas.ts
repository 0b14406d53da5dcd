// A poster put together on a drawing surface: pictures stretched into their boxes, a round
// avatar, two lines of text, exported as one PNG. The surface and the picture loader come
// from outside, so the drawing can be followed call by call without a real canvas.
import { previewImage } from '@/platform/media'
import { showToast } from '@/platform/shell/ui'

export const POSTER_WIDTH = 750
export const POSTER_HEIGHT = 1250

export interface PosterBox {
  x: number
  y: number
  width: number
  height: number
}

/** Left end and baseline of a line of text. */
export interface PosterPoint {
  x: number
  y: number
}

export interface PosterLayout {
  background: PosterBox
  qr: PosterBox
  /** a square; the avatar is clipped to its inscribed circle */
  avatar: PosterBox
  nickname: PosterPoint
  line: PosterPoint
}

export type PosterContext = Pick<
  CanvasRenderingContext2D,
  'fillStyle' | 'font' | 'textAlign' | 'textBaseline' | 'fillRect' | 'drawImage' | 'save' | 'restore' | 'beginPath' | 'arc' | 'closePath' | 'clip' | 'fillText'
>

export interface PosterSurface {
  context: PosterContext
  /** rejects when the surface cannot be read back (a picture from a foreign origin taints it) */
  toPng: () => Promise<Blob>
}

export interface PosterPictures {
  background: string
  qr: string
  avatar: string
}

export interface PosterTexts {
  nickname: string
  line: string
}

export interface PosterTools {
  surface: (width: number, height: number) => PosterSurface
  loadImage: (src: string) => Promise<CanvasImageSource>
}

export const NICKNAME_FONT = { font: '24px sans-serif', color: '#000' }
export const LINE_FONT = { font: '18px sans-serif', color: '#999' }

/** An image from an address; cross-origin pictures are asked for with CORS so the export stays possible. */
export function loadImage(src: string): Promise<CanvasImageSource> {
  return new Promise((resolve, reject) => {
    if (!src) return reject(new Error('no picture'))
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error(`picture failed: ${src}`))
    image.src = src
  })
}

/** An off-screen canvas of the given size. */
export function canvasSurface(width: number, height: number): PosterSurface {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no 2d context')
  return {
    context,
    toPng: () =>
      new Promise<Blob>((resolve, reject) => {
        try {
          canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('export failed'))), 'image/png')
        } catch (err) {
          reject(err)
        }
      }),
  }
}

export const browserPosterTools: PosterTools = { surface: canvasSurface, loadImage }

function text(ctx: PosterContext, value: string, at: PosterPoint, style: { font: string; color: string }): void {
  ctx.font = style.font
  ctx.fillStyle = style.color
  // one line as it is: a long nickname runs past the edge rather than being cut
  ctx.fillText(value, at.x, at.y)
}

/**
 * Draws the poster and exports it as PNG. The pictures load one after another, each once the
 * one before it is drawn; the first that fails (or a failing export) rejects, and nothing is
 * drawn after it.
 */
export async function composePoster(layout: PosterLayout, pictures: PosterPictures, texts: PosterTexts, tools: PosterTools = browserPosterTools): Promise<Blob> {
  const surface = tools.surface(POSTER_WIDTH, POSTER_HEIGHT)
  const ctx = surface.context
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)

  const { background, qr, avatar } = layout
  ctx.drawImage(await tools.loadImage(pictures.background), background.x, background.y, background.width, background.height)
  ctx.drawImage(await tools.loadImage(pictures.qr), qr.x, qr.y, qr.width, qr.height)

  const face = await tools.loadImage(pictures.avatar)
  const r = Math.min(avatar.width, avatar.height) / 2
  ctx.save()
  ctx.beginPath()
  ctx.arc(avatar.x + avatar.width / 2, avatar.y + avatar.height / 2, r, 0, 2 * Math.PI)
  ctx.closePath()
  ctx.clip()
  ctx.drawImage(face, avatar.x, avatar.y, avatar.width, avatar.height)
  ctx.restore()

  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  text(ctx, texts.nickname, layout.nickname, NICKNAME_FONT)
  text(ctx, texts.line, layout.line, LINE_FONT)
  return surface.toPng()
}

export const POSTER_MESSAGES = {
  composeFailed: '图片生成失败',
  previewFailed: '图片保存失败',
  opened: '长按图片保存到手机',
}

/**
 * Composes the poster and opens it in the preview, with a link that saves it. Resolves true
 * once the preview is open; a failure toasts why and resolves false.
 */
export async function previewPoster(layout: PosterLayout, pictures: PosterPictures, texts: PosterTexts, tools?: PosterTools): Promise<boolean> {
  let png: Blob
  try {
    png = await composePoster(layout, pictures, texts, tools)
  } catch {
    showToast({ title: POSTER_MESSAGES.composeFailed, icon: 'none' })
    return false
  }
  // the picture lives only in the preview
  const url = URL.createObjectURL(png)
  const opened = previewImage({ urls: [url], download: 'poster.png', onClose: () => URL.revokeObjectURL(url) })
  if (!opened) {
    URL.revokeObjectURL(url)
    showToast({ title: POSTER_MESSAGES.previewFailed, icon: 'none' })
    return false
  }
  showToast({ title: POSTER_MESSAGES.opened, icon: 'none' })
  return true
}
