/*
 * Mounts the tab header with three fixed tabs and checks what follows from `current`: the hidden
 * separators, the side image, the colours and the under-bar. The header is driven by its props
 * alone, so a tap is only reported through `change`, and the parent has to pass the new `current`
 * back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EsTabs from './index.vue'

const tabList = [{ name: '推荐项目' }, { name: '附近的师傅' }, { name: '第三个' }]
const draw = (current: number) => mount(EsTabs, { props: { current, tabList, color: '#fff', activeColor: 'rgb(1, 2, 3)' } })
const hiddenSeparators = (w: ReturnType<typeof draw>) => w.findAll('[data-test="sep"]').map((s) => s.classes('es-tabs__sep--hidden'))

describe('two-tab header', () => {
  it.each([
    [0, [true, false], 'left'],
    [1, [true, true], 'right'],
    [2, [false, false], null],
  ])('with tab %i active hides separators %j and shows the side image %s', (current, hidden, side) => {
    const w = draw(current)
    expect(hiddenSeparators(w)).toEqual(hidden)
    const image = w.find('[data-test="side"]')
    // The prefix `es-tabs__side--` is 15 characters long, so `es-tabs__side--left` yields `left`;
    // without an image the result is null, as the third case expects.
    expect(image.exists() ? image.classes().find((c) => c.startsWith('es-tabs__side--'))?.slice(15) : null).toBe(side)
  })

  it('colours the active tab and fills only its under-bar', () => {
    const w = draw(1)
    const tabs = w.findAll('.es-tabs__tab')
    expect(tabs.map((t) => t.attributes('style'))).toEqual(['color: #fff;', 'color: rgb(1, 2, 3);', 'color: #fff;'])
    expect(w.findAll('[data-test="under"]').map((u) => !!u.attributes('style'))).toEqual([false, true, false])
  })

  it('reports a tap without changing the active tab itself', async () => {
    const w = draw(0)
    await w.findAll('.es-tabs__tab')[1]!.trigger('click')
    expect(w.emitted('change')).toEqual([[1]])
    expect(w.findAll('.es-tabs__tab')[0]!.attributes('aria-selected')).toBe('true')
  })
})
