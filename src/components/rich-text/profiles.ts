// The two ways HTML is cleaned before it is drawn. Server-authored content (agreements, item and
// programme texts) keeps its layout; member-written content (posts, comments, introductions,
// replies) keeps only text formatting, pictures and web links, so no member can lay anything over
// the app, collect what is typed, or send the phone elsewhere without asking.
import DOMPurify, { type Config } from 'dompurify'

export type HtmlProfile = 'server' | 'member'

const MEMBER_TAGS = [
  'p', 'br', 'hr', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'a', 'img',
]

const MEMBER: Config = {
  ALLOWED_TAGS: MEMBER_TAGS,
  // no style, class or id: a member's markup must not borrow the app's own look (a fixed overlay)
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // web addresses, or addresses below the site's own (picture paths); no other scheme
  ALLOWED_URI_REGEXP: /^(?:https?:\/\/|(?![a-z][a-z0-9+.-]*:))/i,
}

/** Asked before a member's link takes the phone out of the app. */
export const LEAVE_TEXT = '即将离开本应用，是否继续？'

const WEB_LINK = /^https?:\/\/[^/\s]/i

/** A link a member may leave the app by: an absolute http(s) address. */
export function isWebLink(href: unknown): href is string {
  return typeof href === 'string' && WEB_LINK.test(href.trim())
}

// A picture without a text of its own is read by screen readers as its file name; an empty one
// tells them to pass it by.
function quietPictures(node: Element): void {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
}
DOMPurify.addHook('afterSanitizeAttributes', quietPictures)

let memberPurifier: ReturnType<typeof DOMPurify> | null = null

function strict(): ReturnType<typeof DOMPurify> {
  if (memberPurifier) return memberPurifier
  const purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', quietPictures)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return
    const href = node.getAttribute('href')
    // a link that goes nowhere on the web stays as its text
    if (!isWebLink(href)) {
      node.removeAttribute('href')
      return
    }
    node.setAttribute('href', href.trim())
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer nofollow')
  })
  memberPurifier = purifier
  return purifier
}

/** The HTML as it may be drawn with `v-html`; nothing in it runs. */
export function cleanHtml(html: unknown, profile: HtmlProfile): string {
  if (html === null || html === undefined || html === '') return ''
  const text = String(html)
  return profile === 'server' ? DOMPurify.sanitize(text) : strict().sanitize(text, MEMBER)
}
