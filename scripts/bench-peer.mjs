// The peer app the bench measures beside ours: found in `shared/peer` beside the repo (or beside
// a folder above it), copied into a folder of ours, since the shared one is read-only, and built.
import { spawnSync } from 'node:child_process'
import { cpSync, existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'

/** The peer's source folder: `override` when given, else the nearest `shared/peer` beside `root` or one of its parents. */
export function findPeer(root, override) {
  if (override) {
    if (!existsSync(join(override, 'package.json'))) throw new Error(`BENCH_PEER_DIR ${override} holds no package.json`)
    return resolve(override)
  }
  for (let dir = resolve(root); ; dir = dirname(dir)) {
    const peer = join(dirname(dir), 'shared', 'peer')
    if (existsSync(join(peer, 'package.json'))) return peer
    if (dirname(dir) === dir) throw new Error(`no shared/peer beside ${root} or a folder above it; set BENCH_PEER_DIR`)
  }
}

const run = (cmd, args, cwd) => {
  const out = spawnSync(cmd, args, { cwd, encoding: 'utf8' })
  if (out.status !== 0) throw new Error(`${cmd} ${args.join(' ')} in ${cwd} failed:\n${out.stdout}${out.stderr}`)
}

/** Copies the peer's sources to `into`, installs its modules when its lock file changed, and builds it into `into/dist`. */
export function buildPeer(source, into) {
  const lock = (dir) => (existsSync(join(dir, 'package-lock.json')) ? readFileSync(join(dir, 'package-lock.json'), 'utf8') : null)
  const fresh = !existsSync(join(into, 'node_modules')) || lock(source) !== lock(into)
  cpSync(source, into, { recursive: true, filter: (path) => !/[\\/](node_modules|dist)([\\/]|$)/.test(path.slice(source.length)) })
  if (fresh) run('npm', ['ci', '--no-audit', '--no-fund'], into)
  run('npx', ['vite', 'build', '--outDir', 'dist', '--emptyOutDir', '--bypass-lock'], into)
  return join(into, 'dist')
}
