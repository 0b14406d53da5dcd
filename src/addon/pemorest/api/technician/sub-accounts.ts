// The sub-accounts under a technician's account.
import { posts, reads } from '@/common/request'
import type { Id, Loose } from '@/common/api/types'
import type { TechnicianRecord, TechnicianRef } from './profile'

export interface SubAccountRow extends TechnicianRecord {
  /** 1 switched on */
  trumpent_is_open?: number | string
  address?: string
  province?: string
}

/** One page of a technician's sub-accounts, as a plain list. */
export const getTumpetList = reads<SubAccountRow[], { parent_id: Id; page: number; limit: number }>('pemorest/getTumpetList')

/** Creates one sub-account; a reply without `data` created nothing. */
export const greateTechnicianTumpet = posts<Loose>('pemorest/greateTechnicianTumpet')

export const changTrumpet = posts<TechnicianRef & { trumpent_is_open: 0 | 1 }>('pemorest/changTrumpet')
