/** A banner picture drawn in place, so the demo needs no image files. */
export function bannerImage(from: string, to: string, text: string, height = 300): string {
  // The text baseline sits 18 units below the middle: a height of 300 puts it at 168, a height of
  // 180 at 108.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="${height}" viewBox="0 0 690 ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="690" height="${height}" fill="url(#g)"/>` +
    `<text x="48" y="${Math.round(height / 2 + 18)}" font-family="sans-serif" font-size="48" font-weight="700" fill="#ffffff">${text}</text></svg>`
  // Percent-encoding is needed because a raw # from the colours or url(#g) would start a URL
  // fragment and cut the picture off.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}
