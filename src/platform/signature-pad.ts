// A canvas the user signs on with a finger (or a mouse): smooth strokes through the
// midpoints of the sampled points, kept until cleared, exported as a PNG file.

export interface PadSize {
  /** CSS pixels */
  width: number
  height: number
}

export interface PadStroke {
  color: string
  width: number
}

export interface SignaturePad {
  /** wipes the pad and sets the stroke again */
  clear: () => void
  /** true once a stroke has been drawn since the last clear */
  readonly drawn: boolean
  /** the pad as a PNG file (quality 1); rejects when the canvas cannot be exported */
  toPng: (name?: string) => Promise<File>
  /** removes the listeners */
  destroy: () => void
}

type Ctx = Pick<
  CanvasRenderingContext2D,
  'clearRect' | 'fillRect' | 'beginPath' | 'moveTo' | 'quadraticCurveTo' | 'stroke' | 'setTransform' | 'fillStyle' | 'strokeStyle' | 'lineWidth' | 'lineCap' | 'lineJoin'
>

interface Point {
  x: number
  y: number
}

const DEFAULT_STROKE: PadStroke = { color: '#000000', width: 4 }

/** `context` stands in for the canvas's own 2D context where there is none (tests). */
export function attachSignaturePad(canvas: HTMLCanvasElement, size: PadSize, stroke: PadStroke = DEFAULT_STROKE, context?: Ctx | null): SignaturePad {
  const ctx: Ctx | null = context ?? canvas.getContext('2d')
  const ratio = (typeof window !== 'undefined' && window.devicePixelRatio) || 1
  canvas.width = Math.round(size.width * ratio)
  canvas.height = Math.round(size.height * ratio)
  canvas.style.width = `${size.width}px`
  canvas.style.height = `${size.height}px`
  // the finger draws on the pad, never scrolls the page
  canvas.style.touchAction = 'none'

  let drawing = false
  let last: Point | null = null
  let drawn = false

  function pen(): void {
    if (!ctx) return
    ctx.strokeStyle = stroke.color
    ctx.lineWidth = stroke.width
    ctx.lineCap = 'round'
    ctx.lineJoin = 'round'
  }

  function clear(): void {
    drawn = false
    drawing = false
    last = null
    if (!ctx) return
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
    ctx.clearRect(0, 0, size.width, size.height)
    ctx.fillStyle = 'rgba(0, 0, 0, 0)'
    ctx.fillRect(0, 0, size.width, size.height)
    pen()
  }

  function at(clientX: number, clientY: number): Point {
    const r = canvas.getBoundingClientRect()
    return { x: clientX - r.left, y: clientY - r.top }
  }

  function start(p: Point): void {
    drawing = true
    last = p
    if (!ctx) return
    ctx.beginPath()
    ctx.moveTo(p.x, p.y)
    pen()
  }

  function move(p: Point): void {
    if (!drawing || !last || !ctx) return
    const mid = { x: (last.x + p.x) / 2, y: (last.y + p.y) / 2 }
    ctx.quadraticCurveTo(last.x, last.y, mid.x, mid.y)
    ctx.stroke()
    ctx.beginPath()
    ctx.moveTo(mid.x, mid.y)
    last = p
    drawn = true
  }

  function end(): void {
    drawing = false
    last = null
    ctx?.beginPath()
  }

  const firstTouch = (e: TouchEvent) => e.touches[0] ?? e.changedTouches[0]
  const onTouchStart = (e: TouchEvent) => {
    e.preventDefault()
    const t = firstTouch(e)
    if (t) start(at(t.clientX, t.clientY))
  }
  const onTouchMove = (e: TouchEvent) => {
    e.preventDefault()
    const t = firstTouch(e)
    if (t) move(at(t.clientX, t.clientY))
  }
  const onTouchEnd = (e: TouchEvent) => {
    e.preventDefault()
    end()
  }
  const onMouseDown = (e: MouseEvent) => start(at(e.clientX, e.clientY))
  const onMouseMove = (e: MouseEvent) => move(at(e.clientX, e.clientY))
  const onMouseUp = () => drawing && end()

  const active = { passive: false } as const
  canvas.addEventListener('touchstart', onTouchStart, active)
  canvas.addEventListener('touchmove', onTouchMove, active)
  canvas.addEventListener('touchend', onTouchEnd, active)
  canvas.addEventListener('touchcancel', onTouchEnd, active)
  canvas.addEventListener('mousedown', onMouseDown)
  window.addEventListener('mousemove', onMouseMove)
  window.addEventListener('mouseup', onMouseUp)

  clear()

  return {
    clear,
    get drawn() {
      return drawn
    },
    toPng(name = 'signature.png') {
      return new Promise<File>((resolve, reject) => {
        try {
          canvas.toBlob((blob) => (blob ? resolve(new File([blob], name, { type: 'image/png' })) : reject(new Error('canvas export failed'))), 'image/png', 1)
        } catch (err) {
          reject(err)
        }
      })
    },
    destroy() {
      canvas.removeEventListener('touchstart', onTouchStart)
      canvas.removeEventListener('touchmove', onTouchMove)
      canvas.removeEventListener('touchend', onTouchEnd)
      canvas.removeEventListener('touchcancel', onTouchEnd)
      canvas.removeEventListener('mousedown', onMouseDown)
      window.removeEventListener('mousemove', onMouseMove)
      window.removeEventListener('mouseup', onMouseUp)
    },
  }
}
