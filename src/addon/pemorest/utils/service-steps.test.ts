/*
 * Checks the requests that the order steps send and the rules for step photos. A mock handler
 * answers the PUTs and notes each one in a shared list, while a spy collects toast texts in
 * another; both lists are emptied before every test, so an assertion sees only its own test's
 * traffic. Field order is part of what is checked, which is why the keys are recorded beside the
 * body. The photo cases call their helpers directly and send nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import * as ui from '@/platform/shell/ui'
import type { TechOrderRecord } from '@/addon/pemorest/api/tech-order'
import { completeBody, photoField, photoProblem, placeOf, steps, type StepPhoto } from './service-steps'

/**
 * The keys are kept apart because toEqual ignores the order of object properties but does compare
 * the order of an array.
 */
interface Sent {
  method: string
  path: string
  body: Record<string, unknown>
  keys: string[]
}

const sent: Sent[] = []
let toasts: string[] = []

beforeEach(() => {
  sent.length = 0
  toasts = []
  // The spy takes both call forms, a bare string or an options object with a title, and records
  // the text instead of showing it.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  // Handlers added with server.use are tried before earlier ones, so this one answers any step
  // with code 1 unless a test adds its own afterwards.
  server.use(
    http.put('*/api/pemorest/:op/:id', async ({ request, params }) => {
      const body = (await request.json()) as Record<string, unknown>
      sent.push({ method: request.method, path: `pemorest/${String(params.op)}/${String(params.id)}`, body, keys: Object.keys(body) })
      return HttpResponse.json({ code: 1, msg: '操作成功', data: null })
    }),
  )
})

const place = { latitude_reach: 31.2269, longitude_reach: 121.4778, latitude_complate: 31.2269, longitude_complate: 121.4778, img_location_reach: '淮海中路300号', img_location_complate: '淮海中路300号' }

/**
 * The ids differ on purpose of the assertions: order_id 15 against the long order_sys_id, and
 * member_id 3 against the memberId 1 passed in, so a body shows which source was used.
 */
const record: TechOrderRecord = {
  id: 115,
  order_id: 15,
  order_sys_id: '2026050110000010000015',
  technician_id: 1,
  member_id: 3,
  salesman_id: 4,
  channels_id: 0,
  service_money: 198,
  car_money: '12.00',
  order_sales_money: 0,
  bill_order_id: 0,
  is_add: 1,
}

describe('step requests', () => {
  // The steps are wrapped in functions because the table is built while tests are collected; a
  // direct call would send its request before beforeEach has installed the handler.
  it.each([
    ['accept', () => steps.accept(115), 'pemorest/technicianReceiveOrder/115', { id: 115 }],
    ['refuse', () => steps.refuse(115, 1), 'pemorest/refuseOrder/115', { id: 115, taking_status: 2, old_technician_id: 1 }],
    ['set out', () => steps.setOut(115), 'pemorest/technicianSetOut/115', { id: 115, set_out_status: 1 }],
    [
      'arrive',
      () => steps.reach(115, '/static/upload/1.png', place),
      'pemorest/rechConfirm/115',
      { id: 115, reach_img: '/static/upload/1.png', status_reach: 1, img_location_reach: '淮海中路300号', longitude_reach: 121.4778, latitude_reach: 31.2269 },
    ],
    ['start', () => steps.start(115, 1), 'pemorest/startService/115', { id: 115, service_status: 1, start_status: 1, technician_id: 1 }],
  ])('%s is one PUT with the id in path and body, fields in order', async (_n, run, path, body) => {
    await run()
    // The expected keys come from the row's literal, so the order in which a row lists its fields
    // is itself asserted. Comparing the whole list also fails on a second request.
    expect(sent).toEqual([{ method: 'PUT', path, body, keys: Object.keys(body) }])
  })

  it('completes with the 18 fields in order: the order number as order_id and the signed-in member', async () => {
    await steps.complete({ record, memberId: 1, photos: '/static/upload/2.png', place, recordurl: '/static/upload/voice/3.webm' })
    expect(sent[0].path).toBe('pemorest/complateService/115')
    expect(sent[0].keys).toEqual([
      'id',
      'technician_id',
      'salesman_id',
      'channels_id',
      'order_id',
      'member_id',
      'service_money',
      'car_money',
      'order_sales_money',
      'service_complet_img',
      'img_location_complate',
      'longitude_complate',
      'latitude_complate',
      'service_status',
      'complet_status',
      'recordurl',
      'bill_order_id',
      'is_add',
    ])
    // order_id carries the record's order_sys_id, not its order_id of 15, and member_id is the
    // caller's 1, not the record's 3.
    expect(sent[0].body).toMatchObject({ order_id: '2026050110000010000015', member_id: 1, service_status: 2, complet_status: 1, is_add: 1, salesman_id: 4, car_money: '12.00' })
  })

  it('completes as the manager with the 16 fields in order: the buyer from the reply, no recording or bill', async () => {
    // The input is the same as for the technician's completion, so the differences come from the
    // method: recordurl and bill_order_id are dropped (18 - 2 = 16), and member_id is the record's
    // 3.
    await steps.completeAsManager({ record, memberId: 1, photos: '/static/upload/2.png', place, recordurl: '/static/upload/voice/3.webm' })
    expect(sent).toEqual([
      {
        method: 'PUT',
        path: 'pemorest/complateService/115',
        keys: Object.keys(sent[0].body),
        body: {
          id: 115,
          technician_id: 1,
          salesman_id: 4,
          channels_id: 0,
          order_id: '2026050110000010000015',
          member_id: 3,
          service_money: 198,
          car_money: '12.00',
          order_sales_money: 0,
          service_complet_img: '/static/upload/2.png',
          img_location_complate: '淮海中路300号',
          longitude_complate: 121.4778,
          latitude_complate: 31.2269,
          service_status: 2,
          complet_status: 1,
          is_add: 1,
        },
      },
    ])
    // The order is pinned by this literal list; the keys in the comparison above are taken from
    // the received body itself.
    expect(sent[0].keys).toEqual(['id', 'technician_id', 'salesman_id', 'channels_id', 'order_id', 'member_id', 'service_money', 'car_money', 'order_sales_money', 'service_complet_img', 'img_location_complate', 'longitude_complate', 'latitude_complate', 'service_status', 'complet_status', 'is_add'])
  })

  it('without photo mode sends no photo, no coordinates and the place texts of the record', () => {
    // The two texts differ so that the result shows the completion text was used. With no
    // coordinates in the input, the body carries 0 for both.
    const unrefreshed = placeOf({ img_location_reach: '到达地', img_location_complate: '完成地' })
    expect(completeBody({ record, memberId: 1, photos: photoField([], false), place: unrefreshed, recordurl: '' })).toMatchObject({
      service_complet_img: '',
      img_location_complate: '完成地',
      longitude_complate: 0,
      latitude_complate: 0,
      recordurl: '',
    })
  })

  it('toasts the server message of a refused step and rejects', async () => {
    // Added after the general handler, so it wins for this path. The refusal is in the body's code
    // 0; the HTTP status is still a success.
    server.use(http.put('*/api/pemorest/technicianSetOut/:id', () => HttpResponse.json({ code: 0, msg: '请先接单', data: null })))
    // A refused step both toasts and rejects: a caller has to handle the rejection, and showing
    // the message again would double it.
    await expect(steps.setOut(115)).rejects.toMatchObject({ msg: '请先接单' })
    expect(toasts).toEqual(['请先接单'])
  })
})

describe('step photos', () => {
  const photo = (status: StepPhoto['status'], url = `/static/upload/${status}.png`): StepPhoto => ({ url, preview: 'blob:x', status, message: '' })

  // A running upload is reported even beside a finished one, and a failed one even when photos are
  // not required. Only an empty list depends on photo mode.
  it.each([
    ['an upload still running', [photo('success'), photo('uploading', 'blob:a')], true, 'uploading'],
    ['a failed upload', [photo('failed', 'blob:a')], false, 'failed'],
    ['no photo in photo mode', [], true, 'missing'],
    ['no photo without photo mode', [], false, null],
    ['an uploaded photo', [photo('success')], true, null],
  ] as const)('%s: %s', (_n, photos, required, problem) => {
    // The rows are read-only tuples because of "as const"; spreading makes a plain mutable array.
    expect(photoProblem([...photos], required)).toBe(problem)
  })

  it('sends only uploaded addresses, never a local one', () => {
    // Failed uploads still hold a blob address that exists only on the device, so they are left
    // out; the rest keep their order, joined by commas. Without photo mode even an uploaded
    // address is dropped.
    expect(photoField([photo('success', '/a.png'), photo('failed', 'blob:b'), photo('success', '/c.png')], true)).toBe('/a.png,/c.png')
    expect(photoField([photo('success', '/a.png')], false)).toBe('')
  })
})
