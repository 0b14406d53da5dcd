// Posts, their comments and likes, and follows between members.
import { http, type HttpHandler } from 'msw'
import { db, nextId } from '../db'
import { newestFirst } from '../present'
import { apiPath, authMember, fail, needLogin, ok, pagedQuery, queryOf, readBody, sameId } from '../reply'
import { denied } from '../owner'
import { timeText } from '../seed/time'
import type { Dynamic, Member, Row } from '../types'

const plain = (html: unknown) => String(html ?? '').replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').trim()

/** Images arrive as "a,b" or as a list; the server keeps the text form. */
const imageText = (v: unknown) => (Array.isArray(v) ? v.map(String).filter(Boolean).join(',') : String(v ?? ''))

/** What the asking member sees of a post: whether they follow its author and like it. */
function forViewer(d: Dynamic, me: Member | null) {
  const follow = me ? db.follows.find((f) => f.member_id === me.member_id && f.blogger_id === d.member_id) : undefined
  const liked = me ? db.likes.some((l) => l.member_id === me.member_id && l.dynamic_id === d.dynamic_id) : false
  return { ...d, is_follow: follow ? 1 : 0, follow_id: follow?.follow_id ?? 0, is_like: liked ? 1 : 0 }
}

/** A technician gains a follower when their member is followed. */
function addFans(bloggerId: number, delta: number) {
  const t = db.technicians.find((x) => x.member_id === bloggerId)
  if (t) t.fans_num = Math.max(0, t.fans_num + delta)
}

const postFields = (body: Row) => ({
  dynamic_type: Number(body.dynamic_type) === 1 ? 1 : 0,
  text: String(body.text ?? ''),
  images: imageText(body.images),
  video: String(body.video ?? ''),
})

/** The technician a member publishes as: their own record, else the one bound to them. */
function ownTechnician(me: Member | null) {
  return me ? db.technicians.find((t) => t.member_id === me.member_id) : undefined
}

function boundTechnician(me: Member | null) {
  return me?.bind_technician_id ? db.technicians.find((t) => sameId(t.technician_id, me.bind_technician_id)) : undefined
}

/** Words the demo's content check refuses in a post. */
export const SENSITIVE_WORDS = ['赌博', '代开发票']

export const dynamicHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getDynamicConfig'), ({ request }) => {
    const me = authMember(request)
    const own = ownTechnician(me)
    const bound = boundTechnician(me)
    const { is_user_add, status } = db.dynamicSettings
    return ok({
      is_user_add,
      status,
      is_technician: own ? 1 : 0,
      bind_technician_id: bound?.technician_id ?? '',
      bind_technician_name: bound ? bound.nickname || bound.name : '',
    })
  }),

  http.get(apiPath('pemorest/getDynamicRulesinfo'), () => ok({ rules_content: db.dynamicSettings.rules_content })),

  http.get(apiPath('pemorest/dynamicAllcategory'), () => ok(db.dynamicSettings.categories)),

  http.get(apiPath('pemorest/getDynamicList'), ({ request }) => {
    const q = queryOf(request)
    const category = q.get('category_id') ?? ''
    const me = authMember(request)
    const rows = db.dynamics
      .filter((d) => d.status === 1 && (!category || sameId(d.category_id, category)))
      .filter((d) => q.get('with_technician') !== '1' || !!d.technician_id)
      .sort(newestFirst)
      .map((d) => forViewer(d, me))
    return ok(pagedQuery(rows, q))
  }),

  http.get(apiPath('pemorest/getLikeAll'), ({ request }) => {
    const id = queryOf(request).get('dynamic_id')
    return ok(db.likes.filter((l) => sameId(l.dynamic_id, id)))
  }),

  http.delete(apiPath('pemorest/delLike/:id'), ({ request, params }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const post = db.dynamics.find((d) => sameId(d.dynamic_id, params.id))
    if (!post) return fail('动态不存在')
    const i = db.likes.findIndex((l) => l.dynamic_id === post.dynamic_id && l.member_id === me.member_id)
    if (i < 0) return fail('您还没有点赞')
    db.likes.splice(i, 1)
    post.dynamic_comment_likes_num = Math.max(0, post.dynamic_comment_likes_num - 1)
    return ok(null, '已取消点赞')
  }),

  http.get(apiPath('pemorest/getTechDynamicList'), ({ request }) => {
    const q = queryOf(request)
    const techId = q.get('technician_id')
    const rows = db.dynamics
      .filter((d) => d.status === 1 && (!techId || sameId(d.technician_id, techId)))
      .sort(newestFirst)
      .map((d) => forViewer(d, authMember(request)))
    return ok(pagedQuery(rows, q, { allWithoutPage: q.get('is_limit') === '0' || !q.get('page') }))
  }),

  http.get(apiPath('pemorest/getDynamicDetail/:id'), ({ request, params }) => {
    const d = db.dynamics.find((x) => sameId(x.dynamic_id, params.id))
    return d ? ok(forViewer(d, authMember(request))) : fail('动态不存在')
  }),

  http.post(apiPath('pemorest/AddDynamic'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    const fields = postFields(body)
    if (!plain(fields.text) && !fields.images && !fields.video) return fail('请输入动态内容')
    if (fields.dynamic_type === 1 && !fields.video) return fail('请上传视频')
    if (SENSITIVE_WORDS.some((w) => plain(fields.text).includes(w))) return fail('内容含敏感词')
    // a member posts as their own technician or the one bound to them, never as another
    const mine = [ownTechnician(me), boundTechnician(me)].filter((t) => !!t)
    const named = body.technician_id ? db.technicians.find((t) => sameId(t.technician_id, body.technician_id)) : undefined
    if (named && !mine.includes(named)) return fail('不能以其他技师的身份发布')
    const tech = named ?? mine[0]
    const post: Dynamic = {
      ...fields,
      dynamic_id: nextId(db.dynamics, 'dynamic_id'),
      member_id: me.member_id,
      member_id_name: me.nickname,
      user_nickname: String(body.user_nickname ?? me.nickname),
      headimg: me.headimg,
      technician_id: tech?.technician_id ?? 0,
      technician_name: tech ? tech.nickname || tech.name : '',
      work_img: tech?.work_img ?? '',
      category_id: String(body.category_id ?? ''),
      create_time: timeText(),
      virtually_browse_num: Number(body.virtually_browse_num) || 0,
      true_browse_num: 0,
      dynamic_comment_num: 0,
      dynamic_comment_likes_num: 0,
      latitude: Number(body.latitude) || tech?.latitude || 0,
      longitude: Number(body.longitude) || tech?.longitude || 0,
      status: 1,
      auth_status: 1,
    }
    post.id = post.dynamic_id
    db.dynamics.push(post)
    return ok({ dynamic_id: post.dynamic_id }, '发布成功')
  }),

  http.put(apiPath('pemorest/dynamic/:id'), async ({ request, params }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const post = db.dynamics.find((d) => sameId(d.dynamic_id, params.id))
    if (!post) return fail('动态不存在')
    if (post.member_id !== me.member_id) return fail('只能修改自己的动态')
    const fields = postFields(await readBody(request))
    if (!plain(fields.text) && !fields.images && !fields.video) return fail('请输入动态内容')
    Object.assign(post, fields)
    return ok(null, '修改成功')
  }),

  http.put(apiPath('pemorest/upadteBrowse/:id'), async ({ request, params }) => {
    const post = db.dynamics.find((d) => sameId(d.dynamic_id, params.id))
    if (!post) return fail('动态不存在')
    const count = Number((await readBody(request)).true_browse_num)
    if (!Number.isInteger(count) || count < 0) return fail('参数错误')
    // views only go up, whatever a stale page sends
    post.true_browse_num = Math.max(post.true_browse_num, count)
    return ok(null)
  }),

  http.post(apiPath('pemorest/addLike'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    const post = db.dynamics.find((d) => sameId(d.dynamic_id, body.dynamic_id))
    if (!post) return fail('动态不存在')
    if (db.likes.some((l) => l.dynamic_id === post.dynamic_id && l.member_id === me.member_id)) return fail('您已经点过赞了')
    const like = { id: nextId(db.likes, 'id'), dynamic_id: post.dynamic_id, member_id: me.member_id }
    db.likes.push(like)
    post.dynamic_comment_likes_num += 1
    return ok({ like_id: like.id }, '点赞成功')
  }),

  // whom a member follows is the member's own to read
  http.get(apiPath('pemorest/getFollowAll'), ({ request }) => {
    const q = queryOf(request)
    const blogger = q.get('blogger_id')
    const member = q.get('member_id')
    if (member) {
      const me = authMember(request)
      if (!me) return needLogin()
      if (!sameId(member, me.member_id)) return denied()
    }
    return ok(db.follows.filter((f) => (!blogger || sameId(f.blogger_id, blogger)) && (!member || sameId(f.member_id, member))))
  }),

  http.get(apiPath('pemorest/getFollow'), ({ request }) => {
    const q = queryOf(request)
    const member = q.get('member_id') ?? ''
    const me = authMember(request)
    if (!me) return needLogin()
    if (member && !sameId(member, me.member_id)) return denied()
    const rows = db.follows.filter((f) => sameId(f.blogger_id, q.get('blogger_id')) && sameId(f.member_id, member))
    return ok({ is_follow: rows.length ? 1 : 0, member_id: member, data: rows })
  }),

  http.post(apiPath('pemorest/addFollow'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    const blogger = db.members.find((m) => sameId(m.member_id, body.blogger_id))
    if (!blogger) return fail('用户不存在')
    if (blogger.member_id === me.member_id) return fail('不能关注自己')
    if (db.follows.some((f) => f.blogger_id === blogger.member_id && f.member_id === me.member_id)) return fail('已关注')
    const follow = { follow_id: nextId(db.follows, 'follow_id'), blogger_id: blogger.member_id, member_id: me.member_id, create_time: timeText() }
    db.follows.push(follow)
    addFans(blogger.member_id, 1)
    return ok({ follow_id: follow.follow_id }, '关注成功')
  }),

  http.delete(apiPath('pemorest/delFollow/:id'), ({ request, params }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const i = db.follows.findIndex((f) => sameId(f.follow_id, params.id) && f.member_id === me.member_id)
    if (i < 0) return fail('关注记录不存在')
    const [gone] = db.follows.splice(i, 1)
    addFans(gone.blogger_id, -1)
    return ok(null, '已取消关注')
  }),

  http.get(apiPath('pemorest/getDynamicCommentList'), ({ request }) => {
    const q = queryOf(request)
    const rows = db.dynamicComments.filter((c) => sameId(c.dynamic_id, q.get('dynamic_id'))).sort(newestFirst)
    return ok(pagedQuery(rows, q, { allWithoutPage: true }))
  }),

  http.post(apiPath('pemorest/AddDynamicComment'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    const post = db.dynamics.find((d) => sameId(d.dynamic_id, body.dynamic_id))
    if (!post) return fail('动态不存在')
    if (!plain(body.comment_content)) return fail('请输入评论内容')
    const comment = {
      comment_id: nextId(db.dynamicComments, 'comment_id'),
      dynamic_id: post.dynamic_id,
      member_id: me.member_id,
      comment_content: String(body.comment_content),
      is_focus: 0,
      reply_comment_id: Number(body.reply_comment_id) || 0,
      // a comment speaks as the member's own technician only
      technician_id: Number(body.technician_id) > 0 && sameId(body.technician_id, ownTechnician(me)?.technician_id) ? Number(body.technician_id) : 0,
      auth_status: 1,
      reason: '',
      create_time: timeText(),
      member_id_name: me.nickname,
      headimg: me.headimg,
      technician_name: '',
      work_img: '',
      likes: 0,
      reply: null,
    }
    db.dynamicComments.push(comment)
    post.dynamic_comment_num += 1
    return ok({ comment_id: comment.comment_id }, '评论成功')
  }),

  http.put(apiPath('pemorest/EditDynamicComment/:id'), async ({ request, params }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const comment = db.dynamicComments.find((c) => sameId(c.comment_id, params.id))
    if (!comment) return fail('评论不存在')
    if (comment.member_id !== me.member_id) return fail('只能修改自己的评论')
    const body = await readBody(request)
    if (!plain(body.comment_content)) return fail('请输入评论内容')
    comment.comment_content = String(body.comment_content)
    return ok(null, '修改成功')
  }),
]
