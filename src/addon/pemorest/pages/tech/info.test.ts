/*
 * Opens a technician's profile page against the mock server and follows it through loading,
 * favouring, following and booking. `open` mounts the page with the id in its route and waits for
 * the requests to finish. Without `kit.signIn()` beforehand the page is seen by a visitor, which
 * hides some controls and turns booking into a sign-in. Expected values are often read from the
 * mock `db`, the same records the replies are built from, so a case may also change a record
 * before opening. Requests, toasts and moves are checked through the kit's records.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { FAILING_REPLIES, mountPage, retryFailure } from '@/test-kit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import Info from './info.vue'
import { settle, useProfileTestKit } from '@/addon/pemorest/components/tech-profile/profile-test-kit'

const ROUTE = 'addon/pemorest/pages/tech/info'
const kit = useProfileTestKit()

/**
 * The id is turned into text because route parameters are strings. This is why the visit requests
 * are expected to carry '2' and not 2.
 */
async function open(id: number | string = 1) {
  const mounted = await mountPage(Info, ROUTE, { id: String(id) })
  await settle()
  return mounted.wrapper
}

/**
 * The distance reply has its own shape, `status` and `result`, without the code, msg and data
 * envelope of the other endpoints, so it is sent as it stands.
 */
const mapReply = (body: unknown) => HttpResponse.json(body as Record<string, unknown>)

describe('loading', () => {
  it('asks for the profile, three posts, up to 100 items, the comments, settings and tags, and counts the visit', async () => {
    // The favourite and follow states are asked for by `member_id`, so this case needs a signed-in
    // member; a visitor's page sends no favourite query.
    kit.signIn()
    await open(2)
    expect(kit.to('pemorest/addTechnicianVisit')[0]?.body).toEqual({ technician_id: '2' })
    expect(kit.to('pemorest/getTechnicianDetail/2')).toHaveLength(1)
    expect(kit.to('pemorest/getTechDynamicList')[0]?.query).toEqual({ page: '1', limit: '3', technician_id: '2' })
    expect(kit.to('pemorest/randlists')[0]?.query).toEqual({ page: '1', limit: '100', technician_id: '2' })
    expect(kit.to('pemorest/getTechCommentList')[0]?.query).toEqual({ technician_id: '2' })
    expect(kit.to('pemorest/getTechnicianFavStatus')[0]?.query).toEqual({ member_id: '1', technician_id: '2' })
    expect(kit.to('pemorest/getTechnicianFansStatus')[0]?.query).toEqual({ member_id: '1', technician_id: '2' })
    expect(kit.to('pemorest/get_goodstages')).toHaveLength(1)
    expect(kit.to('pemorest/addBrowe')[0]?.body).toEqual({ technician_id: '2' })
    expect(kit.to('pemorest/getMyDistance')[0]?.query.mode).toBe('driving')
  })

  it('stores fresh technician settings for later pages, but keeps the copy it was created with', async () => {
    // The first page fetches the settings and stores them but still draws from what it had at
    // creation, so the posts and licence sections are absent. The second page starts with the
    // stored copy and shows both.
    const w = await open(1)
    expect(getStorageSync('techSetInfo')).toMatchObject({ is_dynamic: 1, is_license: 1 })
    expect(w.text()).not.toContain('TA的动态')
    expect(w.text()).not.toContain('资质认证')
    const again = await open(1)
    expect(again.text()).toContain('TA的动态')
    expect(again.text()).toContain('点击查看资质')
  })

  it('shows the counters, the comment count and the driving distance', async () => {
    // 1500 metres has to be drawn as "2km", in whole kilometres. The override is installed before
    // `open`, since the distance is requested while the page loads.
    server.use(http.get('*/api/pemorest/getMyDistance', () => mapReply({ status: 0, result: { rows: [{ elements: [{ distance: 1500 }] }] } })))
    const w = await open(1)
    const t = db.technicians[0]!
    // Each count is converted before adding, because a `+` on two strings would join them instead
    // of giving the sum.
    expect(w.text()).toContain(`单量 ${Number(t.order_num) + Number(t.virtually_orders)}`)
    expect(w.text()).toContain('浏览量 1.6w')
    expect(w.get('[data-test="distance"]').text()).toContain('2km')
    expect(w.text()).toContain(`${db.techComments.filter((c) => c.technician_id === 1).length} 条评论`)
  })

  // The first reply is a valid answer just below the 500 m limit, the second an error status with
  // no `result` to read. Both have to hide the row without a toast, as the visitor can do nothing
  // about either.
  it.each([
    ['under 500 m', { status: 0, result: { rows: [{ elements: [{ distance: 499 }] }] } }],
    ['the day quota used up', { status: 121, message: 'quota' }],
  ])('hides the distance row for %s and says nothing', async (_case, reply) => {
    server.use(http.get('*/api/pemorest/getMyDistance', () => mapReply(reply)))
    const w = await open(1)
    expect(w.find('[data-test="distance"]').exists()).toBe(false)
    expect(kit.toasts).toEqual([])
  })

  // the cleaning itself is checked in the browser, where the markup is really parsed
  it('cuts a long introduction and opens the whole text in the popup', async () => {
    // The text inside the tag has 24 characters. The line keeps the first 22 and adds "...", so
    // the last two, "三四", can be seen only in the popup.
    db.technicians[0]!.intro = '<p>一二三四五六七八九十一二三四五六七八九十一二三四</p>'
    const w = await open(1)
    expect(w.get('.intro-line__text').text()).toBe('一二三四五六七八九十一二三四五六七八九十一二...')
    await w.get('.intro-line').trigger('click')
    await settle()
    // The popup is searched for in the document body because it is rendered outside the page's own
    // element, where `w.get` would not find it.
    const popup = document.body.querySelector('.intro-popup')!
    expect(popup.textContent).toContain('一二三四五六七八九十一二三四五六七八九十一二三四')
  })
})

describe('favourite and follow', () => {
  it('a visitor sees neither control', async () => {
    const w = await open(2)
    expect(w.find('.info-card__fav').exists()).toBe(false)
    expect(w.find('.info-head__follow').exists()).toBe(false)
    expect(kit.to('pemorest/getTechnicianFavStatus')).toEqual([])
  })

  it('favours, then reloads the state and the profile with its new count', async () => {
    kit.signIn()
    const w = await open(3)
    // The count is copied as a number before the tap. The mock may change the record while
    // handling the request, and reading it afterwards would make `before + 1` wrong. Index 2 holds
    // technician 3.
    const before = Number(db.technicians[2]!.fav_num)
    expect(w.get('.info-card__fav').text()).toBe(`收藏(${before})`)
    await w.get('.info-card__fav').trigger('click')
    await settle()
    expect(kit.to('pemorest/upateTechnicianFavwNum')[0]?.body).toEqual({ member_id: 1, technician_id: 3 })
    expect(kit.toasts).toContain('收藏成功')
    // Both lengths are 2: one request on opening and one after the favour was accepted. The new
    // count comes from the reloaded profile, the pressed state from the reloaded status.
    expect(kit.to('pemorest/getTechnicianFavStatus')).toHaveLength(2)
    expect(kit.to('pemorest/getTechnicianDetail/3')).toHaveLength(2)
    expect(w.get('.info-card__fav').text()).toBe(`收藏(${before + 1})`)
    expect(w.get('.info-card__fav').attributes('aria-pressed')).toBe('true')

    // The same control now takes the favourite back, so this tap depends on the state the first
    // one left.
    await w.get('.info-card__fav').trigger('click')
    await settle()
    expect(kit.toasts).toContain('取消收藏成功')
    expect(w.get('.info-card__fav').attributes('aria-pressed')).toBe('false')
  })

  it('sends one request for a double tap and shows the refusal, keeping the state', async () => {
    kit.signIn()
    server.use(http.post('*/api/pemorest/upateTechnicianFavwNum', () => HttpResponse.json({ code: 0, msg: '收藏失败', data: null })))
    const w = await open(3)
    await w.get('.info-card__fav').trigger('click')
    // Nothing settles between the two taps, so the second comes while the first request is still
    // open and must be ignored. After the refusal the button is still unpressed and a single toast
    // is shown.
    await w.get('.info-card__fav').trigger('click')
    await settle()
    expect(kit.to('pemorest/upateTechnicianFavwNum')).toHaveLength(1)
    expect(kit.toasts).toEqual(['收藏失败'])
    expect(w.get('.info-card__fav').attributes('aria-pressed')).toBe('false')
  })

  it('follows with "关注成功" and then shows "已关注"', async () => {
    kit.signIn()
    const w = await open(3)
    expect(w.get('.info-head__follow').text()).toBe('关注TA')
    await w.get('.info-head__follow').trigger('click')
    await settle()
    expect(kit.toasts).toContain('关注成功')
    expect(w.get('.info-head__follow').text()).toBe('已关注')
  })

  it('shows the server\'s word when following fails', async () => {
    kit.signIn()
    const w = await open(1)
    await w.get('.info-head__follow').trigger('click')
    await settle()
    // The text is the mock server's refusal for a member following their own profile, here
    // technician 1. The page has to pass it on as it is and leave the button at "关注TA".
    expect(kit.toasts).toEqual(['不能关注自己'])
    expect(w.get('.info-head__follow').text()).toBe('关注TA')
  })
})

describe('booking', () => {
  // The inputs are looked up anew on each call, so a step after a re-render does not work on
  // elements from an earlier one.
  const boxes = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-test="profile-item"] input')

  it('a visitor is sent to sign in with the way back to this profile', async () => {
    const w = await open(2)
    await w.get('.order-bar__submit').trigger('click')
    // One turn of the timer queue is enough for the stored way back and the move to sign-in to be
    // there.
    await new Promise((r) => setTimeout(r, 0))
    expect(getStorageSync('loginBack')).toEqual({ url: '/addon/pemorest/pages/tech/info?id=2' })
    expect(kit.moves[0]?.[1]).toMatch(/^\/app\/pages\/auth\//)
  })

  it('refuses a resting technician', async () => {
    kit.signIn()
    // The stored `global_name` supplies the word "技师" in the expected toast. An item is chosen
    // first, so the refusal cannot be the "choose an item" message.
    setStorageSync('otherConfig', { global_name: '技师' })
    const w = await open(5)
    await boxes(w)[0]!.setValue('1')
    await w.get('.order-bar__submit').trigger('click')
    expect(kit.toasts).toEqual(['该技师休息中不能下单'])
    expect(kit.moves).toEqual([])
  })

  it('asks for an item first, then opens the order page with the chosen item and quantity', async () => {
    kit.signIn()
    const w = await open(2)
    await w.get('.order-bar__submit').trigger('click')
    expect(kit.toasts).toEqual(['请先选择服务项目'])

    const items = w.findAll('[data-test="profile-item"]')
    await boxes(w)[0]!.setValue('2')
    // Choosing a second item replaces the first instead of adding to it: the total below is the
    // second price times 3, with nothing for the 2 entered before, and the order page receives one
    // `goods_id` with `num=3`.
    await boxes(w)[1]!.setValue('3')
    // leaving the first box again, untouched, keeps the second item chosen
    await boxes(w)[0]!.trigger('blur')
    await settle()
    // The record is found by the first five characters of the title shown in the row, because the
    // order of the page's list need not match the order in `db.goods`.
    const second = db.goods.find((g) => items[1]!.text().includes(g.title.slice(0, 5)))!
    expect(w.get('[data-test="total"]').text()).toBe(`￥${Number(second.goods_price) * 3}`)
    await w.get('.order-bar__submit').trigger('click')
    expect(kit.moves).toEqual([['navigateTo', `/addon/pemorest/pages/order/v2/submit_order?technician_id=2&goods_id=${second.goods_id}&num=3`]])
  })

  it('shows the empty state when the technician offers nothing', async () => {
    // An empty list in a successful reply, code 1, is what means "offers nothing". The next case
    // checks that a failed reply is not shown the same way.
    server.use(http.get('*/api/pemorest/randlists', () => HttpResponse.json({ code: 1, msg: '', data: { data: [], total: 0, last_page: 1 } })))
    const w = await open(2)
    expect(w.text()).toContain('该师傅还未设置接单范围')
  })

  it.each(FAILING_REPLIES)('says the items failed on %s instead of "offers nothing", and reads them again on the retry', async (_case, reply, said) => {
    // The handler fails once, so the retry gets the normal list and rows must appear. `said` is
    // the failure text expected for that kind of reply.
    server.use(http.get('*/api/pemorest/randlists', reply, { once: true }))
    const w = await open(2)
    expect(w.text()).not.toContain('该师傅还未设置接单范围')
    await retryFailure(w, '.quantity-list .load-failed', said)
    expect(w.findAll('[data-test="profile-item"]').length).toBeGreaterThan(0)
  })
})
