/*
 * Exercises the profile pages in a browser: personal data, the address form, points and the
 * contact page. Special states are made by fetching the server's real reply and altering a few
 * fields, so the rest of the record stays realistic, while failures and empty lists are replaced
 * outright. requestsTo collects the matching requests from before navigation, which lets a test
 * assert that nothing was sent or that a double tap sent one request. Pages hand each other values
 * through localStorage, and two tests follow such a key.
 */
import type { Page } from '@playwright/test'
import { expect, requestsTo, stored, test, toast, top } from './fixtures'

// Applies to the whole file; the contact group turns it off again for its visitor tests.
test.use({ signedIn: true })

const PERSONAL = '/#/app/pages/member/personal'
const ORDER = '/addon/pemorest/pages/order/v2/submit_order'
/**
 * Shared by the stored return route and the address expected after saving, so both sides carry the
 * same order.
 */
const ORDER_QUERY = 'goods_id=1&num=1&technician_id=2&latitude=31.1962&longitude=121.4386'
/**
 * hasText matches a substring of the whole cell, its value included, so the title passed in must
 * not occur in another cell.
 */
const cell = (page: Page, title: string) => page.locator(`${top} .van-cell`, { hasText: title })
const dialog = (page: Page) => page.locator('.van-dialog')

test.describe('personal data', () => {
  test('shows "未知" for an empty sex and birthday and the mobile masked', async ({ page }) => {
    await page.route('**/api/member/member', async (route) => {
      const res = await route.fetch()
      const body = await res.json()
      body.data = { ...body.data, sex_name: '', birthday: '' }
      // Passing the fetched response keeps its status and headers, while json replaces the body.
      await route.fulfill({ response: res, json: body })
    })
    await page.goto(PERSONAL)
    await expect(cell(page, '性别').locator('.van-cell__value')).toHaveText('未知')
    await expect(cell(page, '生日').locator('.van-cell__value')).toHaveText('未知')
    // The first three and last four of the eleven digits stay readable and the middle four become
    // stars.
    await expect(cell(page, '手机号').locator('.van-cell__value')).toHaveText('138****0000')
    await expect(cell(page, '手机号').locator('.van-cell__right-icon')).toHaveCount(0)
    await expect(page.locator(`${top} .personal__form .diy-form-field`).first()).toBeVisible()
    // outputPath gives a folder of the test's own, so tests running in parallel do not overwrite
    // each other's pictures.
    await page.screenshot({ path: test.info().outputPath('personal.png') })
  })

  test('asks before the avatar chooser until confirmed, then uploads and saves the avatar', async ({ page }) => {
    const saves = requestsTo(page, 'member/modify/headimg')
    await page.goto(PERSONAL)
    const avatar = page.locator(`${top} .personal__avatar`)
    await avatar.click()
    await expect(dialog(page)).toContainText('权限申请说明')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toBeHidden()
    // Checked once the dialog is gone, so a chooser opened by cancelling would have had its chance
    // to appear.
    await expect(page.locator('.platform-media-chooser')).toHaveCount(0)

    // Cancelling is not remembered as consent: the second tap must bring the explanation up again.
    await avatar.click()
    await expect(dialog(page)).toContainText('为了帮您更换个人头像')
    // The wait starts before the confirming click, because the chooser event may fire during that
    // click.
    const chooser = page.waitForEvent('filechooser')
    await dialog(page).getByRole('button', { name: '我已知晓，继续' }).click()
    // The picture is built in memory, so the test depends on no file on disk.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64') })
    await expect(toast(page, '头像更新成功')).toBeVisible()
    expect(saves).toHaveLength(1)
    // The saved value ends in a file extension, so it is a path to the uploaded picture and not
    // the image data itself.
    expect(saves[0].postDataJSON().value).toMatch(/\.png$/)
  })

  test('refuses a nickname of blanks and saves a real one', async ({ page }) => {
    const saves = requestsTo(page, 'member/modify/nickname')
    await page.goto(PERSONAL)
    await cell(page, '昵称').click()
    const input = page.locator(`${top} .personal__nickname input`)
    // Three blanks make a non-empty string, so a plain length test would let them through; the
    // form has to trim before it checks.
    await input.fill('   ')
    await page.locator(`${top} .personal__nickname-save`).click()
    await expect(toast(page, '请输入昵称')).toBeVisible()
    // The refusal happens in the page: no request may leave for the server.
    expect(saves).toHaveLength(0)
    await input.fill('小王')
    await page.locator(`${top} .personal__nickname-save`).click()
    await expect(cell(page, '昵称').locator('.van-cell__value')).toHaveText('小王')
    await expect(page.locator(`${top} .personal__nickname`)).toBeHidden()
  })

  test('a failed birthday save keeps the old birthday and the picker open', async ({ page }) => {
    // The reply is an HTTP 200 whose code is 0, so the page has to look at the code and show the
    // server's own message.
    await page.route('**/api/member/modify/birthday', (route) => route.fulfill({ json: { code: 0, msg: '生日暂不能修改', data: null } }))
    await page.goto(PERSONAL)
    await cell(page, '生日').click()
    // Both selectors may match, and an action on a locator with several matches throws, hence
    // first().
    const picker = page.locator(`${top} .van-date-picker, ${top} .van-picker`).first()
    await expect(picker).toBeVisible()
    await picker.locator('.van-picker__confirm').click()
    await expect(toast(page, '生日暂不能修改')).toBeVisible()
    await expect(picker).toBeVisible()
    // The member's record is not altered in this test, so 未知 is the value from before the save.
    // Showing the picked date here would mean the page changed it before the server agreed.
    await expect(cell(page, '生日').locator('.van-cell__value')).toHaveText('未知')
  })

  test('the member form page holds its record id only while it is open', async ({ page }) => {
    await page.goto(PERSONAL)
    await page.locator(`${top} .personal__form`).click()
    await expect(page).toHaveURL(/#\/app\/pages\/member\/personal_form\?form_id=1&form_record_id=1$/)
    await expect(page.locator(`${top} .personal-form__fields input`).first()).toHaveValue('林一')
    // The id is kept as the string '1', not as a number.
    expect(await stored(page, 'personalFormRecordId')).toBe('1')
    await page.screenshot({ path: test.info().outputPath('personal-form.png') })
    await page.goBack()
    await expect(page).toHaveURL(/#\/app\/pages\/member\/personal$/)
    // The key has to go when the form closes; left behind, it would still name this record when
    // another form is opened.
    expect(await stored(page, 'personalFormRecordId')).toBeNull()
  })
})

test.describe('the framework address form', () => {
  const field = (page: Page, placeholder: string) => page.locator(`${top} [placeholder="${placeholder}"]`)

  test('saves a new address for the order page and lands back on it with the address', async ({ page }) => {
    // Plays the part of the order page, which leaves its return route under this key. The route is
    // passed as an argument because the function runs in the browser and cannot see the test's
    // constants.
    await page.addInitScript((back) => localStorage.setItem('selectAddressCallback', JSON.stringify({ back, delivery: '' })), `${ORDER}?${ORDER_QUERY}`)
    await page.goto('/#/app/pages/member/address_edit?source=shop_order_payment')
    await expect(page.locator(`${top} .add-address__area input`)).toHaveAttribute('placeholder', '请选择地址')
    await field(page, '请输入收货人姓名').fill('李女士')
    await field(page, '请输入手机号码').fill('13900001111')
    await page.locator(`${top} .add-address__area`).click()
    await page.locator('.place-picker__row', { hasText: '人民广场' }).click()
    await page.locator('.place-picker__confirm').click()
    // Region names are joined without a separator: 上海市 stands once as province and once as city,
    // followed by the district 黄浦区.
    await expect(page.locator(`${top} .add-address__area input`)).toHaveValue('上海市上海市黄浦区')
    await field(page, '请填写详细地址').fill('8号楼')
    // The picker must be gone before the save button is tapped, as it could otherwise cover the
    // button.
    await expect(page.locator('.place-picker__confirm')).toBeHidden()
    await page.screenshot({ path: test.info().outputPath('address-edit.png') })
    await page.locator(`${top} .address-frame__save`).click()
    // The dots of the coordinates and the question mark are escaped so that they match literally:
    // 31.1962 becomes 31\.1962 in the pattern.
    await expect(page).toHaveURL(new RegExp(`#${ORDER}\\?${ORDER_QUERY.replace(/\./g, '\\.')}$`))
    // Name and telephone are read as the text of one element, which is why they run together.
    await expect(page.locator(`${top} .address-block__who`)).toHaveText('李女士13900001111')
  })

  test('a map-only form without a position is refused', async ({ page }) => {
    const saves = requestsTo(page, 'member/address')
    await page.route('**/api/member/address/3', async (route) => {
      const res = await route.fetch()
      const body = await res.json()
      // The saved position is blanked while the other fields stay filled, so only the missing
      // coordinates can stop the save.
      body.data = { ...body.data, lat: '', lng: '' }
      await route.fulfill({ response: res, json: body })
    })
    await page.goto('/#/app/pages/member/address_edit?id=3&isSelectMap=1')
    await expect(field(page, '请输入收货人姓名')).toHaveValue('张太太')
    await page.locator(`${top} .address-frame__save`).click()
    await expect(toast(page, '缺少经纬度，请在地图上重新选点')).toBeVisible()
    // Loading the address uses the same path with GET, so only other methods count as a save.
    expect(saves.filter((r) => r.method() !== 'GET')).toHaveLength(0)
  })

  test('a double tap on save sends one request', async ({ page }) => {
    const saves = requestsTo(page, 'member/address/3')
    await page.goto('/#/app/pages/member/address_edit?id=3')
    // Waits for the record to fill the form; an earlier tap would try to save an empty one.
    await expect(field(page, '请输入收货人姓名')).toHaveValue('张太太')
    await page.locator(`${top} .address-frame__save`).dblclick()
    await expect(page).toHaveURL(/#\/app\/pages\/member\/address\?source=$/)
    // The second tap must be dropped while the first save is under way. Filtering by PUT leaves
    // out the request that loaded the record.
    expect(saves.filter((r) => r.method() === 'PUT')).toHaveLength(1)
    await expect(page.locator(`${top} .address-row`).first()).toBeVisible()
  })
})

test.describe('points', () => {
  test('shows the totals and the tasks', async ({ page }) => {
    await page.goto('/#/app/pages/member/point')
    await expect(page.locator(`${top} .point__total`)).toHaveText('1280')
    // The three figures agree: 1700 earned less 420 spent leaves 1280 to use, the same number as
    // the headline. Passing an array also checks the count and order of the columns.
    await expect(page.locator(`${top} .point__column`)).toHaveText(['1700累计积分', '420累计消费', '1280可用积分'])
    await expect(page.locator(`${top} .point__task`)).toHaveCount(3)
    // Three tasks but two buttons: one task is listed without an action.
    await expect(page.locator(`${top} .point__task-button`)).toHaveCount(2)
    await page.screenshot({ path: test.info().outputPath('point.png'), fullPage: true })
  })

  test('hides the task card for an empty list and stays on "去兑换"', async ({ page }) => {
    await page.route('**/api/task/point', (route) => route.fulfill({ json: { code: 1, msg: '', data: [] } }))
    await page.goto('/#/app/pages/member/point')
    // The total shows that the page has its data, so the missing task card below is a decision and
    // not a page still loading.
    await expect(page.locator(`${top} .point__total`)).toHaveText('1280')
    await expect(page.locator(top)).not.toContainText('做任务领积分')
    await page.locator(`${top} .point__tile-button`, { hasText: '去兑换' }).click()
    // The tile has nowhere to lead, so the tap changes neither the address nor, as the next check
    // shows, brings up a message.
    await expect(page).toHaveURL(/#\/app\/pages\/member\/point$/)
    await expect(page.locator('.van-toast')).toHaveCount(0)
  })
})

test.describe('contact', () => {
  test.use({ signedIn: false })

  test.beforeEach(async ({ page }) => {
    // Records dialling instead of letting the browser follow the link. The listener runs in the
    // capture phase, before handlers on the elements themselves, and cancels only the default
    // action.
    await page.addInitScript(() => {
      const w = window as unknown as { dialled: string[] }
      w.dialled = []
      document.addEventListener('click', (e) => {
        // The click may land on an icon or text inside the link, so the nearest enclosing tel:
        // link is looked up.
        const a = (e.target as Element | null)?.closest?.('a[href^="tel:"]')
        if (!a) return
        e.preventDefault()
        // slice(4) drops the four characters of "tel:", so "tel:123" is recorded as "123".
        w.dialled.push(a.getAttribute('href')!.slice(4))
      }, true)
    })
  })

  test('a visitor gets the service telephone and dials exactly it', async ({ page }) => {
    await page.goto('/#/app/pages/member/contact')
    await expect(page.locator(top)).toContainText('欢迎您联系我们，提供您宝贵的意见！')
    await page.locator(`${top} .qv-contact__layer`).click()
    const popup = page.locator(`${top} .qv-contact__popup`)
    await expect(popup).toContainText('联系客服')
    await expect(popup).toContainText('客服电话')
    await page.screenshot({ path: test.info().outputPath('contact.png'), animations: 'disabled' })
    await popup.locator('.qv-contact__phone').click()
    // The list holds one entry, so a single tap dials once, and the number has no hyphens. The
    // listener runs within the click, so no polling is needed.
    expect(await page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual(['4008200000'])
    await popup.getByRole('button', { name: '我知道了' }).click()
    await expect(popup).toBeHidden()
  })

  test('a site without a phone says so', async ({ page }) => {
    await page.route('**/api/site', async (route) => {
      const res = await route.fetch()
      const body = await res.json()
      // Only the telephone is blanked, so the popup still opens and has to explain that there is
      // nobody to call.
      body.data = { ...body.data, phone: '' }
      await route.fulfill({ response: res, json: body })
    })
    await page.goto('/#/app/pages/member/contact')
    await page.locator(`${top} .qv-contact__layer`).click()
    await expect(page.locator(`${top} .qv-contact__popup`)).toContainText('抱歉，商家暂无客服，请线下联系')
  })
})
