/*
 * Drives the signature pad with synthetic mouse events and compares the drawing calls it makes, in
 * order and as plain text. Most tests go through pad(), which gives a canvas a fixed position,
 * attaches the pad to a recording context and empties the log, so that what remains comes from the
 * test's own events. Presses go to the canvas but moves and releases to window, because that is
 * where the pad listens for them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { attachSignaturePad } from './signature-pad'

/** A 2D context that records what is drawn. */
function recorder() {
  const calls: string[] = []
  const log = (name: string) => (...args: unknown[]) => void calls.push(`${name}(${args.join(',')})`)
  const ctx = {
    clearRect: log('clearRect'),
    fillRect: log('fillRect'),
    beginPath: log('beginPath'),
    moveTo: log('moveTo'),
    quadraticCurveTo: log('quadraticCurveTo'),
    stroke: log('stroke'),
    setTransform: log('setTransform'),
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    lineCap: 'butt' as CanvasLineCap,
    lineJoin: 'miter' as CanvasLineJoin,
  }
  return { ctx, calls }
}

function pad() {
  const canvas = document.createElement('canvas')
  document.body.appendChild(canvas)
  // The pad subtracts left and top from the pointer's client position, so with this box a press at
  // client (20,110) becomes (10,10) on the canvas.
  vi.spyOn(canvas, 'getBoundingClientRect').mockReturnValue({ left: 10, top: 100, right: 310, bottom: 400, width: 300, height: 300, x: 10, y: 100, toJSON: () => ({}) })
  const { ctx, calls } = recorder()
  const p = attachSignaturePad(canvas, { width: 300, height: 300 }, undefined, ctx)
  // Attaching already clears the pad, which logs calls. The array is emptied in place because the
  // recorder keeps pushing to this same one; a new array would stay empty.
  calls.length = 0
  return { canvas, ctx, calls, pad: p }
}

const mouse = (target: EventTarget, type: string, x: number, y: number) => target.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true }))

afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('the signature pad', () => {
  it('starts cleared with a round black pen of width 4', () => {
    const canvas = document.createElement('canvas')
    const { ctx, calls } = recorder()
    attachSignaturePad(canvas, { width: 300, height: 300 }, undefined, ctx)
    expect(calls).toEqual(expect.arrayContaining(['clearRect(0,0,300,300)', 'fillRect(0,0,300,300)']))
    expect(ctx).toMatchObject({ strokeStyle: '#000000', lineWidth: 4, lineCap: 'round', lineJoin: 'round' })
    expect(canvas.style.touchAction).toBe('none')
  })

  it('draws through the midpoints, each curve begun where the last one ended', () => {
    const { canvas, calls, pad: p } = pad()
    mouse(canvas, 'mousedown', 20, 110)
    mouse(window, 'mousemove', 40, 130)
    mouse(window, 'mousemove', 60, 110)
    mouse(window, 'mouseup', 60, 110)
    // On the canvas the pointer visits (10,10), (30,30) and (50,10). The first curve ends halfway,
    // at (20,20); the second bends around (30,30) and ends at (40,20), halfway to the last point.
    // The final lone beginPath comes from the release, which draws no closing segment.
    expect(calls).toEqual([
      'beginPath()', 'moveTo(10,10)',
      'quadraticCurveTo(10,10,20,20)', 'stroke()', 'beginPath()', 'moveTo(20,20)',
      'quadraticCurveTo(30,30,40,20)', 'stroke()', 'beginPath()', 'moveTo(40,20)',
      'beginPath()',
    ])
    expect(p.drawn).toBe(true)
  })

  it('draws nothing for moves without a press', () => {
    const { calls, pad: p } = pad()
    mouse(window, 'mousemove', 40, 130)
    expect(calls).toEqual([])
    expect(p.drawn).toBe(false)
  })

  it('forgets the drawing when cleared', () => {
    const { canvas, calls, pad: p } = pad()
    mouse(canvas, 'mousedown', 20, 110)
    mouse(window, 'mousemove', 40, 130)
    // Cleared with the button still down: this ends the stroke too, so the later move must draw
    // nothing until a new press.
    p.clear()
    expect(p.drawn).toBe(false)
    expect(calls).toContain('clearRect(0,0,300,300)')
    calls.length = 0
    mouse(window, 'mousemove', 60, 150)
    expect(calls).toEqual([])
  })

  it('stops listening once destroyed', () => {
    const { canvas, calls, pad: p } = pad()
    p.destroy()
    mouse(canvas, 'mousedown', 20, 110)
    mouse(window, 'mousemove', 40, 130)
    expect(calls).toEqual([])
  })

  it('exports a PNG file, and fails when the canvas gives none', async () => {
    const { canvas, pad: p } = pad()
    const toBlob = vi.spyOn(canvas, 'toBlob').mockImplementation((cb) => cb(new Blob(['png'], { type: 'image/png' })))
    const file = await p.toPng()
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/png', 1)
    expect([file.name, file.type]).toEqual(['signature.png', 'image/png'])
    // A canvas reports a failed export by passing null to the callback, which toPng has to turn
    // into a rejection.
    toBlob.mockImplementation((cb) => cb(null))
    await expect(p.toPng()).rejects.toThrow()
  })
})
