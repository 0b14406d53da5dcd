/*
 * Checks signedInMemberId against a mocked member endpoint, each case starting from a fresh store
 * and whatever token it puts in storage. The lookup has three outcomes: an id, '' when nobody is
 * signed in, and a rejection when a token is held but its record cannot be had.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setStorageSync } from '@/platform/storage'
import { useMemberStore } from '@/app/stores/member'
import { MEMBER_LOOKUP_FAILED, signedInMemberId } from './member'

beforeEach(() => {
  // A store kept from an earlier case would hold that case's token and record instead of what
  // storage says now.
  setActivePinia(createPinia())
  server.use(http.put('*/api/auth/logout', () => HttpResponse.json({ code: 1, msg: '操作成功', data: null })))
})

const answer = (reply: () => Response) => server.use(http.get('*/api/member/member', reply))

describe('signedInMemberId', () => {
  it('gives the id of the record it asks for when only the token is held', async () => {
    setStorageSync('wapToken', 't1')
    answer(() => HttpResponse.json({ code: 1, msg: '', data: { member_id: 9 } }))
    await expect(signedInMemberId()).resolves.toBe(9)
  })

  it("gives '' without a token, asking nothing", async () => {
    answer(() => HttpResponse.error())
    await expect(signedInMemberId()).resolves.toBe('')
  })

  it("gives '' once the server turned the token down", async () => {
    setStorageSync('wapToken', 't1')
    answer(() => HttpResponse.json({ code: 401, msg: '请先登录', data: null }))
    await expect(signedInMemberId()).resolves.toBe('')
    // The cleared token is what separates '' from a rejection: with no id, signedInMemberId throws
    // only while a token is still held.
    expect(useMemberStore().token).toBe('')
  })

  // The last row is a successful reply, code 1, yet it brings no id, so it ends like a failure.
  it.each([
    ['the connection is lost', () => HttpResponse.error()],
    ['the server fails', () => new HttpResponse('oops', { status: 500 })],
    ['an HTML page answers', () => new HttpResponse('<html></html>', { headers: { 'content-type': 'text/html' } })],
    ['the record is null', () => HttpResponse.json({ code: 1, msg: '', data: null })],
  ])('rejects and keeps the member signed in when %s', async (_case, reply) => {
    setStorageSync('wapToken', 't1')
    answer(reply)
    await expect(signedInMemberId()).rejects.toMatchObject({ msg: MEMBER_LOOKUP_FAILED })
    expect(useMemberStore().token).toBe('t1')
  })
})
