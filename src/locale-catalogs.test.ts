// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it, vi } from 'vitest'

// The shared test setup clears localStorage before every test; this environment has none.
if (!('localStorage' in globalThis)) vi.stubGlobal('localStorage', { clear: () => {} })

// Read the raw files: imported JSON goes through the i18n plugin, which would hide
// encoding and formatting faults.
const srcDir = fileURLToPath(new URL('.', import.meta.url))

/**
 * Collects the .json files below a folder at any depth, as paths that begin with the folder passed
 * in. Other files add nothing to the result. A folder that does not exist makes readdirSync throw,
 * which stops the whole suite while it loads.
 */
function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : e.name.endsWith('.json') ? [join(dir, e.name)] : [],
  )
}

/**
 * The filter applies to the addon walk alone, where JSON files can also lie outside a locale
 * folder. Separators on both sides keep a folder such as locales from matching. Paths are then
 * made relative with forward slashes, so that they equal the lists below on Windows too, and
 * sorted for the comparison. This runs at load time because it.each needs its table before the
 * tests start.
 */
const catalogPaths = [...walk(join(srcDir, 'app/locale')), ...walk(join(srcDir, 'addon')).filter((p) => p.includes(`${sep}locale${sep}`))]
  .map((p) => relative(srcDir, p).split(sep).join('/'))
  .sort()

/**
 * Kept exactly as read, byte order mark included, since the form checks compare this text and not
 * the parsed value.
 */
const rawText = new Map(catalogPaths.map((p) => [p, readFileSync(join(srcDir, p), 'utf8')]))
/**
 * JSON.parse rejects a leading byte order mark. Removing it here lets the form test report that
 * file by name instead of the suite failing to load. Invalid JSON still throws at this point,
 * before a single test has run.
 */
const catalogs = new Map(catalogPaths.map((p) => [p, JSON.parse(rawText.get(p)!.replace(/^\uFEFF/, '')) as Record<string, unknown>]))
/**
 * Looks up a parsed catalog and throws with the path when there is none, so a mistyped path is not
 * mistaken for a missing key. The cast to string values is unchecked here; the form test is what
 * proves it.
 */
const cat = (p: string) => {
  const c = catalogs.get(p)
  if (!c) throw new Error(`no catalog ${p}`)
  return c as Record<string, string>
}
/**
 * Short paths for the tables below: P('pages.auth.login') gives
 * addon/pemorest/locale/zh-Hans/pages.auth.login.json, and A does the same under app/locale.
 * Catalogs elsewhere are written out in full.
 */
const P = (file: string) => `addon/pemorest/locale/zh-Hans/${file}.json`
const A = (file: string) => `app/locale/zh-Hans/${file}.json`

// Key counts of every catalog that holds texts.
const keyCounts: [string, number][] = [
  ['app/locale/zh-Hans/pages.member.address.json', 4],
  ['app/locale/zh-Hans/pages.member.address_edit.json', 10],
  ['app/locale/zh-Hans/pages.member.apply_cash_out.json', 31],
  ['app/locale/zh-Hans/pages.member.balance.json', 10],
  ['app/locale/zh-Hans/pages.member.cash_out.json', 10],
  ['app/locale/zh-Hans/pages.member.cash_out_detail.json', 22],
  ['app/locale/zh-Hans/pages.member.commission.json', 10],
  ['app/locale/zh-Hans/pages.member.detailed_account.json', 5],
  ['app/locale/zh-Hans/pages.member.location_address_edit.json', 12],
  ['app/locale/zh-Hans/pages.member.personal.json', 10],
  ['app/locale/zh-Hans/pages.member.recharge_record.json', 2],
  ['app/locale/zh-Hans/pages.member.recharge_record_detail.json', 2],
  ['app/locale/zh-Hans/pages.member.withdrawal_detail.json', 8],
  ['app/locale/zh-Hans/pages.setting.index.json', 4],
  ['app/locale/zh-Hans/pages.member.account_edit.json', 29],
  ['addon/pemorest/locale/zh-Hans/pages.agent.agent_apply.json', 21],
  ['addon/pemorest/locale/zh-Hans/pages.agent.agent_info.json', 10],
  ['addon/pemorest/locale/zh-Hans/pages.agent.divided.detail.json', 10],
  ['addon/pemorest/locale/zh-Hans/pages.agent.index.json', 26],
  ['addon/pemorest/locale/zh-Hans/pages.agent.order.index.json', 13],
  ['addon/pemorest/locale/zh-Hans/pages.agent.order.order_info.json', 52],
  ['addon/pemorest/locale/zh-Hans/pages.agent.service_withdrawal.json', 8],
  ['addon/pemorest/locale/zh-Hans/pages.agent.tech_manage.json', 10],
  ['addon/pemorest/locale/zh-Hans/pages.article.detail.json', 3],
  ['addon/pemorest/locale/zh-Hans/pages.article.list.json', 5],
  ['addon/pemorest/locale/zh-Hans/pages.auth.agreement.json', 1],
  ['addon/pemorest/locale/zh-Hans/pages.auth.bind.json', 5],
  ['addon/pemorest/locale/zh-Hans/pages.auth.index.json', 7],
  ['addon/pemorest/locale/zh-Hans/pages.auth.login.json', 16],
  ['addon/pemorest/locale/zh-Hans/pages.auth.register.json', 16],
  ['addon/pemorest/locale/zh-Hans/pages.auth.resetpwd.json', 5],
  ['addon/pemorest/locale/zh-Hans/pages.channel.channel_register.json', 9],
  ['addon/pemorest/locale/zh-Hans/pages.channel.index.json', 19],
  ['addon/pemorest/locale/zh-Hans/pages.city.selectCity.json', 4],
  ['addon/pemorest/locale/zh-Hans/pages.comment.tech.add_comment.json', 11],
  ['addon/pemorest/locale/zh-Hans/pages.distribution.index.json', 8],
  ['addon/pemorest/locale/zh-Hans/pages.dynamic.add_dynamic.json', 10],
  ['addon/pemorest/locale/zh-Hans/pages.dynamic.dynamicDetail.json', 18],
  ['addon/pemorest/locale/zh-Hans/pages.dynamic.dynamicDetailVideo.json', 22],
  ['addon/pemorest/locale/zh-Hans/pages.dynamic.index.json', 17],
  ['addon/pemorest/locale/zh-Hans/pages.feedback.index.json', 21],
  ['addon/pemorest/locale/zh-Hans/pages.feedback.list.json', 4],
  ['addon/pemorest/locale/zh-Hans/pages.fenxiao.apply.json', 17],
  ['addon/pemorest/locale/zh-Hans/pages.fenxiao.index.json', 15],
  ['addon/pemorest/locale/zh-Hans/pages.fenxiao.member.json', 8],
  ['addon/pemorest/locale/zh-Hans/pages.fenxiao.order.json', 7],
  ['addon/pemorest/locale/zh-Hans/pages.friendspay.money.json', 9],
  ['addon/pemorest/locale/zh-Hans/pages.friendspay.share.json', 7],
  ['addon/pemorest/locale/zh-Hans/pages.goods.category.json', 16],
  ['addon/pemorest/locale/zh-Hans/pages.goods.detail.json', 17],
  ['addon/pemorest/locale/zh-Hans/pages.goods.index.json', 16],
  ['addon/pemorest/locale/zh-Hans/pages.home.coupon.json', 13],
  ['addon/pemorest/locale/zh-Hans/pages.home.index.json', 31],
  ['addon/pemorest/locale/zh-Hans/pages.home.tech_allList.json', 29],
  ['addon/pemorest/locale/zh-Hans/pages.home.tech_list_all.json', 44],
  ['addon/pemorest/locale/zh-Hans/pages.index.develop.json', 7],
  ['addon/pemorest/locale/zh-Hans/pages.manger.index.json', 30],
  ['addon/pemorest/locale/zh-Hans/pages.manger.order.json', 26],
  ['addon/pemorest/locale/zh-Hans/pages.manger.order_info.json', 80],
  ['addon/pemorest/locale/zh-Hans/pages.manger.technician.list.json', 20],
  ['addon/pemorest/locale/zh-Hans/pages.manger.technician.tech_detail.json', 27],
  ['addon/pemorest/locale/zh-Hans/pages.map.select_location.json', 11],
  ['addon/pemorest/locale/zh-Hans/pages.member.account.json', 7],
  ['addon/pemorest/locale/zh-Hans/pages.member.account_edit.json', 29],
  ['addon/pemorest/locale/zh-Hans/pages.member.add_address.json', 10],
  ['addon/pemorest/locale/zh-Hans/pages.member.address.json', 4],
  ['addon/pemorest/locale/zh-Hans/pages.member.addressList.json', 9],
  ['addon/pemorest/locale/zh-Hans/pages.member.address_edit.json', 10],
  ['addon/pemorest/locale/zh-Hans/pages.member.apply_cash_out.json', 31],
  ['addon/pemorest/locale/zh-Hans/pages.member.balance.json', 10],
  ['addon/pemorest/locale/zh-Hans/pages.member.browe.json', 2],
  ['addon/pemorest/locale/zh-Hans/pages.member.cash_out.json', 10],
  ['addon/pemorest/locale/zh-Hans/pages.member.cash_out_detail.json', 22],
  ['addon/pemorest/locale/zh-Hans/pages.member.commission.json', 10],
  ['addon/pemorest/locale/zh-Hans/pages.member.couponList.json', 15],
  ['addon/pemorest/locale/zh-Hans/pages.member.detailed_account.json', 5],
  ['addon/pemorest/locale/zh-Hans/pages.member.location_address_edit.json', 12],
  ['addon/pemorest/locale/zh-Hans/pages.member.personal.json', 10],
  ['addon/pemorest/locale/zh-Hans/pages.member.recharge_record.json', 2],
  ['addon/pemorest/locale/zh-Hans/pages.member.recharge_record_detail.json', 2],
  ['addon/pemorest/locale/zh-Hans/pages.member.withdrawal_detail.json', 8],
  ['addon/pemorest/locale/zh-Hans/pages.message.index.json', 13],
  ['addon/pemorest/locale/zh-Hans/pages.message.message_list.json', 6],
  ['addon/pemorest/locale/zh-Hans/pages.order.index.json', 48],
  ['addon/pemorest/locale/zh-Hans/pages.order.order_info.json', 119],
  ['addon/pemorest/locale/zh-Hans/pages.order.submit_order.json', 79],
  ['addon/pemorest/locale/zh-Hans/pages.order.v2.submit_order.json', 90],
  ['addon/pemorest/locale/zh-Hans/pages.refund.apply.json', 33],
  ['addon/pemorest/locale/zh-Hans/pages.salesman.index.json', 18],
  ['addon/pemorest/locale/zh-Hans/pages.salesman.salesman.json', 8],
  ['addon/pemorest/locale/zh-Hans/pages.setting.index.json', 4],
  ['addon/pemorest/locale/zh-Hans/pages.store.merch_detail.json', 11],
  ['addon/pemorest/locale/zh-Hans/pages.store.merch_list.json', 7],
  ['addon/pemorest/locale/zh-Hans/pages.store.order.index.json', 34],
  ['addon/pemorest/locale/zh-Hans/pages.store.order.order_info.json', 119],
  ['addon/pemorest/locale/zh-Hans/pages.store.service_withdrawal.json', 8],
  ['addon/pemorest/locale/zh-Hans/pages.store.store_apply.json', 1],
  ['addon/pemorest/locale/zh-Hans/pages.tech.order.order_info.json', 117],
  ['addon/pemorest/locale/zh-Hans/pages.tech.techselect.json', 1],
  ['addon/pemorest/locale/zh-Hans/pages.user.index.json', 33],
  ['addon/pemorest/locale/zh-Hans/pages.user.tech_home.json', 48],
  ['addon/recharge/locale/zh-Hans.json', 3],
  ['addon/recharge/locale/zh-Hans/common.json', 1],
  ['addon/recharge/locale/zh-Hans/pages.recharge.json', 15],
  ['addon/recharge/locale/zh-Hans/pages.recharge_record.json', 2],
  ['addon/recharge/locale/zh-Hans/pages.recharge_record_detail.json', 2],
]

// Catalogs that are empty objects. The framework sign-in, article, friends-pay, account and
// developer catalogs and the English settings catalog are among them: those pages take their
// texts from the global message set.
const emptyCatalogs = [
  'app/locale/en/pages.setting.index.json',
  'app/locale/zh-Hans/pages.article.detail.json',
  'app/locale/zh-Hans/pages.article.list.json',
  'app/locale/zh-Hans/pages.auth.bind.json',
  'app/locale/zh-Hans/pages.auth.index.json',
  'app/locale/zh-Hans/pages.auth.login.json',
  'app/locale/zh-Hans/pages.auth.register.json',
  'app/locale/zh-Hans/pages.auth.resetpwd.json',
  'app/locale/zh-Hans/pages.friendspay.money.json',
  'app/locale/zh-Hans/pages.friendspay.share.json',
  'app/locale/zh-Hans/pages.index.develop.json',
  'app/locale/zh-Hans/pages.member.account.json',
  'addon/pemorest/locale/en.json',
  'addon/pemorest/locale/zh-Hans.json',
  'addon/pemorest/locale/zh-Hans/common.json',
  'addon/pemorest/locale/zh-Hans/pages.agent.divided.divided_details.json',
  'addon/pemorest/locale/zh-Hans/pages.comment.tech.list.json',
  'addon/pemorest/locale/zh-Hans/pages.comment.tech.my_comment.json',
  'addon/pemorest/locale/zh-Hans/pages.distribution.distribution.json',
  'addon/pemorest/locale/zh-Hans/pages.distribution.distribution.order.json',
  'addon/pemorest/locale/zh-Hans/pages.distribution.distribution.team.json',
  'addon/pemorest/locale/zh-Hans/pages.distribution.distribution_partner.json',
  'addon/pemorest/locale/zh-Hans/pages.dynamic.tech_dynamic.json',
  'addon/pemorest/locale/zh-Hans/pages.hello_world.index.json',
  'addon/pemorest/locale/zh-Hans/pages.home.test.json',
  'addon/pemorest/locale/zh-Hans/pages.member.contact.json',
  'addon/pemorest/locale/zh-Hans/pages.member.edit_address.json',
  'addon/pemorest/locale/zh-Hans/pages.member.fav.json',
  'addon/pemorest/locale/zh-Hans/pages.member.homepage.json',
  'addon/pemorest/locale/zh-Hans/pages.member.index.json',
  'addon/pemorest/locale/zh-Hans/pages.member.level.json',
  'addon/pemorest/locale/zh-Hans/pages.member.personal_form.json',
  'addon/pemorest/locale/zh-Hans/pages.member.point.json',
  'addon/pemorest/locale/zh-Hans/pages.member.point_detail.json',
  'addon/pemorest/locale/zh-Hans/pages.member.sign_in.json',
  'addon/pemorest/locale/zh-Hans/pages.order.place_order.json',
  'addon/pemorest/locale/zh-Hans/pages.qrcode.agent_channels_qrcode.json',
  'addon/pemorest/locale/zh-Hans/pages.qrcode.agent_salesman_qrcode.json',
  'addon/pemorest/locale/zh-Hans/pages.qrcode.agent_tech_qrcode.json',
  'addon/pemorest/locale/zh-Hans/pages.qrcode.channels_share_qrcode.json',
  'addon/pemorest/locale/zh-Hans/pages.qrcode.distribution_share_qrcode.json',
  'addon/pemorest/locale/zh-Hans/pages.qrcode.salesman_channels_qrcode.json',
  'addon/pemorest/locale/zh-Hans/pages.qrcode.store_tech_qrcode.json',
  'addon/pemorest/locale/zh-Hans/pages.salesman.service_withdrawal.json',
  'addon/pemorest/locale/zh-Hans/pages.store.goods.category.json',
  'addon/pemorest/locale/zh-Hans/pages.store.goods.goodsCategory_manger.json',
  'addon/pemorest/locale/zh-Hans/pages.store.goods.goods_manger.json',
  'addon/pemorest/locale/zh-Hans/pages.store.goods.store_goods.json',
  'addon/pemorest/locale/zh-Hans/pages.store.home.json',
  'addon/pemorest/locale/zh-Hans/pages.store.index.json',
  'addon/pemorest/locale/zh-Hans/pages.store.store_info.json',
  'addon/pemorest/locale/zh-Hans/pages.store.store_register.json',
  'addon/pemorest/locale/zh-Hans/pages.store.tech_manage.json',
  'addon/pemorest/locale/zh-Hans/pages.tech.addGoods.json',
  'addon/pemorest/locale/zh-Hans/pages.tech.config_time.json',
  'addon/pemorest/locale/zh-Hans/pages.tech.divided.detail.json',
  'addon/pemorest/locale/zh-Hans/pages.tech.divided.divided_details.json',
  'addon/pemorest/locale/zh-Hans/pages.tech.fans.index.json',
  'addon/pemorest/locale/zh-Hans/pages.tech.index.json',
  'addon/pemorest/locale/zh-Hans/pages.tech.info.json',
  'addon/pemorest/locale/zh-Hans/pages.tech.map_display_tech.json',
  'addon/pemorest/locale/zh-Hans/pages.tech.order.index.json',
  'addon/pemorest/locale/zh-Hans/pages.tech.order.sign.json',
  'addon/pemorest/locale/zh-Hans/pages.tech.service_withdrawal.json',
  'addon/pemorest/locale/zh-Hans/pages.tech.set_time.json',
  'addon/pemorest/locale/zh-Hans/pages.tech.techConfig.json',
  'addon/pemorest/locale/zh-Hans/pages.tech.techDetail.json',
  'addon/pemorest/locale/zh-Hans/pages.tech.techGoodsList.json',
  'addon/pemorest/locale/zh-Hans/pages.tech.tech_license.json',
  'addon/pemorest/locale/zh-Hans/pages.tech.tech_one_detail.json',
  'addon/pemorest/locale/zh-Hans/pages.tech.technician_register.json',
  'addon/pemorest/locale/zh-Hans/pages.tech.vitechnician.detail.json',
  'addon/pemorest/locale/zh-Hans/pages.tech.vitechnician.list.json',
  'addon/pemorest/locale/zh-Hans/pages.user.member.json',
  'addon/pemorest/locale/zh-Hans/pages.user.technician.json',
  'addon/recharge/locale/en.json',
  'addon/hello_world/locale/en.json',
  'addon/hello_world/locale/zh-Hans.json',
  'addon/hello_world/locale/zh-Hans/pages.hello_world.index.json',
  'addon/pemo_agent/locale/en.json',
  'addon/pemo_agent/locale/zh-Hans.json',
  'addon/pemo_agent/locale/zh-Hans/pages.hello_world.index.json',
  'addon/pemo_sales/locale/en.json',
  'addon/pemo_sales/locale/zh-Hans.json',
  'addon/pemo_sales/locale/zh-Hans/pages.hello_world.index.json',
  'addon/lakala_pay/locale/en.json',
  'addon/lakala_pay/locale/zh-Hans.json',
  'addon/lakala_pay/locale/zh-Hans/pages.hello_world.index.json',
  'addon/lakalapay/locale/en.json',
  'addon/lakalapay/locale/zh-Hans.json',
  'addon/lakalapay/locale/zh-Hans/pages.hello_world.index.json',
  'addon/pemo_agent_iLCW4/pemo_agent/locale/en.json',
  'addon/pemo_agent_iLCW4/pemo_agent/locale/zh-Hans.json',
  'addon/pemo_agent_iLCW4/pemo_agent/locale/zh-Hans/pages.hello_world.index.json',
  'addon/pemo_form/locale/en.json',
  'addon/pemo_form/locale/zh-Hans.json',
]

describe('catalog set', () => {
  // The 202 files are the 106 of keyCounts and the 96 of emptyCatalogs. The key counts add up to
  // 1,978: 169 under app, 1,786 under addon/pemorest and 23 under addon/recharge. Adding a key
  // means raising both its file's count and this total; a new file also needs an entry in one of
  // the lists.
  it('holds 202 files and 1,978 keys', () => {
    expect(catalogPaths).toHaveLength(202)
    // Counts the keys after parsing, so a key written twice in one file counts once. The text
    // comparison in the form test is what exposes such a pair.
    const keys = [...catalogs.values()].reduce((n, c) => n + Object.keys(c).length, 0)
    expect(keys).toBe(1978)
  })

  it('has exactly the listed files', () => {
    // Both sides use the same default sort, so the order within the lists is free. A path entered
    // twice, or in both lists, makes this side longer and fails. Unlike the bare totals, a failure
    // here shows which path is extra or absent.
    expect(catalogPaths).toEqual([...keyCounts.map(([p]) => p), ...emptyCatalogs].sort())
  })

  // Pins each file on its own, because a key lost in one catalog and gained in another would leave
  // the total unchanged.
  it.each(keyCounts)('%s has %i keys', (path, n) => {
    expect(Object.keys(cat(path))).toHaveLength(n)
  })

  it.each(emptyCatalogs)('%s is {}', (path) => {
    // Compares the raw text, so an empty object written with a space or a line break inside fails,
    // while a newline at the end is accepted. trim also removes a byte order mark, which is why
    // that is left to the form test. A path that was not read gives undefined and fails as well.
    expect(rawText.get(path)?.trim()).toBe('{}')
  })
})

describe('file form', () => {
  // Runs over the files found on disk, empty ones included. For those the key loop has nothing to
  // do and the text comparison expects {}.
  it.each(catalogPaths)('%s is a flat object of texts, 2-space JSON, no BOM', (path) => {
    const raw = rawText.get(path)!
    // Checked before the text comparison, which would fail on the mark too but without saying why.
    expect(raw.charCodeAt(0)).not.toBe(0xfeff)
    const c = catalogs.get(path)!
    // JSON.parse also accepts null, arrays and bare values at the top level. Both null and arrays
    // have typeof 'object', so each needs its own test.
    expect(c !== null && typeof c === 'object' && !Array.isArray(c)).toBe(true)
    expect(raw.trimEnd()).toBe(JSON.stringify(c, null, 2))
    for (const [key, text] of Object.entries(c)) {
      // only the recharge route titles use dotted keys
      expect(key).toMatch(path === 'addon/recharge/locale/zh-Hans.json' ? /^[A-Za-z0-9_.]+$/ : /^[A-Za-z0-9_]+$/)
      // This is what keeps a catalog flat: a nested object or a number would get past the checks
      // above.
      expect(typeof text).toBe('string')
      // Only a text of length zero fails. Leading spaces are allowed and can matter, as in
      // canCoupon of the submit-order catalog, whose text starts with one.
      expect(text).not.toBe('')
      // the message compiler reads these as syntax
      expect(text).not.toMatch(/[{}@|]/)
    }
  })

  it('keeps a key that JSON parsing could mishandle', () => {
    // default is a reserved word in JavaScript and the name of an ES module's default export. Read
    // from disk and parsed, it has to stay an ordinary key with its own text.
    expect(cat(A('pages.member.address')).default).toBe('默认')
  })
})

describe('texts', () => {
  // Many rows pin texts that look like variants of each other but differ on purpose of the data:
  // accountBalance has half-width brackets after a space in one catalog and full-width ones in
  // another, serviceing reads 在线 in one list and 服务中 in the other, and noData and nodata are two
  // keys of one file that differ in case alone. Unifying punctuation, wording or key case
  // therefore breaks rows here.
  it.each([
    [A('pages.setting.index'), 'logout', '退出登录'],
    [A('pages.member.balance'), 'accountBalance', '账户余额 (元)'],
    [A('pages.member.balance'), 'money', '可提现余额 (元)'],
    [A('pages.member.withdrawal_detail'), 'accountBalance', '账户余额（元）'],
    [A('pages.member.personal'), 'mobile', '手机号'],
    [A('pages.member.address_edit'), 'mobile', '手机号码'],
    [A('pages.member.address_edit'), 'name', '收货人'],
    [A('pages.member.location_address_edit'), 'addressPlaceholder', '详细地址如 1单元101'],
    [P('pages.member.add_address'), 'name', '联系人'],
    [P('pages.member.addressList'), 'createAddress', '创建服务地址'],
    [P('pages.member.couponList'), 'no_data', '暫無可用優惠券'],
    [P('pages.auth.login'), 'mobilePlaceholder', '请输入手机号'],
    [P('pages.auth.login'), 'agreeTips', '登录代表您同意'],
    [P('pages.city.selectCity'), 'location', '当前定位：'],
    [P('pages.article.list'), 'end', '-- 到底了 --'],
    [P('pages.home.tech_list_all'), 'positioning', '定位中'],
    [P('pages.home.tech_list_all'), 'serviceing', '在线'],
    [P('pages.home.tech_allList'), 'serviceing', '服务中'],
    [P('pages.home.index'), 'years', '岁'],
    [P('pages.tech.techselect'), 'todayWorkTime_today', '最早可约'],
    [P('pages.tech.order.order_info'), 'callPhone', '联系门店'],
    [P('pages.store.order.order_info'), 'callPhone', '电话预约'],
    [P('pages.order.order_info'), 'callPhone', '电话预约'],
    [P('pages.order.order_info'), 'order_detail', '订单详情'],
    [P('pages.order.order_info'), 'confirm_order', '您确定要接收这个订单吗?'],
    [P('pages.order.order_info'), 'rech_no_order_tips', '您确定要拒绝这个订单吗？'],
    [P('pages.manger.order_info'), 'taix', '出租车 全程'],
    [P('pages.manger.order'), 'no_talk_order', '已拒单'],
    [P('pages.order.index'), 'no_talk_order', '已拒绝'],
    [P('pages.order.submit_order'), 'canCoupon', ' 张优惠券可用'],
    [P('pages.order.submit_order'), 'form_rules_tips', '带 * 为必填项'],
    [P('pages.order.v2.submit_order'), 'storeInfo', '本项目为到店核销,由以下商家为您提供服务:'],
    [P('pages.refund.apply'), 'deductionAndCarMoney', '扣空单费 + 车费'],
    [P('pages.store.merch_detail'), 'noData', '暂无门店'],
    [P('pages.store.merch_detail'), 'nodata', '没有任何项目'],
    [P('pages.index.develop'), 'siteId', '站点ID（VITE_SITE_ID）'],
    ['addon/recharge/locale/zh-Hans.json', 'pages.recharge_record', '充值记录'],
    ['addon/recharge/locale/zh-Hans/common.json', 'orderNo', '订单号'],
    ['addon/recharge/locale/zh-Hans/pages.recharge_record_detail.json', 'orderNo', '订单编号'],
    ['addon/recharge/locale/zh-Hans/pages.recharge.json', 'RechargeMethod', '充值方式'],
  ])('%s: %s is "%s"', (path, key, text) => {
    // The comparison is exact, down to spaces and the width of punctuation marks. A missing key
    // yields undefined and fails, while a missing file throws in cat.
    expect(cat(path)[key]).toBe(text)
  })
})

describe('catalogs that repeat another', () => {
  // File names that exist under both roots. Each one becomes a pair, so address compares the
  // pemorest pages.member.address catalog with the app one.
  const member = ['address', 'address_edit', 'apply_cash_out', 'balance', 'cash_out', 'cash_out_detail', 'commission',
    'detailed_account', 'location_address_edit', 'personal', 'recharge_record', 'recharge_record_detail', 'withdrawal_detail']
  // A text or key changed in one file of a pair has to be changed in the other at the same
  // position. The account_edit row stands outside the member list because it names the app file as
  // the copy; equality works both ways, so that affects the test's title and not its result.
  it.each([
    ...member.map((f) => [P(`pages.member.${f}`), A(`pages.member.${f}`)]),
    [P('pages.setting.index'), A('pages.setting.index')],
    [A('pages.member.account_edit'), P('pages.member.account_edit')],
    [P('pages.goods.index'), P('pages.goods.category')],
    [P('pages.store.order.order_info'), P('pages.order.order_info')],
    ['addon/recharge/locale/zh-Hans/pages.recharge_record.json', A('pages.member.recharge_record')],
    ['addon/recharge/locale/zh-Hans/pages.recharge_record_detail.json', A('pages.member.recharge_record_detail')],
  ])('%s equals %s, key order included', (copy, source) => {
    // toEqual ignores key order when it compares objects. Turning both into arrays of [key, text]
    // pairs makes the position count too.
    expect(Object.entries(cat(copy))).toEqual(Object.entries(cat(source)))
  })

  it('technician order detail is the customer one without the pay-after lines and with its own store button', () => {
    // Takes three keys out of the customer catalog; rest keeps the others in their original order.
    const { payAfter, verifyTips, callPhone, ...rest } = cat(P('pages.order.order_info'))
    // Destructuring a key that does not exist gives undefined without an error. Checking the
    // removed texts proves that the customer catalog really holds all three.
    expect([payAfter, verifyTips, callPhone]).toEqual(['支付后可', '请于下单后的30天内到店核销', '电话预约'])
    // callPhone is no longer in rest, so the spread places it last, and the technician file must
    // have it there too. The numbers agree with the counts above: 119 keys less 3 is 116, and the
    // button brings it to 117.
    expect(Object.entries(cat(P('pages.tech.order.order_info')))).toEqual(Object.entries({ ...rest, callPhone: '联系门店' }))
  })

  // The second catalog has 90 keys: the 79 of the first with one of them moved, followed by 11 of
  // its own. A key added to the first therefore has to go into the second as well, and the 79 used
  // in both slices has to grow with it.
  it('second submit-order catalog is the first with noCoupon after categoryCoupon, then its store fields', () => {
    const first = cat(P('pages.order.submit_order'))
    const second = Object.entries(cat(P('pages.order.v2.submit_order')))
    // Takes noCoupon out, leaving 78 entries, so that putting it back below moves the key instead
    // of doubling it.
    const base = Object.entries(first).filter(([k]) => k !== 'noCoupon')
    // Inserts the pair right behind categoryCoupon, which brings the list back to 79. If
    // categoryCoupon were missing, findIndex would give -1 and the pair would land at the very
    // front, so the comparison would then expect noCoupon as the first key.
    base.splice(base.findIndex(([k]) => k === 'categoryCoupon') + 1, 0, ['noCoupon', first.noCoupon])
    // Compares keys, texts and order of the shared part in one step.
    expect(second.slice(0, 79)).toEqual(base)
    // Only the names and order of the last 11 keys are checked here; of their texts, storeInfo is
    // pinned in the table further up. The names are compared letter by letter, so spellings such
    // as contactPorson and placeContacePlaceholder have to stay as they are in the file.
    expect(second.slice(79).map(([k]) => k)).toEqual(['storeInfo', 'storeAddress', 'storePhone', 'storename', 'payAfterContact',
      'contactPorson', 'contactPorsonName', 'placeNamePlaceholder', 'contactPhone', 'placeContacePlaceholder', 'confirmBtn'])
  })
})
