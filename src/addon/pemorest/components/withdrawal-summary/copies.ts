// The withdrawal summaries of the agent, the store, the salesman and the technician: one page,
// these differences.
import type { Id } from '@/common/api/types'
import { formatMoney } from '@/common/money'
import { UNKNOWN_FIGURE, figureData, type FigureRead } from '@/hooks/use-figures'
import { getAgentCommissonTotal, getAgentMoneyTotal } from '@/addon/pemorest/api/partner/agent'
import { getSalesManCommissonTotal, getSalesManMoneyTotal } from '@/addon/pemorest/api/partner/salesman'
import { getStoreCommissonTotal } from '@/addon/pemorest/api/partner/store'
import type { CommissionTotal, MoneyTotal } from '@/addon/pemorest/api/partner/shared'
import type { RoleKind } from '@/addon/pemorest/utils/roles'
import { getTechnicianMoneyTotal, getTechnicianWithdrawnIncome } from '@/addon/pemorest/api/technician/income'

export type FigureKey = 'service' | 'car' | 'total' | 'withdrawn'
export type Figures = Partial<Record<FigureKey, unknown>>

export interface SummaryCopy {
  title: string
  /** whose record names the account */
  role: Extract<RoleKind, 'agent' | 'store' | 'salesman' | 'technician'>
  /** each read sets the figures it carries; a failed one marks them unknown */
  reads: (id: Id | undefined) => Array<FigureRead<FigureKey>>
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

/** The agent's and the salesman's: the service commission and the money totals, both asked by the role's id. */
function partnerSummary<K extends string>(
  title: string,
  role: 'agent' | 'salesman',
  key: K,
  commission: (q: Record<K, Id>) => Promise<{ data?: CommissionTotal | null }>,
  totals: (q: Record<K, Id>) => Promise<{ data?: MoneyTotal | null }>,
): SummaryCopy {
  return {
    title,
    role,
    reads: (v) => [
      { fields: ['service'], read: () => commission(id(key, v)).then(figureData).then((d) => ({ service: d.service_money_total })) },
      { fields: ['total', 'withdrawn'], read: () => totals(id(key, v)).then(figureData).then((d) => ({ total: d.total_service_money, withdrawn: d.withdrawn_income })) },
    ],
    everyShow: true,
    ownBar: false,
    totalIsKind: false,
    zeroWhenEmpty: true,
    passFrom: false,
  }
}

export const AGENT_SUMMARY = partnerSummary('代理商佣金提现', 'agent', 'agent_id', getAgentCommissonTotal, getAgentMoneyTotal)

export const STORE_SUMMARY: SummaryCopy = {
  title: '佣金提现',
  role: 'store',
  // no call of the server gives a store's withdrawn commission: that figure stays empty
  reads: (v) => [{ fields: ['service'], read: () => getStoreCommissonTotal(id('store_id', v)).then(figureData).then((d) => ({ service: d.service_money_total ?? 0 })) }],
  everyShow: false,
  ownBar: true,
  totalIsKind: true,
  zeroWhenEmpty: false,
  passFrom: false,
}

export const SALESMAN_SUMMARY = partnerSummary('业务员佣金提现', 'salesman', 'salesman_id', getSalesManCommissonTotal, getSalesManMoneyTotal)

export const TECH_SUMMARY: SummaryCopy = {
  title: '佣金提现',
  role: 'technician',
  reads: (v) => [
    {
      fields: ['service', 'car'],
      read: () => getTechnicianMoneyTotal(id('technician_id', v)).then(figureData).then((d) => ({ service: d.service_money_total, car: d.car_money_total })),
    },
    { fields: ['withdrawn'], read: () => getTechnicianWithdrawnIncome(id('technician_id', v)).then(figureData).then((d) => ({ withdrawn: d.withdrawn_income })) },
  ],
  everyShow: false,
  ownBar: true,
  totalIsKind: true,
  zeroWhenEmpty: false,
  passFrom: true,
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/**
 * What the page shows for its figures; `from` "service" is the service view, anything else the
 * travel fees. A figure whose read failed (`unknown`) shows "—".
 */
export function summaryView(copy: SummaryCopy, f: Figures, from: unknown, unknown: readonly FigureKey[] = []) {
  const service = from === 'service'
  const kindKey: FigureKey = service ? 'service' : 'car'
  const totalKey: FigureKey | null = copy.totalIsKind ? kindKey : service ? 'total' : null
  const money = (key: FigureKey | null) => (key && unknown.includes(key) ? UNKNOWN_FIGURE : formatMoney(key ? f[key] : undefined))
  return {
    label: service ? '可提现服务费(元)' : '可提现车费(元)',
    amount: money(kindKey),
    total: money(totalKey),
    withdrawn: unknown.includes('withdrawn') ? UNKNOWN_FIGURE : copy.zeroWhenEmpty && isEmpty(f.withdrawn) ? '0' : formatMoney(f.withdrawn),
  }
}
