/*
 * Checks the requests that the agent, salesman and store operations, and the shared status list,
 * hand to the HTTP client. One table pins method, path, query and options for each listed
 * operation, and another covers ids that are placed in the path. Both go through the same
 * `capture`, while the block between them spies on `request.get` directly because it needs the
 * very argument that was passed. Every table wraps its operations in arrow functions, so no
 * request is made while the tables are being built.
 */
import { describe, expect, it, vi } from 'vitest'
import request from '@/common/request'
import { HOSTILE_ID as hostile, captureOperations, itKeepsIdsInOneSegment, itSendsEach, showError } from '@/test-kit/operations'
import { getAgentCommissonTotal, getAgentConfig, getAgentDividedDetail, getAgentDividedDetails, getAgentMoneyTotal, getAgentTechList, getMemAsAgentInfo } from './agent'
import { getSalesInfo, getSalesManCommissonTotal, getSalesManMoneyTotal, getSalesmanConfig } from './salesman'
import { getTechnicianStatusList } from './shared'
import { getStorOrderCount, getStoreCommissonTotal, getStoreConfig, getStoreInfo, getStoreTechList, getStoreWalletTotal } from './store'

const capture = captureOperations()

describe('partner operations', () => {
  // The paired commission rows show the two ways one path is used: a query object goes beside it,
  // while the bare id 51 is appended to it. In the `getAgentTechList` row, `status: ''` belongs to
  // the expected query, so the empty filter has to be sent and not dropped.
  itSendsEach([
    { name: 'getAgentConfig', call: () => getAgentConfig(), method: 'get', path: 'pemorest/getAgentConfig' },
    { name: 'getMemAsAgentInfo', call: () => getMemAsAgentInfo(3), method: 'get', path: 'pemorest/getMemAsAgentInfo/3' },
    { name: 'getAgentCommissonTotal', call: () => getAgentCommissonTotal({ agent_id: 21 }), method: 'get', path: 'pemorest/getAgentCommissonTotal', query: { agent_id: 21 } },
    { name: 'getAgentMoneyTotal', call: () => getAgentMoneyTotal({ agent_id: 21 }), method: 'get', path: 'pemorest/getAgentMoneyTotal', query: { agent_id: 21 } },
    { name: 'getSalesManCommissonTotal', call: () => getSalesManCommissonTotal({ salesman_id: 23 }), method: 'get', path: 'pemorest/getSalesManCommissonTotal', query: { salesman_id: 23 } },
    { name: 'getSalesManMoneyTotal', call: () => getSalesManMoneyTotal({ salesman_id: 23 }), method: 'get', path: 'pemorest/getSalesManMoneyTotal', query: { salesman_id: 23 } },
    { name: 'getAgentDividedDetails', call: () => getAgentDividedDetails({ page: 1, limit: 10, agent_id: 21 }), method: 'get', path: 'pemorest/getAgentDividedDetails', query: { page: 1, limit: 10, agent_id: 21 } },
    { name: 'getAgentDividedDetail', call: () => getAgentDividedDetail(51), method: 'get', path: 'pemorest/getAgentDividedDetails/51', options: showError },
    { name: 'getStoreInfo', call: () => getStoreInfo({ member_id: 3 }), method: 'get', path: 'pemorest/getStoreInfo', query: { member_id: 3 } },
    { name: 'getStoreWalletTotal', call: () => getStoreWalletTotal({ store_id: 22 }), method: 'get', path: 'pemorest/getStoreWalletTotal', query: { store_id: 22 } },
    { name: 'getStoreCommissonTotal', call: () => getStoreCommissonTotal({ store_id: 22 }), method: 'get', path: 'pemorest/getStoreCommissonTotal', query: { store_id: 22 } },
    { name: 'getStoreConfig', call: () => getStoreConfig(), method: 'get', path: 'pemorest/getStoreConfig' },
    { name: 'getStorOrderCount', call: () => getStorOrderCount({ store_id: 22 }), method: 'get', path: 'pemorest/getStorOrderCount', query: { store_id: 22 } },
    { name: 'getTechnicianStatusList', call: () => getTechnicianStatusList(), method: 'get', path: 'pemorest/getTechnicianStatusList' },
    { name: 'getAgentTechList', call: () => getAgentTechList({ page: 1, limit: 10, status: '', agent_id: 3 }), method: 'get', path: 'pemorest/agent/techList', query: { page: 1, limit: 10, status: '', agent_id: 3 } },
    { name: 'getStoreTechList', call: () => getStoreTechList({ page: 2, limit: 10, status: '2', store_id: 4 }), method: 'get', path: 'pemorest/store/techList', query: { page: 2, limit: 10, status: '2', store_id: 4 } },
    { name: 'getSalesmanConfig', call: () => getSalesmanConfig(), method: 'get', path: 'pemorest/getSalesmanConfig' },
    { name: 'getSalesInfo', call: () => getSalesInfo(3), method: 'get', path: 'pemorest/getSalesInfo/3' },
  ], capture)

  // Covers the argument shapes the `getStoreInfo` type admits, apart from no argument. `%s` takes
  // the first column as the test title.
  it.each([
    ['getStoreInfo with a member record', () => getStoreInfo, { member_id: 3 }],
    ['getStoreInfo with an empty record', () => getStoreInfo, {}],
    ['getStoreInfo with a bare member id', () => getStoreInfo, 3],
  ] as const)('%s hands the argument to the client unchanged', async (_name, op, arg) => {
    // Must be set before the call below; it sees the request only if the operation looks up `get`
    // on the shared `request` object when it runs.
    const spy = vi.spyOn(request, 'get')
    // The cast widens the parameter to `unknown` so that one call fits a record, an empty record
    // and a bare id.
    await (op() as (a: unknown) => Promise<unknown>)(arg)
    // Index 1 is the argument after the path. `toBe` compares objects by identity, so an equal
    // copy of `{ member_id: 3 }` would fail here.
    expect(spy.mock.calls[0]![1]).toBe(arg)
  })

  // Lists the imported operations built with `readsAt`, the ones that put their argument in the
  // path. The second column is the fixed prefix, ending in a slash, after which the id must stay a
  // single segment.
  itKeepsIdsInOneSegment([
    ['getMemAsAgentInfo', 'pemorest/getMemAsAgentInfo/', () => getMemAsAgentInfo(hostile)],
    ['getSalesInfo', 'pemorest/getSalesInfo/', () => getSalesInfo(hostile)],
    ['getAgentDividedDetail', 'pemorest/getAgentDividedDetails/', () => getAgentDividedDetail(hostile)],
  ], capture)
})
