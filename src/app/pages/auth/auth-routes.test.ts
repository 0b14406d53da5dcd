/*
 * Loads the framework and addon sign-in routes through the page loader, mounts them and checks the
 * rendered title, input placeholder or agreement text. The addon catalogs are loaded once up
 * front, then open() sets the current route, loads the page and mounts it with its query. The
 * shared kit records navigation, so a form that moves elsewhere on opening is noticed.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import * as shell from '@/platform/shell'
import { mountPage } from '@/test-kit'
import { loadPage } from '@/page-loader'
import { loadLocaleMessages } from '@/locale/loader'
import { useSystemStore } from '@/common/stores/system'
import { settle, useAuthTestKit } from '@/components/sign-in/auth-test-kit'

const kit = useAuthTestKit('app/pages/auth/register')

// the launch merges every addon page's catalog
beforeAll(async () => {
  for (const form of ['login', 'register', 'bind', 'resetpwd']) await loadLocaleMessages(`/addon/pemorest/pages/auth/${form}`, 'zh-Hans')
})

async function open(route: string, query: Record<string, string> = {}) {
  // Set before loading and mounting, so code that reads the current route during setup already
  // sees this one.
  useSystemStore().setCurrRoute(route)
  const page = await loadPage(route)
  // Fails with the route's name instead of a less telling mount error.
  if (!page) throw new Error(`no page for ${route}`)
  const mounted = await mountPage(page, route, query)
  await settle()
  return mounted
}

// both trees show the same forms; the framework routes read the addon forms' texts
describe('sign-in routes', () => {
  it.each([
    ['app/pages/auth/index', {}, '账号密码登录', '请输入账号'],
    ['app/pages/auth/login', { type: 'mobile' }, '手机号登录', '请输入手机号'],
    ['app/pages/auth/bind', {}, '绑定手机号', '请输入手机号'],
    ['app/pages/auth/resetpwd', {}, '找回密码', '请再次确认密码'],
    ['app/pages/auth/register', {}, '手机号注册', '请输入验证码'],
    ['addon/pemorest/pages/auth/login', { type: 'mobile' }, '手机号登录', '请输入手机号'],
    ['addon/pemorest/pages/auth/bind', {}, '绑定手机号', '请输入手机号'],
    ['addon/pemorest/pages/auth/resetpwd', {}, '找回密码', '请再次确认密码'],
  ])('%s shows its form with its texts', async (route, query, title, placeholder) => {
    const { wrapper } = await open(route, query)
    expect(wrapper.get('.auth__title').text()).toBe(title)
    expect(wrapper.find(`input[placeholder="${placeholder}"]`).exists()).toBe(true)
    // Opening a form must not navigate by itself.
    expect(kit.moves).toEqual([])
  })

  it.each(['app/pages/auth/agreement', 'addon/pemorest/pages/auth/agreement'])('%s shows the agreement under its own title', async (route) => {
    const titles: string[] = []
    // The spy has to exist before open(), because the title is set while the page opens. The void
    // drops the number push returns.
    vi.spyOn(shell, 'setNavigationBarTitle').mockImplementation((o) => void titles.push(o.title))
    const { wrapper } = await open(route, { key: 'service' })
    expect(titles).toEqual(['用户服务协议'])
    expect(wrapper.text()).toContain('栖岚坊为用户提供预约技师上门服务的信息平台。')
  })
})
