import { describe, expect, it } from 'vitest'
import { batchMessage, batchNames, createBatch, creationRecord, regionText } from './sub-accounts'

const names = (n: number) => Array.from({ length: n }, (_, i) => `名${i + 1}`).join(',')

describe('the names of a batch', () => {
  it.each([
    ['ASCII commas with blanks, an empty piece and a trailing blank', '甲, 乙,,丙 ', { names: ['甲', '乙', '丙'] }],
    ['a full-width comma, which does not split', '甲，乙', { names: ['甲，乙'] }],
    ['only commas and blanks', ' , ,, ', { toast: '请输入有效的技师名称' }],
    ['eleven names', names(11), { toast: '一次性最多生成10条记录' }],
    ['ten names', names(10), { names: names(10).split(',') }],
  ])('%s', (_case, text, result) => {
    expect(batchNames(text, '技师')).toEqual(result)
  })
})

describe('creating a batch', () => {
  it('copies the parent account and names the new one', () => {
    const record = creationRecord({ technician_id: 1, member_id: 1, city: '上海市', life_img: 'x.png', name: '林小雨' }, '甲')
    expect(record).toMatchObject({ parent_id: 1, technician_name: '甲', member_id: 1, city: '上海市' })
    expect(record).not.toHaveProperty('life_img')
    expect(record).not.toHaveProperty('name')
  })

  it('sends the names one after another', async () => {
    const sent: string[] = []
    const result = await createBatch(['甲', '乙', '丙'], async (n) => (sent.push(n), { data: { technician_id: n } }))
    expect(sent).toEqual(['甲', '乙', '丙'])
    expect(batchMessage(result)).toBe('成功生成3条记录')
  })

  it.each([
    ['a reply without data, with its message', async () => ({ data: null, msg: '名称重复' }), '生成失败: 名称重复'],
    ['a reply without data or message', async () => ({ data: [], msg: '' }), '生成失败: 生成失败'],
    ['a refused request without a message', () => Promise.reject({}), '生成失败: 未知错误'],
  ])('stops at the second of three on %s', async (_case, second, message) => {
    const sent: string[] = []
    const result = await createBatch(['甲', '乙', '丙'], (n) => {
      sent.push(n)
      return n === '乙' ? second() : Promise.resolve({ data: { technician_id: 1 } })
    })
    expect(sent).toEqual(['甲', '乙'])
    expect(result.created).toBe(1)
    expect(batchMessage(result)).toBe(message)
  })
})

describe('a row', () => {
  it('shows its address cut at 15, or the region joined by "/"', () => {
    expect(regionText({ address: '上海市黄浦区淮海中路300号1201室' })).toBe('上海市黄浦区淮海中路300号1...')
    expect(regionText({ address: '', province: '上海市', city: '上海市', area: '黄浦区' })).toBe('上海市/上海市/黄浦区')
  })
})
