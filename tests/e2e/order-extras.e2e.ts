/*
 * Drives the order page through signing a contract, a priced form choice and a newly made address,
 * and then works the address list on its own. The tests act through locators under `top` and check
 * two things: what the page shows and the bodies of the requests it sent, which `requestsTo`
 * gathers in an array. That array is set up before the page is opened. Both tests that reach
 * payment pick an address and then a time slot before the submit that opens the payment popup. The
 * address tests change saved rows, so they depend on the rows they start from.
 */
import type { Page } from '@playwright/test'
import { expect, test, top, toast, requestsTo } from './fixtures'

/**
 * The route and its query both come after the `#`, so the parameters belong to the hash and not to
 * the page's search string.
 */
const ORDER = '/#/addon/pemorest/pages/order/v2/submit_order'
// item 4 needs contract 1; item 5 carries custom form 1; technician 4 offers both
const CONTRACT_ORDER = `${ORDER}?goods_id=4&num=1&technician_id=4&template_id=1`
const FORM_ORDER = `${ORDER}?goods_id=5&num=1&technician_id=4&form_id=1`
/**
 * Kept apart from `ORDER` because the address test builds a pattern from it: the order page has to
 * come back with these parameters in this order.
 */
const PLAIN_QUERY = 'goods_id=1&num=1&technician_id=2&latitude=31.1962&longitude=121.4386'

test.use({ signedIn: true, storage: { hasShownCoupon: true } })

const total = (page: Page) => page.locator(`${top} .bar__total`)

/**
 * Ends by waiting for the name and number on the order page, so a caller goes on only once the
 * choice has landed. The address also brings a travel fee into the total, so a sum read before
 * this call differs from one read after it.
 */
async function pickFirstAddress(page: Page) {
  await page.locator(`${top} .address-block`).click()
  await page.locator(`${top} .address-list__row`).first().click()
  await expect(page.locator(`${top} .address-block__who`)).toHaveText('张先生13800000000')
}

/**
 * `nth` counts from zero, so this opens the second tab, and the selector passes over slots that
 * are disabled. Waiting for the sheet to go keeps it from covering what the caller clicks next.
 */
async function pickSlot(page: Page) {
  await page.locator(`${top} .slot-row`).click()
  const sheet = page.locator(`${top} .slot-sheet`)
  await sheet.getByRole('tab').nth(1).click()
  await sheet.locator('.slot-sheet__slot:not([disabled])').first().click()
  await expect(sheet).toBeHidden()
}

/** A finger stroke across the pad, as the phone's touch screen reports it. */
async function signByFinger(page: Page) {
  // `boundingBox` gives null for an element that is not visible, so the signature sheet must be
  // open before this is called.
  const box = (await page.locator('#signatureCanvas').boundingBox())!
  // A CDP session exists only in Chromium, so the contract test can't run in another browser
  // engine.
  const cdp = await page.context().newCDPSession(page)
  // Touch points are measured from the viewport, so the pad's own corner is added to each offset.
  const at = (x: number, y: number) => [{ x: box.x + x, y: box.y + y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(30, 150) })
  // Draws a wave: i = 1 gives offset (45, 179) and i = 16 gives (270, 209), with the height
  // staying between 91 and 210. The pad has to be larger than that for the whole stroke to fall on
  // it.
  for (let i = 1; i <= 16; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(30 + i * 15, 150 + Math.round(Math.sin(i / 2) * 60)) })
  // The list is empty because no finger is left on the screen when a touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('a contract is read for five seconds, filled, signed by finger and lets the order go', async ({ page }) => {
  const contracts = requestsTo(page, 'pemorest/createContract')
  const orders = requestsTo(page, 'pemorest/addOrder')
  // Installed before the page loads, so that the timers the page creates belong to this clock.
  // Time still runs by itself until `pauseAt`.
  await page.clock.install()
  await page.goto(CONTRACT_ORDER)
  await pickFirstAddress(page)
  await expect(total(page)).toHaveText('总计：￥338.00')
  // the submit check comes before any contract
  await pickSlot(page)
  await page.locator(`${top} .bar__submit`).click()
  await expect(toast(page, '请先签署合同后再提交订单')).toBeVisible()

  // The clock can only be paused at a moment that has not passed yet. The 2000 ms leave room for
  // the time that goes by between reading the page's clock and stopping it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000)
  await page.locator(`${top} .bar__contract`).click()
  // With the clock stopped, the page's timers and animation frames wait for `runFor`, so each
  // opening or closing below is given its own few hundred milliseconds.
  await page.clock.runFor(300)
  const form = page.locator(`${top} .contract-form`)
  await expect(form.locator('.contract-form__title')).toHaveText('请填写合同信息')
  await form.locator('.contract-form__close').click()
  await page.clock.runFor(300)
  const sign = page.locator(`${top} .contract__sign`)
  // Only 300 + 300 = 600 ms have passed since the contract was opened, so the count has not
  // dropped yet.
  await expect(sign).toHaveText('请阅读合同（5s）')
  await sign.click()
  await expect(toast(page, '请先阅读合同内容')).toBeVisible()
  await page.clock.runFor(1000)
  await expect(sign).toHaveText('请阅读合同（4s）')
  // 600 + 1000 + 3400 makes exactly 5000 ms since the contract was opened, the point at which the
  // button must change to signing.
  await page.clock.runFor(3400)
  await expect(sign).toHaveText('立即签署')

  // a required field still empty sends the customer back to the form
  await sign.click()
  await page.clock.runFor(500)
  await form.locator('.contract-form__save').click()
  await expect(toast(page, '请填写所有必填项')).toBeVisible()
  await form.getByPlaceholder('请输入姓名').fill('张先生')
  // Markup typed as a contact name has to end up in the contract as plain text. The literal tag
  // must be readable there, no script element may exist and the flag must stay unset.
  await form.getByPlaceholder('请输入紧急联系人').fill('<script>window.__signed = 1</script>')
  await form.locator('.contract-form__save').click()
  await page.clock.runFor(500)
  const text = page.locator(`${top} .contract__text`)
  await expect(text).toContainText('甲方（客户）：张先生，紧急联系人：<script>window.__signed = 1</script>')
  // The amount in the contract is the total shown earlier, with the travel fee of the chosen
  // address in it.
  await expect(text).toContainText('订单金额：338.00元')
  // Needed beside the flag check: a script element put in through `innerHTML` does not run, so the
  // flag alone would miss markup that was inserted as elements.
  await expect(text.locator('script')).toHaveCount(0)
  expect(await page.evaluate(() => (window as { __signed?: number }).__signed)).toBeUndefined()

  await sign.click()
  await page.clock.runFor(500)
  const sheet = page.locator(`${top} .signature-sheet`)
  await expect(sheet.locator('.signature-sheet__title')).toHaveText('请在此处签名')
  // an untouched pad is no signature
  await sheet.locator('.signature-sheet__confirm').click()
  await expect(toast(page, '请先签名')).toBeVisible()
  await signByFinger(page)
  await sheet.locator('.signature-sheet__confirm').click()
  await expect(toast(page, '合同签署成功')).toBeVisible()
  await page.clock.runFor(500)
  await expect(sheet).toBeHidden()
  await expect(page.locator(`${top} .contract`)).toBeHidden()

  // Exactly one request also proves that the early click, the half-empty form and the untouched
  // pad sent nothing.
  expect(contracts).toHaveLength(1)
  const body = contracts[0].postDataJSON()
  // Parsed JSON keeps the order of its keys, so this fails on a field that is added, dropped,
  // renamed or moved. The spelling `coustom_sign` is part of the request.
  expect(Object.keys(body)).toEqual(['member_id', 'technician_id', 'goods_id', 'name', 'mobile', 'template_id', 'coustom_sign', 'technician_sign'])
  // The ids that also stand in the page's query are expected as strings, while `member_id` is a
  // number; `toMatchObject` does not treat '4' and 4 as equal.
  expect(body).toMatchObject({ member_id: 1, technician_id: '4', goods_id: '4', name: '张先生', mobile: '13800000000', template_id: '1', technician_sign: '' })
  // The signature travels as the path of an uploaded picture, not as image data.
  expect(body.coustom_sign).toMatch(/^\/static\/upload\/\d+\.png$/)

  // Lets time run by itself again; otherwise timers behind the payment popup would wait for
  // another `runFor`.
  await page.clock.resume()
  await page.locator(`${top} .bar__submit`).click()
  await expect(page.locator('.pay-popup .pay__money')).toHaveText('￥338.00')
  expect(orders[0].postDataJSON()).toMatchObject({ goods_id: '4', template_id: '1', price: '338.00' })
})

test('a priced choice of the custom form changes the total and goes with the order', async ({ page }) => {
  const orders = requestsTo(page, 'pemorest/addOrder')
  await page.goto(FORM_ORDER)
  const block = page.locator(`${top} .order-form`)
  await expect(block.locator('.order-form__hint')).toHaveText('带 * 为必填项')
  await expect(block.locator('.order-form__label').first()).toHaveText('*服务偏好')
  await expect(total(page)).toHaveText('总计：￥268.00')
  // `exact` keeps out longer texts that merely contain 需要.
  await block.getByText('需要', { exact: true }).click()
  await expect(total(page)).toHaveText('总计：￥298.00')
  await pickFirstAddress(page)
  // The total grows in two steps: 268 + 30 for the paid choice is 298, and 20 more for the chosen
  // address makes 318.
  await expect(total(page)).toHaveText('总计：￥318.00')
  await pickSlot(page)
  await page.locator(`${top} .bar__submit`).click()
  await expect(page.locator('.pay-popup .pay__money')).toHaveText('￥318.00')
  const sent = orders[0].postDataJSON()
  expect(sent.form_id).toBe('1')
  // Every field goes out, answered or not: the untouched note has an empty value, and 轻柔 is sent
  // although the test never picks it. Only the payment field carries `money`, whose 30 is the step
  // seen in the total.
  expect(sent.formInfo).toEqual([
    { name: '服务偏好', type: 'radio', value: '轻柔', must: 1, tips: '请选择力度' },
    { name: '自带精油', type: 'payment', value: '需要', must: 0, tips: '', money: '30' },
    { name: '备注说明', type: 'text', value: '', must: 0, tips: '请输入需要技师注意的事项' },
  ])
})

test('a new address made from the order page comes back to it with its fee', async ({ page }) => {
  const saves = requestsTo(page, 'member/address')
  await page.goto(`${ORDER}?${PLAIN_QUERY}`)
  await page.locator(`${top} .address-block`).click()
  await page.locator(`${top} .address-list__add`).click()
  await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/member\/add_address$/)
  await expect(page.locator(`${top} .add-address__area input`)).toHaveAttribute('placeholder', '请选择地址')

  const save = page.locator(`${top} .address-frame__save`)
  const field = (placeholder: string) => page.locator(`${top} [placeholder="${placeholder}"]`)
  // Each pass saves, expects one complaint and then mends only that field, so the list also fixes
  // the order of the checks: name, number present, number well formed. 12345678901 has eleven
  // digits and is still refused, so length alone does not pass.
  for (const [problem, fill] of [
    ['请输入联系人姓名', () => field('请输入联系人姓名').fill('李女士')],
    ['请输入手机号码', () => field('请输入手机号码').fill('12345678901')],
    ['请输入正确的手机号', () => field('请输入手机号码').fill('13900001111')],
  ] as const) {
    await save.click()
    await expect(toast(page, problem)).toBeVisible()
    await fill()
  }
  await save.click()
  await expect(toast(page, '请选择地区')).toBeVisible()

  await page.locator(`${top} .add-address__area`).click()
  await page.locator('.place-picker__row', { hasText: '人民广场' }).click()
  await page.locator('.place-picker__confirm').click()
  await expect(page.locator(`${top} .add-address__area input`)).toHaveValue('上海市上海市黄浦区')
  // Emptied so that the check for a missing detail address is reached whatever the place picker
  // has put into the field.
  await field('请填写详细地址').fill('')
  await save.click()
  await expect(toast(page, '请填写详细地址')).toBeVisible()
  await field('请填写详细地址').fill('人民广场 8号楼')
  await save.click()

  // saved without a source, the form goes on to the list, where the new row is handed back
  await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/member\/addressList\?source=$/)
  await page.locator(`${top} .address-row`, { hasText: '李女士' }).click()
  // The dots of the coordinates are escaped so that they match only dots, and the closing `$`
  // rules out anything added to the original query.
  await expect(page).toHaveURL(new RegExp(`#/addon/pemorest/pages/order/v2/submit_order\\?${PLAIN_QUERY.replace(/\./g, '\\.')}$`))
  await expect(page.locator(`${top} .address-block__who`)).toHaveText('李女士13900001111')
  // Only a fee other than zero is asked for, so the amount can follow the distance without
  // breaking the test.
  await expect(page.locator(`${top} .travel-block__fee`)).not.toHaveText('￥0.00')
  // The same path may also be read for the list, so the save is found by its method. In it,
  // `full_address` is the area followed directly by the detail address.
  const posted = saves.find((r) => r.method() === 'POST')!.postDataJSON()
  expect(posted).toMatchObject({ name: '李女士', mobile: '13900001111', address: '人民广场 8号楼', full_address: '上海市上海市黄浦区人民广场 8号楼', lat: 31.2318, lng: 121.474 })
  // Once the order page has the address, no `selectAddressCallback` entry may stay behind in local
  // storage.
  expect(await page.evaluate(() => localStorage.getItem('selectAddressCallback'))).toBeNull()
})

test('the address list moves the default, deletes after asking and ends empty', async ({ page, request }) => {
  await page.goto('/#/addon/pemorest/pages/member/addressList')
  // Three rows are expected at the start and none are left at the end, so a repeat needs the
  // starting rows put back.
  const rows = page.locator(`${top} .address-row`)
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0).locator('.address-row__mobile')).toHaveText('138****0000')
  const defaults = rows.locator('.address-row__default')
  await expect(defaults.nth(0)).toHaveAttribute('aria-pressed', 'true')
  await defaults.nth(1).click()
  await expect(defaults.nth(1)).toHaveAttribute('aria-pressed', 'true')
  await expect(defaults.nth(0)).toHaveAttribute('aria-pressed', 'false')
  // Reads the rows back through the API, to show that the change was saved and not only drawn. [0,
  // 1, 0] means the old default was cleared and the rows kept their order.
  const stored = await (await request.get('/api/member/address', { headers: { token: 'demo-token' } })).json()
  expect(stored.data.map((a: { is_default: number }) => a.is_default)).toEqual([0, 1, 0])

  const dialog = page.locator('.van-dialog', { hasText: '确定要删除该地址吗？' })
  await rows.nth(0).locator('.address-row__delete').click()
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await expect(rows).toHaveCount(3)
  // The rows move up after each deletion, so the first one is deleted every time: 3 leaves 2, then
  // 1, then 0. The second pass removes the default address. Waiting for the new count keeps the
  // next pass from clicking a row that is about to go.
  for (let left = 3; left > 0; left--) {
    await rows.nth(0).locator('.address-row__delete').click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(rows).toHaveCount(left - 1)
  }
  await expect(page.locator(`${top} .address-page__empty`)).toContainText('暂无服务地址')
  await expect(page.locator(`${top} .address-page__create`)).toHaveText('创建服务地址')
})
