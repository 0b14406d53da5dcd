// Service contracts: the template to fill and the signed contract.
import request from '@/common/request'
import type { Id } from '@/common/api/types'

export interface ContractContent {
  title: string
  /** text with named fields to fill */
  content: string
  /** JSON text of the list of those fields */
  params: string
}

export interface CreateContractRequest {
  member_id: Id
  technician_id: Id
  goods_id: Id
  name: string
  mobile: string
  template_id: Id
  coustom_sign: string
  technician_sign: string
  [key: string]: unknown
}

export function getContractContent(query: { template_id: Id }) {
  return request.get<ContractContent>('pemorest/getContractContent', query)
}

export function createContract(body: CreateContractRequest) {
  return request.post('pemorest/createContract', body)
}
