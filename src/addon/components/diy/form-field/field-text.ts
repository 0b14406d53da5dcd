// How a designer form answer reads on screen.

/** The answer as one line of text: lists joined, option records by their label. */
export function answerText(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (Array.isArray(value)) return value.map(answerText).filter(Boolean).join('、')
  if (typeof value === 'object') {
    const v = value as Record<string, unknown>
    return answerText(v.text ?? v.label ?? v.value ?? v.name ?? '')
  }
  return String(value)
}

/** The input a kind of field takes while it is being filled. */
export function inputTypeOf(kind: string): 'text' | 'digit' | 'date' | 'textarea' {
  if (kind === 'FormNumber') return 'digit'
  if (kind === 'FormDate') return 'date'
  if (kind === 'FormTextarea') return 'textarea'
  return 'text'
}
