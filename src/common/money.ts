// Money as the app shows it: yuan with two decimals.

/** The amount as text with two decimals; anything that is not a number shows as "0.00". */
export function formatMoney(amount: unknown): string {
  const n = typeof amount === 'string' ? Number(amount.trim() || NaN) : Number(amount)
  return Number.isFinite(n) ? (Math.round(n * 100) / 100).toFixed(2) : '0.00'
}
