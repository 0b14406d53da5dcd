import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from '@/components/rich-text/rich-text.vue'
import PartnerInfo from './partner-info.vue'
import { agentLevel, agentRows, storeRows } from './rows'

afterEach(() => {
  document.body.innerHTML = ''
})

const REGION = { area: '西湖区', city: '杭州市', province: '浙江省' }

describe('the partner account pages', () => {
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
    expect(storeRows({}).map((r) => r.value)).toEqual(['', '', '', '', '', ''])
  })

  // what the cleaning removes is checked in the browser: happy-dom does not parse as a browser does
  it('draws the store introduction through the cleaning rich text', () => {
    const w = mount(PartnerInfo, { props: { title: '门店基础信息', rows: storeRows({ merchant_Introduction: '<p>老店</p>' }) } })
    expect(w.findComponent(RichText).props('html')).toBe('<p>老店</p>')
    expect(w.find('.partner-info__rich').text()).toBe('老店')
  })
})
