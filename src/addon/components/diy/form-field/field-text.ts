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

export interface FieldInput {
  type: ReturnType<typeof inputTypeOf>
  /** a long text starts two rows high and grows with the answer */
  rows?: number
  autosize: boolean
  /** an identity number has 18 characters */
  maxlength?: number
}

/** The input control a kind of field is filled in with. */
export function fieldInput(kind: string): FieldInput {
  const type = inputTypeOf(kind)
  const long = type === 'textarea'
  return { type, rows: long ? 2 : undefined, autosize: long, maxlength: kind === 'FormIdentity' ? 18 : undefined }
}
