// Pictures for the demo data: every /static/demo/… and /static/upload/… address answers
// with a generated picture, so the demo shows covers and avatars without shipping files.

const LABELS: Array<[RegExp, string]> = [
  [/goods|cate/, '服务项目'],
  [/tech\/avatar|avatar|member/, '头像'],
  [/tech\/(cert|life|work)/, '技师照片'],
  [/store/, '门店'],
  [/poster/, '海报'],
  [/post/, '动态'],
  [/pay\//, '支付'],
  [/level/, '等级'],
  [/logo/, '栖岚坊'],
  [/coupon/, '领券'],
  [/safe/, '安全提示'],
  [/order/, '服务照片'],
  [/upload/, '图片'],
]

function hue(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360
  return h
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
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

export function demoPicture(path: string): string {
  if (/\/poster\/share\//.test(path)) return posterPicture(path)
  const name = path.split('/').pop()!.replace(/\.\w+$/, '')
  const label = LABELS.find(([re]) => re.test(path))?.[1] ?? '图片'
  const round = /avatar|member|logo/.test(path)
  const h = hue(path)
  const title = escapeXml(label)
  const sub = escapeXml(name)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},55%,72%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},60%,52%)"/></linearGradient></defs>
${round ? '<circle cx="200" cy="200" r="200" fill="url(#g)"/>' : '<rect width="400" height="400" fill="url(#g)"/>'}
<text x="200" y="205" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif">${title}</text>
<text x="200" y="265" font-size="28" text-anchor="middle" fill="rgba(255,255,255,.8)" font-family="sans-serif">${sub}</text>
</svg>`
}

/** Demo videos all play one short clip shipped with the demo. */
export const DEMO_CLIP = 'public/static/demo/video/workbench-intro.webm'

export function isDemoVideo(path: string): boolean {
  return /^\/static\/(demo|upload)\/[\w/.-]+\.(mp4|webm|mov)$/i.test(path) && !path.endsWith('/workbench-intro.webm')
}
