// Province, city and district read out of one address text, for the second address form.

export const PROVINCES = [
  '北京市', '天津市', '上海市', '重庆市', '河北省', '山西省', '辽宁省', '吉林省', '黑龙江省', '江苏省', '浙江省', '安徽省',
  '福建省', '江西省', '山东省', '河南省', '湖北省', '湖南省', '广东省', '海南省', '四川省', '贵州省', '云南省', '陕西省',
  '甘肃省', '青海省', '台湾省', '内蒙古自治区', '广西壮族自治区', '西藏自治区', '宁夏回族自治区', '新疆维吾尔自治区',
  '香港特别行政区', '澳门特别行政区',
]

export interface Region {
  province: string
  city: string
  district: string
}

/** The shortest start of `text` that ends with one of `ends`; "" when there is none. */
function shortestStart(text: string, ends: string): string {
  for (let i = 0; i < text.length; i++) if (ends.includes(text[i])) return text.slice(0, i + 1)
  return ''
}

/**
 * The first province of the list found in the text, the city after it (up to the first
 * "区" or "市") and the district after the city (up to the first "街", "道", "镇", "乡"
 * or "号"). The rest is read from where the province was found, so a text with a prefix
 * ("中国河南省…") still gives its city.
 */
export function parseRegion(addr: string): Region {
  const none = { province: '', city: '', district: '' }
  const province = PROVINCES.find((p) => addr.includes(p))
  if (!province) return none
  const rest = addr.slice(addr.indexOf(province) + province.length)
  const city = shortestStart(rest, '区市')
  if (!city) return { ...none, province }
  return { province, city, district: shortestStart(rest.slice(city.length), '街道镇乡号') }
}

export interface RegionFields {
  lat: number
  lng: number
  province: string
  city: string
  area: string
  address: string
  full_address: string
}

/** What the form takes from a place handed over in the query: `latng`, `addr`, `city` and `name`. */
export function regionFields(q: { latng: string; addr: string; city?: string; name?: string }): RegionFields {
  const [lat, lng] = q.latng.split(',').map((v) => Number.parseFloat(v))
  const r = parseRegion(q.addr)
  return {
    lat,
    lng,
    province: r.province,
    city: q.city ? q.city : r.city,
    area: r.district,
    address: `${r.province}${r.city}${r.district}`.trim(),
    full_address: String(q.name ?? '').trim(),
  }
}
