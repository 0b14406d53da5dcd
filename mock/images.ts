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

export function demoPicture(path: string): string {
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
