import type { Page } from '@playwright/test'
import { expect, test, top } from './fixtures'

const ALL_LIST = '/#/addon/pemorest/pages/home/tech_allList'

/** Holds every distance answer until the returned function is called; one id fails, one is under 100 m. */
async function holdDistances(page: Page, { fail, near }: { fail: number; near: number }) {
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/api/pemorest/getTechnicianDistance?*', async (route) => {
    await held
    const id = Number(new URL(route.request().url()).searchParams.get('technicianId'))
    if (id === fail) return route.fulfill({ json: { code: 0, msg: '距离计算失败', data: null } })
    if (id === near) return route.fulfill({ json: { code: 1, msg: '操作成功', data: { distance: '<100' } } })
    return route.fallback()
  })
  return release
}

const cards = (page: Page) => page.locator(`${top} [data-test="technician"]`)
const cardOf = (page: Page, name: string) => cards(page).filter({ has: page.locator('.tech-row__name', { hasText: name }) })

test.describe('all technicians', () => {
  test('lists the city’s technicians with their distances and re-sorts them when the distances are in', async ({ page }) => {
    const release = await holdDistances(page, { fail: 2, near: 6 })
    await page.goto(ALL_LIST)
    await expect(page.locator('.shell-nav__title')).toHaveText('全部师傅')
    await expect(cards(page).first()).toBeVisible()
    await expect(cards(page).first().locator('[data-test="distance"]')).toHaveText('距您:计算中...')
    release()
    await expect(cardOf(page, '静静').locator('[data-test="distance"]')).toHaveText('距您:未知')
    await expect(cardOf(page, '丽丽').locator('[data-test="distance"]')).toHaveText('距您:<100 m')
    // "<100" first, the numbers rising, the failed one last
    const names = await cards(page).locator('.tech-row__name').allTextContents()
    expect(names[0]).toBe('丽丽')
    expect(names.at(-1)).toBe('静静')
    const km = (await cards(page).locator('[data-test="distance"]').allTextContents()).slice(1, -1).map((t) => parseFloat(t.replace('距您:', '')))
    expect(km).toEqual([...km].sort((a, b) => a - b))

    const newcomer = cardOf(page, '刘洋')
    await expect(newcomer).toContainText('从业 1 年以内')
    await expect(newcomer).toContainText('好评 5 分')
  })

  test('the star chip with no technicians shows the empty state, whose button opens the agent application', async ({ page }) => {
    await page.route('**/api/pemorest/getTechnicianList?*', (route) => route.fulfill({ json: { code: 1, msg: '操作成功', data: { data: [], total: 0, last_page: 1 } } }))
    await page.addInitScript(() => localStorage.setItem('wapToken', JSON.stringify('demo-token')))
    await page.goto(ALL_LIST)
    const empty = page.locator(`${top} [data-test="empty"]`)
    await expect(empty).toContainText('您所在的上海市还没有师傅入驻！')
    await page.locator(`${top} .all-techs__chip`, { hasText: '明星' }).click()
    await expect(empty).toContainText('您所在的上海市还没有师傅入驻！')
    await empty.getByRole('button', { name: '我要加盟' }).click()
    await expect(page).toHaveURL(/#\/addon\/pemorest\/pages\/agent\/agent_apply$/)
  })
})
