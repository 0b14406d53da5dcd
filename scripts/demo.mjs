// Builds the app and serves it on the bundled demo data.
import { spawn, spawnSync } from 'node:child_process'
import { ensureModules } from './setup.mjs'

ensureModules()
const port = process.env.PORT ?? '4173'
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)
console.log(`\n栖岚坊 demo: http://127.0.0.1:${port}/  (sign in with demo / demo123)\n`)
const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort'], { stdio: 'inherit' })
server.on('exit', (code) => process.exit(code ?? 0))
