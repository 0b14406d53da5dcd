// Server HTML is cleaned before it is drawn: scripts, handlers and script links go.
import DOMPurify from 'dompurify'

export function cleanHtml(html: unknown): string {
  return typeof html === 'string' && html ? DOMPurify.sanitize(html) : ''
}
