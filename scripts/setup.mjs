// Installs what the project needs and is missing: node modules, and Chromium with
// CJK fonts for the browser tests (Debian packages; root only).
import { execSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const sh = (cmd) => execSync(cmd, { stdio: 'inherit' })
const has = (cmd) => spawnSync('sh', ['-c', `command -v ${cmd}`]).status === 0

export function ensureModules() {
  if (!existsSync('node_modules/.package-lock.json')) sh('npm ci --no-audit --no-fund')
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    if (has(name)) return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
  }
  return ''
}

export function ensureChromium() {
  if (chromiumPath()) return
  if (process.getuid?.() === 0 && has('apt-get')) {
    sh('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk')
    return
  }
  console.error('Chromium is missing: install it (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.')
  process.exit(1)
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureModules()
  ensureChromium()
}
