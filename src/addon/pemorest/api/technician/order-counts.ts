// A technician's order counts: the workbench's day and month figures and the orders waiting.
import { reads, readsAt } from '@/common/request'
import type { TechnicianRef } from './profile'

export interface TechnicianOrderStats {
  todayTalkOrder: number
  todayComplateOrder: number
  todayWaitComplateOrder: number
  totalServiceOrder: number
  monthTalkOrder: number
  monthComplateOrder: number
}

export const getTechnicianOrderStats = reads<TechnicianOrderStats, TechnicianRef>('pemorest/getTechnicianOrderStats')

export const getWaitRechOrderNum = reads<{ waitRechOrderNum: number }, TechnicianRef>('pemorest/getWaitRechOrderNum')

export const getWaitServiceOrderNum = reads<{ waitServiceOrderNum: number }, TechnicianRef>('pemorest/getWaitServiceOrderNum')

export const getWaitServiceingOrderNum = readsAt<{ waitServiceingOrderNum: number }>('pemorest/getWaitServiceingOrderNum')
