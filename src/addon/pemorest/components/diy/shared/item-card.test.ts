/*
 * Mounts the item card in its different looks and both layouts, and checks what each one draws and
 * which taps emit `open` or `book`. Layout 1 is a row, layout 2 a card in a grid. The looks use
 * different class names for the same parts, so shared checks select by the end of the class name
 * and the rest name a look's own class.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { GoodsRecord } from '@/addon/pemorest/api/goods'
import ItemCard, { type Props } from './item-card.vue'
import type { ItemCardLook } from './item-card'

const ITEM: GoodsRecord = {
  goods_id: 7,
  title: '全身推拿',
  cover: 'cover.png',
  part: '肩颈',
  efficacy: '舒缓疲劳',
  goods_price: '198.00',
  price_unit: '次',
  service_duration: 60,
  service_unit: '分钟',
  virtually_sales: 137,
  technician_info: [],
}

function card(look: ItemCardLook, layout: '1' | '2', over: Partial<Props> = {}) {
  const props: Props = {
    item: ITEM,
    look,
    layout,
    tips: '1',
    tagLabels: [],
    labels: { part: '部位', efficacy: '功效', name: '师傅' },
    buttonText: '选择师傅',
    buttonStyle: {},
    accent: '#00c08d',
    boxStyle: '',
    ...over,
  }
  return mount(ItemCard, { props })
}

describe('an item as a row', () => {
  // The part text has 9 characters: ItemsList shows it whole, SpecialsList keeps 8 and adds dots,
  // and ItemsListTwo draws neither these lines nor a side count.
  it.each([
    ['ItemsList', ['部位：肩颈背腰腿足手头部', '功效：舒缓疲劳'], ['超137人选择']],
    ['SpecialsList', ['部位：肩颈背腰腿足手头...', '功效：舒缓疲劳'], ['超137人选择']],
    ['ItemsListTwo', [], []],
  ] as const)('%s: the part and efficacy lines and the side count', (look, lines, side) => {
    const w = card(look, '1', { item: { ...ITEM, part: '肩颈背腰腿足手头部' } })
    // `$=` compares the end of the whole class attribute, so an element that gets a further class
    // after this one would no longer be found.
    expect(w.findAll('[class$="__line"]').map((l) => l.text())).toEqual(lines)
    expect(w.findAll('[class$="__side"] [class$="__sales"]').map((s) => s.text())).toEqual(side)
  })

  it.each([
    ['ItemsList', '.row-card__clock'],
    ['ItemsListTwo', '.row-card__badge'],
    ['SpecialsList', '.item-row__duration'],
  ] as const)('%s: shows the duration by %s', (look, selector) => {
    const w = card(look, '1')
    expect(w.find(selector).exists()).toBe(true)
    expect(w.find('[class$="__price"]').text()).toContain('60分钟')
    expect(w.findAll('.van-icon-clock-o').length).toBe(look === 'ItemsList' ? 1 : 0)
  })

  it('counts the bookings under the button in the second design only', () => {
    expect(card('ItemsListTwo', '1').find('.row-card__booked').text()).toBe('137人预约')
    expect(card('ItemsList', '1').find('.row-card__booked').exists()).toBe(false)
  })
})

describe('an item as a card', () => {
  // The item has no technicians: ItemsList still draws the band for them, SpecialsList leaves it
  // out.
  it.each([
    ['ItemsList', true, 1],
    ['SpecialsList', false, 0],
  ] as const)('%s: opens from its price line %s; a band without technicians %i', async (look, opens, bands) => {
    const w = card(look, '2')
    await w.get('[class$="__price"]').trigger('click')
    // emitted() gives undefined for an event that never fired, hence the fallback to 0.
    expect(w.emitted('open')?.length ?? 0).toBe(opens ? 1 : 0)
    expect(w.findAll('.grid-card__techs, .item-card__band').length).toBe(bands)
  })

  it.each(['ItemsList', 'SpecialsList'] as const)('%s: the title opens the item and the button books', async (look) => {
    const w = card(look, '2', { item: { ...ITEM, technician_info: [{ work_img: 'a.png' }, { work_img: 'b.png' }] } })
    expect(w.text()).toContain('等2位师傅可预约')
    await w.get('[class$="__title"]').trigger('click')
    await w.get('button').trigger('click')
    // One `open` after both clicks means that the button's click did not also open the item.
    expect([w.emitted('open')?.length, w.emitted('book')?.length]).toEqual([1, 1])
  })
})

describe('a large card', () => {
  // The part list mixes ASCII and full-width commas and has a stray space, so the chips show that
  // it is split on both and trimmed.
  const big = (layout: '1' | '2') =>
    card('GoodBigList', layout, {
      item: { ...ITEM, part: '全身, 肩颈，腰背,腿部,足底', tags: 0, sort_title: '经典中式推拿' },
      tagLabels: [{ id: 0, goods_tags: '推荐' }],
      buttonText: '立即预约',
    })

  // Of the 5 parts a line shows 4 and a pair 2. A tap on the text opens the item in the line
  // layout alone, and the pair layout alone shows a ribbon for code 0.
  it.each([
    ['one to a line', '1', ['全身', '肩颈', '腰背', '腿部'], 1, false],
    ['in a pair', '2', ['全身', '肩颈'], 0, true],
  ] as const)('%s: its chips, the opens of its text and the ribbon of tag code 0', async (_, layout, chips, opens, ribbon) => {
    const w = big(layout)
    expect(w.findAll('.chip').map((c) => c.text())).toEqual(chips)
    expect(w.text()).toContain('经典中式推拿')
    await w.get(layout === '1' ? '.big-card__text' : '.pair-card__text').trigger('click')
    expect(w.emitted('open')?.length ?? 0).toBe(opens)
    expect(w.text().includes('推荐')).toBe(ribbon)
  })

  it.each(['1', '2'] as const)('layout %s: books from its button alone', async (layout) => {
    const w = big(layout)
    await w.get('button').trigger('click')
    // Booking must not bubble into an open, or one tap would lead to two places.
    expect([w.emitted('book')?.length, w.emitted('open')?.length ?? 0]).toEqual([1, 0])
  })

  it('shows no chips unless the record asks for them', () => {
    // The same look with tips "1" draws the chips above; "2" leaves out their container
    // altogether.
    expect(card('GoodBigList', '1', { tips: '2' }).find('.big-card__chips').exists()).toBe(false)
  })
})
