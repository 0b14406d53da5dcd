/*
 * Builds orders at each step and compares the button texts in order, for the technician and the
 * manager. A bill is added where the review button matters.
 */
import { describe, expect, it } from 'vitest'
import type { TechOrderRecord } from '@/addon/pemorest/api/tech-order'
import { barButtons } from './bar-buttons'

/**
 * Arguments follow the order's progress and later steps default to 0, so flags(1, 1) is accepted
 * and on the way. The service flag is 1 while serving and 2 once complete.
 */
const flags = (taking: number, setOut = 0, reach = 0, start = 0, service = 0, complete = 0): Partial<TechOrderRecord> => ({
  taking_status: taking,
  set_out_status: setOut,
  status_reach: reach,
  start_status: start,
  service_status: service,
  complet_status: complete,
})

describe('action bar', () => {
  const texts = (record: Partial<TechOrderRecord>, bill: Record<string, unknown> | null = null) => barButtons(record, bill).map((b) => b.text)

  // the manager's bar says where a photo is taken, and never offers the review, not even for a bill that asks for a picture one
  it.each([
    ['new', flags(0), ['联系客户', '拒绝接单', '立即接单'], ['联系客户', '拒绝接单', '立即接单']],
    ['accepted', flags(1), ['联系客户', '立即出发'], ['联系客户', '立即出发']],
    ['on the way', flags(1, 1), ['联系客户', '确认到达'], ['联系客户', '拍照确认到达']],
    ['arrived', flags(1, 1, 1), ['联系客户', '开始服务'], ['联系客户', '开始服务']],
    ['serving', flags(1, 1, 1, 1, 1), ['联系客户', '完成服务'], ['联系客户', '拍照完成服务']],
    ['complete', flags(1, 1, 1, 1, 2, 1), [], []],
    ['refused', flags(2), ['联系客户'], ['联系客户']],
  ])('%s: the technician gets %j, the manager %j', (_n, record, technician, manager) => {
    expect(texts(record)).toEqual(technician)
    // For a technician is_comment 2 would add the review at any step, so it is the strictest bill
    // to test the manager with.
    expect(barButtons(record, { is_comment: 2 }, 'manager').map((b) => b.text)).toEqual(manager)
  })

  // With is_comment 1 the review waits for complet_status 1; with 2 it appears at once, between
  // the call and complete buttons.
  it.each([
    ['a bill with a review asked, before completion', flags(1, 1, 1, 1, 1), { is_comment: 1 }, ['联系客户', '完成服务']],
    ['a bill with a review asked, after completion', flags(1, 1, 1, 1, 2, 1), { is_comment: 1 }, ['发表评价']],
    ['a bill with a picture review asked, before completion', flags(1, 1, 1, 1, 1), { is_comment: 2 }, ['联系客户', '发表评价', '完成服务']],
  ])('%s', (_n, record, bill, buttons) => {
    expect(texts(record, bill)).toEqual(buttons)
  })
})
