// The amount a member types for a withdrawal, checked before anything is sent.

/** The catalog key of what is wrong with the amount, or null when it may be sent. */
export function checkCashOutAmount(typed: string, available: unknown, min?: unknown): string | null {
  const text = typed.trim()
  if (!text) return 'applyMoneyPlaceholder'
  if (!/^\d+(\.\d{1,2})?$/.test(text) || Number(text) <= 0) return 'moneyformatError'
  // compared in fen: 0.1 + 0.2 style errors must not refuse the whole balance
  const fen = (v: unknown) => Math.round(Number(v) * 100)
  if (fen(text) > fen(available || 0)) return 'applyMoneyExceed'
  if (min && Number(min) > 0 && fen(text) < fen(min)) return 'applyMoneyBelow'
  return null
}
