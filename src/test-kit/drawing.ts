// A drawing surface that records what is drawn on it, and pictures that load (or fail) at once.
import type { PosterContext, PosterSurface, PosterTools } from '@/common/poster-canvas'

/** One call on the surface (or a picture load, `load`), with the fill colour and font in force at that moment. */
export interface DrawCall {
  op: string
  args: unknown[]
  fillStyle: unknown
  font: string
}

export interface RecordingTools extends PosterTools {
  calls: DrawCall[]
  /** the pictures asked for, in order */
  loaded: string[]
  /** sizes the surfaces were made with */
  sizes: Array<[number, number]>
}

export interface RecordingOptions {
  /** pictures that fail to load */
  broken?: string[]
  /** the export fails, as on a tainted canvas */
  tainted?: boolean
}

/** Each picture stands in as `{ src }`, so a drawImage call names what it draws. */
export function recordingTools({ broken = [], tainted = false }: RecordingOptions = {}): RecordingTools {
  const calls: DrawCall[] = []
  const loaded: string[] = []
  const sizes: Array<[number, number]> = []
  const ctx = { fillStyle: '', font: '10px sans-serif', textAlign: 'start', textBaseline: 'alphabetic' } as Record<string, unknown>
  for (const op of ['fillRect', 'drawImage', 'save', 'restore', 'beginPath', 'arc', 'closePath', 'clip', 'fillText']) {
    ctx[op] = (...args: unknown[]) => void calls.push({ op, args, fillStyle: ctx.fillStyle, font: String(ctx.font) })
  }
  const surface: PosterSurface = {
    context: ctx as unknown as PosterContext,
    toPng: () => {
      calls.push({ op: 'toPng', args: [], fillStyle: ctx.fillStyle, font: String(ctx.font) })
      return tainted ? Promise.reject(new DOMException('tainted', 'SecurityError')) : Promise.resolve(new Blob(['png'], { type: 'image/png' }))
    },
  }
  return {
    calls,
    loaded,
    sizes,
    surface: (w, h) => {
      sizes.push([w, h])
      return surface
    },
    loadImage: async (src) => {
      loaded.push(src)
      calls.push({ op: 'load', args: [src], fillStyle: ctx.fillStyle, font: String(ctx.font) })
      if (!src || broken.includes(src)) throw new Error(`picture failed: ${src}`)
      return { src } as unknown as CanvasImageSource
    },
  }
}

/** The drawImage calls as [picture, x, y, width, height]. */
export const drawnImages = (calls: DrawCall[]) => calls.filter((c) => c.op === 'drawImage').map((c) => [(c.args[0] as { src: string }).src, ...c.args.slice(1)])
