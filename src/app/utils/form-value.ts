// A stored designer-form answer as the form widgets take it.

// long digit strings and leading zeros must survive, so these stay text
const KEPT_AS_TEXT = new Set(['FormNumber', 'FormIdentity'])

/** The stored answer parsed as JSON, except for number and identity fields; text that is not JSON stays as stored. */
export function formValue(kind: string, stored: unknown): unknown {
  if (typeof stored !== 'string') return stored
  if (KEPT_AS_TEXT.has(kind)) return stored
  try {
    return JSON.parse(stored)
  } catch {
    return stored
  }
}
