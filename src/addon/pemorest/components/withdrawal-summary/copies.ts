// The withdrawal summaries of the agent, the store, the salesman and the technician: one page,
// these differences.
import type { Id } from '@/common/api/types'
import { formatMoney } from '@/common/money'
import { getAgentCommissonTotal, getAgentMoneyTotal, getSalesManCommissonTotal, getSalesManMoneyTotal, getStoreCommissonTotal } from '@/addon/pemorest/api/partner'
import type { RoleKind } from '@/addon/pemorest/utils/roles'
import { getTechnicianMoneyTotal, getTechnicianWithdrawnIncome } from '@/addon/pemorest/api/technician'

export interface Figures {
  service?: unknown
  car?: unknown
  total?: unknown
  withdrawn?: unknown
}

export interface SummaryCopy {
  title: string
  /** whose record names the account */
  role: Extract<RoleKind, 'agent' | 'store' | 'salesman' | 'technician'>
  /** each request sets the figures it carries; a failed one sets none */
  requests: (id: Id | undefined) => Array<Promise<Figures>>
  /** asked on every show, else once on load */
  everyShow: boolean
  ownBar: boolean
  /** "总收入(元)" is the withdrawable amount of the view's kind */
  totalIsKind: boolean
  /** an empty withdrawn figure reads "0" */
  zeroWhenEmpty: boolean
  /** the cash-out page is told which kind is withdrawn */
  passFrom: boolean
}

const id = <K extends string>(key: K, v: Id | undefined) => ({ [key]: v ?? '' }) as Record<K, Id>

export const AGENT_SUMMARY: SummaryCopy = {
  title: '代理商佣金提现',
  role: 'agent',
  requests: (v) => [
    getAgentCommissonTotal(id('agent_id', v)).then((r) => ({ service: r.data?.service_money_total })),
    getAgentMoneyTotal(id('agent_id', v)).then((r) => ({ total: r.data?.total_service_money, withdrawn: r.data?.withdrawn_income })),
  ],
  everyShow: true,
  ownBar: false,
  totalIsKind: false,
  zeroWhenEmpty: true,
  passFrom: false,
}

export const STORE_SUMMARY: SummaryCopy = {
  title: '佣金提现',
  role: 'store',
  // no call of the server gives a store's withdrawn commission: that figure stays empty
  requests: (v) => [getStoreCommissonTotal(id('store_id', v)).then((r) => ({ service: r.data?.service_money_total ?? 0 }))],
  everyShow: false,
  ownBar: true,
  totalIsKind: true,
  zeroWhenEmpty: false,
  passFrom: false,
}

export const SALESMAN_SUMMARY: SummaryCopy = {
  title: '业务员佣金提现',
  role: 'salesman',
  requests: (v) => [
    getSalesManCommissonTotal(id('salesman_id', v)).then((r) => ({ service: r.data?.service_money_total })),
    getSalesManMoneyTotal(id('salesman_id', v)).then((r) => ({ total: r.data?.total_service_money, withdrawn: r.data?.withdrawn_income })),
  ],
  everyShow: true,
  ownBar: false,
  totalIsKind: false,
  zeroWhenEmpty: true,
  passFrom: false,
}

export const TECH_SUMMARY: SummaryCopy = {
  title: '佣金提现',
  role: 'technician',
  requests: (v) => [
    getTechnicianMoneyTotal(id('technician_id', v)).then((r) => ({ service: r.data?.service_money_total, car: r.data?.car_money_total })),
    getTechnicianWithdrawnIncome(id('technician_id', v)).then((r) => ({ withdrawn: r.data?.withdrawn_income })),
  ],
  everyShow: false,
  ownBar: true,
  totalIsKind: true,
  zeroWhenEmpty: false,
  passFrom: true,
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** What the page shows for its figures; `from` "service" is the service view, anything else the travel fees. */
export function summaryView(copy: SummaryCopy, f: Figures, from: unknown) {
  const service = from === 'service'
  const kind = service ? f.service : f.car
  return {
    label: service ? '可提现服务费(元)' : '可提现车费(元)',
    amount: formatMoney(kind),
    total: formatMoney(copy.totalIsKind ? kind : service ? f.total : undefined),
    withdrawn: copy.zeroWhenEmpty && isEmpty(f.withdrawn) ? '0' : formatMoney(f.withdrawn),
  }
}
