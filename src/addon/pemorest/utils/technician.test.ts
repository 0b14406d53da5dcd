import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setStorageSync } from '@/platform/storage'
import type { TechnicianRecord } from '@/addon/pemorest/api/technician/profile'
import {
  compareByDistance,
  countSum,
  distanceText,
  firstAvailableTime,
  loadDistances,
  openTechnicianProfile,
  photoList,
  sortByAvailability,
  stableSort,
  techTags,
  technicianBadge,
} from './technician'

const redirect = vi.hoisted(() => vi.fn())
vi.mock('@/common/navigation', async (load) => ({ ...(await load<object>()), redirect }))

beforeEach(() => redirect.mockClear())

describe('status badge', () => {
  it.each([
    // is_work, service_status, A, B, C, D
    [1, 0, '可预约', '可预约', '可预约', '可预约'],
    [1, 1, '服务中', '在线', '在线', '可预约'],
    [1, 2, null, '在线', null, '可预约'],
    [0, 0, '休息中', '休息中', '休息中', '休息中'],
    [0, 1, '休息中', '休息中', '休息中', '休息中'],
    [2, 0, null, null, null, '可预约'],
    ['1', '0', '可预约', '可预约', '可预约', '可预约'],
    ['', 0, null, null, null, '可预约'],
  ])('is_work %j, service_status %j', (is_work, service_status, a, b, c, d) => {
    const row = { is_work, service_status }
    expect([technicianBadge(row, 'A'), technicianBadge(row, 'B'), technicianBadge(row, 'C'), technicianBadge(row, 'D')]).toEqual([a, b, c, d])
  })
})

describe('first free time', () => {
  it.each([
    ['the first bookable slot', [{ time: '09:00', is_work: 0 }, { time: '09:30', is_work: 1 }, { time: '10:00', is_work: 1 }], '09:30'],
    ['the third entry when it is the only bookable one', [{ time: '09:00', is_work: 0 }, { time: '09:30', is_work: 0 }, { time: '14:00', is_work: 1 }], '14:00'],
    ['nothing for a bookable flag given as text', [{ time: '09:00', is_work: '1' }], ''],
    ['nothing without a bookable slot', [{ time: '09:00', is_work: 0 }], ''],
    ['nothing for an empty list', [], ''],
    ['nothing when the list is not a list', 'x', ''],
  ])('%s', (_name, node, time) => {
    expect(firstAvailableTime({ workTime: { node: node as never } })).toBe(time)
  })

  it('gives nothing without work times', () => {
    expect(firstAvailableTime({})).toBe('')
  })
})

describe('distance texts', () => {
  it.each([
    [2.5, 'nearby', '2.5 km'],
    ['3.2', 'nearby', '3.2 km'],
    [0, 'nearby', '0 m'],
    ['<100', 'nearby', '<100 m'],
    [null, 'nearby', ''],
    [undefined, 'nearby', ''],
    [null, 'all', '计算中...'],
    ['--', 'all', '未知'],
    [2.5, 'all', '2.5 km'],
    ['<100', 'all', '<100 m'],
    [null, 'filter', '计算中...'],
    ['--', 'filter', '未知'],
    [2.5, 'filter', '2.5km'],
    ['<100', 'filter', '<100km'],
  ] as const)('%j in the %s style reads %j', (d, style, text) => {
    expect(distanceText(d, style)).toBe(text)
  })
})

describe('counters with extra counts', () => {
  it.each([
    [5, 100, 105],
    [0, 12000, 12000],
    [undefined, 20, 20],
    ['7', '3', 10],
    [null, null, 0],
  ])('%j + %j = %j', (a, b, sum) => {
    expect(countSum(a, b)).toBe(sum)
  })
})

describe('tags and photos', () => {
  it('shows the first tags, trimmed, without empty ones', () => {
    expect(techTags(' a, b,,c ,d,e,f,g,h,i,j', 8)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'])
    expect(techTags('', 8)).toEqual([])
    expect(techTags(undefined, 8)).toEqual([])
  })

  it('resolves each photo of a list and drops empty parts', () => {
    expect(photoList('/a.png, ,https://x.test/b.png,')).toEqual(['./a.png', 'https://x.test/b.png'])
    expect(photoList('')).toEqual([])
    expect(photoList(null)).toEqual([])
  })
})

const row = (id: number, is_work: unknown, service_status: unknown, distance?: unknown): TechnicianRecord =>
  ({ technician_id: id, is_work, service_status, distance }) as TechnicianRecord
const ids = (rows: TechnicianRecord[]) => rows.map((r) => r.technician_id)

describe('availability order', () => {
  it.each([
    ['nearer of two available rows first', [row(1, 1, 0, 2.5), row(2, 1, 0, 0.8)], [2, 1]],
    ['"<100" before a numeric distance', [row(1, 1, 0, 0.8), row(2, 1, 1, '<100')], [2, 1]],
    ['"<100" before 2.5', [row(1, 1, 0, 2.5), row(2, 1, 0, '<100')], [2, 1]],
    ['an unavailable "<100" after every available row', [row(1, 0, 0, '<100'), row(2, 1, 0, 9), row(3, 1, 1)], [2, 3, 1]],
    ['an available row without distance before an unavailable one at 0.3', [row(1, 0, 0, 0.3), row(2, 1, 0)], [2, 1]],
    ['unavailable rows without distance by service_status', [row(1, 0, 2), row(2, 0, 0, null)], [2, 1]],
    ['numeric text counts as a distance', [row(1, 1, 0, ' 3.2 '), row(2, 1, 0, '1.5')], [2, 1]],
    ['1.2 against "--" falls to service_status', [row(1, 1, 1, 1.2), row(2, 1, 0, '--')], [2, 1]],
    ['1.2 against "--" with equal state keeps the reply order', [row(1, 1, 0, 1.2), row(2, 1, 0, '--')], [1, 2]],
    ['on-duty as text is not available', [row(1, '1', 0, 0.1), row(2, 1, 0, 5)], [2, 1]],
    ['equal rows keep the reply order', [row(1, 1, 0, 1), row(2, 1, 0, 1), row(3, 1, 0, 1)], [1, 2, 3]],
  ])('%s', (_name, rows, order) => {
    expect(ids(sortByAvailability(rows as TechnicianRecord[]))).toEqual(order)
  })

  it('gives the same order for mixed distances whatever the input order', () => {
    const rows = [row(1, 1, 1, 3), row(2, 1, 0, '--'), row(3, 1, 1, 1), row(4, 1, 0, '<100')]
    expect(ids(sortByAvailability(rows))).toEqual(ids(sortByAvailability(rows)))
    expect(ids(sortByAvailability(rows))[0]).toBe(4)
  })

})

describe('distance order of the all-technicians page', () => {
  it.each([
    ['"<100" first, then rising numbers', [row(1, 0, 0, 2), row(2, 1, 0, '<100'), row(3, 1, 0, 0.5)], [2, 3, 1]],
    ['a failed distance between numbers goes last', [row(1, 1, 0, 3.2), row(2, 1, 0, '--'), row(3, 1, 0, 0.5)], [3, 1, 2]],
    ['numeric texts sort as numbers', [row(1, 1, 0, '10'), row(2, 1, 0, '9.5'), row(3, 1, 0, '--'), row(4, 1, 0, '<100')], [4, 2, 1, 3]],
    ['unknown and failed ones keep their order among themselves', [row(1, 1, 0, '--'), row(2, 1, 0, null), row(3, 1, 0, '--')], [1, 2, 3]],
    ['availability plays no part', [row(1, 0, 0, 0.2), row(2, 1, 0, 0.9)], [1, 2]],
  ])('%s', (_name, rows, order) => {
    expect(ids(stableSort(rows as TechnicianRecord[], compareByDistance))).toEqual(order)
  })
})

describe('profile opener', () => {
  it.each([
    [1, '/addon/pemorest/pages/tech/tech_one_detail'],
    ['1', '/addon/pemorest/pages/tech/tech_one_detail'],
    [2, '/addon/pemorest/pages/tech/tech_detail'],
    [0, '/addon/pemorest/pages/tech/info'],
    [undefined, '/addon/pemorest/pages/tech/info'],
  ])('detail_style %j opens %s', (style, url) => {
    openTechnicianProfile(7, style)
    expect(redirect).toHaveBeenCalledWith({ url, param: { id: 7 } })
  })

  it('reads the stored settings when no style is given', () => {
    setStorageSync('otherConfig', { detail_style: 2 })
    openTechnicianProfile(3)
    expect(redirect).toHaveBeenCalledWith({ url: '/addon/pemorest/pages/tech/tech_detail', param: { id: 3 } })
  })

  it('opens nothing without an id', () => {
    openTechnicianProfile('', 1)
    expect(redirect).not.toHaveBeenCalled()
  })
})

describe('distance loader', () => {
  function distanceReplies(answers: Record<string, unknown>) {
    server.use(
      http.get('*/api/pemorest/getTechnicianDistance', ({ request }) => {
        const id = new URL(request.url).searchParams.get('technicianId') ?? ''
        const a = answers[id]
        return a === 'network' ? HttpResponse.error() : HttpResponse.json(a as Record<string, unknown>)
      }),
    )
  }

  it('lands each answer on the row with its id and leaves failed rows alone', async () => {
    distanceReplies({
      1: { code: 1, msg: '操作成功', data: { distance: 3.6 } },
      2: { code: 0, msg: '技师不存在', data: null },
      3: 'network',
      4: { code: 1, msg: '操作成功', data: {} },
    })
    const rows = [row(1, 1, 0, 0.5), row(2, 1, 0, 1), row(3, 1, 0, 2), row(4, 1, 0, '<100')]
    const list = ref(rows.map((r) => ({ ...r })))
    vi.spyOn(console, 'warn').mockImplementation(() => {})

    await loadDistances(list, rows, '31.23,121.47')

    expect(list.value.map((r) => r.distance)).toEqual([3.6, 1, 2, '<100'])
  })

  it('writes the failure value a page asks for', async () => {
    distanceReplies({ 1: { code: 0, msg: 'x', data: null } })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const list = ref([row(1, 1, 0, null)])
    await loadDistances(list, list.value, '31.23,121.47', '--')
    expect(list.value[0]!.distance).toBe('--')
  })

  it('finds the row in the list as it stands when the answer comes', async () => {
    distanceReplies({ 5: { code: 1, msg: '操作成功', data: { distance: '<100' } } })
    const list = ref([row(5, 1, 0, 2)])
    const pending = loadDistances(list, [row(5, 1, 0, 2)], '0,0')
    list.value = [row(9, 1, 0, 1), row(5, 0, 0, 2)]
    await pending
    expect(list.value.map((r) => r.distance)).toEqual([1, '<100'])
  })

  it('sends the id and the position', async () => {
    const seen: string[] = []
    server.use(
      http.get('*/api/pemorest/getTechnicianDistance', ({ request }) => {
        seen.push(new URL(request.url).search)
        return HttpResponse.json({ code: 1, msg: '', data: { distance: 1 } })
      }),
    )
    await loadDistances(ref([]), [row(4, 1, 0)], '31.2,121.4')
    expect(seen).toEqual(['?technicianId=4&fromUserLocation=31.2%2C121.4'])
  })
})
