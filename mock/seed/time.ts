// Seed times are relative to the moment the demo data is (re)built, so a running
// service always has a fresh countdown and "today" is today.

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:MM:SS" in local time, the form the server writes. */
export function timeText(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function minutesFromNow(minutes: number): Date {
  return new Date(Date.now() + minutes * 60000)
}

export function at(minutes: number): string {
  return timeText(minutesFromNow(minutes))
}

/** An appointment on the half hour, `hours` ahead (negative: in the past). */
export function slotAt(hours: number): string {
  const d = minutesFromNow(hours * 60)
  d.setMinutes(d.getMinutes() < 30 ? 0 : 30, 0, 0)
  return timeText(d)
}

/** The 22-digit order number: 14 digits of time, 8 of serial. */
export function orderNumber(d: Date, serial: number): string {
  const stamp = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`
  return stamp + String(serial).padStart(8, '0')
}
