// Posts with their comments and likes, follows, comments on technicians, messages.
import type { Dynamic, DynamicComment, Follow, Like, Member, Message, TechComment, Technician } from '../types'
import { at } from './time'

export function seedDynamics(techs: Technician[]): Dynamic[] {
  const posts: [number, number, number, string, string, string, number][] = [
    // id, technician, type (0 images, 1 video), text, images, video, hours ago
    [1, 2, 0, '<p>今天给客户做了一次肩颈调理，客户说肩膀轻松多了，开心！</p>', '/static/demo/post/p1_1.png,/static/demo/post/p1_2.png', '', 3],
    [2, 3, 1, '<p>足底按摩的正确手法，一分钟学会。</p>', '', '/static/demo/post/p2.webm', 20],
    [3, 1, 0, '<p>新到的艾草精油，下周起艾灸理疗都用它。</p>', '/static/demo/post/p3_1.png', '', 30],
    [4, 4, 0, '<p>久坐办公的朋友记得每小时起来活动一下肩颈哦。</p>', '', '', 50],
    [5, 2, 0, '<p>周末的预约已满，感谢大家的支持！</p>', '/static/demo/post/p5_1.png,/static/demo/post/p5_2.png,/static/demo/post/p5_3.png', '', 80],
  ]
  return posts.map(([dynamic_id, techId, dynamic_type, text, images, video, hoursAgo]) => {
    const t = techs.find((x) => x.technician_id === techId)!
    return {
      dynamic_id,
      id: dynamic_id,
      dynamic_type,
      text,
      images,
      video,
      video_cover: video ? `/static/demo/post/p${dynamic_id}_cover.png` : '',
      technician_id: t.technician_id,
      technician_name: t.nickname || t.name,
      member_id: t.member_id,
      member_id_name: t.nickname || t.name,
      user_nickname: t.nickname || t.name,
      headimg: t.headimg,
      work_img: t.work_img,
      category_id: '',
      create_time: at(-hoursAgo * 60),
      virtually_browse_num: 0,
      true_browse_num: 50 + dynamic_id * 13,
      dynamic_comment_num: 0,
      dynamic_comment_likes_num: 0,
      latitude: t.latitude,
      longitude: t.longitude,
      status: 1,
      auth_status: 1,
    }
  })
}

export function seedDynamicComments(members: Member[]): DynamicComment[] {
  const rows: [number, number, number, string][] = [
    [1, 1, 1, '<p>静静老师手法真的好！</p>'],
    [2, 1, 2, '<p>上周约过，力度刚好。</p>'],
    [3, 2, 1, '<p>学到了，回家试试。</p>'],
    [4, 5, 3, '<p>下周还能约吗？</p>'],
  ]
  return rows.map(([comment_id, dynamic_id, member_id, comment_content]) => {
    const m = members.find((x) => x.member_id === member_id)!
    return {
      comment_id,
      dynamic_id,
      member_id,
      comment_content,
      is_focus: 0,
      reply_comment_id: 0,
      technician_id: 0,
      auth_status: 1,
      reason: '',
      create_time: at(-comment_id * 45),
      member_id_name: m.nickname,
      headimg: m.headimg,
      technician_name: '',
      work_img: '',
      likes: comment_id % 3,
      reply: comment_id === 4 ? { name: '静静', likes: 1, content: '可以的，提前一天约就好~' } : null,
    }
  })
}

export function seedLikes(): Like[] {
  return [
    { id: 1, dynamic_id: 1, member_id: 1 },
    { id: 2, dynamic_id: 1, member_id: 2 },
    { id: 3, dynamic_id: 2, member_id: 3 },
  ]
}

/** The demo member follows 静静 (member 12); 王芳 follows the demo member. */
export function seedFollows(): Follow[] {
  return [
    { follow_id: 1, blogger_id: 12, member_id: 1, create_time: '2025-03-01 10:00:00' },
    { follow_id: 2, blogger_id: 1, member_id: 2, create_time: '2025-03-02 10:00:00' },
  ]
}

export function seedTechComments(members: Member[]): TechComment[] {
  const rows: [number, number, number, number, number, number, string, string][] = [
    // id, technician, member, order, total, goods, text, reply
    [1, 2, 1, 5, 5, 5, '手法专业,准时守约,服务周到', '<p>感谢您的认可，期待再次为您服务！</p>'],
    [2, 1, 2, 16, 5, 4, '耐心细致,力度适中', ''],
    [3, 1, 3, 0, 4, 4, '准时到达，服务不错', ''],
    [4, 2, 2, 0, 4, 5, '沟通顺畅', ''],
    [5, 3, 3, 0, 3, 3, '一般般', ''],
  ]
  return rows.map(([id, technician_id, member_id, order_id, total_star, goods_star, text, reply_text]) => {
    const m = members.find((x) => x.member_id === member_id)!
    return {
      id,
      technician_id,
      member_id,
      order_id,
      total_star,
      goods_star,
      text,
      status: 1,
      member_id_name: m.nickname,
      headimg: m.headimg,
      repl_member_id: reply_text ? 12 : null,
      reply_text,
      create_time: at(-id * 600),
    }
  })
}

export function seedMessages(): Message[] {
  return [
    { id: 1, member_id: 1, message: '您获得一张满100减20优惠券，快去使用吧', is_read: 0, is_order: 0, create_time: at(-30) },
    { id: 2, member_id: 1, message: '无门槛10元券已到账', is_read: 1, is_order: 0, create_time: at(-600) },
    { id: 3, member_id: 1, message: '您有一笔新的订单待接单', is_read: 0, is_order: 1, create_time: at(-10) },
    { id: 4, member_id: 2, message: '您获得一张满100减20优惠券，快去使用吧', is_read: 0, is_order: 0, create_time: at(-60) },
  ]
}
