/*
 * Follows chosen pictures from joining a form's list as uploading to settling as stored or failed.
 * Most cases use an uploader whose answers the test releases by file name, so it can reorder them
 * or change the list while uploads run; one case goes through the default uploader and a mocked
 * server. Entries are found again by their uid in whatever array the form holds at that moment.
 * The last group covers the helpers that read finished lists.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import type { ChosenFile } from '@/platform/media'
import { anyInStatus, storedAddresses, useUploadList, type UploadItem, type Uploader } from './use-upload-list'
import { bodiesRead, listenRequests, pictureFile, stopRecording, type SentRequest } from '@/test-kit'

function picked(name: string): ChosenFile {
  const file = pictureFile(name)
  return { path: `blob:local/${name}`, name, size: 1, type: 'image/png', file }
}

/** An uploader whose answers the test hands out, in any order. */
function heldUploads() {
  // Keyed by file name, so the pictures of one case need different names.
  const waiting = new Map<string, { ok: (url: string) => void; no: () => void }>()
  const upload: Uploader = (file) =>
    new Promise((resolve, reject) => {
      // The executor runs as soon as the upload is called, so `answer` can find the entry right
      // after `add`, without waiting a tick.
      waiting.set((file as File).name, { ok: (url) => resolve({ data: { url } }), no: () => reject({ code: 0, msg: 'x' }) })
    })
  return { upload, answer: (name: string) => waiting.get(name)!, count: () => waiting.size }
}

const states = (list: UploadItem[]) => list.map((i) => [i.name, i.status, i.message, i.url])

describe('an upload list', () => {
  it('shows every chosen picture as uploading at once and settles each on its own answer', async () => {
    const list = ref<UploadItem[]>([])
    const held = heldUploads()
    const { add } = useUploadList(() => list.value, { upload: held.upload })
    // Not awaited here: `add` resolves only when all three uploads have settled, and the checks
    // below need them pending.
    const all = add([picked('a.png'), picked('b.png'), picked('c.png')])
    // Three uploads are open before any has been answered, so they run side by side and not in
    // turn.
    expect(held.count()).toBe(3)
    expect(states(list.value)).toEqual([
      ['a.png', 'uploading', '上传中', 'blob:local/a.png'],
      ['b.png', 'uploading', '上传中', 'blob:local/b.png'],
      ['c.png', 'uploading', '上传中', 'blob:local/c.png'],
    ])
    held.answer('c.png').ok('/static/upload/3.png')
    held.answer('a.png').no()
    held.answer('b.png').ok('/static/upload/2.png')
    await all
    // The answers came in the order c, a, b, yet each landed on its own entry and the list order
    // held. The failed one keeps its local address.
    expect(states(list.value)).toEqual([
      ['a.png', 'error', '上传失败', 'blob:local/a.png'],
      ['b.png', 'success', '', '/static/upload/2.png'],
      ['c.png', 'success', '', '/static/upload/3.png'],
    ])
  })

  it('keeps an entry deleted while its upload runs deleted when the upload answers', async () => {
    const list = ref<UploadItem[]>([])
    const held = heldUploads()
    const { add, remove } = useUploadList(() => list.value, { upload: held.upload })
    const all = add([picked('a.png'), picked('b.png')])
    // This moves b.png from index 1 to 0 while its upload runs, so a position remembered at the
    // start would point to the wrong entry.
    remove(0)
    held.answer('a.png').ok('/static/upload/1.png')
    held.answer('b.png').ok('/static/upload/2.png')
    await all
    // The answer for a.png finds no entry with its uid and is dropped, so nothing is added back,
    // and `all` still resolves.
    expect(states(list.value)).toEqual([['b.png', 'success', '', '/static/upload/2.png']])
  })

  it('finds its entries in the list the form holds now, after a draft replaced it', async () => {
    const form = ref<{ pics: UploadItem[] }>({ pics: [] })
    const held = heldUploads()
    const { add } = useUploadList(() => form.value.pics, { upload: held.upload })
    const all = add([picked('a.png')])
    // Replaces the form and its array as restoring a draft does. The entry keeps its uid, and the
    // getter passed in reads `form.value.pics` anew at each lookup.
    form.value = { pics: [...form.value.pics] }
    held.answer('a.png').ok('/static/upload/1.png')
    await all
    expect(form.value.pics[0]).toMatchObject({ status: 'success', url: '/static/upload/1.png' })
  })

  it('counts an answer without an address as a failure', async () => {
    const list = ref<UploadItem[]>([])
    // The request itself succeeds, but without a text `url` there is nothing to store, so the
    // entry takes the error path.
    const { add } = useUploadList(() => list.value, { upload: async () => ({ data: {} }) })
    await add([picked('a.png')])
    expect(list.value[0]).toMatchObject({ status: 'error', message: '上传失败', url: 'blob:local/a.png' })
  })

  it('uploads through the demo server by default, and a file that is no picture fails on the phone with its reason', async () => {
    const sent: SentRequest[] = []
    listenRequests(sent, (r) => r.path === 'upload/image')
    // `once` lets this handler answer a single request, enough for the one picture that is really
    // sent.
    server.use(http.post('*/api/upload/image', () => HttpResponse.json({ code: 1, msg: '上传成功', data: { url: '/static/upload/9.png' } }), { once: true }))
    const list = ref<UploadItem[]>([])
    const { add } = useUploadList(() => list.value)
    // The second file has a PNG name and type but holds just 'x'; it is refused all the same, with
    // a reason the entry keeps.
    await add([picked('a.png'), { ...picked('notes.png'), file: new File(['x'], 'notes.png', { type: 'image/png' }) }])
    expect(list.value.map((i) => [i.status, i.url, i.reason ?? ''])).toEqual([
      ['success', '/static/upload/9.png', ''],
      ['error', 'blob:local/notes.png', '仅支持 png、jpg、gif、webp 格式的图片'],
    ])
    await bodiesRead()
    stopRecording()
    // The refused file never became a request, so two chosen files leave one recorded upload.
    expect(sent).toHaveLength(1)
  })
})

describe('reading the lists', () => {
  // The last element is no array, as a form field may be; it has to be skipped without throwing.
  const lists = [[{ url: '/a.png', status: 'success', message: '' }], [{ url: 'blob:x', status: 'error', message: '上传失败' }], 'not a list']

  it.each([
    ['success', true],
    ['error', true],
    ['uploading', false],
  ] as const)('finds an entry in status %s: %s', (status, found) => {
    // No entry here is uploading, so that status gives false even though the lists are not empty.
    expect(anyInStatus(lists, status)).toBe(found)
  })

  it('gives only the stored addresses', () => {
    // 'blob:x' is left out for its error status: it is a local address, not one the server stored.
    expect(storedAddresses([...lists[0], ...(lists[1] as UploadItem[])])).toEqual(['/a.png'])
    // A bare address is not a list, so it gives [] rather than being taken as one entry.
    expect(storedAddresses('/a.png')).toEqual([])
  })
})
