/*
 * Holds each poster page and layout to values written out by hand, so a changed entry in the page
 * table shows up here. `PAGES` drives the checks of texts, role records and requests. `LAYOUTS`
 * drives the drawing checks, which compose a poster on recording tools and compare the calls in
 * order.
 */
import { describe, expect, it } from 'vitest'
import { composePoster } from '@/common/poster-canvas'
import { drawnImages, recordRequests, recordingTools, settle } from '@/test-kit'
import { ROLES } from '@/addon/pemorest/utils/roles'
import {
  AGENT_CHANNELS_POSTER,
  AGENT_SALESMAN_POSTER,
  AGENT_TECH_POSTER,
  CHANNELS_SHARE_POSTER,
  DISTRIBUTION_SHARE_POSTER,
  SALESMAN_CHANNELS_POSTER,
  STORE_TECH_POSTER,
  posterTexts,
} from './posters'
import type { RecruitPosterPage } from './types'

/**
 * `{name}` belongs to this test; `named` fills it in. The page table uses `{global_name}`, so the
 * expected texts do not depend on that placeholder.
 */
const TECH = '邀请您成为{name} 快快扫码加盟我们吧!'
const CHANNEL_LINE = '邀请您成为TA的渠道商 扫描二维码立即加入吧!'

// page, title, role key and id field, QR path asked for partner 7, background path and field, caption, poster line
const PAGES: Array<[string, RecruitPosterPage, string, string, string, string, string, string, string, string]> = [
  ['agent_tech_qrcode', AGENT_TECH_POSTER, '邀请{name}入驻', 'agentInfo', 'agent_id', 'pemorest/getAgentInviteTech/7', 'pemorest/getAgentConfig', 'bind_bg', TECH, TECH],
  ['store_tech_qrcode', STORE_TECH_POSTER, '邀请{name}入驻', 'storeInfo', 'store_id', 'pemorest/getStorenviteTech/7', 'pemorest/getStoreConfig', 'bind_bg', TECH, TECH],
  ['distribution_share_qrcode', DISTRIBUTION_SHARE_POSTER, '邀请{name}入驻', 'distributionInfo', 'id', 'pemorest/getDistributionerCode?id=7', 'pemorest/getDistributionPartner', 'promotion_poster', TECH, TECH],
  ['agent_channels_qrcode', AGENT_CHANNELS_POSTER, '邀请渠道商入驻', 'agentInfo', 'agent_id', 'pemorest/getAgentInviteChannels/7', 'pemorest/getChannelsConfig', 'share_img', '邀请您成为渠道商 快快扫码加盟我们吧!', CHANNEL_LINE],
  ['agent_salesman_qrcode', AGENT_SALESMAN_POSTER, '邀请业务员入驻', 'agentInfo', 'agent_id', 'pemorest/getAgentInviteSalesMan/7', 'pemorest/getSalesmanConfig', 'promotion_poster', '邀请您成为业务员 快快扫码加盟我们吧!', '邀请您成为TA的业务员 扫描二维码立即加入吧!'],
  ['salesman_channels_qrcode', SALESMAN_CHANNELS_POSTER, '邀请渠道商入驻', 'salesmanInfo', 'id', 'pemorest/getSalesManInviteChannels/7', 'pemorest/getSalesmanConfig', 'promotion_poster', '邀请您成为TA的渠道商,快快扫码加盟我们吧!', CHANNEL_LINE],
  ['channels_share_qrcode', CHANNELS_SHARE_POSTER, '邀请客户下单', 'channelsInfo', 'id', 'pemorest/getChannelPromotionCode/7', 'pemorest/getChannelsConfig', 'share_img', '扫码快捷下单 快快扫码体验吧!', '扫码快捷下单 快快扫码体验吧!'],
]

const sent = recordRequests()
/**
 * Puts path and query back together: an `id` of 7 in the query gives `?id=7`, and a request
 * without a query gives the bare path.
 */
const asked = () => sent.map((r) => r.path + (Object.keys(r.query).length ? `?${new URLSearchParams(r.query)}` : ''))
const named = (text: string, name: string) => text.replace('{name}', name)

describe.each(PAGES)('the %s page', (_, page, title, roleKey, idKey, qrPath, backgroundPath, field, caption, line) => {
  // An empty title and a missing one both fall back to 师傅. Texts without a placeholder come out
  // the same in all three rows.
  it.each([
    ['技师', '技师'],
    ['', '师傅'],
    [undefined, '师傅'],
  ])('puts the technician title %j into its texts as %s', (globalName, shown) => {
    expect(posterTexts(page, globalName)).toEqual({ title: named(title, shown), caption: named(caption, shown), line: named(line, shown) })
  })

  it('reads the partner from its role record', () => {
    expect([ROLES[page.role].key, ROLES[page.role].idField]).toEqual([roleKey, idKey])
  })

  it('asks for the QR code with the partner id and the background from the settings', async () => {
    // Only the request matters here, so a failed reply for partner 7 is ignored.
    await page.code(7).catch(() => undefined)
    const settings = await page.background.call()
    await settle()
    expect(asked()).toEqual([qrPath, backgroundPath])
    expect(page.background.field).toBe(field)
    // The named field must really hold an image path in the mock settings, not merely match the
    // table.
    expect((settings.data as Record<string, unknown>)[field]).toMatch(/^\/static\/demo\/poster\//)
  })

  it('asks with an empty segment, never "undefined", when the role record is missing', async () => {
    await page.code(undefined).catch(() => undefined)
    await settle()
    // The partner's part is cut from the expected path: `pemorest/getAgentInviteTech/7` becomes
    // `pemorest/getAgentInviteTech/`, while `pemorest/getDistributionerCode?id=7` loses its whole
    // query. `together` picks the second form because only the distribution page sets it.
    expect(asked()).toEqual([qrPath.replace(/\/7$|\?id=7$/, page.together ? '' : '/')])
  })
})

// layout: background, QR and avatar boxes, the avatar circle's centre, both baselines
const LAYOUTS: Array<[string, RecruitPosterPage[], number[], number[], number[], [number, number], number, number]> = [
  ['A', [AGENT_TECH_POSTER, STORE_TECH_POSTER, DISTRIBUTION_SHARE_POSTER], [0, 0, 750, 1138], [225, 637, 300, 300], [20, 1145, 100, 100], [70, 1195], 1190, 1220],
  ['B', [AGENT_CHANNELS_POSTER, SALESMAN_CHANNELS_POSTER], [0, 0, 750, 1140], [30, 720, 200, 200], [20, 1125, 100, 100], [70, 1175], 1170, 1200],
  ['C', [AGENT_SALESMAN_POSTER], [0, 0, 750, 1140], [225, 655, 300, 300], [20, 1125, 100, 100], [70, 1175], 1170, 1200],
  ['D', [CHANNELS_SHARE_POSTER], [0, 0, 750, 1140], [30, 720, 200, 200], [20, 1140, 100, 100], [70, 1190], 1190, 1220],
]

describe.each(LAYOUTS)('poster layout %s', (_, pages, background, qr, avatar, centre, nameAt, lineAt) => {
  it.each(pages.map((p) => [p.code.name || p.role, p]))('draws the poster of %s', async (__, page) => {
    const tools = recordingTools()
    const line = posterTexts(page, '').line
    await composePoster(page.layout, { background: 'bg.png', qr: 'qr.png', avatar: 'face.png' }, { nickname: '王芳', line }, tools)
    const { calls } = tools

    // The canvas is 1250 high but the backgrounds end at 1138 or 1140, so the white fill has to
    // come first to cover the strip below them.
    expect(tools.sizes).toEqual([[750, 1250]])
    expect(calls[0]).toMatchObject({ op: 'fillRect', args: [0, 0, 750, 1250], fillStyle: '#fff' })
    // The order matters, since later images cover earlier ones. In layout B the avatar starts at
    // 1125 and the background ends at 1140, so drawing the background last would hide the avatar's
    // top 15 units.
    expect(drawnImages(calls)).toEqual([
      ['bg.png', ...background],
      ['qr.png', ...qr],
      ['face.png', ...avatar],
    ])
    const arc = calls.find((c) => c.op === 'arc')!
    // The centre is the avatar's corner plus half its side: in layout A, 20 + 50 = 70 and 1145 +
    // 50 = 1195. The angles are left out of the comparison.
    expect(arc.args.slice(0, 3)).toEqual([...centre, 50])
    // the clip holds only while the avatar is drawn
    const ops = calls.map((c) => c.op)
    // The last `drawImage` is the avatar. The clip must be lifted before any text: the circle
    // reaches only to x = 120, and the texts start at 140, so they would be cut away.
    expect(ops.indexOf('clip')).toBeLessThan(ops.lastIndexOf('drawImage'))
    expect(ops.indexOf('restore')).toBeGreaterThan(ops.lastIndexOf('drawImage'))
    expect(ops.indexOf('restore')).toBeLessThan(ops.indexOf('fillText'))
    expect(calls.filter((c) => c.op === 'fillText').map((c) => [...c.args, c.font, c.fillStyle])).toEqual([
      ['王芳', 140, nameAt, '24px sans-serif', '#000'],
      [line, 140, lineAt, '18px sans-serif', '#999'],
    ])
  })
})
