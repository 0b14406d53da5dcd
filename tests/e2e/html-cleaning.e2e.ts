// The two cleaning profiles, run in a real browser: happy-dom does not parse or walk HTML as a
// browser does, so the unit tests cannot tell what survives the cleaning.
import { rolldown } from 'rolldown'
import { expect, test } from '@playwright/test'

/**
 * Built once and then shared by the tests, which only read it.
 */
let bundle = ''

test.beforeAll(async () => {
  // Bundles the source module itself, so no built app is needed. The iife format with this name
  // puts the module's exports on a global called profiles, which is where the helper below looks
  // for them.
  const build = await rolldown({ input: 'src/components/rich-text/profiles.ts', platform: 'browser', logLevel: 'silent' })
  bundle = (await build.generate({ format: 'iife', name: 'profiles' })).output[0].code
})

test.beforeEach(async ({ page }) => {
  // The blank document has to be set before the script is added, since setting the content
  // replaces what the page held.
  await page.setContent('<!doctype html><html><body></body></html>')
  await page.addScriptTag({ content: bundle })
})

type Profile = 'server' | 'member'
/**
 * Runs the cleaning inside the page and returns the cleaned string. The two values travel as one
 * tuple because evaluate passes a single argument.
 */
const clean = (page: import('@playwright/test').Page, html: string, profile: Profile) =>
  page.evaluate(([h, p]) => (window as unknown as { profiles: { cleanHtml: (h: string, p: string) => string } }).profiles.cleanHtml(h, p), [html, profile] as const)

test.describe('member-written HTML', () => {
  // Name, input and exact expected output. Scripts, styles, frames and svg go with their content,
  // while form controls and a form lose their tags but keep their text, so the password form
  // leaves just its button's word. A link with a refused address stays as a bare tag, and one with
  // an accepted address gains target and rel.
  const cases: Array<[string, string, string]> = [
    ['a script', '<p>新手法分享</p><script>window.__ran=1</script>', '<p>新手法分享</p>'],
    ['an event handler', '<p>看<img src="/x.png" onerror="window.__ran=1">图</p>', '<p>看<img src="/x.png" alt="">图</p>'],
    ['an invisible full-screen link', '<a href="https://prize.example.net/win" style="position:fixed;inset:0;opacity:0">领取</a>', '<a href="https://prize.example.net/win" target="_blank" rel="noopener noreferrer nofollow">领取</a>'],
    ['a form that asks for a password', '<form action="https://x.example/c"><input name="password"><button>领奖</button></form>', '领奖'],
    ['a select and a text area', '<select><option>一</option></select><textarea>二</textarea>', '一二'],
    ['a fixed cover', '<div style="position:fixed;inset:0;z-index:9999">盖住</div>', '<div>盖住</div>'],
    ['a style sheet', '<style>body{display:none}</style><p>正文</p>', '<p>正文</p>'],
    ['the app’s own classes and ids', '<p class="van-overlay" id="app">层</p>', '<p>层</p>'],
    ['frames and plug-ins', '<iframe src="https://x.example"></iframe><object data="x"></object><embed src="x">余', '余'],
    ['a script link', '<a href="javascript:window.__ran=1">点我</a>', '<a>点我</a>'],
    ['a data link', '<a href="data:text/html,<script>1</script>">点我</a>', '<a>点我</a>'],
    ['a link without a scheme', '<a href="//x.example/a">点我</a>', '<a>点我</a>'],
    ['a picture from a script address', '<img src="javascript:1">', '<img alt="">'],
    ['svg with a script', '<svg><script>1</script><a href="https://x.example">s</a></svg>文', '文'],
    ['a meta refresh and a base', '<meta http-equiv="refresh" content="0;url=https://x.example"><base href="https://x.example/">文', '文'],
  ]
  // Comparing the whole string also catches leftovers, such as an attribute that should have gone
  // with its neighbour.
  for (const [name, html, kept] of cases) {
    test(`drops ${name}`, async ({ page }) => {
      expect(await clean(page, html, 'member')).toBe(kept)
    })
  }

  test('keeps text formatting, lists and pictures of the site', async ({ page }) => {
    const html = '<p>肩颈<strong>酸痛</strong><em>缓解</em><br></p><ul><li>一</li></ul><img src="/static/demo/post/p1_1.png" alt="图">'
    // Input and output must be identical. The picture has its own alt here, because one without it
    // would come back with an empty alt added.
    expect(await clean(page, html, 'member')).toBe(html)
  })
})

test.describe('server-authored HTML', () => {
  test('keeps its layout and drops what runs', async ({ page }) => {
    // Style and class stay in this profile, whereas the member cases above lose both. The script
    // and the onerror handler go in either profile.
    const html = '<p style="text-align:center" class="title">协议</p><table><tbody><tr><td>一</td></tr></tbody></table><script>window.__ran=1</script><img src="/a.png" onerror="window.__ran=2">'
    expect(await clean(page, html, 'server')).toBe('<p style="text-align:center" class="title">协议</p><table><tbody><tr><td>一</td></tr></tbody></table><img src="/a.png" alt="">')
  })
})

test.describe('pictures without a text of their own', () => {
  // Profile, input and expected output. Both profiles add an empty alt where there is none, and
  // neither may overwrite a text that is there.
  const cases: Array<[Profile, string, string]> = [
    ['member', '<p><img src="/a.png"></p>', '<p><img src="/a.png" alt=""></p>'],
    ['server', '<p><img src="/a.png"></p>', '<p><img src="/a.png" alt=""></p>'],
    ['member', '<img src="/a.png" alt="推拿床">', '<img src="/a.png" alt="推拿床">'],
    ['server', '<img src="/a.png" alt="推拿床">', '<img src="/a.png" alt="推拿床">'],
  ]
  for (const [profile, html, drawn] of cases) {
    test(`are passed by screen readers in ${profile} text: ${html}`, async ({ page }) => {
      expect(await clean(page, html, profile)).toBe(drawn)
    })
  }
})
