/*
 * Walks the member's own pages, namely messages, favourites, footprints, follows and feedback,
 * first with good replies and then against a failing server. The FAILING table drives the second
 * part: a bad reply is put over every API request and the page must say so. For the lists the
 * route is then lifted and the retry text tapped, which must load the rows without a new
 * navigation. Waits for responses, requests and file choosers are created before the action that
 * causes them, because a wait begun afterwards could miss the event.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test'
import { expect, requestsTo, test, toast, top } from './fixtures'

const PAGES = '/addon/pemorest/pages'
const PICTURE = 'public/static/resource/images/empty.png'

/**
 * A locator is resolved anew at each use, so after a navigation the same call finds the page then
 * on top.
 */
const shown = (page: Page) => page.locator(top)

/** Opens a route on top of the page shown, as a typed address does. */
async function push(page: Page, route: string): Promise<void> {
  // Only the hash changes, so the document is not loaded again and whatever the earlier page
  // stored stays in place. The call returns before the new page is drawn, so callers wait for its
  // content or address.
  await page.evaluate((r) => (location.hash = `#${r}`), route)
}

/** Replies of a failing server, each of which every request gets. */
const FAILING: Array<[string, (route: Route) => Promise<void>]> = [
  ['HTTP 500', (route) => route.fulfill({ status: 500, body: 'oops' })],
  ['an HTML page', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>gw</body></html>' })],
  ['data null', (route) => route.fulfill({ json: { code: 1, msg: '操作成功', data: null } })],
]

/**
 * For accounts other than the one the signedIn option provides. It has to run before page.goto,
 * since the token is written by an init script.
 */
async function signInAs(page: Page, request: APIRequestContext, username: string): Promise<void> {
  const reply = await (await request.post('/api/login', { data: { username, password: 'demo123' } })).json()
  await page.addInitScript((t) => localStorage.setItem('wapToken', JSON.stringify(t)), reply.data.token)
}

test.describe('messages', () => {
  test.use({ signedIn: true })

  test('the coupon entry counts the unread messages and leads to them, where one is marked read', async ({ page }) => {
    await page.goto(`/#${PAGES}/message/index`)
    const entry = shown(page).locator('[data-test="coupon-entry"]')
    // The three unread messages come from the demo data, so a change to those messages changes
    // this number.
    await expect(entry.locator('.van-badge')).toHaveText('3')
    await expect(entry).toContainText('您获得一张满100减20优惠券，快去使用吧')
    await entry.click()
    await expect(page).toHaveURL(/message\/message_list\?from=coupon$/)

    const first = shown(page).locator('[data-test="message-row"]').first()
    await expect(first).toContainText('优惠券')
    await first.getByRole('button', { name: '未读' }).click()
    await expect(toast(page, '消息已读')).toBeVisible()
    // exact keeps a longer text that merely contains 已读 from satisfying the check.
    await expect(first.getByText('已读', { exact: true })).toBeVisible()
  })
})

test.describe('messages from a failing server', () => {
  test.use({ signedIn: true })

  for (const [reply, fail] of FAILING) {
    test(`with ${reply} from every request the coupon list offers a retry, not the empty text`, async ({ page }) => {
      // The route is set before page.goto, so even the first request of the load gets the bad
      // reply.
      await page.route('**/api/**', fail)
      await page.goto(`/#${PAGES}/message/message_list?from=coupon`)
      await expect(shown(page).getByText('加载失败，点击重试')).toBeVisible()
      // A failed load and an empty list must look different. This holds for data null too,
      // although its code is 1: a missing list counts as a failure, not as no messages.
      await expect(shown(page).getByText('暂无信息')).toHaveCount(0)
      // Lifted before the tap, so the retry reaches the real server. The pattern has to be the
      // same string that was given to page.route.
      await page.unroute('**/api/**')
      await shown(page).getByText('加载失败，点击重试').click()
      await expect(shown(page).locator('[data-test="message-row"]').first()).toContainText('优惠券')
    })
  }
})

test.describe('messages of a technician', () => {
  test.use({ signedIn: true, technician: true })

  test('the order notices go through the technician entry to the orders waiting to be taken', async ({ page }) => {
    await page.goto('/#/app/pages/index/index')
    // Waits until the first page has stored the settings, so the message page pushed next starts
    // with them already cached.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('otherConfig'))).not.toBeNull()
    await push(page, `${PAGES}/message/index`)
    await shown(page).getByText('技师订单消息').click()
    await expect(page).toHaveURL(/tech\/order\/index\?current=0&selectedTab=%E5%BE%85%E6%8E%A5%E5%8D%95$/)
  })
})

test('a member with only order notices sees neither coupon rows nor the empty text', async ({ page, request }) => {
  await signInAs(page, request, 'lilei')
  // Left unawaited until after page.goto, so a reply that arrives during the load is still caught.
  const answered = page.waitForResponse((r) => r.url().includes('/api/pemorest/getMessageList'))
  await page.goto(`/#${PAGES}/message/message_list?from=coupon`)
  await answered
  // The reply alone does not mean the list has been drawn. Once aria-busy is false the list has
  // settled, and the two zero counts below describe its final state and not a page still loading.
  await expect(shown(page).locator('.van-list')).toHaveAttribute('aria-busy', 'false')
  await expect(shown(page).locator('[data-test="message-row"]')).toHaveCount(0)
  // The list has no coupon rows, yet it must not claim to be empty, because the member does have
  // other messages.
  await expect(shown(page).getByText('暂无信息')).toHaveCount(0)
})

test.describe('collections', () => {
  test.use({ signedIn: true })

  test('a favourite shows when it was kept and opens the technician', async ({ page }) => {
    await page.goto(`/#${PAGES}/member/fav`)
    const row = shown(page).locator('[data-test="technician"]').first()
    await expect(row).toContainText('收藏时间：')
    await row.locator('.collection__who').click()
    await expect(page).toHaveURL(/tech\/info\?id=2$/)
  })

  test("a footprint's cover does nothing while its title opens the item", async ({ page }) => {
    await page.goto(`/#${PAGES}/member/browe`)
    const item = shown(page).locator('[data-test="item-footprint"]').first()
    await expect(item).toContainText('肩颈调理')
    await item.locator('.collection__cover').click()
    // The tap on the cover must leave the list in place; the title tapped next belongs to the same
    // row.
    await expect(page).toHaveURL(/member\/browe$/)
    await item.locator('.collection__text').click()
    await expect(page).toHaveURL(/goods\/detail\?id=2$/)
  })

  // Pairs each route with the selector of its rows. Crossed with the three failing replies, this
  // gives nine tests.
  const LISTS: Array<[string, string]> = [
    ['tech/fans/index', '[data-test="technician"]'],
    ['member/fav', '[data-test="technician"]'],
    ['member/browe', '[data-test="item-footprint"]'],
  ]
  for (const [reply, fail] of FAILING) {
    for (const [route, row] of LISTS) {
      test(`${route} with ${reply} from every request, the member's record too, offers a retry that loads the list`, async ({ page }) => {
        await page.route('**/api/**', fail)
        await page.goto(`/#${PAGES}/${route}`)
        await expect(shown(page).getByText('加载失败，点击重试')).toBeVisible()
        // The loading icon has to go when the request fails, otherwise the page would show it
        // beside the retry text.
        await expect(shown(page).locator('.collection__wait')).toHaveCount(0)
        // A failed member record must not be taken for a signed-out member, so the page stays on
        // its own route and does not move to sign-in.
        await expect(page).toHaveURL(new RegExp(`${route}$`))
        await page.unroute('**/api/**')
        await shown(page).getByText('加载失败，点击重试').click()
        await expect(shown(page).locator(row).first()).toBeVisible()
      })
    }
  }

  test('a failing first page of the follows ends the loading icon and offers a retry', async ({ page }) => {
    // Here only the follows request fails while the member's record loads normally, so the failure
    // reaches the list by another path than in the tests above. The trailing star takes in the
    // query string.
    await page.route('**/api/pemorest/getFansList*', (route) => route.fulfill({ json: { code: 0, msg: '服务繁忙', data: null } }))
    await page.goto(`/#${PAGES}/tech/fans/index`)
    await expect(shown(page).getByText('加载失败，点击重试')).toBeVisible()
    await expect(shown(page).locator('.collection__wait')).toHaveCount(0)
    await page.unroute('**/api/pemorest/getFansList*')
    await shown(page).getByText('加载失败，点击重试').click()
    await expect(shown(page).locator('[data-test="technician"]')).toContainText('关注时间：')
  })
})

test.describe('feedback', () => {
  test.use({ signedIn: true })

  // The home page is opened first and the form pushed over it, so the form has a page beneath it.
  // The sending test relies on this when it expects to land back on the home page.
  async function openForm(page: Page) {
    await page.goto('/#/app/pages/index/index')
    await expect(page.locator(top)).toBeVisible()
    await push(page, `${PAGES}/feedback/index`)
    await expect(shown(page).getByText('问题类型')).toBeVisible()
  }

  // Returns once the file is handed over and does not wait for the upload. Callers wait for the
  // success state themselves, or leave the upload pending on purpose.
  async function addPicture(page: Page) {
    const chooser = page.waitForEvent('filechooser')
    await shown(page).locator('.upload-grid__add').click()
    await (await chooser).setFiles(PICTURE)
  }

  for (const [reply, fail] of FAILING) {
    test(`with ${reply} from every request the form shows and says the member's record failed, without sign-in`, async ({ page }) => {
      await page.route('**/api/**', fail)
      await page.goto(`/#${PAGES}/feedback/index`)
      await expect(toast(page, '会员信息加载失败，请稍后重试')).toBeVisible()
      await expect(shown(page).getByText('问题类型')).toBeVisible()
      await expect(shown(page).getByRole('button', { name: '提交' })).toBeVisible()
      // The failure is told apart from being signed out: with a token present, the sign-in message
      // would be the wrong answer.
      await expect(toast(page, '请登录后再反馈')).toHaveCount(0)
      await expect(page).toHaveURL(/feedback\/index$/)
    })
  }

  test('walks the checks, sends a report with one picture and finds it among the records', async ({ page }) => {
    await openForm(page)
    const submit = shown(page).getByRole('button', { name: '提交' })
    // The form checks type, then content, then telephone. One field is filled between submits, so
    // each new message shows that the check before it has passed and that the order holds.
    await submit.click()
    await expect(toast(page, '请选择问题类型')).toBeVisible()
    await shown(page).getByRole('button', { name: '功能异常' }).click()
    await submit.click()
    await expect(toast(page, '请输入反馈内容')).toBeVisible()
    await shown(page).locator('textarea[placeholder="请描述您的问题或建议"]').fill('预约时间选不了')
    await submit.click()
    await expect(toast(page, '请输入您的联系电话')).toBeVisible()
    await shown(page).locator('input[placeholder="请输入联系方式"]').fill('13800000000')
    await addPicture(page)
    // The submit must wait for this state, since a picture still uploading holds the report back.
    await expect(shown(page).locator('.upload-grid__cell[data-status="success"]')).toHaveCount(1)

    const posted = page.waitForRequest((r) => r.url().endsWith('/api/pemorest/addFeedBack'))
    await submit.click()
    const body = (await posted).postDataJSON()
    // images is left out of this comparison because its digits differ with every upload; the
    // pattern below checks its shape.
    expect(body).toMatchObject({ type_name: '功能异常', content: '预约时间选不了', mobile: '13800000000', status: 0 })
    // For one picture the field is a plain string holding a server path, not an array and not the
    // name of the local file.
    expect(body.images).toMatch(/^\/static\/upload\/\d+\.png$/)
    await expect(toast(page, '提交成功，稍候在反馈记录里查看处理进度')).toBeVisible()
    await expect(page).toHaveURL(/app\/pages\/index\/index$/)

    await push(page, `${PAGES}/feedback/list`)
    // The list puts the newest record first, so the report just sent is looked for in the first
    // row.
    const newest = shown(page).locator('[data-test="feedback-record"]').first()
    await expect(newest).toContainText('功能异常')
    await expect(newest).toContainText('未处理')
    await expect(newest.locator('.van-image')).toHaveCount(1)
  })

  test('a picture still uploading holds the report back, and a double tap sends it once', async ({ page }) => {
    // The empty function satisfies the compiler, which cannot see that the promise below assigns
    // release. The executor runs synchronously, so release is the real resolver before any route
    // uses it.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    // Each upload request waits here until release is called, then goes on to the next matching
    // handler or the network. That keeps the picture in its uploading state for as long as the
    // test needs.
    await page.route('**/api/upload/image', async (route: Route) => {
      await held
      await route.fallback()
    })
    const sends = requestsTo(page, 'pemorest/addFeedBack')
    await openForm(page)
    await shown(page).getByRole('button', { name: '投诉' }).click()
    await shown(page).locator('textarea').fill('技师迟到')
    await shown(page).locator('input[placeholder="请输入联系方式"]').fill('13800000000')
    await addPicture(page)
    const submit = shown(page).getByRole('button', { name: '提交' })
    await submit.click()
    await expect(toast(page, '图片上传中，请稍候')).toBeVisible()
    // The message has already appeared, so the submit was handled and the empty list means it was
    // refused, not merely still on its way.
    expect(sends).toHaveLength(0)

    release()
    await expect(shown(page).locator('.upload-grid__cell[data-status="success"]')).toHaveCount(1)
    // The two clicks follow each other without a pause, so the second arrives before the form has
    // been left. The form must ignore it, which the count after the success message confirms.
    await submit.dblclick()
    await expect(toast(page, '提交成功，稍候在反馈记录里查看处理进度')).toBeVisible()
    expect(sends).toHaveLength(1)
  })
})

test('signed out, the feedback form asks for sign-in and opens it', async ({ page }) => {
  await page.goto(`/#${PAGES}/feedback/index`)
  await expect(toast(page, '请登录后再反馈')).toBeVisible()
  // Either sign-in page is accepted, since which of the two opens is not what this test is about.
  await expect(page).toHaveURL(/#\/app\/pages\/auth\/(index|login)/)
})
