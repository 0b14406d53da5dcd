// Pictures for the demo data: every /static/demo/… and /static/upload/… address answers
// with a generated picture, so the demo shows covers and avatars without shipping files.
// Photos come as PNG, as a real server's do: a drawing (SVG) is laid out and painted on the
// page's own thread, which would weigh on every screen as no photo does. Made posters, whose
// words are their point, stay drawings.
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
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header[8] = 8 // bits per channel
  header[9] = 6 // red, green, blue and alpha
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

const made = new Map<string, Buffer>()

export function demoPicture(path: string): DemoPicture {
  if (/\/poster\/share\//.test(path)) return { type: 'image/svg+xml', body: posterPicture(path) }
  let body = made.get(path)
  if (!body) made.set(path, (body = photo(path)))
  return { type: 'image/png', body }
}

/** Demo videos all play one short clip shipped with the demo. */
export const DEMO_CLIP = 'public/static/demo/video/workbench-intro.webm'

export function isDemoVideo(path: string): boolean {
  return /^\/static\/(demo|upload)\/[\w/.-]+\.(mp4|webm|mov)$/i.test(path) && !path.endsWith('/workbench-intro.webm')
}
