/*
 * Pins what the API functions put on the wire: method, path, query or body, and the options handed
 * to the client. A table of calls with their expected requests drives most of the checks, and a
 * second list feeds an awkward id to functions that build a path from one. The remaining tests
 * cover what a row cannot express: a body sent as text, the stored inviter id, a refusal by the
 * server and file uploads. They share one capture, whose `state` holds the requests sent and the
 * reply to give, so a changed endpoint has to be changed here as well.
 */
import { describe, expect, it, vi } from 'vitest'
import request from '@/common/request'
import { setStorageSync } from '@/platform/storage'
import * as address from '@/common/api/address'
import * as auth from '@/common/api/auth'
import * as diy from '@/common/api/diy'
import * as member from '@/common/api/member'
import * as system from '@/common/api/system'
import * as upload from '@/common/api/upload'
import * as addonAddress from './address'
import * as comment from './comment'
import * as config from './config'
import * as contract from './contract'
import * as coupon from './coupon'
import * as fenxiao from './fenxiao'
import * as form from './form'
import * as manager from './manager'
import * as map from '@/common/api/map'
import * as dynamic from './dynamic'
import * as goods from './goods'
import * as message from './message'
import * as collection from './collection'
import * as feedback from './feedback'
import * as order from './order'
import * as schedule from './schedule'
import * as techOrder from './tech-order'
import * as recharge from '@/addon/recharge/api/recharge'
import { pictureFile, videoFile } from '@/test-kit'
import { HOSTILE_ID as hostile, OK, captureOperations, itKeepsIdsInOneSegment, itSendsEach, parsed, showBoth, showError, type OperationRow } from '@/test-kit/operations'

// site settings many pieces read at once
const shared = { shared: true }
/**
 * Created once at module level so that the table, the id checks and the single tests look at the
 * same record of requests. Expectations such as a length of 1, or the pids `[5, 6]`, count on that
 * record being empty when a test starts.
 */
const capture = captureOperations()
/**
 * Keep `state` as an object and go through it for its fields. The refusal test assigns
 * `state.reply`, and an assignment to a destructured copy would not reach the capture.
 */
const { state, onlyCall } = capture

/**
 * Serves as both the argument and the expected body of the `rechConfirm` row, and as the base for
 * its path check, which replaces only the id. The 41 is what the row expects at the end of the
 * path.
 */
const reach = { id: 41, reach_img: 'a.png,b.png', status_reach: 1, img_location_reach: '门口', longitude_reach: 120.1, latitude_reach: 30.2 }
/**
 * The path of `complateService` takes `id`, 51, and not the order number next to it. That number
 * stays text because its 22 digits are beyond what a JavaScript number holds exactly. The amounts
 * are text for a similar reason: as a number, 198.00 would be written to JSON as 198 and lose its
 * two decimals.
 */
const complete = {
  id: 51, technician_id: 8, order_id: '2024050614300012345678', member_id: 3, service_money: '198.00', car_money: '12.00',
  service_complet_img: 'done.png', service_status: 2, complet_status: 1, salesman_id: 6,
}
/**
 * Shared by the `addOrder` row and the JSON text test below, so both describe the same order.
 * Changing the order of its keys changes the text that the second test compares.
 */
const orderPayload = { order_id: '2024050614300012345678', goods_id: 2, technician_id: 8, remark: '请带工具' }
/**
 * Each `call` is a function, so building the table sends nothing. The rows record details that a
 * function's name does not give away: `getMyCouponList` asks `pemorest/myCouponList`, and
 * `getAreaListByPid` without a parent asks for parent 0. A date range leaves as JSON text in a
 * single query field: `['2025-12-01', '2025-12-31']` becomes `["2025-12-01","2025-12-31"]`, and an
 * empty range becomes `[]`. Where a row lists `options`, they are the message, sharing or header
 * settings given to the client, so dropping an error message from an API function shows up here.
 */
const rows: OperationRow[] = [
  // framework
  { name: 'getMemberInfo', call: () => member.getMemberInfo(), method: 'get', path: 'member/member' },
  { name: 'bindMemberMobile', call: () => member.bindMemberMobile({ mobile_code: 'grant-1' }), method: 'put', path: 'member/mobile', body: { mobile_code: 'grant-1' }, options: showError },
  { name: 'getCashOutConfig', call: () => member.getCashOutConfig(), method: 'get', path: 'member/cash_out/config' },
  { name: 'getFirstCashOutAccount', call: () => member.getFirstCashOutAccount({ account_type: 'bank' }), method: 'get', path: 'member/cashout_account/firstinfo', query: { account_type: 'bank' } },
  { name: 'getAccountCommission', call: () => member.getAccountCommission({ page: 1, limit: 10 }), method: 'get', path: 'member/account/commission', query: { page: 1, limit: 10 } },
  { name: 'getRechargeConfig', call: () => member.getRechargeConfig(), method: 'get', path: 'recharge/config' },
  { name: 'getBalanceList', call: () => member.getBalanceList({ page: 1, limit: 10, trade_type: 'income', create_time: ['2025-12-01', '2025-12-31'] }), method: 'get', path: 'member/account/balance_list', query: { page: 1, limit: 10, trade_type: 'income', create_time: '["2025-12-01","2025-12-31"]' } },
  { name: 'getAccountMovements', call: () => member.getAccountMovements({ page: 2, limit: 10, account_type: 'commission' }), method: 'get', path: 'member/account/list', query: { page: 2, limit: 10, account_type: 'commission' } },
  { name: 'getCashOutRecords', call: () => member.getCashOutRecords({ page: 1, limit: 10 }), method: 'get', path: 'member/cash_out', query: { page: 1, limit: 10 } },
  { name: 'applyCashOut', call: () => member.applyCashOut({ apply_money: '12.50', account_type: 'money' }), method: 'post', path: 'member/cash_out/apply', body: { apply_money: '12.50', account_type: 'money' }, options: showBoth },
  { name: 'getRechargeStatus', call: () => recharge.getRechargeStatus(), method: 'get', path: 'recharge/recharge/status' },
  { name: 'getRechargeOrders', call: () => recharge.getRechargeOrders({ page: 1, page_size: 10, order_status: '', create_time: [] }), method: 'get', path: 'recharge/recharge', query: { page: 1, page_size: 10, order_status: '', create_time: '[]' }, options: showError },
  { name: 'getRechargeOrder', call: () => recharge.getRechargeOrder(31), method: 'get', path: 'recharge/recharge/31', options: showError },
  { name: 'reportRouteVisit', call: () => member.reportRouteVisit({ route: '/app/pages/index/index', params: { mid: '4' }, pre_route: '' }), method: 'post', path: 'member/visit', body: { route: '/app/pages/index/index', params: { mid: '4' }, pre_route: '' } },
  { name: 'getAddressList', call: () => address.getAddressList({}), method: 'get', path: 'member/address' },
  { name: 'getAddressInfo', call: () => address.getAddressInfo(14), method: 'get', path: 'member/address/14' },
  { name: 'deleteAddress', call: () => address.deleteAddress(15), method: 'delete', path: 'member/address/15', options: showBoth },
  { name: 'getAgreementInfo', call: () => system.getAgreementInfo('privacy'), method: 'get', path: 'agreement/privacy' },
  { name: 'resetPassword', call: () => system.resetPassword({ mobile: '13800000000', mobile_code: '1234', mobile_key: 'k1', password: 'pw123456', confirm_password: 'pw123456' }), method: 'post', path: 'password/reset', body: { mobile: '13800000000', mobile_code: '1234', mobile_key: 'k1', password: 'pw123456', confirm_password: 'pw123456' }, options: showError },
  { name: 'getAreaListByPid without a parent', call: () => system.getAreaListByPid(), method: 'get', path: 'area/list_by_pid/0' },
  { name: 'getAreaListByPid', call: () => system.getAreaListByPid(330000), method: 'get', path: 'area/list_by_pid/330000' },
  { name: 'getPoster', call: () => system.getPoster({ type: 'salesman', id: 6 }), method: 'get', path: 'poster', query: { type: 'salesman', id: 6 } },
  { name: 'registerByMobile', call: () => system.registerByMobile({ mobile: '13800000000', mobile_code: '1234', mobile_key: 'k2' }), method: 'post', path: 'register/mobile', body: { mobile: '13800000000', mobile_code: '1234', mobile_key: 'k2' }, options: showError },
  { name: 'getSiteInfo', call: () => system.getSiteInfo(), method: 'get', path: 'site' },
  { name: 'getVersionInfo', call: () => system.getVersionInfo({ version_code: 101 }), method: 'get', path: 'app/version', query: { version_code: 101 } },
  { name: 'getDiyInfo', call: () => diy.getDiyInfo({ id: '', name: 'DIY_INDEX', template: '' }), method: 'get', path: 'diy/diy', query: { id: '', name: 'DIY_INDEX', template: '' } },
  { name: 'addFormRecord', call: () => diy.addFormRecord({ form_id: 3, value: [{ name: '姓名', value: '王' }] }), method: 'post', path: 'diy/form/record', body: { form_id: 3, value: [{ name: '姓名', value: '王' }] } },
  { name: 'editFormRecord', call: () => diy.editFormRecord({ record_id: 9, value: [] }), method: 'put', path: 'diy/form/record', body: { record_id: 9, value: [] } },
  { name: 'getFormRecord', call: () => diy.getFormRecord({ record_id: 9 }), method: 'get', path: 'diy/form/record', query: { record_id: 9 } },
  { name: 'getLoginConfig', call: () => auth.getLoginConfig(), method: 'get', path: 'login/config', options: shared },
  { name: 'logout', call: () => auth.logout(), method: 'put', path: 'auth/logout', body: {} },
  { name: 'wxappLogin', call: () => auth.wxappLogin({ code: 'wx-code' }), method: 'post', path: 'wxapp/login', body: { code: 'wx-code' }, options: { showErrorMessage: false } },
  { name: 'updateWechatOpenid', call: () => auth.updateWechatOpenid({ code: 'wx-code' }), method: 'put', path: 'wechat/update_openid_h5', body: { code: 'wx-code' }, options: { showErrorMessage: false } },

  // partners and stores
  { name: 'getMobileMangerInfo', call: () => manager.getMobileMangerInfo(3), method: 'get', path: 'pemorest/getMobileMangerInfo/3' },
  { name: 'getfenxiaofnfo', call: () => fenxiao.getfenxiaofnfo(), method: 'get', path: 'pemorest/fenxiao/getfenxiaofnfo' },

  // the site manager
  ...(['getSiteWaitRechOrderNum', 'getSiteWaitServiceOrderNum', 'getSiteWaitServiceIngOrderNum', 'getSiteTechnicianCount', 'getSiteTotalPerformance', 'getAgentTotal', 'getStoreTotal', 'getSalesmanTotal', 'getChannelTotal'] as const).map(
    (op): OperationRow => ({ name: op, call: () => manager[op](), method: 'get', path: `pemorest/${op}` }),
  ),
  { name: 'getSiteTechnicianList', call: () => manager.getSiteTechnicianList({ page: 2, limit: 10, tech_status: 1 }), method: 'get', path: 'pemorest/getSiteTechnicianList', query: { page: 2, limit: 10, tech_status: 1 } },
  { name: 'auditTechnician', call: () => manager.auditTechnician({ technician_id: 9, status: 2 }), method: 'post', path: 'pemorest/auditTechnician', body: { technician_id: 9, status: 2 }, options: showError },

  // orders and the technician's steps
  { name: 'addOrder', call: () => order.addOrder(orderPayload), method: 'post', path: 'pemorest/addOrder', body: orderPayload, options: { headers: { 'Content-Type': 'application/json' } }, headers: { 'content-type': 'application/json' } },
  { name: 'getOrderDetail', call: () => order.getOrderDetail(31), method: 'get', path: 'pemorest/getOrderDetail/31' },
  { name: 'pushOrderTotech', call: () => order.pushOrderTotech({ order_id: 31, technician_id: 8, goods_id: 2 }), method: 'post', path: 'pemorest/pushOrderTotech', body: { order_id: 31, technician_id: 8, goods_id: 2 } },
  { name: 'technicianReceiveOrder', call: () => techOrder.technicianReceiveOrder(7), method: 'put', path: 'pemorest/technicianReceiveOrder/7', body: { id: 7 }, options: showError },
  { name: 'technicianSetOut', call: () => techOrder.technicianSetOut({ id: 32, set_out_status: 1 }), method: 'put', path: 'pemorest/technicianSetOut/32', body: { id: 32, set_out_status: 1 }, options: showError },
  { name: 'refuseOrder', call: () => techOrder.refuseOrder({ id: 33, taking_status: 2, old_technician_id: 8 }), method: 'put', path: 'pemorest/refuseOrder/33', body: { id: 33, taking_status: 2, old_technician_id: 8 }, options: showError },
  { name: 'rechConfirm', call: () => techOrder.rechConfirm(reach), method: 'put', path: 'pemorest/rechConfirm/41', body: reach, options: showError },
  { name: 'startService', call: () => techOrder.startService({ id: 34, service_status: 1, start_status: 1, technician_id: 8 }), method: 'put', path: 'pemorest/startService/34', body: { id: 34, service_status: 1, start_status: 1, technician_id: 8 }, options: showError },
  { name: 'complateService', call: () => techOrder.complateService(complete), method: 'put', path: 'pemorest/complateService/51', body: complete, options: showError },
  { name: 'getTechOrderDetail', call: () => techOrder.getTechOrderDetail({ id: 35 }), method: 'get', path: 'pemorest/getTechOrderDetail', query: { id: 35 } },
  { name: 'getAddClockConfig', call: () => order.getAddClockConfig(), method: 'get', path: 'pemorest/getAddClockConfig' },
  { name: 'getCallnumberConfig', call: () => order.getCallnumberConfig(), method: 'get', path: 'pemorest/getCallnumberConfig' },
  { name: 'middleNumberAXB', call: () => order.middleNumberAXB({ orderid: 31, technician_id: 8, customPhone: '13800000000' }), method: 'post', path: 'pemorest/middleNumberAXB', body: { orderid: 31, technician_id: 8, customPhone: '13800000000' }, options: { showSuccessMessage: true, showErrorMessage: true } },
  { name: 'getContractContent', call: () => contract.getContractContent({ template_id: 4 }), method: 'get', path: 'pemorest/getContractContent', query: { template_id: 4 } },
  { name: 'createContract', call: () => contract.createContract({ member_id: 3, technician_id: 8, goods_id: 2, name: '王', mobile: '13800000000', template_id: 4, coustom_sign: 'sign.png', technician_sign: '' }), method: 'post', path: 'pemorest/createContract', body: { member_id: 3, technician_id: 8, goods_id: 2, name: '王', mobile: '13800000000', template_id: 4, coustom_sign: 'sign.png', technician_sign: '' } },
  { name: 'getDefaultAdrList', call: () => addonAddress.getDefaultAdrList(), method: 'get', path: 'pemorest/getDefaultAdrList' },
  { name: 'getMyCouponList', call: () => coupon.getMyCouponList({ page: 1, limit: 10, type: 1 }), method: 'get', path: 'pemorest/myCouponList', query: { page: 1, limit: 10, type: 1 } },
  { name: 'memberOrdercount', call: () => order.memberOrdercount({ member_id: 3 }), method: 'get', path: 'pemorest/memberOrdercount', query: { member_id: 3 } },

  // configuration, forms and the map proxy
  { name: 'getOtherConfig', call: () => config.getOtherConfig(), method: 'get', path: 'pemorest/getOtherConfig', options: shared },
  { name: 'getAddonInfo', call: () => config.getAddonInfo(), method: 'get', path: 'pemorest/getAddonInfo' },
  { name: 'getAddonList', call: () => config.getAddonList(), method: 'get', path: 'pemorest/getAddonList' },
  { name: 'getFormData', call: () => form.getFormData(5), method: 'get', path: 'pemorest/getFormData/5' },
  { name: 'getCouponConfig', call: () => coupon.getCouponConfig(), method: 'get', path: 'pemorest/getCouponConfig', options: shared },
  { name: 'getThemeConfig', call: () => config.getThemeConfig(), method: 'get', path: 'pemorest/getThemeConfig', options: shared },
  { name: 'getMapConfig', call: () => map.getMapConfig(), method: 'get', path: 'pemorest/getMapConfig', options: shared },
  { name: 'getUserLocation', call: () => map.getUserLocation({ apikey: 'demo-key' }), method: 'get', path: 'pemorest/getUserLocation', query: { apikey: 'demo-key' } },
  { name: 'getAddress', call: () => map.getAddress({ key: 'demo-key', location: '30.25,120.16' }), method: 'get', path: 'pemorest/getAddress', query: { key: 'demo-key', location: '30.25,120.16' } },
  { name: 'getlocation', call: () => map.getlocation({ apikey: 'demo-key', location: '30.25,120.16', is_getPoi: '1' }), method: 'get', path: 'pemorest/getlocation', query: { apikey: 'demo-key', location: '30.25,120.16', is_getPoi: '1' } },
  { name: 'locationSearch', call: () => map.locationSearch({ latitude: 30.25, longitude: 120.16, mapkey: 'demo-key', keyword: '静安' }), method: 'get', path: 'pemorest/Locationsearch', query: { latitude: 30.25, longitude: 120.16, mapkey: 'demo-key', keyword: '静安' } },
  { name: 'getMyDistance', call: () => map.getMyDistance({ apikey: 'demo-key', from: '30.25,120.16', to: '30.27,120.2', mode: 'driving' }), method: 'get', path: 'pemorest/getMyDistance', query: { apikey: 'demo-key', from: '30.25,120.16', to: '30.27,120.2', mode: 'driving' } },

  // technicians
  { name: 'getTechCommentList', call: () => comment.getTechCommentList({ technician_id: 8, page: 1, limit: 10 }), method: 'get', path: 'pemorest/getTechCommentList', query: { technician_id: 8, page: 1, limit: 10 } },
  { name: 'getTechnicianTimeList', call: () => schedule.getTechnicianTimeList(8, '2025-12-29'), method: 'get', path: 'pemorest/getTechnicianTimeList/8/2025-12-29' },
  { name: 'setTime', call: () => schedule.setTime({ technician_id: 8, start_time: '09:00', end_time: '18:00', date: '', info: '[]', hours: 60, max_day: 3, time_unit: '' }), method: 'put', path: 'pemorest/setTime', body: { technician_id: 8, start_time: '09:00', end_time: '18:00', date: '', info: '[]', hours: 60, max_day: 3, time_unit: '' }, options: showError },
  { name: 'updateTechTime', call: () => schedule.updateTechTime({ id: 4, technician_id: 8, date: '2025-12-29', info: { is_order: 1 as const, time: '14:00' } }), method: 'put', path: 'pemorest/updateTechTime', body: { id: 4, technician_id: 8, date: '2025-12-29', info: { is_order: 1 as const, time: '14:00' } }, options: showError },

  // service items
  { name: 'getGoodsInfo', call: () => goods.getGoodsInfo(2), method: 'get', path: 'pemorest/goods/2' },
  { name: 'getSafeTipsInfo', call: () => goods.getSafeTipsInfo(), method: 'get', path: 'pemorest/getSafeTipsInfo' },
  { name: 'getPopularItemsList', call: () => goods.getPopularItemsList({ page: 1, limit: 10, cate_id: 1, is_sort: 0, technician_id: '', goods_id: '' }), method: 'get', path: 'pemorest/popularItemsList', query: { page: 1, limit: 10, cate_id: 1, is_sort: 0, technician_id: '', goods_id: '' } },
  { name: 'getRandlists', call: () => goods.getRandlists({ page: 1, limit: 5, technician_id: 8 }), method: 'get', path: 'pemorest/randlists', query: { page: 1, limit: 5, technician_id: 8 } },
  { name: 'getGoodstages', call: () => goods.getGoodstages(), method: 'get', path: 'pemorest/get_goodstages', options: shared },
  { name: 'addBrowe', call: () => goods.addBrowe({ goods_id: 2 }), method: 'post', path: 'pemorest/addBrowe', body: { goods_id: 2 } },

  // posts, follows and comments
  { name: 'getTechDynamicList', call: () => dynamic.getTechDynamicList({ technician_id: 8, is_limit: 0 }), method: 'get', path: 'pemorest/getTechDynamicList', query: { technician_id: 8, is_limit: 0 } },
  { name: 'getDynamicDetail', call: () => dynamic.getDynamicDetail(61), method: 'get', path: 'pemorest/getDynamicDetail/61' },
  { name: 'addDynamic', call: () => dynamic.addDynamic({ content: '今日上新', images: 'p.png' }), method: 'post', path: 'pemorest/AddDynamic', body: { content: '今日上新', images: 'p.png' }, options: { showSuccessMessage: true, showErrorMessage: true } },
  { name: 'editDynamic', call: () => dynamic.editDynamic({ dynamic_id: 62, content: '改' }), method: 'put', path: 'pemorest/dynamic/62', body: { dynamic_id: 62, content: '改' }, options: showBoth },
  { name: 'upadteBrowse', call: () => dynamic.upadteBrowse({ id: 63, true_browse_num: 101 }), method: 'put', path: 'pemorest/upadteBrowse/63', body: { id: 63, true_browse_num: 101 }, options: showError },
  { name: 'addLike', call: () => dynamic.addLike({ dynamic_id: 61, member_id: 3 }), method: 'post', path: 'pemorest/addLike', body: { dynamic_id: 61, member_id: 3 } },
  { name: 'getFollowAll', call: () => dynamic.getFollowAll({ blogger_id: 8, member_id: 3 }), method: 'get', path: 'pemorest/getFollowAll', query: { blogger_id: 8, member_id: 3 } },
  { name: 'addFollow', call: () => dynamic.addFollow({ blogger_id: 8, member_id: 3 }), method: 'post', path: 'pemorest/addFollow', body: { blogger_id: 8, member_id: 3 } },
  { name: 'delFollow', call: () => dynamic.delFollow(71), method: 'delete', path: 'pemorest/delFollow/71' },
  { name: 'getFollow', call: () => dynamic.getFollow({ blogger_id: 8, member_id: 3 }), method: 'get', path: 'pemorest/getFollow', query: { blogger_id: 8, member_id: 3 } },
  { name: 'getDynamicCommentList', call: () => dynamic.getDynamicCommentList({ dynamic_id: 61, page: 2, limit: 10 }), method: 'get', path: 'pemorest/getDynamicCommentList', query: { dynamic_id: 61, page: 2, limit: 10 } },
  { name: 'addDynamicComment', call: () => dynamic.addDynamicComment({ dynamic_id: 61, member_id: 3, comment_content: '好' }), method: 'post', path: 'pemorest/AddDynamicComment', body: { dynamic_id: 61, member_id: 3, comment_content: '好' } },
  { name: 'editDynamicComment', call: () => dynamic.editDynamicComment({ comment_id: 81, dynamic_id: 61, member_id: 3, comment_content: '很好' }), method: 'put', path: 'pemorest/EditDynamicComment/81', body: { comment_id: 81, dynamic_id: 61, member_id: 3, comment_content: '很好' }, options: showBoth },
  { name: 'getDynamicConfig', call: () => dynamic.getDynamicConfig(), method: 'get', path: 'pemorest/getDynamicConfig' },
  { name: 'getDynamicList', call: () => dynamic.getDynamicList({ page: 1, limit: 10, category_id: '', with_technician: 1 }), method: 'get', path: 'pemorest/getDynamicList', query: { page: 1, limit: 10, category_id: '', with_technician: 1 } },
  { name: 'getDynamicAllcategory', call: () => dynamic.getDynamicAllcategory(), method: 'get', path: 'pemorest/dynamicAllcategory', query: {} },
  { name: 'getDynamicRulesinfo', call: () => dynamic.getDynamicRulesinfo(), method: 'get', path: 'pemorest/getDynamicRulesinfo' },
  { name: 'getLikeAll', call: () => dynamic.getLikeAll({ dynamic_id: 61 }), method: 'get', path: 'pemorest/getLikeAll', query: { dynamic_id: 61 } },
  { name: 'delLike', call: () => dynamic.delLike(61), method: 'delete', path: 'pemorest/delLike/61' },
  { name: 'getMessageList', call: () => message.getMessageList({ member_id: 3, page: 1, limit: 10 }), method: 'get', path: 'pemorest/getMessageList', query: { member_id: 3, page: 1, limit: 10 } },
  { name: 'getFansList', call: () => collection.getFansList({ page: 1, limit: 10, member_id: 3 }), method: 'get', path: 'pemorest/getFansList', query: { page: 1, limit: 10, member_id: 3 } },
  { name: 'getFavList', call: () => collection.getFavList({ page: 2, limit: 10, member_id: 3 }), method: 'get', path: 'pemorest/getFavList', query: { page: 2, limit: 10, member_id: 3 } },
  { name: 'getBroweList', call: () => collection.getBroweList({ page: 1, limit: 10, member_id: 3 }), method: 'get', path: 'pemorest/getBroweList', query: { page: 1, limit: 10, member_id: 3 } },
  { name: 'addFeedBack', call: () => feedback.addFeedBack({ type_name: '其他', content: '好', images: 'a.png,b.png', mobile: '138', status: 0 }), method: 'post', path: 'pemorest/addFeedBack', body: { type_name: '其他', content: '好', images: 'a.png,b.png', mobile: '138', status: 0 }, options: showBoth },
  { name: 'getFeedBackList', call: () => feedback.getFeedBackList({ page: 1, limit: 10 }), method: 'get', path: 'pemorest/getFeedBackList', query: { page: 1, limit: 10 } },
  { name: 'updateMessage', call: () => message.updateMessage({ id: 7, member_id: 3 }), method: 'post', path: 'pemorest/update_message', body: { id: 7, member_id: 3 } },
]

// The table covers the ordinary calls; the tests after it look at the arguments that reach the
// client, which the captured request alone cannot show.
describe('server operations', () => {
  // Adding a row to the table is enough to have a new API function checked. Nine of the manager's
  // reads are generated from their names, which works because each path is `pemorest/` followed by
  // the function's own name. A function whose path differs from its name needs a row written out
  // in full.
  itSendsEach(rows, capture)

  // A record and its JSON text can end up as the same bytes on the wire, so the captured request
  // does not tell which of them `addOrder` handed over. This test therefore checks both ends: the
  // argument given to `request.post` and the body that was sent.
  it('sends the order as JSON text, not as a record', async () => {
    // A spy made this way still runs the real method, so the request goes on to the capture and
    // can be read there afterwards.
    const spy = vi.spyOn(request, 'post')
    await order.addOrder(orderPayload)

    // Comparing text makes the key order count: it has to begin with `order_id` and then
    // `goods_id`, as in `orderPayload`. Handing over the record itself fails here because an
    // object is never identical to a string.
    expect(spy.mock.calls[0]![1]).toBe(JSON.stringify(orderPayload))
    const call = onlyCall()
    // The same text must arrive unchanged. If the client serialised it a second time, the body
    // would be a quoted string with escaped quotes inside, and the server would parse text instead
    // of an order.
    expect(call.bodyText).toBe(JSON.stringify(orderPayload))
    // The type has to be named explicitly, because a body that is already a string does not say by
    // itself that it holds JSON.
    expect(call.headers.get('content-type')).toBe('application/json')
  })

  // `getTechOrderDetail` is called with a record as well as with a bare id, and neither form may
  // be converted on the way. Each case wraps the function in a getter, so the table only refers to
  // it and the call happens inside the test.
  it.each([
    ['getTechOrderDetail with a record', () => techOrder.getTechOrderDetail, { id: 35 }],
    ['getTechOrderDetail with a bare order id', () => techOrder.getTechOrderDetail, 35],
  ] as const)('%s hands the argument to the client unchanged', async (_name, op, arg) => {
    // Both cases spy on the same `get`, so reading `calls[0]` counts on no calls being carried
    // over from one test to the next.
    const spy = vi.spyOn(request, 'get')
    // The cast widens the parameter so that one line can pass either the record or the number.
    await (op() as (a: unknown) => Promise<unknown>)(arg)
    // Identity is stricter than equality here. For the record it demands the very same object, so
    // even a spread copy would fail; for the bare id it demands the number 35, so wrapping it as
    // `{ id: 35 }` would fail.
    expect(spy.mock.calls[0]![1]).toBe(arg)
  })
})

// The inviter's id is not an argument: the two calls that tie a mobile number to a member look it
// up in storage under `pid` and add it themselves. These tests fix when it is added, when it is
// left out and at what moment it is read.
describe('the stored inviter', () => {
  // The method is in capitals because it is compared with the captured request, while the table's
  // rows use the lower-case names of the client's methods.
  const senders = [
    { name: 'bindMemberMobile', send: member.bindMemberMobile, method: 'PUT', path: 'member/mobile' },
    { name: 'registerByMobile', send: system.registerByMobile, method: 'POST', path: 'register/mobile' },
  ] as const

  // The call changes the record it is given instead of sending a copy. A page that keeps its form
  // object after sending will therefore find `pid` in it.
  it.each(senders)('$name adds a stored pid to the body and to the caller\'s record', async ({ send, method, path }) => {
    // Storage has to be filled before the call, since the value is looked up during sending.
    setStorageSync('pid', '27')
    const form = { mobile: '13800000000', mobile_code: '1234', mobile_key: 'k' }

    await send(form)

    const call = onlyCall()
    expect([call.method, call.path]).toEqual([method, path])
    // The whole body is compared, so the caller's three fields must survive and nothing besides
    // `pid` may join them. The stored text '27' also stays text and does not become a number.
    expect(parsed(call.bodyText)).toEqual({ mobile: '13800000000', mobile_code: '1234', mobile_key: 'k', pid: '27' })
    // This looks at the caller's own object, which the check on the sent body says nothing about.
    expect(form).toHaveProperty('pid', '27')
  })

  // Two senders with three kinds of absent value give six cases. `undefined` means that the key is
  // not written at all, while the empty text and null are really stored. Either way no `pid` field
  // may appear, not even an empty one.
  it.each([
    ...senders.map((s) => ({ ...s, stored: undefined })),
    ...senders.map((s) => ({ ...s, stored: '' })),
    ...senders.map((s) => ({ ...s, stored: null })),
  ])('$name sends the record unchanged when pid is $stored', async ({ send, stored }) => {
    // With `undefined` nothing is written, so those cases depend on storage not keeping the '27'
    // of the tests before them.
    if (stored !== undefined) setStorageSync('pid', stored)
    const form = { mobile_code: 'grant-2' }

    await send(form)

    expect(parsed(onlyCall().bodyText)).toEqual({ mobile_code: 'grant-2' })
    // The body cannot prove this alone: JSON drops a field whose value is undefined, so a record
    // that gained `pid: undefined` would still send the expected text. Checking the object catches
    // that.
    expect(form).not.toHaveProperty('pid')
  })

  // The two sends happen within one load of the module. Had the value been read once at import,
  // both requests would carry the same `pid`, or none, instead of following the change from 5 to
  // 6.
  it('reads pid at the moment of sending, not when the module loaded', async () => {
    setStorageSync('pid', 5)
    await member.bindMemberMobile({ mobile_code: 'a' })
    setStorageSync('pid', 6)
    // A new record is passed for the second send, so the 6 cannot be confused with a `pid` left in
    // the first form.
    await member.bindMemberMobile({ mobile_code: 'b' })

    // Two requests are expected, so the list is read directly instead of through `onlyCall`. Its
    // order is the order of sending, which the awaited calls guarantee, and the stored numbers
    // come out as numbers.
    expect(state.sent.map((c) => parsed(c.bodyText).pid)).toEqual([5, 6])
  })
})

// An id placed raw in a path could bring its own separators, and the request would then reach a
// different endpoint. The functions listed here must keep it within a single segment.
describe('ids in paths', () => {
  // Each entry gives a name, the fixed path up to and including the slash before the id, and the
  // call. Functions that take a record get the id in the field their path uses: `id`, `dynamic_id`
  // or `comment_id`. Where a shared fixture is spread, the id must come after the spread; the
  // other way round, the fixture's 41 or 51 would win and the check would test an ordinary id.
  itKeepsIdsInOneSegment([
    ['getAddressInfo', 'member/address/', () => address.getAddressInfo(hostile)],
    ['deleteAddress', 'member/address/', () => address.deleteAddress(hostile)],
    ['getAgreementInfo', 'agreement/', () => system.getAgreementInfo(hostile)],
    ['getAreaListByPid', 'area/list_by_pid/', () => system.getAreaListByPid(hostile)],
    ['getMobileMangerInfo', 'pemorest/getMobileMangerInfo/', () => manager.getMobileMangerInfo(hostile)],
    ['getRechargeOrder', 'recharge/recharge/', () => recharge.getRechargeOrder(hostile)],
    ['getOrderDetail', 'pemorest/getOrderDetail/', () => order.getOrderDetail(hostile)],
    ['technicianReceiveOrder', 'pemorest/technicianReceiveOrder/', () => techOrder.technicianReceiveOrder(hostile)],
    ['technicianSetOut', 'pemorest/technicianSetOut/', () => techOrder.technicianSetOut({ id: hostile, set_out_status: 1 })],
    ['refuseOrder', 'pemorest/refuseOrder/', () => techOrder.refuseOrder({ id: hostile, taking_status: 2 })],
    ['rechConfirm', 'pemorest/rechConfirm/', () => techOrder.rechConfirm({ ...reach, id: hostile })],
    ['startService', 'pemorest/startService/', () => techOrder.startService({ id: hostile, service_status: 1, start_status: 1, technician_id: 8 })],
    ['complateService', 'pemorest/complateService/', () => techOrder.complateService({ ...complete, id: hostile })],
    ['getFormData', 'pemorest/getFormData/', () => form.getFormData(hostile)],
    ['getGoodsInfo', 'pemorest/goods/', () => goods.getGoodsInfo(hostile)],
    ['getDynamicDetail', 'pemorest/getDynamicDetail/', () => dynamic.getDynamicDetail(hostile)],
    ['editDynamic', 'pemorest/dynamic/', () => dynamic.editDynamic({ dynamic_id: hostile })],
    ['upadteBrowse', 'pemorest/upadteBrowse/', () => dynamic.upadteBrowse({ id: hostile, true_browse_num: 1 })],
    ['delFollow', 'pemorest/delFollow/', () => dynamic.delFollow(hostile)],
    ['editDynamicComment', 'pemorest/EditDynamicComment/', () => dynamic.editDynamicComment({ comment_id: hostile, dynamic_id: 1, member_id: 3, comment_content: 'x' })],
  ], capture)
})

// Refusals matter most for the technician's steps, where a page has to learn that the order was
// not taken.
describe('refusals', () => {
  it('a refused step rejects with the server reply and is not retried', async () => {
    // The reply must be set before the call. A `code` of 0 marks the refusal, in contrast to the
    // `OK` reply with which the upload tests resolve.
    state.reply = { code: 0, msg: '订单已被接单', data: null }
    // Matching a subset lets the rejection carry further fields, as an error object would, while
    // `code`, `msg` and `data` must be the server's own. Pages can therefore show the server's
    // wording from what they catch.
    await expect(techOrder.technicianReceiveOrder(7)).rejects.toMatchObject(state.reply)
    // One request in the record means that nothing was sent again before the promise rejected. A
    // repeated attempt would make it two.
    expect(state.sent).toHaveLength(1)
  })
})

describe('uploads', () => {
  // The picture and the video run through the same steps and differ only in function, path and
  // file, so both uploads have to keep the same argument order: the file, then the progress
  // callback.
  it.each([
    ['uploadImage', upload.uploadImage, 'upload/image', pictureFile()],
    ['uploadVideo', upload.uploadVideo, 'upload/video', videoFile()],
  ])('%s posts the file as the form field "file"', async (_name, send, path, file) => {
    const spy = vi.spyOn(request, 'upload')
    const onProgress = vi.fn()

    // The promise gives back the whole reply, not just its `data`, so callers have to unwrap it
    // themselves.
    await expect(send(file, onProgress)).resolves.toEqual(OK)

    // Checks the arguments at the client, because the progress callback never appears in the
    // request. It must be handed on inside the options, next to the record that names the file and
    // its form field.
    expect(spy).toHaveBeenCalledWith(path, { filePath: file, name: 'file' }, { onProgress })
    const call = onlyCall()
    expect([call.method, call.path]).toEqual(['POST', path])
    // The pattern is anchored only at the start, since a multipart type is followed by a boundary
    // that separates the parts. Comparing the full header would tie the test to that value.
    expect(call.headers.get('content-type')).toMatch(/^multipart\/form-data/)
  })
})
