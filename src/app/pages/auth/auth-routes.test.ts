import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/app/pages/page-harness'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { loadLocaleMessages } from '@/locale/loader'
import { useSystemStore } from '@/common/stores/system'
import { fill, settle, tap, useAuthTestKit } from '@/addon/pemorest/pages/auth/parts/auth-test-kit'
import Index from './index.vue'
import Login from './login.vue'
import Bind from './bind.vue'
import Reset from './resetpwd.vue'
import Register from './register.vue'

const kit = useAuthTestKit('app/pages/auth/register')

// the launch merges every addon page's catalog
beforeAll(async () => {
  for (const form of ['login', 'register', 'bind', 'resetpwd']) await loadLocaleMessages(`/addon/pemorest/pages/auth/${form}`, 'zh-Hans')
})

describe('framework sign-in routes', () => {
  it.each([
    ['index', Index, {}, '账号密码登录', '请输入账号'],
    ['login', Login, { type: 'mobile' }, '手机号登录', '请输入手机号'],
    ['bind', Bind, {}, '绑定手机号', '请输入手机号'],
    ['resetpwd', Reset, {}, '找回密码', '请再次确认密码'],
    ['register', Register, {}, '手机号注册', '请输入验证码'],
  ])('%s shows the addon form with the addon texts', async (name, page, query, title, placeholder) => {
    useSystemStore().setCurrRoute(`app/pages/auth/${name}`)
    const { wrapper } = await mountPage(page, `app/pages/auth/${name}`, query)
    await settle()
    expect(wrapper.get('.auth__title').text()).toBe(title)
    expect(wrapper.find(`input[placeholder="${placeholder}"]`).exists()).toBe(true)
    expect(kit.moves).toEqual([])
  })
})

describe('registration', () => {
  async function typed(mobile: string) {
    const mounted = await mountPage(Register, 'app/pages/auth/register')
    await settle()
    await vi.advanceTimersByTimeAsync(800)
    await fill(mounted.wrapper, '请输入手机号', mobile)
    await tap('获取验证码')
    await settle()
    await fill(mounted.wrapper, '请输入验证码', '1234')
    return mounted
  }

  it('registers a new number with the inviter, signs in and goes through the login return', async () => {
    setStorageSync('pid', 4)
    await typed('13911112222')
    await tap('注册')
    await settle()
    expect(kit.bodiesTo('register/mobile')[0]).toMatchObject({ mobile: '13911112222', mobile_code: '1234', pid: 4 })
    expect(getStorageSync('wapToken')).toBeTruthy()
    expect(kit.moves).toEqual([['switchTab', '/app/pages/index/index']])
  })

  it('shows why a number cannot register', async () => {
    const { wrapper } = await typed('13800000000')
    expect(kit.toast()).toBe('该手机号已注册')
    await tap('注册')
    await settle()
    expect(kit.bodiesTo('register/mobile')).toHaveLength(1)
    expect(kit.toast()).toBe('该手机号已注册')
    expect(getStorageSync('wapToken')).toBe('')
    expect(wrapper.get('input[placeholder="请输入手机号"]').element).toHaveProperty('value', '13800000000')
  })
})
