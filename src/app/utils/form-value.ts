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

/** An answer as it is stored: number and identity fields as their text, the others as JSON. */
export function storedValue(kind: string, value: unknown): string {
  if (KEPT_AS_TEXT.has(kind)) return value === undefined || value === null ? '' : String(value)
  return JSON.stringify(value ?? '')
}
