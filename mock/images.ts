// Pictures for the demo data: every /static/demo/… and /static/upload/… address answers
// with a generated picture, so the demo shows covers and avatars without shipping files.
// Photos come as PNG, as a real server's do: a drawing (SVG) is laid out and painted on the
// page's own thread, which would weigh on every screen as no photo does. Made posters, whose
// words are their point, stay drawings; the backgrounds and QR codes the app draws its own
// posters from are PNG, so a canvas they are drawn on can still be exported.
import { crc32, deflateSync } from 'node:zlib'

export interface DemoPicture {
  type: 'image/png' | 'image/svg+xml'
  body: Buffer | string
}

function hue(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360
  return h
}

export function isDemoPicture(path: string): boolean {
  return /^\/static\/(demo|upload)[\w/.-]*\.(png|jpe?g|gif|webp)$/i.test(path)
}

/** A made poster: tall, with the site's name, an invitation and a code-like square. */
function posterPicture(path: string): string {
  const h = hue(path)
  let seed = h + 7
  const cells: string[] = []
  for (let y = 0; y < 9; y++) {
    for (let x = 0; x < 9; x++) {
      seed = (seed * 1103515245 + 12345) % 2147483648
      const corner = (x < 3 && y < 3) || (x > 5 && y < 3) || (x < 3 && y > 5)
      if (corner || seed % 3 === 0) cells.push(`<rect x="${210 + x * 20}" y="${560 + y * 20}" width="18" height="18" fill="#222"/>`)
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${h},60%,55%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},60%,40%)"/></linearGradient></defs>
<rect width="600" height="900" fill="url(#g)"/>
<text x="300" y="170" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">栖岚坊</text>
<text x="300" y="260" font-size="36" text-anchor="middle" fill="rgba(255,255,255,.9)" font-family="sans-serif">诚邀您加入我们</text>
<text x="300" y="320" font-size="26" text-anchor="middle" fill="rgba(255,255,255,.75)" font-family="sans-serif">上门服务 · 灵活接单 · 收入透明</text>
<rect x="190" y="540" width="220" height="220" rx="16" fill="#fff"/>
${cells.join('')}
<text x="300" y="820" font-size="26" text-anchor="middle" fill="#fff" font-family="sans-serif">长按识别二维码</text>
</svg>`
}

/** hsl in degrees and percents to 0–255 rgb */
function rgb(h: number, s: number, l: number): [number, number, number] {
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round((l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))) * 255)
  }
  return [f(0), f(8), f(4)]
}

function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body) >>> 0)
  return Buffer.concat([length, body, crc])
}

// the size the pictures always had, so a picture drawn at its own size keeps its place
const SIZE = 400

/** RGBA rows (each led by its filter byte) as a PNG file. */
function png(width: number, height: number, pixels: Buffer): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bits per channel
  header[9] = 6 // red, green, blue and alpha
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

/** A blank RGBA canvas and a way to paint one pixel of it. */
function raster(width: number, height: number) {
  const stride = 1 + width * 4
  const pixels = Buffer.alloc(stride * height)
  const put = (x: number, y: number, [r, g, b]: readonly number[], alpha = 255) => {
    const at = y * stride + 1 + x * 4
    pixels[at] = r!
    pixels[at + 1] = g!
    pixels[at + 2] = b!
    pixels[at + 3] = alpha
  }
  return { pixels, put }
}

/**
 * A recruiting poster's background: a tall gradient with soft rings, as a PNG so the app can
 * draw it onto a canvas and still export the canvas.
 */
function posterBackground(path: string): Buffer {
  const width = 750
  const height = 1140
  const h = hue(path)
  const top = rgb(h, 65, 62)
  const bottom = rgb((h + 35) % 360, 60, 36)
  const { pixels, put } = raster(width, height)
  const rings = [
    { x: 620, y: 150, r: 190 },
    { x: 90, y: 420, r: 130 },
    { x: 560, y: 1010, r: 240 },
  ]
  for (let y = 0; y < height; y++) {
    const t = y / (height - 1)
    const base = [0, 1, 2].map((c) => top[c]! + (bottom[c]! - top[c]!) * t)
    for (let x = 0; x < width; x++) {
      // each ring lightens what lies inside it a little
      const light = rings.reduce((n, ring) => n + ((x - ring.x) ** 2 + (y - ring.y) ** 2 <= ring.r ** 2 ? 0.1 : 0), 0)
      put(x, y, base.map((v) => Math.round(v + (255 - v) * light)))
    }
  }
  return png(width, height, pixels)
}

/** A square of dark and light modules with three finder marks: what a QR code looks like. */
function qrPicture(path: string): Buffer {
  const modules = 25
  const scale = 12
  const quiet = 2
  const size = (modules + quiet * 2) * scale
  let seed = hue(path) * 7919 + 17
  const dark: boolean[][] = []
  for (let y = 0; y < modules; y++) {
    dark.push([])
    for (let x = 0; x < modules; x++) {
      seed = (seed * 1103515245 + 12345) % 2147483648
      // the high bits: an LCG's lowest bit only alternates
      dark[y]!.push((seed >> 16) % 2 === 0)
    }
  }
  const finder = (ox: number, oy: number) => {
    for (let y = -1; y < 8; y++) {
      for (let x = -1; x < 8; x++) {
        const row = dark[oy + y]
        if (!row || ox + x < 0 || ox + x >= modules) continue
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3))
        row[ox + x] = ring === 3 || ring <= 1
      }
    }
  }
  finder(0, 0)
  finder(modules - 7, 0)
  finder(0, modules - 7)
  const { pixels, put } = raster(size, size)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const mx = Math.floor(x / scale) - quiet
      const my = Math.floor(y / scale) - quiet
      put(x, y, dark[my]?.[mx] ? [17, 17, 17] : [255, 255, 255])
    }
  }
  return png(size, size, pixels)
}

/** A diagonal gradient of the path's own colours; avatars and logos are round. */
function photo(path: string): Buffer {
  const round = /avatar|member|logo/.test(path)
  const h = hue(path)
  const from = rgb(h, 55, 72)
  const to = rgb((h + 40) % 360, 60, 52)
  const stride = 1 + SIZE * 4
  const pixels = Buffer.alloc(stride * SIZE)
  const r = SIZE / 2
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const t = (x + y) / (2 * (SIZE - 1))
      const at = y * stride + 1 + x * 4
      for (let c = 0; c < 3; c++) pixels[at + c] = Math.round(from[c]! + (to[c]! - from[c]!) * t)
      pixels[at + 3] = !round || (x + 0.5 - r) ** 2 + (y + 0.5 - r) ** 2 <= r * r ? 255 : 0
    }
  }
  return png(SIZE, SIZE, pixels)
}

const made = new Map<string, Buffer>()

export function demoPicture(path: string): DemoPicture {
  if (/\/poster\/share\//.test(path)) return { type: 'image/svg+xml', body: posterPicture(path) }
  let body = made.get(path)
  const make = /\/qrcode\//.test(path) ? qrPicture : /\/poster\//.test(path) ? posterBackground : photo
  if (!body) made.set(path, (body = make(path)))
  return { type: 'image/png', body }
}

/** Demo videos all play one short clip shipped with the demo. */
export const DEMO_CLIP = 'public/static/demo/video/workbench-intro.webm'

export function isDemoVideo(path: string): boolean {
  return /^\/static\/(demo|upload)\/[\w/.-]+\.(mp4|webm|mov)$/i.test(path) && !path.endsWith('/workbench-intro.webm')
}
