/*
 * Checks the search for the peer app on real folder trees made in the temp directory, comparing
 * the path found with the one expected.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
// @ts-expect-error plain script module without types
import { findPeer } from './bench-peer.mjs'

/**
 * Folders whose path ends in "peer" get a package.json, the file the search looks for; others,
 * like "empty", stay without one.
 */
function tree(dirs: string[]): string {
  const root = mkdtempSync(join(tmpdir(), 'peer-'))
  for (const d of dirs) {
    mkdirSync(join(root, d), { recursive: true })
    if (d.endsWith('peer')) writeFileSync(join(root, d, 'package.json'), '{}')
  }
  return root
}

describe('the peer app beside the repo', () => {
  // The search climbs one level at a time: from a/wt/x it tries a/wt/shared/peer, then finds
  // a/shared/peer before reaching the outer one.
  it.each([
    ['a clone with shared/ beside it', ['repo', 'shared/peer'], 'repo', 'shared/peer'],
    ['a worktree in a folder below the one beside shared/', ['wt/speed', 'shared/peer'], 'wt/speed', 'shared/peer'],
    ['the nearest one when two are above', ['a/shared/peer', 'a/wt/x', 'shared/peer'], 'a/wt/x', 'a/shared/peer'],
  ])('finds it in %s', (_name, dirs, from, expected) => {
    const root = tree(dirs)
    expect(findPeer(join(root, from))).toBe(join(root, expected))
  })

  it('takes a given folder, and refuses one without a package', () => {
    const root = tree(['elsewhere/peer', 'empty'])
    expect(findPeer(root, join(root, 'elsewhere/peer'))).toBe(join(root, 'elsewhere/peer'))
    expect(() => findPeer(root, join(root, 'empty'))).toThrow(/no package.json/)
  })
})
