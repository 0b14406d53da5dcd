// The technician's order list, the bill review and the service recordings.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { techOrderRecord } from '../present'
import { apiPath, authMember, fail, needLogin, ok, pagedQuery, queryOf, readBody, sameId, uploadedFile } from '../reply'
import { timeText } from '../seed/time'

const AUDIO_EXT = ['mp3', 'wav', 'webm', 'ogg', 'm4a', 'aac', 'amr']

function audioExtension(file: File): string {
  const fromName = /\.([a-z0-9]+)$/i.exec(file.name)?.[1]?.toLowerCase()
  if (fromName) return fromName
  const sub = file.type.split('/')[1]?.split(';')[0]?.toLowerCase() ?? ''
  return sub === 'mpeg' ? 'mp3' : sub
}

/** The signed-in member's own technician, or null. */
function ownTechnician(request: Request) {
  const me = authMember(request)
  return me ? (db.technicians.find((t) => t.member_id === me.member_id) ?? null) : null
}

export const techOrderHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getTechnicianOprationOrder'), ({ request }) => {
    if (!authMember(request)) return needLogin()
    const q = queryOf(request)
    const tech = ownTechnician(request)
    if (!tech || !sameId(tech.technician_id, q.get('technician_id'))) return fail('技师信息不存在')
    const rows = db.orderOps
      .filter((op) => op.technician_id === tech.technician_id)
      .map(techOrderRecord)
      .filter((r): r is NonNullable<typeof r> => !!r)
      // the newest booking first
      .sort((a, b) => Number(b.order_id) - Number(a.order_id))
    return ok(pagedQuery(rows, q))
  }),

  http.post(apiPath('pemorest/addMerchantComment'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    if (!String(body.comment_content ?? '').trim()) return fail('评价内容不能为空')
    if (!(Number(body.bill_order_id) > 0)) return fail('账单订单不存在')
    return ok(null, '评价成功')
  }),

  http.post(apiPath('pemorest/uploadAudio'), async ({ request }) => {
    if (!authMember(request)) return needLogin()
    const file = await uploadedFile(request)
    if (!file) return fail('请选择要上传的文件')
    const ext = audioExtension(file)
    if (!AUDIO_EXT.includes(ext)) return fail('请上传音频文件')
    db.uploads += 1
    return ok({ url: `/static/upload/voice/${db.uploads}.${ext}` }, '上传成功')
  }),

  http.post(apiPath('pemorest/addRecord'), async ({ request }) => {
    if (!authMember(request)) return needLogin()
    const tech = ownTechnician(request)
    const body = await readBody(request)
    const op = db.orderOps.find((o) => sameId(o.order_id, body.order_id))
    if (!op) return fail('订单不存在')
    if (!tech || op.technician_id !== tech.technician_id) return fail('无权操作该订单')
    const url = String(body.recordurl ?? '').trim()
    if (!url) return fail('缺少录音地址')
    op.recordurl = op.recordurl ? `${String(op.recordurl)},${url}` : url
    op.record_time = timeText()
    return ok(null, '添加成功')
  }),
]
