// The agent's handlers: settings, record, income, commission entries, technicians and codes.
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { apiPath, fail, ok, queryOf, sameId } from '../../reply'
import { commissionEntry, commissionGroups } from '../../commission'
import type { Row } from '../../types'
import { asked, completed, inviteCodeHandlers, money, ownRole, ownedBy, partnerTechs } from './shared'

/**
 * Sorts descending by comparing the times as text, which is chronological only while create_time
 * is written in one fixed-width, year-first form.
 */
const newest = (a: Row, b: Row) => String(b.create_time).localeCompare(String(a.create_time))

/**
 * ownedBy hands its read callback only the id. Handlers whose callback also needs the query are
 * therefore wrapped in an arrow that closes over the request, and the others pass ownedBy's result
 * straight to http.get.
 */
export const agentHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getAgentConfig'), () => ok(db.settings.agentConfig)),

  ...inviteCodeHandlers([
    ['getAgentInviteTech', () => db.agents, 'agent_id', 'agent_tech', '代理商不存在'],
    ['getAgentInviteChannels', () => db.agents, 'agent_id', 'agent_channels', '代理商不存在'],
    ['getAgentInviteSalesMan', () => db.agents, 'agent_id', 'agent_salesman', '代理商不存在'],
  ]),

  http.get(apiPath('pemorest/getMemAsAgentInfo/:id'), ownRole(() => db.agents)),

  // The agent earns its ratio on the completed orders of the technicians in its city.
  http.get(apiPath('pemorest/getAgentCommissonTotal'), ownedBy(() => db.agents, 'agent_id', (id) => {
    // ownedBy also calls this for an id that names no agent, or for null, so the agent is looked
    // up again and may be missing.
    const agent = db.agents.find((a) => sameId(a.agent_id, id))
    if (!agent) return ok({ service_money_total: '0.00' })
    // An agent's own ratio of 0, empty or non-numeric falls through to the configured one, and
    // then to 0.
    const ratio = Number(agent.commission_ratio) || Number(db.settings.agentConfig.commission_ratio) || 0
    // A Set compares without conversion, so an order's technician_id must have the same type as
    // the technicians' own ids.
    const inCity = new Set(db.technicians.filter((t) => t.city === agent.city).map((t) => t.technician_id))
    const sum = db.orders.filter((o) => completed(o) && inCity.has(o.technician_id)).reduce((s, o) => s + Number(o.service_money), 0)
    // The ratio is a percentage: orders worth 200 at a ratio of 5 give "10.00".
    return ok({ service_money_total: money((sum * ratio) / 100) })
  }, asked('agent_id'))),

  http.get(apiPath('pemorest/agent/techList'), ({ request }) => ownedBy(() => db.agents, 'agent_id', () => partnerTechs(request, 'agent_id'), asked('agent_id'))({ request })),

  http.get(apiPath('pemorest/getAgentMoneyTotal'), ownedBy(() => db.agents, 'agent_id', (id) => {
    const agent = db.agents.find((a) => sameId(a.agent_id, id))
    // A known agent without figures gets zeros, while an unknown one is an error here, unlike in
    // the commission total.
    return agent ? ok(db.agentMoney[Number(agent.agent_id)] ?? { total_service_money: '0.00', withdrawn_income: '0.00' }) : fail('代理商不存在')
  }, asked('agent_id'))),

  // an empty id asks the bare path, which must not read as the list
  http.get(apiPath('pemorest/getAgentDividedDetails/'), () => fail('记录不存在')),
  http.get(apiPath('pemorest/getAgentDividedDetails'), ({ request }) =>
    ownedBy(() => db.agents, 'agent_id', (id) => {
      const q = queryOf(request)
      // filter builds a new array, so the in-place sort leaves the order of db.commissionEntries
      // alone.
      const rows = db.commissionEntries.filter((e) => e.agent_id !== undefined && sameId(e.agent_id, id)).sort(newest)
      return ok(commissionGroups(rows, q))
    }, asked('agent_id'))({ request }),
  ),

  // one entry: read by the agent it was paid to
  http.get(apiPath('pemorest/getAgentDividedDetails/:id'), ({ params, request }) => {
    const entry = db.commissionEntries.find((e) => sameId(e.id, params.id) && e.agent_id !== undefined)
    if (!entry) return fail('记录不存在')
    // The request names an entry and not an agent, so the id for the owner check is taken from the
    // entry itself.
    return ownedBy(() => db.agents, 'agent_id', () => commissionEntry(params.id), () => String(entry.agent_id))({ request })
  }),
]
