import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { keepReply } from '@/common/reply-cache'
import { widgetKeys, widgets } from './group/widgets'
import { recordKey, recordQuery, startRecord } from './record'

const pageOf = (title: string, names: string[]) => ({ title, mode: 'diy', value: JSON.stringify({ global: {}, value: names.map((componentName, i) => ({ componentName, id: `w${i}` })) }) })

describe('widgetKeys', () => {
  it.each([
    ['the home, whose header stands in for the carousel', '首页', ['CarouselLoction', 'ItemsList'], ['HomeLogoLoction', 'ItemsList', 'HomeCategoryGoods']],
    ['another page', '项目', ['CarouselLoction', 'ItemsList'], ['CarouselLoction', 'ItemsList']],
    ['a page with a nameless and a repeated entry', '项目', ['ItemsList', '', 'ItemsList'], ['ItemsList']],
  ])('%s', (_n, title, names, keys) => {
    expect(widgetKeys({ title, value: names.map((componentName) => ({ componentName })) })).toEqual(keys)
  })
})

describe('startRecord', () => {
  const real = { ...widgets }
  afterEach(() => Object.assign(widgets, real))

  function spyWidgets(...keys: string[]) {
    const spies = Object.fromEntries(keys.map((k) => [k, vi.fn(() => new Promise<never>(() => {}))]))
    Object.assign(widgets, spies)
    return spies
  }

  it('asks for the widgets of the kept record at once and of the fresh one on its reply', async () => {
    const spies = spyWidgets('HorzBlank', 'SpecialsList', 'PlayVideo')
    keepReply(recordKey(recordQuery('X', {})), { at: 1, data: pageOf('项目', ['HorzBlank']) })
    server.use(http.get('*/api/diy/diy', () => HttpResponse.json({ code: 1, msg: '', data: pageOf('项目', ['SpecialsList']) })))
    startRecord('X', {})
    expect(spies.HorzBlank).toHaveBeenCalled()
    expect(spies.SpecialsList).not.toHaveBeenCalled()
    await flushPromises()
    await vi.waitFor(() => expect(spies.SpecialsList).toHaveBeenCalled())
    expect(spies.PlayVideo).not.toHaveBeenCalled()
  })

  it('leaves a failed record for the page to report', async () => {
    server.use(http.get('*/api/diy/diy', () => HttpResponse.json({ code: 0, msg: '页面不存在', data: null })))
    expect(() => startRecord('X', {})).not.toThrow()
    await flushPromises()
  })
})
