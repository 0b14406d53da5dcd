// The technician's six order figures, as the home's figures widget and the technician centre name them.
import type { TechnicianOrderStats } from '@/addon/pemorest/api/technician/order-counts'

export const ORDER_STAT_CELLS: ReadonlyArray<{ label: string; field: keyof TechnicianOrderStats }> = [
  { label: '今日接单', field: 'todayTalkOrder' },
  { label: '今日完成', field: 'todayComplateOrder' },
  { label: '今日待完成', field: 'todayWaitComplateOrder' },
  { label: '已服务数量', field: 'totalServiceOrder' },
  { label: '本月接单', field: 'monthTalkOrder' },
  { label: '本月完成', field: 'monthComplateOrder' },
]
