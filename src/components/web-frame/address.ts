// Web addresses handed to a page in its query.

/**
 * The address as given: the shell decodes a query once, and callers that encoded the
 * address a second time get it decoded here. An address that already names a scheme is
 * left as it is, so its own escapes survive.
 */
export function webAddressOf(raw: unknown): string {
  const text = typeof raw === 'string' ? raw.trim() : ''
  if (!text || /^[a-z][a-z0-9+.-]*:/i.test(text)) return text
  try {
    return decodeURIComponent(text).trim()
  } catch {
    return text
  }
}
