/*
 * Publishes posts through the mounted form and inspects the request body that results. `publish`
 * carries the whole path: prepare storage and member, mount, type, tap, and return the body sent.
 * The tests vary the stored technician, the page's query and the text, and compare the author
 * fields, the post type or the toast.
 */
import { describe, expect, it } from 'vitest'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { useMemberStore } from '@/app/stores/member'
import { mountPage, settle, tap, useOrderTestKit } from '@/test-kit'
import AddDynamic from './add_dynamic.vue'

const ROUTE = 'addon/pemorest/pages/dynamic/add_dynamic'
const kit = useOrderTestKit(ROUTE)

async function publish(query: Record<string, string>, storage: Record<string, unknown>, text = '<p>今天</p>') {
  // A technician record left from an earlier case would outrank the bound technician, so it goes
  // first and comes back only if `storage` holds one.
  removeStorageSync('technicianInfo')
  for (const [k, v] of Object.entries(storage)) setStorageSync(k, v)
  useMemberStore().info = { member_id: 1, nickname: 'demo' } as never
  const { wrapper } = await mountPage(AddDynamic, ROUTE, query)
  await settle()
  await wrapper.get('textarea').setValue(text)
  await tap('立即发布', wrapper.element)
  await settle()
  // Undefined when nothing was posted, so a form that refuses to send shows up in the caller's
  // assertion.
  return kit.to('pemorest/AddDynamic')[0]?.body
}

describe('publishing a post', () => {
  const bound = { bind_technician_id: 7, bind_technician_name: '小七' }

  // The order of precedence: own record 9 beats bound technician 7, who is used when there is no
  // own record. With neither, both fields are sent as empty strings rather than left out.
  it.each([
    ['their own technician record, even with a bound one', { technicianInfo: { technician_id: 9, nickname: '小王' }, ...bound }, [9, '小王']],
    ['the bound technician without a record of their own', bound, [7, '小七']],
    ['neither', {}, ['', '']],
  ])('publishes in the name of %s', async (_case, storage, [id, name]) => {
    // `publish` clears the technician record but not these two keys, and the "neither" row needs
    // them gone.
    removeStorageSync('bind_technician_id')
    removeStorageSync('bind_technician_name')
    const body = await publish({}, storage)
    expect(body).toMatchObject({ technician_id: id, technician_name: name, member_id: 1, user_nickname: 'demo' })
  })

  it.each([
    ['image', 0],
    ['img', 0],
    ['', 0],
    ['video', 1],
  ])('a type of %j gives dynamic_type %i', async (type, dynamicType) => {
    // The empty type stands for a link without the parameter: the key is left out of the query,
    // and the post counts as an image post, type 0.
    const body = await publish(type ? { type } : {}, {})
    // Pins the exact set and order of the fields, which `toMatchObject` below would not notice.
    expect(Object.keys(body)).toEqual(['dynamic_id', 'dynamic_type', 'text', 'images', 'video', 'technician_id', 'technician_name', 'member_id', 'user_nickname', 'virtually_browse_num', 'true_browse_num', 'category_id'])
    expect(body).toMatchObject({ dynamic_type: dynamicType, images: '', video: '', true_browse_num: 0, category_id: '' })
  })
})

describe('a refused post', () => {
  it('shows the server\'s reason instead of "发布失败"', async () => {
    const body = await publish({}, {}, '<p>代开发票，联系我</p>')
    // The body is checked first to show that the post did go out, so the refusal is the server's
    // answer and not a check in the form.
    expect(body).toMatchObject({ text: '<p>代开发票，联系我</p>' })
    expect(kit.toasts.at(-1)).toBe('内容含敏感词')
    expect(kit.toasts).not.toContain('发布失败')
  })
})
