// The site's settings, designer pages, agreements, areas and map places.
import type { Area, DiyPage, Poi, Row } from '../types'
import { extraPages, widgetsOf } from './diy-widgets'
import { memberForms } from './widgets/member'

/**
 * Holds the constants and seed functions that give the mock its site-wide starting data, from
 * settings to contract text. The functions take no arguments and build their own rows on each
 * call, so one seeded copy can be changed without touching the next. The constants above the
 * functions feed the settings: the centre position is used both as the default and as the IP
 * location. Area ids tie the tables together, since districts point to their parent by id and map
 * places name their district the same way. Designer pages, order forms and contract parameters
 * carry their nested part as JSON text, which a reader has to parse.
 */
export const DEMO_MAP_KEY = 'demo-map-key'

/** Every SMS code the demo "sends" is this one. */
export const DEMO_SMS_CODE = '1234'

/** The demo's customer-service page, below the API; the settings reply sends it as a whole address. */
export const DEMO_KEFU_PATH = '__demo/kefu'

/** People's Square: the site's default position and where IP location puts the phone. */
export const CITY_CENTRE = { lat: 31.2304, lng: 121.4737 }

/**
 * Gathers the separate configuration records under one object, each under its own key. Some facts
 * are written more than once and must change together: the addon keys stand in `addonList`,
 * `addon_keys` and `addon`, and the platform telephone stands in `otherConfig`, in `site` and
 * inside the safety tips text.
 */
export function seedSettings() {
  // `ipLocation` is a spread copy of the centre, so moving the seeded position leaves the exported
  // constant as it was. `mapQuota` starts at Infinity, which no count of calls can use up; JSON
  // has no such number and would write it as null, so the value only works while it stays in
  // memory.
  return {
    otherConfig: {
      global_name: '技师',
      global_part: '部位',
      global_efficacy: '功效',
      lat: CITY_CENTRE.lat,
      lng: CITY_CENTRE.lng,
      lat_offset: -0.0035,
      lng_offset: 0.0041,
      city_type: 1,
      default_city: '上海市',
      // 1 shows the member header's entry cards (and opens profiles in their first style)
      detail_style: 1,
      tech_list_style: 0,
      need_photo: 1,
      is_tape: 0,
      is_select_tech: 1,
      is_bind_mobile: 0,
      customer_contact_technician: 1,
      hide_technician_images: 0,
      platform_phone: '400-820-0000',
      customer_service_type: 1,
      wecom_service: DEMO_KEFU_PATH,
      kefu_url: '',
      three_address: 0,
      service_start_voice: '/static/demo/voice/service_start.wav',
      service_end_voice: '/static/demo/voice/service_end.wav',
      countdown_voice: '/static/demo/voice/countdown.wav',
      time_interval: 30,
      longest_appointment: 7,
      // minutes between the slots the day schedule editor generates
      working_hours: 60,
      filing_number: '沪ICP备00000000号',
    } as Row,
    theme: { theme_color: '#00c08d', sub_theme_color: '#ff7a45', member_homepage_bg: '/static/demo/site/homepage_bg.png' } as Row,
    couponConfig: { is_display: 0, is_open: 1, images: '/static/demo/coupon_popup.png' } as Row,
    mapConfig: { key: DEMO_MAP_KEY } as Row,
    /** The map service's day quota; a test may set it to 0 to see status 121. */
    mapQuota: Infinity,
    ipLocation: { ...CITY_CENTRE },
    addClockConfig: { is_open: 1 } as Row,
    callNumberConfig: { is_open: 1, is_vi_phone: 0, middle_number: '' } as Row,
    addonInfo: { is_formData: 1 } as Row,
    addonList: [
      { key: 'pemorest', title: '上门服务', status: 1 },
      { key: 'recharge', title: '充值', status: 1 },
    ] as Row[],
    safeTips: {
      status: 1,
      tips_cotents: '<p>平台技师均已实名认证并持证上岗。</p><p>服务过程中如遇问题，请拨打平台电话 400-820-0000。</p>',
      tips_img: '/static/demo/safe_tips.png',
    } as Row,
    agentConfig: { bind_bg: '/static/demo/poster/agent_bind_bg.png', commission_ratio: 10 } as Row,
    storeConfig: { store_banner: '/static/demo/store/banner1.png,/static/demo/store/banner2.png', bind_bg: '/static/demo/poster/store_bind_bg.png' } as Row,
    salesmanConfig: { promotion_poster: '/static/demo/poster/salesman.png', share_img: '/static/demo/poster/salesman_share.png' } as Row,
    cashOutConfig: { is_open: 1, min: 10, max: 5000, rate: 0, transfer_type: ['alipay', 'bank'] } as Row,
    rechargeConfig: { is_use: 1 } as Row,
    loginConfig: { is_username: 1, is_mobile: 1, is_bind_mobile: 0, agreement_show: 1, desc: '限时特惠 · 专业技师上门' } as Row,
    site: {
      site_id: 1,
      site_name: '栖岚坊',
      logo: '/static/demo/logo.png',
      status: 1,
      wap_url: '',
      // the customer-service telephone the contact popup dials
      phone: '400-820-0000',
      keywords: '上门服务',
      desc: '专业技师上门服务',
      addon_keys: ['pemorest', 'recharge'],
      // the installed addons, as the app reads them
      addon: ['pemorest', 'recharge'],
    } as Row,
    version: {
      version_code: 101,
      version_name: '1.0.1',
      version_desc: '首个版本',
      is_forced_upgrade: 0,
      upgrade_type: 'app',
      package_path: '',
    } as Row,
    appConfig: { weapp_original: '' } as Row,
    pointTasks: [
      { icon: '/static/demo/point/task_sign.png', title: '每日签到', desc: '每天签到领10积分', button: { text: '去完成', wap_redirect: '/app/pages/member/sign_in' } },
      { icon: '/static/demo/point/task_order.png', title: '完成一次服务', desc: '每消费1元得1积分', button: { text: '去下单', wap_redirect: '/addon/pemorest/pages/home/index' } },
      { icon: '', title: '完善个人资料', desc: '资料完整后自动发放50积分' },
    ] as Row[],
  }
}

/**
 * Turns a title, a tab bar flag and a widget list into the JSON text stored as a page's `value`.
 * The flag is written twice, as `bottomTabBar.isShow` and as `bottomTabBarSwitch`, so both agree
 * by default. `global` is spread last and wins over the defaults, but only key by key: an override
 * of `bottomTabBar` replaces that whole object, including `control`, and leaves
 * `bottomTabBarSwitch` alone.
 */
function diyValue(title: string, tabBar: boolean, widgets: Array<Record<string, any>> = [], global: Record<string, any> = {}): string {
  return JSON.stringify({
    global: {
      title,
      pageStartBgColor: '#f5f6f8',
      pageEndBgColor: '',
      pageGradientAngle: 'to bottom',
      bgUrl: '',
      bgHeightScale: 100,
      bottomTabBar: { control: true, isShow: tabBar },
      bottomTabBarSwitch: tabBar,
      popWindow: { show: false },
      completeLayout: 'style-1',
      ...global,
    },
    value: widgets,
  })
}

/**
 * Builds the fixed pages first and then appends the extra ones, so the fixed pages keep the same
 * ids however many extras there are.
 */
export function seedDiyPages(): DiyPage[] {
  // Each row is the page name, its title and whether the bottom tab bar shows. The name is also
  // the key handed to `widgetsOf`, so renaming a page here means renaming it there too. Titles may
  // repeat, as the two home pages do; names may not if pages are to be found by them.
  const pages: [string, string, boolean][] = [
    ['DIY_INDEX', '首页', true],
    ['DIY_PEMOREST_INDEX', '首页', true],
    ['DIY_PEMOREST_GOODS_INDEX', '项目', true],
    ['DIY_PEMOREST_CATEGORY_INDEX', '分类', true],
    ['DIY_PEMOREST_USER_INDEX', '个人中心', true],
    ['DIY_PEMOREST_TECH_HOME', '技师工作台', false],
    ['DIY_PEMOREST_TECHNICIAN_REGISTER', '技师入驻', false],
    ['DIY_PEMOREST_AGENT_REGISTER', '代理商申请', false],
    ['DIY_PEMOREST_STORE_REGISTER', '门店入驻', false],
    ['DIY_PEMOREST_SALESMAN_REGISTER', '业务员申请', false],
    ['DIY_PEMOREST_CHANNEL_REGISTER', '渠道商申请', false],
    ['DIY_PEMOREST_DISTRIBUTION_REGISTER', '分销商申请', false],
  ]
  // Ids come from the position, so the twelve rows get 1 to 12. Inserting a row in the middle
  // shifts the ids of all rows after it; a new page at the end shifts only the extras.
  const records: DiyPage[] = pages.map(([name, title, tabBar], i) => ({
    id: i + 1,
    name,
    title,
    mode: 'diy',
    template: '',
    value: diyValue(title, tabBar, widgetsOf(name)),
    page: '',
    share: '',
  }))
  // The id is worked out before the push, so the first extra page sees twelve records and gets 13,
  // the next 14. Extras start without the tab bar unless their own `global` says otherwise, and a
  // missing `page` becomes an empty string.
  for (const extra of extraPages()) {
    records.push({
      id: records.length + 1,
      name: extra.name,
      title: extra.title,
      mode: 'diy',
      template: '',
      value: diyValue(extra.title, false, extra.widgets, extra.global),
      page: extra.page ?? '',
      share: '',
    })
  }
  return records
}

/**
 * The two records are told apart by `agreement_key`; the content is HTML joined from pieces.
 */
export function seedAgreements(): Row[] {
  return [
    {
      agreement_key: 'service',
      agreement_key_name: '用户服务协议',
      title: '栖岚坊用户服务协议',
      content:
        '<h3>一、服务内容</h3><p>栖岚坊为用户提供预约技师上门服务的信息平台。</p>' +
        '<h3>二、预约与支付</h3><p>用户下单并支付后，由技师按约定时间上门服务。</p>' +
        '<h3>三、退款</h3><p>服务完成前可申请退款，平台审核后原路退回。</p>',
      update_time: '2025-01-01 00:00:00',
    },
    {
      agreement_key: 'privacy',
      agreement_key_name: '隐私政策',
      title: '栖岚坊隐私政策',
      content:
        '<h3>我们收集的信息</h3><p>为完成上门服务，我们需要您的手机号、服务地址和位置。</p>' +
        '<h3>信息的使用</h3><p>这些信息仅用于派单、联系和售后，不会出售给第三方。</p>' +
        '<h3>您的权利</h3><p>您可以在设置中查看、更正或删除个人信息。</p>',
      update_time: '2025-01-01 00:00:00',
    },
  ]
}

export function seedAreas(): Area[] {
  // Columns are id, parent id, name, level, latitude and longitude. A parent id of 0 marks the top
  // level. Shanghai and Beijing appear at level 1 and again at level 2, so a district reaches the
  // top through a city: 310101 leads to 310100, then to 310000.
  const rows: [number, number, string, number, number, number][] = [
    [310000, 0, '上海市', 1, 31.2304, 121.4737],
    [110000, 0, '北京市', 1, 39.9042, 116.4074],
    [310100, 310000, '上海市', 2, 31.2304, 121.4737],
    [110100, 110000, '北京市', 2, 39.9042, 116.4074],
    [310101, 310100, '黄浦区', 3, 31.2317, 121.4846],
    [310104, 310100, '徐汇区', 3, 31.1884, 121.4365],
    [310105, 310100, '长宁区', 3, 31.2204, 121.4241],
    [310106, 310100, '静安区', 3, 31.2290, 121.4481],
    [310107, 310100, '普陀区', 3, 31.2494, 121.3972],
    [310115, 310100, '浦东新区', 3, 31.2215, 121.5446],
    [110101, 110100, '东城区', 3, 39.9288, 116.4160],
    [110102, 110100, '西城区', 3, 39.9123, 116.3660],
    [110105, 110100, '朝阳区', 3, 39.9219, 116.4436],
  ]
  // The short name drops one closing 市 or 区 and nothing else: 上海市 becomes 上海 and 黄浦区 becomes 黄浦.
  // The `$` keeps the same characters elsewhere in a name.
  return rows.map(([id, pid, name, level, lat, lng]) => ({ id, pid, name, shortname: name.replace(/[市区]$/, ''), level, lat, lng }))
}

/** Places the map picker and the reverse geocoder offer around a position. */
export function seedPois(): Poi[] {
  // Columns are title, address, latitude, longitude and district id. The district id has to exist
  // in `seedAreas`, at level 3, for a chosen place to resolve to its district.
  const rows: [string, string, number, number, number][] = [
    ['人民广场', '黄浦区人民大道120号', 31.2318, 121.474, 310101],
    ['新天地', '黄浦区马当路245号', 31.2196, 121.475, 310101],
    ['外滩', '黄浦区中山东一路', 31.24, 121.49, 310101],
    ['静安寺', '静安区南京西路1686号', 31.2237, 121.4453, 310106],
    ['徐家汇商圈', '徐汇区虹桥路1号', 31.195, 121.437, 310104],
    ['中山公园', '长宁区长宁路780号', 31.22, 121.418, 310105],
    ['陆家嘴', '浦东新区世纪大道100号', 31.2397, 121.4998, 310115],
    ['世纪公园', '浦东新区锦绣路1001号', 31.216, 121.551, 310115],
    ['上海站', '静安区秣陵路303号', 31.249, 121.455, 310106],
    ['天安门', '东城区东长安街', 39.9087, 116.3975, 110101],
    ['三里屯', '朝阳区三里屯路19号', 39.933, 116.454, 110105],
  ]
  // Ids count from `poi-1` in row order, so reordering the rows changes them. The coordinates move
  // into a nested `location`, unlike the flat ones of an area.
  return rows.map(([title, address, lat, lng, district_id], i) => ({ id: `poi-${i + 1}`, title, address, category: '地标', location: { lat, lng }, district_id }))
}

/** The custom order form attached to one service item. */
export function seedOrderForms(): Row[] {
  // `values` is JSON text holding a list of fields. In payment fields the lines of `optionsText`
  // and `money` pair up by position: 不需要 and 需要 against 0 and 30 make the oil cost 30, so both
  // must keep the same order and length. `formvalue.value` is an array even for a single answer.
  // The select field of form 5 has empty `options` and lists its choices only in `optionsText`.
  // Field keys are unique within a form, not across forms: `note` is in both written here.
  return [
    {
      id: 1,
      title: '服务需求',
      values: JSON.stringify([
        { name: '服务偏好', type: 'radio', inputComponent: 'el-radio-group', formvalue: { key: 'prefer', value: ['轻柔'] }, options: [{ value: '轻柔', label: '轻柔' }, { value: '适中', label: '适中' }, { value: '重力', label: '重力' }], optionsText: '轻柔\n适中\n重力', must: 1, sort: 1, money: '', tips: '请选择力度' },
        { name: '自带精油', type: 'payment', inputComponent: 'el-radio-group', formvalue: { key: 'oil', value: ['不需要'] }, options: [{ value: '不需要', label: '不需要' }, { value: '需要', label: '需要' }], optionsText: '不需要\n需要', must: 0, sort: 2, money: '0\n30', tips: '' },
        { name: '备注说明', type: 'text', inputComponent: 'el-input', formvalue: { key: 'note', value: [] }, options: [], optionsText: '', must: 0, sort: 3, money: '', tips: '请输入需要技师注意的事项', textareaType: 1 },
      ]),
    },
    ...memberForms(),
    {
      id: 5,
      title: '体验登记',
      values: JSON.stringify([
        { name: '联系人', type: 'text', inputComponent: 'u--input', formvalue: { key: 'contact', value: [] }, options: [], optionsText: '', must: 1, sort: 1, money: '', tips: '请输入联系人' },
        { name: '是否加钟', type: 'payment', inputComponent: 'el-radio-group', formvalue: { key: 'extra', value: [] }, options: [{ value: '是', label: '是' }, { value: '否', label: '否' }], optionsText: '是\n否', must: 1, sort: 2, money: '100\n0', tips: '' },
        { name: '服务力度', type: 'select', inputComponent: 'el-', formvalue: { key: 'force', value: [] }, options: [], optionsText: '轻柔\n适中\n重力', must: 0, sort: 3, money: '', tips: '请选择力度' },
        { name: '到店时间', type: 'datetime', inputComponent: 'el-date-picker', formvalue: { key: 'arrive', value: [] }, options: [], optionsText: '', must: 0, sort: 4, money: '', tips: '请选择时间' },
        { name: '人数', type: 'number', inputComponent: 'el-number', formvalue: { key: 'people', value: [1] }, options: [], optionsText: '', must: 0, sort: 5, money: '', tips: '' },
        { name: '上传照片', type: 'image', inputComponent: 'upload-image', formvalue: { key: 'photo', value: [] }, options: [], optionsText: '', must: 0, sort: 6, money: '', tips: '' },
        { name: '备注', type: 'text', inputComponent: 'el-input', formvalue: { key: 'note', value: [] }, options: [], optionsText: '', must: 0, sort: 7, money: '', tips: '请输入备注', textareaType: 1 },
      ]),
    },
  ]
}

export function seedContractTemplates(): Row[] {
  // The `${...}` marks are literal placeholders, kept as text by the single quotes; in a backtick
  // string they would be evaluated as code. Each placeholder has an entry of the same `key` in
  // `params`, so a new one needs both. Entries with `isCustom` 1 are the two names and the
  // emergency contact, and of these only the contact has `must` 0.
  return [
    {
      id: 1,
      title: '上门服务协议',
      content:
        '<p>订单编号：${order_sn}</p><p>服务项目：${goods_title}</p><p>订单金额：${order_amount}元</p>' +
        '<p>甲方（客户）：${name}，紧急联系人：${emergency_contact}</p><p>乙方（技师）：${TCH_name}</p>' +
        '<p>签订时间：${create_time}</p><p>双方确认服务内容与价格，服务过程中应遵守平台规范。</p>',
      params: JSON.stringify([
        { key: 'order_sn', name: '订单编号', isCustom: 0, must: 0 },
        { key: 'goods_title', name: '服务项目', isCustom: 0, must: 0 },
        { key: 'order_amount', name: '订单金额', isCustom: 0, must: 0 },
        { key: 'create_time', name: '签订时间', isCustom: 0, must: 0 },
        { key: 'name', name: '姓名', isCustom: 1, must: 1 },
        { key: 'emergency_contact', name: '紧急联系人', isCustom: 1, must: 0 },
        { key: 'TCH_name', name: '技师姓名', isCustom: 1, must: 1 },
      ]),
    },
  ]
}
