import request from '@/common/request'

/** The payment addon's demo greeting. */
export function getLakalaHelloWorld() {
  return request.get<unknown>('lakala_pay/hello_world')
}
