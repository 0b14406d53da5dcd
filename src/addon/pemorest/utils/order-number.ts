// The order number is made on the phone when the order is submitted.

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** The local time as 14 digits (year to second) followed by 8 random digits: 22 in all. */
export function makeOrderNumber(now: Date = new Date(), random: () => number = Math.random): string {
  const stamp = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`
  const serial = Math.min(99999999, Math.max(0, Math.floor(random() * 100000000)))
  return stamp + pad(serial, 8)
}
