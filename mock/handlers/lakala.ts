// The payment addon's demo path.
import { http, type HttpHandler } from 'msw'
import { apiPath, ok } from '../reply'

export const lakalaHandlers: HttpHandler[] = [
  http.get(apiPath('lakala_pay/hello_world'), () => ok('hello world')),
]
