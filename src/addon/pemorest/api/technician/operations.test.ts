import { describe } from 'vitest'
import { HOSTILE_ID as hostile, captureOperations, itKeepsIdsInOneSegment, itSendsEach } from '@/test-kit/operations'
import { changOnWork, getWorkStatus, sendAlarm, setWorkStatus, updateTechnicianLocation } from './duty'
import { followTechnician, getTechnicianFansStatus, getTechnicianFavStatus, unfollowTechnician } from './follow'
import { getDividedDetails, getTechnicianDividedDetails, getTechnicianMoneyTotal, getTechnicianTodayMoney, getTechnicianWithdrawnIncome } from './income'
import { getTechnicianOrderStats, getWaitRechOrderNum, getWaitServiceOrderNum, getWaitServiceingOrderNum } from './order-counts'
import { addTechnicianVisit, getMemberTechnician, getTechnicianConfig, getTechnicianDetail, getTechnicianDistance, getTechnicianList, getTechnicianTags } from './profile'

const capture = captureOperations()

const techListQuery = {
  city: '杭州市', page: 1, limit: 6, item_id: '', search_name: '', technician_status: '', service_duration: '',
  from: '30.25,120.16', category_id: 0,
}

const techPlace = {
  id: 8, longitude: 121.47, latitude: 31.23, address: '人民大道120号', province: '上海市', province_code: 310000,
  city: '上海市', city_code: 310100, area: '黄浦区', area_code: 310101,
}

describe('technician operations', () => {
  itSendsEach([
    { name: 'getMemberTechnician', call: () => getMemberTechnician(3), method: 'get', path: 'pemorest/getMemberTechnician/3' },
    { name: 'getTechnicianList', call: () => getTechnicianList(techListQuery), method: 'get', path: 'pemorest/getTechnicianList', query: techListQuery },
    { name: 'getTechnicianDistance', call: () => getTechnicianDistance({ technicianId: 8, fromUserLocation: '30.25,120.16' }), method: 'get', path: 'pemorest/getTechnicianDistance', query: { technicianId: 8, fromUserLocation: '30.25,120.16' } },
    { name: 'getTechnicianList with the filter page fields', call: () => getTechnicianList({ ...techListQuery, is_work: 2, sort: 'distance', sex: 0 }), method: 'get', path: 'pemorest/getTechnicianList', query: { ...techListQuery, is_work: 2, sort: 'distance', sex: 0 } },
    { name: 'getTechnicianDetail', call: () => getTechnicianDetail(8), method: 'get', path: 'pemorest/getTechnicianDetail/8' },
    { name: 'getTechnicianConfig', call: () => getTechnicianConfig(), method: 'get', path: 'pemorest/getTechnicianConfig' },
    { name: 'getTechnicianTags', call: () => getTechnicianTags(), method: 'get', path: 'pemorest/getTechnicianTags' },
    { name: 'setWorkStatus', call: () => setWorkStatus({ technician_id: 8, is_work: 0 }), method: 'post', path: 'pemorest/setWorkStatus', body: { technician_id: 8, is_work: 0 } },
    { name: 'getWorkStatus', call: () => getWorkStatus({ technician_id: 8 }), method: 'get', path: 'pemorest/getWorkStatus', query: { technician_id: 8 } },
    { name: 'changOnWork', call: () => changOnWork(8), method: 'post', path: 'pemorest/changOnWork/8', body: {} },
    { name: 'updateTechnicianLocation', call: () => updateTechnicianLocation(techPlace), method: 'post', path: 'pemorest/updateTechnicianLocation', body: techPlace },
    { name: 'sendAlarm', call: () => sendAlarm({ member_id: 3, technician_id: 8, address: '黄浦区', latitude: 31.2, longitude: 121.4 }), method: 'post', path: 'pemorest/sendAlarm', body: { member_id: 3, technician_id: 8, address: '黄浦区', latitude: 31.2, longitude: 121.4 } },
    { name: 'getTechnicianTodayMoney', call: () => getTechnicianTodayMoney({ technician_id: 8 }), method: 'get', path: 'pemorest/getTechnicianTodayMoney', query: { technician_id: 8 } },
    { name: 'getTechnicianMoneyTotal', call: () => getTechnicianMoneyTotal({ technician_id: 8 }), method: 'get', path: 'pemorest/getTechnicianMoneyTotal', query: { technician_id: 8 } },
    { name: 'getTechnicianWithdrawnIncome', call: () => getTechnicianWithdrawnIncome({ technician_id: 8 }), method: 'get', path: 'pemorest/getTechnicianWithdrawnIncome', query: { technician_id: 8 } },
    { name: 'getTechnicianDividedDetails', call: () => getTechnicianDividedDetails({ page: 1, limit: 10, technician_id: 8 }), method: 'get', path: 'pemorest/getTechnicianDividedDetails', query: { page: 1, limit: 10, technician_id: 8 } },
    { name: 'getDividedDetails', call: () => getDividedDetails(52), method: 'get', path: 'pemorest/getDividedDetails/52' },
    { name: 'getTechnicianOrderStats', call: () => getTechnicianOrderStats({ technician_id: 8 }), method: 'get', path: 'pemorest/getTechnicianOrderStats', query: { technician_id: 8 } },
    { name: 'getWaitRechOrderNum', call: () => getWaitRechOrderNum({ technician_id: 8 }), method: 'get', path: 'pemorest/getWaitRechOrderNum', query: { technician_id: 8 } },
    { name: 'getWaitServiceOrderNum', call: () => getWaitServiceOrderNum({ technician_id: 8 }), method: 'get', path: 'pemorest/getWaitServiceOrderNum', query: { technician_id: 8 } },
    { name: 'getWaitServiceingOrderNum', call: () => getWaitServiceingOrderNum(8), method: 'get', path: 'pemorest/getWaitServiceingOrderNum/8' },
    { name: 'addTechnicianVisit', call: () => addTechnicianVisit({ technician_id: 8 }), method: 'post', path: 'pemorest/addTechnicianVisit', body: { technician_id: 8 } },
    { name: 'getTechnicianFavStatus', call: () => getTechnicianFavStatus({ member_id: 3, technician_id: 8 }), method: 'get', path: 'pemorest/getTechnicianFavStatus', query: { member_id: 3, technician_id: 8 } },
    { name: 'getTechnicianFansStatus', call: () => getTechnicianFansStatus({ member_id: 3, technician_id: 8 }), method: 'get', path: 'pemorest/getTechnicianFansStatus', query: { member_id: 3, technician_id: 8 } },
    { name: 'followTechnician', call: () => followTechnician({ member_id: 3, technician_id: 8 }), method: 'post', path: 'pemorest/followTechnician', body: { member_id: 3, technician_id: 8 } },
    { name: 'unfollowTechnician', call: () => unfollowTechnician({ member_id: 3, technician_id: 8 }), method: 'post', path: 'pemorest/unfollowTechnician', body: { member_id: 3, technician_id: 8 } },
  ], capture)

  itKeepsIdsInOneSegment([
    ['getDividedDetails', 'pemorest/getDividedDetails/', () => getDividedDetails(hostile)],
    ['getMemberTechnician', 'pemorest/getMemberTechnician/', () => getMemberTechnician(hostile)],
    ['getTechnicianDetail', 'pemorest/getTechnicianDetail/', () => getTechnicianDetail(hostile)],
    ['getWaitServiceingOrderNum', 'pemorest/getWaitServiceingOrderNum/', () => getWaitServiceingOrderNum(hostile)],
  ], capture)
})
