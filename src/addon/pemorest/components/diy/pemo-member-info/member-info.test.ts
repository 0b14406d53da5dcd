/*
 * Pins which toast and which follow-up page come out of a member's technician or store record.
 * Each row feeds one record through techEntry or storeEntry and compares the whole outcome. The
 * two tables can't share codes: 0 is a refusal for a technician but a pending review for a store.
 */
import { describe, expect, it } from 'vitest'
import { storeEntry, techEntry } from './member-info'

describe('the technician entry', () => {
  it.each([
    ['no record', null, '您还没有入驻，请先申请入驻成为师傅', undefined],
    ['an empty record', {}, '您还没有入驻，请先申请入驻成为师傅', undefined],
    ['a rejected application', { status: 0 }, '入驻申请被拒绝，请重新提交申请', undefined],
    ['an application under review', { status: '1' }, '入驻申请审核中，请耐心等待', undefined],
    ['an approved application', { status: 2 }, '入驻申请已通过，稍等进入友伴中心', '/addon/pemorest/pages/user/tech_home'],
    ['an approved application sent as text', { status: '2' }, '入驻申请已通过，稍等进入友伴中心', '/addon/pemorest/pages/user/tech_home'],
    ['an unknown state', { status: 7 }, '您还没有入驻，请先申请入驻成为师傅', undefined],
  ])('%s', (_n, record, toast, open) => {
    // toEqual skips keys whose value is undefined, so an outcome carrying `open: undefined` would
    // match `{ toast }` as well.
    expect(techEntry(record)).toEqual(open ? { toast, open } : { toast })
  })
})

describe('the store entry', () => {
  it.each([
    ['no record', {}, '您还没有入驻，请先申请入驻成为商户', undefined],
    ['a store under review', { auth_status: 0 }, '入驻申请审核中，请耐心等待', undefined],
    ['an approved store', { auth_status: '1' }, '入驻申请已通过，稍等进入商户中心', '/addon/pemorest/pages/store/home'],
    ['a rejected store', { auth_status: 2 }, '入驻申请被拒绝，请重新提交申请', undefined],
  ])('%s', (_n, record, toast, open) => {
    expect(storeEntry(record)).toEqual(open ? { toast, open } : { toast })
  })
})
