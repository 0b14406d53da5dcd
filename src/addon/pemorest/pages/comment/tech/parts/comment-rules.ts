// Comment rules: the name mask of the lists, the label chips of the form, the satisfaction texts.

/**
 * A commenter's name as the lists show it: up to 2 characters unchanged, else the first
 * character, "***" for every character between, and the last ("张三丰" → "张***丰").
 */
export function maskName(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name : name === null || name === undefined ? '' : String(name))
  if (chars.length <= 2) return chars.join('')
  return `${chars[0]}${'***'.repeat(chars.length - 2)}${chars[chars.length - 1]}`
}

/**
 * The text after tapping a chip: a selected chip takes every comma piece equal to its label
 * out of the text, an unselected one appends its label.
 */
export function toggleChipText(text: string, label: string, selected: boolean): string {
  if (selected) return text.split(',').filter((piece) => piece !== label).join(',')
  return text ? `${text},${label}` : label
}

/** The chips of a comment: its text split at commas, each piece trimmed, empty pieces left out. */
export function chipsOf(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',').map((s) => s.trim()).filter(Boolean) : []
}

const SATISFACTION = ['不满意', '一般', '满意', '很满意', '非常满意']

export function satisfactionText(stars: number): string {
  return SATISFACTION[stars - 1] ?? ''
}

/** Whether the merchant replied: any `repl_member_id` but null. */
export function hasReply(row: { repl_member_id?: unknown }): boolean {
  return row.repl_member_id !== null && row.repl_member_id !== undefined
}
