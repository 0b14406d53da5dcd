/*
 * Checks the technician profile pages and the comments written about technicians, as a signed-in
 * member and as a visitor. A member is made by putting a token into the browser's storage before
 * the page opens; tests that skip this step run as a visitor. Expected prices and ids are read
 * from the same API that feeds the page, and some comment data is written through it. Booking and
 * commenting are followed to the resulting address, since the parameters carried there are part of
 * what is checked.
 */
import type { Page } from '@playwright/test'
import { expect, test, top, toast } from './fixtures'

const INFO = '/#/addon/pemorest/pages/tech/info'

test.use({ storage: { hasShownCoupon: true } })

async function signIn(page: Page) {
  // Runs before the page's own scripts at each load, so the token is present when the app starts;
  // call this before `goto`. The value is stored as JSON, quotes included, not as the bare word.
  await page.addInitScript(() => localStorage.setItem('wapToken', JSON.stringify('demo-token')))
}

test.describe('default profile', () => {
  test('a signed-in member favours, follows and books a chosen quantity', async ({ page, request }) => {
    // The second entry is used later for price and id, so the page must list the items in the same
    // order as this reply.
    const items = (await (await request.get('/api/pemorest/randlists?page=1&limit=100&technician_id=3')).json()).data.data
    await signIn(page)
    await page.goto(`${INFO}?id=3`)
    await expect(page.locator(`${top} .info-head__name`)).toHaveText('阿磊')
    await expect(page.locator(`${top} .info-head__badge`)).toHaveText('可预约')

    const fav = page.locator(`${top} .info-card__fav`)
    await expect(fav).toHaveText('收藏(1)')
    await fav.click()
    await expect(toast(page, '收藏成功')).toBeVisible()
    await expect(fav).toHaveText('收藏(2)')

    const follow = page.locator(`${top} .info-head__follow`)
    await expect(follow).toHaveText('关注TA')
    await follow.click()
    await expect(toast(page, '关注成功')).toBeVisible()
    await expect(follow).toHaveText('已关注')

    await page.locator(`${top} .order-bar__submit`).click()
    // Submitting with no quantity chosen is stopped by a message, and the page stays open for the
    // steps that follow.
    await expect(toast(page, '请先选择服务项目')).toBeVisible()

    const second = page.locator(`${top} [data-test="profile-item"]`).nth(1)
    await second.locator('.van-stepper__plus').click()
    await second.locator('.van-stepper__plus').click()
    // `Number` drops trailing zeros before the multiplication: a price of "198.00" taken twice
    // reads ￥396, not ￥396.00.
    await expect(page.locator(`${top} [data-test="total"]`)).toHaveText(`￥${Number(items[1].goods_price) * 2}`)
    await page.locator(`${top} .order-bar__submit`).click()
    // The doubled backslash leaves one in the pattern, so the question mark is taken literally.
    // The closing `$` makes `num=2` the end of the address, which rules out 20 or further
    // parameters.
    await expect(page).toHaveURL(new RegExp(`#/addon/pemorest/pages/order/v2/submit_order\\?technician_id=3&goods_id=${items[1].goods_id}&num=2$`))
  })

  test('a visitor sees no favourite or follow control, and booking remembers the profile', async ({ page }) => {
    await page.goto(`${INFO}?id=2`)
    await expect(page.locator(`${top} .info-head__name`)).toHaveText('静静')
    // Waits for the items first, because the missing controls below would also be missing on a
    // page that is still loading.
    await expect(page.locator(`${top} [data-test="profile-item"]`).first()).toBeVisible()
    await expect(page.locator(`${top} .info-card__fav`)).toHaveCount(0)
    await expect(page.locator(`${top} .info-head__follow`)).toHaveCount(0)
    await page.locator(`${top} .order-bar__submit`).click()
    await expect(page).toHaveURL(/#\/app\/pages\/auth\//)
    // The remembered address has no `#` in front and keeps the query, so the id of the profile
    // survives the sign-in. If nothing was stored, the value parses to null and the comparison
    // fails.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('loginBack') ?? 'null'))).toEqual({ url: '/addon/pemorest/pages/tech/info?id=2' })
  })

  test('the comment link opens the list of this technician', async ({ page }) => {
    await page.goto(`${INFO}?id=2`)
    await page.locator(`${top} .info-row__link`, { hasText: '条评论' }).click()
    await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/comment\/tech\/list\?from=techInfo&technician_id=2$/)
    await expect(page.locator(`${top} [data-test="comment"]`).first()).toBeVisible()
  })
})

test('the style-one profile shows its photos, counters and skills', async ({ page }) => {
  await page.goto('/#/addon/pemorest/pages/tech/tech_one_detail?id=3')
  await expect(page.locator(`${top} .one-detail__name`)).toContainText('阿磊')
  // Given an array, the check requires exactly these four labels in this order.
  await expect(page.locator(`${top} .profile-counts__item span`)).toHaveText(['接单量', '粉丝量', '收藏量', '浏览量'])
  await expect(page.locator(`${top} .one-detail__items h3`)).toHaveText('TA的技能')
  await page.locator(`${top} .one-detail__chip`, { hasText: '生活照' }).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})

test('the technician home switches between its tabs', async ({ page }) => {
  await page.goto('/#/addon/pemorest/pages/tech/tech_detail?id=2')
  await expect(page.locator(`${top} .van-tab`)).toHaveText(['提供项目', 'TA的动态', '客户评价'])
  await expect(page.locator(`${top} [data-test="item"]`).first()).toBeVisible()
  await page.locator(`${top} .van-tab`, { hasText: 'TA的动态' }).click()
  await expect(page.locator(`${top} [data-test="post"]`).first()).toContainText('今天给客户做了一次肩颈调理')
  await page.locator(`${top} .van-tab`, { hasText: '客户评价' }).click()
  await expect(page.locator(`${top} .remark__name`).first()).toHaveText('demo')
  await page.locator(`${top} .tech-home__follow`).click()
  // A visitor's follow is answered here with a message and no change of page, unlike booking on
  // the default profile, which leads to the sign-in.
  await expect(toast(page, '请先登录')).toBeVisible()
  await expect(page).toHaveURL(/tech_detail\?id=2$/)
})

test.describe('comments', () => {
  test('an empty comment is refused; a full one is sent once and the form goes back', async ({ page }) => {
    const posts: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/pemorest/AddTechComment')) posts.push(r.postData() ?? '')
    })
    await signIn(page)
    await page.goto(`${INFO}?id=2`)
    await expect(page.locator(`${top} .info-head__name`)).toHaveText('静静')
    // Changing the hash inside the open page keeps the profile as the previous history entry. The
    // form goes back after sending, and the test expects to land on that profile.
    await page.evaluate(() => (location.hash = '#/addon/pemorest/pages/comment/tech/add_comment?technician_id=2&order_id=2&goods_title=肩颈调理'))
    await expect(page.locator(`${top} .add-comment__goods`)).toHaveText('肩颈调理')

    await page.locator(`${top} .add-comment__submit`).click()
    await expect(toast(page, '评价内容不能为空')).toBeVisible()
    expect(posts).toEqual([])

    await page.locator(`${top} .add-comment__chip`, { hasText: '准时守约' }).click()
    await page.locator(`${top} .add-comment__chip`, { hasText: '服务周到' }).click()
    // Tapped phrases are appended to the text in the order of the taps, separated by a comma
    // without a space.
    await expect(page.locator(`${top} textarea`)).toHaveValue('准时守约,服务周到')
    await page.locator(`${top} .add-comment__submit`).dblclick()
    await expect(toast(page, '评价成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/tech\/info\?id=2$/)
    // One body for two taps. The ids are strings because they come from the address, while the
    // stars are numbers and stay at 5 when left untouched. The title from the address is only
    // shown, not sent.
    expect(posts.map((p) => JSON.parse(p))).toEqual([{ technician_id: '2', order_id: '2', text: '准时守约,服务周到', total_star: 5, goods_star: 5, status: 1 }])
  })

  test('a technician without comments shows "暂无评论"', async ({ page }) => {
    // Technician 6 must have no comments when this list opens. The next test adds one to the same
    // technician, so the two depend on the server's data being separate or in this order.
    await page.goto('/#/addon/pemorest/pages/comment/tech/list?from=techInfo&technician_id=6')
    await expect(page.locator(`${top} .van-empty`)).toContainText('暂无评论')
  })

  test('member-written markup in a comment is drawn, never run', async ({ page, request }) => {
    // The comment is written straight through the API, which puts the raw markup on the server
    // without passing through the form.
    await request.post('/api/pemorest/AddTechComment', {
      headers: { token: 'demo-token' },
      data: { technician_id: 6, order_id: 0, text: '<img src=x onerror="window.__ran=1">好评', total_star: 5, goods_star: 5, status: 1 },
    })
    await page.goto('/#/addon/pemorest/pages/comment/tech/list?from=techInfo&technician_id=6')
    // Only the words after the picture tag remain in the text. Waiting for them also ensures the
    // comment is drawn before the handler attribute and the global are checked.
    await expect(page.locator(`${top} .comment-row__chip`)).toHaveText('好评')
    expect(await page.locator(`${top} [onerror]`).count()).toBe(0)
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  })
})
