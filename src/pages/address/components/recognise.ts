// Automatic recognition of a pasted address ("张三 13812345678 浙江省杭州市西湖区文三路 100 号"):
// the phone number by its form, the consignee by a known surname (the paste sets the name off
// with spaces), the area by the names of the region tree, and the rest as the detail line.
import surnames from '../json/name.json'
import { mobileTyped } from '@/core/validation'

export interface RegionNode {
  id: number | string
  name: string
  children?: RegionNode[]
}

export interface Recognised {
  name: string
  mobile: string
  /** the matched places, outermost first; fewer than three when the text names fewer */
  area: RegionNode[]
  detail: string
}

const LABELS = /(收货人|收件人|联系人|姓名|手机号码|手机号|手机|联系电话|电话|所在地区|地区|详细地址|收货地址|地址)\s*[:：]/g
const SEPARATORS = /[\s,，;；、|]+/
// its figures plain or in an input method's full-width forms
const MOBILE = /(?:[+＋]?[8８][6６][-\s]?)?([1１][3-9３-９][0-9０-９](?:[-\s]?[0-9０-９]){8})/
const CHINESE_NAME = /^[\u4e00-\u9fa5·]{2,6}$/

// two-character surnames first, so "欧阳" is not read as "欧"
const SURNAMES: string[] = [...(surnames as string[])].sort((a, b) => b.length - a.length)

export function hasSurname(token: string): boolean {
  return SURNAMES.some((s) => token.startsWith(s) && token.length > s.length)
}

/** A place name without its kind, so "浙江" finds "浙江省" and "杭州" finds "杭州市". */
export function shortName(name: string): string {
  const short = name.replace(/(特别行政区|维吾尔自治区|壮族自治区|回族自治区|自治区|自治州|地区|省|市|盟|区|县|旗)$/, '')
  return short.length >= 2 ? short : name
}

/** The longest way the text starts with this place: its full name or its short one. */
function prefixOf(text: string, node: RegionNode): string {
  const name = String(node.name ?? '')
  if (name && text.startsWith(name)) return name
  const short = shortName(name)
  return short && text.startsWith(short) ? short : ''
}

const kids = (n: RegionNode | undefined): RegionNode[] => (n && Array.isArray(n.children) ? n.children : [])

function matchLevel(text: string, level: RegionNode[]): { node: RegionNode; rest: string } | null {
  let best: { node: RegionNode; rest: string; len: number } | null = null
  for (const node of level) {
    const p = prefixOf(text, node)
    if (p && (!best || p.length > best.len)) best = { node, rest: text.slice(p.length), len: p.length }
  }
  return best && { node: best.node, rest: best.rest }
}

/** Province, city and district from the front of an address text; a text may start at the city. */
export function matchArea(text: string, tree: RegionNode[]): { area: RegionNode[]; rest: string } {
  const area: RegionNode[] = []
  let rest = text
  const province = matchLevel(rest, tree)
  if (province) {
    area.push(province.node)
    rest = province.rest
  } else {
    // "杭州市西湖区…": find the province through its city
    for (const p of tree) {
      const city = matchLevel(rest, kids(p))
      if (city) {
        area.push(p)
        break
      }
    }
  }
  if (!area.length) return { area, rest: text }
  // a municipality's one city carries the province's name ("上海市" › "上海市"), written once
  const city =
    matchLevel(rest, kids(area[0])) ??
    ((c) => (c ? { node: c, rest } : null))(kids(area[0]).find((c) => c.name === '市辖区' || shortName(String(c.name)) === shortName(String(area[0].name))))
  if (city) {
    area.push(city.node)
    rest = city.rest
    const district = matchLevel(rest, kids(city.node))
    if (district) {
      area.push(district.node)
      rest = district.rest
    }
  }
  return { area, rest }
}

export function recognise(text: string, tree: RegionNode[]): Recognised {
  let body = String(text ?? '').replace(LABELS, ' ')
  let mobile = ''
  const m = body.match(MOBILE)
  if (m) {
    mobile = mobileTyped(m[1])
    body = body.replace(m[0], ' ')
  }
  const tokens = body.split(SEPARATORS).filter(Boolean)
  // the consignee: a short token with a known surname, else the first short Chinese token
  let nameIndex = tokens.findIndex((t) => CHINESE_NAME.test(t) && t.length <= 4 && hasSurname(t) && !matchArea(t, tree).area.length)
  if (nameIndex < 0) nameIndex = tokens.findIndex((t) => CHINESE_NAME.test(t) && t.length <= 4 && !matchArea(t, tree).area.length)
  const name = nameIndex >= 0 ? tokens[nameIndex] : ''
  const rest = tokens.filter((_, i) => i !== nameIndex)
  // the address tokens are joined back: "浙江省 杭州市 西湖区 文三路" reads as one text
  const { area, rest: detail } = matchArea(rest.join(''), tree)
  // the editor takes an area only whole: a text that names fewer places keeps them in its detail
  return { name, mobile, area, detail: area.length === 3 ? detail : rest.join(' ') }
}
