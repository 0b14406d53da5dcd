/*
 * Mounts the back bar over a faked page stack and checks where one click leads: back when a page
 * lies below, home when the bar's page is the only one. The colour prop must also reach the inline
 * style.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as shell from '@/platform/shell'
import { spyShell, type ShellSpies } from '@/test-kit'
import BackBar from './back-bar.vue'

let spies: ShellSpies
beforeEach(() => {
  spies = spyShell()
})

describe('the back bar', () => {
  it.each([
    ['over another page goes back to it', 2, ['back']],
    ['on a page opened first goes home', 1, ['/app/pages/index/index']],
  ])('%s', async (_n, depth, moves) => {
    // Only the length matters: 2 means a page below.
    vi.spyOn(shell, 'getCurrentPages').mockImplementation(() => Array.from({ length: depth }, (_, id) => ({ route: 'p', options: {}, id })))
    const w = mount(BackBar, { props: { color: 'rgb(1, 2, 3)' } })
    expect(w.attributes('style')).toContain('background: rgb(1, 2, 3)')
    await w.get('[aria-label="返回"]').trigger('click')
    expect(spies.moves.map(([mode, url]) => (mode === 'navigateBack' ? 'back' : url))).toEqual(moves)
  })
})
