// Every handler of the demo server, for the Vite middleware, unit tests and browser tests.
// `handlers/<x>.ts` answers the calls of the api module of the same name (`partner/` and
// `technician/` hold one file per module of the api folders of those names).
import { http, type HttpHandler } from 'msw'
import { demoHandlers } from './db'
import { followRequest } from './layout'
import { addressHandlers } from './handlers/address'
import { applyHandlers } from './handlers/apply'
import { areaHandlers } from './handlers/area'
import { authHandlers } from './handlers/auth'
import { categoryHandlers } from './handlers/category'
import { collectionHandlers } from './handlers/collection'
import { commentHandlers } from './handlers/comment'
import { configHandlers } from './handlers/config'
import { contractHandlers } from './handlers/contract'
import { couponHandlers } from './handlers/coupon'
import { diyHandlers } from './handlers/diy'
import { dynamicHandlers } from './handlers/dynamic'
import { feedbackHandlers } from './handlers/feedback'
import { formHandlers } from './handlers/form'
import { goodsHandlers } from './handlers/goods'
import { lakalaHandlers } from './handlers/lakala'
import { loginHandlers } from './handlers/login'
import { managerHandlers } from './handlers/manager'
import { mapHandlers } from './handlers/map'
import { memberHandlers } from './handlers/member'
import { messageHandlers } from './handlers/message'
import { orderHandlers } from './handlers/order'
import { agentHandlers } from './handlers/partner/agent'
import { channelHandlers } from './handlers/partner/channel'
import { distributionHandlers } from './handlers/partner/distribution'
import { partnerSharedHandlers } from './handlers/partner/shared'
import { salesmanHandlers } from './handlers/partner/salesman'
import { storeHandlers } from './handlers/partner/store'
import { fenxiaoHandlers } from './handlers/fenxiao'
import { payHandlers } from './handlers/pay'
import { rechargeHandlers } from './handlers/recharge'
import { refundHandlers } from './handlers/refund'
import { scheduleHandlers } from './handlers/schedule'
import { shippingHandlers } from './handlers/shipping'
import { storesHandlers } from './handlers/stores'
import { systemHandlers } from './handlers/system'
import { techOrderHandlers } from './handlers/tech-order'
import { technicianDutyHandlers } from './handlers/technician/duty'
import { technicianFollowHandlers } from './handlers/technician/follow'
import { technicianHoursHandlers } from './handlers/technician/hours'
import { technicianIncomeHandlers } from './handlers/technician/income'
import { technicianItemsHandlers } from './handlers/technician/items'
import { technicianOrderCountHandlers } from './handlers/technician/order-counts'
import { technicianProfileHandlers } from './handlers/technician/profile'
import { subAccountHandlers } from './handlers/technician/sub-accounts'
import { travelHandlers } from './handlers/travel'
import { uploadHandlers } from './handlers/upload'

/**
 * Order matters, because MSW tries the handlers from the top and the first one that returns a
 * response ends the search. The catch-all therefore has to stay first: placed after a group, it
 * would not run for the calls that group answers, and those would read rows still laid out around
 * the previous city. It matches every HTTP method, so a POST passes through it as well. Where two
 * patterns in the groups below match the same call, the one spread in earlier answers, so a
 * specific path belongs ahead of a wildcard that also covers it.
 */
export const handlers: HttpHandler[] = [
  // answers nothing itself: the demo notes where the phone is, then the handlers below answer
  http.all('*/api/*', ({ request }) => {
    // `followRequest` returns nothing, so the resolver yields undefined and MSW goes on to the
    // next match. It changes `db` in place and synchronously, so the rows are in position before a
    // later handler reads them; made asynchronous without being awaited, it would lose that
    // guarantee. It reads only the URL: a position in a POST body moves nothing here. For example,
    // a list call with `city=杭州市` first rewrites the seeded Shanghai rows to Hangzhou coordinates
    // and names, and the list handler then finds them under 杭州市. A query with neither city nor
    // position keeps the city used last.
    followRequest(request)
  }),
  ...demoHandlers,
  ...addressHandlers,
  ...applyHandlers,
  ...areaHandlers,
  ...authHandlers,
  ...categoryHandlers,
  ...collectionHandlers,
  ...commentHandlers,
  ...configHandlers,
  ...contractHandlers,
  ...couponHandlers,
  ...diyHandlers,
  ...dynamicHandlers,
  ...feedbackHandlers,
  ...formHandlers,
  ...goodsHandlers,
  ...lakalaHandlers,
  ...loginHandlers,
  ...managerHandlers,
  ...mapHandlers,
  ...memberHandlers,
  ...messageHandlers,
  ...orderHandlers,
  ...partnerSharedHandlers,
  ...agentHandlers,
  ...storeHandlers,
  ...salesmanHandlers,
  ...channelHandlers,
  ...distributionHandlers,
  ...fenxiaoHandlers,
  ...payHandlers,
  ...rechargeHandlers,
  ...refundHandlers,
  ...scheduleHandlers,
  ...shippingHandlers,
  ...storesHandlers,
  ...systemHandlers,
  ...techOrderHandlers,
  ...technicianProfileHandlers,
  ...technicianDutyHandlers,
  ...technicianItemsHandlers,
  ...technicianIncomeHandlers,
  ...technicianOrderCountHandlers,
  ...technicianFollowHandlers,
  ...technicianHoursHandlers,
  ...subAccountHandlers,
  ...travelHandlers,
  ...uploadHandlers,
]
