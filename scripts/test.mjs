// Every check the project has, in order: types, lint, unit tests, browser tests.
import { spawnSync } from 'node:child_process'
import { ensureChromium, ensureModules } from './setup.mjs'

// Modules come first, since the steps below run their tools from them.
ensureModules()
ensureChromium()

const steps = [
  ['type check', 'npx', ['vue-tsc', '--noEmit']],
  ['type check of the Node code', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.node.json']],
  ['lint', 'npx', ['eslint', '.']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['browser tests', 'npx', ['playwright', 'test']],
]
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env })
  // The first failure ends the run. A step killed by a signal has a null status, which also counts
  // as failed and exits with 1.
  if (r.status !== 0) {
    console.error(`\n${name} failed`)
    process.exit(r.status ?? 1)
  }
}
console.log('\nall checks passed')
