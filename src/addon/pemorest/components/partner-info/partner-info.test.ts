/*
 * Checks the account rows of agents and stores at three levels: the functions that build them, the
 * component that draws them, and the page that reads the record from storage. The first group
 * passes records in directly; the second stores both records and mounts the page for each role.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import * as shell from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import RichText from '@/components/rich-text/rich-text.vue'
import { roleKey } from '@/addon/pemorest/utils/roles'
import { mountPage } from '@/test-kit'
import PartnerInfo from './partner-info.vue'
import PartnerInfoPage from './partner-info-page.vue'
import { agentLevel, agentRows, storeRows, type InfoRole } from './rows'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * All three places are filled in, so the level text reveals which one was picked: `city_type` 1
 * must give 杭州市 and neither of the others.
 */
const REGION = { area: '西湖区', city: '杭州市', province: '浙江省' }

describe('the partner account pages', () => {
  // The text '1' yields no level because the comparison is strict, and so do 3 and a missing
  // value.
  it.each([
    [0, '区县代理(西湖区)'],
    [1, '城市代理(杭州市)'],
    [2, '省级代理(浙江省)'],
    [3, ''],
    ['1', ''],
    [undefined, ''],
  ])('show the agent level of city_type %j as "%s"', (cityType, level) => {
    expect(agentLevel({ ...REGION, city_type: cityType })).toBe(level)
  })

  it('show the agent record row by row, with the ratio in percent and the licence resolved', () => {
    const w = mount(PartnerInfo, { props: { title: '账号信息', rows: agentRows({ username: 'wf', merchant_name: '王芳', manger_auth_num: 50, license: '/static/l.png', commission_ratio: 15, city_type: 1, ...REGION }) } })
    // An image row has no value element, so the word 'image' stands in for it and the row order
    // can still be compared.
    const rows = w.findAll('.partner-info__row').map((r) => [r.find('.partner-info__label').text(), r.find('.partner-info__value').exists() ? r.find('.partner-info__value').text() : 'image'])
    expect(rows).toEqual([
      ['账号名称：', 'wf'],
      ['真实姓名：', '王芳'],
      ['最多授权管理：', '50'],
      ['营业执照：', 'image'],
      ['分佣金比例：', '15%'],
      ['代理等级：', '城市代理(杭州市)'],
    ])
    expect(w.find('.partner-info__image img').attributes('src')).toBe('./static/l.png')
  })

  it('shows empty values for a record without fields', () => {
    // Six rows remain even for an empty record; missing fields turn into '' and not into the word
    // "undefined".
    expect(storeRows({}).map((r) => r.value)).toEqual(['', '', '', '', '', ''])
  })

  // what the cleaning removes is checked in the browser: happy-dom does not parse as a browser does
  it('draws the store introduction through the cleaning rich text', () => {
    const w = mount(PartnerInfo, { props: { title: '门店基础信息', rows: storeRows({ merchant_Introduction: '<p>老店</p>' }) } })
    expect(w.findComponent(RichText).props('html')).toBe('<p>老店</p>')
    expect(w.find('.partner-info__rich').text()).toBe('老店')
  })
})

describe('the account page of each partner', () => {
  it.each<[InfoRole, string, string, string]>([
    ['agent', '账号信息', '账号信息', '账号名称：wf'],
    ['store', '门店信息', '门店基础信息', '认证名称：栖岚店'],
  ])('reads the %s record its centre cached, under its titles', async (role, bar, title, first) => {
    const titles: string[] = []
    // Set before mounting so that the title is caught as the page sets it; the mock records it in
    // place of the real call.
    vi.spyOn(shell, 'setNavigationBarTitle').mockImplementation((o) => void titles.push(o.title))
    // both records stand on the phone: each page reads its own
    setStorageSync(roleKey('agent'), { username: 'wf' })
    setStorageSync(roleKey('store'), { store_auth_name: '栖岚店' })
    const { wrapper } = await mountPage({ render: () => h(PartnerInfoPage, { role }) }, `addon/pemorest/pages/${role}/${role}_info`)
    expect(titles).toEqual([bar])
    expect(wrapper.find('.partner-info__title').text()).toBe(title)
    // Whitespace between label and value depends on the markup, so it is removed before comparing.
    expect(wrapper.find('.partner-info__row').text().replace(/\s+/g, '')).toBe(first)
  })
})
