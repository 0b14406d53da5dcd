// How the four partner applications differ: the lookup, which record counts, the cache
// key, when the role's centre opens, the texts, and what follows a successful application.
import type { ApiResponse } from '@/common/request'
import type { Loose } from '@/common/api/types'
import type { Query } from '@/platform/shell'
import type { LoginBackRecord } from '@/hooks/use-login'
import { agentRegister, channelApply, distributionApply, salesmanApply } from '@/addon/pemorest/api/apply'

export type PartnerKind = 'agent' | 'channel' | 'distribution' | 'salesman'
export type RecordState = 'waiting' | 'approved' | 'form'

export const WAITING_TEXT = '您已的入驻申请已提交，请等待审核！'
export const CUSTOMER_CENTRE = '/addon/pemorest/pages/user/index'
/** The app's own empty-state picture; the salesman widget names another one. */
export const DEFAULT_EMPTY = 'static/resource/images/empty.png'

export interface PartnerRole {
  /** also the role whose record the widget keeps (see `ROLES`) */
  kind: PartnerKind
  /** the records the widget keeps (and caches); any other reply removes the cache */
  keeps: (rec: Loose) => boolean
  stateOf: (rec: Loose) => RecordState
  approvedText: string
  centre: string
  centreDelay: number
  opensCentre: (rec: Loose) => boolean
  /** the login return when nobody is signed in; without one the widget just shows the form */
  loginBack: ((query: Query) => LoginBackRecord) | null
  /** page query into the form, and whether that happens before the member check */
  readQuery?: (query: Query, form: Loose) => void
  queryBeforeMember?: boolean
  logLookupFailure: boolean
  post: (body: Loose) => Promise<ApiResponse>
  successToast: string
  /** where a successful application leads: back one page, or a route */
  afterSuccess: (form: Loose) => 'back' | string
  defaultHeader: string
  emptyIcon: string
}

/** The values of a two-field form: texts the member types, ids and flags as numbers. */
export type ContactValues = Record<string, string | number>

/** The two-field form of the channel, distribution-partner and salesman applications. */
export interface ContactForm {
  initial: () => ContactValues
  nameKey: string
  nameLabel: string
  namePlaceholder: string
  mobileLabel: string
  mobilePlaceholder: string
  /** the state shows between the header and a form that stays; else it replaces the widget */
  stateAboveForm: boolean
}

const contact = (nameKey: string, labels: [string, string, string, string], initial: ContactValues, stateAboveForm = false): ContactForm => ({
  initial: () => ({ [nameKey]: '', mobile: '', is_auth: 0, agent_id: 0, ...initial }),
  nameKey,
  nameLabel: labels[0],
  namePlaceholder: labels[1],
  mobileLabel: labels[2],
  mobilePlaceholder: labels[3],
  stateAboveForm,
})

const YOUR_NAME: [string, string, string, string] = ['姓名', '请输入您的姓名', '手机号', '请输入您的手机号']

export type ContactKind = Exclude<PartnerKind, 'agent'>

export const CONTACT_FORMS: Record<ContactKind, ContactForm> = {
  channel: contact('name', YOUR_NAME, { salesman_id: 0 }),
  distribution: contact('name', YOUR_NAME, {}, true),
  salesman: contact('user_name', ['姓名', '请输入姓名', '联系电话', '请输入联系电话'], {}),
}

// the designer's widget names of the three contact applications
const CONTACT_WIDGETS: Readonly<Record<string, ContactKind>> = {
  ChannelRegister: 'channel',
  DistributionRegister: 'distribution',
  SalesmanRegister: 'salesman',
}

/** Whose contact application a designer record is, by its widget name; null for any other name. */
export function contactKind(componentName: unknown): ContactKind | null {
  return typeof componentName === 'string' && Object.hasOwn(CONTACT_WIDGETS, componentName) ? CONTACT_WIDGETS[componentName] : null
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''
const isRecord = (v: unknown): v is Loose => !!v && typeof v === 'object' && !Array.isArray(v)
const nonEmpty = (v: unknown): v is Loose => isRecord(v) && Object.keys(v).length > 0
// flags come as 1 or "1" from the server
const authIs = (rec: Loose, flag: string) => filled(rec.is_auth) && String(rec.is_auth) === flag

const authState = (rec: Loose): RecordState => (authIs(rec, '0') ? 'waiting' : authIs(rec, '1') ? 'approved' : 'form')

const back = () => 'back' as const

export const PARTNER_ROLES: Record<PartnerKind, PartnerRole> = {
  agent: {
    kind: 'agent',
    keeps: (rec) => nonEmpty(rec) && filled(rec.agent_id),
    stateOf: (rec) => (filled(rec.is_open) && String(rec.is_open) === '0' ? 'waiting' : 'approved'),
    approvedText: '您已是代理商，即将跳转代理商中心!',
    centre: '/addon/pemorest/pages/agent/index',
    centreDelay: 1000,
    // the agent centre opens for an application under review too
    opensCentre: () => true,
    loginBack: () => ({ url: '/addon/pemorest/pages/agent/agent_apply' }),
    logLookupFailure: true,
    post: agentRegister,
    successToast: '申请已提交，请等候官方联系您！',
    afterSuccess: back,
    defaultHeader: 'static/common/agent.jpg',
    emptyIcon: DEFAULT_EMPTY,
  },
  channel: {
    kind: 'channel',
    keeps: (rec) => isRecord(rec) && filled(rec.id),
    stateOf: authState,
    approvedText: '您已是渠道商，请登录渠道商中心!',
    centre: '/addon/pemorest/pages/channel/index',
    centreDelay: 100,
    opensCentre: (rec) => authIs(rec, '1'),
    loginBack: () => ({ url: '/addon/pemorest/pages/channel/channel_register' }),
    readQuery: (q, form) => {
      if (filled(q.agent_id)) form.agent_id = q.agent_id
      if (filled(q.salesman_id)) form.salesman_id = q.salesman_id
    },
    logLookupFailure: true,
    post: channelApply,
    successToast: '申请已提交，请等候我们联系您！',
    afterSuccess: (form) => ([form.agent_id, form.salesman_id].some((v) => filled(v) && String(v) !== '0') ? CUSTOMER_CENTRE : 'back'),
    defaultHeader: 'static/common/channel.png',
    emptyIcon: DEFAULT_EMPTY,
  },
  distribution: {
    kind: 'distribution',
    keeps: (rec) => nonEmpty(rec) && filled(rec.id),
    stateOf: authState,
    approvedText: '您已是合伙人，请登录合伙人中心!',
    centre: '/addon/pemorest/pages/distribution/index',
    centreDelay: 1000,
    opensCentre: (rec) => authIs(rec, '1'),
    loginBack: null,
    readQuery: (q, form) => {
      if (Number(q.agent_id) > 0) form.agent_id = q.agent_id
    },
    queryBeforeMember: true,
    logLookupFailure: false,
    post: distributionApply,
    successToast: '申请已提交，请等候我们联系您！',
    afterSuccess: back,
    defaultHeader: 'static/common/par.png',
    emptyIcon: DEFAULT_EMPTY,
  },
  salesman: {
    kind: 'salesman',
    keeps: (rec) => isRecord(rec) && filled(rec.id),
    stateOf: authState,
    approvedText: '您已是业务员，请登录业务员中心!',
    centre: '/addon/pemorest/pages/salesman/index',
    centreDelay: 100,
    opensCentre: (rec) => authIs(rec, '1'),
    loginBack: (q) => ({
      url: `/addon/pemorest/pages/salesman/salesman${filled(q.agent_id) ? `?agent_id=${encodeURIComponent(q.agent_id)}` : ''}`,
    }),
    readQuery: (q, form) => {
      if (filled(q.agent_id)) form.agent_id = q.agent_id
    },
    queryBeforeMember: true,
    logLookupFailure: true,
    post: salesmanApply,
    successToast: '申请已提交，请等候我们联系您！',
    afterSuccess: back,
    defaultHeader: '/static/common/salesman.png',
    emptyIcon: '/addon/pemorest/images/empty.png',
  },
}
