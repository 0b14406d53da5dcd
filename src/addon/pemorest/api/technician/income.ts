// A technician's takings: today's and in all, what was withdrawn, and the commission entries.
import { reads, readsAt } from '@/common/request'
import type { Id } from '@/common/api/types'
import type { CommissionGroups, CommissionRecord } from '../partner/shared'
import type { TechnicianRef } from './profile'

export const getTechnicianTodayMoney = reads<{ service_money: number | string; car_money: number | string }, TechnicianRef>('pemorest/getTechnicianTodayMoney')

export const getTechnicianMoneyTotal = reads<{ service_money_total: number | string; car_money_total: number | string }, TechnicianRef>('pemorest/getTechnicianMoneyTotal')

export const getTechnicianWithdrawnIncome = reads<{ withdrawn_income: number | string }, TechnicianRef>('pemorest/getTechnicianWithdrawnIncome')

export const getTechnicianDividedDetails = reads<CommissionGroups, { page: number; limit: number; technician_id: Id }>('pemorest/getTechnicianDividedDetails')

export const getDividedDetails = readsAt<CommissionRecord, unknown>('pemorest/getDividedDetails')
