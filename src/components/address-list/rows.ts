// Which of the member's addresses the list shows.
import type { AddressRecord } from '@/common/api/address'

/**
 * Without a source every row; with one, the courier rows (`type` "address") when the
 * asked type is "address" or absent, else the others. The server's order is kept.
 */
export function listedRows(rows: AddressRecord[], source: string, type: string | undefined): AddressRecord[] {
  if (!source) return rows
  const courier = type === undefined || type === '' || type === 'address'
  return rows.filter((r) => (r.type === 'address') === courier)
}
