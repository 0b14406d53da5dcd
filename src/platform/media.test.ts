/*
 * Drives the image and video choosers through the hidden file input they put in the page. A test
 * starts a choice, hands files to the input or dismisses it, and then awaits the promise. The
 * input is there as soon as the call returns, because the choosers run synchronously up to their
 * first await. Video metadata comes from a fake element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CHOOSER_CLASS, chooseImage, chooseVideo } from './media'

const chooser = () => document.querySelector<HTMLInputElement>(`input.${CHOOSER_CLASS}`)!

function pick(files: File[]): void {
  const input = chooser()
  // Assigning plain arrays to files does not work on a file input, so an own property shadows it
  // before change makes the chooser read it.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const png = (name: string) => new File(['x'], name, { type: 'image/png' })

afterEach(() => {
  // The case where a new choice starts leaves that second input open, so it is removed here.
  document.querySelectorAll(`input.${CHOOSER_CLASS}`).forEach((el) => el.remove())
  vi.restoreAllMocks()
})

describe('choosing pictures', () => {
  it('offers a picture input and keeps at most `count` of the chosen files', async () => {
    const pending = chooseImage({ count: 2 })
    expect(chooser()).toMatchObject({ accept: 'image/*', multiple: true })
    expect(chooser().hasAttribute('capture')).toBe(false)
    pick([png('a.png'), png('b.png'), png('c.png')])
    const res = await pending
    expect(res.tempFiles.map((f) => f.name)).toEqual(['a.png', 'b.png'])
    expect(res.tempFilePaths).toEqual(res.tempFiles.map((f) => f.path))
    // Settling removes the input, so no chooser is left behind after a pick.
    expect(document.querySelector(`input.${CHOOSER_CLASS}`)).toBeNull()
  })

  it.each([
    [['camera'] as const, 'environment', false],
    [['album', 'camera'] as const, null, true],
  ])('with sources %j asks for the camera: %s', async (sources, capture, multiple) => {
    // Only camera as the sole source sets capture; with album also listed the attribute stays
    // absent and reads as null.
    const pending = chooseImage({ count: multiple ? 9 : 1, sourceType: [...sources] })
    expect(chooser().getAttribute('capture')).toBe(capture)
    pick([png('a.png')])
    await pending
  })

  it.each([
    ['the chooser is dismissed', () => chooser().dispatchEvent(new Event('cancel'))],
    ['nothing is picked', () => pick([])],
    ['a new choice starts', () => void chooseImage().catch(() => undefined)],
  ])('fails as a cancel when %s', async (_case, act) => {
    const pending = chooseImage()
    act()
    await expect(pending).rejects.toMatchObject({ reason: 'cancel', errMsg: 'chooseImage:fail cancel' })
  })
})

describe('choosing a video', () => {
  /** Videos whose metadata reports `seconds`. */
  function videoLasting(seconds: number) {
    // The real method is bound before the spy replaces it; calling document.createElement inside
    // the mock would recurse. Other tags, such as the chooser's input, still need it.
    const make = document.createElement.bind(document)
    vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
      if (tag !== 'video') return make(tag)
      const fake: Record<string, unknown> = { duration: seconds, videoWidth: 720, videoHeight: 1280, removeAttribute: () => undefined }
      // Setting src stands for loading: the metadata handler runs in a microtask. This works
      // because readVideoMeta assigns its handlers before src.
      Object.defineProperty(fake, 'src', { set: () => queueMicrotask(() => (fake.onloadedmetadata as () => void)()) })
      return fake as unknown as HTMLVideoElement
    }) as typeof document.createElement)
  }

  it('reads the duration and size from the metadata', async () => {
    videoLasting(12.5)
    const pending = chooseVideo({ maxDuration: 30 })
    expect(chooser()).toMatchObject({ accept: 'video/*', multiple: false })
    pick([new File(['v'], 'clip.webm', { type: 'video/webm' })])
    await expect(pending).resolves.toMatchObject({ name: 'clip.webm', duration: 12.5, width: 720, height: 1280 })
  })

  it('refuses a video longer than allowed, since a browser cannot cut it', async () => {
    // The limit is exclusive of equality: 31 > 30 is refused, while exactly 30 would pass.
    videoLasting(31)
    const pending = chooseVideo({ maxDuration: 30 })
    pick([new File(['v'], 'long.mp4', { type: 'video/mp4' })])
    await expect(pending).rejects.toMatchObject({ reason: 'too-long' })
  })
})
