/*
 * Mounts the partner team and partner orders pages and checks what they ask the server as well as
 * what they show. `sent` collects the requests, and prepared answers and the member must be set
 * before mounting, as the pages are judged by their first load. Storage is cleared and the shell
 * spied on before every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { useMemberStore } from '@/app/stores/member'
import { answer, mountPage, piniaPerTest, queriesTo, recordRequests, settle, spyShell } from '@/test-kit'
import Team from './team.vue'
import Orders from './order.vue'

const sent = recordRequests()
piniaPerTest()
enableAutoUnmount(afterEach)
beforeEach(() => {
  localStorage.clear()
  spyShell()
})

const ROWS = [{ member_id_name: '张三', create_time: '2026-01-02 10:20:00', user_avatar: '' }]

describe('the partner team', () => {
  it('lists the member\'s team with the invitation time', async () => {
    // The cast lets a member with nothing but an id stand in the store; that id is what turns up
    // as '2' in the query.
    useMemberStore().info = { member_id: 2 } as never
    answer('pemorest/getDisUserList', { data: ROWS, total: 1, last_page: 1 })
    const { wrapper } = await mountPage(Team, 'addon/pemorest/pages/distribution/distribution/team')
    await settle()
    // Comparing the whole list of queries also proves that the page asked once.
    expect(queriesTo(sent, 'pemorest/getDisUserList')).toEqual([{ page: '1', limit: '10', member_id: '2' }])
    expect(wrapper.get('.partner-team__row').text()).toContain('邀请时间:2026-01-02 10:20:00')
  })

  // No member is put in the store here, so the page has no id to ask with and must go straight to
  // its empty view.
  it('without a member asks nothing and shows the empty view', async () => {
    const { wrapper } = await mountPage(Team, 'addon/pemorest/pages/distribution/distribution/team')
    await settle()
    expect(sent.filter((r) => r.path === 'pemorest/getDisUserList')).toEqual([])
    expect(wrapper.text()).toContain('暂无数据')
  })
})

it('the partner orders page shows the tabs and nothing below them', async () => {
  const { wrapper } = await mountPage(Orders, 'addon/pemorest/pages/distribution/distribution/order')
  await settle()
  expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '今日', '昨日', '近7日'])
  expect(wrapper.text()).toContain('自定义时间')
  // Filters by prefix instead of one path, so a request to any endpoint of the addon would fail
  // this.
  expect(sent.filter((r) => r.path.startsWith('pemorest/'))).toEqual([])
})
