// Stored image paths to displayable addresses.

const ABSOLUTE = /^(https?:)?\/\/|^(data|blob):/i

function imageDomain(): string {
  const domain = import.meta.env.VITE_IMG_DOMAIN ?? ''
  return domain && !domain.endsWith('/') ? `${domain}/` : domain
}

/**
 * A stored image path as an address the page can show: full addresses stay as they are;
 * a path is taken below the image domain, or below the app itself when none is set.
 */
export function img(path: unknown): string {
  if (typeof path !== 'string') return ''
  const p = path.trim()
  if (!p) return ''
  if (ABSOLUTE.test(p)) return p
  const bare = p.replace(/^\.?\/+/, '')
  const domain = imageDomain()
  return domain ? domain + bare : `./${bare}`
}

export const resolveImageUrl = img

/** Settles once the picture has come, or could not be had. */
export function pictureIn(src: string): Promise<void> {
  return new Promise((done) => {
    const picture = new Image()
    picture.onload = picture.onerror = () => done()
    picture.src = src
  })
}
