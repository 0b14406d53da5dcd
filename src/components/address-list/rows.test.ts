/*
 * Checks how the source and the asked type together select rows, using four rows whose ids show
 * both the selection and the kept order.
 */
import { describe, expect, it } from 'vitest'
import type { AddressRecord } from '@/common/api/address'
import { listedRows } from './rows'

const row = (id: number, type: string) => ({ id, type }) as AddressRecord
/**
 * Row 4 has an empty type: it counts with the non-courier rows, not as a courier row.
 */
const ROWS = [row(1, 'address'), row(2, 'location_address'), row(3, 'address'), row(4, '')]

describe('the rows the list shows', () => {
  it.each([
    ['every row without a source', '', 'location_address', [1, 2, 3, 4]],
    ['courier rows with a source and no type', 'shop', undefined, [1, 3]],
    ['courier rows for type address', 'shop', 'address', [1, 3]],
    ['the other rows for any other type', 'shop', 'location_address', [2, 4]],
  ])('%s', (_, source, type, ids) => {
    expect(listedRows(ROWS, source, type).map((r) => r.id)).toEqual(ids)
  })
})
