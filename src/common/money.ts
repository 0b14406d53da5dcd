// Money as the app shows it: yuan with two decimals; sums are worked in whole fen.

/** The amount as text with two decimals; anything that is not a number shows as "0.00". */
export function formatMoney(amount: unknown): string {
  const n = typeof amount === 'string' ? Number(amount.trim() || NaN) : Number(amount)
  return Number.isFinite(n) ? (Math.round(n * 100) / 100).toFixed(2) : '0.00'
}

/** A decimal read from a setting or a record; anything else counts 0. */
export function num(v: unknown): number {
  if (typeof v === 'string' && !v.trim()) return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Yuan to whole fen, halves away from zero (without 1.005 × 100 = 100.4999…). */
export function toFen(yuan: unknown): number {
  const n = num(yuan)
  const cents = Number((Math.abs(n) * 100).toPrecision(12))
  return Math.sign(n) * Math.round(cents) || 0
}

/** Whole fen as yuan text with two decimals. */
export function fenText(fen: number): string {
  const whole = Math.round(fen)
  const abs = Math.abs(whole)
  return `${whole < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Whole fen as a yuan number rounded to the fen. */
export const fenYuan = (fen: number): number => Number(fenText(fen))
