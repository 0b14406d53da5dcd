/*
 * Drives the post pages in a browser and checks what the member sees next to what the page sends.
 * A test typically sets up its request recorders and stubbed replies first, then opens a hash
 * address, because a request sent during loading would otherwise slip past them. Page content is
 * mostly looked up inside `top`, while dialogs and the comment drawer are looked up in the whole
 * page. Application refusals are imitated by a reply with `code: 0`, broken servers by status 500.
 * Checks that something did not happen come after a visible sign that the page has got far enough
 * for it to have happened.
 */
import type { Locator, Page, Route } from '@playwright/test'
import { expect, requestsTo, signInAs, stored, test, toast, top } from './fixtures'

/**
 * Has no leading slash, because the same string is used in the hash addresses and compared with
 * the `data-route` attribute of the page on top.
 */
const P = 'addon/pemorest/pages/dynamic'
const FEED = `/#/${P}/index`
const CLIP = 'public/static/demo/video/workbench-intro.webm'
const PICTURE = 'public/static/resource/images/empty.png'

/**
 * `hasText` matches any part of a card's text, so the fragment passed in must occur in one post
 * only. With two matching cards, a click or a text check on the locator fails instead of picking
 * one.
 */
const card = (page: Page, text: string) => page.locator(`${top} [data-test="post"]`, { hasText: text })
const cards = (page: Page) => page.locator(`${top} [data-test="post"]`)

/** Holds the replies to one path until `release` is called. */
function hold(page: Page, glob: string) {
  // The promise executor runs at once, so `release` already holds the resolver when `hold`
  // returns. The returned function can be called at any later time, and a second call has no
  // effect.
  let release = () => {}
  const released = new Promise<void>((r) => (release = r))
  // Registration is not awaited, which lets `hold` hand back its release function directly. Call
  // it before the step that sends the request. After the release the promise stays resolved, so
  // later requests to the same path go straight through.
  void page.route(glob, async (route: Route) => {
    await released
    await route.continue()
  })
  return () => release()
}

/** Nothing member-written ran: the pictures in its markup are given the time they take to fail. */
async function nothingRan(page: Page) {
  // `complete` also becomes true for a picture that failed to load, which is the moment an
  // `onerror` handler would have its chance. A page without pictures passes immediately, since
  // `every` is true for an empty list, so call this only after the content is on screen.
  await expect.poll(() => page.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('.rich-text img')].every((i) => i.complete))).toBe(true)
  // Both globals read as undefined until some script assigns them; one assignment is enough to
  // fail the comparison.
  expect(await page.evaluate(() => [(window as { __postRan?: unknown }).__postRan, (window as { __commentRan?: unknown }).__commentRan])).toEqual([undefined, undefined])
}

test.describe('the posts feed', () => {
  test('shows five loading rows until the first page answers, then the cards and the tab bar', async ({ page }) => {
    // The reply has to be held before the page opens. A fast server could otherwise replace the
    // loading rows with cards before they are counted.
    const release = hold(page, '**/api/pemorest/getDynamicList?*')
    await page.goto(FEED)
    await expect(page.locator(`${top} [data-test="loading-row"]`)).toHaveCount(5)
    release()
    await expect(card(page, '今天给客户做了一次肩颈调理')).toBeVisible()
    await expect(page.locator(`${top} [data-test="loading-row"]`)).toHaveCount(0)
    await expect(page.locator(`${top} .diy-tabbar`)).toContainText('动态')
    await nothingRan(page)
    await page.screenshot({ path: test.info().outputPath('feed.png') })
  })

  test('keeps the posts settings under their five keys 100 ms after opening, and asks for the categories', async ({ page }) => {
    const settings = requestsTo(page, 'pemorest/getDynamicConfig')
    // The wait starts before the navigation, because `waitForRequest` sees only requests sent
    // after it was called.
    const categories = page.waitForRequest((r) => r.url().includes('/api/pemorest/dynamicAllcategory'))
    // the page's clock stands still until told, so a slow machine cannot reach the 100 ms first
    const start = new Date('2027-01-01T10:00:00')
    await page.clock.install({ time: start })
    // The clock now stands at 10:00:00.010, and timers the page sets while loading count from
    // there. They cannot fire until the test advances the time.
    await page.clock.pauseAt(new Date(start.getTime() + 10))
    await page.goto(FEED)
    await categories
    // The category request has gone out by now while the settings request has not, which shows
    // that the latter depends on the timer and not on the page load.
    expect(settings).toHaveLength(0)
    await page.clock.runFor(100)
    // Polled because advancing the clock only fires the timer; the reply still travels over the
    // network before the value is stored.
    await expect.poll(() => stored(page, 'dycnamic_status')).toBe(1)
    // Time has to flow again before the wait for the cards, in case drawing them depends on
    // timers. The other four keys are read once, without polling, so they come after that wait.
    await page.clock.resume()
    await expect(cards(page).first()).toBeVisible()
    expect(await Promise.all(['is_user_add', 'is_technician', 'bind_technician_id', 'bind_technician_name'].map((k) => stored(page, k)))).toEqual([1, 0, '', ''])
  })

  test('collapses a long post behind "展开" and folds it again with "收起"', async ({ page }) => {
    await page.goto(FEED)
    const long = card(page, '很多客户问我')
    await expect(long).toContainText('展开')
    // The check reads the element's text content, which includes text hidden by styling. The end
    // of a folded post must therefore be absent from the card, not just clipped.
    await expect(long).not.toContainText('再配合拉伸效果更好')
    await long.getByText('展开').click()
    await expect(long).toContainText('再配合拉伸效果更好')
    await long.getByText('收起').click()
    await expect(long).toContainText('展开')
    // Tapping the two toggles must not count as tapping the card: the address still has to be that
    // of the feed.
    await expect(page).toHaveURL(/dynamic\/index$/)
  })

  test('a search found in no post shows no cards and no "暂无动态"', async ({ page }) => {
    await page.goto(FEED)
    // Without this wait the count of zero further down would already hold while the first page is
    // loading, and the search would prove nothing.
    await expect(cards(page).first()).toBeVisible()
    await page.locator(`${top} input[placeholder="请输入关键词查找"]`).fill('没有这样的动态')
    await expect(cards(page)).toHaveCount(0)
    await expect(page.locator(top).getByText('暂无动态')).toHaveCount(0)
    // A second search, going from no match to one, shows that the empty result did not discard the
    // loaded posts or leave the filter stuck.
    await page.locator(`${top} input[placeholder="请输入关键词查找"]`).fill('足疗')
    await expect(cards(page)).toHaveCount(1)
  })

  test('says "暂无动态" when the site has no post', async ({ page }) => {
    // `code: 1` marks success, so the page gets a valid answer that happens to hold no posts. This
    // differs from the failed reply of the next test, which must not produce the same message.
    await page.route('**/api/pemorest/getDynamicList?*', (r) => r.fulfill({ json: { code: 1, msg: '', data: { data: [], total: 0, last_page: 1 } } }))
    await page.goto(FEED)
    await expect(page.locator(top).getByText('暂无动态')).toBeVisible()
  })

  test('a failed first page ends the loading rows and offers a retry', async ({ page }) => {
    // The route handler reads `fail` at each request. Setting it to false later lets the retry
    // reach the server without removing the route.
    let fail = true
    await page.route('**/api/pemorest/getDynamicList?*', (r) => (fail ? r.fulfill({ status: 500, body: 'oops' }) : r.continue()))
    await page.goto(FEED)
    await expect(page.locator(`${top} [data-test="loading-row"]`)).toHaveCount(0)
    // a failed feed is not an empty one
    await expect(page.locator(top).getByText('加载失败，点击重试')).toBeVisible()
    await expect(page.locator(top).getByText('暂无动态')).toHaveCount(0)
    fail = false
    await page.locator(top).getByText('加载失败，点击重试').click()
    await expect(card(page, '今天给客户做了一次肩颈调理')).toBeVisible()
    await expect(page.locator(top).getByText('暂无动态')).toHaveCount(0)
  })

  test('a visitor tapping "关注" is sent to the addon sign-in', async ({ page }) => {
    const follows = requestsTo(page, 'pemorest/addFollow')
    await page.goto(FEED)
    await card(page, '足底按摩').getByRole('button', { name: '关注' }).click()
    await expect(page).toHaveURL(/addon\/pemorest\/pages\/auth\/login$/)
    // The redirect alone would not show that the page checks for a member first. The empty list
    // does: no follow was sent before leaving.
    expect(follows).toHaveLength(0)
  })

  test.describe('signed in', () => {
    test.use({ signedIn: true })

    test('refuses to follow the member\'s own post', async ({ page }) => {
      const follows = requestsTo(page, 'pemorest/addFollow')
      await page.goto(FEED)
      await card(page, '新到的艾草精油').getByRole('button', { name: '关注' }).click()
      await expect(toast(page, '不能关注自己')).toBeVisible()
      // The refusal comes from the page itself, since the message appears without any request to
      // the server.
      expect(follows).toHaveLength(0)
    })

    test('after following an author every loaded post of that author reads "已关注", and unfollowing turns them back', async ({ page }) => {
      await page.goto(FEED)
      // Two posts by one author. Following from one card and unfollowing from the other shows that
      // the state belongs to the author and not to the card that was tapped.
      const video = card(page, '足底按摩')
      const course = card(page, '足疗课程')
      await expect(course.getByRole('button', { name: '关注' })).toBeVisible()
      await video.getByRole('button', { name: '关注' }).click()
      await expect(video.getByRole('button', { name: '已关注' })).toBeVisible()
      await expect(course.getByRole('button', { name: '已关注' })).toBeVisible()
      await course.getByRole('button', { name: '已关注' }).click()
      // A button name matches by substring unless `exact` is set, so "关注" would also accept "已关注".
      // Without `exact` this check would pass even if nothing had turned back.
      await expect(video.getByRole('button', { name: '关注', exact: true })).toBeVisible()
      await expect(course.getByRole('button', { name: '关注', exact: true })).toBeVisible()
    })

    test('a failed follow says "关注失败" and keeps the button', async ({ page }) => {
      // The reply arrives with a normal HTTP status and is refused only through `code: 0`. The
      // toast must show the page's own wording, not the server's `msg`.
      await page.route('**/api/pemorest/addFollow', (r) => r.fulfill({ json: { code: 0, msg: '服务繁忙', data: null } }))
      await page.goto(FEED)
      const video = card(page, '足底按摩')
      await video.getByRole('button', { name: '关注' }).click()
      await expect(toast(page, '关注失败')).toBeVisible()
      await expect(video.getByRole('button', { name: '关注', exact: true })).toBeVisible()
    })
  })
})

test.describe('publishing a post', () => {
  test.use({ signedIn: true, technician: true })

  test('a video post: the upload, an empty text refused, one request for a double tap, and back 1.5 s after "发布成功"', async ({ page }) => {
    const sent = requestsTo(page, 'pemorest/AddDynamic')
    // The clock is installed before the first page opens so that the page's timers use it. It runs
    // at normal speed until it is paused further down, which lets the upload proceed as usual.
    await page.clock.install()
    await page.goto(FEED)
    await expect(cards(page).first()).toBeVisible()
    // Changing the hash inside the open page puts the feed behind the form in the history. Opening
    // the form directly would leave no feed to go back to after publishing.
    await page.evaluate((hash) => (location.hash = hash), `#/${P}/add_dynamic?type=video`)
    await expect(page.locator(top)).toHaveAttribute('data-route', `${P}/add_dynamic`)
    // The wait for the file chooser has to exist before the click, or the event could fire
    // unobserved. It is awaited only afterwards, since awaiting it here would block the click.
    const chooser = page.waitForEvent('filechooser')
    await page.locator(`${top} [aria-label="选择视频"]`).click()
    await (await chooser).setFiles(CLIP)
    await expect(toast(page, '视频上传成功')).toBeVisible()
    await expect(page.locator(`${top} .publish__video video`)).toHaveAttribute('src', /static\/upload\/\d+\.webm$/)
    await page.screenshot({ path: test.info().outputPath('publish.png') })

    await page.locator(`${top} .publish__send`).click()
    await expect(toast(page, '请输入话题内容')).toBeVisible()
    // The video is already uploaded at this point, so a missing text is enough to hold the post
    // back.
    expect(sent).toHaveLength(0)

    await page.locator(`${top} textarea[placeholder="请输入话题内容"]`).fill('<p>新视频</p>')
    // from here the page's clock moves only when told, however slow the machine
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    await page.locator(`${top} .publish__send`).dblclick()
    await expect(toast(page, '发布成功')).toBeVisible()
    // Two taps have reached the button by now, so a single recorded request means the second one
    // was ignored.
    expect(sent).toHaveLength(1)
    // `toMatchObject` ignores fields that are not listed, which leaves room for
    // `virtually_browse_num`, checked by range below. The path is sent without a host, and unused
    // fields go out as empty strings instead of being left out.
    expect(sent[0].postDataJSON()).toMatchObject({
      dynamic_id: '',
      dynamic_type: 1,
      text: '<p>新视频</p>',
      images: '',
      video: expect.stringMatching(/^\/static\/upload\/\d+\.webm$/),
      technician_id: 1,
      technician_name: '',
      member_id: 1,
      true_browse_num: 0,
      category_id: '',
    })
    const base = sent[0].postDataJSON().virtually_browse_num
    // The start value of the shown views is not fixed, so only its limits are checked; both 500
    // and 10498 are accepted.
    expect(base).toBeGreaterThanOrEqual(500)
    expect(base).toBeLessThanOrEqual(10498)
    // 1400 ms after the pause the form must still be there, and after 200 ms more, at 1600 ms, the
    // feed must be back. The 1500 ms delay lies between the two checks.
    await page.clock.runFor(1400)
    await expect(page.locator(top)).toHaveAttribute('data-route', `${P}/add_dynamic`)
    await page.clock.runFor(200)
    await expect(page.locator(top)).toHaveAttribute('data-route', `${P}/index`)
    expect(sent).toHaveLength(1)
  })

  test('a picture still uploading holds the post back', async ({ page }) => {
    const sent = requestsTo(page, 'pemorest/AddDynamic')
    // Holding the upload keeps the picture in its uploading state for as long as the test needs to
    // try sending the post.
    const release = hold(page, '**/api/upload/image')
    await page.goto(`/#/${P}/add_dynamic`)
    await page.locator(`${top} textarea[placeholder="请输入话题内容"]`).fill('今天的照片')
    const chooser = page.waitForEvent('filechooser')
    await page.locator(`${top} .upload-grid__add`).click()
    await (await chooser).setFiles(PICTURE)
    await expect(page.locator(`${top} .upload-grid__cell[data-status="uploading"]`)).toHaveCount(1)
    await page.locator(`${top} .publish__send`).click()
    await expect(toast(page, '还有图片正在上传中，请稍后提交')).toBeVisible()
    expect(sent).toHaveLength(0)
    // The same text and picture are sent once the upload has ended, so the earlier refusal must
    // have left the form as it was.
    release()
    await expect(page.locator(`${top} .upload-grid__cell[data-status="success"]`)).toHaveCount(1)
    await page.locator(`${top} .publish__send`).click()
    await expect(toast(page, '发布成功')).toBeVisible()
    // The address had no `type`, and the post goes out as `dynamic_type` 0, the picture kind; the
    // video post above sends 1.
    expect(sent[0].postDataJSON()).toMatchObject({ dynamic_type: 0, images: expect.stringMatching(/^\/static\/upload\/\d+\.png$/), video: '' })
  })

  test('a failed picture upload drops the picture and says "图片上传失败"', async ({ page }) => {
    await page.route('**/api/upload/image', (r) => r.fulfill({ json: { code: 0, msg: '上传失败', data: null } }))
    await page.goto(`/#/${P}/add_dynamic?type=image`)
    const chooser = page.waitForEvent('filechooser')
    await page.locator(`${top} .upload-grid__add`).click()
    // Two files in one choice give two failing uploads. The count of zero below then shows that
    // each failure removes its own picture and not just the last one.
    await (await chooser).setFiles([PICTURE, PICTURE])
    await expect(toast(page, '图片上传失败')).toBeVisible()
    // The add tile carries the same cell class as the pictures, so it has to be excluded or the
    // count would never reach zero.
    await expect(page.locator(`${top} .upload-grid__cell:not(.upload-grid__add)`)).toHaveCount(0)
  })
})

test.describe('the post detail', () => {
  test.use({ signedIn: true })

  test('counts the view as the server\'s count plus one and unfollows the record that the follow created', async ({ page, request }) => {
    // The number at the end of the path is the post's id. The body carries 8, so the count the
    // server gave for this post was 7.
    const views = page.waitForRequest((r) => r.url().endsWith('/api/pemorest/upadteBrowse/4'))
    // The 3 is the id of the follow record, not of the author, who is 14. Unfollowing has to use
    // the id of the record created a moment earlier, which relies on the server's data being in a
    // known state at the start.
    const deletes = requestsTo(page, 'pemorest/delFollow/3')
    await page.goto(`/#/${P}/dynamicDetail?id=4`)
    expect((await views).postDataJSON()).toEqual({ id: 4, true_browse_num: 8 })
    await expect(page.locator(top)).toContainText('久坐办公的朋友')
    await page.locator(top).getByRole('button', { name: '关注', exact: true }).click()
    await expect(page.locator(top).getByRole('button', { name: '已关注' })).toBeVisible()
    // whom the demo member follows is theirs to read
    const asDemo = { headers: { token: 'demo-token' } }
    // Asks the server directly, since a changed button label alone would not show that a record
    // was stored.
    const follows = await (await request.get('/api/pemorest/getFollowAll?blogger_id=14&member_id=1', asDemo)).json()
    expect(follows.data.map((f: { follow_id: number }) => f.follow_id)).toEqual([3])
    await page.locator(top).getByRole('button', { name: '已关注' }).click()
    await expect(page.locator(top).getByRole('button', { name: '关注', exact: true })).toBeVisible()
    expect(deletes).toHaveLength(1)
    // The empty list confirms that the record is gone on the server as well as from the page.
    expect((await (await request.get('/api/pemorest/getFollowAll?blogger_id=14&member_id=1', asDemo)).json()).data).toEqual([])
  })

  test('shows no follow button on the member\'s own post, and runs nothing of its markup', async ({ page }) => {
    await page.goto(`/#/${P}/dynamicDetail?id=3`)
    await expect(page.locator(top)).toContainText('新到的艾草精油')
    // The pattern covers both "关注" and "已关注". The post's text is awaited first, because a count of
    // zero also holds on a page that has not been drawn yet.
    await expect(page.locator(top).getByRole('button', { name: /关注/ })).toHaveCount(0)
    await page.goto(`/#/${P}/dynamicDetail?id=8`)
    // Only the part after `#` changed, so the browser kept the same document. The reload gives
    // post 8 a fresh one, with no globals or state left from post 3.
    await page.reload()
    await expect(page.locator(top)).toContainText('新手法分享')
    await nothingRan(page)
  })
})

test.describe('the video post', () => {
  test.use({ signedIn: true })
  const VIDEO = `/#/${P}/dynamicDetailVideo?id=2`

  test('likes and unlikes back to the starting count', async ({ page }) => {
    await page.goto(VIDEO)
    const count = page.locator(`${top} [data-test="like-count"]`)
    await expect(count).toHaveText('1')
    await page.locator(`${top} [data-test="like"]`).click()
    await expect(count).toHaveText('2')
    await page.locator(`${top} [data-test="like"]`).click()
    await expect(count).toHaveText('1')
  })

  test('a failed unlike says "取消点赞失败" and keeps the heart', async ({ page }) => {
    // Only the unlike is refused. The like before it reaches the server and raises the count from
    // 1 to 2, so there is a real like for the failed request to keep.
    await page.route('**/api/pemorest/delLike/2', (r) => r.fulfill({ json: { code: 0, msg: '服务繁忙', data: null } }))
    await page.goto(VIDEO)
    await page.locator(`${top} [data-test="like"]`).click()
    const count = page.locator(`${top} [data-test="like-count"]`)
    await expect(count).toHaveText('2')
    await page.locator(`${top} [data-test="like"]`).click()
    await expect(toast(page, '取消点赞失败')).toBeVisible()
    await expect(count).toHaveText('2')
  })

  test('opens the drawer with all comments, names the nameless, and clears the input after a comment', async ({ page }) => {
    await page.goto(VIDEO)
    await page.locator(`${top} [data-test="comments"]`).click()
    const drawer = page.locator('.comment-drawer')
    await expect(drawer.locator('[data-test="comment-title"]')).toHaveText('全部评论 3')
    await expect(drawer).toContainText('匿名用户')
    // The drawer has to be open here, because the comments and the pictures in their markup are
    // then on the page.
    await nothingRan(page)
    await page.screenshot({ path: test.info().outputPath('video-drawer.png') })
    const input = drawer.locator('input[placeholder="有爱评论，说点好听的~"]')
    await input.fill('拍得真好')
    await drawer.locator('[aria-label="发送评论"]').click()
    // An emptied input marks the comment as accepted; the title going from 3 to 4 shows that the
    // list was brought up to date too.
    await expect(input).toHaveValue('')
    await expect(drawer.locator('[data-test="comment-title"]')).toHaveText('全部评论 4')
    await expect(drawer).toContainText('拍得真好')
  })

  test('follows with "关注成功", unfollows with "已取消关注", and says "操作失败" when the server refuses', async ({ page }) => {
    await page.goto(VIDEO)
    // An attribute selector compares the whole value, so this does not match the button labelled
    // "取消关注", unlike a button name without `exact`.
    await page.locator(`${top} [aria-label="关注"]`).click()
    await expect(toast(page, '关注成功')).toBeVisible()
    await page.locator(`${top} [aria-label="取消关注"]`).click()
    await expect(toast(page, '已取消关注')).toBeVisible()
    // Added only now, so that the first follow succeeds. The third tap then meets the refusal with
    // the button back in its unfollowed state.
    await page.route('**/api/pemorest/addFollow', (r) => r.fulfill({ json: { code: 0, msg: '服务繁忙', data: null } }))
    await page.locator(`${top} [aria-label="关注"]`).click()
    await expect(toast(page, '操作失败')).toBeVisible()
    await expect(page.locator(`${top} [aria-label="关注"]`)).toBeVisible()
  })
})

test.describe('one technician\'s posts', () => {
  test('loads pages of five as the member scrolls', async ({ page }) => {
    const pages = requestsTo(page, 'pemorest/getTechDynamicList')
    await page.goto(`/#/${P}/tech_dynamic?id=2`)
    await expect(cards(page)).toHaveCount(5)
    await cards(page).last().scrollIntoViewIfNeeded()
    // Scrolling to the fifth card may stop short of the end of the list; the wheel movement
    // carries the page down the rest of the way.
    await page.mouse.wheel(0, 4000)
    await expect(cards(page)).toHaveCount(8)
    // The eight posts arrive as five and three. Comparing the whole list also rules out a repeated
    // page or a third request up to this moment.
    expect(pages.map((r) => Object.fromEntries(new URL(r.url()).searchParams))).toEqual([
      { page: '1', limit: '5', technician_id: '2' },
      { page: '2', limit: '5', technician_id: '2' },
    ])
    await expect(card(page, '今天给客户做了一次肩颈调理')).toContainText('浏览1.0w')
    await nothingRan(page)
  })

  test('a failed page says "加载失败"', async ({ page }) => {
    await page.route('**/api/pemorest/getTechDynamicList?*', (r) => r.fulfill({ status: 500, body: 'oops' }))
    await page.goto(`/#/${P}/tech_dynamic?id=2`)
    await expect(toast(page, '加载失败')).toBeVisible()
    // a failed page offers its retry and never says there are no posts
    await expect(page.locator(top).getByText('加载失败，点击重试')).toBeVisible()
    await expect(page.locator(top).getByText('还未发布动态')).toHaveCount(0)
  })

  test.describe('with the position refused', () => {
    // With no permission granted, the browser refuses the position request. The list must not
    // depend on it: five posts still appear.
    test.use({ permissions: [] })

    test('says "定位失败，将显示默认位置"', async ({ page }) => {
      await page.goto(`/#/${P}/tech_dynamic?id=2`)
      await expect(toast(page, '定位失败，将显示默认位置')).toBeVisible()
      await expect(cards(page)).toHaveCount(5)
    })
  })
})

test.describe('a visitor on the post pages', () => {
  test('is sent to the addon sign-in by the detail\'s "关注", and nothing is sent', async ({ page }) => {
    const follows = requestsTo(page, 'pemorest/addFollow')
    await page.goto(`/#/${P}/dynamicDetail?id=4`)
    await page.locator(top).getByRole('button', { name: '关注', exact: true }).click()
    await expect(page).toHaveURL(/addon\/pemorest\/pages\/auth\/login$/)
    expect(follows).toHaveLength(0)
  })

  // Sign-in pages differ by control: on the video page the heart and the follow button lead to the
  // app's sign-in, while sending a comment there leads to the addon's. The patterns are kept apart
  // so that a mix-up fails.
  for (const [what, control, signIn] of [
    ['heart', '[data-test="like"]', /#\/app\/pages\/auth\/login$/],
    ['follow button', '[aria-label="关注"]', /#\/app\/pages\/auth\/login$/],
  ] as const) {
    test(`is sent to the sign-in by the video page's ${what}`, async ({ page }) => {
      await page.goto(`/#/${P}/dynamicDetailVideo?id=2`)
      await page.locator(`${top} ${control}`).click()
      await expect(page).toHaveURL(signIn)
    })
  }

  test('is sent to the addon sign-in when sending a comment', async ({ page }) => {
    const sent = requestsTo(page, 'pemorest/AddDynamicComment')
    await page.goto(`/#/${P}/dynamicDetailVideo?id=2`)
    await page.locator(`${top} [data-test="comments"]`).click()
    // The input is left empty on purpose of the order of checks: a visitor is sent to sign in
    // before the text is looked at.
    await page.locator('.comment-drawer [aria-label="发送评论"]').click()
    await expect(page).toHaveURL(/addon\/pemorest\/pages\/auth\/login$/)
    expect(sent).toHaveLength(0)
  })

  test('is sent to the sign-in by a card\'s "关注" on one technician\'s posts', async ({ page }) => {
    await page.goto(`/#/${P}/tech_dynamic?id=2`)
    await cards(page).first().getByRole('button', { name: '关注', exact: true }).click()
    await expect(page).toHaveURL(/#\/app\/pages\/auth\/login$/)
  })

  test('the video page without an id asks for nothing', async ({ page }) => {
    const asked: string[] = []
    // Listens for five paths at once: the post, its view count, follows, likes and comments. A
    // missing id must stop all of these requests, not just the first.
    page.on('request', (r) => {
      if (/\/api\/pemorest\/(getDynamicDetail|upadteBrowse|getFollowAll|getLikeAll|getDynamicCommentList)/.test(r.url())) asked.push(r.url())
    })
    await page.goto(`/#/${P}/dynamicDetailVideo`)
    await expect(page.locator(top)).toHaveAttribute('data-route', `${P}/dynamicDetailVideo`)
    await expect(page.locator(top).getByText('动态不存在')).toBeVisible()
    // Moving on to the feed and waiting for its cards gives a late request time to show up before
    // the list is checked.
    await page.goto(FEED)
    await expect(cards(page).first()).toBeVisible()
    expect(asked).toEqual([])
  })

  // A refusal shows the server's own `msg`. A 500 and an HTML page, neither of which is readable
  // as data, share one general text. A success without data has no message to show, so the page
  // falls back to its own.
  for (const [what, reply, shown] of [
    ['refused', { json: { code: 0, msg: '动态已删除', data: null } }, '动态已删除'],
    ['a server error', { status: 500, body: 'oops' }, '服务器返回的数据无法识别，请稍后重试'],
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<html>gateway</html>' }, '服务器返回的数据无法识别，请稍后重试'],
    ['a reply without data', { json: { code: 1, msg: '', data: null } }, '动态加载失败'],
  ] as const) {
    test(`the video page says so when its post is ${what}`, async ({ page }) => {
      await page.route('**/api/pemorest/getDynamicDetail/**', (r) => r.fulfill(reply))
      await page.goto(`/#/${P}/dynamicDetailVideo?id=2`)
      await expect(page.locator(top).getByText(shown)).toBeVisible()
    })
  }
})

test.describe('a hostile post by 李雷, read by 王芳', () => {
  test.beforeEach(async ({ page, request }) => signInAs(page, request, 'wangfang'))

  /** The post's markup is drawn as text and links only, and a link leaves nothing without asking. */
  async function inert(page: Page, text: Locator) {
    await expect(text).toContainText('限时福利')
    // Counts not only whole elements such as forms and frames but also leftover `style`, `class`
    // and `id` attributes, through which markup could pick up the app's own styling.
    await expect(text.locator('form, input, button, select, textarea, iframe, object, embed, style, script, svg, [style], [class], [id]')).toHaveCount(0)
    // Looks at the computed position, so an element lifted out of the text flow is found whatever
    // rule caused it.
    const fixed = await text.evaluate((el) => [...el.querySelectorAll('*')].filter((n) => getComputedStyle(n).position !== 'static').length)
    expect(fixed).toBe(0)
    // Exactly two links may keep an address, in this order and each opening in a new tab. An extra
    // link fails the check as much as a missing one.
    expect(await text.locator('a[href]').evaluateAll((as) => as.map((a) => [a.getAttribute('href'), a.getAttribute('target')]))).toEqual([
      ['https://prize.example.net/win', '_blank'],
      ['https://prize.example.net/rules', '_blank'],
    ])
    const before = page.url()
    for (const link of ['领取', '活动规则']) {
      await text.getByText(link, { exact: true }).click()
      await expect(page.locator('.van-dialog')).toContainText('即将离开本应用，是否继续？')
      await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
      // The dialog must be gone before the next round, or it would cover the second link and its
      // text would be mistaken for a new question.
      await expect(page.locator('.van-dialog')).toBeHidden()
    }
    // This text is not one of the two links with an address, so tapping it must change neither the
    // address nor the number of open tabs.
    await text.getByText('点我', { exact: true }).click()
    expect(page.url()).toBe(before)
    expect(page.context().pages()).toHaveLength(1)
    expect(await page.evaluate(() => (window as { __postRan?: unknown }).__postRan)).toBeUndefined()
  }

  test('on the feed', async ({ page }) => {
    await page.goto(FEED)
    const post = card(page, '限时福利')
    await inert(page, post.locator('.rich-text'))
    await page.screenshot({ path: test.info().outputPath('hostile-feed.png') })
  })

  test('on the post detail', async ({ page }) => {
    await page.goto(`/#/${P}/dynamicDetail?id=13`)
    await inert(page, page.locator(`${top} .post-detail__text`))
    await page.screenshot({ path: test.info().outputPath('hostile-detail.png') })
  })

  test('on the technician\'s posts, as text', async ({ page }) => {
    await page.goto(`/#/${P}/tech_dynamic?id=6`)
    const text = page.locator(`${top} .tech-post__text`)
    // Compares the whole text, with the pieces joined in order. Leftover tags or script text would
    // show up as extra characters.
    await expect(text).toHaveText('限时福利，先到先得领取立即领奖全屏覆盖详情见活动规则点我')
    expect(await page.evaluate(() => (window as { __postRan?: unknown }).__postRan)).toBeUndefined()
  })
})
