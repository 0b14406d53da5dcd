import type { Page } from '@playwright/test'

/** Replies of a failing server: what the page then says, and whether a retry can bring the member back. */
export const FAILING_MEMBER: Array<[string, Parameters<Page['route']>[1], string, boolean]> = [
  ['HTTP 500', (route) => route.fulfill({ status: 500, body: 'oops' }), '服务器返回的数据无法识别，请稍后重试', true],
  ['an HTML page', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>gw</body></html>' }), '服务器返回的数据无法识别，请稍后重试', true],
  // a refusal signs the member out, so there is nothing to retry with
  ['code 0', (route) => route.fulfill({ json: { code: 0, msg: '服务繁忙', data: null } }), '服务繁忙', false],
  ['data null', (route) => route.fulfill({ json: { code: 1, msg: '操作成功', data: null } }), '加载失败，请稍后重试', true],
]

/** Replies of a failing server to a page's own read. */
export const FAILING_READS: Array<[string, Parameters<Page['route']>[1]]> = [
  ['HTTP 500', (route) => route.fulfill({ status: 500, body: 'oops' })],
  ['an HTML page', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>gw</body></html>' })],
  ['code 0', (route) => route.fulfill({ json: { code: 0, msg: '服务繁忙', data: null } })],
  ['data null', (route) => route.fulfill({ json: { code: 1, msg: '操作成功', data: null } })],
]
